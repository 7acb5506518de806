// The page on which a form chooses the employees a rule, voucher, announcement
// or task applies to (or excludes), or shows such a list read-only. The caller
// pushes it and awaits the result: the chosen employee maps on Save, nothing on back.
import { useState, type ReactNode } from 'react';
import type { JsonObject } from '../../shared/utils/json_utils';
import { textOf } from '../dropdown/choice_entries';
import { EmployeePickerState, type EmployeePickerArgs } from './EmployeePickerState';
import { idOf } from './ItemPickerState';
import { PickerPageLayout } from './PickerPageLayout';
import type { PickerServices } from './picker_lists';

export interface EmployeeConfigScreenProps extends EmployeePickerArgs {
  services?: PickerServices;
}

function EmployeeRow({ state, employee }: { state: EmployeePickerState; employee: JsonObject }): ReactNode {
  const email = textOf(employee.email);
  const type = state.typeText(employee);
  const resigned = state.resignedText(employee);
  const isAll = idOf(employee) === 'all';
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

export function EmployeeConfigScreen({ services, ...args }: EmployeeConfigScreenProps): ReactNode {
  const [state] = useState(() => new EmployeePickerState(args, services));
  return (
    <PickerPageLayout
      state={state}
      load={() => state.initData()}
      rows={() => state.shownItems}
      rowHeight={76}
      fixedRowHeight={76}
      editable={state.editable}
      renderRow={(item) => <EmployeeRow state={state} employee={item} />}
      onToggle={(item) => state.onChangeEmployee(idOf(item))}
      onSave={() => state.onSave()}
    />
  );
}
