// The level and recipients editors' choices: what a stored level shows, how
// each field's change rebuilds the fields after it, and the list a save or a
// delete hands back.
import { describe, expect, it } from 'vitest';
import type { ApprovalLevel } from '../../../services/api/resources/approval_flows';
import type { EmployeeLite } from '../../../services/api/resources/employees_lite';
import type { Role } from '../../../services/api/resources/roles';
import {
  chooseApproverExclusions,
  chooseApproverRoles,
  chooseNotifiedExclusions,
  chooseNotifiedRoles,
  codedRoles,
  EMPTY_CHOICE,
  levelChoiceOf,
  recipientsChoiceOf,
  recipientsOf,
  savedLevels,
  withoutLevel,
  type LevelChoice,
} from './level_choice';

/**
 * Passes small sets of job titles, employees and levels through the choice functions, where a
 * stored level or recipients object becomes a choice, field changes produce further choices, and a
 * save turns the choice back into stored form. The cases chain these calls in the order a user
 * would make them, because a change to an earlier field resets later ones. Roles are matched by
 * code and employees by the code in roleId.
 */
const role = (code: string | null, name = code ?? 'Tự đặt'): Role => ({ id: `r-${name}`, name, note: '', code, allowAccess: null, rejectPermissions: [], isActive: true });
/**
 * Just the id and the job title vary; the id doubles as the full name and the other fields are
 * fillers.
 */
const person = (id: string, roleId: string): EmployeeLite => ({
  id,
  code: null,
  firstName: '',
  lastName: id,
  fullName: id,
  email: null,
  phone: null,
  avatar: null,
  gender: null,
  dob: null,
  deptId: null,
  storeId: null,
  storeWorkingIds: [],
  roleId,
  status: 'WORKING',
  storeName: null,
});
const level = (order: number, fields: Partial<ApprovalLevel> = {}): ApprovalLevel => ({ order, arrRoleId: [], arrEmployeeIdExclude: [], arrRoleIdNoti: [], arrEmployeeIdNotiExclude: [], isExclude: false, ...fields });

/**
 * The last role has no code, and codedRoles leaves it out, so the lists below offer A, B and C.
 */
const ROLES = codedRoles([role('A'), role('B'), role('C'), role(null)]);
/**
 * Holders of A stand on both sides of b1, so an expected a1, b1, a2 shows that options keep the
 * employees' order and are not grouped by title.
 */
const PEOPLE = [person('a1', 'A'), person('b1', 'B'), person('a2', 'A'), person('c1', 'C')];
const ids = (list: readonly { id: string }[]) => list.map((x) => x.id);
const codes = (list: readonly Role[]) => list.map((r) => r.code);
/** The parts of a choice a user sees: chosen values and offered options. */
const seen = (c: LevelChoice) => ({
  roles: c.arrRoleId,
  approverOptions: ids(c.approverEmployees),
  excluded: c.arrEmployeeIdExclude,
  notifyOptions: codes(c.notifyRoles),
  notified: c.arrRoleIdNoti,
  notifyExcludeOptions: ids(c.notifyEmployees),
  notifyExcluded: c.arrEmployeeIdNotiExclude,
});

describe('a stored level as the editor opens it', () => {
  it('leaves out titles that are gone and people who hold no chosen title, and offers the excluded approvers for the notification', () => {
    // GONE matches no role and is dropped. c1 holds C, which is not an approving title here, so
    // that exclusion goes too. Notification titles are limited to the approving ones, which
    // removes C and leaves B. The people offered for the notification exclusion are the excluded
    // approvers, here a2, so b1 is dropped from the stored list.
    const stored = level(2, { arrRoleId: ['A', 'GONE', 'B'], arrEmployeeIdExclude: ['a2', 'c1'], arrRoleIdNoti: ['B', 'C'], arrEmployeeIdNotiExclude: ['a2', 'b1'], isExclude: true });
    const choice = levelChoiceOf(stored, ROLES, PEOPLE);
    expect(seen(choice)).toEqual({
      roles: ['A', 'B'],
      approverOptions: ['a1', 'b1', 'a2'],
      excluded: ['a2'],
      notifyOptions: ['A', 'B'],
      notified: ['B'],
      notifyExcludeOptions: ['a2'],
      notifyExcluded: ['a2'],
    });
    // Checked on its own because seen leaves this flag out.
    expect(choice.isExclude).toBe(true);
    expect(levelChoiceOf(null, ROLES, PEOPLE)).toEqual(EMPTY_CHOICE);
    expect(codes(ROLES)).toEqual(['A', 'B', 'C']);
  });
});

describe('each change rebuilds the fields after it', () => {
  it('approving titles A and B: both told, both exclusion lists emptied, their holders offered', () => {
    // Every list starts out filled with C or c1, so anything carried over from the old choice
    // would show in the result.
    const before = levelChoiceOf(level(1, { arrRoleId: ['C'], arrEmployeeIdExclude: ['c1'], arrRoleIdNoti: ['C'], arrEmployeeIdNotiExclude: ['c1'] }), ROLES, PEOPLE);
    expect(seen(chooseApproverRoles(before, ['A', 'B'], ROLES, PEOPLE))).toEqual({
      roles: ['A', 'B'],
      approverOptions: ['a1', 'b1', 'a2'],
      excluded: [],
      notifyOptions: ['A', 'B'],
      notified: ['A', 'B'],
      notifyExcludeOptions: [],
      notifyExcluded: [],
    });
  });

  // The columns are the told titles, the excluded approvers and the expected notification
  // exclusions. In both rows a2 is offered as an option; it is also selected only when a title is
  // told.
  it.each<[string, string[], string[], string[]]>([
    ['while a title is told, an excluded approver is not told either', ['A'], ['a2'], ['a2']],
    ['with no title told, nobody is excluded from the notification', [], ['a2'], []],
  ])('%s', (_name, notified, excluded, notifyExcluded) => {
    // The approving titles must be chosen first, since that step sets the told titles to the same
    // A and B and would overwrite an earlier choice of them.
    const chosen = chooseNotifiedRoles(chooseApproverRoles(EMPTY_CHOICE, ['A', 'B'], ROLES, PEOPLE), notified, PEOPLE);
    const after = chooseApproverExclusions(chosen, excluded, PEOPLE);
    expect([after.arrEmployeeIdExclude, ids(after.notifyEmployees), after.arrEmployeeIdNotiExclude]).toEqual([excluded, excluded, notifyExcluded]);
  });

  it('told titles chosen afterwards: the exclusions start again and offer the holders of those titles', () => {
    // Excluding a2 first puts a2 into the notification exclusions as well. Choosing B as the told
    // title then empties those and offers b1, the holder of B, while a2 stays excluded as an
    // approver.
    const excluded = chooseApproverExclusions(chooseApproverRoles(EMPTY_CHOICE, ['A', 'B'], ROLES, PEOPLE), ['a2'], PEOPLE);
    const after = chooseNotifiedRoles(excluded, ['B'], PEOPLE);
    expect([after.arrRoleIdNoti, ids(after.notifyEmployees), after.arrEmployeeIdNotiExclude, after.arrEmployeeIdExclude]).toEqual([['B'], ['b1'], [], ['a2']]);
    expect(chooseNotifiedExclusions(after, ['b1']).arrEmployeeIdNotiExclude).toEqual(['b1']);
  });
});

describe('the list handed back', () => {
  const three = [level(1, { arrRoleId: ['A'] }), level(2, { arrRoleId: ['B'] }), level(3, { arrRoleId: ['C'] })];
  // Choosing B as approving title also marks B as told, which is why the saved level further down
  // carries B in both title lists.
  const choiceB = chooseApproverRoles(EMPTY_CHOICE, ['B'], ROLES, PEOPLE);

  it('a new level goes last after the highest order: after deleting level 2 of 3 it is 4, not 3', () => {
    // The assertion is needed because withoutLevel returns null when the level is not in the list.
    // The remaining levels keep orders 1 and 3 and are not renumbered.
    const afterDelete = withoutLevel(three, three[1])!;
    expect(afterDelete.map((l) => l.order)).toEqual([1, 3]);
    // The highest remaining order is 3, so the new level gets 4; numbering by list length would
    // repeat 3.
    expect(savedLevels(afterDelete, null, choiceB).map((l) => l.order)).toEqual([1, 3, 4]);
    expect(savedLevels([three[0], three[1]], null, choiceB).at(-1)).toEqual(level(3, { arrRoleId: ['B'], arrRoleIdNoti: ['B'] }));
  });

  it('an edited level keeps its place and order; a list no longer holding it is handed back unchanged', () => {
    const saved = savedLevels(three, three[1], { ...choiceB, isExclude: true });
    expect(saved.map((l) => [l.order, l.arrRoleId, l.isExclude])).toEqual([
      [1, ['A'], false],
      [2, ['B'], true],
      [3, ['C'], false],
    ]);
    // The two functions answer a missing level differently: a save returns an equal list, while a
    // delete returns null, which a caller must handle before using the result.
    expect(savedLevels(three, level(9), choiceB)).toEqual(three);
    expect(withoutLevel(three, level(9))).toBeNull();
  });

  it('a stored code of no title is saved without it', () => {
    // The codes are filtered when the level is opened, so saving without touching a field still
    // drops GONE. The told titles held nothing else and end up empty, with no fallback to the
    // approving title A.
    const stored = level(1, { arrRoleId: ['A', 'GONE'], arrRoleIdNoti: ['GONE'] });
    const [saved] = savedLevels([stored], stored, levelChoiceOf(stored, ROLES, PEOPLE));
    expect([saved.arrRoleId, saved.arrRoleIdNoti]).toEqual([['A'], []]);
  });
});

describe('recipients', () => {
  it('any coded title may be told; stored exclusions only among its holders; none set reads as empty lists', () => {
    // Recipients have no approving titles to limit them, so A, B and C are all offered. GONE is
    // dropped, and a1 is dropped because it holds A while only C is told.
    const choice = recipientsChoiceOf({ arrRoleIdNoti: ['C', 'GONE'], arrEmployeeIdNotiExclude: ['c1', 'a1'] }, ROLES, PEOPLE);
    expect([codes(choice.notifyRoles), choice.arrRoleIdNoti, ids(choice.notifyEmployees), choice.arrEmployeeIdNotiExclude]).toEqual([['A', 'B', 'C'], ['C'], ['c1'], ['c1']]);
    // The same function serves both editors: switching from C to A clears the exclusion of c1 and
    // offers a1 and a2 instead.
    const changed = chooseNotifiedRoles(choice, ['A'], PEOPLE);
    expect(recipientsOf(changed)).toEqual({ arrRoleIdNoti: ['A'], arrEmployeeIdNotiExclude: [] });
    expect(ids(changed.notifyEmployees)).toEqual(['a1', 'a2']);
    expect(recipientsOf(recipientsChoiceOf(null, ROLES, PEOPLE))).toEqual({ arrRoleIdNoti: [], arrEmployeeIdNotiExclude: [] });
  });
});
