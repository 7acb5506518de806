// The employee's own working-time standard: hours per working day and the
// working days of each month, from an effective date. Always saved directly.
import { S } from '../../../texts/l10n';
import { convertDateTimeToVnDate } from '../../../shared/utils/datetime_utils';
import { NO_SECTIONS, type ProfileSections } from '../../../services/api/resources/employee_sections';
import { showErrorToast } from '../../../ui/toast';
import type { Result } from '../../../services/api/resources/result';
import { ProfileEditorState, type SaveRule, FORM_READ } from '../profile_editors/ProfileEditorState';
import { salaryConfigBody } from './salary_config';
import { field } from '../../../ui/screen/field';

export class SalaryInformationScreenState extends ProfileEditorState {
  protected readonly saveRule: SaveRule = { direct: 'work', directToast: 'successBang', request: null };
  readonly hours = field(this, '');
  /** Working days of months 1 to 12, as typed. */
  months: string[] = Array.from({ length: 12 }, () => '');
  effectiveDate: Date | null = null;
  effectiveDateText = '';

  get title(): string {
    return S.current.salary_configuration;
  }

  protected async readForm(): Promise<Result<null>> {
    await this.loadMode();
    this.hours.fill(this.profile.hoursPerWorkdayText);
    const workdays = this.profile.standardWorkdayTexts;
    if (workdays !== null) this.months = [...workdays];
    return FORM_READ;
  }

  setMonth(month: number, text: string): void {
    this.months = this.months.map((v, i) => (i === month - 1 ? text : v));
    this.notify();
  }

  setEffectiveDate(date: Date): void {
    this.effectiveDate = date;
    this.effectiveDateText = convertDateTimeToVnDate(date);
    this.notify();
  }

  isValidField(): boolean {
    const built = salaryConfigBody(this.hours.value, this.months, this.effectiveDate);
    if (!built.ok) showErrorToast(built.message);
    return built.ok;
  }

  sectionValues(): ProfileSections {
    const built = salaryConfigBody(this.hours.value, this.months, this.effectiveDate);
    return built.ok ? built.body : NO_SECTIONS;
  }
}
