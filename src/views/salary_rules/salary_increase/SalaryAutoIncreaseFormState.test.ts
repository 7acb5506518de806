// The automatic salary-increase rule form and list against the seeded demo
// company: a new rule's defaults, the checks in their order, the body with its
// constant keys, a stored rule shown back (figures as text or number, employees
// no longer listed, a condition type outside the table), rights, a failed read
// with its retry, deletion; the list's cards, reloads and rights.
import { describe, expect, it } from 'vitest';
import { fakeClock } from '../../../testing/clock';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, recordToasts, type ToastRecorder } from '../../../testing/toasts';
import { ListSalaryAutoIncreaseScreenState } from './ListSalaryAutoIncreaseScreenState';
import { SalaryAutoIncreaseFormState, type SalaryAutoIncreaseFormArgs } from './SalaryAutoIncreaseFormState';

/**
 * Months count from 0, so this is 6 January 2027, 09:30. A new rule cuts the time off and starts
 * with the date 06/01/2027.
 */
const NOW = new Date(2027, 0, 6, 9, 30);
const standIn = standInForFile({ seed: true, today: NOW });

/**
 * These helpers are functions so that each call reads the store and the sent requests as they
 * stand at that moment.
 */
const company = () => standIn.store.findAccountByEmail('owner@demo.qor.vn')!.companyId;
const storeIds = () => standIn.store.list(company(), 'store').map((r) => r.id);
const employeeNamed = (name: string) => standIn.store.list(company(), 'employee').find((r) => r.data.full_name === name)!.id;
const created = () => standIn.sent('/salary/increase/create').map((r) => r.body as Record<string, unknown>);

/**
 * Set by openForm. A test that builds its state directly has no recorder of its own and should not
 * read this.
 */
let shown: ToastRecorder;

/** A title of the owner's rights less some. */
async function ownerWithout(email: string, reject: string[]): Promise<string> {
  const { createEmployeeAccount } = await import('../../../../server/reference/company');
  const id = company();
  // Role ids keyed by role code, the shape in which the account helper is given the company's
  // roles.
  const roles = Object.fromEntries(standIn.store.list(id, 'role').map((r) => [String(r.data.code), r.id]));
  const account = createEmployeeAccount(standIn.store.company(id), roles as never, 'HR_MANAGER', { email, password: 'secret123', fullName: 'Nhân Sự Hạn Chế', employee: { status: 'WORKING' } });
  // The account is first created as HR_MANAGER, then its employee is pointed at this new role,
  // whose reject list takes away the named permissions.
  const role = standIn.store.insert(id, 'role', { code: null, name: `Hạn chế ${email}`, allow_access: ['QOR_STAFF'], reject_permissions: reject, is_active: true });
  standIn.store.update(id, 'employee', account.employeeId, { role_uid: role.id });
  return account.accountId;
}

/**
 * The clock is set before the state is built, because the default date is computed while the
 * fields are initialised. The sign-in comes before init, whose requests read the rights.
 */
async function openForm(args: SalaryAutoIncreaseFormArgs = { isEdit: false }, account: Parameters<typeof signIn>[1] = 'OWNER') {
  fakeClock({ now: NOW, dateOnly: true });
  await signIn(standIn, account);
  const port = recordingPort();
  const state = new SalaryAutoIncreaseFormState(port, args);
  await state.init();
  // What the opening itself sent or showed is dropped here, so the expectations count just what
  // the test does afterwards.
  standIn.clearRequests();
  clearToasts();
  shown = recordToasts();
  return { state, port };
}

/**
 * Inserts a row directly, without the form's checks, so a test can store values the form would not
 * send: figures as numbers, a null title, an unknown condition type. The overrides are spread last
 * and win over the defaults.
 */
function storedRule(over: Record<string, unknown>): string {
  return standIn.store.insert(company(), 'salary_increase', {
    title: 'Lưu sẵn',
    arr_store_id: null,
    arr_dept_id: null,
    employee_group_apply: null,
    employee_type_apply: null,
    arr_employee_id: [],
    arr_employee_id_exclude: [],
    type_condition_increase: 'TIME',
    condition_increase: 500,
    increase_at: 'NEXT_CYCLE',
    increase_type: 'ADDITIONAL_SALARY',
    value: 500000,
    note: null,
    applicable_date: '2027-03-01',
    order: 9,
    ...over,
  }).id;
}

describe('a new rule', () => {
  it('opens with the defaults and every store and department chosen; a name alone stops at the quantity of the working hours', async () => {
    const { state } = await openForm();
    expect([state.title, state.conditionType.value, state.quantityLabel, state.increaseAt.value, state.increaseType.value, state.amountText.value, state.applicableDate.value.text]).toEqual([
      'Automatic salary increase',
      'TIME',
      'Working hours',
      'NEXT_DAY',
      'ADDITIONAL_SALARY',
      '0',
      '06/01/2027',
    ]);
    // The block's store list has a leading entry of its own, which slice(1) skips; the chosen ids
    // are then ALL followed by the id of each remaining store.
    expect(state.block.storeIds).toEqual(['ALL', ...state.block.stores.slice(1).map((s) => s.id)]);
    expect(state.block.deptIds[0]).toBe('ALL');
    // checkValid returns at the first refusal, so each call here adds exactly one toast and the
    // list of toasts shows the order of the checks.
    await state.checkValid();
    expect(shown.texts('error')).toEqual(['Please fill in the configuration name']);
    state.name.set('Sau 1.000 giờ');
    await state.checkValid();
    // The quantity is still empty; changing the condition type changes its label, and with it the
    // message, from working hours to number of days.
    state.conditionType.set('DATE');
    await state.checkValid();
    expect(shown.texts('error').slice(1)).toEqual(['Please fill working hours', 'Please fill number of days']);
    state.quantityText.set('60');
    state.amountText.set('');
    await state.checkValid();
    // The amount is still blank at this point, yet the branch message comes up: the block's checks
    // run before those of the quantity and the amount.
    state.block.setStores([]);
    await state.checkValid();
    expect(shown.texts('error').slice(3)).toEqual(['Please enter the amount', 'Please select applicable branch']);
    expect(created()).toEqual([]);
  });

  it('sends 1,500,000 as "1500000" with the constant keys, in the key order, and closes', async () => {
    const { state, port } = await openForm();
    state.name.set('Sau 1.000 giờ');
    // The separators are for display; the save strips the commas, so 1,000 goes out as 1000 and
    // 1,500,000 as 1500000.
    state.quantityText.set('1,000');
    state.increaseAt.set('NEXT_CYCLE');
    state.amountText.set('1,500,000');
    state.note.set('Ghi chú');
    state.applicableDate.set({ date: new Date(2027, 1, 1), text: '01/02/2027' });
    await state.checkValid();
    expect(created()).toHaveLength(1);
    // Comparing entries checks the order of the keys as well as their values. With everything
    // chosen, stores and departments go out as null rather than as a list of ids. The two
    // accumulate keys have no input in the form and keep fixed values.
    expect(Object.entries(created()[0])).toEqual([
      ['title', 'Sau 1.000 giờ'],
      ['arr_store_id', null],
      ['arr_dept_id', null],
      ['employee_group_apply', null],
      ['employee_type_apply', null],
      ['arr_employee_id', []],
      ['arr_employee_id_exclude', []],
      ['type_condition_increase', 'TIME'],
      ['condition_increase', '1000'],
      ['increase_at', 'NEXT_CYCLE'],
      ['increase_type', 'ADDITIONAL_SALARY'],
      ['value_type', 'MONEY'],
      ['value', '1500000'],
      ['value_accumulate_max', null],
      ['value_accumulate_max_time', 1],
      ['note', 'Ghi chú'],
      ['is_active', true],
      ['applicable_date', '2027-02-01'],
    ]);
    // The single undefined means the form closed once, without handing back a result.
    expect([port.closed(), shown.texts()]).toEqual([[undefined], ['Save successful']]);
  });

  it('an amount of 0 is saved as "0"; a refused save keeps the form and every input; two taps send once', async () => {
    const { state, port } = await openForm();
    // Two spaces are not an empty string, so the form's own name check passes and the refusal
    // comes from the server.
    state.name.set('  ');
    state.quantityText.set('10');
    // Both calls start before the first reply arrives; the second must stop because a save is
    // under way. The single value expected below proves that, and also that the untouched default
    // amount 0 counts as filled in.
    await Promise.all([state.checkValid(), state.checkValid()]);
    expect(created().map((b) => b['value'])).toEqual(['0']);
    expect([shown.texts('error'), port.closed(), state.name.value, state.quantityText.value]).toEqual([['Vui lòng nhập tên cấu hình.'], [], '  ', '10']);
  });
});

describe('a stored rule', () => {
  it('shows its figures whether stored as text or number, its employees still listed, all departments for none, and saves the constant keys again', async () => {
    const mai = employeeNamed('Võ Thị Mai');
    const ha = employeeNamed('Bùi Thu Hà');
    // The quantity is stored as text with a comma and the amount as a number, to show that both
    // end up formatted alike. The id "gone" belongs to no employee, and the accumulate figures
    // differ from the constants the form sends.
    const id = storedRule({ employee_group_apply: 'SPECIFICALLY', arr_employee_id: [mai, 'gone', ha], condition_increase: '1,500', value: 2000000, value_accumulate_max: 300000, value_accumulate_max_time: 4, note: 'Bậc', arr_store_id: [storeIds()[1]] });
    const { state } = await openForm({ isEdit: true, ruleId: id });
    expect([state.title, state.quantityText.value, state.amountText.value, state.note.value, state.applicableDate.value.text]).toEqual(['Edit configuration', '1,500', '2,000,000', 'Bậc', '01/03/2027']);
    // The unknown id is dropped and the other two keep their stored order. A null department list
    // is shown as each department being chosen, whereas the store list keeps its one id.
    expect(state.block.chosen.map((e) => e.id)).toEqual([mai, ha]);
    expect([state.block.storeIds, state.block.deptIds]).toEqual([[storeIds()[1]], state.block.departments.map((d) => d.id)]);
    await state.checkValid();
    const sent = standIn.sent('/salary/increase/update')[0];
    expect(sent.query).toEqual({ id });
    // Saving without touching anything still changes the row: the accumulate figures 300000 and 4
    // give way to null and 1, and the unlisted employee is no longer sent.
    expect(sent.body).toMatchObject({ condition_increase: '1500', value: '2000000', value_accumulate_max: null, value_accumulate_max_time: 1, is_active: true, arr_employee_id: [mai, ha] });
  });

  it('a condition type outside the table leaves the quantity unlabelled and still requires it', async () => {
    const id = storedRule({ type_condition_increase: 'WEEK', condition_increase: '' });
    const { state } = await openForm({ isEdit: true, ruleId: id });
    // WEEK is kept as the value although no table entry matches it; the label is looked up in the
    // table and so comes out empty.
    expect([state.conditionType.value, state.quantityLabel, state.quantityText.value]).toEqual(['WEEK', '', '']);
    // With no label to name the quantity, the refusal falls back to a message about the condition
    // itself.
    await state.checkValid();
    expect([shown.texts('error'), standIn.sent('/salary/increase/update')]).toEqual([['Please fill salary increase condition'], []]);
  });

  // Each row gives the wording, the rejected permissions and the expected pair: Save shown, then
  // Delete shown.
  it.each([
    ['the right to change', ['SALARY_CONFIG.EDIT'], [false, true]],
    ['the rights to change and delete', ['SALARY_CONFIG.EDIT', 'SALARY_CONFIG.DELETE'], [false, false]],
  ])('without %s shows Save and Delete as the rights allow', async (_, reject, expected) => {
    // The number of rejected rights goes into the address, which keeps the accounts of the two
    // rows apart.
    const account = await ownerWithout(`increase.${reject.length}@demo.qor.vn`, reject);
    const [rule] = standIn.store.list(company(), 'salary_increase');
    const { state } = await openForm({ isEdit: true, ruleId: rule.id }, account);
    expect([state.showsSave, state.showsDelete]).toEqual(expected);
  });

  it('a failed read shows a retry and neither Save nor Delete; the retry shows the rule', async () => {
    const [rule] = standIn.store.list(company(), 'salary_increase');
    // The steps of openForm are written out here because the failure has to be armed after the
    // sign-in and before init.
    fakeClock({ now: NOW, dateOnly: true });
    await signIn(standIn, 'OWNER');
    await standIn.arm({ path: '/salary/increase/detail', mode: 'status', status: 500, body: { error: { code: 500, message: 'Không đọc được' } } });
    const state = new SalaryAutoIncreaseFormState(recordingPort(), { isEdit: true, ruleId: rule.id });
    await state.init();
    expect([state.status, state.showsSave, state.showsDelete]).toEqual(['failed', false, false]);
    // The armed failure answers one request, so this second load reaches the stored rule. It is
    // the same load that init runs.
    await state.load();
    expect([state.status, state.showsSave, state.showsDelete, state.name.value]).toEqual(['shown', true, true, rule.data.title]);
  });

  it('asks before deleting; a refused delete keeps the dialog, a done one closes', async () => {
    const id = storedRule({ title: 'Xoá đi' });
    const { state, port } = await openForm({ isEdit: true, ruleId: id });
    state.onShowDialogConfirm();
    // The refusal is armed for the delete request and is used up by it, so the second onDelete
    // below goes through to the store.
    await standIn.arm({ path: '/salary/increase', mode: 'status', status: 422, body: { error: { code: 422, message: 'Không xoá được' } } });
    await state.onDelete();
    expect([state.confirm, shown.texts('error'), port.closed()]).toEqual(['delete', ['Không xoá được'], []]);
    await state.onDelete();
    // A finished delete clears the dialog, closes the form once and leaves no row behind under
    // that id.
    expect([state.confirm, port.closed(), shown.texts('success'), standIn.store.get(company(), 'salary_increase', id)]).toEqual([null, [undefined], ['Deletion successful'], null]);
  });
});

describe('the rule list', () => {
  it('draws a card per rule with a title: all or a count of stores and departments, the amount and date', async () => {
    // The three ids are the company's whole set of stores, yet the card shows a count: the "all"
    // wording is for a null list. The department d1 is counted without being looked up. 30
    // February is no calendar day, so the date text stays empty.
    const three = storedRule({ title: 'Ba chi nhánh', arr_store_id: storeIds(), arr_dept_id: ['d1'], value: '1500000', applicable_date: '2027-02-30' });
    const untitled = storedRule({ title: null });
    try {
      fakeClock({ now: NOW, dateOnly: true });
      await signIn(standIn, 'OWNER');
      const state = new ListSalaryAutoIncreaseScreenState(recordingPort());
      await state.init();
      expect([state.canAdd, state.canViewProgress]).toEqual([true, true]);
      const cards = state.cards.map(({ card }) => card);
      expect(cards[0]).toEqual({
        title: 'Tăng 500.000 sau 500 giờ công',
        stores: 'Branch: All retail locations',
        departments: 'Department: All departments',
        amount: 'Amount: 500,000 VNĐ',
        date: 'Effective from date: 01/01/2027',
      });
      expect(cards.find((c) => c.title === 'Ba chi nhánh')).toEqual({ title: 'Ba chi nhánh', stores: 'Branch: 3 Branch', departments: 'Department: 1 department', amount: 'Amount: 1,500,000 VNĐ', date: 'Effective from date: ' });
      // The one rule without a card is the untitled row; it is still part of the rules that were
      // read.
      expect(state.rules.length - state.cards.length).toBe(1);
    } finally {
      // Removal sits in the finally block so that a failed expectation does not leave these rows
      // to the tests that follow.
      standIn.store.remove(company(), 'salary_increase', three);
      standIn.store.remove(company(), 'salary_increase', untitled);
    }
  });

  it('a save in a form reloads the list in place, going back does not; a later failure keeps the cards, a failed first load shows a retry', async () => {
    fakeClock({ now: NOW, dateOnly: true });
    await signIn(standIn, 'OWNER');
    const port = recordingPort();
    const state = new ListSalaryAutoIncreaseScreenState(port);
    await state.init();
    const count = () => standIn.sent('/salary/increase/list').length;
    // Taken after the first load, so the later comparisons count reloads alone.
    const before = count();
    // The recording port opens no real form, so this stands for going back without saving: the
    // count of list requests must not move.
    await state.openForm(state.rules[0]);
    await state.openProgress();
    expect(count()).toBe(before);
    expect(port.argsOf('SalaryAutoIncreaseForm')).toEqual({ isEdit: true, ruleId: state.rules[0].id });
    // This form has its own port and was not opened by the list. Its save reaches the list through
    // the shared query key, not through openForm's return.
    const form = new SalaryAutoIncreaseFormState(recordingPort(), { isEdit: false });
    await form.init();
    form.name.set('Thêm từ danh sách');
    form.quantityText.set('10');
    form.amountText.set('1,000');
    form.applicableDate.set({ date: new Date(2027, 1, 1), text: '01/02/2027' });
    // This failure waits for the list reload that the save below sets off; the save itself uses
    // another path and succeeds.
    await standIn.arm({ path: '/salary/increase/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Hỏng' } } });
    await form.checkValid();
    // One more list request went out and failed, yet the status stays shown because earlier data
    // is still held.
    expect([count(), state.status, state.cards.length > 0]).toEqual([before + 1, 'shown', true]);
    // The failure is used up, so this load succeeds and brings in the new rule that the failed
    // reload missed.
    await state.getListData();
    expect(state.rules.map((r) => r.title)).toContain('Thêm từ danh sách');
    const added = standIn.store.list(company(), 'salary_increase').find((r) => r.data.title === 'Thêm từ danh sách')!;
    standIn.store.remove(company(), 'salary_increase', added.id);

    // A list no screen holds any more: the next one opened reads it afresh.
    state.dispose();
    await standIn.arm({ path: '/salary/increase/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Hỏng' } } });
    const fresh = new ListSalaryAutoIncreaseScreenState(recordingPort());
    await fresh.init();
    // With no earlier cards to fall back on, the same failure now gives the failed view;
    // getInitData is the retry behind it.
    expect(fresh.status).toBe('failed');
    await fresh.getInitData();
    expect(fresh.status).toBe('shown');
  });

  it('without the progress right shows no progress action; without the right to add no "+"', async () => {
    const account = await ownerWithout('increase.list@demo.qor.vn', ['EMPLOYEE.VIEW_SALARY_MANAGED', 'SALARY_CONFIG.ADD']);
    fakeClock({ now: NOW, dateOnly: true });
    await signIn(standIn, account);
    const port = recordingPort();
    const state = new ListSalaryAutoIncreaseScreenState(port);
    await state.init();
    // Called directly, as no button would be drawn: openProgress must stop at its own check, which
    // the empty trail confirms. The cards still load, since neither rejected right governs reading
    // the rules.
    await state.openProgress();
    expect([state.canAdd, state.canViewProgress, state.cards.length > 0, port.trail()]).toEqual([false, false, true, []]);
  });
});
