// The job-section editor against the seeded stand-in: what a save sends and
// stores, a department no longer active, a failed list, and the screens it opens.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { DEMO_ACCOUNTS } from '../../../../server/seed';
import { getEmployeeProfile } from '../../../services/api/resources/employee_profile';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { recordToasts } from '../../../testing/toasts';
import { RELOAD } from '../../../ui/screen';
import { WorkInformationScreenState } from './WorkInformationScreenState';

const standIn = standInForFile({ seed: true });
const company = () => standIn.store.company(standIn.store.findAccountByEmail(DEMO_ACCOUNTS[0].email)!.companyId);
const byName = (name: string) => company().records('employee').list().find((r) => r.data.full_name === name)!;
const storeIds = () =>
  company()
    .records('store')
    .list()
    .sort((a, b) => Number(a.data.order) - Number(b.data.order))
    .map((r) => r.id);

async function open(name: string, role = 'OWNER') {
  await signIn(standIn, role, { withCompany: true });
  const loaded = await getEmployeeProfile(byName(name).id);
  if (!loaded.ok) throw new Error(loaded.error.message);
  standIn.clearRequests();
  const port = recordingPort();
  const state = new WorkInformationScreenState(port, { employee: loaded.data });
  await state.getInitData();
  return { state, port };
}

const writes = () => standIn.requests.filter((r) => r.method !== 'GET');

describe('job section editor', () => {
  it('sends the KPI as a number, "Select level" as null and the branches with the home store; the record takes them', async () => {
    const toasts = recordToasts();
    const { state, port } = await open('Võ Thị Mai');
    const [home, second, third] = storeIds();
    expect(byName('Võ Thị Mai').data.store_id).toBe(home);
    expect(state.form.status).toBe('shown');
    expect([state.multiStoreScheduling, state.canChangeStore, state.canViewSalary, state.canEditConfig]).toEqual([true, true, true, true]);
    expect(state.levels[0]).toEqual({ id: 'all', name: S.current.select_level });
    expect(state.selectedDepartmentId).toBe(byName('Võ Thị Mai').data.dept_id);
    state.kpi.set('1,250,000');
    state.chooseLevel('all');
    state.setWorkingStores([second, third]);
    await state.onUpdate();
    expect(port.closed()).toEqual([undefined]);
    const [sent] = standIn.sent(`/employee/manager/update-work/${byName('Võ Thị Mai').id}`);
    expect(sent.body).toMatchObject({ salary_kpi: 1250000, level_id: null, store_working_id: [second, third, home] });
    expect(byName('Võ Thị Mai').data).toMatchObject({ salary_kpi: 1_250_000, level_id: null, store_working_id: [second, third, home] });
    expect(toasts.texts('success')).toEqual([S.current.success]);
  });

  it('a department no longer active opens as "Select department" and Save asks for one, sending nothing', async () => {
    const toasts = recordToasts();
    const dept = String(byName('Bùi Thu Hà').data.dept_id);
    company().records('department').update(dept, { is_active: false });
    try {
      const { state, port } = await open('Bùi Thu Hà');
      expect(state.selectedDepartmentId).toBe('all');
      expect(state.departments.map((d) => d.id)).not.toContain(dept);
      await state.onUpdate();
      expect(toasts.texts('error')).toEqual([S.current.department_required]);
      expect(writes()).toEqual([]);
      expect(port.closed()).toEqual([]);
    } finally {
      company().records('department').update(dept, { is_active: true });
    }
  });

  it('a list that fails shows the failure instead of a form; the retry opens it', async () => {
    const toasts = recordToasts();
    await standIn.arm({ path: '/level/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Không tải được cấp bậc' } }, times: 1 });
    const { state } = await open('Ngô Quốc Bảo');
    expect(state.form.status).toBe('failed');
    expect(toasts.texts('error')).toEqual(['Không tải được cấp bậc']);
    await state.getInitData();
    expect(state.form.status).toBe('shown');
    expect(state.levels.length).toBeGreaterThan(1);
  });

  it('the numbering setting is opened once; a save for several employees closes the editor too', async () => {
    const { state, port } = await open('Ngô Quốc Bảo');
    await Promise.all([state.openOtherSettings(), state.openOtherSettings()]);
    expect(port.argsOf('OtherConfigurationScreen')).toEqual({ fromEmployeeForm: true });
    expect(port.closed()).toEqual([]);
    port.answer('ChangeMultiEmployeeStoreWorkingScreen', RELOAD);
    await state.openMultiEmployeeStores();
    expect(port.trail()).toEqual(['open OtherConfigurationScreen', 'open ChangeMultiEmployeeStoreWorkingScreen', 'close']);
    expect(port.closed()).toEqual([undefined]);
  });

  it('a refused save keeps every input', async () => {
    const toasts = recordToasts();
    const { state, port } = await open('Ngô Quốc Bảo');
    await standIn.arm({ path: `/employee/manager/update-work/${byName('Ngô Quốc Bảo').id}`, mode: 'status', status: 422, body: { error: { code: 422, message: 'Mã nhân viên đã tồn tại' } }, times: 1 });
    state.code.set('NV9999');
    await state.onUpdate();
    expect(toasts.texts('error')).toEqual(['Mã nhân viên đã tồn tại']);
    expect([state.code.value, port.closed()]).toEqual(['NV9999', []]);
    expect((writes()[0].body as JsonObject).code).toBe('NV9999');
  });

  it('a manager’s own record offers no KPI salary and sends none; the owner may set his own', async () => {
    const { state, port } = await open('Lê Văn Quản Lý', 'STORE_MANAGER');
    expect(state.canViewSalary).toBe(false);
    await state.onUpdate();
    expect(port.closed()).toEqual([undefined]);
    expect(standIn.sent(`/employee/manager/update-work/${byName('Lê Văn Quản Lý').id}`)[0].body).not.toHaveProperty('salary_kpi');
    expect((await open('Nguyễn Văn Chủ', 'OWNER')).state.canViewSalary).toBe(true);
  });

});
