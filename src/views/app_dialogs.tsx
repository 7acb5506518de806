// The dialogs that app-wide helpers open without a screen of their own: the
// update dialog of the version check and the confirmation before a link signs
// in another account over the current one.
import type { CSSProperties, ReactNode } from 'react';
import { S } from '../texts/l10n';
import { BackButtonInModal, OkButtonInModal } from '../ui/buttons';
import { DialogBox, showDialog } from '../ui/overlay';
import { ThemeText } from '../ui/theme/theme_text';
import { sp } from '../ui/theme/scale';
import { storeListingUrl } from '../utils/CheckVersion';
import { confirmSwitchText } from './deep_links';
import { launchURL } from '../utils/links';

const divider: CSSProperties = { height: 1, background: '#E9E9E9', border: 0, margin: '1.2rem 0' };
const buttonRow: CSSProperties = { display: 'flex', gap: '1rem' };

function Dialog({ title, children, buttons }: { title: string; children: ReactNode; buttons: ReactNode }) {
  return (
    <DialogBox style={{ borderRadius: '1rem', boxShadow: 'none' }}>
      <div style={{ ...ThemeText.textStyle23Weight600, fontSize: sp(23), fontWeight: 700, textAlign: 'center' }}>{title}</div>
      <hr style={divider} />
      {children}
      <hr style={divider} />
      <div style={buttonRow}>{buttons}</div>
    </DialogBox>
  );
}

/** The update dialog, over every other dialog (those opened later too); a forced one has no way out but "Update". */
export function showVersionDialog(forced: boolean): void {
  void showDialog(
    () => (
      <Dialog
        title={S.current.update_application}
        buttons={
          <>
            {!forced && <BackButtonInModal text={S.current.remind_me_later} width="calc(50% - 0.5rem)" fontSize={14} />}
            <OkButtonInModal text={S.current.update} type="PRIMARY" width={forced ? '100%' : 'calc(50% - 0.5rem)'} fontSize={14} onPressed={() => launchURL(storeListingUrl())} />
          </>
        }
      >
        <div style={{ ...ThemeText.body, textAlign: 'left' }}>{S.current.update_application_message}</div>
      </Dialog>
    ),
    { barrierDismissible: false, name: 'update-application', appWide: true, onTop: true },
  );
}

/** Asks before another account's session replaces the signed-in one; true to go on. */
export async function confirmSwitchAccount(email: string): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => (
      <Dialog
        title={S.current.modal_header_notification}
        buttons={
          <>
            <BackButtonInModal text={S.current.go_back} width="calc(50% - 0.5rem)" onPressed={() => close(false)} />
            <OkButtonInModal text={S.current.agree} type="PRIMARY" width="calc(50% - 0.5rem)" onPressed={() => close(true)} />
          </>
        }
      >
        <div style={{ ...ThemeText.textStyle17Weight400, textAlign: 'center' }}>{confirmSwitchText(email)}</div>
      </Dialog>
    ),
    { name: 'confirm-switch-account' },
  );
  return answer === true;
}
