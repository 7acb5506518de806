// The company's standard working time: hours in a working day and the
// working days of each month. Saved only after the stored values were read,
// so empty fields never go over them.
import { S } from '../../texts/l10n';
import type { Result } from '../../services/api/resources/result';
import { getStandardWorkTime, saveStandardWorkTime, STANDARD_WORK_TIME_KEY, type StandardWorkTime } from '../../services/api/resources/salary';
import { debugLog } from '../../shared/utils/logging_utils';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { mutation } from '../../ui/screen/mutation';
import { query, type LoadStatus } from '../../ui/screen/query';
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
  /** What the user typed over the stored values. */
  private typed: { hours?: string; months?: string[] } = {};
  readonly save = mutation(
    this,
    () => {
      debugLog('standard working time: save');
      return saveStandardWorkTime(standardTimeBody(this.hours, this.months));
    },
    { close: () => this.port.close(), success: S.current.success },
  );

  constructor(port: ScreenPort) {
    super(port);
  }

  get status(): LoadStatus {
    return this.standard.status;
  }
  get hasAddRight(): boolean {
    return this.standard.data?.mayAdd ?? false;
  }
  get calendarLanguage(): string {
    return this.standard.data?.language ?? '';
  }
  get hours(): string {
    return this.typed.hours ?? this.standard.data?.stored.hours ?? '';
  }
  /** January to December, as typed. */
  get months(): string[] {
    return this.typed.months ?? this.standard.data?.stored.months ?? Array.from({ length: 12 }, () => '');
  }
  get saving(): boolean {
    return this.save.busy;
  }

  /** Save is offered only with the right and once the stored values are on screen. */
  get maySave(): boolean {
    return this.hasAddRight && this.status === 'shown';
  }

  load(): Promise<boolean> {
    return this.standard.reload();
  }

  setHours(text: string): void {
    this.typed = { ...this.typed, hours: text };
    this.notify();
  }

  setMonth(month: number, text: string): void {
    this.typed = { ...this.typed, months: this.months.map((v, i) => (i === month - 1 ? text : v)) };
    this.notify();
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
