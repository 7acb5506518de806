// The pages on which a form chooses the departments, levels, job titles or
// shifts a rule or task applies to. The caller pushes one and awaits the page's
// result: the chosen item maps on Save, nothing on back.
import { useState, type ReactNode } from 'react';
import type { JsonObject } from '../../shared/utils/json_utils';
import { textOf } from '../dropdown/choice_entries';
import { ALL_ID, idOf, ItemPickerState, type ItemPickerArgs, type ItemPickerKind } from './ItemPickerState';
import { PickerPageLayout } from './PickerPageLayout';
import type { PickerServices } from './picker_lists';

export interface ItemConfigScreenProps extends ItemPickerArgs {
  /** Tests replace the backend. */
  services?: PickerServices;
}

function NameRow({ item }: { item: JsonObject }): ReactNode {
  return <span className="picker-row-name">{textOf(item.name)}</span>;
}

function ShiftRow({ state, shift }: { state: ItemPickerState; shift: JsonObject }): ReactNode {
  if (idOf(shift) === ALL_ID) return <NameRow item={shift} />;
  return (
    <div className="picker-row-lines">
      <div className="picker-row-title">
        <span className="picker-row-name">{textOf(shift.name)}</span> <span className="picker-row-time">{state.shiftTime(shift)}</span>
      </div>
      <div className="picker-row-secondary">{state.mapStore(shift.store_id)}</div>
      <div className="picker-row-secondary is-two-lines">{state.mapDepartment(shift.dept_id)}</div>
    </div>
  );
}

function ItemConfigScreen({ kind, services, ...args }: ItemConfigScreenProps & { kind: ItemPickerKind }): ReactNode {
  const [state] = useState(() => new ItemPickerState(kind, args, services));
  return (
    <PickerPageLayout
      state={state}
      load={() => state.getInitData()}
      rows={() => state.rows}
      rowHeight={kind === 'shift' ? 88 : 51}
      editable
      renderRow={(item) => (kind === 'shift' ? <ShiftRow state={state} shift={item} /> : <NameRow item={item} />)}
      onToggle={(item, ticked) => state.onChanged(idOf(item), ticked)}
      onSave={() => state.onSave()}
    />
  );
}

export function DepartmentConfigScreen(props: ItemConfigScreenProps): ReactNode {
  return <ItemConfigScreen kind="department" {...props} />;
}

export function LevelConfigScreen(props: ItemConfigScreenProps): ReactNode {
  return <ItemConfigScreen kind="level" {...props} />;
}

export function RoleConfigScreen(props: ItemConfigScreenProps): ReactNode {
  return <ItemConfigScreen kind="role" {...props} />;
}

export function ShiftConfigScreen(props: ItemConfigScreenProps): ReactNode {
  return <ItemConfigScreen kind="shift" {...props} />;
}
