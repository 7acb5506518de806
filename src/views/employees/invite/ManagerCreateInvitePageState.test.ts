// The invitation form against a real stand-in: the work address from the
// store's address, the last store picked deciding it, a refused percentage,
// the body sent, the invitation list reloaded by its key and the sent page leading back.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { companyWith } from '../../../testing/company';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toastTexts } from '../../../testing/toasts';
import { RELOAD } from '../../../ui/screen';
import { ManagerCreateInvitePageState, type InvitePrefill } from './ManagerCreateInvitePageState';
import { ManagerInvitePageState } from './ManagerInvitePageState';

const standIn = standInForFile();

/** Store A at 12 Lê Lợi, Bến Thành, Hồ Chí Minh (with its district), store B in Hoàn Kiếm, Hà Nội without one. */
function company() {
  const c = companyWith(standIn, { stores: ['A', 'B'], departments: ['Bếp', 'Phục vụ'] });
  standIn.store.update(c.companyId, 'store', c.storeIds[0], { address: { city: '79', district: '760', ward: '79002', detail: '12 Lê Lợi' } });
  standIn.store.update(c.companyId, 'store', c.storeIds[1], { address: { city: '01', district: '', ward: '01001', detail: '' } });
  return c;
}

async function open(accountId: string, prefill: InvitePrefill | null = null) {
  await signIn(standIn, accountId);
  clearToasts();
  const port = recordingPort();
  const state = new ManagerCreateInvitePageState(port, { prefill });
  await state.getInitData();
  standIn.clearRequests();
  return { state, port };
}

function fill(state: ManagerCreateInvitePageState) {
  state.email.set('Candidate@Example.vn');
  state.fullName.set('Ứng Viên Mới');
  state.phone.set('0987123456');
  state.roleId.set('STAFF');
  state.deptId.set(state.departmentOptions[1].id);
  state.onChangeType('FULLTIME');
  state.setAmount('salary', '7000000');
}

describe('invitation form', () => {
  it('an owner starts on the placeholders, today and "0"; a store picked fills the work address', async () => {
    const c = company();
    const { state } = await open(c.ownerAccountId);
    const v = state.values;
    expect([v.storeId, v.deptId, v.roleId, v.typeId, v.levelId, v.workAddress, v.salary, v.salaryKpi, v.probationAmount, v.probation]).toEqual(['all', 'all', 'all', 'all', 'all', '', '0', '0', '0', false]);
    expect(state.roleOptions.map((o) => o.id)).toEqual(['all', 'HR_MANAGER', 'STORE_MANAGER', 'DEPARTMENT_MANAGER', 'STAFF']);
    await state.chooseStore(c.storeIds[1]);
    expect(state.workAddress.value).toMatch(/^[^,]+, Hà Nội,$/);
    expect(state.storeId.value).toBe(c.storeIds[1]);
  });

  it('a store manager opens on the own store with "detail, ward, city,"; the last store picked decides the address', async () => {
    const c = company();
    const manager = c.employee('STORE_MANAGER', [c.storeIds[0], c.storeIds[1]]);
    const { state } = await open(manager);
    expect(state.values.storeId).toBe(c.storeIds[0]);
    expect(state.values.workAddress).toBe('12 Lê Lợi, Bến Thành, Hồ Chí Minh,');
    await standIn.arm({ path: '/common/new-city-detail/01', mode: 'slow', delayMs: 300 });
    const slow = state.chooseStore(c.storeIds[1]);
    await state.chooseStore(c.storeIds[0]);
    await slow;
    expect(state.values.storeId).toBe(c.storeIds[0]);
    expect(state.values.workAddress).toBe('12 Lê Lợi, Bến Thành, Hồ Chí Minh,');
  });

  it('a percentage with a decimal point is refused and nothing is sent', async () => {
    const c = company();
    const { state } = await open(c.ownerAccountId);
    fill(state);
    await state.chooseStore(c.storeIds[0]);
    state.probation.set(true);
    state.probationKind.set('DAY');
    state.probationDays.set('60');
    state.probationSalaryKind.set('PERCENT');
    state.setAmount('probationAmount', '12.5');
    await state.onSendInvite();
    expect(toastTexts()).toEqual([S.current.official_salary_percentage_whole_number]);
    expect(standIn.sent('/invite/create')).toHaveLength(0);
  });

  it('sends the invitation once, reloads the invitation list, opens the sent page with the address as typed, and closes after it', async () => {
    const c = company();
    const { state, port } = await open(c.ownerAccountId);
    const list = new ManagerInvitePageState(recordingPort());
    await list.getInitData();
    fill(state);
    await state.chooseStore(c.storeIds[0]);
    state.probation.set(true);
    state.probationKind.set('DAY');
    state.probationDays.set('60');
    state.probationSalaryKind.set('PERCENT');
    state.setAmount('probationAmount', '80');
    port.answer('ManagerInviteSuccessPage', RELOAD);
    await Promise.all([state.onSendInvite(), state.onSendInvite()]);
    const sent = standIn.sent('/invite/create');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      employee_email: 'candidate@example.vn',
      salary: '7000000',
      salary_kpi: 0,
      work_address: '12 Lê Lợi, Bến Thành, Hồ Chí Minh,',
      probation_info: { type_probation: 'DAY', type: 'PERCENT', value: '80', probation_to: '60', is_auto_pass: false },
      level_id: null,
    });
    expect(port.argsOf('ManagerInviteSuccessPage')).toEqual({ email: 'Candidate@Example.vn' });
    expect(port.closed()).toEqual([undefined]);
    expect(list.invitations.map((i) => i.employeeEmail)).toContain('candidate@example.vn');
  });

  it('a refusal keeps the input; a prefill takes the former record, a title not offered stays on its placeholder', async () => {
    const c = company();
    const { state, port } = await open(c.ownerAccountId, { email: 'cu@mail.vn', firstName: 'Lê', lastName: 'Cũ', phone: '0912', salary: 6500000, roleId: 'OWNER', deptId: c.departmentIds[1], typeId: 'PARTTIME' });
    expect([state.values.email, state.values.fullName, state.values.phone, state.values.salary, state.values.roleId, state.values.deptId, state.values.typeId]).toEqual([
      'cu@mail.vn', 'Lê Cũ', '0912', '6,500,000', 'all', c.departmentIds[1], 'PARTTIME',
    ]);
    state.roleId.set('STAFF');
    await state.chooseStore(c.storeIds[0]);
    state.phone.set('0912345678');
    await standIn.arm({ path: '/invite/create', mode: 'status', status: 422, body: { error: { code: 422, message: 'Địa chỉ email này đã có một lời mời đang chờ phản hồi.' } } });
    await state.onSendInvite();
    expect(toastTexts()).toEqual(['Địa chỉ email này đã có một lời mời đang chờ phản hồi.']);
    expect(state.values.email).toBe('cu@mail.vn');
    expect(state.sending).toBe(false);
    expect(port.opened()).toEqual([]);
  });
});
