// The confirmation after a greeting was sent. "Go back" closes it and the
// greeting screen under it; the system back closes only this page.
import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { CustomButton } from '../../../ui/buttons';
import { useNavigator } from '../../../ui/navigator/Navigator';
import './employee_greeting_page/greetings.css';

export function SendMessageSuccessScreen({ kind, message }: { kind: string; message: string }): ReactNode {
  const navigator = useNavigator();
  return (
    <div className="greeting-success" data-testid="send-message-success">
      <div className={kind === 'birthday' ? 'greeting-success-picture birthday' : 'greeting-success-picture'} aria-hidden="true" />
      <div className="greeting-success-title">{S.current.sent_successfully}</div>
      <div className="greeting-success-message">{message}</div>
      <CustomButton
        text={S.current.go_back}
        type="SECONDARY"
        width="50%"
        height={45}
        onPressed={() => {
          navigator.pop();
          navigator.pop();
        }}
      />
    </div>
  );
}
