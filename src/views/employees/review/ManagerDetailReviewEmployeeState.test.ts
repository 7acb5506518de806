// One employee's review year against a real stand-in: the fixed period, the
// figures as the screen writes them, the review offered only while not
// reviewed, the form's "reload" closing the detail too, and a failed load.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import type { JsonObject } from '../../../../server/db';
import { REVIEW_YEAR } from '../../../../server/domain/record_kinds';
import { companyWith } from '../../../testing/company';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toastTexts } from '../../../testing/toasts';
import { RELOAD } from '../../../ui/screen';
import { ManagerDetailReviewEmployeeState } from './ManagerDetailReviewEmployeeState';

/**
 * Shared by the tests of this file, so its request log carries over from one test to the next
 * until employeeYear clears it.
 */
const standIn = standInForFile();

/** A company whose staff member of store A has a 2024 summary with `extra`; the owner signed in. */
async function employeeYear(extra: JsonObject = {}) {
  // Each call makes a company of its own, so a summary inserted by one test does not belong to the
  // owner signed in by another.
  const company = companyWith(standIn, { stores: ['A', 'B'] });
  const account = company.employee('STAFF', [company.storeIds[0]!], null, { fullName: 'Lê Thị Lan' });
  // The summary has to carry the id of the employee behind the account, since the detail is asked
  // for by employee id and not by account id.
  const employeeId = String(standIn.store.getAccount(account)!.data.employee_id);
  // The numbers are picked to tell the two ways of writing apart: the hours have fractions, and
  // 1234.25 would show a separator if it were formatted, while 1231 and 1200 must get one. `extra`
  // is spread last, so a test can replace any default, such as is_reviewed.
  standIn.store.insert(company.companyId, REVIEW_YEAR, {
    employee_id: employeeId,
    full_name: 'Lê Thị Lan',
    store_id: company.storeIds[0]!,
    year: '2024',
    order: 0,
    employee_work_date: '02/05/2022',
    work_time_decimal: 1890.5,
    work_time_decimal_overtime: 1234.25,
    work_numbers: 1231,
    count_go_late: 3,
    count_leave_early: 0,
    shift_day_plan: 1200,
    shift_day_reality: 1180,
    total_fine_of_cycle: 1_500_000,
    is_reviewed: false,
    review: null,
    ...extra,
  });
  // Signing in comes before the clearing, so the log and the toasts hold just what the screen
  // itself causes.
  await signIn(standIn, company.ownerAccountId);
  standIn.clearRequests();
  clearToasts();
  const port = recordingPort();
  // Returned before initData is called, which gives a test the chance to arm a failure for the
  // first load.
  const state = new ManagerDetailReviewEmployeeState(port, { employeeId });
  return { state, port, employeeId, company };
}

describe('the review detail', () => {
  it('asks the fixed year for the employee and writes the figures: hours as received, counts and money with separators', async () => {
    const { state, employeeId } = await employeeYear();
    await state.initData();
    // Comparing the whole filtered list also proves that one load sends exactly one detail
    // request.
    expect(standIn.requests.filter((r) => r.path === '/salary/review/detail').map((r) => r.query)).toEqual([{ from_date: '2024-01-01', to_date: '2024-12-31', employee_id: employeeId }]);
    expect(state.detail.status).toBe('shown');
    expect(state.record).toMatchObject({ fullName: 'Lê Thị Lan', isReviewed: false, dataReview: null });
    // 1234.25 and 1890.5 keep their plain form, while the day count 1231 becomes "1,231".
    expect(state.overview.map((f) => [f.label, f.value])).toEqual([
      [S.current.working_day_2, '02/05/2022'],
      [S.current.total_overtime_hours, `1234.25 ${S.current.overtime_hours.toLowerCase()}`],
      [S.current.total_working_hours_2, `1890.5 ${S.current.hours}`],
      [S.current.total_work_days, `1,231 ${S.current.work_days_completed}`],
    ]);
    // The second figure shows that a count of zero is written as "0" and not left blank as an
    // absent number would be.
    expect(state.attendance.map((f) => f.value)).toEqual([
      `3 ${S.current.time_limitation}`,
      `0 ${S.current.time_limitation}`,
      `1,200 ${S.current.shift}`,
      `1,180 ${S.current.shift}`,
      '1,500,000 đ',
    ]);
    expect(state.offersReview).toBe(true);
  });

  it('"Review" opens the form with the record; back from it keeps the detail, "reload" (a saved review) closes it too', async () => {
    const { state, port } = await employeeYear();
    await state.initData();
    // No answer has been prepared for the form yet, so this stands for going back: the result is
    // not RELOAD and nothing is closed.
    await state.openReview();
    expect(port.argsOf('ReviewForm')).toEqual({ record: state.record });
    expect(port.closed()).toEqual([]);
    // From here the form answers with RELOAD. The single undefined expected below means one close,
    // made without a result.
    port.answer('ReviewForm', RELOAD);
    await state.openReview();
    expect(port.closed()).toEqual([undefined]);
  });

  it('a written review with a raise shows the decision as received and offers no review', async () => {
    // The raw values differ from the shown ones on purpose: 8_000_000 becomes "8,000,000 đ", the
    // date 2025-03-05 becomes 05/03/2025, and the null level becomes an empty name.
    const { state, port } = await employeeYear({
      is_reviewed: true,
      review: { content: 'Rất tốt', is_increase_salary: true, salary_before: 6_000_000, salary_after: 8_000_000, new_level_id: null, new_role_id: 'STAFF', date_apply: '2025-03-05', reviewed_by: '' },
    });
    await state.initData();
    expect(state.record!.dataReview).toMatchObject({ reviewNote: 'Rất tốt', isIncreaseSalary: true, decision: { newSalary: '8,000,000 đ', levelName: '', applicableDate: '05/03/2025' } });
    expect(state.offersReview).toBe(false);
    // Called directly although the button would not be drawn, to show that the method itself
    // refuses a reviewed record.
    await state.openReview();
    expect(port.opened()).toEqual([]);
  });

  it('a failed load shows the error with a retry and no review; the retry shows the record', async () => {
    const { state } = await employeeYear();
    // Armed before the first load. The second initData succeeds without any disarming, so the
    // failure is used up by one request.
    await standIn.arm({ path: '/salary/review/detail', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ lỗi' } } });
    await state.initData();
    expect(state.detail.status).toBe('failed');
    expect(toastTexts()).toEqual(['Máy chủ lỗi']);
    expect(state.offersReview).toBe(false);
    // Without a record the figures are an empty list, not four labels with blank values.
    expect(state.overview).toEqual([]);
    await state.initData();
    expect(state.detail.status).toBe('shown');
    expect(state.offersReview).toBe(true);
  });
});
