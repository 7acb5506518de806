// Choosing the employees of a shift: an employee is chosen under one department
// ("employee id,department id"), a Select-all row ("all,1") stands first, a
// search narrows the rows shown, and one employee may work a shift in one
// department only.
import { convertVietNamText } from '../../shared/utils/string_utils';

export const SELECT_ALL_ENTRY = 'all,1';
export const SELECT_ALL_ID = 'all';

export interface ChoiceRow {
  id: string;
  firstName: string;
  lastName: string;
  deptId: string;
}

export const entryOf = (row: { id: string; deptId: string | null }) => `${row.id},${row.deptId ?? ''}`;

export function rowName(row: { firstName: string; lastName: string }): string {
  return `${row.firstName} ${row.lastName}`.trim();
}

/**
 * The rows whose name holds the search text, case and marks aside; all rows for
 * an empty search. The Select-all row stays above the rows found, so what it
 * chooses is always what is shown.
 */
export function searchRows<T extends ChoiceRow>(rows: readonly T[], text: string): T[] {
  const wanted = convertVietNamText(text);
  if (wanted === '') return [...rows];
  return rows.filter((r) => r.id === SELECT_ALL_ID || convertVietNamText(rowName(r)).includes(wanted));
}

/**
 * The chosen entries after a tick: Select all chooses the rows shown (its own
 * entry included) and unticking it clears every choice; any other row first
 * drops Select all, then toggles itself.
 */
export function toggleEntry(chosen: readonly string[], shown: readonly ChoiceRow[], entry: string, ticked: boolean, canSelectAll = true): string[] {
  if (entry === SELECT_ALL_ENTRY) {
    if (!canSelectAll) return [...chosen];
    return ticked ? shown.map(entryOf) : [];
  }
  const rest = chosen.filter((e) => e !== SELECT_ALL_ENTRY);
  return rest.includes(entry) ? rest.filter((e) => e !== entry) : [...rest, entry];
}

/** The first employee chosen twice (in two departments), or null. */
export function conflictOf(chosen: readonly string[]): string | null {
  const seen = new Set<string>();
  for (const entry of chosen) {
    const id = entry.split(',')[0];
    if (seen.has(id)) return id;
    seen.add(id);
  }
  return null;
}

export function splitEntry(entry: string): { employeeId: string; deptId: string } {
  const at = entry.indexOf(',');
  return at < 0 ? { employeeId: entry, deptId: '' } : { employeeId: entry.slice(0, at), deptId: entry.slice(at + 1) };
}

export const withoutSelectAll = (chosen: readonly string[]) => chosen.filter((e) => e !== SELECT_ALL_ENTRY);

/** Rows sorted by department id in text order (stable), Select all first when offered. */
export function sortedWithSelectAll<T extends ChoiceRow>(rows: readonly T[], selectAll: T | null): T[] {
  const sorted = [...rows].sort((a, b) => (a.deptId < b.deptId ? -1 : a.deptId > b.deptId ? 1 : 0));
  return selectAll ? [selectAll, ...sorted] : sorted;
}
