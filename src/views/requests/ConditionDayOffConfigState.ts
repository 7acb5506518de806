// One leave-notice condition of the leave flow. Save closes with the whole
// new list (ordered by the minimum), Delete with the list without it, the
// back arrow with nothing; the settings keep the list until their own Save.
import { S } from '../../texts/l10n';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { showErrorToast } from '../../ui/toast';
import { conditionFields, savedConditions, withoutCondition } from './approval_process/day_off_condition';
import type { ConditionDayOffConfigArgs } from './approval_process/editor_args';

export class ConditionDayOffConfigState extends ScreenState {
  readonly title = S.current.advanced_conditions;
  minimumDays: string;
  noticeDays: string;
  private closed = false;

  constructor(
    port: ScreenPort,
    readonly args: ConditionDayOffConfigArgs,
  ) {
    super(port);
    const fields = conditionFields(args.conditions, args.conditionIndex);
    this.minimumDays = fields.minimum;
    this.noticeDays = fields.notice;
  }

  get isNew(): boolean {
    return this.args.conditionIndex < 0;
  }

  setMinimum(text: string): void {
    this.minimumDays = text;
    this.notify();
  }

  setNotice(text: string): void {
    this.noticeDays = text;
    this.notify();
  }

  save(): void {
    if (!this.args.canEdit || this.closed) return;
    const saved = savedConditions(this.args.conditions, this.args.conditionIndex, this.minimumDays, this.noticeDays);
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
