// The confirmation after a greeting was sent. "Go back" closes it and the
// greeting screen under it; the system back closes only this page.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomButton } from '../../../ui/buttons';
import { usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { SendMessageSuccessScreenState, type SendMessageSuccessArgs } from './SendMessageSuccessScreenState';
import '../components/greetings.css';

export function SendMessageSuccessScreen(args: SendMessageSuccessArgs): ReactNode {
  const state = usePageState((port) => new SendMessageSuccessScreenState(port, args));
  return (
    <Screen testId="send-message-success" bodyClassName="greeting-success">
      <div className={state.isBirthday ? 'greeting-success-picture birthday' : 'greeting-success-picture'} aria-hidden="true" />
      <div className="greeting-success-title">{S.current.sent_successfully}</div>
      <div className="greeting-success-message">{state.args.message}</div>
      <CustomButton text={S.current.go_back} type="SECONDARY" width="50%" height={45} onPressed={() => state.goBack()} />
    </Screen>
  );
}
