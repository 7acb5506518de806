// A candidate's review against the seeded stand-in: what the card shows to the
// owner and to a manager without the salary right, the decisions and their failures.
import { describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { clearToasts, toastTexts } from '../../testing/toasts';
import { DEMO_OWNER } from '../../../server/seed';
import { createEmployeeAccount } from '../../../server/reference/company';
import { DEMO_CANDIDATE_EMAIL, DEMO_SAMPLE_CANDIDATE_EMAIL } from '../../../server/seed/requests';
import { CandidateInformationPageState } from './CandidateInformationPageState';
import { readCandidate } from '../../services/api/resources/candidates';
import { candidateCard } from './candidate/candidate_lines';

const standIn = standInForFile({ seed: true });
/**
 * Looked up on each call, so nothing is read from the store while the file itself is loading.
 */
const companyId = () => standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
/**
 * Reads the store anew each time, which lets a test see the status and code a decision has just
 * written. An unknown email gives undefined, and the test then fails on the property it reads
 * next.
 */
const candidate = (email: string) => standIn.store.list(companyId(), 'employee').find((r) => r.data.email === email)!;

/**
 * Signing in comes first because loading the review checks the user's permissions. Toasts are
 * cleared after it so that later checks see only those of the review. The state is returned with
 * its first load finished; who is either the word OWNER or an account id.
 */
async function open(email: string, who: string = 'OWNER') {
  await signIn(standIn, who);
  clearToasts();
  const port = recordingPort();
  const state = new CandidateInformationPageState(port, { employeeId: candidate(email).id });
  await state.init();
  return { state, port };
}

/**
 * Keeps the text of line entries alone; headings, dividers, images and the status yield an empty
 * array, which flatMap drops.
 */
const lines = (state: CandidateInformationPageState) => state.card.flatMap((e) => (e.kind === 'line' ? [e.text] : []));

describe('the card', () => {
  it('shows the owner the candidate’s contact, job with pay, probation, bank and identity', async () => {
    const { state } = await open(DEMO_CANDIDATE_EMAIL);
    expect(state.review.status).toBe('shown');
    // arrayContaining asks for these lines in any order and lets the card hold others.
    expect(lines(state)).toEqual(
      expect.arrayContaining([
        `${S.current.full_name}: Nguyễn Thị Lan`,
        `${S.current.current_location_2}: 45 Nguyễn Huệ Bến Thành, Hồ Chí Minh`,
        `${S.current.official_salary}: 7,000,000đ/${S.current.month}`,
        `${S.current.kpi_salary}: 1,000,000đ`,
        `${S.current.probation_salary_level}: 5,500,000đ/${S.current.month}`,
        `${S.current.bank}: Vietcombank - Ngân hàng TMCP Ngoại thương Việt Nam`,
        `${S.current.citizen_id_number}: 079301001234`,
        'Level: Nhân viên mới',
      ]),
    );
    expect(state.identityCardFront).toMatch(/^http:\/\/.*\/data\/file\//);
    expect(state.identityCardBack).toMatch(/^http:\/\//);
    expect(state.isDecided).toBe(false);
  });

  it('has no salary line for a store manager without the right to see managed salaries, nor does the reply carry one', async () => {
    const store = standIn.store;
    const stores = store.list(companyId(), 'store').sort((a, b) => Number(a.data.order) - Number(b.data.order));
    const roleId = store.insert(companyId(), 'role', { code: 'STORE_DEPUTY', name: 'Cửa hàng phó', allow_access: ['QOR_STAFF'], reject_permissions: ['EMPLOYEE.MANAGER_ALL_STORE', 'EMPLOYEE.VIEW_SALARY_MANAGED'], is_active: true }).id;
    // Every role key points at the one new role, so the account gets its rejected permissions
    // whichever key is used.
    const roles = { OWNER: roleId, HR_MANAGER: roleId, STORE_MANAGER: roleId, DEPARTMENT_MANAGER: roleId, STAFF: roleId };
    const { accountId } = createEmployeeAccount(store.company(companyId()), roles, 'STORE_MANAGER', {
      email: 'pho@demo.qor.vn',
      password: 'secret1',
      fullName: 'Cửa Hàng Phó',
      employee: { store_id: stores[0].id, store_working_id: [stores[0].id] },
    });
    standIn.clearRequests();
    const { state } = await open(DEMO_CANDIDATE_EMAIL, accountId);
    const salaryLabels = [S.current.official_salary, S.current.kpi_salary, S.current.probation_salary_level];
    // Compares by label, so a salary line would be caught whatever amount it showed.
    expect(lines(state).filter((l) => salaryLabels.some((label) => l.startsWith(label)))).toEqual([]);
    // The card could hide pay that the state still holds, so the loaded data is checked as well.
    // The fallback to null lets a missing field and a null one both pass.
    expect(state.employee?.salary ?? null).toBeNull();
    expect(state.employee?.probation?.salaryValue ?? null).toBeNull();
  });

  // Each row gives a name, the raw fields and the lines they must produce. An hourly salary of
  // 25000 reads as 25,000đ per hour and the join date 2024-03-05 as 05/03/2024. A PERCENT
  // probation salary of 85 shows as 85%, not as an amount, and the end of probation is counted in
  // hours for TIME and in days for DAY.
  it.each([
    ['a part-timer by hours, without probation', { type_id: 'PARTTIME', salary: 25000, join_date: '2024-03-05' }, [`${S.current.official_salary}: 25,000đ/${S.current.hours}`, `${S.current.start_date_2}: 05/03/2024`]],
    [
      'a probation by hours at a percentage',
      { type_id: 'FULLTIME', salary: 1, probation_data: { type_probation: 'TIME', probation_to: [{ to: 120 }], type_salary: 'PERCENT', value_salary: 85 } },
      [`${S.current.probation_salary_level}: 85%`, `${S.current.probation_end_hours}: 120 giờ`],
    ],
    ['a probation by days', { probation_data: { type_probation: 'DAY', probation_to: [{ to: 30 }] } }, [`${S.current.actual_working_days_to_end_probation}: 30 ngày`]],
  ])('reads %s', (_name, record, expected) => {
    const names = { department: () => '-', role: () => '-', level: () => '-', bank: () => '', city: '', ward: '' };
    const shown = candidateCard(readCandidate({ status: 'PENDING', ...record }), names, true).flatMap((e) => (e.kind === 'line' ? [e.text] : []));
    expect(shown).toEqual(expect.arrayContaining(expected));
    // None of the rows has an identity number, so its line must stay on the card with a dash.
    expect(shown).toContain(`${S.current.citizen_id_number}: -`);
  });

  it('shows the error and a retry when the candidate cannot load', async () => {
    await signIn(standIn, 'OWNER');
    clearToasts();
    // Failing the detail request ends the load before the departments, roles, levels and banks are
    // asked for, so one toast is expected.
    await standIn.arm({ path: `/employee/detail/${candidate(DEMO_CANDIDATE_EMAIL).id}`, mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
    const state = new CandidateInformationPageState(recordingPort(), { employeeId: candidate(DEMO_CANDIDATE_EMAIL).id });
    await state.init();
    expect([state.review.status, toastTexts()]).toEqual(['failed', ['Máy chủ bận']]);
    // Loads again on the same state, as a retry does; the test counts on the armed failure being
    // used up by the first load.
    await state.init();
    expect(state.review.status).toBe('shown');
  });
});

describe('the decision', () => {
  it('a refused code keeps the dialog and the code; a free code accepts once and closes', async () => {
    const { state, port } = await open(DEMO_CANDIDATE_EMAIL);
    let closed = 0;
    // A code already held by a working employee, which the server must refuse for the candidate.
    const taken = String(standIn.store.list(companyId(), 'employee').find((e) => e.data.status === 'WORKING' && e.data.code)!.data.code);
    state.employeeCode.set(taken);
    await state.decide('accept', () => closed++);
    // After the refusal neither the dialog nor the screen has closed, the typed code is still
    // there and the state is free to send again.
    expect([closed, port.closed(), state.employeeCode.value, state.isSubmitting]).toEqual([0, [], taken, false]);
    expect(toastTexts().at(-1)).toBeTruthy();

    state.employeeCode.set('NV-0099');
    // Both calls start before either is awaited, as with a double tap. The dialog callback must
    // run once, and the port must record one closing without a value, hence a list holding a
    // single undefined.
    const first = state.decide('accept', () => closed++);
    const second = state.decide('accept', () => closed++);
    await Promise.all([first, second]);
    expect([closed, port.closed()]).toEqual([1, [undefined]]);
    expect(toastTexts().at(-1)).toBe(S.current.success);
    expect(candidate(DEMO_CANDIDATE_EMAIL).data).toMatchObject({ status: 'WORKING', code: 'NV-0099' });
  });

  it('the sample account is accepted without a code; the backend refuses to refuse it', async () => {
    const { state } = await open(DEMO_SAMPLE_CANDIDATE_EMAIL);
    expect(state.isDemoEmployee).toBe(true);
    // The state does not hold this refusal back: it is sent, and the toast carries the server's
    // own message.
    await state.decide('refuse', () => undefined);
    expect(toastTexts().at(-1)).toBe('Đây là tài khoản dùng thử nên không thể từ chối');
    // A code is typed on purpose to show that it is dropped: for the sample account the request
    // must carry an empty code.
    state.employeeCode.set('IGNORED');
    standIn.clearRequests();
    await state.decide('accept', () => undefined);
    expect(standIn.requests.find((r) => r.path.startsWith('/employee/manager/approve/'))?.body).toEqual({ status: 'WORKING', code: '' });
  });
});
