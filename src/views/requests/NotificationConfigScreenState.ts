// Who is told when the last level approves a request: the job titles, less
// some of their holders. Nothing is sent: Save closes with the new recipients,
// which the settings keep until their own Save; the back arrow with nothing.
import { S } from '../../texts/l10n';
import { debugLog } from '../../shared/utils/logging_utils';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { editPermission } from './approval_process/edit_permission';
import type { NotificationConfigArgs } from './approval_process/editor_args';
import { chooseNotifiedExclusions, chooseNotifiedRoles, recipientsChoiceOf, recipientsOf, type LevelChoice } from './approval_process/level_choice';

export class NotificationConfigScreenState extends ScreenState {
  readonly title = S.current.approval_notify_people;
  /** The opening: whether the user may change the settings. */
  readonly mayEdit = editPermission(this);
  choice: LevelChoice;
  private closed = false;

  constructor(
    port: ScreenPort,
    readonly args: NotificationConfigArgs,
  ) {
    super(port);
    this.choice = recipientsChoiceOf(this.args.notification, this.args.roles, this.args.employees);
  }

  init(): Promise<boolean> {
    return this.mayEdit.load();
  }

  get canEdit(): boolean {
    return this.mayEdit.data === true;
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
    if (!this.canEdit || this.mayEdit.status !== 'shown' || this.closed) return;
    const recipients = recipientsOf(this.choice);
    debugLog(recipients);
    this.closed = true;
    this.port.close(recipients);
  }
}
