// The review form against a real stand-in: the job titles the user may give
// and the levels, the checks before a send, the body the stand-in stores, one
// send at a time, a refused send keeping the form, a failed list offering no
// send, and no review body in the console of a production build.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../texts/l10n';
import { REVIEW_YEAR } from '../../../../server/domain/record_kinds';
import { getReviewDetail } from '../../../services/api/resources/salary_review';
import { companyWith } from '../../../testing/company';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toasts, toastTexts } from '../../../testing/toasts';
import { RELOAD } from '../../../ui/screen';
import { ReviewFormState } from './ReviewFormState';
import { NONE_CHOSEN } from './review_form/review_body';

const standIn = standInForFile();

// Undoes the DEV stub and the console spies, so a production-build test cannot change how the next
// one logs.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/** A company with two levels, a staff member of store A with a 2024 summary, and the form opened on it by `who` (the owner by default). */
async function openForm(who: 'OWNER' | 'STORE_MANAGER' = 'OWNER') {
  const company = companyWith(standIn, { stores: ['A', 'B'] });
  // The ids keep the order of the names, so levels[1] is the id of "Chính thức"; fillRaise and the
  // expected bodies depend on that.
  const levels = ['Mới', 'Chính thức'].map((name, order) => standIn.store.insert(company.companyId, 'level', { name, description: '', order, image_path: null }).id);
  const account = company.employee('STAFF', [company.storeIds[0]!], null, { fullName: 'Lê Thị Lan' });
  // The account and the employee have different ids, and reviews are addressed by the employee's.
  const employeeId = String(standIn.store.getAccount(account)!.data.employee_id);
  const yearId = standIn.store.insert(company.companyId, REVIEW_YEAR, { employee_id: employeeId, full_name: 'Lê Thị Lan', store_id: company.storeIds[0]!, year: '2024', order: 0, is_reviewed: false, review: null }).id;
  const caller = who === 'OWNER' ? company.ownerAccountId : company.employee('STORE_MANAGER', [company.storeIds[0]!]);
  await signIn(standIn, caller);
  const detail = await getReviewDetail({ fromDate: '2024-01-01', toDate: '2024-12-31', employeeId });
  if (!detail.ok) throw new Error(detail.error.message);
  // Cleared after the sign-in and the detail read, so the log a test inspects starts with the
  // form's own two list requests.
  standIn.clearRequests();
  clearToasts();
  const port = recordingPort();
  const state = new ReviewFormState(port, { record: detail.data });
  // No page is mounted here, so the first load that ReviewForm would start is run by hand.
  await state.getInitData();
  return { state, port, company, levels, employeeId, yearId };
}

const updates = () => standIn.requests.filter((r) => r.path === '/salary/review/update');

/** Switch on with every raise field filled: 5,000, the staff title, the second level, 5 March 2025. */
function fillRaise(state: ReviewFormState, levels: string[]) {
  state.comment.set('Tốt');
  state.isIncrease.set(true);
  state.setNewSalary('5000');
  state.chooseJobTitle('STAFF');
  state.chooseLevel(levels[1]!);
  // Months count from zero in a Date, so 2 is March and the body carries 2025-03-05.
  state.effectiveDate.set(new Date(2025, 2, 5));
}

describe('opening', () => {
  it('loads the levels and the titles together: the owner may give every title but the owner’s, a store manager none above their own', async () => {
    const { state } = await openForm();
    // Both lists are requested in parallel, so the paths are sorted to keep the check independent
    // of which arrives first.
    expect(standIn.requests.map((r) => r.path).sort()).toEqual(['/level/list', '/role/list']);
    expect(state.choices.status).toBe('shown');
    expect(state.levels.map((l) => l.name)).toEqual([S.current.select_level, 'Mới', 'Chính thức']);
    expect(state.jobTitles[0]).toEqual({ code: NONE_CHOSEN, name: S.current.select_job_title });
    expect(state.jobTitles.map((t) => t.code).slice(1)).toEqual(['HR_MANAGER', 'STORE_MANAGER', 'DEPARTMENT_MANAGER', 'STAFF']);
    // The pattern also accepts an empty amount, since the record may hold no salary.
    expect(state.currentSalaryLine).toMatch(new RegExp(`^${S.current.current_salary_2}: [\\d,]* đ$`));
    expect(state.offersSend).toBe(true);

    // Opens a second form in another company under a store manager's sign-in; the titles are
    // narrowed by who is signed in, not by the employee under review.
    const manager = await openForm('STORE_MANAGER');
    expect(manager.state.jobTitles.map((t) => t.code).slice(1)).toEqual(['STORE_MANAGER', 'DEPARTMENT_MANAGER', 'STAFF']);
  });

  it.each(['/level/list', '/role/list'])('a failed %s shows the error with a retry and offers no send; the retry opens the form', async (path) => {
    const opened = await openForm();
    // The form opened afresh over a failing list.
    opened.state.dispose();
    // Reuses the record already read, so only the list requests of this new state can meet the
    // failure armed below.
    const state = new ReviewFormState(recordingPort(), opened.state.args);
    await standIn.arm({ path, mode: 'status', status: 500, body: { error: { code: 500, message: 'Không tải được' } } });
    await state.getInitData();
    expect(state.choices.status).toBe('failed');
    expect(toastTexts()).toEqual(['Không tải được']);
    expect(state.offersSend).toBe(false);
    // With the switch off, a comment alone passes the field checks, so the empty update list below
    // proves that offersSend stopped the send.
    state.comment.set('Tốt');
    await state.onReview();
    expect(updates()).toEqual([]);
    // Relies on the armed failure being used up by the first load; the same call is what the retry
    // runs.
    await state.getInitData();
    expect(state.offersSend).toBe(true);
  });
});

describe('checks before sending', () => {
  // Each case starts from a complete raise and spoils it, so the toast shows which check fired.
  // The first case empties the salary too, which proves that the comment is checked first. The
  // level has no case because a raise may go without one.
  it.each([
    ['no comment, before any raise field', (s: ReviewFormState) => (s.comment.set(''), s.setNewSalary('')), S.current.please_write_comment],
    ['a raise without a salary', (s: ReviewFormState) => s.setNewSalary(''), S.current.please_enter_new_salary_2],
    ['a raise without a job title, even with level and date', (s: ReviewFormState) => s.chooseJobTitle(NONE_CHOSEN), S.current.select_job_title_rq],
    ['a raise without an effective date', (s: ReviewFormState) => s.effectiveDate.set(null), S.current.select_effective_date_2],
  ] as [string, (s: ReviewFormState) => void, string][])('%s: the toast and nothing sent', async (_name, spoil, message) => {
    const { state, levels } = await openForm();
    fillRaise(state, levels);
    spoil(state);
    await state.onReview();
    expect(toastTexts()).toEqual([message]);
    expect(updates()).toEqual([]);
  });
});

describe('sending', () => {
  // Without a raise the four raise keys are still sent, as nulls, instead of being left out.
  const NO_RAISE = { is_increase_salary: false, new_salary: null, new_level_id: null, new_role_id: null, applicable_date: null };
  // Only an empty comment is refused: two blanks pass and are sent untrimmed. The salary shown as
  // "5,000" travels as the text "5000", without its comma. In the last case the raise fields stay
  // filled in the state, yet the body nulls them because the switch decides. "second" marks the
  // second level, whose id exists only once the form is open.
  it.each([
    ['switch off with a comment of blanks', (s: ReviewFormState) => (s.comment.set('  '), s.isIncrease.set(false)), { review_note: '  ', ...NO_RAISE }],
    ['a raise of 5,000 with every field', () => {}, { review_note: 'Tốt', is_increase_salary: true, new_salary: '5000', new_level_id: 'second', new_role_id: 'STAFF', applicable_date: '2025-03-05' }],
    ['a raise with the level left at its placeholder', (s: ReviewFormState) => s.chooseLevel(NONE_CHOSEN), { review_note: 'Tốt', is_increase_salary: true, new_salary: '5000', new_level_id: null, new_role_id: 'STAFF', applicable_date: '2025-03-05' }],
    ['a raise filled, then the switch off again', (s: ReviewFormState) => s.isIncrease.set(false), { review_note: 'Tốt', ...NO_RAISE }],
  ] as [string, (s: ReviewFormState) => void, Record<string, unknown>][])('%s: the body, the success toast and "reload"', async (_name, change, expected) => {
    const { state, port, levels, employeeId } = await openForm();
    fillRaise(state, levels);
    change(state);
    await state.onReview();
    const want: Record<string, unknown> = { employee_id: employeeId, from_date: '2024-01-01', to_date: '2024-12-31', ...expected };
    if (want.new_level_id === 'second') want.new_level_id = levels[1]!;
    expect(updates().map((r) => r.body)).toEqual([want]);
    // toEqual on the body ignores key order, so the order is checked separately.
    expect(Object.keys(updates()[0]!.body as object)).toEqual(['employee_id', 'from_date', 'to_date', 'review_note', 'is_increase_salary', 'new_salary', 'new_level_id', 'new_role_id', 'applicable_date']);
    expect(toasts()).toEqual([{ kind: 'success', text: S.current.success }]);
    expect(port.closed()).toEqual([RELOAD]);
    // Stored: the detail now reads reviewed.
    const after = await getReviewDetail({ fromDate: '2024-01-01', toDate: '2024-12-31', employeeId });
    expect(after.ok && after.data.isReviewed).toBe(true);
  });

  it('shows the typed salary with separators and the picked date as dd/MM/yyyy; an emptied salary stays empty', async () => {
    const { state } = await openForm();
    state.setNewSalary('5000');
    expect(state.newSalary).toBe('5,000');
    // A digit typed after "5,000": the commas are stripped to give 50001, which is then grouped
    // again as 50,001.
    state.setNewSalary('5,0001');
    expect(state.newSalary).toBe('50,001');
    state.setNewSalary('');
    expect(state.newSalary).toBe('');
    state.effectiveDate.set(new Date(2025, 2, 5));
    expect(state.effectiveDateText).toBe('05/03/2025');
  });

  it('sends once however often it is tapped', async () => {
    const { state, port, levels } = await openForm();
    fillRaise(state, levels);
    await standIn.arm({ path: '/salary/review/update', mode: 'slow', delayMs: 200, body: { data: { is_reviewed: true } } });
    // The delay keeps the first send in flight, so the other two calls return on isSending.
    await Promise.all([state.onReview(), state.onReview(), state.onReview()]);
    // By now nothing is in flight and the record in args still reads unreviewed, so only the sent
    // flag set on closing stops this call.
    await state.onReview();
    expect(updates()).toHaveLength(1);
    expect(port.closed()).toEqual([RELOAD]);
  });

  it('a refused send keeps the form as typed and closes nothing; the stand-in refuses a second review', async () => {
    const { state, port, levels, company, yearId } = await openForm();
    fillRaise(state, levels);
    standIn.store.update(company.companyId, REVIEW_YEAR, yearId, { is_reviewed: true });
    await state.onReview();
    expect(toasts()).toEqual([{ kind: 'error', text: 'Nhân viên này đã được đánh giá trong năm.' }]);
    expect(port.closed()).toEqual([]);
    expect([state.comment.value, state.isIncrease.value, state.newSalary, state.jobTitleCode, state.levelId, state.effectiveDateText]).toEqual(['Tốt', true, '5,000', 'STAFF', levels[1], '05/03/2025']);
    // A refusal leaves neither the busy state nor the sent flag set, so the user can send again.
    expect(state.isSending).toBe(false);
  });

  it('writes no review body to the console in a production build', async () => {
    const { state, levels } = await openForm();
    // Stubbed after the form has opened, so it takes effect only if DEV is read at the moment of
    // logging.
    vi.stubEnv('DEV', false);
    const log = vi.spyOn(console, 'log');
    fillRaise(state, levels);
    await state.onReview();
    // Proves that the send went past the logging step; otherwise an empty log would show nothing.
    expect(updates()).toHaveLength(1);
    expect(log.mock.calls.flat().map(String).filter((line) => line.includes('review_note') || line.includes('new_salary'))).toEqual([]);
  });

  it('shows the body in a development build with the new salary masked', async () => {
    const { state, levels } = await openForm();
    const log = vi.spyOn(console, 'log');
    fillRaise(state, levels);
    await state.onReview();
    expect(updates()).toHaveLength(1);
    const lines = log.mock.calls.flat().map(String);
    // The body must have been logged at all, or the search for the unmasked salary below would
    // pass on an empty log.
    expect(lines.some((line) => line.includes('review_note'))).toBe(true);
    expect(lines.filter((line) => line.includes('5000'))).toEqual([]);
  });
});
