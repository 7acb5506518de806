// State of the employee picker page: the employees a rule applies to (or
// excludes), with a read-only mode. Rows describe each employee with its
// department, which the page loads when it opens.
import { S } from '../../../texts/l10n';
import type { EmployeePickerArgs, PickerEmployee } from '../../../shared/models/PickerRows';
import { validString } from '../../../shared/utils/string_utils';
import type { ScreenPort } from '../../../ui/screen';
import type { Load } from '../../../ui/screen/query';
import { itemsForIds, PickerPageState } from './ItemPickerState';
import { listedAfter, serverLists, type PickerLists } from './picker_lists';

/** Fixed descriptions of the employment type in the rows. */
export const PART_TIME_TEXT = '|  Bán thời gian';
export const FULL_TIME_TEXT = '|  Toàn thời gian';

/** "first_name last_name", the text the search matches whatever name the rows show. */
export function firstLastName(employee: PickerEmployee): string {
  return `${employee.first_name ?? ''} ${employee.last_name ?? ''}`;
}

export class EmployeePickerState extends PickerPageState<PickerEmployee> {
  readonly title: string;
  readonly editable: boolean;
  readonly showFullName: boolean;
  readonly load: Load;

  constructor(port: ScreenPort, args: EmployeePickerArgs, lists: PickerLists = serverLists) {
    super(
      port,
      args.employees,
      args.selectedEmployees.map((employee) => employee.id),
      lists,
    );
    this.editable = args.editable ?? true;
    this.showFullName = args.showFullName ?? false;
    this.title = (args.isApplying ?? true) ? S.current.applying_employee : S.current.non_applying_employee;
    this.load = listedAfter(this.departments);
  }

  async start(): Promise<void> {
    await this.departments.load();
  }

  get rows(): readonly PickerEmployee[] {
    return this.shownItems;
  }

  protected searchedName(employee: PickerEmployee): string {
    return firstLastName(employee);
  }

  /** Ticks or unticks an employee (read-only pages ignore it). */
  onChangeEmployee(id: string): void {
    if (!this.editable) return;
    this.selectedIds = this.selectedIds.includes(id) ? this.selectedIds.filter((selected) => selected !== id) : [...this.selectedIds, id];
    this.notify();
  }

  /** The ticked employees in the order they were ticked. */
  onSave(): PickerEmployee[] {
    return itemsForIds(this.allItems, this.selectedIds);
  }

  // ---- rows ----

  nameOf(employee: PickerEmployee): string {
    return this.showFullName ? (employee.full_name ?? '') : firstLastName(employee);
  }

  /** The employee's department name, "-" when it is not known. */
  mapDepartment(employee: PickerEmployee): string {
    return this.departmentName(employee.dept_id ?? '') ?? '-';
  }

  /** The employment type words, or "" without a type. */
  typeText(employee: PickerEmployee): string {
    const type = employee.type_id;
    if (!validString(type)) return '';
    return type === 'PARTTIME' ? PART_TIME_TEXT : FULL_TIME_TEXT;
  }

  /** "Resigned from the job" once the employee no longer works here, else "". */
  resignedText(employee: PickerEmployee): string {
    const status = employee.status;
    return status === null || status === undefined || status === 'WORKING' ? '' : S.current.resigned;
  }
}
