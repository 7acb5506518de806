// The leave balances against the stand-in: the first query, the figures as
// they arrive, the leave behind a used figure (and a failed one never showing
// an earlier employee's leave), late replies of an earlier filter, and the
// screens without a store, without a leave type, or with a failed list.
import { describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { companyWith, type TestCompany } from '../../testing/company';
import { fakeClock } from '../../testing/clock';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { clearToasts, toasts } from '../../testing/toasts';
import { isTappable, periodRange, spanText, StoreTimeOffRemainingState } from './StoreTimeOffRemainingState';

const NOW = new Date(2025, 2, 12, 9, 0);
const standIn = standInForFile();

type Setup = { company: TestCompany; annual: string; sick: string; employees: Record<string, string> };

/** An owner of two stores with an annual and a sick leave (an inactive one first), two employees at the first store. */
async function owner(options: Parameters<typeof companyWith>[1] = {}, withTypes = true): Promise<Setup> {
  fakeClock({ now: NOW, dateOnly: true });
  const company = companyWith(standIn, { stores: ['Quận 1', 'Hà Nội'], departments: ['Pha chế', 'Phục vụ'], ...options });
  const insertType = (name: string, over: Record<string, unknown>) =>
    standIn.store.insert(company.companyId, 'time_off_type', { name, type: 'NORMAL', is_paid: true, number_off: '12', is_active: true, created_at: 1, ...over }).id;
  let annual = '';
  let sick = '';
  if (withTypes) {
    insertType('Nghỉ cưới (cũ)', { is_active: false });
    annual = insertType('Nghỉ phép năm', { number_max_month: '2' });
    sick = insertType('Nghỉ ốm', { number_off: '30' });
  }
  const first = company.storeIds[0];
  company.employee('STAFF', [first], company.departmentIds[0], { fullName: 'Lê Thị Pha Chế' });
  company.employee('STAFF', [first], company.departmentIds[1], { fullName: 'Trần Văn Phục Vụ' });
  const employees: Record<string, string> = {};
  for (const e of standIn.store.list(company.companyId, 'employee')) employees[String(e.data.full_name)] = e.id;
  await signIn(standIn, company.ownerAccountId);
  return { company, annual, sick, employees };
}

function approvedLeave(setup: Setup, employee: string, typeId: string, from: [string, string], to: [string, string]): void {
  standIn.store.insert(setup.company.companyId, 'time_off_request', {
    employee_id: setup.employees[employee],
    time_off_type_id: typeId,
    type: 'DAY_OFF',
    status_id: 'APPROVE',
    date_start_off: from[0],
    part_start_off: from[1],
    date_end_off: to[0],
    part_end_off: to[1],
  });
}

async function open() {
  const state = new StoreTimeOffRemainingState(recordingPort());
  await state.init();
  return state;
}

const balanceQueries = () => standIn.sent('/time-off/remaining').map((r) => r.query);
const rowOf = (state: StoreTimeOffRemainingState, name: string) => state.rows.find((r) => r.employeeName === name)!;

describe('periods, leave lines and tappable figures', () => {
  it.each<[string, Date, 'year' | 'month', string, string]>([
    ['February of a leap year', new Date(2024, 1, 14), 'month', '2024-02-01', '2024-02-29'],
    ['February of a common year', new Date(2025, 1, 1), 'month', '2025-02-01', '2025-02-28'],
    ['December', new Date(2025, 11, 31), 'month', '2025-12-01', '2025-12-31'],
    ['the year of a March day', new Date(2024, 2, 5), 'year', '2024-01-01', '2024-12-31'],
  ])('%s', (_case, date, period, from, to) => {
    expect(periodRange(date, period)).toEqual({ from, to });
  });

  it('reads a leave as its halves and days', () => {
    expect(spanText({ partStart: 'MORNING', dateStart: '2024-03-05', partEnd: 'AFTERNOON', dateEnd: '2024-03-06' })).toBe(`${S.current.sa} 05/03/2024 - ${S.current.ch} 06/03/2024`);
    expect(spanText({ partStart: '', dateStart: '2024-03-05', partEnd: 'MORNING', dateEnd: '2024-03-05' })).toBe(`${S.current.ch} 05/03/2024 - ${S.current.sa} 05/03/2024`);
  });

  it.each<[string, boolean]>([
    ['0', false],
    ['0.0', false],
    ['', false],
    ['1.5', true],
    ['0.5', true],
  ])('a used figure %j opens its leave: %s', (figure, tappable) => {
    expect(isTappable(figure)).toBe(tappable);
  });
});

describe('the balances of a store', () => {
  it('open on the first store and the first active leave type, with every department and an empty search; figures as they arrive', async () => {
    const setup = await owner();
    approvedLeave(setup, 'Lê Thị Pha Chế', setup.annual, ['2025-03-05', 'MORNING'], ['2025-03-06', 'MORNING']);
    standIn.clearRequests();
    const state = await open();
    expect(state.opening).toBe('shown');
    expect(state.multiStore).toBe(true);
    expect(balanceQueries()).toEqual([{ from_date: '2025-03-01', to_date: '2025-03-31', store_id: setup.company.storeIds[0], time_off_config_id: setup.annual, text_search: '' }]);
    expect([state.storeName, state.leaveTypeName, state.departmentName, state.searchTag]).toEqual(['Quận 1', 'Nghỉ phép năm', S.current.all_departments, S.current.all_employees]);
    expect(state.leaveTypes.map((t) => t.name)).toEqual(['Nghỉ phép năm', 'Nghỉ ốm']);
    expect(rowOf(state, 'Lê Thị Pha Chế')).toMatchObject({ usedOfYear: '1.5', usedOfMonth: '1.5', remainingMonth: '0.5', maxOfYear: '12' });
    expect(rowOf(state, 'Trần Văn Phục Vụ')).toMatchObject({ usedOfYear: '0', usedOfMonth: '0' });
    expect(state.listLoading).toBe(false);
  });

  it('Apply sends the filters as they stand: leave type, month, department, search; a type without a monthly cap has no monthly remainder', async () => {
    const setup = await owner();
    const state = await open();
    standIn.clearRequests();
    state.setLeaveType(setup.sick);
    state.setLeaveType('all');
    state.setMonth(new Date(2024, 1, 10));
    state.setDepartment(setup.company.departmentIds[1]);
    state.setSearchText('tran van');
    expect(balanceQueries()).toEqual([]);
    await state.onApply();
    expect(balanceQueries()).toEqual([
      { from_date: '2024-02-01', to_date: '2024-02-29', store_id: setup.company.storeIds[0], time_off_config_id: setup.sick, dept_id: setup.company.departmentIds[1], text_search: 'tran van' },
    ]);
    expect(state.monthText).toBe(`${S.current.month} 2 ${S.current.year} 2024`);
    expect(state.rows.map((r) => [r.employeeName, r.remainingMonth])).toEqual([['Trần Văn Phục Vụ', null]]);
  });

  it('drops the reply of an earlier Apply that arrives after a later one', async () => {
    const setup = await owner();
    const state = await open();
    await standIn.arm({ path: '/time-off/remaining', mode: 'slow', delayMs: 600 });
    state.setDepartment(setup.company.departmentIds[0]);
    const early = state.onApply();
    state.setDepartment(setup.company.departmentIds[1]);
    await state.onApply();
    await early;
    expect(state.rows.map((r) => r.employeeName)).toEqual(['Trần Văn Phục Vụ']);
    expect(state.listLoading).toBe(false);
  });

  it('a failed load shows the error with a retry, not the rows of other filters nor "no data"', async () => {
    const setup = await owner();
    const state = await open();
    expect(state.rows.length).toBe(2);
    clearToasts();
    await standIn.arm({ path: '/time-off/remaining', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
    state.setDepartment(setup.company.departmentIds[1]);
    await state.onApply();
    expect([state.listFailed, state.rows]).toEqual([true, []]);
    expect(toasts()).toContainEqual({ kind: 'error', text: 'Máy chủ bận' });
    await state.getData();
    expect([state.listFailed, state.rows.map((r) => r.employeeName)]).toEqual([false, ['Trần Văn Phục Vụ']]);
  });
});

describe('the leave behind a used figure', () => {
  it('the year figure asks that year\'s approved day leave of the employee and type; a failed month load then shows its error, not that leave', async () => {
    const setup = await owner();
    approvedLeave(setup, 'Lê Thị Pha Chế', setup.annual, ['2025-01-06', 'MORNING'], ['2025-01-06', 'AFTERNOON']);
    approvedLeave(setup, 'Lê Thị Pha Chế', setup.annual, ['2025-03-05', 'MORNING'], ['2025-03-06', 'MORNING']);
    approvedLeave(setup, 'Lê Thị Pha Chế', setup.sick, ['2025-03-10', 'MORNING'], ['2025-03-10', 'AFTERNOON']);
    const state = await open();
    const row = rowOf(state, 'Lê Thị Pha Chế');
    expect(row.usedOfYear).toBe('2.5');
    standIn.clearRequests();
    await state.showDetail(row, 'year');
    expect(standIn.sent('/time-off-request/list').map((r) => r.query)).toEqual([
      { employee_id: setup.employees['Lê Thị Pha Chế'], from_date: '2025-01-01', to_date: '2025-12-31', status_id: 'APPROVE', time_off_id: setup.annual, type_id: 'DAY_OFF' },
    ]);
    expect(state.detail?.status === 'shown' && state.detail.rows.map(spanText).sort()).toEqual([`${S.current.sa} 05/03/2025 - ${S.current.sa} 06/03/2025`, `${S.current.sa} 06/01/2025 - ${S.current.ch} 06/01/2025`].sort());

    state.closeDetail();
    await standIn.arm({ path: '/time-off-request/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Lỗi máy chủ' } } });
    await state.showDetail(rowOf(state, 'Trần Văn Phục Vụ'), 'month');
    expect(state.detail).toEqual({ status: 'failed', message: 'Lỗi máy chủ' });
  });

  it('a reply that arrives after the sheet closed, or after a later tap, is not shown', async () => {
    const setup = await owner();
    approvedLeave(setup, 'Lê Thị Pha Chế', setup.annual, ['2025-03-05', 'MORNING'], ['2025-03-05', 'AFTERNOON']);
    const state = await open();
    await standIn.arm({ path: '/time-off-request/list', mode: 'slow', delayMs: 600 });
    const early = state.showDetail(rowOf(state, 'Lê Thị Pha Chế'), 'month');
    await state.showDetail(rowOf(state, 'Trần Văn Phục Vụ'), 'month');
    await early;
    expect(state.detail).toEqual({ status: 'shown', rows: [] });
    await standIn.arm({ path: '/time-off-request/list', mode: 'slow', delayMs: 300 });
    const late = state.showDetail(rowOf(state, 'Lê Thị Pha Chế'), 'month');
    state.closeDetail();
    await late;
    expect(state.detail).toBeNull();
  });
});

describe('the screen without balances to show', () => {
  it('no active leave type: the company has not configured leave, no balances asked', async () => {
    await owner({}, false);
    standIn.clearRequests();
    const state = await open();
    expect(state.opening).toBe('noLeaveType');
    expect(balanceQueries()).toEqual([]);
  });

  it('no active store: the empty state, no balances asked', async () => {
    await owner({ stores: [], inactiveStores: ['Đã đóng'] });
    standIn.clearRequests();
    const state = await open();
    expect(state.opening).toBe('noStore');
    expect(balanceQueries()).toEqual([]);
  });

  it('a failed option list shows the error with a retry, which opens the balances', async () => {
    await owner();
    clearToasts();
    await standIn.arm({ path: '/time-off/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Hệ thống bận' } } });
    standIn.clearRequests();
    const state = await open();
    expect(state.opening).toBe('failed');
    expect(balanceQueries()).toEqual([]);
    expect(toasts()).toContainEqual({ kind: 'error', text: 'Hệ thống bận' });
    await state.getInitData();
    expect([state.opening, state.rows.length]).toEqual(['shown', 2]);
  });
});
