// One leave-notice condition of the leave flow. Save closes with the whole
// new list (ordered by the minimum), Delete with the list without it, the
// back arrow with nothing; the settings keep the list until their own Save.
import { S } from '../../texts/l10n';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { field } from '../../ui/screen/field';
import { showErrorToast } from '../../ui/toast';
import { conditionFields, savedConditions, withoutCondition } from './approval_process/day_off_condition';
import type { ConditionDayOffConfigArgs } from './approval_process/editor_args';

export class ConditionDayOffConfigState extends ScreenState {
  readonly title = S.current.advanced_conditions;
  readonly minimumDays = field(this, () => this.stored.minimum);
  readonly noticeDays = field(this, () => this.stored.notice);
  private closed = false;

  constructor(
    port: ScreenPort,
    readonly args: ConditionDayOffConfigArgs,
  ) {
    super(port);
  }

  /** The condition as the settings hold it (empty for a new one). */
  private get stored(): { minimum: string; notice: string } {
    return conditionFields(this.args.conditions, this.args.conditionIndex);
  }

  get isNew(): boolean {
    return this.args.conditionIndex < 0;
  }

  save(): void {
    if (!this.args.canEdit || this.closed) return;
    const saved = savedConditions(this.args.conditions, this.args.conditionIndex, this.minimumDays.value, this.noticeDays.value);
    if (!saved.ok) {
      showErrorToast(saved.message);
      return;
    }
    this.closed = true;
    this.port.close(saved.conditions);
  }

  delete(): void {
    if (!this.args.canEdit || this.isNew || this.closed) return;
    this.closed = true;
    this.port.close(withoutCondition(this.args.conditions, this.args.conditionIndex));
  }
}
