// The leave-type list and form against the stand-in: the body a save sends,
// the checks that send nothing, the tour's step, a stored type shown back, the
// read-only form, and the list's state filter across a reload.
import { describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { readLeaveType, type LeaveType } from '../../services/api/resources/leave_types';
import { companyWith, type TestCompany } from '../../testing/company';
import { fakeClock } from '../../testing/clock';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { clearToasts, toasts } from '../../testing/toasts';
import { ManagerTimeOffFormState, type ManagerTimeOffFormArgs } from './ManagerTimeOffFormState';
import { ManagerTimeOffPageState } from './ManagerTimeOffPageState';

const NOW = new Date(2025, 2, 12, 9, 0);
const standIn = standInForFile();

async function owner(options: Parameters<typeof companyWith>[1] = {}): Promise<TestCompany> {
  fakeClock({ now: NOW, dateOnly: true });
  const company = companyWith(standIn, { stores: ['Quận 1', 'Hà Nội'], departments: ['Pha chế'], ...options });
  await signIn(standIn, company.ownerAccountId);
  return company;
}

async function openForm(args: ManagerTimeOffFormArgs) {
  const port = recordingPort();
  const state = new ManagerTimeOffFormState(port, args);
  await state.init();
  return { state, port };
}

const NEW: ManagerTimeOffFormArgs = { isEdit: false, tourGuide: false, leaveType: null };
const sent = () => standIn.requests.filter((r) => r.path.startsWith('/time-off/') && r.method !== 'GET').map((r) => r.body as Record<string, unknown>);
const stored = (company: TestCompany, over: Record<string, unknown> = {}): LeaveType => {
  const record = standIn.store.insert(company.companyId, 'time_off_type', { name: 'Nghỉ ốm', type: 'NORMAL', is_paid: true, value_type: 'MONEY', value: 150000, number_off: '30', is_active: true, created_at: 1, ...over });
  return readLeaveType({ id: record.id, ...record.data });
};

describe('a new leave type', () => {
  it('with a name and 12 days sends the defaults: everyone, no monthly cap, accrual on the 1st, then "reload"', async () => {
    await owner();
    const { state, port } = await openForm(NEW);
    standIn.clearRequests();
    clearToasts();
    state.name.set('Nghỉ phép năm');
    state.yearDays.set('12');
    await state.onSave();
    expect(sent()).toEqual([
      {
        type: 'NORMAL',
        code: '',
        name: 'Nghỉ phép năm',
        store_id: null,
        dept_id: null,
        employee_group_apply: null,
        is_paid: true,
        value_type: 'PERCENT',
        value: '100',
        max_per_year: '12',
        max_per_month: null,
        generate_date: '1',
        generate_per_month: '0',
        last_year_hold_to_month: '0',
        max_day_advance: '0',
        is_seniority: false,
        seniority_detail: [],
        note: '',
        is_active: true,
        employee_type_apply: null,
        date_applicable: null,
      },
    ]);
    expect(toasts()).toEqual([{ kind: 'success', text: S.current.success }]);
    expect(port.closed()).toEqual([undefined]);
  });

  it.each<[string, (s: ManagerTimeOffFormState) => void, string]>([
    ['an empty name', (s) => s.yearDays.set('12'), S.current.empty_holiday_name_error],
    ['annual days "0.0"', (s) => (s.name.set('A'), s.yearDays.set('0.0')), S.current.invalid_days_error],
    ['annual days that are no number', (s) => (s.name.set('A'), s.yearDays.set('mười')), S.current.invalid_days_error],
    ['no annual days', (s) => s.name.set('A'), S.current.empty_days_error],
    ['monthly 3 over yearly 2', (s) => (s.name.set('A'), s.yearDays.set('2'), s.monthDays.set('3')), S.current.max_days_exceed_year_days_error],
    ['a monthly cap below 0', (s) => (s.name.set('A'), s.yearDays.set('2'), s.monthDays.set('-1')), S.current.invalid_max_days_error],
    ['a money pay without amount', (s) => (s.name.set('A'), s.setValueType('MONEY'), s.setValue('')), S.current.empty_amount_error],
    ['a holiday without range', (s) => (s.name.set('Tết'), s.setType('HOLIDAY')), S.current.select_effective_date_2],
    ['"Specific employee" with no tick', (s) => (s.name.set('A'), s.yearDays.set('12'), s.group.set('SPECIFICALLY')), S.current.select_applicable_employee],
    ['tenure on without rows', (s) => (s.name.set('A'), s.yearDays.set('12'), s.isSeniority.set(true)), S.current.add_tenure_condition],
  ])('%s is refused and nothing is sent', async (_case, act, message) => {
    await owner();
    const { state, port } = await openForm(NEW);
    standIn.clearRequests();
    clearToasts();
    act(state);
    await state.onSave();
    expect(toasts()).toEqual([{ kind: 'error', text: message }]);
    expect(sent()).toEqual([]);
    expect(port.closed()).toEqual([]);
  });

  it('a holiday of one day, two stores, ticked employees hidden by the search, tenure rows edited in place; "7,5" days read as 7.5', async () => {
    const company = await owner();
    const staff = company.employee('STAFF', [company.storeIds[1]], company.departmentIds[0], { fullName: 'Trần Thị Bé' });
    company.employee('STAFF', [company.storeIds[0]], company.departmentIds[0], { fullName: 'Lê Văn Tèo' });
    company.employee('STAFF', [company.storeIds[0]], null, { fullName: 'Không Bộ Phận' });
    const { state } = await openForm(NEW);
    // Named with their store, a store's employees together (store ids descending); nobody without a department.
    const byStore = { [company.storeIds[0]]: 'Lê Văn Tèo - Quận 1', [company.storeIds[1]]: 'Trần Thị Bé - Hà Nội' };
    const descending = [...company.storeIds.slice(0, 2)].sort().reverse();
    expect(state.allEmployees.map((e) => e.fullName)).toEqual(descending.map((id) => byStore[id]));
    state.search.set('tran thi');
    expect(state.shownEmployees.map((e) => e.fullName)).toEqual(['Trần Thị Bé - Hà Nội']);
    state.toggleEmployee(state.shownEmployees[0].id);
    state.search.set('quan 1');
    expect(state.shownEmployees.map((e) => e.fullName)).toEqual(['Lê Văn Tèo - Quận 1']);
    state.group.set('SPECIFICALLY');
    state.name.set('Ngày hội');
    state.setType('HOLIDAY');
    state.setRange(new Date(2025, 3, 30), new Date(2025, 3, 30));
    state.storeIds.set([company.storeIds[0], company.storeIds[1]]);
    state.toggleAdvanced();
    state.isSeniority.set(true);
    for (const [y, d] of [['1', '1'], ['3', '2'], ['5', '3']]) {
      state.openTenure();
      state.tenureYears.set(y);
      state.tenureDays.set(d);
      state.saveTenure();
    }
    state.deleteTenure(1);
    state.openTenure(1);
    expect([state.tenureYears.value, state.tenureDays.value]).toEqual(['5', '3']);
    state.tenureDays.set('4');
    state.saveTenure();
    state.yearDays.set('7,5');
    standIn.clearRequests();
    await state.onSave();
    const idOf = (account: string) => standIn.store.list(company.companyId, 'employee').find((e) => e.data.account_id === account)!.id;
    expect(sent()[0]).toMatchObject({
      type: 'HOLIDAY',
      is_paid: true,
      store_id: [company.storeIds[0], company.storeIds[1]],
      max_per_year: '7.5',
      date_applicable: { from_date: '2025-04-30', to_date: '2025-04-30' },
      employee_group_apply: 'SPECIFICALLY',
      employee_apply_detail: [idOf(staff)],
      seniority_detail: [
        { year: '1', day: '1' },
        { year: '5', day: '4' },
      ],
    });
  });

  it('a refused save keeps every value and the form open; a second tap while saving sends once', async () => {
    await owner();
    const { state, port } = await openForm(NEW);
    state.name.set('Nghỉ phép năm');
    state.yearDays.set('12');
    standIn.faults.arm({ path: '/time-off/create', mode: 'status', status: 500 });
    standIn.clearRequests();
    await state.onSave();
    expect([state.name.value, state.yearDays.value, port.closed()]).toEqual(['Nghỉ phép năm', '12', []]);
    standIn.clearRequests();
    await Promise.all([state.onSave(), state.onSave()]);
    expect(sent()).toHaveLength(1);
    expect(port.closed()).toEqual([undefined]);
  });

  it('a failed store list shows a retry and no save until it answers', async () => {
    await owner();
    standIn.faults.arm({ path: '/store/list', mode: 'status', status: 500 });
    const { state } = await openForm(NEW);
    expect([state.status, state.showsSave]).toEqual(['failed', false]);
    await state.load();
    expect([state.status, state.showsSave]).toEqual(['shown', true]);
  });
});

describe('the tour’s leave step', () => {
  it('a company without leave types saves its first one, completes the step and restarts the tour', async () => {
    await owner();
    const { state, port } = await openForm({ isEdit: false, tourGuide: true, leaveType: null });
    expect(state.status).toBe('shown');
    state.name.set('Nghỉ phép năm');
    state.yearDays.set('12');
    standIn.clearRequests();
    await state.onSave();
    expect(standIn.requests.filter((r) => r.path === '/init/complete').map((r) => r.query)).toEqual([{ current_step_id: 'CREATE_TIMEOFF' }]);
    expect(port.trail()).toEqual(['restart TourGuidePage']);
  });

  it('a company with a leave type completes the step at opening with "Preconfigured category."', async () => {
    const company = await owner();
    stored(company);
    clearToasts();
    standIn.clearRequests();
    const { port } = await openForm({ isEdit: false, tourGuide: true, leaveType: null });
    expect(standIn.requests.filter((r) => r.path === '/init/complete').map((r) => r.query)).toEqual([{ current_step_id: 'CREATE_TIMEOFF' }]);
    expect(toasts()).toEqual([{ kind: 'success', text: S.current.preconfigured_category }]);
    expect(port.trail()).toEqual(['restart TourGuidePage']);
  });
});

describe('a stored leave type', () => {
  it('is shown back: money pay with separators, stores and departments as stored, missing keys at their defaults', async () => {
    const company = await owner();
    const type = stored(company, { store_id: [company.storeIds[1]], number_max_month: '2', generate_date: '31', last_year_hold_to_month: 3, seniority_detail: [{ year: 2, day: 1 }] });
    const { state } = await openForm({ isEdit: true, tourGuide: false, leaveType: type });
    expect([state.title, state.valueType, state.value, state.storeIds.value, state.deptIds.value.includes('ALL'), state.monthDays.value, state.generateDate.value, state.lastYearHoldToMonth.value, state.tenure, state.employeeType.value, state.group.value]).toEqual([
      S.current.edit_holiday,
      'MONEY',
      '150,000',
      [company.storeIds[1]],
      true,
      '2',
      '1',
      '3',
      [{ year: '2', day: '1' }],
      'ALL',
      '1',
    ]);
    state.name.set('Nghỉ ốm có lương');
    standIn.clearRequests();
    await state.onSave();
    expect(standIn.requests.filter((r) => r.method === 'PUT').map((r) => [r.path, (r.body as Record<string, unknown>).value])).toEqual([[`/time-off/${type.id}`, '150000']]);
  });

  it('without TIME_OFF.EDIT reads "Leave details", has no save, and saving sends nothing', async () => {
    const company = await owner();
    const type = stored(company);
    const hr = company.employee('HR_MANAGER', company.storeIds, null, { reject: ['TIME_OFF.EDIT'] });
    await signIn(standIn, hr);
    const { state } = await openForm({ isEdit: true, tourGuide: false, leaveType: type });
    expect([state.title, state.readOnly, state.showsSave, state.paidLocked]).toEqual([S.current.leave_details, true, false, true]);
    standIn.clearRequests();
    await state.onSave();
    expect(sent()).toEqual([]);
  });
});

describe('the leave-type list', () => {
  it('shows the chosen state, and an edit saved in the form reloads the list in place, still on "Inactive"', async () => {
    const company = await owner();
    stored(company, { name: 'Đang dùng' });
    const old = stored(company, { name: 'Nghỉ cưới (cũ)', is_active: false, created_at: 2 });
    const port = recordingPort();
    const list = new ManagerTimeOffPageState(port);
    await list.init();
    expect(list.shown.map((t) => t.name)).toEqual(['Đang dùng']);
    list.openFilter();
    list.pickState('deactive');
    list.onFilter();
    expect([list.chosenStateName, list.shown.map((t) => t.name)]).toEqual([S.current.inactive, ['Nghỉ cưới (cũ)']]);
    await list.openForm(list.shown[0]);
    expect(port.argsOf('ManagerTimeOffForm')).toMatchObject({ isEdit: true, leaveType: { id: old.id } });
    const form = new ManagerTimeOffFormState(recordingPort(), { isEdit: true, tourGuide: false, leaveType: list.shown[0] });
    await form.init();
    form.name.set('Nghỉ cưới');
    standIn.clearRequests();
    await form.onSave();
    expect(standIn.requests.filter((r) => r.path === '/time-off/list')).toHaveLength(1);
    expect([list.types.status, list.chosenStateName, list.shown.map((t) => t.name)]).toEqual(['shown', S.current.inactive, ['Nghỉ cưới']]);
  });

  it('a failed list is an error with a retry, not the help of an empty list', async () => {
    await owner();
    standIn.faults.arm({ path: '/time-off/list', mode: 'status', status: 500 });
    const list = new ManagerTimeOffPageState(recordingPort());
    await list.init();
    expect([list.types.status, list.shown]).toEqual(['failed', []]);
    await list.getInitData();
    expect([list.types.status, list.shown]).toEqual(['shown', []]);
  });
});
