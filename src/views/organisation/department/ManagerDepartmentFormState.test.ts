// The department form against a real stand-in, on the in-memory device.
import { readDepartment } from '../../../services/api/resources/departments';
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { ManagerDepartmentFormState } from './ManagerDepartmentFormState';
import { companyWith } from '../../../testing/company';
import { recordingPort } from '../../../testing/navigation';
import { waitUntil } from '../../../testing/ready';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toasts } from '../../../testing/toasts';

const standIn = standInForFile();

async function ownerOf() {
  const company = companyWith(standIn);
  await signIn(standIn, company.ownerAccountId);
  standIn.clearRequests();
  return company;
}

describe('the department form', () => {
  function formFor(args: ConstructorParameters<typeof ManagerDepartmentFormState>[1]) {
    const port = recordingPort();
    /** What the screen closed with, 'not closed' while it has not. */
    const popped = (): unknown => (port.closed().length > 0 ? port.closed().at(-1) : 'not closed');
    const state = new ManagerDepartmentFormState(port, args);
    return { state, port, popped };
  }

  it('refuses an empty name and sends nothing; a name of blanks is sent as typed', async () => {
    await ownerOf();
    const { state, popped } = formFor({ isEdit: false, onboarding: false, department: null });
    await state.initState();
    await state.onClick();
    expect(toasts()).toEqual([{ kind: 'error', text: 'Department name cannot be empty' }]);
    expect(standIn.requests.some((r) => r.path === '/department/create')).toBe(false);

    clearToasts();
    state.name.set(' ');
    await state.onClick();
    expect(standIn.requests.find((r) => r.path === '/department/create')!.body).toEqual({ name: ' ', description: '', is_active: true });
    // The stand-in refuses a blank name: the form stays with its input.
    expect(toasts()[0].kind).toBe('error');
    expect(popped()).toBe('not closed');
    expect(state.name.value).toBe(' ');
  });

  it('an edit fills the fields, sends an absent description as "", the switch as set, and closes', async () => {
    const company = await ownerOf();
    const id = standIn.store.insert(company.companyId, 'department', { name: 'Bếp', description: null, is_active: true, order: 0 }).id;
    const { state, popped } = formFor({ isEdit: true, onboarding: true, department: readDepartment({ id, name: 'Bếp', description: null, is_active: true }) });
    await state.initState();
    expect(state.title).toBe(S.current.edit_department);
    expect(state.description.value).toBe('');
    state.isActive.set(false);
    await state.onClick();
    expect(standIn.requests.find((r) => r.method === 'PUT')).toMatchObject({ path: `/department/${id}`, body: { name: 'Bếp', description: '', is_active: false } });
    expect(toasts()).toEqual([{ kind: 'success', text: S.current.success }]);
    expect(popped()).toBeUndefined();
    // An edit never completes the set-up step.
    expect(standIn.requests.some((r) => r.path === '/init/complete')).toBe(false);
    expect(standIn.store.get(company.companyId, 'department', id)!.data.is_active).toBe(false);
  });

  it('a creation from the set-up completes the step and returns to the tour', async () => {
    await ownerOf();
    const { state, port } = formFor({ isEdit: false, onboarding: true, department: null });
    await state.initState();
    state.name.set('Pha chế');
    state.description.set('Quầy pha chế');
    await state.onClick();
    await waitUntil(() => port.restarts().length > 0);
    expect(standIn.requests.find((r) => r.path === '/init/complete')!.query).toEqual({ current_step_id: 'CREATE_DEPARTMENT' });
    expect(port.trail()).toEqual(['restart TourGuidePage']);
  });

  it('without "DEPARTMENT.EDIT" the form is read-only, in create mode as in edit mode', async () => {
    const company = companyWith(standIn);
    await signIn(standIn, company.employee('HR_MANAGER', [], null, { reject: ['DEPARTMENT.EDIT'] }));
    for (const args of [
      { isEdit: false, onboarding: false, department: null },
      { isEdit: true, onboarding: false, department: readDepartment({ id: 'x', name: 'Bếp', is_active: true }) },
    ]) {
      const { state } = formFor(args);
      await state.initState();
      expect(state.canEdit).toBe(false);
    }
  });
});
