// Who is told when the last level approves a request: the job titles, less
// some of their holders. Nothing is sent: Save closes with the new recipients,
// which the settings keep until their own Save; the back arrow with nothing.
import { S } from '../../generated/l10n';
import { debugLog } from '../../shared/utils/logging_utils';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { checkPermissions } from '../../utils/current_user';
import type { NotificationConfigArgs } from './approval_process/editor_args';
import { chooseNotifiedExclusions, chooseNotifiedRoles, EMPTY_CHOICE, recipientsChoiceOf, recipientsOf, type LevelChoice } from './approval_process/level_choice';

export class NotificationConfigScreenState extends ScreenState {
  readonly title = S.current.approval_notify_people;
  status: 'loading' | 'shown' = 'loading';
  canEdit = false;
  choice: LevelChoice = EMPTY_CHOICE;
  private closed = false;

  constructor(
    port: ScreenPort,
    readonly args: NotificationConfigArgs,
  ) {
    super(port);
  }

  async init(): Promise<void> {
    this.canEdit = await checkPermissions('APPROVAL_PROCESS.EDIT');
    if (this.isDisposed) return;
    this.choice = recipientsChoiceOf(this.args.notification, this.args.roles, this.args.employees);
    this.status = 'shown';
    this.notify();
  }

  setNotifiedRoles(codes: string[]): void {
    if (!this.canEdit) return;
    this.choice = chooseNotifiedRoles(this.choice, codes, this.args.employees);
    this.notify();
  }

  setNotifiedExclusions(ids: string[]): void {
    if (!this.canEdit) return;
    this.choice = chooseNotifiedExclusions(this.choice, ids);
    this.notify();
  }

  save(): void {
    if (!this.canEdit || this.status !== 'shown' || this.closed) return;
    const recipients = recipientsOf(this.choice);
    debugLog(recipients);
    this.closed = true;
    this.port.close(recipients);
  }
}
