// The permission matrix of a job title: the groups of the permission catalogue,
// the keys the title grants and the keys it rejects. A job title grants every
// key its rejected list does not name; the rejected list is what is saved, and
// it may hold keys no current group offers (they are kept untouched). Every
// change returns new lists and keeps each offered key in exactly one of them.
import { S } from '../../../texts/l10n';
import type { PermissionGroup } from '../../../services/api/resources/roles';

export interface MatrixLists {
  granted: string[];
  rejected: string[];
}

/** How a group's box is drawn: some of its keys granted, all of them, or none. */
export type GroupBox = 'partial' | 'full' | 'none';

/** Every permission key offered, group by group, each group's keys in display order. */
export function allKeys(groups: readonly PermissionGroup[]): string[] {
  return groups.flatMap((g) => g.action.map((a) => a.key));
}

/** The lists of a job title: a new one grants everything; a stored one rejects what it rejected. */
export function initialLists(groups: readonly PermissionGroup[], rejected: readonly string[] = []): MatrixLists {
  const off = new Set(rejected);
  return { granted: allKeys(groups).filter((key) => !off.has(key)), rejected: [...rejected] };
}

const groupOf = (key: string): string => key.split('.')[0];

export function groupBox(group: PermissionGroup, lists: MatrixLists): GroupBox {
  const count = lists.granted.filter((key) => groupOf(key) === group.key).length;
  if (count !== 0 && count !== group.action.length) return 'partial';
  if (!group.action.some((a) => lists.rejected.includes(a.key))) return 'full';
  return 'none';
}

/** "Full access", the names of the granted permissions joined with ", ", or "No permission". */
export function groupSummary(group: PermissionGroup, rejected: readonly string[]): string {
  const on = group.action.filter((a) => !rejected.includes(a.key));
  if (on.length === group.action.length) return S.current.full_access;
  if (on.length === 0) return S.current.no_permission;
  return on.map((a) => a.name).join(', ');
}

function appendMissing(list: readonly string[], keys: readonly string[]): string[] {
  const out = [...list];
  for (const key of keys) if (!out.includes(key)) out.push(key);
  return out;
}

/** Grants every permission of the group. */
export function grantAll(group: PermissionGroup, lists: MatrixLists): MatrixLists {
  const keys = group.action.map((a) => a.key);
  return { granted: appendMissing(lists.granted, keys), rejected: lists.rejected.filter((key) => !keys.includes(key)) };
}

/** Withholds every permission of the group. */
export function withholdAll(group: PermissionGroup, lists: MatrixLists): MatrixLists {
  const keys = group.action.map((a) => a.key);
  return { granted: lists.granted.filter((key) => !keys.includes(key)), rejected: appendMissing(lists.rejected, keys) };
}

/** What a tap on the group's box does: a fully or partly granted group is withheld, any other granted. */
export function toggleGroup(group: PermissionGroup, lists: MatrixLists): MatrixLists {
  return groupBox(group, lists) === 'none' ? grantAll(group, lists) : withholdAll(group, lists);
}

function withoutFirst(list: readonly string[], key: string): string[] {
  const out = [...list];
  const at = out.indexOf(key);
  if (at >= 0) out.splice(at, 1);
  return out;
}

/** One row of a group's sheet ticked (granted) or unticked (rejected). */
export function setPermission(key: string, on: boolean, lists: MatrixLists): MatrixLists {
  return on
    ? { granted: appendMissing(lists.granted, [key]), rejected: withoutFirst(lists.rejected, key) }
    : { granted: withoutFirst(lists.granted, key), rejected: appendMissing(lists.rejected, [key]) };
}
