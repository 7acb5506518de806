// The notice that every gated entry of the home shows while the company's
// guided set-up is unfinished; "Understood" leads into the guided set-up.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import { OkButtonInModal } from '../../../ui/buttons';
import { DialogBox, showDialog } from '../../../ui/overlay';
import { sp } from '../../../ui/theme/scale';
import { navigatorKey } from '../../../ui/navigator/NavigatorState';
import { navigatorPort } from '../../../ui/screen';

function SetupNoticeContent({ onUnderstood }: { onUnderstood: () => void }): ReactNode {
  return (
    <DialogBox padding={{ horizontal: 15, bottom: 15 }} className="owner-home-notice" style={{ borderRadius: sp(10), margin: `0 ${sp(10)}`, boxShadow: 'none' }}>
      <div style={{ height: sp(20) }} />
      <div className="owner-home-notice-title">{S.current.modal_header_notification}</div>
      <div style={{ height: sp(12) }} />
      <CustomDivider />
      <div style={{ height: sp(12) }} />
      <div className="owner-home-notice-box" data-testid="setup-notice">
        {S.current.task_completion_steps}
      </div>
      <div style={{ height: sp(12) }} />
      <CustomDivider />
      <div style={{ height: sp(12) }} />
      <OkButtonInModal type="PRIMARY" text={S.current.understood} width="100%" onPressed={onUnderstood} />
    </DialogBox>
  );
}

let open = false;

/** Shows the notice (once at a time); a tap outside leaves it open. */
export function showSetupNotice(): void {
  if (open) return;
  open = true;
  void showDialog<void>(
    (close) => (
      <SetupNoticeContent
        onUnderstood={() => {
          close();
          void navigatorPort(() => navigatorKey.currentState).open('TourGuidePage', { fromMenu: true });
        }}
      />
    ),
    { barrierDismissible: false, name: 'setup-notice' },
  ).finally(() => {
    open = false;
  });
}
