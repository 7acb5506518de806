/*
 * Checks the rules of the employee detail as plain functions, without a screen or a request. Most
 * cases are table rows: a name, the few facts that differ from a base fixture, and the expected
 * result. The fixtures (viewer, p and working) describe an ordinary situation, so a row shows just
 * what decides its outcome. Dates are built from local parts and the current time is passed in, so
 * results do not hang on the day the tests run. Many expected texts come from S.current and follow
 * the language in use.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import type { ProbationInfo } from '../../../services/api/resources/employee_profile';
import {
  isCurrentDateBeforePlus30,
  menuEntries,
  sectionOfTitle,
  type MenuFacts,
  fileIcon,
  isContractFile,
  openableLink,
  probationDurationText,
  probationEndText,
  sectionEditable,
  serviceDays,
  serviceEnd,
  showsMenuButton,
  type ViewerFacts,
} from './detail_rules';

describe('length of service', () => {
  // Takes the month as written, 1 to 12, and shifts it for Date, so the rows read like calendar
  // dates.
  const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
  it.each<[string, string | null, Date, number]>([
    ['joined today', '2026-12-27', at(2026, 12, 27, 9), 1],
    ['joined yesterday', '2026-12-26', at(2026, 12, 27, 0), 2],
    ['a date-time joining text', '2026-12-20T08:00:00', at(2026, 12, 27, 23), 8],
    ['across a year', '2025-12-27', at(2026, 12, 27, 12), 366],
    ['an end less than a day before the join date', '2026-12-27', at(2026, 12, 26, 1), 1],
    ['an end a whole day before the join date', '2026-12-27', at(2026, 12, 26, 0), 0],
    ['no join date', null, at(2026, 12, 27), 0],
    ['a join date that is no date', '27/12/2026', at(2026, 12, 27), 0],
  ])('%s', (_name, join, end, days) => {
    // The count is whole days from the join date's midnight, plus one. From 20 December to the
    // 27th at 23:00 is 7 days and 23 hours, cut to 7, so 8. An end 23 hours before the join date
    // is cut to 0 and gives 1, while a full 24 hours before gives 0. The time in a joining text is
    // ignored, and "27/12/2026" does not split at dashes, so it gives 0.
    expect(serviceDays(join, end)).toBe(days);
  });

  it('counts to the leave date once resigned', () => {
    const now = new Date(2026, 11, 27, 15);
    expect(serviceEnd(true, '2026-12-17', now)).toEqual(new Date(2026, 11, 17));
    // toBe asks for the very same Date object: without a resignation the leave date is not looked
    // at and now is handed back as it came.
    expect(serviceEnd(false, '2026-12-17', now)).toBe(now);
    // 1 to 17 December is 16 whole days, plus one for the join day.
    expect(serviceDays('2026-12-01', serviceEnd(true, '2026-12-17', now))).toBe(17);
  });
});

/**
 * The base viewer may edit and add, is not staff and looks at someone else's active record.
 */
const viewer = (over: Partial<ViewerFacts> = {}): ViewerFacts => ({
  canEdit: true,
  canAdd: true,
  canResign: false,
  canChangeStore: false,
  canSelfResign: false,
  isStaff: false,
  isMyProfile: false,
  isResigned: false,
  isWaitingReview: false,
  ...over,
});

describe('edit controls', () => {
  const noTax = { joinTax: false, probationStatus: null };
  it.each<[string, Parameters<typeof sectionEditable>[0], Partial<ViewerFacts>, { joinTax: boolean; probationStatus: string | null }, boolean]>([
    ['a manager without the edit right on the basics', 'basicInformation', { canEdit: false }, noTax, false],
    ['staff on the own basics', 'basicInformation', { canEdit: false, isStaff: true, isMyProfile: true }, noTax, true],
    ['staff on the job', 'jobInformation', { isStaff: true }, noTax, false],
    ['staff on the own taxes without tax participation', 'taxInsurance', { isStaff: true, isMyProfile: true }, noTax, false],
    ['staff on the own taxes with tax participation', 'taxInsurance', { isStaff: true, isMyProfile: true }, { joinTax: true, probationStatus: null }, true],
    ['a probation not passed', 'probationHistory', {}, { joinTax: false, probationStatus: 'REJECTED' }, false],
    ['a probation under way', 'probationHistory', {}, { joinTax: false, probationStatus: 'IN_PROCESS' }, true],
    ['no probation', 'probationHistory', {}, noTax, false],
    ['the salary history', 'salaryHistory', {}, noTax, false],
    ['a resigned employee’s basics', 'basicInformation', { isResigned: true }, noTax, false],
    ['a resigned employee’s attendance', 'attendance', { isResigned: true }, noTax, true],
    ['a resigned employee’s attendance without the edit right', 'attendance', { isResigned: true, canEdit: false }, noTax, false],
    ['the own face registration', 'faceIdAttendance', { isMyProfile: true, canEdit: false }, noTax, true],
    ['staff on the contract documents', 'contractDocuments', { isStaff: true }, noTax, false],
  ])('%s', (_name, section, over, facts, shown) => {
    // A resigned employee's attendance still needs its own condition, hence false without the edit
    // right. Face registration looks at isMyProfile alone, so a missing edit right does not matter
    // there. Tax participation is asked for only when staff look at their own record.
    expect(sectionEditable(section, viewer(over), facts)).toBe(shown);
  });

  // The first flag says whether the record is the owner's, the second whether the button is
  // expected.
  it.each<[string, Partial<ViewerFacts>, boolean, boolean]>([
    ['the owner’s record seen by another', { canEdit: true }, true, false],
    ['the owner on his own record under store review', { isMyProfile: true, isWaitingReview: true }, true, true],
    ['the owner on his own record otherwise', { isMyProfile: true }, true, false],
    ['a resigned employee for a viewer who may add', { isResigned: true, canEdit: false }, false, true],
    ['a resigned employee for a viewer who may not add', { isResigned: true, canAdd: false }, false, false],
    ['a viewer who may only resign others, on the own record', { canEdit: false, canResign: true, isMyProfile: true }, false, false],
    ['a viewer who may resign others', { canEdit: false, canResign: true }, false, true],
    ['a viewer who may do nothing', { canEdit: false }, false, false],
  ])('menu button: %s', (_name, over, owner, shown) => {
    // The checks run in order: owner's record, resigned, then the viewer's rights. That is why the
    // edit right does not help on the owner's record, and why a resigned employee's button depends
    // on canAdd alone.
    expect(showsMenuButton(viewer(over), owner)).toBe(shown);
  });
});

describe('probation entry', () => {
  // A dated probation still under way; rows about ended ones must override the status, or the end
  // line stays at "to now".
  const p = (over: Partial<ProbationInfo>): ProbationInfo => ({
    id: 'p1',
    autoPass: false,
    status: 'IN_PROCESS',
    fromDate: '2026-12-01',
    ends: [{ to: '2026-12-31', note: '', type: 'ORIGINAL' }],
    storeId: null,
    kind: 'DATE',
    days: 31,
    efficiency: 12,
    salaryType: 'MONEY',
    salaryValue: 5_000_000,
    ...over,
  });
  it.each<[string, Partial<ProbationInfo>, string]>([
    ['under way', {}, S.current.to_now],
    ['a dated one ended on its last end', { status: 'COMPLETED', ends: [{ to: '2026-12-31', note: '', type: 'ORIGINAL' }, { to: '2027-01-15', note: '', type: 'EXTEND' }] }, 'Đến: 15/01/2027'],
    ['one by days ended: its count of days', { status: 'REJECTED', kind: 'DAY', ends: [{ to: '30', note: '', type: 'ORIGINAL' }] }, `Đến: 30 ${S.current.days.toLowerCase()}`],
    ['one by hours ended: its count of hours', { status: 'COMPLETED', kind: 'TIME', ends: [{ to: '120', note: '', type: 'ORIGINAL' }] }, `Đến: 120 ${S.current.hours.toLowerCase()}`],
    ['ended without any end', { status: 'COMPLETED', ends: [] }, 'Đến: -'],
  ])('end line: %s', (_name, over, text) => {
    // With two ends the last in the list counts, so 15/01/2027 is shown and not 31/12/2026. For
    // probations by days or hours the end holds a count such as "30", which is printed with its
    // unit and not parsed as a date.
    expect(probationEndText(p(over))).toBe(text);
  });

  it('shows the worked count for probations by days and hours only', () => {
    expect(probationDurationText(p({ kind: 'DATE' }))).toBe(`${S.current.probation_days}: 31`);
    expect(probationDurationText(p({ kind: 'DAY' }))).toBe(`${S.current.probation_days}: 31\n${S.current.actual_working_days}: 12`);
    expect(probationDurationText(p({ kind: 'TIME' }))).toBe(`${S.current.probation_days}: 31\n${S.current.actual_working_hours}: 12`);
    // A kind without a branch of its own gets no text, not even the line with the number of days.
    expect(probationDurationText(p({ kind: 'WEEK' }))).toBe('');
  });
});

describe('salary configuration and files', () => {
  it.each<[string, boolean, 'pdf' | 'word']>([
    ['hop_dong.pdf', true, 'pdf'],
    ['HOP_DONG.PDF', true, 'word'],
    ['report.pdf.docx', true, 'pdf'],
    ['bang_luong.xlsx', true, 'word'],
    ['notes.txt', false, 'word'],
    ['pdf', false, 'word'],
    ['.pdf', false, 'pdf'],
  ])('%s: attachable %s, icon %s', (name, attachable, icon) => {
    expect(isContractFile(name)).toBe(attachable);
    // The two rules read the name differently. Attaching looks at the part after the last dot in
    // any case and needs something before that dot, so ".pdf" fails. The icon looks for a
    // lower-case ".pdf" anywhere, so "report.pdf.docx" gets the PDF icon and "HOP_DONG.PDF" the
    // document icon.
    expect(fileIcon(name)).toBe(icon);
  });

  it.each<[string | undefined, string]>([
    ['https://files.example/a.pdf?sig=1', 'https://files.example/a.pdf?sig=1'],
    ['http://127.0.0.1:8080/api/v2/data/file/x.pdf', 'http://127.0.0.1:8080/api/v2/data/file/x.pdf'],
    ['0f1e2d3c-aaaa-bbbb-cccc-000000000000.pdf', ''],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    [undefined, ''],
  ])('opens %s as %s', (link, expected) => {
    expect(openableLink(link)).toBe(expected);
  });
});

describe('the action menu', () => {
  // A store manager with every right except resigning oneself, looking at a working employee who
  // is not the owner.
  const working: MenuFacts = {
    status: 'WORKING',
    isResigned: false,
    isMyProfile: false,
    isWaitingReview: false,
    showSalary: true,
    currentRoleId: 'STORE_MANAGER',
    employeeIsOwner: false,
    canEdit: true,
    canChangeStore: true,
    canResign: true,
    canSelfResign: false,
    leaveDate: null,
    scheduled: false,
  };
  // Late in the evening on purpose for the 30-day rows: the hour must not change which day counts.
  const now = new Date(2026, 0, 31, 23, 30);
  it.each<[string, Partial<MenuFacts>, string[]]>([
    ['a working employee, a manager with every right', {}, ['salaryChange', 'jobTitleChange', 'storeChange', 'resign']],
    ['a scheduled resignation', { scheduled: true }, ['salaryChange', 'jobTitleChange', 'storeChange', 'cancelScheduledResignation']],
    ['the owner or HR: the accounting point too', { currentRoleId: 'HR_MANAGER' }, ['salaryChange', 'jobTitleChange', 'storeChange', 'accountingChange', 'resign']],
    ['the owner’s record', { currentRoleId: 'OWNER', employeeIsOwner: true }, ['resign']],
    ['staff on the own profile', { currentRoleId: 'STAFF', isMyProfile: true, canSelfResign: true, canEdit: false, canChangeStore: false, canResign: false }, ['selfResign']],
    ['a manager on the own profile never resigns themself by the manager entry', { isMyProfile: true, canSelfResign: true }, ['salaryChange', 'jobTitleChange', 'storeChange', 'selfResign']],
    ['the own profile in a build under review', { isMyProfile: true, isWaitingReview: true, currentRoleId: 'OWNER', employeeIsOwner: true, canResign: true }, ['accountDeletion']],
    ['no salary shown', { showSalary: false }, ['jobTitleChange', 'storeChange', 'resign']],
    ['a locked employee, whatever the rights', { status: 'LOCKED', currentRoleId: 'OWNER' }, ['unlock']],
    ['resigned 29 days ago', { isResigned: true, status: 'MANAGER_RESIGNED', leaveDate: '2026-01-02T18:00:00' }, ['cancelPastResignation', 'inviteAgain']],
    ['resigned on the 1st, now the 31st', { isResigned: true, status: 'SELF_RESIGNED', leaveDate: '2026-01-01' }, ['inviteAgain']],
    ['resigned, no leave date', { isResigned: true, status: 'SELF_RESIGNED', leaveDate: '' }, ['inviteAgain']],
    ['resigned, a leave date that is no date', { isResigned: true, status: 'SELF_RESIGNED', leaveDate: 'soon' }, ['inviteAgain']],
  ])('%s', (_what, facts, expected) => {
    // toEqual compares order too, so these lists also fix the menu's order. Leaving on 2 January
    // puts the limit at 1 February, and 31 January is still before it; leaving on the 1st puts the
    // limit at 31 January itself, so only the invitation remains. A locked status is answered
    // before anything else.
    expect(menuEntries({ ...working, ...facts }, now)).toEqual(expected);
  });

  it('counts calendar days only for the 30-day rule', () => {
    // Left on the 1st of a 31-day month: offered up to and including the 30th, whatever the hour.
    expect(isCurrentDateBeforePlus30('2026-01-01', new Date(2026, 0, 30, 23, 59))).toBe(true);
    // Only 29 days and two minutes have passed here, yet the answer is false: both sides are
    // reduced to their calendar day, and 31 January is not before 31 January.
    expect(isCurrentDateBeforePlus30('2026-01-01 23:59:00', new Date(2026, 0, 31, 0, 1))).toBe(false);
    expect(isCurrentDateBeforePlus30(null, now)).toBe(false);
  });

  it('finds a section by its title in the language shown', () => {
    expect(sectionOfTitle(S.current.tax_insurance)).toBe('taxInsurance');
    expect(sectionOfTitle(S.current.faceid_attendance)).toBe('faceIdAttendance');
    // Titles are compared whole, so a text that equals none of them finds no section.
    expect(sectionOfTitle('Tax')).toBeNull();
  });
});
