// The voucher forms against the seeded demo company: a new voucher's body and
// the checks in their order, custom types and what a store change resets, a
// late employee reply dropped, pictures (Save waits for them), the payslip
// mode, a stored voucher shown and deleted once, and failed loads.
import { beforeAll, describe, expect, it } from 'vitest';
import { CommonResponse } from '../../../shared/models/CommonResponse';
import { fakeClock } from '../../../testing/clock';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { waitFor } from '../../../testing/ready';
import { followRequests } from '../../../testing/requests';
import { clearToasts, toasts } from '../../../testing/toasts';
import { VoucherFormState, voucherRefusal, type VoucherFormArgs } from './VoucherFormState';

/**
 * Months count from 0, so this is 6 January 2027 at 9:30 local time. The expected dates below hang
 * on it: "06/01/2027" in the field, "2027-01-06" in the body, and December 2026 as the cycle
 * before the current one.
 */
const NOW = new Date(2027, 0, 6, 9, 30);
const standIn = standInForFile({ seed: true, today: NOW });
const company = () => standIn.store.findAccountByEmail('owner@demo.qor.vn')!.companyId;
/**
 * The vouchers the demo was seeded with, before any test wrote one: the seed
 * dates them by the clock it ran on, which may be past the pinned day, so their
 * order beside the tests' own vouchers is no way to find them.
 */
let seededIds = new Set<string>();
// Has to run before the first test: a later reading would take in the vouchers the tests create,
// and the search for seeded ones could then land on one of those.
beforeAll(() => {
  seededIds = new Set(standIn.store.list(company(), 'salary_plus_minus').map((v) => v.id));
});

/** Uploads that answer an address each, after `release()` when held. */
function fakeFiles({ held = false } = {}) {
  // Does nothing unless the files are held. A promise runs its executor at once, so for held files
  // the real release is in place before this function returns.
  let release: () => void = () => undefined;
  // Once released the gate stays open: uploads started later pass through it without another
  // release.
  const gate = held ? new Promise<void>((r) => (release = r)) : Promise.resolve();
  let n = 0;
  return {
    files: {
      // The number is raised after the gate, so addresses follow the order in which uploads
      // finish, starting at 1 for each fakeFiles call.
      uploadImage: async () => {
        await gate;
        n++;
        return new CommonResponse({ code: 200, data: { url_public: `https://files.example/${n}.png` } });
      },
    },
    release: () => release(),
  };
}

/**
 * Opens a form ready for use: the clock is pinned before the sign-in and before the state reads
 * today's date. The default files are made anew per call, so the first picture is number 1 in each
 * test.
 */
async function openForm(direction: 'plus' | 'minus', args: VoucherFormArgs = { isEdit: false }, files = fakeFiles().files, account: Parameters<typeof signIn>[1] = 'OWNER') {
  fakeClock({ now: NOW, dateOnly: true });
  await signIn(standIn, account);
  const port = recordingPort();
  const state = new VoucherFormState(port, direction, args, files);
  await state.init();
  // Dropped after init, so that counts and toasts in a test cover what happened since the form was
  // open and none of its start-up reads.
  standIn.clearRequests();
  clearToasts();
  return { state, port };
}

const errors = () => toasts().filter((t) => t.kind === 'error').map((t) => t.text);
/**
 * Counts sends, not stored vouchers: a refused or dropped one is in here too.
 */
const created = () => standIn.sent('/salary/custom-plus-minus/create').map((r) => r.body as Record<string, unknown>);

describe('a new voucher', () => {
  // The whole path of a save: type, employees, value and picture go in, one body comes out and the
  // form closes.
  it('a uniform penalty for two employees on a date, with a picture: the body in its order, then the form closes', async () => {
    const { state, port } = await openForm('minus');
    // The start-up reads are already cleared from the log, so this says that no further employee
    // read follows the opening.
    expect(standIn.sent('/employee/list')).toHaveLength(0);
    expect([state.title, state.voucherType.value, state.timeBasis.value, state.valueKind.value, state.valueText.value, state.dateText]).toEqual(['Add deduction voucher', 'FINE_OTHER', 'DATE', 'MONEY', '0', '06/01/2027']);
    state.setVoucherType('FINE_DRESS');
    const [a, b] = state.storeEmployees;
    // The picker's answer is set before pickEmployees opens it. It holds bare ids, which is enough
    // for the form to build arr_employee_id.
    port.answer('EmployeeConfigScreen', [{ id: a.id }, { id: b.id }]);
    await state.pickEmployees();
    expect(port.argsOf('EmployeeConfigScreen')).toMatchObject({ editable: true, isApplying: true, showFullName: false, selectedEmployees: [] });
    // Typed with its comma, sent without it and as a string: "200,000" becomes "200000".
    state.valueText.set('200,000');
    await state.addImage(new Blob(['x']));
    await state.onSave();
    const body = created()[0];
    // toEqual ignores the order of keys, so the order of the body is checked on its own here.
    expect(Object.keys(body)).toEqual(['store_id', 'type', 'self_define_data', 'arr_employee_id', 'apply_time_type', 'from_date', 'to_date', 'value_type', 'value', 'note', 'arr_image']);
    expect(body).toEqual({
      store_id: state.stores[0].id,
      type: 'FINE_DRESS',
      self_define_data: { id: null, title: 'Uniform penalty voucher' },
      arr_employee_id: [a.id, b.id],
      apply_time_type: 'DATE',
      from_date: '2027-01-06',
      to_date: '2027-01-06',
      value_type: 'MONEY',
      value: '200000',
      note: '',
      arr_image: ['https://files.example/1.png'],
    });
    // One undefined means closed once and without a result; an empty array would mean still open.
    expect(port.closed()).toEqual([undefined]);
  });

  it('a cycle voucher sends the cycle’s first and last day; a percentage is sent as typed', async () => {
    const { state, port } = await openForm('plus');
    port.answer('EmployeeConfigScreen', [{ id: state.storeEmployees[0].id }]);
    await state.pickEmployees();
    state.setTimeBasis('CYCLE');
    // With the clock on 6 January 2027 the second cycle offered is the previous month, which gives
    // the body 2026-12-01 to 2026-12-31.
    state.setCycle(state.cycles[1].id);
    state.setValueKind('PERCENT');
    state.valueText.set('2.5');
    await state.onSave();
    expect(created()[0]).toMatchObject({ type: 'ALLOWANCE_OTHER', self_define_data: { id: null, title: 'Bonus voucher' }, apply_time_type: 'CYCLE', from_date: '2026-12-01', to_date: '2026-12-31', value_type: 'PERCENT', value: '2.5' });
  });

  // Each row changes a valid voucher in the fields that matter to it, and a null message means it
  // may be saved. The limits both lie inside the allowed range: 0 passes while an empty value is
  // refused, and 1,000,000,000,000 passes while a larger amount is refused.
  it.each([
    { name: 'no store', over: { storeId: 'all' }, message: 'Please select the branch' },
    { name: 'a custom voucher without its type', over: { isCustom: true, customTypeId: 'all' }, message: 'Please select custom voucher type' },
    { name: 'no employee', over: { employees: 0 }, message: 'Please select employee' },
    { name: 'no amount', over: { value: '' }, message: 'Please enter the amount' },
    { name: 'no percentage', over: { valueKind: 'PERCENT', value: '' }, message: 'Please enter the salary percentage' },
    { name: 'from a payslip, no store or employee', over: { fromPayslip: true, storeId: 'all', employees: 0 }, message: null },
    { name: 'a value of 0', over: { value: '0' }, message: null },
    { name: 'a huge amount', over: { value: '99,999,999,999,999,999,999' }, message: 'Amount can be at most 1,000,000,000,000' },
    { name: 'the largest amount', over: { value: '1,000,000,000,000' }, message: null },
  ])('the save checks: $name', ({ over, message }) => {
    // The row's values are spread last so that they replace the valid ones.
    expect(voucherRefusal({ fromPayslip: false, storeId: 's', isCustom: false, customTypeId: '', employees: 1, valueKind: 'MONEY', value: '1', ...over })).toBe(message);
  });

  // Without an employee the save ends in a toast and sends nothing. The second save does go out
  // and is refused by the server, which must leave the form open and filled.
  it('the first failing check stops the save; a refused save keeps every input', async () => {
    const { state, port } = await openForm('minus');
    await state.onSave();
    expect(errors()).toEqual(['Please select employee']);
    port.answer('EmployeeConfigScreen', [{ id: state.storeEmployees[0].id }]);
    await state.pickEmployees();
    state.note.set('Đi muộn');
    await standIn.arm({ path: '/salary/custom-plus-minus/create', mode: 'status', status: 422, body: { error: { code: 422, message: 'Từ chối' } } });
    await state.onSave();
    // The earlier toast is still in the list, so the last one is taken. The empty array says that
    // the refusal did not close the form.
    expect([errors().at(-1), state.chosen.length, state.note.value, port.closed()]).toEqual(['Từ chối', 1, 'Đi muộn', []]);
    // Two taps at the same moment. The expected total of two is the refused send plus one of
    // these, so the other tap sent nothing.
    await Promise.all([state.onSave(), state.onSave()]);
    expect(created()).toHaveLength(2);
  });

  // Three saves of the same form: the first gets no reply, the second is refused, the third goes
  // through. The first two must share a key so that the server can tell a repeat, while a refusal
  // is an answer and ends that submission, so the third gets a new one.
  it('sends each submission with a key of its own, kept for the retry of a send whose reply was lost', async () => {
    const { state, port } = await openForm('minus');
    port.answer('EmployeeConfigScreen', [{ id: state.storeEmployees[0].id }]);
    await state.pickEmployees();
    const keys = () => standIn.sent('/salary/custom-plus-minus/create').map((r) => r.headers['idempotency-key']);
    await standIn.arm({ path: '/salary/custom-plus-minus/create', mode: 'drop' });
    await state.onSave();
    await standIn.arm({ path: '/salary/custom-plus-minus/create', mode: 'status', status: 422, body: { error: { code: 422, message: 'Từ chối' } } });
    await state.onSave();
    await state.onSave();
    const [lost, retried, afterRefusal] = keys();
    expect(lost).toMatch(/^[0-9a-f-]{36}$/);
    expect([retried === lost, afterRefusal === retried]).toEqual([true, false]);
    expect(port.closed()).toEqual([undefined]);
  });

  // Covers a first send that did reach the server although the form never heard of it. The form
  // then repeats the key with another value, and the server refuses the mismatch.
  it('a retry whose lost first send did arrive, sent with other values, shows the refusal, keeps the form and sends anew on the next tap', async () => {
    const { state, port } = await openForm('plus');
    port.answer('EmployeeConfigScreen', [{ id: state.storeEmployees[0].id }]);
    await state.pickEmployees();
    state.valueText.set('60,000');
    await standIn.arm({ path: '/salary/custom-plus-minus/create', mode: 'drop' });
    await state.onSave();
    // The dropped send as it would have been stored had it reached the handler.
    const [lost] = standIn.sent('/salary/custom-plus-minus/create');
    const owner = standIn.store.findAccountByEmail('owner@demo.qor.vn')!;
    // Sent past the form, with the same key and body as the lost send. The server now holds the
    // voucher of 60,000, while the form still takes its send for lost.
    const stored = await fetch(`${standIn.apiBase}/salary/custom-plus-minus/create`, {
      method: 'POST',
      headers: { authorization: `Bearer ${standIn.store.issueToken(owner.id)}`, 'content-type': 'application/json', 'idempotency-key': lost.headers['idempotency-key'] },
      body: JSON.stringify(lost.body),
    });
    expect(stored.status).toBe(200);
    // The value changes but the key does not, since the form is still waiting for an answer to its
    // first submission.
    state.valueText.set('900,000');
    clearToasts();
    await state.onSave();
    expect([errors(), state.valueText.value, port.closed()]).toEqual([['Yêu cầu này đã được gửi trước đó với các giá trị khác'], '900,000', []]);
    await state.onSave();
    // The lost send, its stand-in, the refused retry under the same key, the new submission under its own.
    const sends = standIn.sent('/salary/custom-plus-minus/create').map((r) => [(r.body as { value: string }).value, r.headers['idempotency-key'] === lost.headers['idempotency-key']]);
    // The refusal counts as an answer, so the fourth send has a new key and is accepted with
    // 900,000.
    expect(sends).toEqual([['60000', true], ['60000', true], ['900000', true], ['900000', false]]);
    expect(port.closed()).toEqual([undefined]);
  });
});

describe('custom types and the store', () => {
  // Follows the value through the type changes: the custom type brings its own 100,000, and a
  // store change puts type, value and employees back to the start.
  it('a custom type fills its amount and locks the kind on money; another built-in type sets 0; the store change starts type, value and employees over', async () => {
    const { state, port } = await openForm('minus');
    expect(state.customTypes.map((t) => t.title)).toEqual(['Select custom deduction voucher type', 'Làm vỡ dụng cụ quầy bar', 'Đi muộn không báo trước']);
    state.setVoucherType('MINUS_SELF_DEFINE');
    state.setValueKind('PERCENT');
    // The switch to a percentage has no effect while a custom type is in use.
    expect(state.valueKind.value).toBe('MONEY');
    state.setCustomType(state.customTypes[1].id);
    expect(state.valueText.value).toBe('100,000');
    port.answer('EmployeeConfigScreen', [{ id: state.storeEmployees[0].id }]);
    await state.pickEmployees();
    await state.onSave();
    expect(created()[0]).toMatchObject({ type: 'MINUS_SELF_DEFINE', self_define_data: { id: state.customTypes[1].id, title: 'Làm vỡ dụng cụ quầy bar' }, value: '100000' });

    // A second form on the same company; opening it empties the log, so the first form's send is
    // not counted here.
    const second = await openForm('minus');
    second.state.setVoucherType('MINUS_SELF_DEFINE');
    second.state.setCustomType(second.state.customTypes[2].id);
    second.port.answer('EmployeeConfigScreen', [{ id: second.state.storeEmployees[0].id }]);
    await second.state.pickEmployees();
    second.state.setStore(second.state.stores[1].id);
    // setStore is not awaited, so the test waits until the type is back on "all", the value on "0"
    // and no employee is chosen.
    await waitFor(() => expect([second.state.customTypeId.value, second.state.valueText.value, second.state.chosen]).toEqual(['all', '0', []]));
    // One custom type fewer than before: the list now holds what the second store may use.
    expect(second.state.customTypes.map((t) => t.title)).toEqual(['Select custom deduction voucher type', 'Đi muộn không báo trước']);
    second.state.setVoucherType('FINE_OTHER');
    expect(second.state.valueText.value).toBe('0');
  });

  it('the reply of a store no longer chosen is dropped', async () => {
    const { state } = await openForm('minus');
    const [first, second] = state.stores;
    // Slows the first employee read, the one for the second store, so that its reply comes in
    // after the one for the store chosen last.
    await standIn.arm({ path: '/employee/list', mode: 'slow', delayMs: 400 });
    // Started before the store changes so that both reads are followed.
    const followed = followRequests();
    state.setStore(second.id);
    state.setStore(first.id);
    // Both reads must have gone out first; otherwise the wait for their answers could end too
    // early.
    await waitFor(() => expect(standIn.sent('/employee/list')).toHaveLength(2));
    // Both replies in, the late one too, and the form has done with them what it does.
    await followed.answered();
    // every() is true for an empty array, so the list is first shown to hold someone.
    expect(state.storeEmployees.length).toBeGreaterThan(0);
    expect(state.storeEmployees.every((e) => e.storeId === first.id)).toBe(true);
    expect(state.customTypes.some((t) => t.storeId === first.id)).toBe(true);
  });

  it('Save waits for a running upload and sends its picture; a removed picture is not sent', async () => {
    const held = fakeFiles({ held: true });
    const { state, port } = await openForm('minus', { isEdit: false }, held.files);
    port.answer('EmployeeConfigScreen', [{ id: state.storeEmployees[0].id }]);
    await state.pickEmployees();
    // The first picture is uploaded completely and becomes number 1; the second is started and
    // left running.
    const first = state.addImage(new Blob(['a']));
    held.release();
    await first;
    void state.addImage(new Blob(['b']));
    state.removeImage('https://files.example/1.png');
    const saving = state.onSave();
    // Checked right after onSave was called, without an await in between, while the second upload
    // is still on its way.
    expect(created()).toHaveLength(0);
    await saving;
    // Number 1 was removed and number 2 finished during the save, so just the second is sent.
    expect(created()[0].arr_image).toEqual(['https://files.example/2.png']);
  });

  it('from a payslip: its store and one employee, "is_update_salary" true, no store or employee asked for', async () => {
    const companyId = company();
    // Takes a working employee who has both a store and a department, because the payslip line
    // below needs a real store id and employee id.
    const employee = standIn.store.list(companyId, 'employee').find((e) => e.data.status === 'WORKING' && typeof e.data.store_id === 'string' && typeof e.data.dept_id === 'string')!;
    const line = { from: 'finalization', from_date: '2027-01-01', to_date: '2027-01-31', store_id: String(employee.data.store_id), employee_id: employee.id };
    const { state, port } = await openForm('plus', { isEdit: false, payslipLine: line });
    expect(state.fromPayslip).toBe(true);
    state.valueText.set('50,000');
    await state.onSave();
    expect(created()[0]).toMatchObject({ store_id: line.store_id, arr_employee_id: [employee.id], is_update_salary: true });
    // The flag sits just before the pictures; toMatchObject above would not notice another place.
    expect(Object.keys(created()[0]).slice(-2)).toEqual(['is_update_salary', 'arr_image']);
    expect(port.closed()).toEqual([undefined]);
  });
});

describe('a stored voucher', () => {
  // Looks among the seeded ids alone, so that a voucher of the same type created by an earlier
  // test is not picked.
  const seeded = (type: string) => standIn.store.list(company(), 'salary_plus_minus').find((v) => seededIds.has(v.id) && v.data.type === type)!;

  it('is shown read-only as stored, with its pictures; Delete asks, then deletes once and closes', async () => {
    const voucher = seeded('FINE_DRESS');
    const { state, port } = await openForm('minus', { isEdit: true, voucherId: voucher.id });
    expect([state.title, state.status, state.editable, state.voucherType.value, state.dateText, state.valueText.value, state.images.length, state.chosen.length, state.showsSave, state.showsDelete]).toEqual([
      'Deduction voucher details',
      'shown',
      false,
      'FINE_DRESS',
      '06/01/2027',
      '100,000',
      2,
      1,
      false,
      true,
    ]);
    // A value set from code still changes the field, so the save itself has to refuse: a stored
    // voucher is never sent to the create address.
    state.valueText.set('1');
    await state.onSave();
    expect(created()).toHaveLength(0);
    state.onDeleteTap();
    // Agreeing twice at once must give a single DELETE, with the id in both the path and the
    // query.
    await Promise.all([state.onDelete(), state.onDelete()]);
    expect(standIn.sent(`/salary/custom-plus-minus/${voucher.id}`).map((r) => [r.method, r.query])).toEqual([['DELETE', { id: voucher.id }]]);
    expect(port.closed()).toEqual([undefined]);
  });

  it('a cycle voucher shows its cycle and custom type; a failed detail offers no Delete', async () => {
    const voucher = seeded('MINUS_SELF_DEFINE');
    const { state } = await openForm('minus', { isEdit: true, voucherId: voucher.id });
    // The cycle is identified by its first day, 2027-01-01. This custom voucher is stored as a
    // percentage and must be shown so, although a new custom one is locked on money.
    expect([state.timeBasis.value, state.cycleId.value, state.customTypeId.value, state.valueKind.value, state.valueText.value]).toEqual(['CYCLE', '2027-01-01', voucher.data.self_define_data && (voucher.data.self_define_data as { id: string }).id, 'PERCENT', '2.5']);
    // The first form is let go before another state is built for the same voucher.
    state.dispose();
    await standIn.arm({ path: '/salary/custom-plus-minus/detail', mode: 'status', status: 500, body: { error: { code: 500, message: 'Lỗi' } } });
    // Built directly, as openForm would sign in again and hand back a form of its own; the session
    // of the earlier call still holds. init resolves even though the detail fails, and the failure
    // shows in the status.
    const failed = new VoucherFormState(recordingPort(), 'minus', { isEdit: true, voucherId: voucher.id });
    await failed.init();
    expect([failed.status, failed.showsDelete, failed.showsSave]).toEqual(['failed', false, false]);
  });
});
