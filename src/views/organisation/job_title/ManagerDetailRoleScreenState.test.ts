// The job-title list and form against a real stand-in, on the in-memory device.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { companyWith } from '../../../testing/company';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toasts } from '../../../testing/toasts';
import { ManagerDetailRoleScreenState, type ManagerDetailRoleScreenArgs } from './ManagerDetailRoleScreenState';
import { ManagerListRoleScreenState, mapAllowAccess, mapStatus } from './ManagerListRoleScreenState';
import { groupBox } from './permission_matrix';

const standIn = standInForFile();

async function asOwner() {
  const company = companyWith(standIn);
  await signIn(standIn, company.ownerAccountId);
  standIn.clearRequests();
  return company;
}

function formFor(args: ManagerDetailRoleScreenArgs) {
  const port = recordingPort();
  /** What the screen closed with, 'not closed' while it has not. */
  const popped = (): unknown => (port.closed().length > 0 ? port.closed().at(-1) : 'not closed');
  const state = new ManagerDetailRoleScreenState(port, args);
  return { state, popped };
}

const sent = (method: string, path: string) => standIn.requests.filter((r) => r.method === method && r.path === path);

describe('the job-title list', () => {
  it('lists every title in order with its access labels and state, sends no query key for "All states" and filters names on the device', async () => {
    const company = await asOwner();
    standIn.store.insert(company.companyId, 'role', { name: 'Pha chế', allow_access: ['QOR_STAFF', 'QOR_WEB', 'OTHER'], reject_permissions: [], is_active: false, order: 9 });
    const state = new ManagerListRoleScreenState(recordingPort());
    await state.initState();
    expect(state.isFirstLoad).toBe(false);
    expect(state.canAdd).toBe(true);
    expect(sent('GET', '/role/list').map((r) => r.query)).toEqual([{}]);
    expect(state.roles.map((r) => r['name'])).toEqual(['Chủ doanh nghiệp', 'Quản lý nhân sự', 'Cửa hàng trưởng', 'Trưởng bộ phận', 'Nhân viên', 'Pha chế']);
    const added = state.roles[5];
    expect(mapAllowAccess(added.allowAccess)).toBe('QOR employee, CMS');
    expect(mapStatus(added.isActive).text).toBe(S.current.inactive);

    // A sheet closed without "Apply" changes nothing.
    state.onOpenFilter();
    state.setNameText('nhân');
    state.setStatusChoice(true);
    state.onCancelFilter();
    expect([state.nameText, state.statusChoice, state.shownRoles.length]).toEqual(['', null, 6]);

    state.onOpenFilter();
    state.setNameText('PHA CHE');
    state.setStatusChoice(false);
    await state.onApplyFilter();
    expect(sent('GET', '/role/list').at(-1)!.query).toEqual({ is_active: 'false' });
    expect(state.shownRoles.map((r) => r['name'])).toEqual(['Pha chế']);
    expect(state.statusTag).toBe(S.current.inactive);
  });

  it.each([
    [['QOR_STAFF', 'QOR_WEB'], 'QOR employee, CMS'],
    [null, 'QOR employee'],
    [['QOR_OWNER', 'SOMETHING', 'QOR_STAFF'], 'QOR Owner, QOR employee'],
    [[], ''],
  ])('access %j reads "%s"', (access, label) => {
    expect(mapAllowAccess(access)).toBe(label);
  });

  it('keeps the list shown when a reload fails, and hides the add button without "ROLE.ADD"', async () => {
    const company = await asOwner();
    const state = new ManagerListRoleScreenState(recordingPort());
    await state.initState();
    standIn.faults.arm({ path: '/role/list', mode: 'status', status: 422, body: { error: { code: 422, message: 'Không tải được chức danh' } } });
    await state.getData();
    expect(toasts()).toEqual([{ kind: 'error', text: 'Không tải được chức danh' }]);
    expect(state.roles).toHaveLength(5);
    expect(state.isListLoading).toBe(false);

    await signIn(standIn, company.employee('HR_MANAGER', company.storeIds));
    const other = new ManagerListRoleScreenState(recordingPort());
    await other.initState();
    expect(other.canAdd).toBe(false);
  });

  it('a title created in the form shows in the list held open, without the form passing anything back; a first load that fails shows the failure, not "no data"', async () => {
    await asOwner();
    standIn.faults.arm({ path: '/role/list', mode: 'status', status: 422, body: { error: { code: 422, message: 'Không tải được chức danh' } } });
    const list = new ManagerListRoleScreenState(recordingPort());
    await list.initState();
    expect([list.list.status, list.roles]).toEqual(['failed', []]);
    await list.list.retry();
    expect(list.roles).toHaveLength(5);

    const { state } = formFor({ isEdit: false });
    await state.initState();
    state.setName('Pha chế');
    await state.onSave();
    expect(list.roles.map((r) => r.name)).toContain('Pha chế');
    expect(list.isListLoading).toBe(false);
  });
});

describe('the job-title form', () => {
  it('creates a title fully granted by default, refuses an empty name, and sends the staff app first, then the web back office', async () => {
    const company = await asOwner();
    const { state, popped } = formFor({ isEdit: false });
    await state.initState();
    expect(state.title).toBe(S.current.create_job_title);
    expect(state.showCopyAction).toBe(false);
    expect(state.groups.length).toBeGreaterThan(10);
    expect(state.groups.every((g) => groupBox(g, state.lists) === 'full')).toBe(true);

    await state.onSave();
    expect(toasts()).toEqual([{ kind: 'error', text: S.current.please_enter_job_title }]);
    expect(sent('POST', '/role/create')).toHaveLength(0);

    clearToasts();
    state.setName('Thu ngân');
    state.setWebAccess(true);
    state.onTapGroup(state.groups.find((g) => g.key === 'SHIFT')!);
    await state.onSave();
    const shiftKeys = state.groups.find((g) => g.key === 'SHIFT')!.action.map((a) => a.key);
    expect(sent('POST', '/role/create')[0].body).toEqual({ name: 'Thu ngân', note: '', allow_access: ['QOR_STAFF', 'QOR_WEB'], reject_permissions: shiftKeys, is_active: true });
    expect(toasts()).toEqual([{ kind: 'success', text: S.current.save_success }]);
    expect(popped()).toBeUndefined();
    const stored = standIn.store.list(company.companyId, 'role').find((r) => r.data.name === 'Thu ngân')!;
    expect(stored.data.reject_permissions).toEqual(shiftKeys);
  });

  it('opens the owner title read-only even with "ROLE.EDIT": the owner app shown, no copy, no bottom bar, nothing saved', async () => {
    const company = await asOwner();
    const { state } = formFor({ isEdit: true, id: company.roleIds.OWNER });
    await state.initState();
    expect(state.editRight).toBe(true);
    expect([state.readOnly, state.title, state.applicationLabel, state.showCopyAction, state.showBottomBar]).toEqual([true, S.current.job_title_information, S.current.qor_boss, false, false]);
    const shift = state.groups.find((g) => g.key === 'SHIFT')!;
    state.onTapGroup(shift);
    state.onChangePermission('SHIFT.ADD', false);
    state.setName('Khác');
    expect(state.rejected).toEqual([]);
    expect(state.name).toBe('Chủ doanh nghiệp');
    await state.onSave();
    expect(standIn.requests.filter((r) => r.method !== 'GET')).toHaveLength(0);
  });

  it('an edit keeps the access entries it does not show and the rejected keys no group offers, and closes', async () => {
    const company = await asOwner();
    const id = standIn.store.insert(company.companyId, 'role', {
      name: 'Quản lý vùng',
      note: null,
      allow_access: ['QOR_OWNER', 'QOR_WEB', 'QOR_STAFF'],
      reject_permissions: ['LEGACY.OLD', 'SHIFT.ADD'],
      is_active: true,
      order: 9,
    }).id;
    const { state, popped } = formFor({ isEdit: true, id });
    await state.initState();
    expect([state.title, state.webAccess, state.description, state.showCopyAction, state.showDelete]).toEqual([S.current.update_job_title, true, '', true, true]);
    state.setWebAccess(false);
    state.onChangePermission('SHIFT.ADD', true);
    state.onChangePermission('ROLE.EDIT', false);
    await state.onSave();
    expect(sent('PUT', `/role/${id}`)[0].body).toEqual({
      name: 'Quản lý vùng',
      note: '',
      allow_access: ['QOR_STAFF', 'QOR_OWNER'],
      reject_permissions: ['LEGACY.OLD', 'ROLE.EDIT'],
      is_active: true,
    });
    expect(popped()).toBeUndefined();
  });

  it('read-only without "ROLE.EDIT"; a copy appends " [COPY]", becomes editable and creates a new title', async () => {
    const company = await asOwner();
    await signIn(standIn, company.employee('HR_MANAGER', company.storeIds, null, { grant: ['ROLE.ADD'] }));
    standIn.store.update(company.companyId, 'role', company.roleIds.STORE_MANAGER, { note: '' });
    standIn.clearRequests();
    const { state, popped } = formFor({ isEdit: true, id: company.roleIds.STORE_MANAGER });
    await state.initState();
    expect([state.readOnly, state.title, state.showCopyAction, state.showBottomBar]).toEqual([true, S.current.job_title_information, true, false]);

    state.switchToCopy();
    expect([state.copyMode, state.readOnly, state.editMode, state.title, state.showCopyAction, state.showDelete]).toEqual([true, false, false, S.current.create_job_title, false, false]);
    expect([state.name, state.description]).toEqual(['Cửa hàng trưởng [COPY]', ' [COPY]']);
    const rejected = [...state.rejected];
    await state.onSave();
    expect(sent('POST', '/role/create')[0].body).toMatchObject({ name: 'Cửa hàng trưởng [COPY]', note: ' [COPY]', reject_permissions: rejected });
    expect(sent('PUT', `/role/${company.roleIds.STORE_MANAGER}`)).toHaveLength(0);
    expect(popped()).toBeUndefined();
  });

  it('a title employees hold is not deleted: the server’s refusal shows and the dialog stays; an unused one is deleted', async () => {
    const company = await asOwner();
    company.employee('STORE_MANAGER', company.storeIds);
    const { state, popped } = formFor({ isEdit: true, id: company.roleIds.STORE_MANAGER });
    await state.initState();
    state.setName('Tên mới');
    expect(state.deleteMessage).toBe(S.current.delete_job_title_requirement_with_name('Cửa hàng trưởng'));
    let closed = 0;
    await state.onDelete(() => closed++);
    expect(toasts()[0].kind).toBe('error');
    expect(toasts()[0].text).toContain('Cửa hàng trưởng');
    expect([closed, state.isDeleting, popped()]).toEqual([0, false, 'not closed']);

    clearToasts();
    const unused = formFor({ isEdit: true, id: company.roleIds.DEPARTMENT_MANAGER });
    await unused.state.initState();
    await unused.state.onDelete(() => closed++);
    expect(toasts()).toEqual([{ kind: 'success', text: S.current.success }]);
    expect([closed, unused.popped()]).toEqual([1, undefined]);
    expect(standIn.store.get(company.companyId, 'role', company.roleIds.DEPARTMENT_MANAGER)).toBeFalsy();
  });

  it('never saves what a failed load left: no record, or a new title without the catalogue; an edit without the catalogue keeps the stored list', async () => {
    const company = await asOwner();
    standIn.faults.arm({ path: `/role/${company.roleIds.STAFF}`, mode: 'status', status: 500 });
    const failed = formFor({ isEdit: true, id: company.roleIds.STAFF });
    await failed.state.initState();
    expect([failed.state.loadIncomplete, failed.state.showCopyAction, failed.state.showDelete]).toEqual([true, false, false]);
    failed.state.setName('Ghi đè');
    await failed.state.onSave();
    expect(toasts().at(-1)).toEqual({ kind: 'error', text: S.current.data_loading_error });

    standIn.faults.arm({ path: '/common/permission', mode: 'status', status: 500 });
    const fresh = formFor({ isEdit: false });
    await fresh.state.initState();
    fresh.state.setName('Mới');
    await fresh.state.onSave();
    expect(fresh.state.loadIncomplete).toBe(true);
    expect(standIn.requests.filter((r) => r.method !== 'GET')).toHaveLength(0);

    standIn.faults.arm({ path: '/common/permission', mode: 'status', status: 500 });
    const edit = formFor({ isEdit: true, id: company.roleIds.DEPARTMENT_MANAGER });
    await edit.state.initState();
    expect([edit.state.groups, edit.state.loadIncomplete]).toEqual([[], false]);
    await edit.state.onSave();
    const storedList = standIn.store.get(company.companyId, 'role', company.roleIds.DEPARTMENT_MANAGER)!.data.reject_permissions as string[];
    expect((sent('PUT', `/role/${company.roleIds.DEPARTMENT_MANAGER}`)[0].body as { reject_permissions: string[] }).reject_permissions).toEqual(storedList);
    expect(storedList.length).toBeGreaterThan(10);
  });
});
