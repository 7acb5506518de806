// The fine list, form and ladder-step editor against the seeded demo company:
// the list's query, filters, cards and late replies; the body of each kind of
// fine; the ladder's checks, order and words; a stored rule shown back; the
// rights; failures that keep the form or show a retry.
import { beforeAll, describe, expect, it } from 'vitest';
import type { FineCondition } from '../../../services/api/resources/fines';
import { fakeClock } from '../../../testing/clock';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toasts } from '../../../testing/toasts';
import { ExtraItemConfigState } from './ExtraItemConfigState';
import { FineConfigFormState, type ExtraItemConfigArgs, type FineConfigFormArgs } from './FineConfigFormState';
import { FineConfigPageState } from './FineConfigPageState';

const NOW = new Date(2027, 0, 6, 9, 30);
const standIn = standInForFile({ seed: true, today: NOW });

async function start(account: Parameters<typeof signIn>[1] = 'OWNER') {
  fakeClock({ now: NOW, dateOnly: true });
  await signIn(standIn, account);
}

async function openForm(args: FineConfigFormArgs = { isEdit: false }) {
  const port = recordingPort();
  const state = new FineConfigFormState(port, args);
  await state.init();
  standIn.clearRequests();
  clearToasts();
  return { state, port };
}

async function save(state: FineConfigFormState): Promise<void> {
  state.onSaveTap();
  if (state.confirm === 'save') await state.onAgree();
}

const created = () => standIn.sent('/salary/fine/create').map((r) => r.body as Record<string, unknown>);
const errors = () => toasts().filter((t) => t.kind === 'error').map((t) => t.text);
const company = () => standIn.store.findAccountByEmail('owner@demo.qor.vn')!.companyId;
/**
 * The rules the demo was seeded with, before any test wrote one: the seed dates
 * them by the clock it ran on, which may be past the pinned day, so their order
 * beside the tests' own rules is no way to find them.
 */
let seededIds = new Set<string>();
beforeAll(() => {
  seededIds = new Set(standIn.store.list(company(), 'salary_fine').map((r) => r.id));
});
const seededRule = (type: string) => standIn.store.list(company(), 'salary_fine').find((r) => seededIds.has(r.id) && r.data.fine_type === type)!;
const step = (timeNumber: string, fineMoney: string, isAutoLoop = false, maxFineMoney: string | null = null): FineCondition => ({ timeNumber, fineMoney, isAutoLoop, maxFineMoney });

/** The step editor as the form opens it, filled and saved; what it closes with (nothing when refused). */
function editStep(args: ExtraItemConfigArgs, texts: { threshold?: string; fine?: string; cap?: string; autoLoop?: boolean }): unknown {
  const port = recordingPort();
  const editor = new ExtraItemConfigState(port, args);
  if (texts.threshold !== undefined) editor.thresholdText.set(texts.threshold);
  if (texts.fine !== undefined) editor.setFine(texts.fine);
  if (texts.autoLoop !== undefined) editor.autoLoop.set(texts.autoLoop);
  if (texts.cap !== undefined) editor.setCap(texts.cap);
  editor.onSave();
  return port.closed()[0];
}

/** "Add condition" in the form, answered by a step editor filled with `texts`. */
async function addStep(state: FineConfigFormState, port: ReturnType<typeof recordingPort>, texts: { threshold: string; fine: string; cap?: string; autoLoop?: boolean }) {
  const args: ExtraItemConfigArgs = { conditions: state.conditions, fineType: state.fineType.value, accumulationType: state.accumulationType.value, index: -1 };
  port.answer('ExtraItemConfig', editStep(args, texts));
  await state.goToAccumulated();
}

describe('the fine list', () => {
  it('asks only for fines at first and never lists the "OTHER" rule; an amount line only where there is an amount; a late reply of older filters is dropped', async () => {
    await start();
    const state = new FineConfigPageState(recordingPort());
    await state.init();
    expect(standIn.sent('/salary/fine/list')[0].query).toEqual({ type: 'FINE' });
    expect(state.rules.map((r) => r.fineType)).toEqual(['FORGOT_TASK', 'LEAVE_EARLY_ACCUMULATED', 'GO_LATE_ACCUMULATED', 'LEAVE_EARLY', 'GO_LATE']);
    expect(state.rules.map((r) => state.card(r).amount)).toEqual(['Amount: 10,000 VNĐ', null, null, 'Amount: 30,000 VNĐ', 'Amount: 20,000 VNĐ']);
    expect(state.card(state.rules[3])).toMatchObject({ title: 'Early leave', stores: 'Branch: 1 chi nhánh', departments: 'Department: All departments' });
    state.typeFilter.set('GO_LATE');
    await standIn.arm({ path: '/salary/fine/list', mode: 'slow', delayMs: 400 });
    const slow = state.getData();
    state.typeFilter.set('OTHER');
    await state.getData();
    await slow;
    expect([state.rules, state.listStatus, state.chips[0]]).toEqual([[], 'shown', '']);
    expect(standIn.sent('/salary/fine/list').slice(-2).map((r) => r.query)).toEqual([{ type: 'FINE', type_id: 'GO_LATE' }, { type: 'FINE', type_id: 'OTHER' }]);
  });

  it('titles a rule of a type in no table by its code; a failed list shows a retry', async () => {
    await start();
    // The newest rule of all, whatever clock the seed dated its own by.
    const newest = Math.max(Date.now(), ...standIn.store.list(company(), 'salary_fine').map((r) => Number(r.data.created_at ?? 0))) + 1;
    standIn.store.insert(company(), 'salary_fine', { fine_type: 'LATE_BREAK', arr_store_id: null, arr_dept_id: null, value: 5000, created_at: newest });
    const state = new FineConfigPageState(recordingPort());
    await state.init();
    expect(state.card(state.rules[0]).title).toBe('LATE_BREAK');
    await standIn.arm({ path: '/salary/fine/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Lỗi máy chủ' } } });
    await state.getData();
    // The failed view keeps nothing of the list before it.
    expect([state.listStatus, state.rules.length, errors()]).toEqual(['failed', 0, ['Lỗi máy chủ']]);
    standIn.store.list(company(), 'salary_fine').filter((r) => r.data.fine_type === 'LATE_BREAK').forEach((r) => standIn.store.remove(company(), 'salary_fine', r.id));
  });
});

describe('saving a fine', () => {
  it('untouched: a late fine of 0 for everyone from today; a task fine with no amount sends 0 and every job type', async () => {
    await start();
    const first = await openForm();
    await save(first.state);
    expect(created()).toEqual([
      {
        fine_type: 'GO_LATE',
        fine_detail: null,
        arr_store_id: null,
        arr_dept_id: null,
        employee_group_apply: null,
        arr_employee_id: [],
        employee_type_apply: null,
        value: 0,
        note: '',
        arr_employee_id_exclude: [],
        value_type: 'MONEY',
        applicable_date: '2027-01-06',
        fine_applicable: null,
      },
    ]);
    expect([toasts(), first.port.closed()]).toEqual([[{ kind: 'success', text: 'Save successful' }], [undefined]]);
    const task = await openForm();
    task.state.fineType.set('FORGOT_TASK');
    task.state.setAmount('');
    await save(task.state);
    expect(created()).toEqual([expect.objectContaining({ fine_type: 'FORGOT_TASK', value: 0, fine_applicable: 'ALL' })]);
  });

  it.each<[string, string, string]>([
    ['an empty late fine', '', 'Please fill in the fine amount'],
    ['a decimal amount', '12.5', 'Fine amounts, thresholds and caps must be whole numbers'],
    ['letters', '2O000', 'Fine amounts, thresholds and caps must be whole numbers'],
  ])('refuses %s before asking', async (_case, amount, message) => {
    await start();
    const { state } = await openForm();
    state.setAmount(amount);
    state.onSaveTap();
    expect([state.confirm, errors(), state.amountText.value]).toEqual([null, [message], amount]);
  });

  it('groups the amount as typed and sends its digits', async () => {
    await start();
    const { state } = await openForm();
    state.setAmount('1500000');
    expect(state.amountText.value).toBe('1,500,000');
    await save(state);
    expect(created()[0]).toMatchObject({ value: 1_500_000 });
  });
});

describe('the ladder', () => {
  it('"Add condition" asks for a type first; steps 30 then 15 minutes show sorted; a repeating step beside another blocks Save; a later plain type sends only its amount', async () => {
    await start();
    const { state, port } = await openForm();
    state.fineType.set('GO_LATE_ACCUMULATED');
    await state.goToAccumulated();
    expect([errors(), port.opened()]).toEqual([['Please select accumulation type'], []]);
    state.onSaveTap();
    expect(errors()).toEqual(['Please select accumulation type', 'Please select accumulation type']);
    state.accumulationType.set('HOUR');
    state.onSaveTap();
    expect(errors().at(-1)).toBe('Please add a condition to apply');
    await addStep(state, port, { threshold: '30', fine: '50000' });
    await addStep(state, port, { threshold: '15', fine: '20000' });
    expect(state.conditions.map((c) => state.conditionRow(c))).toEqual(['Late for 15 minutes, fine 20,000đ', 'Late for 30 minutes, fine 50,000đ']);
    state.accumulationType.set('TIME');
    expect(state.conditionRow(state.conditions[0])).toBe('Late for 15 times, fine 20,000đ');
    state.accumulationType.set('HOUR');

    // A step made repeating by editing it, beside the other one.
    port.answer('ExtraItemConfig', editStep({ conditions: state.conditions, fineType: state.fineType.value, accumulationType: 'HOUR', index: 1 }, { autoLoop: true, cap: '200000' }));
    await state.goToAccumulated(1);
    expect(state.conditionRow(state.conditions[1])).toBe('Late for 30 minutes, fine 50,000đ (Automatic repeat)\nMax fine money 200,000đ');
    state.onSaveTap();
    expect([state.confirm, errors().at(-1)]).toEqual([null, 'Automatic repeat configuration can only have 1 condition!']);
    await state.goToAccumulated();
    expect(errors().at(-1)).toBe('Automatic repeat configuration can only have 1 condition, please delete the old condition!');

    state.fineType.set('GO_LATE');
    state.setAmount('20000');
    await save(state);
    expect(state.conditions).toHaveLength(2);
    const body = created()[0];
    expect([body.value, 'fine_advance' in body]).toEqual([20_000, false]);
  });

  it('a ladder is sent without a value, its steps as texts of digits', async () => {
    await start();
    const { state, port } = await openForm();
    state.fineType.set('LEAVE_EARLY_ACCUMULATED');
    state.accumulationType.set('TIME');
    await addStep(state, port, { threshold: '3', fine: '50,000', autoLoop: true, cap: '' });
    expect(state.conditionRow(state.conditions[0])).toBe('Early for 3 times, fine 50,000đ (Automatic repeat)');
    await save(state);
    const body = created()[0];
    expect(['value' in body, body.fine_advance]).toEqual([false, { type: 'TIME', arr_condition: [{ time_number: '3', fine_money: '50000', is_auto_loop: true, max_fine_money: null }] }]);
  });
});

describe('the step editor', () => {
  const ladder = [step('15', '20000'), step('1000', '50000', true, '200000')];
  const at = (index: number, conditions = ladder): ExtraItemConfigArgs => ({ conditions, fineType: 'GO_LATE_ACCUMULATED', accumulationType: 'HOUR', index });

  it('shows a new step as 0s and a listed one grouped, its cap only while it repeats', () => {
    const fresh = new ExtraItemConfigState(recordingPort(), at(-1));
    const repeating = new ExtraItemConfigState(recordingPort(), at(1));
    const plain = new ExtraItemConfigState(recordingPort(), at(0, [step('15', '20000', false, '9000')]));
    expect([fresh.thresholdText.value, fresh.fineText.value, fresh.capText.value, fresh.autoLoop.value, fresh.isNew]).toEqual(['0', '0', '0', false, true]);
    expect([repeating.thresholdText.value, repeating.fineText.value, repeating.capText.value, repeating.autoLoop.value, repeating.isNew]).toEqual(['1,000', '50,000', '200,000', true, false]);
    expect([plain.capText.value, plain.thresholdLabel, plain.thresholdSuffix]).toEqual(['', 'Late from', 'Minutes']);
  });

  it.each<[string, number, { threshold?: string; fine?: string; cap?: string; autoLoop?: boolean }, FineCondition[] | string]>([
    ['a fresh new step', -1, {}, [step('0', '0', false, '0'), step('15', '20000'), step('1000', '50000', true, '200000')]],
    ['a listed threshold saved back as its digits', 1, {}, [step('15', '20000'), step('1000', '50000', true, '200000')]],
    ['a changed threshold moves its row', 0, { threshold: '2000' }, [step('1000', '50000', true, '200000'), step('2000', '20000')]],
    ['two equal thresholds both kept', -1, { threshold: '15', fine: '1' }, [step('15', '20000'), step('15', '1', false, '0'), step('1000', '50000', true, '200000')]],
    ['an emptied cap of a repeating step', 1, { cap: '' }, [step('15', '20000'), step('1000', '50000', true, null)]],
    ['no threshold', -1, { threshold: '' }, 'Please fill in the fine condition'],
    ['no fine', -1, { fine: '' }, 'Please fill in the fine amount'],
    ['a decimal threshold', -1, { threshold: '12.5' }, 'Fine amounts, thresholds and caps must be whole numbers'],
    ['a decimal fine', -1, { fine: '1.5' }, 'Fine amounts, thresholds and caps must be whole numbers'],
    ['a cap in letters', -1, { autoLoop: true, cap: 'ten' }, 'Fine amounts, thresholds and caps must be whole numbers'],
  ])('%s', (_case, index, texts, expected) => {
    clearToasts();
    const closed = editStep(at(index, ladder.map((c) => ({ ...c }))), texts);
    if (typeof expected === 'string') expect([closed, errors()]).toEqual([undefined, [expected]]);
    else expect(closed).toEqual(expected);
  });

  it('deletes a listed step without asking and leaves the list it was given unchanged', () => {
    const given = ladder.map((c) => ({ ...c }));
    const port = recordingPort();
    new ExtraItemConfigState(port, at(0, given)).onDelete();
    expect([port.closed(), given]).toEqual([[[step('1000', '50000', true, '200000')]], ladder]);
  });
});

describe('a stored rule', () => {
  it('shows the seeded late ladder back in minutes with its two steps, the edit notice, and saves it again unchanged', async () => {
    await start();
    const rule = seededRule('GO_LATE_ACCUMULATED');
    const { state, port } = await openForm({ isEdit: true, ruleId: rule.id });
    expect([state.title, state.accumulationType.value, state.conditions.map((c) => state.conditionRow(c)), state.showsDelete]).toEqual(['Edit fine', 'HOUR', ['Late for 15 minutes, fine 20,000đ', 'Late for 30 minutes, fine 50,000đ'], true]);
    expect(state.editNotice).toBe('New information will be effective from date 01/11/2026.\n The system will update the salary information, please check back in a few minutes!');
    await save(state);
    expect(standIn.sent(`/salary/fine/update/${rule.id}`)[0].body).toMatchObject({ fine_advance: { type: 'HOUR', arr_condition: [{ time_number: '15' }, { time_number: '30' }] }, applicable_date: '2026-11-01' });
    expect(port.closed()).toEqual([undefined]);
  });

  it('without the right to delete: no Delete; a failed delete keeps the dialog and the form; Agree acts once', async () => {
    await start();
    const rule = seededRule('LEAVE_EARLY');
    const { state, port } = await openForm({ isEdit: true, ruleId: rule.id });
    state.onDeleteTap();
    await standIn.arm({ path: `/salary/fine/${rule.id}`, mode: 'status', status: 422, body: { error: { code: 422, message: 'Không xoá được' } } });
    await Promise.all([state.onAgree(), state.onAgree()]);
    expect([standIn.requests.filter((r) => r.method === 'DELETE').length, state.confirm, state.amountText.value, errors(), port.closed()]).toEqual([1, 'delete', '30,000', ['Không xoá được'], []]);
    await state.onAgree();
    expect([toasts().at(-1), port.closed()]).toEqual([{ kind: 'success', text: 'Successfully deleted fine!' }, [undefined]]);

    const { createEmployeeAccount } = await import('../../../../server/reference/company');
    const id = company();
    const roles = Object.fromEntries(standIn.store.list(id, 'role').map((r) => [String(r.data.code), r.id]));
    const account = createEmployeeAccount(standIn.store.company(id), roles as never, 'HR_MANAGER', { email: 'hr.nodelete@demo.qor.vn', password: 'secret123', fullName: 'Nhân Sự Không Xoá', employee: { status: 'WORKING' } });
    const roleId = standIn.store.get(id, 'employee', account.employeeId)!.data.role_uid as string;
    const role = standIn.store.get(id, 'role', roleId)!;
    standIn.store.update(id, 'role', roleId, { reject_permissions: [...((role.data.reject_permissions as string[]) ?? []), 'SALARY_CONFIG.DELETE'] });
    await signIn(standIn, account.accountId);
    const other = seededRule('GO_LATE');
    const limited = await openForm({ isEdit: true, ruleId: other.id });
    expect([limited.state.showsSave, limited.state.showsDelete]).toEqual([true, false]);
    standIn.store.update(id, 'role', roleId, { reject_permissions: role.data.reject_permissions ?? [] });
  });

  it('a failed detail shows a retry and neither Save nor Delete', async () => {
    await start();
    const rule = seededRule('GO_LATE');
    await standIn.arm({ path: '/salary/fine/detail', mode: 'status', status: 500, body: { error: { code: 500, message: 'Lỗi máy chủ' } } });
    const { state } = await openForm({ isEdit: true, ruleId: rule.id });
    expect([state.status, state.showsSave, state.showsDelete]).toEqual(['failed', false, false]);
    state.onSaveTap();
    expect(state.confirm).toBeNull();
    await state.load();
    expect([state.status, state.amountText.value]).toEqual(['shown', '20,000']);
  });
});
