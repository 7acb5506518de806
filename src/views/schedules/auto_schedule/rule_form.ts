// The rules of an automatic schedule rule's form and list: the shifts a store
// offers, the day lists a stored rule keeps, the checks before a save and the
// names the rows and the confirmation show.
import { S } from '../../../texts/l10n';
import type { Shift } from '../../../shared/models/Shift';
import { ConstantList, type OptionRow } from '../../../utils/ConstantList';

/** A shift a day list may hold: its id, store (null: every store) and "name [start-end]". */
export type RuleShift = { id: string; storeId: string | null; name: string };

/** The active shifts, named with their times. */
export function ruleShifts(shifts: Shift[]): RuleShift[] {
  return shifts
    .filter((s) => s.isActive === true && (s.id ?? '') !== '')
    .map((s) => ({ id: s.id as string, storeId: s.storeId && s.storeId !== '' ? s.storeId : null, name: `${s.name ?? ''} [${s.timeStart ?? ''}-${s.timeEnd ?? ''}]` }));
}

/** The shifts of a store: its own and those of no store. */
export function storeShifts(all: RuleShift[], storeId: string): RuleShift[] {
  return all.filter((s) => s.storeId === null || s.storeId === storeId);
}

/** The ids of a stored day list that the store still offers, in their order. */
export function keptShiftIds(ids: string[] | null | undefined, offered: RuleShift[]): string[] {
  if (!ids || ids.length === 0) return [];
  const known = new Set(offered.map((s) => s.id));
  return ids.filter((id) => known.has(id));
}

export interface RuleChecks {
  storeId: string;
  deptId: string;
  employeeGroup: string;
  applied: number;
  cycle: string;
}

/** The first refusal of a save, in the order the form checks; null when it may be saved. */
export function ruleRefusal(f: RuleChecks): string | null {
  const s = S.current;
  if (f.storeId === 'all' || f.storeId === '') return s.select_applicable_store;
  if (f.deptId === '') return s.select_applicable_department_ms;
  if (f.employeeGroup === 'SPECIFICALLY' && f.applied === 0) return s.select_applicable_employee;
  if (f.cycle === 'all' || f.cycle === '') return s.please_select_application_cycle;
  return null;
}

export interface RuleOptions {
  cycles: OptionRow[];
  groups: OptionRow[];
  /** Without the "Select employee type" prompt: the placeholder is never sent. */
  types: OptionRow[];
}

export function ruleOptions(): RuleOptions {
  const tables = new ConstantList();
  return { cycles: tables.listAutoScheduleCycle, groups: tables.listEmployeeTypeApply, types: tables.listHoldEmployeeGroup };
}

function nameIn(list: { id: string; name: string }[], value: string | null | undefined, absent: string): string {
  if (value === null || value === undefined || value === '') return absent;
  return list.find((o) => o.id === value)?.name ?? '-';
}

/** The names a rule's row and the confirmation show. */
export function ruleNames(options: RuleOptions, lists: { stores: { id: string; name: string }[]; departments: { id: string; name: string }[] }) {
  return {
    store: (id: string | null) => lists.stores.find((o) => o.id === id)?.name ?? '-',
    department: (id: string | null) => nameIn(lists.departments, id, S.current.all_departments),
    group: (id: string | null) => nameIn(options.groups, id, S.current.all_employees),
    type: (id: string | null) => nameIn(options.types, id, S.current.employee_type_mix),
    cycle: (id: string | null) => options.cycles.find((o) => o.id === id)?.name ?? '-',
  };
}
