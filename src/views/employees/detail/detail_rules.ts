// Rules of the employee detail that need no screen: the length of service,
// which sections may be edited, when the action menu shows, the texts of the
// probation entry and of the salary-configuration rows, and the file icons.
import { S } from '../../../texts/l10n';
import type { ProbationInfo } from '../../../services/api/resources/employee_profile';
import { convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { formatNumber } from '../../../shared/utils/number_utils';

const DAY_MS = 86_400_000;

/** Midnight (local) of a "yyyy-MM-dd…" text, or null when its first ten characters are no such date. */
function midnightOf(text: string | null): Date | null {
  if (text === null) return null;
  const parts = text.slice(0, 10).split('-');
  if (parts.length !== 3) return null;
  const [y, m, d] = parts.map(Number);
  if (![y, m, d].every(Number.isFinite)) return null;
  return new Date(y, m - 1, d);
}

/**
 * Calendar days of service, the join day and the end day both counted: one
 * plus the whole days from the join date's midnight to the end; 0 for an end a
 * whole day or more before the join date, or a join date that is no date.
 */
export function serviceDays(joinDate: string | null, end: Date): number {
  const start = midnightOf(joinDate);
  if (start === null) return 0;
  const diff = end.getTime() - start.getTime();
  if (diff <= -DAY_MS) return 0;
  return Math.trunc(diff / DAY_MS) + 1;
}

/** The end of the count: the leave date of a resigned employee, else now. */
export function serviceEnd(isResigned: boolean, leaveDate: string | null, now: Date): Date {
  if (!isResigned) return now;
  return midnightOf(leaveDate) ?? now;
}

export const RESIGNED_STATUSES: readonly string[] = ['SELF_RESIGNED', 'MANAGER_RESIGNED'];

/** The viewer's facts the edit controls and the menu depend on. */
export interface ViewerFacts {
  canEdit: boolean;
  canAdd: boolean;
  canResign: boolean;
  canChangeStore: boolean;
  canSelfResign: boolean;
  isStaff: boolean;
  isMyProfile: boolean;
  isResigned: boolean;
  isWaitingReview: boolean;
}

export type Section =
  | 'basicInformation'
  | 'additionalInformation'
  | 'authenticationInformation'
  | 'jobInformation'
  | 'attendance'
  | 'faceIdAttendance'
  | 'contractDocuments'
  | 'taxInsurance'
  | 'salaryConfiguration'
  | 'probationHistory'
  | 'salaryHistory';

/** The sections by their titles, in the order the detail lists them. */
const SECTION_TITLES: [Section, () => string][] = [
  ['basicInformation', () => S.current.basic_information],
  ['additionalInformation', () => S.current.additional_information],
  ['jobInformation', () => S.current.job_information_nm],
  ['contractDocuments', () => S.current.contract_documents],
  ['salaryConfiguration', () => S.current.salary_configuration],
  ['probationHistory', () => S.current.probation_history],
  ['authenticationInformation', () => S.current.authentication_information],
  ['taxInsurance', () => S.current.tax_insurance],
  ['faceIdAttendance', () => S.current.faceid_attendance],
  ['salaryHistory', () => S.current.salary_history],
  ['attendance', () => S.current.attendance],
];

/** The section a title names in the current language; null for any other text. */
export function sectionOfTitle(title: string): Section | null {
  return SECTION_TITLES.find(([, text]) => text() === title)?.[0] ?? null;
}

/**
 * Whether a section shows its edit control: its own condition, and for a
 * resigned employee only the attendance section keeps it.
 */
export function sectionEditable(section: Section, v: ViewerFacts, facts: { joinTax: boolean; probationStatus: string | null }): boolean {
  const own = (() => {
    switch (section) {
      case 'basicInformation':
      case 'additionalInformation':
      case 'authenticationInformation':
        return v.canEdit || v.isMyProfile;
      case 'jobInformation':
      case 'salaryConfiguration':
      case 'contractDocuments':
        return v.canEdit && !v.isStaff;
      case 'attendance':
        return v.canEdit;
      case 'faceIdAttendance':
        return v.isMyProfile;
      case 'taxInsurance':
        return v.canEdit && !(v.isMyProfile && v.isStaff && !facts.joinTax);
      case 'probationHistory':
        return facts.probationStatus !== null && facts.probationStatus !== 'REJECTED' && v.canEdit && !v.isStaff;
      case 'salaryHistory':
        return false;
    }
  })();
  if (v.isResigned) return section === 'attendance' && own;
  return own;
}

/** Whether the top bar shows the action menu's button. */
export function showsMenuButton(v: ViewerFacts, employeeIsOwner: boolean): boolean {
  if (employeeIsOwner) return v.isMyProfile && v.isWaitingReview;
  if (v.isResigned) return v.canAdd;
  return v.canChangeStore || v.canEdit || v.canSelfResign || (v.canResign && !v.isMyProfile);
}

// ---- the probation entry ----

export function probationKindText(kind: string): string {
  if (kind === 'TIME') return S.current.hourly_probation;
  if (kind === 'DATE') return S.current.daily_probation;
  return S.current.probation_by_actual_working_days;
}

const shown = (n: number | null) => (n === null ? '' : String(n));

export function probationDurationText(p: ProbationInfo): string {
  const days = `${S.current.probation_days}: ${shown(p.days)}`;
  if (p.kind === 'TIME') return `${days}\n${S.current.actual_working_hours}: ${shown(p.efficiency)}`;
  if (p.kind === 'DATE') return days;
  if (p.kind === 'DAY') return `${days}\n${S.current.actual_working_days}: ${shown(p.efficiency)}`;
  return '';
}

export function probationSalaryTypeText(p: ProbationInfo): string {
  return `${S.current.probation_salary_type}: ${p.salaryType === 'PERCENT' ? S.current.official_salary_percentage : S.current.probation_salary_level}`;
}

export function probationSalaryText(p: ProbationInfo): string {
  if (p.salaryType === 'PERCENT') return `${S.current.salary_percentage}: ${formatNumber(p.salaryValue)}%`;
  return `${S.current.salary_level}: ${formatNumber(p.salaryValue)} VNĐ`;
}

export function probationOutcomeText(status: string): string {
  if (status === 'IN_PROCESS') return S.current.probation_period;
  if (status === 'REJECTED') return S.current.probation_not_passed;
  return S.current.probation_completed;
}

/**
 * The second date line: "To now" while on probation; for an ended one the last
 * end, a date for a dated probation and its count of days or hours for the
 * others (whose ends are counts, not dates).
 */
export function probationEndText(p: ProbationInfo): string {
  if (p.status !== 'COMPLETED' && p.status !== 'REJECTED') return S.current.to_now;
  const last = p.ends.length > 0 ? p.ends[p.ends.length - 1] : null;
  if (last === null) return 'Đến: -';
  if (p.kind === 'DATE') return `Đến: ${convertServerDateToVnDate(last.to) || '-'}`;
  const unit = p.kind === 'TIME' ? S.current.hours : S.current.days;
  return `Đến: ${last.to} ${unit.toLowerCase()}`;
}

// ---- salary configuration ----

/** The names of the months, January first. */
export function monthName(month: number): string {
  const names = [
    S.current.month_1,
    S.current.month_2,
    S.current.month_3,
    S.current.month_4,
    S.current.month_5,
    S.current.month_6,
    S.current.month_7,
    S.current.month_8,
    S.current.month_9,
    S.current.month_10,
    S.current.month_11,
    S.current.month_12,
  ];
  return names[month - 1] ?? '';
}

// ---- contract documents ----

/** The extensions a contract document may have. */
export const CONTRACT_EXTENSIONS: readonly string[] = ['doc', 'docx', 'pdf', 'xls', 'xlsx'];

/** Whether a picked file may be attached as a contract document (by its extension, in any case). */
export function isContractFile(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot > 0 && CONTRACT_EXTENSIONS.includes(name.slice(dot + 1).toLowerCase());
}

/** The tile's icon: the PDF icon when the name contains ".pdf" (as written), else the document icon. */
export function fileIcon(name: string): 'pdf' | 'word' {
  return name.includes('.pdf') ? 'pdf' : 'word';
}

/** A link a tile may open: an http or https address; anything else (an unresolved storage key) is none. */
export function openableLink(link: string | undefined): string {
  return typeof link === 'string' && /^https?:\/\//i.test(link) ? link : '';
}

// ---- the action menu ----

/** The entries the action menu can offer, in the order it lists them. */
export type MenuEntry =
  | 'unlock'
  | 'cancelPastResignation'
  | 'inviteAgain'
  | 'accountDeletion'
  | 'salaryChange'
  | 'jobTitleChange'
  | 'storeChange'
  | 'accountingChange'
  | 'resign'
  | 'cancelScheduledResignation'
  | 'selfResign';

export interface MenuFacts {
  status: string | null;
  isResigned: boolean;
  isMyProfile: boolean;
  isWaitingReview: boolean;
  showSalary: boolean;
  /** The viewer's role kind. */
  currentRoleId: string;
  /** The record's job title grants owner access. */
  employeeIsOwner: boolean;
  canEdit: boolean;
  canChangeStore: boolean;
  canResign: boolean;
  canSelfResign: boolean;
  /** The record's `leave_date`, for the cancellation of a resignation that took effect. */
  leaveDate: string | null;
  /** A resignation is scheduled (`leave_work_later` set). */
  scheduled: boolean;
}

/** The local calendar day of a date or date-time text; null when it is neither. */
function calendarDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (m) return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const parsed = new Date(text);
  return Number.isNaN(parsed.getTime()) ? null : new Date(parsed.getFullYear(), parsed.getMonth(), parsed.getDate());
}

/**
 * A resignation that took effect can be cancelled while today is before the
 * 30th day after its date (calendar days; the times of day do not count).
 */
export function isCurrentDateBeforePlus30(leaveDate: string | null, now: Date = new Date()): boolean {
  if (leaveDate === null || leaveDate === '') return false;
  const day = calendarDay(leaveDate);
  if (day === null) return false;
  const limit = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 30);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()) < limit;
}

/** What the action menu offers for this employee and viewer. */
export function menuEntries(f: MenuFacts, now: Date = new Date()): MenuEntry[] {
  if (f.status === 'LOCKED') return ['unlock'];
  if (f.isResigned) return [...(isCurrentDateBeforePlus30(f.leaveDate, now) ? (['cancelPastResignation'] as const) : []), 'inviteAgain'];
  const entries: MenuEntry[] = [];
  const notStaff = f.currentRoleId !== 'STAFF';
  if (f.isWaitingReview && f.isMyProfile) entries.push('accountDeletion');
  if (f.showSalary && notStaff && !f.employeeIsOwner) entries.push('salaryChange');
  if (f.canEdit && notStaff && !f.employeeIsOwner) entries.push('jobTitleChange');
  if (f.canChangeStore && !f.employeeIsOwner) entries.push('storeChange');
  if ((f.currentRoleId === 'HR_MANAGER' || f.currentRoleId === 'OWNER') && !f.employeeIsOwner) entries.push('accountingChange');
  if (f.canResign && !f.isMyProfile) entries.push(f.scheduled ? 'cancelScheduledResignation' : 'resign');
  if (f.canSelfResign) entries.push('selfResign');
  return entries;
}
