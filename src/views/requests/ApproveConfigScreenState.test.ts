// The level, recipients and leave-condition editors as the settings open
// them, signed in against the demo company: what each closes with, that
// nothing is sent, and that without the right to edit nothing can change.
import { describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { listEmployeesLite } from '../../services/api/resources/employees_lite';
import { listRoles } from '../../services/api/resources/roles';
import { recordingPort } from '../../testing/navigation';
import { signIn } from '../../testing/sign_in';
import { standInForFile } from '../../testing/stand_in';
import { clearToasts, toastTexts } from '../../testing/toasts';
import { ApproveConfigScreenState } from './ApproveConfigScreenState';
import { ConditionDayOffConfigState } from './ConditionDayOffConfigState';
import { NotificationConfigScreenState } from './NotificationConfigScreenState';
import type { ApprovalLevel } from '../../services/api/resources/approval_flows';

const standIn = standInForFile({ seed: true });

/**
 * Builds a level that tells the same titles that approve, excludes nobody and cannot be skipped.
 * Both title fields hold the same array, so a change made in place to one would show in the other.
 */
const level = (order: number, arrRoleId: string[]): ApprovalLevel => ({ order, arrRoleId, arrEmployeeIdExclude: [], arrRoleIdNoti: arrRoleId, arrEmployeeIdNotiExclude: [], isExclude: false });
/**
 * Shared by several tests, which rely on the editor building new lists and leaving these levels as
 * they are.
 */
const THREE = [level(1, ['STORE_MANAGER']), level(2, ['HR_MANAGER']), level(3, ['OWNER'])];

/**
 * Loads the roles and employees as the given user, the way the settings would before opening an
 * editor.
 */
async function lists(who: string) {
  await signIn(standIn, who);
  clearToasts();
  const [roles, employees] = await Promise.all([listRoles(), listEmployeesLite({})]);
  // Stops the test with a clear reason and lets the type checker treat both replies as successful
  // below.
  if (!roles.ok || !employees.ok) throw new Error('lists not loaded');
  // Comes after the two loads, so that any request recorded later was made by the editor.
  standIn.clearRequests();
  return { roles: roles.data, employees: employees.data };
}

describe('the level editor', () => {
  it('approvers A and B are both told; excluding X leaves X out of the notification; Save hands back the list with the level in place', async () => {
    const { roles, employees } = await lists('OWNER');
    const port = recordingPort();
    const state = new ApproveConfigScreenState(port, { roles, employees, levels: THREE, level: THREE[1] });
    await state.init();
    expect([state.title, state.canEdit, state.choice.arrRoleId]).toEqual([`${S.current.approval_level} 2`, true, ['HR_MANAGER']]);

    state.setApproverRoles(['STORE_MANAGER', 'DEPARTMENT_MANAGER']);
    // Nobody set the told titles: they follow the approving ones.
    expect(state.choice.arrRoleIdNoti).toEqual(['STORE_MANAGER', 'DEPARTMENT_MANAGER']);
    // Taken from the employees on offer, which now include holders of the newly chosen title.
    const x = state.choice.approverEmployees.find((e) => e.roleId === 'STORE_MANAGER')!;
    state.setApproverExclusions([x.id]);
    state.setSkippable(true);
    expect(state.choice.arrEmployeeIdNotiExclude).toEqual([x.id]);
    // Saved twice on purpose: the port must record a single close, as a double press must not
    // close a second page.
    state.save();
    state.save();
    expect(port.closed()).toEqual([
      [
        THREE[0],
        { order: 2, arrRoleId: ['STORE_MANAGER', 'DEPARTMENT_MANAGER'], arrEmployeeIdExclude: [x.id], arrRoleIdNoti: ['STORE_MANAGER', 'DEPARTMENT_MANAGER'], arrEmployeeIdNotiExclude: [x.id], isExclude: true },
        THREE[2],
      ],
    ]);
    // The editor only hands its list back, so no request has been made since the lists were
    // loaded.
    expect(standIn.requests).toEqual([]);
  });

  it('deleting level 2 of 3, then adding one, numbers the new level 4', async () => {
    const { roles, employees } = await lists('OWNER');
    const deleting = recordingPort();
    const edit = new ApproveConfigScreenState(deleting, { roles, employees, levels: THREE, level: THREE[1] });
    await edit.init();
    edit.delete();
    const [afterDelete] = deleting.closed() as ApprovalLevel[][];
    // The remaining levels keep their numbers; the gap at 2 is not closed up.
    expect(afterDelete.map((l) => l.order)).toEqual([1, 3]);

    const adding = recordingPort();
    const add = new ApproveConfigScreenState(adding, { roles, employees, levels: afterDelete, level: null });
    await add.init();
    expect([add.title, add.isEdit]).toEqual([S.current.add_approval_level, false]);
    // With no level to remove this must do nothing. If it closed the page, the first recorded
    // close would not be the list with the new level.
    add.delete();
    add.setApproverRoles(['OWNER']);
    add.save();
    // The new number is one above the highest, 3 + 1 = 4. Counting the two remaining levels would
    // give 3, which is already taken.
    expect((adding.closed() as ApprovalLevel[][])[0].map((l) => l.order)).toEqual([1, 3, 4]);
  });

  it('without the right to edit: the level shows, nothing changes and neither Save nor Delete closes it', async () => {
    const { roles, employees } = await lists('HR_MANAGER');
    const port = recordingPort();
    const state = new ApproveConfigScreenState(port, { roles, employees, levels: THREE, level: THREE[2] });
    await state.init();
    // These calls go straight to the state, past the disabled inputs, to show that the state
    // itself refuses them.
    state.setApproverRoles(['STAFF']);
    state.setSkippable(true);
    state.save();
    state.delete();
    expect([state.canEdit, state.choice.arrRoleId, state.choice.isExclude, port.closed()]).toEqual([false, ['OWNER'], false, []]);
  });
});

describe('the recipients editor', () => {
  it('offers every titled role; a new told title empties the exclusions and offers its holders; Save hands back both keys', async () => {
    const { roles, employees } = await lists('OWNER');
    const port = recordingPort();
    const hr = employees.find((e) => e.roleId === 'HR_MANAGER')!;
    // GONE is a title code missing from the role list; the editor drops it on opening, while the
    // exclusion of an existing employee stays.
    const state = new NotificationConfigScreenState(port, { roles, employees, notification: { arrRoleIdNoti: ['HR_MANAGER', 'GONE'], arrEmployeeIdNotiExclude: [hr.id] } });
    await state.init();
    expect([state.choice.arrRoleIdNoti, state.choice.arrEmployeeIdNotiExclude]).toEqual([['HR_MANAGER'], [hr.id]]);
    // Checks that these codes are among those offered; further roles and their order do not
    // matter.
    expect(state.choice.notifyRoles.map((r) => r.code)).toEqual(expect.arrayContaining(['OWNER', 'HR_MANAGER', 'STORE_MANAGER', 'DEPARTMENT_MANAGER', 'STAFF']));
    state.setNotifiedRoles(['OWNER']);
    // The excluded employee held the old title, so keeping that exclusion would make no sense once
    // only OWNER is told.
    expect([state.choice.arrEmployeeIdNotiExclude, state.choice.notifyEmployees.every((e) => e.roleId === 'OWNER')]).toEqual([[], true]);
    state.save();
    // Both keys are needed even when one list is empty, because the settings ignore a result in
    // which either is not an array.
    expect(port.closed()).toEqual([{ arrRoleIdNoti: ['OWNER'], arrEmployeeIdNotiExclude: [] }]);
  });

  it('without the right to edit there is no Save', async () => {
    const { roles, employees } = await lists('HR_MANAGER');
    const port = recordingPort();
    const state = new NotificationConfigScreenState(port, { roles, employees, notification: null });
    await state.init();
    state.setNotifiedRoles(['OWNER']);
    state.save();
    expect([state.canEdit, state.choice.arrRoleIdNoti, port.closed()]).toEqual([false, [], []]);
  });
});

describe('the leave-condition editor', () => {
  // Ordered by the minimum number of days off, the order the editor keeps when it saves.
  const conditions = [
    { minimum_number_day_off: 2, number_require_before: 3 },
    { minimum_number_day_off: 5, number_require_before: 7 },
  ];

  it('an empty field is refused with its message and keeps the input; a changed minimum reorders the list', async () => {
    await lists('OWNER');
    const port = recordingPort();
    const state = new ConditionDayOffConfigState(port, { conditions, conditionIndex: 1, canEdit: true });
    // The fields hold text, so the numbers 5 and 7 of the condition at index 1 open as '5' and
    // '7'.
    expect([state.minimumDays.value, state.noticeDays.value]).toEqual(['5', '7']);
    state.minimumDays.set('');
    state.save();
    // Nothing has closed, so the user can correct the one field without typing the other again.
    expect([toastTexts(), state.noticeDays.value, port.closed()]).toEqual([[S.current.please_enter_number_of_days_off_requested], '7', []]);
    state.minimumDays.set('1');
    state.save();
    // The edited condition was second with a minimum of 5; with 1 it sorts ahead of the one with 2
    // and keeps its notice of 7 days.
    expect(port.closed()).toEqual([
      [
        { minimum_number_day_off: 1, number_require_before: 7 },
        { minimum_number_day_off: 2, number_require_before: 3 },
      ],
    ]);
    // The list passed in belongs to the settings' form, so the editor must work on a copy: the
    // original still says 5.
    expect(conditions[1].minimum_number_day_off).toBe(5);
  });

  it('delete hands back the list without it; without the right to edit nothing closes', () => {
    // All three editors share this port, so the single close expected at the end shows that only
    // the first delete went through.
    const port = recordingPort();
    new ConditionDayOffConfigState(port, { conditions, conditionIndex: 0, canEdit: true }).delete();
    const locked = new ConditionDayOffConfigState(port, { conditions, conditionIndex: 0, canEdit: false });
    locked.save();
    locked.delete();
    // Index -1 is a condition not yet added, so there is nothing to delete even with the right to
    // edit.
    new ConditionDayOffConfigState(port, { conditions, conditionIndex: -1, canEdit: true }).delete();
    expect(port.closed()).toEqual([[conditions[1]]]);
  });
});
