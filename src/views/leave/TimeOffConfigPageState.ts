// The company's standard working time: hours in a working day and the
// working days of each month. Saved only after the stored values were read,
// so empty fields never go over them.
import { S } from '../../texts/l10n';
import type { Result } from '../../services/api/resources/result';
import { getStandardWorkTime, saveStandardWorkTime, STANDARD_WORK_TIME_KEY, type StandardWorkTime } from '../../services/api/resources/salary';
import { debugLog } from '../../shared/utils/logging_utils';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { field } from '../../ui/screen/field';
import { mutation } from '../../ui/screen/mutation';
import { query } from '../../ui/screen/query';
import { checkPermissions } from '../../utils/current_user';
import { getLanguageForApi } from '../../utils/session_store';
import { holidayLines, markedDaysOf, standardTimeBody } from './standard_time_rules';

export type { LoadStatus } from '../../ui/screen/query';

/** The rights and the calendar's language beside the stored values. */
async function readStandardTime(): Promise<Result<{ mayAdd: boolean; language: string; stored: StandardWorkTime }>> {
  const [mayAdd, language, stored] = await Promise.all([checkPermissions('SALARY_CONFIG.ADD'), getLanguageForApi(), getStandardWorkTime()]);
  return stored.ok ? { ...stored, data: { mayAdd, language, stored: stored.data } } : stored;
}

export class TimeOffConfigPageState extends ScreenState {
  readonly title = S.current.standard_working_hours_configuration;
  /** Fixed for the life of the screen. */
  readonly year = new Date().getFullYear();
  readonly standard = query(this, STANDARD_WORK_TIME_KEY, readStandardTime);
  /** Hours in a working day, and the working days of January to December: the stored values until typed over. */
  readonly hours = field(this, () => this.standard.data?.stored.hours ?? '');
  readonly months = field(this, () => this.standard.data?.stored.months ?? Array.from({ length: 12 }, () => ''));
  readonly save = mutation(
    this,
    () => {
      debugLog('standard working time: save');
      return saveStandardWorkTime(standardTimeBody(this.hours.value, this.months.value));
    },
    { close: () => this.port.close(), success: S.current.success },
  );

  constructor(port: ScreenPort) {
    super(port);
  }
  get hasAddRight(): boolean {
    return this.standard.data?.mayAdd ?? false;
  }
  get calendarLanguage(): string {
    return this.standard.data?.language ?? '';
  }
  get saving(): boolean {
    return this.save.busy;
  }

  /** Save is offered only with the right and once the stored values are on screen. */
  get maySave(): boolean {
    return this.hasAddRight && this.standard.status === 'shown';
  }

  load(): Promise<boolean> {
    return this.standard.reload();
  }

  /** The days of one month (1 to 12) typed over. */
  setMonth(month: number, text: string): void {
    this.months.set(this.months.value.map((v, i) => (i === month - 1 ? text : v)));
  }

  markedDays(month: number): number[] {
    return markedDaysOf(this.year, month);
  }

  holidayLines(month: number): string[] {
    return holidayLines(this.year, month);
  }

  async onSave(): Promise<void> {
    if (this.saving || !this.maySave) return;
    await this.save.run();
  }
}
