// The department list and its templates against a real stand-in, on the in-memory device.
import { describe, expect, it, vi } from 'vitest';
import { S } from '../../../texts/l10n';
import { ManagerDepartmentFormState } from './ManagerDepartmentFormState';
import { ALL_TEMPLATES, ManagerDepartmentPageState } from './ManagerDepartmentPageState';
import { companyWith } from '../../../testing/company';
import { recordingPort } from '../../../testing/navigation';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { toasts } from '../../../testing/toasts';

const standIn = standInForFile();

const names = (list: readonly { [key: string]: unknown }[]) => list.map((d) => d['name']);

function pageFor(onboarding: boolean) {
  const port = recordingPort();
  let dialogs = 0;
  const state = new ManagerDepartmentPageState(port, onboarding);
  state.view = { showTemplateDialog: () => void dialogs++ };
  return { state, port, dialogs: () => dialogs };
}

async function ownerOf(options: Parameters<typeof companyWith>[1] = {}) {
  const company = companyWith(standIn, options);
  await signIn(standIn, company.ownerAccountId);
  standIn.clearRequests();
  return company;
}

describe('loading and the state filter', () => {
  it('lists the active departments in the server order, offers the templates of the business type after "Select all"', async () => {
    const company = await ownerOf({ type: 'COFFEE_SHOP', departments: ['Pha chế', 'Phục vụ'] });
    standIn.store.insert(company.companyId, 'department', { name: 'Kho cũ', description: null, is_active: false, order: 5 });
    const { state } = pageFor(false);
    await state.initState();

    expect(state.isLoading).toBe(false);
    expect(names(state.shownDepartments)).toEqual(['Pha chế', 'Phục vụ']);
    expect(state.templateOptions[0]).toEqual({ code: ALL_TEMPLATES, name: S.current.select_all });
    expect(state.templateOptions.map((t) => t['code'])).toEqual([ALL_TEMPLATES, 'PHA_CHE', 'PHUC_VU', 'THU_NGAN', 'BEP', 'QUAN_LY', 'BAO_VE', 'TAP_VU']);
    expect(state.companyTypeName).toBe('Quán cà phê, trà sữa');
    // The loading requests go one after another, the templates asked for the company's type.
    expect(standIn.requests.map((r) => r.path)).toEqual(['/department/list', '/company/info', '/common/department-pattern', '/common/company-type']);
    expect(standIn.requests[2].query).toEqual({ company_type_code: 'COFFEE_SHOP' });

    state.statusFilter.set('deactive');
    expect(names(state.shownDepartments)).toEqual(['Pha chế', 'Phục vụ']);
    state.onFilter();
    expect(names(state.shownDepartments)).toEqual(['Kho cũ']);
    expect(state.statusName).toBe(S.current.inactive);
    // A later load keeps the chosen state.
    await state.getInitData();
    expect(names(state.shownDepartments)).toEqual(['Kho cũ']);
  });

  it('an unknown business type leaves the type name empty; without "DEPARTMENT.ADD" there is no adding', async () => {
    const company = companyWith(standIn, { type: 'NOT_A_TYPE', departments: ['Bếp'] });
    await signIn(standIn, company.employee('HR_MANAGER', [], null, { reject: ['DEPARTMENT.ADD'] }));
    const { state } = pageFor(false);
    await state.initState();
    expect(state.companyTypeName).toBe('');
    expect(state.canAdd).toBe(false);
    expect(names(state.shownDepartments)).toEqual(['Bếp']);
  });

  it('a failed list shows the error and a retry, not the empty list; the retry loads it', async () => {
    await ownerOf({ departments: ['Bếp'] });
    standIn.faults.arm({ path: '/department/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
    const { state, dialogs, port } = pageFor(true);
    await state.initState();
    expect(state.loadFailed).toBe(true);
    expect(state.isLoading).toBe(false);
    expect(toasts()).toEqual([{ kind: 'error', text: 'Máy chủ bận' }]);
    // In the set-up a failed list is not "no departments yet".
    expect(dialogs()).toBe(0);
    expect(standIn.requests.some((r) => r.path === '/init/complete')).toBe(false);

    // The retry finds the department and completes the step.
    await state.getInitData();
    expect(port.trail()).toEqual(['restart TourGuidePage']);
  });
});

describe('the guided set-up', () => {
  it('with departments declared: completes the step once, says so and puts the tour in place of every page', async () => {
    await ownerOf({ departments: ['Bếp'] });
    const { state, port, dialogs } = pageFor(true);
    await state.initState();
    const completions = standIn.requests.filter((r) => r.path === '/init/complete');
    expect(completions.map((r) => r.query)).toEqual([{ current_step_id: 'CREATE_DEPARTMENT' }]);
    expect(toasts()).toEqual([{ kind: 'success', text: S.current.preconfigured_category }]);
    expect(port.trail()).toEqual(['restart TourGuidePage']);
    expect(dialogs()).toBe(0);
  });

  it('without departments: the template dialog opens by itself over the empty list', async () => {
    await ownerOf({ departments: [] });
    const { state, port, dialogs } = pageFor(true);
    await state.initState();
    expect(dialogs()).toBe(1);
    expect(state.shownDepartments).toEqual([]);
    expect(port.calls).toEqual([]);
  });

  it('a template save in the set-up completes the step and returns to the tour', async () => {
    await ownerOf({ departments: [] });
    const { state, port } = pageFor(true);
    await state.initState();
    state.chosenTemplateCodes.set(['BEP']);
    let closed = 0;
    await state.onAgree(() => closed++);
    expect(closed).toBe(1);
    expect(toasts()[0]).toEqual({ kind: 'success', text: S.current.template_initialized_successfully });
    expect(standIn.requests.filter((r) => r.path === '/init/complete').map((r) => r.query)).toEqual([{ current_step_id: 'CREATE_DEPARTMENT' }]);
    expect(port.trail()).toEqual(['restart TourGuidePage']);
  });
});

describe('the template save', () => {
  it('"Select all" sends every template once, never the all entry, then lists them', async () => {
    await ownerOf({ type: 'BAKERY', departments: ['Thu ngân'] });
    const { state } = pageFor(false);
    await state.initState();
    // What the multi-select reports after its all entry is ticked.
    state.chosenTemplateCodes.set([...state.templateOptions.map((t) => String(t['code']))]);
    let closed = 0;
    const saving = state.onAgree(() => closed++);
    expect(state.isSaving).toBe(true);
    await saving;
    expect(state.isSaving).toBe(false);

    const sent = standIn.requests.find((r) => r.path === '/department/create-multi')!;
    expect(sent.body).toEqual({
      list_department: [
        { code: 'LAM_BANH', name: 'Làm bánh' },
        { code: 'TRANG_TRI_BANH', name: 'Trang trí bánh' },
        { code: 'BAN_HANG', name: 'Bán hàng' },
        { code: 'THU_NGAN', name: 'Thu ngân' },
        { code: 'GIAO_HANG', name: 'Giao hàng' },
        { code: 'QUAN_LY', name: 'Quản lý' },
      ],
    });
    expect(closed).toBe(1);
    expect(state.chosenTemplateCodes.value).toEqual([]);
    // The list is loaded again: the new departments show, the existing one once.
    expect(names(state.shownDepartments)).toEqual(['Thu ngân', 'Làm bánh', 'Trang trí bánh', 'Bán hàng', 'Giao hàng', 'Quản lý']);
  });

  it('nothing ticked still sends the empty list; the refusal closes the dialog with the message and clears the choice', async () => {
    await ownerOf({ departments: ['Bếp'] });
    const { state } = pageFor(false);
    await state.initState();
    let closed = 0;
    await state.onAgree(() => closed++);
    expect(standIn.requests.find((r) => r.path === '/department/create-multi')!.body).toEqual({ list_department: [] });
    expect(closed).toBe(1);
    expect(toasts()).toEqual([{ kind: 'error', text: 'Vui lòng chọn ít nhất một bộ phận.' }]);
    expect(names(state.shownDepartments)).toEqual(['Bếp']);
  });

  it('a second Agree while the first runs sends nothing more', async () => {
    await ownerOf({ departments: [] });
    const { state } = pageFor(false);
    await state.initState();
    state.chosenTemplateCodes.set(['BEP']);
    await Promise.all([state.onAgree(() => undefined), state.onAgree(() => undefined)]);
    expect(standIn.requests.filter((r) => r.path === '/department/create-multi')).toHaveLength(1);
  });
});

describe('opening the form', () => {
  it('a department saved in its form reloads the list in place; what the form answers asks nothing', async () => {
    await ownerOf({ departments: ['Bếp'] });
    const { state, port } = pageFor(false);
    await state.initState();
    port.answer('ManagerDepartmentForm', 'reload');
    standIn.clearRequests();
    const department = state.shownDepartments[0];
    await state.openForm(department);
    expect(port.trail()).toEqual(['open ManagerDepartmentForm']);
    expect(port.argsOf('ManagerDepartmentForm')).toEqual({ isEdit: true, onboarding: false, department });
    expect(standIn.requests).toEqual([]);

    const form = new ManagerDepartmentFormState(recordingPort(), { isEdit: true, onboarding: false, department });
    await form.initState();
    form.name.set('Bếp nóng');
    await form.onClick();
    await vi.waitFor(() => expect(names(state.shownDepartments)).toEqual(['Bếp nóng']));
    expect(standIn.requests.filter((r) => r.path === '/department/list')).toHaveLength(1);
    expect(state.isLoading).toBe(false);
  });
});
