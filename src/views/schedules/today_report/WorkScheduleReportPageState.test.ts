// The daily overview and its sheets against a real stand-in, on the in-memory device.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { convertDateTimeToServeDate } from '../../../shared/utils/datetime_utils';
import { companyWith, type TestCompany } from '../../../testing/company';
import { waitUntil } from '../../../testing/ready';
import { followRequests } from '../../../testing/requests';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';

import { toasts } from '../../../testing/toasts';
import { ReportSheetBodyState } from '../components/ReportSheetBodyState';
import { WorkScheduleReportPageState, type ReportSheetKind } from './WorkScheduleReportPageState';
import { recordingPort } from '../../../testing/navigation';

const standIn = standInForFile();
/**
 * Computed once, so the seeded rows, the page argument and the expected queries name the same day.
 */
const today = convertDateTimeToServeDate(new Date());

/** A company whose first store has a late arrival, a forgotten check-in and a shared phone today. */
function dayCompany(): TestCompany & { shiftId: string } {
  // The inactive store is there to be filtered out, and the second active store gets no rows, so
  // switching to it must bring the counters to 0.
  const company = companyWith(standIn, { stores: ['Quận 1', 'Quận 3'], inactiveStores: ['Cũ'] });
  const { companyId, storeIds } = company;
  const shiftId = standIn.store.insert(companyId, 'shift', { name: 'Ca sáng', time_start: '07:00', time_end: '11:00', store_id: storeIds[0], is_active: true }).id;
  // Three equal salaries keep the expected total easy to check: 2,600,000 / 26 is 100,000 each,
  // 300,000 for the three scheduled people.
  const people = ['An', 'Bình', 'Chi'].map((name) => standIn.store.insert(companyId, 'employee', { first_name: 'Nguyễn', last_name: name, full_name: `Nguyễn ${name}`, store_id: storeIds[0], status: 'WORKING', salary: 2_600_000 }).id);
  for (const id of people) standIn.store.insert(companyId, 'work_schedule', { employee_id: id, store_id: storeIds[0], shift_id: shiftId, date: today, type: 'NORMAL', status: 'APPROVE' });
  const attend = (id: string, checkin: string | null, checkout: string | null) =>
    standIn.store.insert(companyId, 'timekeeping', { employee_id: id, store_id: storeIds[0], shift_id: shiftId, date: today, checkin_time: checkin, checkout_time: checkout, device_id: 'PHONE-1', device_name: 'Phone' });
  // Against the 07:00 to 11:00 shift, 07:20 is late, a null check-in is forgotten and 06:59 is on
  // time. Every check-out is at 11:00, so nobody leaves early or forgets to check out. All three
  // rows carry PHONE-1, which counts as one shared device, not three.
  attend(people[0], '07:20', '11:00');
  attend(people[1], null, '11:00');
  attend(people[2], '06:59', '11:00');
  return { ...company, shiftId };
}

/**
 * Opens as the owner, for today and with an empty store argument unless told otherwise; the empty
 * argument makes the state choose the first store.
 */
async function openPage(company: TestCompany, args: { date?: string; storeId?: string } = {}, accountId = company.ownerAccountId) {
  await signIn(standIn, accountId);
  // Drops the requests made by signing in, so the log holds only what opening the page asks for.
  standIn.clearRequests();
  const state = new WorkScheduleReportPageState(recordingPort(), { date: args.date ?? today, storeId: args.storeId ?? '' });
  await state.initState();
  // `initState` starts the section loads without awaiting them, so the figures are ready only once
  // every loading flag is down.
  await waitUntil(() => state.loadFailed || Object.values(state.loading).every((v) => !v));
  return state;
}

const paths = () => standIn.requests.map((r) => r.path);

describe('opening', () => {
  it('reports on the first active store for the given day, each card from its own request', async () => {
    const company = dayCompany();
    const state = await openPage(company);
    expect(state.stores.map((s) => s.name)).toEqual(['Quận 1', 'Quận 3']);
    expect(state.selection.storeId).toBe(company.storeIds[0]);
    // Timekeeping takes a single `date_in`, while revenue takes a range, which for one day starts
    // and ends on the same date.
    expect(standIn.requests.find((r) => r.path === '/report/overview-timekeeping')!.query).toEqual({ store_id: company.storeIds[0], date_in: today });
    expect(standIn.requests.find((r) => r.path === '/report/overview-revenue')!.query).toEqual({ store_id: company.storeIds[0], from_date: today, to_date: today });
    expect(state.counters).toMatchObject({ goLate: 1, forgotCheckin: 1 });
    expect(state.scheduleCounts.totalTimekeepingSameDevice).toBe(1);
    expect([state.storeTag, state.dayTag]).toEqual(['Quận 1', S.current.today]);
    expect(state.expectedSalary).toBe(300_000);
  });

  it('an unknown or "all" store shows the empty state without asking for reports', async () => {
    const company = dayCompany();
    // Both values are non-empty, so the state keeps them instead of falling back to the first
    // store. Neither matches a store id, and `onChangeStore` then returns before any report is
    // requested.
    for (const storeId of ['all', 'not-a-store']) {
      const state = await openPage(company, { storeId });
      expect(state.hasStore).toBe(false);
      expect(state.storeTag).toBe(S.current.select_store_locations);
      expect(paths().filter((p) => p.startsWith('/report/'))).toEqual([]);
    }
  });

  it('a failed store list gives the retry view, then loads on retry', async () => {
    const company = dayCompany();
    standIn.faults.arm({ path: '/store/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Lỗi máy chủ' } } });
    const state = await openPage(company);
    expect(state.loadFailed).toBe(true);
    expect(toasts()).toEqual([{ kind: 'error', text: 'Lỗi máy chủ' }]);
    // The same call that the page's retry makes. The armed fault is already used up, so the second
    // read of the store list succeeds.
    await state.getInitData();
    expect(state.loadFailed).toBe(false);
    expect(state.hasStore).toBe(true);
  });

  it('without the salary permission the salary is not asked for', async () => {
    const company = dayCompany();
    // Two separate rules are covered: the rejected permission stops the salary request, and the
    // STORE_MANAGER role hides the revenue panel.
    const manager = company.employee('STORE_MANAGER', [company.storeIds[0]], null, { reject: ['EMPLOYEE.VIEW_SALARY_MANAGED'] });
    const state = await openPage(company, {}, manager);
    expect(state.canViewSalary).toBe(false);
    expect(paths()).not.toContain('/report/store-salary-day');
    expect(state.showRevenuePanel).toBe(false);
  });
});

describe('filter', () => {
  it('closing the sheet without Apply restores the chips; Apply reloads the new selection', async () => {
    const company = dayCompany();
    const state = await openPage(company);
    state.setStore(company.storeIds[1]);
    // Months count from 0 in `Date`, so this is 5 January, expected below as "05/01/2024" in the
    // chip and "2024-01-05" in the query.
    state.setDay(new Date(2024, 0, 5));
    state.cancelFilter();
    // The chips read the shown selection, which the edits never touched; the draft's store id is
    // the value that `cancelFilter` has to put back.
    expect([state.storeTag, state.dayTag, state.selection.draft.storeId]).toEqual(['Quận 1', S.current.today, company.storeIds[0]]);
    // Without this, `find` below would return the opening's request for the first store.
    standIn.clearRequests();
    state.setStore(company.storeIds[1]);
    state.setDay(new Date(2024, 0, 5));
    state.applyFilter();
    await waitUntil(() => Object.values(state.loading).every((v) => !v));
    expect([state.storeTag, state.dayTag]).toEqual(['Quận 3', '05/01/2024']);
    expect(standIn.requests.find((r) => r.path === '/report/overview-timekeeping')!.query).toEqual({ store_id: company.storeIds[1], date_in: '2024-01-05' });
    expect(state.counters.goLate).toBe(0);
  });

  it('a slow reply of the older selection never overwrites the newer one', async () => {
    const company = dayCompany();
    const state = await openPage(company);
    // Delays the next timekeeping request, which is the reload of the first store two lines down;
    // the request after Apply is answered without the delay.
    standIn.faults.arm({ path: '/report/overview-timekeeping', mode: 'slow', delayMs: 400 });
    const followed = followRequests();
    state.onChangeStore();
    state.setStore(company.storeIds[1]);
    state.applyFilter();
    await waitUntil(() => !state.loading.timekeeping);
    // The first store's count is 1 and the second's is 0, so a 1 here or after the late reply
    // would mean the older answer was applied.
    expect(state.counters.goLate).toBe(0);
    // The older reply has come in too, and the page has done with it what it does.
    await followed.answered();
    followed.stop();
    expect(state.counters.goLate).toBe(0);
    expect(state.loading.timekeeping).toBe(false);
  });
});

describe('sheets', () => {
  // The names follow from the seeded times: An checked in at 07:20 and Bình has no check-in. Chi,
  // on time at both ends, must appear in none of these sheets.
  it.each<[ReportSheetKind, string[]]>([
    ['go_late', ['Nguyễn An']],
    ['forgot_check_in', ['Nguyễn Bình']],
    ['leave_early', []],
    ['forgot_check_out', []],
  ])('the %s sheet lists what its counter counts', async (kind, names) => {
    const company = dayCompany();
    await signIn(standIn, company.ownerAccountId);
    const sheet = new ReportSheetBodyState(kind, today, company.storeIds[0]);
    await sheet.getInitData();
    expect(sheet.people.map((r) => r.employeeName)).toEqual(names);
  });

  it('the same-device sheet names departments, "-" when the department list fails', async () => {
    const company = dayCompany();
    await signIn(standIn, company.ownerAccountId);
    standIn.faults.arm({ path: '/department/list', mode: 'status', status: 500 });
    const sheet = new ReportSheetBodyState('same_device', today, company.storeIds[0]);
    await sheet.getInitData();
    // The department list only supplies names, so its failure must not cost the sheet its device
    // rows.
    expect(sheet.devices).toHaveLength(1);
    expect(sheet.departmentName('any')).toBe('-');
  });

  it('a sheet closed before its reply stays untouched; the failure still shows a toast', async () => {
    const company = dayCompany();
    await signIn(standIn, company.ownerAccountId);
    standIn.faults.arm({ path: '/report/detail-in-out', mode: 'status', status: 422, body: { error: { code: 422, message: 'Không được' } } });
    const sheet = new ReportSheetBodyState('go_late', today, company.storeIds[0]);
    // Not awaited, so that `dispose` runs while the request is still open.
    const load = sheet.getInitData();
    sheet.dispose();
    await load;
    // Still true because the reply must not write to a disposed sheet, not even to end its
    // loading.
    expect(sheet.isLoading).toBe(true);
    expect(toasts()).toEqual([{ kind: 'error', text: 'Không được' }]);
  });
});
