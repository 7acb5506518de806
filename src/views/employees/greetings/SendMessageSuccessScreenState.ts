// The confirmation after a greeting was sent: its picture follows the kind of
// greeting; "Go back" closes it and the greeting screen under it, the system
// back only this page.
import { ScreenState, type ScreenPort } from '../../../ui/screen';

export interface SendMessageSuccessArgs {
  /** "birthday" or "new". */
  kind: string;
  message: string;
}

export class SendMessageSuccessScreenState extends ScreenState {
  constructor(
    port: ScreenPort,
    readonly args: SendMessageSuccessArgs,
  ) {
    super(port);
  }

  get isBirthday(): boolean {
    return this.args.kind === 'birthday';
  }

  goBack(): void {
    this.port.closeTwo();
  }
}
