// The payslip screen against the seeded stand-in: the staff member's own from
// the menu (company view, the latest cycle, the estimate, the filter held
// until "Apply", the sent payslip's warning, the confirmation once, the
// inquiry), Mai's company and store payslips opened from payroll (lines that
// open their breakdowns, the tax split, the add links, send and withdrawal with
// their checks), the failures; and, without a backend, the action menu and the
// warning by role, rights, status, view and origin.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { getPlatform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import type { Payslip, PayslipLog } from '../../../services/api/resources/payslip';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { recordToasts } from '../../../testing/toasts';
import { waitUntil } from '../../../testing/ready';
import { DEMO_ACCOUNTS, DEMO_OWNER } from '../../../../server/seed';
import { monthCycle } from '../../../../server/seed/salary_advances';
import { STAFF_PAYSLIP_NOTE } from '../../../../server/seed/payslip_staff';
import { PAYSLIP } from '../../../../server/domain/record_kinds';
import { VoucherFormState, type VoucherFormArgs } from '../../advances/vouchers/VoucherFormState';
import { EmployeePayslipScreenState, type EmployeePayslipArgs } from './EmployeePayslipScreenState';

const standIn = standInForFile({ seed: true });
const companyId = () => standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
const person = (name: string) => standIn.store.list(companyId(), 'employee').find((r) => r.data.full_name === name)!;
const staff = () => person(DEMO_ACCOUNTS[4].fullName);
const mai = () => person('Võ Thị Mai');
const NOW = new Date();
const CURRENT = monthCycle(NOW, 0);
const LAST = monthCycle(NOW, 1);
const payslipReads = () => standIn.requests.filter((r) => r.path.includes('/salary/finalization/'));

async function open(who: string, args: EmployeePayslipArgs) {
  const device = await signIn(standIn, who, { withCompany: true });
  const port = recordingPort();
  const state = new EmployeePayslipScreenState(port, args);
  await state.init();
  standIn.clearRequests();
  return { state, port, device };
}

describe("the staff member's own payslip from the menu", () => {
  it('opens the company payslip of the latest cycle as an estimate, with "Company" first and the cycles named by the company’s kind of pay cycle', async () => {
    const { state } = await open('STAFF', { employeeId: staff().id, origin: 'menu' });
    expect([state.opening, state.isLoading, state.selectedStoreId.value, state.selectedCycleId.value]).toEqual(['shown', false, 'all', CURRENT.from]);
    expect(state.stores[0]).toEqual({ id: 'all', name: S.current.Company });
    // A monthly cycle is named by the month of its first day as written there, leading zero kept.
    expect(state.tags).toEqual([S.current.Company, `Month ${CURRENT.from.slice(5, 7)} year ${CURRENT.from.slice(0, 4)}`]);
    expect(state.statusLabel.title).toBe(S.current.estimated_salary);
    expect([state.warning, state.showsEmployeeBar, state.showsMenuButton]).toEqual([null, false, false]);
    expect(state.blocks.map((b) => b.lines.map((l) => l.id))).toEqual([
      ['pay_period', 'basic_salary', 'hours', 'overtime', state.payslip?.typeId === 'FULLTIME' ? 'days' : 'shifts'],
      ['salary_by_work_time', 'allowance', 'plus', 'overtime_salary', 'kpi', 'refund_hold'],
      ['fine', 'minus', 'advance', 'hold', 'insurance', 'tax', 'union'],
      ['net', 'rounding'],
    ]);
    expect(state.blocks.flatMap((b) => b.lines).some((l) => l.add !== undefined)).toBe(false);
  });

  it('holds the filter until "Apply": closing puts the shown selection back and asks nothing; "Apply" loads the last cycle with its warning', async () => {
    const { state } = await open('STAFF', { employeeId: staff().id, origin: 'menu' });
    state.onFilterOpened();
    state.selectedCycleId.set(LAST.from);
    state.onFilterCancelled();
    expect([state.selectedCycleId.value, payslipReads().length]).toEqual([CURRENT.from, 0]);

    state.onFilterOpened();
    state.selectedCycleId.set(LAST.from);
    await state.apply();
    expect(payslipReads().map((r) => r.url)).toEqual([expect.stringContaining(`from_date=${LAST.from}`)]);
    expect(state.statusLabel.title).toBe(S.current.sent_payslip);
    expect(state.warning).toEqual({ deadline: expect.stringMatching(/^Confirm or inquire about salary by 17:00 \d\d\/\d\d\/\d{4}\.$/), note: STAFF_PAYSLIP_NOTE });
    expect(state.showsEmployeeBar).toBe(true);
    expect(state.logSheet).toMatchObject({ source: S.current.Company, sentBy: DEMO_OWNER.fullName, status: `${S.current.sent_payslip}\n${S.current.not_confirmed}\n${S.current.note}: ${STAFF_PAYSLIP_NOTE}`, color: 'sent' });
  });

  it('confirms once with the note and shows the confirmed payslip; the stand-in refuses a second confirmation', async () => {
    const { state } = await open('STAFF', { employeeId: staff().id, origin: 'menu', fromDate: LAST.from, toDate: LAST.to });
    const toasts = recordToasts();
    state.onShowConfirm();
    expect(state.payPeriodText).toBe(state.payPeriod);
    state.confirmNote.set('Đã kiểm tra');
    const [first, second] = await Promise.all([state.onConfirm(), state.onConfirm()]);
    expect([first, second]).toEqual([true, false]);
    expect(standIn.sent('/salary/handle/confirm-payslip').map((r) => r.body)).toEqual([{ store_id: null, employee_id: staff().id, from_date: LAST.from, to_date: LAST.to, note: 'Đã kiểm tra' }]);
    expect(toasts.texts('success')).toEqual([S.current.confirmation_sent_successfully]);
    await waitUntil(() => state.payslip?.status === 'CONFIRMED_PAYSLIP' && !state.isLoading);
    expect([state.statusLabel.title, state.showsEmployeeBar, state.warning]).toEqual([S.current.confirmed_payslip, false, null]);
    expect(state.logSheet?.status.split('\n')).toEqual([S.current.confirmed_payslip, expect.stringMatching(new RegExp(`^${S.current.employee_confirmation_time}: `)), `${S.current.note}: Đã kiểm tra`]);
    expect(await state.onConfirm()).toBe(false);
    expect(toasts.texts('error')).toHaveLength(1);
  });

  it('shares the inquiry as three lines, or copies it without a share sheet; nothing is sent', async () => {
    const { state, device } = await open('STAFF', { employeeId: staff().id, origin: 'menu', fromDate: LAST.from, toDate: LAST.to });
    const user = staff().data;
    const lines = [S.current.payslip_inquiry_date(state.payPeriod), `${S.current.full_name}: ${String(user.first_name)} ${String(user.last_name)}`, `Email: ${String(user.email)}`];
    await state.onInquiry();
    expect(device.state.share.texts).toEqual([{ text: lines.join('\n') }]);
    device.state.share.available = false;
    await state.onInquiry();
    expect((getPlatform() as MemoryPlatform).state.clipboard).toBe(lines.join('\n'));
    expect(standIn.requests).toEqual([]);
  });
});

describe('a payslip whose deductions exceed its pay', () => {
  it('shows a net of 0 and the rest as owed; the sheet offers no transfer QR', async () => {
    // Someone who has not worked this cycle: the union fee exceeds the pay.
    const slips = standIn.store.list(companyId(), PAYSLIP).filter((p) => p.data.from_date === CURRENT.from);
    const slip = slips.find((p) => Number(p.data.salary_total) === 0 && Number(p.data.salary_debt) > 0 && slips.filter((o) => o.data.employee_id === p.data.employee_id).length === 1)!;
    const debt = Number(slip.data.salary_debt);
    expect(debt).toBeGreaterThan(0);
    const { state } = await open(DEMO_OWNER.email, { employeeId: String(slip.data.employee_id), fromDate: CURRENT.from, toDate: CURRENT.to, storeId: 'all' });
    const net = state.blocks.find((b) => b.id === 'net')!.lines;
    expect(net.map((l) => [l.id, l.value])).toEqual([
      ['net', '0'],
      ['rounding', '0'],
      ['debt', debt.toLocaleString('en-US')],
    ]);
    expect(net[2].label).toBe(S.current.salary_debt_owed);
    const form = state.checkBeforeShowPayment();
    expect(form === null || !form.transferQr.ok).toBe(true);
  });
});

describe("Mai's payslip opened from payroll", () => {
  it('company view: an allowance opens its breakdown with an empty store, a 0 line is inert, the tax split fills "10%" only, no add link', async () => {
    const parts = standIn.store.list(companyId(), PAYSLIP).filter((p) => p.data.employee_id === mai().id && p.data.from_date === CURRENT.from);
    const home = parts.find((p) => p.data.store_id === mai().data.store_id)!;
    // The backend's split of a taxed payslip, as the tax sheet reads it.
    standIn.store.update(companyId(), PAYSLIP, home.id, { tax_detail_of_employee: { '10%': 250_000 } });
    const allowance = parts.reduce((sum, p) => sum + Number(p.data.allowance_money), 0);
    const { state, port } = await open(DEMO_OWNER.email, { employeeId: mai().id, fromDate: CURRENT.from, toDate: CURRENT.to, storeId: 'all' });
    const line = (id: string) => state.blocks.flatMap((b) => b.lines).find((l) => l.id === id)!;
    expect([line('allowance').value, line('allowance').inert, line('pay_period').target]).toEqual([allowance.toLocaleString('en-US'), false, null]);
    await state.onLineTap(line('allowance'));
    expect(port.argsOf('DetailEmployeeAllowance')).toEqual({ employeeId: mai().id, fromDate: CURRENT.from, toDate: CURRENT.to, storeId: '' });
    const zero = state.blocks.flatMap((b) => b.lines).find((l) => l.value === '0' && ['kpi', 'fine', 'plus', 'minus'].includes(l.id))!;
    expect([zero.inert, zero.target, await state.onLineTap(zero)]).toEqual([true, null, null]);
    expect(await state.onLineTap(line('tax'))).toBe('tax');
    // The brackets of the cycle's month: the five of 2026 on, the seven before.
    const rows = state.taxRows.map((r) => r.value);
    const fiveBrackets = CURRENT.to >= '2026-01-01';
    expect(rows).toEqual(fiveBrackets ? ['', '250,000', '', '', ''] : ['', '250,000', '', '', '', '', '']);
    expect(state.taxRows[1].label).toBe(`${fiveBrackets ? S.current.from_10_to_30_million_VND : S.current.from_5_to_10_million_VND} (10%)`);
    // On her insured salary: the region I minimum (5,310,000 in 2026), 8 %, 1.5 % and 1 %; none once 14 working days passed neither worked nor paid.
    const notDue = S.current.insurance_not_due_days_off;
    expect(state.insuranceRows.map((r) => r.value)).toEqual(home.data.insurance_not_due === true ? [notDue, notDue, notDue] : ['424,800', '79,650', '53,100']);
    expect(state.showsAddLinks).toBe(false);
    expect(state.showsMenuButton).toBe(true);
    expect(state.menuRows).toEqual(['recalculate', 'send', 'payment']);
  });

  it("store view for the store manager: the pay period opens the day breakdown, add links whose saved voucher reloads, no tax lines", async () => {
    const storeId = String(mai().data.store_id);
    const { state, port } = await open('STORE_MANAGER', { employeeId: mai().id, fromDate: CURRENT.from, toDate: CURRENT.to, storeId });
    const ids = state.blocks.flatMap((b) => b.lines).map((l) => l.id);
    expect(ids).not.toContain('tax');
    expect(ids).not.toContain('insurance');
    const period = state.blocks[0].lines[0];
    await state.onLineTap(period);
    expect(port.argsOf('DetailSalaryByDate')).toEqual({ employeeId: mai().id, fromDate: CURRENT.from, toDate: CURRENT.to, storeId });
    expect(state.blocks.flatMap((b) => b.lines).filter((l) => l.add).map((l) => l.add)).toEqual(['plus', 'minus']);
    await state.onAddVoucher('minus');
    expect(port.argsOf('MinusFormScreen')).toEqual({ isEdit: false, voucherId: null, payslipLine: { from: 'finalization', from_date: CURRENT.from, to_date: CURRENT.to, store_id: storeId, employee_id: mai().id } });
    expect(payslipReads()).toHaveLength(0);

    // The addition form over the payslip saves: the payslip loads again in place.
    await state.onAddVoucher('plus');
    const form = new VoucherFormState(recordingPort(), 'plus', port.argsOf('PlusFormScreen') as VoucherFormArgs);
    await form.init();
    form.valueText.set('50,000');
    standIn.clearRequests();
    const before = state.payslip?.plus ?? 0;
    await form.onSave();
    expect(payslipReads().map((r) => r.url)).toEqual([expect.stringContaining(`employee_id=${mai().id}`)]);
    expect([state.slip.status, state.payslip?.plus]).toEqual(['shown', before + 50_000]);
  });

  it('send: a past deadline or a reminder that is not a whole number of 0 or more sends nothing; tomorrow 17:00 sends once and the payslip reloads as sent; a withdrawal needs a reason', async () => {
    const storeId = String(mai().data.store_id);
    const { state } = await open('STORE_MANAGER', { employeeId: mai().id, fromDate: CURRENT.from, toDate: CURRENT.to, storeId });
    const toasts = recordToasts();
    const yesterday = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - 1);
    const tomorrow = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + 1);
    const refused: [Date, string, string][] = [
      [yesterday, '17:00', ''],
      [tomorrow, '17:00', '-5'],
      [tomorrow, '17:00', '1.5'],
      [tomorrow, '17:00', 'ten'],
      [tomorrow, 'xx', ''],
    ];
    for (const [date, time, reminder] of refused) expect(await state.onSendPayslip(date, time, reminder, '')).toBe(false);
    expect(toasts.texts('error')).toEqual(refused.map(() => S.current.payslip_send_input_invalid));
    expect(standIn.sent('/salary/handle/send-payslip')).toEqual([]);

    expect(await state.onSendPayslip(tomorrow, '17:00', '', 'Kiểm tra')).toBe(true);
    const [sent] = standIn.sent('/salary/handle/send-payslip');
    expect(sent.body).toEqual({ employee_id: mai().id, from_date: CURRENT.from, to_date: CURRENT.to, store_id: storeId, time_expired: Math.floor(new Date(tomorrow.setHours(17, 0, 0, 0)).getTime() / 1000), time_alert_before: 0, note: 'Kiểm tra' });
    await waitUntil(() => state.payslip?.status === 'SENT_PAYSLIP' && !state.isLoading);
    expect(state.warning?.note).toBe('Kiểm tra');
    expect(state.menuRows).toEqual(['recalculate', 'cancel']);

    expect(await state.onCancelPayslip('')).toBe(false);
    expect(toasts.texts('error').at(-1)).toBe(S.current.cancel_payslip_reason);
    expect(standIn.sent('/salary/handle/cancel-sent-payslip')).toEqual([]);
    expect(await state.onCancelPayslip('   ')).toBe(true);
    expect(standIn.sent('/salary/handle/cancel-sent-payslip').map((r) => (r.body as { reason: string }).reason)).toEqual(['   ']);
    await waitUntil(() => state.payslip?.status === 'UNPAID' && !state.isLoading);
  });
});

describe('the employee record on the road from payroll', () => {
  it('is read once while fresh: a second payslip of the employee opened over the first (a breakdown by store leads there) takes the record held', async () => {
    const profileReads = () => standIn.requests.filter((r) => r.path === `/employee/detail/${mai().id}`);
    await signIn(standIn, DEMO_OWNER.email, { withCompany: true });
    standIn.clearRequests();
    const args = { employeeId: mai().id, fromDate: CURRENT.from, toDate: CURRENT.to, storeId: 'all' };
    const first = new EmployeePayslipScreenState(recordingPort(), args);
    await first.init();
    await waitUntil(() => first.employeeDetail !== null);
    const second = new EmployeePayslipScreenState(recordingPort(), { ...args, origin: 'work_efficiency' });
    await second.init();
    expect([profileReads().length, second.employeeDetail?.id, second.checkBeforeShowPayment()?.note.value]).toEqual([1, mai().id, first.checkBeforeShowPayment()?.note.value]);
  });
});

describe('failures', () => {
  it('a payslip load answered 500 shows its message for 10 seconds and closes the screen', async () => {
    await signIn(standIn, 'STAFF', { withCompany: true });
    const toasts = recordToasts();
    standIn.arm({ path: '/salary/finalization/company', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
    const port = recordingPort();
    const state = new EmployeePayslipScreenState(port, { employeeId: staff().id, origin: 'menu' });
    await state.init();
    expect(toasts.shown.filter((t) => t.kind === 'error')).toEqual([{ kind: 'error', text: 'Máy chủ bận', seconds: 10 }]);
    expect(port.trail()).toEqual(['close']);
  });

  it('a failed opening load (the cycles, the salary settings) shows its message and the retry, which then opens; a cycle without payslip is empty, the filter still there', async () => {
    await signIn(standIn, 'STAFF', { withCompany: true });
    const state = new EmployeePayslipScreenState(recordingPort(), { employeeId: staff().id, origin: 'menu' });
    for (const path of ['/common/salary-cycle', '/salary/config']) {
      const toasts = recordToasts();
      standIn.arm({ path, mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
      if (path === '/common/salary-cycle') await state.init();
      else await state.getInitData();
      expect([path, state.opening, toasts.texts()]).toEqual([path, 'failed', ['Máy chủ bận']]);
      toasts.stop();
      await state.getInitData();
      expect(state.opening).toBe('shown');
    }
    const slips = standIn.store.list(companyId(), PAYSLIP).filter((p) => p.data.employee_id === staff().id && p.data.from_date === CURRENT.from);
    for (const p of slips) standIn.store.remove(companyId(), PAYSLIP, p.id);
    await state.getData();
    expect([state.payslip, state.isLoading, state.tags.length]).toEqual([null, false, 2]);
  });

  it('a recalculation answered 500 shows the message and may be tried again; one at a time', async () => {
    const { state } = await open(DEMO_OWNER.email, { employeeId: mai().id, fromDate: CURRENT.from, toDate: CURRENT.to, storeId: 'all' });
    const toasts = recordToasts();
    standIn.arm({ path: '/salary/tool/employee-calculate', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
    expect(await state.reCalculatorEmployeeSalary()).toBe(false);
    expect(toasts.texts('error')).toEqual(['Máy chủ bận']);
    const [first, second] = await Promise.all([state.reCalculatorEmployeeSalary(), state.reCalculatorEmployeeSalary()]);
    expect([first, second]).toEqual([false, true]);
    expect(standIn.sent('/salary/tool/employee-calculate')).toHaveLength(2);
    expect(toasts.texts('success')).toEqual([expect.stringContaining('Võ Thị Mai')]);
  });
});

// ---- without a backend: what the rights, role, status, view and origin show ----

const slip = (status: string, logs: Partial<PayslipLog>[] = [], company = true): Payslip =>
  ({
    status,
    fullName: 'A',
    logs: company ? [] : logs.map(logOf),
    details: company ? [{ storeId: 's', storeName: 'S', status, salaryFinal: 0, salaryFinalRounded: 0, logs: logs.map(logOf), payments: [] }] : [],
  }) as unknown as Payslip;
const logOf = (l: Partial<PayslipLog>): PayslipLog => ({ byCompany: null, sentByName: '', timeSent: null, timeExpired: 1_900_000_000, noteSent: '', confirmation: null, ...l });

function stateWith(f: { role: string; send?: boolean; pay?: boolean; status: string; store?: string; origin?: string; logs?: Partial<PayslipLog>[] }) {
  const store = f.store ?? 'all';
  const shown = slip(f.status, f.logs, store === 'all');
  // A payslip shown to a viewer, without the reads.
  class Shown extends EmployeePayslipScreenState {
    override get viewerRole() {
      return f.role;
    }
    override get isLoading() {
      return false;
    }
    override get payslip() {
      return shown;
    }
  }
  const state = new Shown(recordingPort(), { employeeId: 'e', ...(f.origin ? { origin: f.origin } : {}) });
  Object.assign(state, { canSendPayslip: f.send ?? false, canPay: f.pay ?? false });
  state.selectedStoreId.fill(store);
  return state;
}

describe('the action menu and the warning', () => {
  it('the floating button and the menu it opens by role, rights, status, view and origin', () => {
    const cases: [Parameters<typeof stateWith>[0], boolean, string[]][] = [
      [{ role: 'STORE_MANAGER', send: true, status: 'UNPAID' }, false, []],
      [{ role: 'STORE_MANAGER', pay: true, status: 'UNPAID' }, false, []],
      [{ role: 'STORE_MANAGER', send: true, status: 'UNPAID', store: 's' }, true, ['recalculate', 'send']],
      [{ role: 'STORE_MANAGER', status: 'UNPAID', store: 's' }, true, ['recalculate']],
      [{ role: 'STORE_MANAGER', status: 'SENT_PAYSLIP', store: 's' }, true, ['recalculate']],
      [{ role: 'STORE_MANAGER', status: 'CONFIRMED_PAYSLIP', store: 's' }, false, []],
      [{ role: 'STORE_MANAGER', status: 'UNPAID' }, true, ['recalculate']],
      [{ role: 'HR_MANAGER', status: 'UNPAID' }, false, []],
      [{ role: 'OWNER', send: true, pay: true, status: 'UNPAID' }, true, ['recalculate', 'send', 'payment']],
      [{ role: 'OWNER', send: true, pay: true, status: 'UNPAID', origin: 'notification' }, false, []],
      [{ role: 'OWNER', send: true, pay: true, status: 'CONFIRMED_PAYSLIP' }, true, ['cancel', 'payment']],
      [{ role: 'OWNER', pay: true, status: 'PARTLY_PAID' }, true, ['pay_remaining', 'cancel_payment']],
      [{ role: 'STORE_MANAGER', pay: true, status: 'PARTLY_PAID', store: 's' }, true, ['cancel_payment']],
      [{ role: 'OWNER', send: true, pay: true, status: 'PAID' }, true, ['cancel_payment']],
      [{ role: 'OWNER', send: true, pay: true, status: 'X' }, true, []],
    ];
    for (const [f, button, rows] of cases) {
      const state = stateWith(f);
      // The menu opens only from the button.
      expect([f, state.showsMenuButton, state.showsMenuButton ? state.menuRows : []]).toEqual([f, button, rows]);
    }
  });

  it('the warning: a sent payslip whose last log is of the view’s own sender; the note only when there is one', () => {
    const cases: [Parameters<typeof stateWith>[0], string | null][] = [
      [{ role: 'STAFF', status: 'SENT_PAYSLIP', logs: [{ byCompany: true, noteSent: 'Ghi chú' }] }, 'Ghi chú'],
      [{ role: 'STAFF', status: 'SENT_PAYSLIP', logs: [{ byCompany: false, noteSent: 'x' }, { byCompany: true }] }, ''],
      [{ role: 'STAFF', status: 'SENT_PAYSLIP', logs: [{ byCompany: false }] }, null],
      [{ role: 'STAFF', status: 'SENT_PAYSLIP', store: 's', logs: [{ byCompany: true }] }, null],
      [{ role: 'STAFF', status: 'SENT_PAYSLIP', store: 's', logs: [{ byCompany: false }] }, ''],
      [{ role: 'STAFF', status: 'SENT_PAYSLIP', logs: [] }, null],
      [{ role: 'STAFF', status: 'SENT_PAYSLIP', logs: [{}] }, null],
      [{ role: 'STAFF', status: 'CONFIRMED_PAYSLIP', logs: [{ byCompany: true }] }, null],
    ];
    for (const [f, note] of cases) expect([f, stateWith(f).warning?.note ?? null]).toEqual([f, note]);
  });

  it('the status chip: "Estimate" only from the menu and work efficiency; a status of its own shown as it is and opening nothing', () => {
    expect(['menu', 'work_efficiency', 'notification', undefined].map((origin) => stateWith({ role: 'STAFF', status: 'UNPAID', ...(origin ? { origin } : {}) }).statusLabel.title)).toEqual([
      S.current.estimated_salary,
      S.current.estimated_salary,
      S.current.unpaid_2,
      S.current.unpaid_2,
    ]);
    const odd = stateWith({ role: 'STAFF', status: 'X' });
    expect([odd.statusLabel.title, odd.statusLabel.color.css, odd.logSheet]).toEqual(['X', stateWith({ role: 'STAFF', status: 'Y' }).statusLabel.color.css, null]);
    const auto = stateWith({ role: 'STAFF', status: 'CONFIRMED_PAYSLIP', logs: [{ byCompany: true, confirmation: { source: 'AUTO', note: 'n', timeAt: 1_900_000_000 } }] });
    expect(auto.logSheet?.status.split('\n')).toEqual([S.current.confirmed_payslip, expect.stringContaining(S.current.system_auto_confirmation_time), `${S.current.note}: n`]);
  });
});

describe('insurance not due', () => {
  it('says so on the insurance line and its sheet, with no debt line', async () => {
    const parts = standIn.store.list(companyId(), PAYSLIP).filter((p) => p.data.employee_id === mai().id && p.data.from_date === CURRENT.from);
    const home = parts.find((p) => p.data.store_id === mai().data.store_id)!;
    const before = home.data;
    standIn.store.update(companyId(), PAYSLIP, home.id, { insurance_not_due: true, insurance_detail_of_employee: {}, salary_debt: 0 });
    try {
      const { state } = await open(DEMO_OWNER.email, { employeeId: mai().id, fromDate: CURRENT.from, toDate: CURRENT.to, storeId: 'all' });
      const lines = state.blocks.flatMap((b) => b.lines);
      expect(lines.find((l) => l.id === 'insurance')).toMatchObject({ value: S.current.insurance_not_due_days_off, target: null });
      expect(lines.some((l) => l.id === 'debt')).toBe(false);
      expect(state.insuranceRows.map((r) => r.value)).toEqual(Array(3).fill(S.current.insurance_not_due_days_off));
    } finally {
      standIn.store.update(companyId(), PAYSLIP, home.id, { insurance_not_due: before.insurance_not_due ?? false, insurance_detail_of_employee: before.insurance_detail_of_employee, salary_debt: before.salary_debt });
    }
  });
});
