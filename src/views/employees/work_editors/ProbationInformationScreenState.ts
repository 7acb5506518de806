// The current probation's terms: start, the end of a completed probation, the
// probation salary (an amount or a share of the official salary) and the
// automatic completion. The record the detail hands over may lack the
// probation: it is read then. Saved with the probation's own operation; the
// toast is the backend's own text.
import { S } from '../../../texts/l10n';
import { getProbationInfo, type ProbationInfo } from '../../../services/api/resources/employee_profile';
import { probationTermsBody, updateProbationTerms, type ProbationTermsChange } from '../../../services/api/resources/probation';
import { convertDateTimeToServeDate, convertDateTimeToVnDate, convertServerDateToVnDate, convertServerStringDateToDate } from '../../../shared/utils/datetime_utils';
import { probationSections, type ProfileSections } from '../../../services/api/resources/employee_sections';
import { formatNumber } from '../../../shared/utils/number_utils';
import { showErrorToast } from '../../../ui/toast';
import type { Result } from '../../../services/api/resources/result';
import { ProfileEditorState, type DirectOutcome, type SaveRule, FORM_READ, formFailed } from '../profile_editors/ProfileEditorState';
import { maySeeSalaryOf } from './salary_visibility';
import { field } from '../../../ui/screen/field';

export type SalaryKind = 'MONEY' | 'PERCENT';

/** A server date as a date; null for an empty or unreadable text. */
export function dateOf(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const date = convertServerStringDateToDate(text);
  // An unreadable text gives a Date whose time is NaN. Turning that into null lets callers handle
  // empty and unreadable dates with one null check.
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * readForm finds the probation and fill spreads it over the fields; the setters then change those
 * fields and notify. For a save, isValidField checks them and change() gathers them. Both
 * sectionValues and sendDirect build on change(), so the two describe the same terms.
 */
export class ProbationInformationScreenState extends ProfileEditorState {
  protected readonly saveRule: SaveRule = { direct: 'work', directToast: 'success', request: null };
  probation: ProbationInfo | null = null;
  canViewSalary = true;
  startDate: Date = new Date();
  startDateText = '';
  /** The end of a completed probation; null until one is known or picked. */
  endDate: Date | null = null;
  endDateText = '';
  salaryType: SalaryKind = 'MONEY';
  /** The amount or percentage as shown, grouped by thousands. */
  readonly salaryValue = field(this, '');
  readonly autoPass = field(this, false);

  get title(): string {
    return S.current.probation_history;
  }

  get isCompleted(): boolean {
    return this.probation?.status === 'COMPLETED';
  }

  get salaryTypes(): { id: SalaryKind; name: string }[] {
    return [
      { id: 'MONEY', name: S.current.probation_salary_level },
      { id: 'PERCENT', name: S.current.official_salary_percentage },
    ];
  }

  get valueLabel(): string {
    return this.salaryType === 'PERCENT' ? S.current.official_salary_percentage : S.current.probation_salary_level;
  }

  get valueSuffix(): string {
    return this.salaryType === 'PERCENT' ? '%' : 'VNĐ';
  }

  /**
   * A probation attached to the profile is used as it is; otherwise one is fetched. Each failure
   * returns its message before fill runs, so a failed read leaves the date and salary fields
   * untouched.
   */
  protected async readForm(): Promise<Result<null>> {
    await this.loadMode();
    this.canViewSalary = await maySeeSalaryOf(this.userInfo, this.profile);
    let probation: ProbationInfo;
    const given = this.profile.attachedProbation;
    if (given !== null) {
      probation = given;
    } else {
      const read = await getProbationInfo(this.employeeId);
      // The page may have been left while the read was running; its result is then dropped before
      // it can fill fields or report a failure.
      if (this.isDisposed) return FORM_READ;
      if (!read.ok) return formFailed(read.error.message);
      // A fetched probation without an id counts as no data, because sendDirect needs the id to
      // name the probation it updates.
      if (read.data === null || read.data.id === '') return formFailed(S.current.no_probation_data);
      probation = read.data;
    }
    this.fill(probation);
    return FORM_READ;
  }

  private fill(p: ProbationInfo): void {
    this.probation = p;
    this.startDateText = convertServerDateToVnDate(p.fromDate);
    // An empty or unreadable start falls back to today, so startDate is never null and change()
    // can convert it without a check.
    this.startDate = dateOf(p.fromDate) ?? new Date();
    this.autoPass.fill(p.autoPass);
    // Only a completed probation takes over an end. For the others endDate is left alone and
    // change() sends null.
    if (p.status === 'COMPLETED') {
      // The last end wins: after 2025-03-01 and 2025-04-01 the field shows 01/04/2025. An empty
      // list gives null, which leaves the text empty and makes isValidField ask for a date.
      const last = p.ends.at(-1)?.to ?? null;
      this.endDate = dateOf(last);
      this.endDateText = this.endDate === null ? '' : convertServerDateToVnDate(last);
    }
    // Anything other than PERCENT is taken as an amount, which keeps the field within its two
    // kinds.
    this.salaryType = p.salaryType === 'PERCENT' ? 'PERCENT' : 'MONEY';
    this.salaryValue.fill(formatNumber(p.salaryValue));
  }

  setStartDate(date: Date): void {
    this.startDate = date;
    this.startDateText = convertDateTimeToVnDate(date);
    this.notify();
  }

  setEndDate(date: Date): void {
    this.endDate = date;
    this.endDateText = convertDateTimeToVnDate(date);
    this.notify();
  }

  /**
   * Takes a plain string, so an unknown kind is ignored and the current one stays. Choosing the
   * same kind again returns without a notification. The typed value is not converted.
   */
  setSalaryType(kind: string): void {
    if (kind !== 'MONEY' && kind !== 'PERCENT') return;
    if (kind === this.salaryType) return;
    this.salaryType = kind;
    this.notify();
  }

  /**
   * Shows one message at a time, the salary value first and then the end date. A blank such as ' '
   * is refused, but the size is not checked: 120 per cent passes here.
   */
  isValidField(): boolean {
    if (this.salaryValue.value.trim() === '') {
      showErrorToast(this.salaryType === 'MONEY' ? S.current.probation_salary_required : S.current.official_salary_percentage_required);
      return false;
    }
    // A completed probation whose end cannot be read needs one picked.
    if (this.isCompleted && this.endDate === null) {
      showErrorToast(S.current.please_select_probation_end_date);
      return false;
    }
    return true;
  }

  /**
   * Turns the shown values into what is sent: '5,200,000' becomes '5200000', still as text. The
   * end goes along only for a completed probation that has one; otherwise it is null.
   */
  private change(): ProbationTermsChange {
    return {
      fromDate: convertDateTimeToServeDate(this.startDate),
      toDate: this.isCompleted && this.endDate !== null ? convertDateTimeToServeDate(this.endDate) : null,
      salaryType: this.salaryType,
      salaryValue: this.salaryValue.value.replaceAll(',', '').trim(),
      autoPass: this.autoPass.value,
    };
  }

  sectionValues(): ProfileSections {
    return probationSections(probationTermsBody(this.change()));
  }

  /**
   * Success passes the reply's own text on as the toast, and failure its message. Neither changes
   * the fields, so after a refusal the user still has what was typed.
   */
  protected async sendDirect(): Promise<DirectOutcome> {
    const saved = await updateProbationTerms(this.probation?.id ?? '', this.change());
    return saved.ok ? { ok: true, toast: saved.data } : { ok: false, message: saved.error.message };
  }
}
