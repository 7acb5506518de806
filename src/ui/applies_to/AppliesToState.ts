// To whom a salary rule applies, as every rule form holds it: the stores and
// departments ticked (the "ALL" entry standing for all of them), the employee
// group with its named employees, the employee type and the employees left
// out. The form that owns it loads the lists, hands them over once, shows a
// stored rule back, runs its checks before its own and sends its keys.
import { S } from '../../texts/l10n';
import type { EmployeeLite } from '../../services/api/resources/employees_lite';
import { EVERYONE, type ApplicabilityFields, type StoredApplicability } from '../../services/api/resources/rule_applicability';
import type { EmployeePickerArgs, PickerEmployee } from '../../shared/models/PickerRows';

export type Choice = { id: string; name: string };
export type EmployeeBoxKind = 'apply' | 'exclude';

export interface AppliesToOptions {
  /** The group table ("ALL", "FULLTIME", "PARTTIME", "SPECIFICALLY"). */
  groups: readonly Choice[];
  /** The type table, its "all" placeholder first (never offered). */
  types: readonly Choice[];
  /** Opens the employee picker page; resolves with what it closes with. */
  pickEmployees: (args: EmployeePickerArgs) => Promise<unknown>;
  /** The block changed: the form redraws. */
  changed: () => void;
}

/** The row the employee picker lists and gives back. */
export function pickerEmployee(e: EmployeeLite): PickerEmployee {
  return { id: e.id, first_name: e.firstName, last_name: e.lastName, full_name: e.fullName, email: e.email, dept_id: e.deptId, status: e.status };
}

/** The employees of some ids, in the ids' order; ids without an employee are dropped. */
export function employeesOf(employees: readonly EmployeeLite[], ids: readonly string[]): EmployeeLite[] {
  const byId = new Map(employees.map((e) => [e.id, e]));
  return ids.flatMap((id) => {
    const e = byId.get(id);
    return e ? [e] : [];
  });
}

/**
 * The employee picker over a box's list: the list it saves, even an empty one, in the picker's order;
 * null when it went back.
 */
export async function pickedEmployees(open: (args: EmployeePickerArgs) => Promise<unknown>, employees: readonly EmployeeLite[], chosen: readonly EmployeeLite[], applying: boolean): Promise<EmployeeLite[] | null> {
  const result = await open({
    employees: employees.map(pickerEmployee),
    selectedEmployees: chosen.map(pickerEmployee),
    editable: true,
    isApplying: applying,
    showFullName: true,
  });
  if (!Array.isArray(result)) return null;
  return employeesOf(
    employees,
    (result as PickerEmployee[]).map((e) => e.id),
  );
}

export class AppliesToState {
  stores: Choice[] = [];
  departments: Choice[] = [];
  employees: EmployeeLite[] = [];
  storeIds: string[] = [];
  deptIds: string[] = [];
  group = EVERYONE;
  /** Kept while another group is chosen, sent only for "SPECIFICALLY". */
  chosen: EmployeeLite[] = [];
  type = EVERYONE;
  excluded: EmployeeLite[] = [];
  readonly groups: readonly Choice[];
  readonly types: readonly Choice[];

  constructor(private readonly options: AppliesToOptions) {
    this.groups = options.groups;
    this.types = options.types;
  }

  /** The lists of the opening (active stores only), with everything chosen. */
  fill(lists: { stores: readonly Choice[]; departments: readonly Choice[]; employees: readonly EmployeeLite[] }): void {
    this.stores = [{ id: EVERYONE, name: S.current.all_retail_locations }, ...lists.stores];
    this.departments = [{ id: EVERYONE, name: S.current.all_departments }, ...lists.departments];
    this.employees = [...lists.employees];
    this.storeIds = this.stores.map((s) => s.id);
    this.deptIds = this.departments.map((d) => d.id);
    this.group = EVERYONE;
    this.chosen = [];
    this.type = EVERYONE;
    this.excluded = [];
  }

  /** A stored rule shown back: null lists tick everything; employees no longer listed are dropped. */
  show(stored: StoredApplicability): void {
    this.storeIds = stored.storeIds ?? this.stores.map((s) => s.id);
    this.deptIds = stored.deptIds ?? this.departments.map((d) => d.id);
    this.group = stored.employeeGroup ?? EVERYONE;
    this.chosen = this.group === 'SPECIFICALLY' ? employeesOf(this.employees, stored.employeeIds) : [];
    this.type = stored.employeeType ?? EVERYONE;
    this.excluded = employeesOf(this.employees, stored.excludedIds);
  }

  setStores(ids: string[]): void {
    this.storeIds = [...ids];
    this.options.changed();
  }

  setDepartments(ids: string[]): void {
    this.deptIds = [...ids];
    this.options.changed();
  }

  setGroup(id: string): void {
    if (id === this.group) return;
    this.group = id;
    this.options.changed();
  }

  setType(id: string): void {
    if (id === this.type) return;
    this.type = id;
    this.options.changed();
  }

  listOf(box: EmployeeBoxKind): EmployeeLite[] {
    return box === 'apply' ? this.chosen : this.excluded;
  }

  /** The picker of a box; the list it saves, even an empty one, replaces the box's; going back keeps it. */
  async pick(box: EmployeeBoxKind): Promise<void> {
    const list = await pickedEmployees(this.options.pickEmployees, this.employees, this.listOf(box), box === 'apply');
    if (list === null) return;
    if (box === 'apply') this.chosen = list;
    else this.excluded = list;
    this.options.changed();
  }

  /** The first refusal of the block's checks, in their order; null when they pass. */
  refusal(): string | null {
    if (this.storeIds.length === 0) return S.current.select_applicable_store;
    if (this.deptIds.length === 0) return S.current.select_applicable_department_ms;
    if (this.group === 'SPECIFICALLY' && this.chosen.length === 0) return S.current.select_applicable_employee;
    return null;
  }

  get fields(): ApplicabilityFields {
    return { storeIds: this.storeIds, deptIds: this.deptIds, employeeGroup: this.group, employeeIds: this.chosen.map((e) => e.id), employeeType: this.type, excludedIds: this.excluded.map((e) => e.id) };
  }
}
