// State of the employee picker page: the employees a rule applies to (or
// excludes), with a read-only mode. Rows describe each employee with its
// department, which the page loads when it opens.
import { S } from '../../generated/l10n';
import type { JsonObject } from '../../shared/utils/json_utils';
import { validString } from '../../shared/utils/string_utils';
import { textOf } from '../dropdown/choice_entries';
import { filterByName, idOf, itemsForIds, PickerPageState } from './ItemPickerState';
import { defaultPickerServices, readLists, settle, type PickerServices } from './picker_lists';

/** Fixed descriptions of the employment type in the rows. */
export const PART_TIME_TEXT = '|  Bán thời gian';
export const FULL_TIME_TEXT = '|  Toàn thời gian';

export interface EmployeePickerArgs {
  /** Every employee that can be chosen, in display order. */
  employees: readonly JsonObject[];
  /** The employees chosen so far; only their "id" is read. */
  selectedEmployees: readonly JsonObject[];
  /** False shows the list read-only. */
  editable?: boolean;
  /** True: the employees a rule applies to; false: those it excludes. */
  isApplying?: boolean;
  /** True: rows show "full_name"; false: "first_name" + " " + "last_name". */
  showFullName?: boolean;
}

/** "first_name last_name", the text the search matches whatever name the rows show. */
export function firstLastName(employee: JsonObject): string {
  return `${textOf(employee.first_name)} ${textOf(employee.last_name)}`;
}

export class EmployeePickerState extends PickerPageState {
  readonly title: string;
  readonly editable: boolean;
  readonly showFullName: boolean;
  private readonly args: EmployeePickerArgs;

  constructor(args: EmployeePickerArgs, services: PickerServices = defaultPickerServices) {
    super(services);
    this.args = args;
    this.editable = args.editable ?? true;
    this.showFullName = args.showFullName ?? false;
    this.title = (args.isApplying ?? true) ? S.current.applying_employee : S.current.non_applying_employee;
  }

  async initData(): Promise<void> {
    const [reply] = await Promise.all([settle(() => this.services.getDepartment())]);
    if (this.isClosed) return;
    [this.departments] = readLists([reply], this.services.showError);
    this.allItems = [...this.args.employees];
    this.shownItems = this.allItems;
    this.selectedIds = this.args.selectedEmployees.map(idOf);
    this.finishLoading();
  }

  search(text: string): void {
    this.searchText = text;
    this.shownItems = filterByName(this.allItems, text, firstLastName);
    this.notify();
  }

  /** Ticks or unticks an employee (read-only pages ignore it). */
  onChangeEmployee(id: string): void {
    if (!this.editable) return;
    this.selectedIds = this.selectedIds.includes(id) ? this.selectedIds.filter((selected) => selected !== id) : [...this.selectedIds, id];
    this.notify();
  }

  /** The ticked employees in the order they were ticked. */
  onSave(): JsonObject[] {
    return itemsForIds(this.allItems, this.selectedIds);
  }

  // ---- rows ----

  nameOf(employee: JsonObject): string {
    return this.showFullName ? textOf(employee.full_name) : firstLastName(employee);
  }

  /** The employee's department name, "-" when it is not known. */
  mapDepartment(employee: JsonObject): string {
    return this.departmentName(textOf(employee.dept_id)) ?? '-';
  }

  /** The employment type words, or "" without a type. */
  typeText(employee: JsonObject): string {
    const type = employee.type_id;
    if (!validString(type)) return '';
    return type === 'PARTTIME' ? PART_TIME_TEXT : FULL_TIME_TEXT;
  }

  /** "Resigned from the job" once the employee no longer works here, else "". */
  resignedText(employee: JsonObject): string {
    const status = employee.status;
    return status === null || status === undefined || status === 'WORKING' ? '' : S.current.resigned;
  }
}
