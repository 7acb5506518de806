// The company's standard working time: hours in a working day and the
// working days of each month. Saved only after the stored values were read,
// so empty fields never go over them.
import { S } from '../../../generated/l10n';
import { getStandardWorkTime, saveStandardWorkTime } from '../../../services/api/resources/salary';
import { debugLog } from '../../../shared/utils/logging_utils';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { checkPermissions } from '../../../utils/current_user';
import { getLanguageForApi } from '../../../utils/session_store';
import { holidayLines, markedDaysOf, standardTimeBody } from './standard_time_rules';

export type LoadStatus = 'loading' | 'shown' | 'failed';

export class TimeOffConfigPageState extends ScreenState {
  readonly title = S.current.standard_working_hours_configuration;
  /** Fixed for the life of the screen. */
  readonly year = new Date().getFullYear();
  status: LoadStatus = 'loading';
  hasAddRight = false;
  calendarLanguage = '';
  hours = '';
  /** January to December, as typed. */
  months: string[] = Array.from({ length: 12 }, () => '');
  saving = false;
  private loads = 0;

  constructor(port: ScreenPort) {
    super(port);
  }

  /** Save is offered only with the right and once the stored values are on screen. */
  get maySave(): boolean {
    return this.hasAddRight && this.status === 'shown';
  }

  async load(): Promise<void> {
    const load = ++this.loads;
    this.status = 'loading';
    this.notify();
    const [mayAdd, language, stored] = await Promise.all([checkPermissions('SALARY_CONFIG.ADD'), getLanguageForApi(), getStandardWorkTime()]);
    if (this.isDisposed || load !== this.loads) return;
    this.hasAddRight = mayAdd;
    this.calendarLanguage = language;
    if (!stored.ok) {
      showErrorToast(stored.error.message ?? S.current.error_occurred);
      this.status = 'failed';
      this.notify();
      return;
    }
    this.hours = stored.data.hours;
    this.months = stored.data.months;
    this.status = 'shown';
    this.notify();
  }

  setHours(text: string): void {
    this.hours = text;
    this.notify();
  }

  setMonth(month: number, text: string): void {
    this.months = this.months.map((v, i) => (i === month - 1 ? text : v));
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
    const body = standardTimeBody(this.hours, this.months);
    debugLog('standard working time: save');
    this.saving = true;
    this.notify();
    const saved = await saveStandardWorkTime(body);
    if (this.isDisposed) return;
    this.saving = false;
    if (!saved.ok) {
      showErrorToast(saved.error.message ?? S.current.error_occurred);
      this.notify();
      return;
    }
    this.port.close();
    showSuccessToast(S.current.success);
  }
}
