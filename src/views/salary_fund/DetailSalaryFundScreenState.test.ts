// The salary-fund list and form against the stand-in: the body each cycle
// sends, the checks, a stored fund shown back, the rights, failures that keep
// the input or show a retry, and one save or delete per tap.
import { describe, expect, it, vi } from 'vitest';
import { companyWith, type TestCompany } from '../../testing/company';
import { fakeClock } from '../../testing/clock';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { clearToasts, toasts } from '../../testing/toasts';
import { weekOf } from '../../ui/week_picker/weeks';
import { DetailSalaryFundScreenState, type DetailSalaryFundScreenArgs } from './DetailSalaryFundScreenState';
import { ManagerListSalaryFundScreenState } from './ManagerListSalaryFundScreenState';

/** Wednesday 8 May 2024. */
const NOW = new Date(2024, 4, 8, 9, 0);
const standIn = standInForFile();

async function owner(): Promise<TestCompany> {
  // The clock must be set before a form state is built, since its month and week fields start from
  // today. With this date the starting week is 6 to 12 May 2024.
  fakeClock({ now: NOW, dateOnly: true });
  const company = companyWith(standIn, { stores: ['Quận 1', 'Hà Nội'] });
  await signIn(standIn, company.ownerAccountId);
  return company;
}

/**
 * Returns a form whose first load has ended, whether it worked or failed. Someone must be signed
 * in beforehand, and a failure meant for the load must be armed before this call.
 */
async function openForm(args: DetailSalaryFundScreenArgs) {
  const port = recordingPort();
  const state = new DetailSalaryFundScreenState(port, args);
  await state.init();
  // Drops what the load itself requested, so a test can compare the complete request list with
  // what its own taps sent.
  standIn.clearRequests();
  clearToasts();
  return { state, port };
}

/**
 * Bodies of the fund requests that change something, read afresh at every call. Reads are left
 * out, so an empty list means nothing was saved or deleted.
 */
const bodies = () => standIn.requests.filter((r) => r.path.startsWith('/salary/fund') && r.method !== 'GET').map((r) => r.body);
const storeFund = (company: TestCompany, over: Record<string, unknown> = {}) =>
  standIn.store.insert(company.companyId, 'salary_fund', { type: 'STORE', arr_store_id: [company.storeIds[0]], cycle_type: 'SPECIFICALLY_WEEK', from_date: '2024-05-06', to_date: '2024-05-12', value: 2_500_000, note: 'Tuần lễ', ...over }).id;

describe('a new fund', () => {
  it('from the home’s card: the store’s weekly fund, sent without dates, then "reload"', async () => {
    const company = await owner();
    // A store id in the arguments is enough to start as a STORE fund with that store ticked; the
    // second store is used so that a default to the first would show.
    const { state, port } = await openForm({ isEdit: false, id: null, cycleType: 'WEEKLY', storeId: company.storeIds[1] });
    expect([state.fundType.value, state.storeIds.value, state.cycleType.value, state.amountText.value]).toEqual(['STORE', [company.storeIds[1]], 'WEEKLY', '0']);
    state.amountText.set('20,000,000');
    await state.onSave();
    // The amount travels as text without its commas, "20,000,000" becoming "20000000". A WEEKLY
    // fund repeats, so both dates are null.
    expect(bodies()).toEqual([{ type: 'STORE', arr_store_id: [company.storeIds[1]], cycle_type: 'WEEKLY', from_date: null, to_date: null, value: '20000000', note: '' }]);
    expect(toasts()).toEqual([{ kind: 'success', text: 'Operation successful!' }]);
    expect(port.closed()).toEqual([undefined]);
  });

  it('the amount saved never reaches the console', async () => {
    const company = await owner();
    const { state } = await openForm({ isEdit: false, id: null, cycleType: 'WEEKLY', storeId: company.storeIds[1] });
    const written: unknown[] = [];
    // Every console method used here is replaced by one that collects its arguments. They are
    // spread into the list so that each is searched on its own.
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((kind) => vi.spyOn(console, kind).mockImplementation((...args: unknown[]) => void written.push(...args)));
    try {
      state.amountText.set('20,000,000');
      await state.onSave();
    } finally {
      // Restoring in `finally` gives the console back even when the save throws; otherwise later
      // tests would write into this list.
      for (const spy of spies) spy.mockRestore();
    }
    // Proves the save really went out, without which finding nothing in the console would mean
    // little.
    expect(bodies()).toHaveLength(1);
    // Objects are searched as JSON. `JSON.stringify` gives undefined for values such as undefined
    // itself, and `String` then supplies the text.
    expect(written.map((w) => (typeof w === 'string' ? w : JSON.stringify(w) ?? String(w))).filter((text) => text.includes('20000000'))).toEqual([]);
  });

  // Each row holds a name, a cycle, the taps and the part of the body they must produce. 'first
  // store' is a marker, because real store ids exist only once the test has made its company. 16
  // May 2024 is a Thursday, so its week runs from the 13th to the 19th.
  it.each<[string, string, (s: DetailSalaryFundScreenState) => void, Record<string, unknown>]>([
    ['a company fund names no store, whatever was ticked as a store fund', 'MONTHLY', (s) => (s.fundType.set('STORE'), s.storeIds.set(['ALL']), s.fundType.set('COMPANY')), { type: 'COMPANY', arr_store_id: null, from_date: null, to_date: null }],
    ['"ALL" never goes among the store ids', 'MONTHLY', (s) => (s.fundType.set('STORE'), s.storeIds.set(['ALL', s.stores[0].id])), { type: 'STORE', arr_store_id: 'first store' }],
    ['a specific month: its first and last day, February 2024 ending on the 29th', 'SPECIFICALLY_MONTH', (s) => s.monthDate.set(new Date(2024, 1, 1)), { from_date: '2024-02-01', to_date: '2024-02-29' }],
    ['a specific week: its Monday and Sunday', 'SPECIFICALLY_WEEK', (s) => s.week.set(weekOf(new Date(2024, 4, 16))), { from_date: '2024-05-13', to_date: '2024-05-19' }],
  ])('%s', async (_case, cycle, act, expected) => {
    const company = await owner();
    const { state } = await openForm({ isEdit: false, id: null, cycleType: 'MONTHLY', storeId: null });
    state.cycleType.set(cycle);
    // The taps must follow the load: one row reads `s.stores[0]`, which is empty until then, and
    // the load's own fills would overwrite earlier input.
    act(state);
    state.amountText.set('1,500,000');
    await state.onSave();
    // Swaps the marker for the real id. The replacement is spread after `expected`, so it wins.
    const want = { ...expected, ...(expected.arr_store_id === 'first store' ? { arr_store_id: [company.storeIds[0]] } : {}) };
    expect(bodies()).toEqual([expect.objectContaining({ cycle_type: cycle, value: '1500000', ...want })]);
  });

  // The store check comes before the amount check and the first refusal ends the save, so one
  // toast is expected per case. "ALL" alone counts as no store.
  it.each<[string, (s: DetailSalaryFundScreenState) => void, string]>([
    ['a store fund without a store', (s) => (s.fundType.set('STORE'), s.storeIds.set([])), 'Please select applicable branch'],
    ['a store fund with only the all entry, the list having none', (s) => (s.fundType.set('STORE'), s.storeIds.set(['ALL'])), 'Please select applicable branch'],
    ['an emptied amount', (s) => s.amountText.set(''), 'Please enter the amount'],
  ])('stops at %s, sending nothing', async (_case, act, message) => {
    await owner();
    const { state, port } = await openForm({ isEdit: false, cycleType: 'MONTHLY' });
    act(state);
    await state.onSave();
    expect([bodies(), toasts(), port.closed()]).toEqual([[], [{ kind: 'error', text: message }], []]);
  });

  it('a refused save keeps every input and the form; two taps send once', async () => {
    await owner();
    const { state, port } = await openForm({ isEdit: false, cycleType: 'WEEKLY' });
    state.note.set('Ngân sách tháng');
    state.amountText.set('3,000,000');
    await standIn.arm({ path: '/salary/fund/create', mode: 'status', status: 422, body: { error: { code: 422, message: 'Từ chối' } } });
    // The second call starts before the first has its answer, so `saving` must already be raised
    // by then for it to turn back.
    await Promise.all([state.onSave(), state.onSave()]);
    expect([bodies().length, toasts(), port.closed(), state.note.value, state.amountText.value]).toEqual([1, [{ kind: 'error', text: 'Từ chối' }], [], 'Ngân sách tháng', '3,000,000']);
  });
});

describe('a stored fund', () => {
  it('is shown back: its type, stores, amount, note, and the week and month of its first day; saved with its id', async () => {
    const company = await owner();
    const id = storeFund(company);
    // The MONTHLY argument differs from the stored cycle on purpose: the load fills in the
    // arguments first and the fund after them, so the stored SPECIFICALLY_WEEK must win.
    const { state, port } = await openForm({ isEdit: true, id, cycleType: 'MONTHLY' });
    expect([state.fundType.value, state.storeIds.value, state.cycleType.value, state.amountText.value, state.note.value, state.week.value.start.getDate(), state.week.value.end.getDate(), state.monthText]).toEqual([
      'STORE',
      [company.storeIds[0]],
      'SPECIFICALLY_WEEK',
      '2,500,000',
      'Tuần lễ',
      6,
      12,
      'Month 5 year 2024',
    ]);
    expect([state.showsSave, state.showsDelete]).toEqual([true, true]);
    await state.onSave();
    // The whole list is compared, so saving an untouched fund must send one PUT to its own id and
    // no create.
    expect(standIn.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`PUT /salary/fund/${id}`]);
    expect(port.closed()).toEqual([undefined]);
  });

  it('a failed detail shows a retry and neither Save nor Delete; the retry shows it', async () => {
    const company = await owner();
    const id = storeFund(company);
    // Armed before the form opens so that it hits the first load. It answers one request, which
    // lets the later `load()` succeed.
    await standIn.arm({ path: `/salary/fund/detail/${id}`, mode: 'status', status: 500, body: { error: { code: 500, message: 'Lỗi máy chủ' } } });
    const { state } = await openForm({ isEdit: true, id, cycleType: 'MONTHLY' });
    expect([state.status, state.showsSave, state.showsDelete]).toEqual(['failed', false, false]);
    // With no Save on show, `onSave` returns before its checks, so the unloaded default values
    // cannot overwrite the stored fund.
    await state.onSave();
    expect(bodies()).toEqual([]);
    await state.load();
    expect([state.status, state.amountText.value]).toEqual(['shown', '2,500,000']);
  });

  it('without the rights to change or delete: no Save and no Delete; a new fund still saves', async () => {
    const company = await owner();
    const id = storeFund(company);
    // Signs in over the owner within the same company, so the stored fund can still be opened but
    // neither changed nor deleted.
    await signIn(standIn, company.employee('HR_MANAGER', company.storeIds, null, { reject: ['SALARY_CONFIG.EDIT', 'SALARY_CONFIG.DELETE'] }));
    const stored = await openForm({ isEdit: true, id, cycleType: 'MONTHLY' });
    expect([stored.state.showsSave, stored.state.showsDelete]).toEqual([false, false]);
    const created = await openForm({ isEdit: false, cycleType: 'MONTHLY' });
    expect(created.state.showsSave).toBe(true);
  });

  it('delete asks first, agrees once, and closes with "reload"; a refused delete keeps the dialog', async () => {
    const company = await owner();
    const id = storeFund(company);
    const { state, port } = await openForm({ isEdit: true, id, cycleType: 'MONTHLY' });
    state.askDelete();
    await standIn.arm({ path: `/salary/fund/${id}`, mode: 'status', status: 422, body: { error: { code: 422, message: 'Không xoá được' } } });
    await state.onDelete();
    expect([state.confirmDelete, toasts(), port.closed()]).toEqual([true, [{ kind: 'error', text: 'Không xoá được' }], []]);
    // The armed refusal is used up, so this pair can succeed; the second call must not send again
    // while the first is under way.
    await Promise.all([state.onDelete(), state.onDelete()]);
    // Two in total: the refused request and one from the double tap. Three would mean both taps
    // went out.
    expect(standIn.requests.filter((r) => r.method === 'DELETE')).toHaveLength(2);
    expect([state.confirmDelete, port.closed()]).toEqual([false, [undefined]]);
    expect(standIn.store.get(company.companyId, 'salary_fund', id)).toBeNull();
  });
});

describe('the fund list', () => {
  it('names each fund’s type, stores, cycle and period; going back from the form asks nothing, a save in it reloads the list in place', async () => {
    const company = await owner();
    storeFund(company);
    // The later `created_at` places this fund ahead of the store fund, which the order of the
    // cards below relies on.
    standIn.store.insert(company.companyId, 'salary_fund', { type: 'COMPANY', arr_store_id: null, cycle_type: 'MONTHLY', from_date: null, to_date: null, value: 9, note: '', created_at: Date.now() + 1 });
    const port = recordingPort();
    const state = new ManagerListSalaryFundScreenState(port);
    await state.init();
    // Newest first.
    expect(state.funds.map((f) => state.card(f))).toEqual([
      { heading: 'Company salary fund', stores: '-', cycle: 'Monthly basis', period: '-' },
      { heading: 'Branch salary fund', stores: 'Quận 1', cycle: 'Specific week', period: '06/05/2024 ~ 12/05/2024' },
    ]);
    standIn.clearRequests();
    await state.openForm(state.funds[0]);
    expect(port.argsOf('DetailSalaryFundScreen')).toEqual({ isEdit: true, id: state.funds[0].id, cycleType: 'MONTHLY', storeId: null });
    expect(standIn.sent('/salary/fund/list')).toHaveLength(0);
    // This form has a port of its own, so the list cannot learn of the save through navigation;
    // the reload has to come through the list key that the form state names.
    const { state: form } = await openForm({ isEdit: true, id: state.funds[0].id, cycleType: 'MONTHLY', storeId: null });
    form.amountText.set('12');
    await form.onSave();
    // One list request since the form opened, already finished when `onSave` resolves, with the
    // amount changed from 9 to 12.
    expect([standIn.sent('/salary/fund/list').length, state.status, state.funds[0].value]).toEqual([1, 'shown', 12]);
  });

  it('a failed list shows its error with a retry, not the help text; a failed store list still shows the funds', async () => {
    const company = await owner();
    storeFund(company);
    await standIn.arm({ path: '/salary/fund/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Lỗi máy chủ' } } });
    // Both failures are armed before `init`, so the fund list and the store list fail in the same
    // opening.
    await standIn.arm({ path: '/store/list', mode: 'status', status: 500 });
    const state = new ManagerListSalaryFundScreenState(recordingPort());
    await state.init();
    expect(state.status).toBe('failed');
    await state.getData();
    // The fund does have a store, but without the store list its name cannot be found, so the card
    // falls back to "-" and the fund still shows.
    expect([state.status, state.funds.map((f) => state.card(f).stores)]).toEqual(['shown', ['-']]);
  });
});
