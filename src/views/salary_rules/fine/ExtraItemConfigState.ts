// One step of a fine's ladder: from which count or minutes, the fine, and
// whether it repeats up to a cap. Save writes it into a copy of the ladder,
// sorted by threshold, and closes with that ladder; Delete removes the step.
import { S } from '../../../generated/l10n';
import { formatNumber } from '../../../shared/utils/number_utils';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import type { ExtraItemConfigArgs } from './FineConfigFormState';
import { savedLadder } from './fine_rules';

/** A money text regrouped while typing; an emptied field stays empty. */
const grouped = (text: string): string => {
  const digits = text.replace(/,/g, '');
  return digits === '' ? '' : /^\d+$/.test(digits) ? formatNumber(digits) : text;
};

export class ExtraItemConfigState extends ScreenState {
  readonly title = S.current.accumulation_condition;
  thresholdText = '0';
  fineText = '0';
  capText = '0';
  autoLoop = false;

  constructor(
    port: ScreenPort,
    readonly args: ExtraItemConfigArgs,
  ) {
    super(port);
    const row = args.index >= 0 ? args.conditions[args.index] : undefined;
    if (row) {
      this.thresholdText = formatNumber(row.timeNumber);
      this.fineText = formatNumber(row.fineMoney);
      this.autoLoop = row.isAutoLoop;
      this.capText = row.isAutoLoop && row.maxFineMoney !== null ? formatNumber(row.maxFineMoney) : '';
    }
  }

  get isNew(): boolean {
    return !(this.args.index >= 0 && this.args.index < this.args.conditions.length);
  }

  get thresholdLabel(): string {
    return this.args.fineType === 'LEAVE_EARLY_ACCUMULATED' ? S.current.early_from : S.current.late_from;
  }

  get thresholdSuffix(): string {
    return this.args.accumulationType === 'HOUR' ? S.current.minutes : S.current.time_limitation;
  }

  setThreshold(text: string): void {
    this.thresholdText = text;
    this.notify();
  }

  setFine(text: string): void {
    this.fineText = grouped(text);
    this.notify();
  }

  setCap(text: string): void {
    this.capText = grouped(text);
    this.notify();
  }

  setAutoLoop(on: boolean): void {
    this.autoLoop = on;
    this.notify();
  }

  /** Save: the step's checks (whole numbers too), then back with the sorted ladder. */
  onSave(): void {
    const saved = savedLadder(this.args.conditions, this.isNew ? -1 : this.args.index, { threshold: this.thresholdText, fine: this.fineText, cap: this.capText, autoLoop: this.autoLoop });
    if ('refusal' in saved) {
      showErrorToast(saved.refusal);
      return;
    }
    this.port.close(saved.ladder);
  }

  /** Delete (a listed step only): back with the ladder without it, no question asked. */
  onDelete(): void {
    if (this.isNew) return;
    this.port.close(this.args.conditions.filter((_, i) => i !== this.args.index));
  }
}
