// The page on which a form chooses the employees a rule, voucher, announcement
// or task applies to (or excludes), or shows such a list read-only. The form
// opens it by its route name and awaits the result: the chosen employees on
// Save, nothing on back.
import type { ReactNode } from 'react';
import type { EmployeePickerArgs, PickerEmployee } from '../../../shared/models/PickerRows';
import { usePageState } from '../../../ui/screen';
import { EmployeePickerState } from './EmployeePickerState';
import { PickerPageLayout } from './PickerPageLayout';
import type { PickerLists } from './picker_lists';

export interface EmployeeConfigScreenProps extends EmployeePickerArgs {
  /** Tests replace the backend. */
  lists?: PickerLists;
}

function EmployeeRow({ state, employee }: { state: EmployeePickerState; employee: PickerEmployee }): ReactNode {
  const email = employee.email ?? '';
  const type = state.typeText(employee);
  const resigned = state.resignedText(employee);
  const isAll = employee.id === 'all';
  return (
    <div className="picker-row-lines">
      <div className="picker-row-title is-two-lines">
        <span className="picker-row-name is-employee">{state.nameOf(employee)}</span>
        {email !== '' && <span className="picker-row-small"> ({email})</span>}
      </div>
      <div className="picker-row-small">
        {!isAll && state.mapDepartment(employee)}
        {type !== '' && ` ${type}`}
      </div>
      {resigned !== '' && <div className="picker-row-small">{resigned}</div>}
    </div>
  );
}

export function EmployeeConfigScreen({ lists, ...args }: EmployeeConfigScreenProps): ReactNode {
  const state = usePageState((port) => new EmployeePickerState(port, args, lists), (s) => s.start());
  return (
    <PickerPageLayout
      state={state}
      rowHeight={76}
      fixedRowHeight={76}
      renderRow={(employee) => <EmployeeRow state={state} employee={employee} />}
      rowName={(employee) => employee.full_name ?? employee.id}
      onToggle={(employee) => state.onChangeEmployee(employee.id)}
    />
  );
}
