// The permission matrix: what each group's box and summary show, and how the
// box, "grant all" and the sheet rows change the two lists.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { readPermissionGroups, type PermissionGroup } from '../../../services/api/resources/roles';
import { allKeys, grantAll, groupBox, groupSummary, initialLists, setPermission, toggleGroup, withholdAll, type MatrixLists } from './permission_matrix';

/**
 * Three permissions, so this group can be full, partial or none.
 */
const shift: PermissionGroup = {
  key: 'SHIFT',
  name: 'Ca làm việc',
  action: [
    { key: 'SHIFT.VIEW', name: 'Xem' },
    { key: 'SHIFT.ADD', name: 'Thêm' },
    { key: 'SHIFT.EDIT', name: 'Sửa' },
  ],
};
/**
 * With a single permission this group is either full or none. It also shows whether a change to
 * the shift group leaves its neighbour alone.
 */
const role: PermissionGroup = { key: 'ROLE', name: 'Chức danh', action: [{ key: 'ROLE.VIEW', name: 'Xem' }] };
const empty: PermissionGroup = { key: 'EMPTY', name: 'Trống', action: [] };
/**
 * The order matters: the expected granted lists follow the groups, then the permissions inside
 * each.
 */
const groups = [shift, role, empty];

/** Every offered key stands in exactly one list. */
function expectPartition(lists: MatrixLists): void {
  // The sum is 0 for a key lost from both lists and 2 for one standing in both. Keys outside the
  // catalogue, such as OLD.GONE, are not covered here and are checked on their own.
  for (const key of allKeys(groups)) expect(Number(lists.granted.includes(key)) + Number(lists.rejected.includes(key))).toBe(1);
}

describe('the permission matrix', () => {
  it('reads the catalogue and starts a new title fully granted, a stored one with its rejected keys kept as received', () => {
    // The malformed entries, 'x' among the permissions and 7 among the groups, are dropped while
    // their valid neighbours are kept.
    expect(readPermissionGroups([{ key: 'SHIFT', name: 'Ca', action: [{ key: 'SHIFT.VIEW', name: 'Xem' }, 'x'] }, 7])).toEqual([{ key: 'SHIFT', name: 'Ca', action: [{ key: 'SHIFT.VIEW', name: 'Xem' }] }]);
    expect(readPermissionGroups(null)).toEqual([]);

    const fresh = initialLists(groups);
    expect(fresh).toEqual({ granted: ['SHIFT.VIEW', 'SHIFT.ADD', 'SHIFT.EDIT', 'ROLE.VIEW'], rejected: [] });
    expect(groups.map((g) => [groupBox(g, fresh), groupSummary(g, fresh.rejected)])).toEqual([
      ['full', S.current.full_access],
      ['full', S.current.full_access],
      ['full', S.current.full_access],
    ]);

    // OLD.GONE is not in the catalogue, yet it stays in the rejected list and in its place. The
    // form sends this list back on save, so dropping the key here would alter the stored title.
    const stored = initialLists(groups, ['OLD.GONE', 'SHIFT.ADD']);
    expect(stored).toEqual({ granted: ['SHIFT.VIEW', 'SHIFT.EDIT', 'ROLE.VIEW'], rejected: ['OLD.GONE', 'SHIFT.ADD'] });
  });

  // The summary names what is still granted, in catalogue order: rejecting SHIFT.ADD leaves 'Xem,
  // Sửa'. The two ends, all and nothing, have fixed texts instead of names.
  it.each([
    ['nothing rejected', [], 'full', 'Full access'],
    ['one of three rejected', ['SHIFT.ADD'], 'partial', 'Xem, Sửa'],
    ['two of three rejected', ['SHIFT.VIEW', 'SHIFT.EDIT'], 'partial', 'Thêm'],
    ['all rejected', ['SHIFT.VIEW', 'SHIFT.ADD', 'SHIFT.EDIT'], 'none', 'No permission'],
  ])('a group with %s shows the %s box and its summary', (_case, rejected: string[], box, summary) => {
    const lists = initialLists(groups, rejected);
    expect(groupBox(shift, lists)).toBe(box);
    expect(groupSummary(shift, lists.rejected)).toBe(summary);
  });

  // The steps share one lists variable, each starting from the result of the one before, so their
  // order cannot be changed freely.
  it('the box withholds a full or partial group and grants a withheld one; unknown rejected keys survive every change', () => {
    let lists = initialLists(groups, ['OLD.GONE']);
    lists = toggleGroup(shift, lists);
    // The withheld keys are added after OLD.GONE, in the group's own order.
    expect(lists.rejected).toEqual(['OLD.GONE', 'SHIFT.VIEW', 'SHIFT.ADD', 'SHIFT.EDIT']);
    expect(groupBox(shift, lists)).toBe('none');
    expectPartition(lists);

    lists = toggleGroup(shift, lists);
    // Granting appends as well, so ROLE.VIEW, which was not touched, now comes before the three
    // shift keys.
    expect(lists).toEqual({ granted: ['ROLE.VIEW', 'SHIFT.VIEW', 'SHIFT.ADD', 'SHIFT.EDIT'], rejected: ['OLD.GONE'] });

    lists = setPermission('SHIFT.ADD', false, lists);
    expect(groupBox(shift, lists)).toBe('partial');
    // A partly granted group's box withholds the rest.
    lists = toggleGroup(shift, lists);
    expect(groupBox(shift, lists)).toBe('none');
    // SHIFT.ADD was already rejected before the whole group was withheld, so a plain append would
    // have listed it twice.
    expect(lists.rejected.filter((k) => k === 'SHIFT.ADD')).toHaveLength(1);
    expectPartition(lists);

    lists = setPermission('SHIFT.VIEW', true, lists);
    expect(groupSummary(shift, lists.rejected)).toBe('Xem');
    expect(lists.rejected).toContain('OLD.GONE');
    expectPartition(lists);
  });

  it('a group without permissions stays fully granted and its box changes nothing', () => {
    // One key is rejected beforehand so that both lists hold something, and an unwanted change to
    // either would show.
    const lists = initialLists(groups, ['SHIFT.ADD']);
    // Nothing in an empty group can be rejected, so it counts as full; withholding it then finds
    // no key to move.
    expect(groupBox(empty, lists)).toBe('full');
    expect(toggleGroup(empty, lists)).toEqual(lists);
    expect(grantAll(empty, lists)).toEqual(lists);
    expect(withholdAll(empty, lists)).toEqual(lists);
  });
});
