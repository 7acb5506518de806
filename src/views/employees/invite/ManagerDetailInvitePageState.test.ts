// The invitation detail against a real stand-in: the names it looks up, the
// salary rows by the viewer's right, the probation rows by kind, the sender.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { readInvitation, type Invitation } from '../../../services/api/resources/invites';
import { companyWith } from '../../../testing/company';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toastTexts } from '../../../testing/toasts';
import { DEMO_EMPLOYEE_MARKER } from '../../../utils/status_maps';
import { ManagerDetailInvitePageState } from './ManagerDetailInvitePageState';

/**
 * Shared by the tests of this file, so each one calls setUp to build the company it works with.
 */
const standIn = standInForFile();

/**
 * Returns a builder instead of one invitation: its defaults describe an official full-time offer
 * without probation, and each test overrides only the fields it is about.
 */
function setUp() {
  const company = companyWith(standIn, { stores: ['A'], departments: ['Bếp'] });
  // Inserted straight into the store because companyWith is asked here only for stores and
  // departments. The invitation carries this id, which is how the look-up arrives at "Cấp cao".
  const level = standIn.store.insert(company.companyId, 'level', { name: 'Cấp cao', order: 1 }).id;
  // Relies on the company having an employee with the OWNER role; without one, setUp throws when
  // it builds ownerName.
  const owner = standIn.store.list(company.companyId, 'employee').find((e) => e.data.role_id === 'OWNER')!;
  // Raw backend fields pass through readInvitation, so its parsing is exercised too. The extras
  // are spread last and win over the defaults, even when they are null. The creation time is built
  // from local clock parts (month 0 is January) and cut to whole seconds, matching the "05/01/2026
  // 09:30" expected below.
  const invitation = (extra: Record<string, unknown> = {}): Invitation =>
    readInvitation({
      id: 'i1', status: 'INVITED', employee_name: 'Ứng Viên', employee_phone: '0987', employee_email: 'ung.vien@mail.vn', created_at: Math.floor(new Date(2026, 0, 5, 9, 30).getTime() / 1000),
      created_by: owner.id, role_id: 'STAFF', dept_id: company.departmentIds[0], type_id: 'FULLTIME', level_id: level, join_date: '2026-02-01', work_address: '12 Lê Lợi,',
      salary: 7000000, salary_kpi: 500000, ...extra,
    } as never);
  return { company, invitation, ownerName: `${owner.data.first_name} ${owner.data.last_name}` };
}

/**
 * Signing in comes first because getInitData checks the salary right of the signed-in account.
 * Toasts are cleared before the load, so a later toastTexts sees only what the load raised.
 */
async function open(accountId: string, invitation: Invitation) {
  await signIn(standIn, accountId);
  clearToasts();
  const state = new ManagerDetailInvitePageState(recordingPort(), { invitation });
  await state.getInitData();
  return state;
}

/**
 * Job rows first, then probation rows, with a missing suffix turned into an empty string so rows
 * compare as plain triples. The date flag is not compared.
 */
const rowsOf = (state: ManagerDetailInvitePageState) => [...state.jobRows, ...state.probationRows].map((r) => [r.label, r.value, r.suffix ?? '']);

describe('invitation detail', () => {
  // toEqual on the whole list fixes the order of the rows as well as their content, and shows that
  // no probation row follows the level.
  it('an official invitation: names looked up, salaries for the owner, the level, no probation rows; sender and date', async () => {
    const { company, invitation, ownerName } = setUp();
    const state = await open(company.ownerAccountId, invitation());
    expect(state.lists.status).toBe('shown');
    expect(rowsOf(state)).toEqual([
      [S.current.job_title, 'Nhân viên', ''],
      [S.current.department, 'Bếp', ''],
      [S.current.start_date, '01/02/2026', ''],
      [S.current.work_address, '12 Lê Lợi,', ''],
      [S.current.payment_method, S.current.full_time, ''],
      [S.current.official_salary, '7,000,000', ''],
      [S.current.kpi_salary, '500,000', ''],
      ['Level', 'Cấp cao', ''],
    ]);
    expect(state.isProbation).toBe(false);
    expect(state.sender).toBe(ownerName);
    expect(state.sentAt).toBe('05/01/2026 09:30');
  });

  // Each case pairs stored probation terms with the rows expected after the first one. Amounts
  // come both as text and as a number, and are grouped either way: '4500000' gives 4,500,000 and
  // 5000000 gives 5,000,000. The hours keep their fraction, 120.5.
  it.each([
    ['PERCENT 80 by days', { type: 'PERCENT', value: '80', type_probation: 'DAY', probation_to: '60' }, [[S.current.official_salary_percentage, '80', '%'], [S.current.probation_days, '60', S.current.days]]],
    ['MONEY by hours', { type: 'MONEY', value: '4500000', type_probation: 'TIME', probation_to: '120.5' }, [[S.current.probation_salary_level, '4,500,000', ''], [S.current.probation_hours, '120.5', S.current.hours]]],
    ['MONEY until a date', { type: 'MONEY', value: 5000000, type_probation: 'DATE', probation_to: '2026-04-01' }, [[S.current.probation_salary_level, '5,000,000', ''], [S.current.probation_end_date, '01/04/2026', '']]],
  ])('probation %s', async (_name, probation, expected) => {
    const { company, invitation } = setUp();
    const state = await open(company.ownerAccountId, invitation({ probation_info: probation }));
    expect(state.isProbation).toBe(true);
    // The first row names the kind of probation salary; it is cut off here and checked on its own
    // below.
    expect(state.probationRows.slice(1).map((r) => [r.label, r.value, r.suffix ?? ''])).toEqual(expected);
    expect(state.probationRows[0].value).toBe(probation.type === 'PERCENT' ? S.current.official_salary_percentage : S.current.probation_salary_level);
  });

  it('without the salary right no salary row, the probation salary stays; no level row without a level; the sample account is sent by the system', async () => {
    const { company, invitation } = setUp();
    // The rejected permission is the one getInitData asks for, so canSeeSalary ends up false. Only
    // jobRows receives that flag; probationRows does not, which is why the probation salary stays
    // visible.
    const manager = company.employee('STORE_MANAGER', [company.storeIds[0]], null, { reject: ['EMPLOYEE.VIEW_SALARY_MANAGED'] });
    // An empty level id matches no level, so levelName is null and the row is left out. The marker
    // in the address decides the sender, even though created_by still names the owner.
    const state = await open(manager, invitation({ level_id: '', employee_email: `mau@${DEMO_EMPLOYEE_MARKER}`, probation_info: { type: 'MONEY', value: '10', type_probation: 'DAY', probation_to: '5' } }));
    const labels = state.jobRows.map((r) => r.label);
    expect(labels).not.toContain(S.current.official_salary);
    expect(labels).not.toContain(S.current.kpi_salary);
    expect(labels).not.toContain('Level');
    expect(state.probationRows[1]).toMatchObject({ label: S.current.probation_salary_level, value: '10' });
    expect(state.sender).toBe('Hệ thống');
  });

  it('salaries the backend keeps back (offered to a higher job title) leave their rows out, never shown as 0', async () => {
    const { company, invitation } = setUp();
    // The owner holds the salary right, so the rows can be missing only because the amounts are
    // null.
    const state = await open(company.ownerAccountId, invitation({ role_id: 'HR_MANAGER', salary: null, salary_kpi: null, probation_info: { type: 'MONEY', value: null, type_probation: 'DAY', probation_to: '5' } }));
    const labels = [...state.jobRows, ...state.probationRows].map((r) => r.label);
    expect(labels).not.toContain(S.current.official_salary);
    expect(labels).not.toContain(S.current.kpi_salary);
    expect(labels).not.toContain(S.current.probation_salary_level);
    // The row naming the salary kind remains while its amount is gone, and the length of the
    // probation is unaffected.
    expect(state.probationRows.map((r) => [r.label, r.value])).toEqual([
      [S.current.probation_salary_type, S.current.probation_salary_level],
      [S.current.probation_days, '5'],
    ]);
  });

  it('a sender no longer listed leaves the sender empty; a failed look-up offers a retry', async () => {
    const { company, invitation } = setUp();
    // Departments are asked after the job titles, so this failure ends the chain before the
    // employees are requested, and its message is the one toast expected.
    await standIn.arm({ path: '/department/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
    const state = await open(company.ownerAccountId, invitation({ created_by: 'gone' }));
    expect(state.lists.status).toBe('failed');
    expect(toastTexts()).toEqual(['Máy chủ bận']);
    // The same state loads again without any new setup; the armed failure was used up by the first
    // load, so this one succeeds.
    await state.getInitData();
    expect(state.lists.status).toBe('shown');
    // Checked only after the lists are shown: with no data the employee list is empty as well, and
    // an empty sender would prove nothing about the unknown id.
    expect(state.sender).toBe('');
  });
});
