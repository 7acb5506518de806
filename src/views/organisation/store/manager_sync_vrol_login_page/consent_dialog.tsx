// The consent to take the company's stores from the point-of-sale product.
import { type ReactNode } from 'react';
import { S } from '../../../../texts/l10n';
import { CustomDivider } from '../../../../ui/divider/CustomDivider';
import { BackButtonInModal, OkButtonInModal } from '../../../../ui/buttons';
import { DialogBox, showDialog } from '../../../../ui/overlay';
import { useNotifier } from '../../../../ui/screen';
import type { ManagerSyncVrolLoginPageState } from '../ManagerSyncVrolLoginPageState';
import { VrolLinkingLine, VrolLogos } from '../../components/VrolLinking';

/**
 * Accepting passes close to onSyncVrol, so the state decides when the dialog goes and it can stay
 * open with the button loading. The back button has no handler here, so declining makes no call
 * into the state.
 */
function ConsentDialog({ state, close }: { state: ManagerSyncVrolLoginPageState; close: () => void }): ReactNode {
  // Without this subscription the open dialog would not follow isAccepting or vrolUser, since the
  // state object stays the same one and its props never change.
  useNotifier(state);
  const s = S.current;
  return (
    <DialogBox style={{ display: 'flex', flexDirection: 'column', gap: '1.2rem' }}>
      <div className="store-dialog-title" style={{ fontWeight: 700 }} data-testid="vrol-consent">
        {s.sync_data}
      </div>
      <CustomDivider />
      <VrolLogos />
      <div style={{ textAlign: 'center', fontSize: '1.4rem' }}>{s.grant_access_vrol}</div>
      <div className="store-framed" style={{ display: 'flex', flexDirection: 'column', gap: '0.8rem', paddingBottom: '1.2rem', fontSize: '1.4rem' }}>
        <span>1. {s.sync_store_information}</span>
        <span>2. {s.business_result}</span>
      </div>
      <div className="store-dialog-buttons">
        <BackButtonInModal width="100%" />
        <OkButtonInModal type="PRIMARY" width="100%" loading={state.isAccepting} onPressed={() => state.onSyncVrol(close)} />
      </div>
      <CustomDivider />
      <VrolLinkingLine vrolUser={state.vrolUser} />
    </DialogBox>
  );
}

export function handleShowDialogSyncVrol(state: ManagerSyncVrolLoginPageState): void {
  // A tap outside does not dismiss the consent, so it is not declined by a stray touch. The dialog
  // yields no value; acceptance is handled wholly by onSyncVrol.
  void showDialog<void>((close) => <ConsentDialog state={state} close={() => close()} />, { barrierDismissible: false, name: 'vrol-consent' });
}
