// The rows the picker pages list and hand back, and what a form opens them
// with. A form builds the rows from its own records; Save hands back the rows
// it was given (the same objects), in the order they were ticked.

/**
 * A candidate of the department, level, job title and shift pickers; the id
 * "ALL" stands for all of them. Shifts also carry their hours, their state,
 * their store and their departments, which the shift picker's rows describe.
 */
export interface PickerItem {
  readonly id: string;
  readonly name?: string | null;
  /** "HH:mm". */
  readonly time_start?: string | null;
  readonly time_end?: string | null;
  /** Anything but true reads as an inactive shift. */
  readonly is_active?: boolean | null;
  /** None: the shift is of every store. */
  readonly store_id?: string | null;
  /** The shift's department ids, comma-separated; none: of every department. */
  readonly dept_id?: string | null;
}

/** An employee of the employee picker. */
export interface PickerEmployee {
  readonly id: string;
  readonly first_name?: string | null;
  readonly last_name?: string | null;
  readonly full_name?: string | null;
  readonly email?: string | null;
  readonly dept_id?: string | null;
  /** "PARTTIME", or another type (full time). */
  readonly type_id?: string | null;
  /** "WORKING", or a state of an employee who left. */
  readonly status?: string | null;
}

export interface ItemPickerArgs {
  /** Every candidate, in display order. */
  allItems: readonly PickerItem[];
  /** The candidates chosen so far; only their id is read. */
  selectedItems: readonly Pick<PickerItem, 'id'>[];
  editable?: boolean;
  /** Shift picker: list the "ALL" entry as a row. */
  showAllItem?: boolean;
}

export interface EmployeePickerArgs {
  /** Every employee that can be chosen, in display order. */
  employees: readonly PickerEmployee[];
  /** The employees chosen so far; only their id is read. */
  selectedEmployees: readonly Pick<PickerEmployee, 'id'>[];
  /** False shows the list read-only. */
  editable?: boolean;
  /** True: the employees a rule applies to; false: those it excludes. */
  isApplying?: boolean;
  /** True: rows show the full name; false: first name and last name. */
  showFullName?: boolean;
}

/**
 * The ids of the rows a picker page closed with, in their order; null when it
 * closed without a list (the user went back).
 */
export function pickedIds(result: unknown): string[] | null {
  if (!Array.isArray(result)) return null;
  return result.map((row: unknown) => {
    const id = typeof row === 'object' && row !== null ? (row as { id?: unknown }).id : undefined;
    return typeof id === 'string' ? id : '';
  });
}
