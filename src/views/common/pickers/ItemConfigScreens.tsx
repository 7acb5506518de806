// The pages on which a form chooses the departments, levels, job titles or
// shifts a rule or task applies to. The form opens one by its route name and
// awaits the page's result: the chosen rows on Save, nothing on back.
import type { ReactNode } from 'react';
import type { ItemPickerArgs, PickerItem } from '../../../shared/models/PickerRows';
import { usePageState } from '../../../ui/screen';
import { ALL_ID, ItemPickerState, type ItemPickerKind } from './ItemPickerState';
import { PickerPageLayout } from './PickerPageLayout';
import type { PickerLists } from './picker_lists';

/**
 * The caller's rows and flags come from ItemPickerArgs; lists is split off before the rest is
 * handed to the state as its arguments.
 */
export interface ItemConfigScreenProps extends ItemPickerArgs {
  /** Tests replace the backend. */
  lists?: PickerLists;
}

/**
 * A row without a name draws as empty text, while its rowName falls back to the id.
 */
function NameRow({ item }: { item: PickerItem }): ReactNode {
  return <span className="picker-row-name">{item.name ?? ''}</span>;
}

function ShiftRow({ state, shift }: { state: ItemPickerState; shift: PickerItem }): ReactNode {
  // The ALL row stands for no single shift, so it gets the name alone; otherwise it would be drawn
  // with time, store and department lines.
  if (shift.id === ALL_ID) return <NameRow item={shift} />;
  return (
    <div className="picker-row-lines">
      <div className="picker-row-title">
        <span className="picker-row-name">{shift.name ?? ''}</span> <span className="picker-row-time">{state.shiftTime(shift)}</span>
      </div>
      <div className="picker-row-secondary">{state.mapStore(shift.store_id)}</div>
      <div className="picker-row-secondary is-two-lines">{state.mapDepartment(shift.dept_id)}</div>
    </div>
  );
}

/**
 * The one implementation behind the four exported pages, which differ only in the kind they pass.
 * The kind goes to the state and also picks the row layout here.
 */
function ItemConfigScreen({ kind, lists, ...args }: ItemConfigScreenProps & { kind: ItemPickerKind }): ReactNode {
  const state = usePageState((port) => new ItemPickerState(port, kind, args, lists), (s) => s.start());
  // Shift rows are taller because they carry the store and department lines under the name.
  // onToggle passes the new tick on to onChanged, unlike the employee page, which sends only the
  // id.
  return (
    <PickerPageLayout
      state={state}
      rowHeight={kind === 'shift' ? 88 : 51}
      renderRow={(item) => (kind === 'shift' ? <ShiftRow state={state} shift={item} /> : <NameRow item={item} />)}
      rowName={(item) => item.name ?? item.id}
      onToggle={(item, ticked) => state.onChanged(item.id, ticked)}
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

/**
 * The only kind drawn with ShiftRow, whose store and department names come from the reference
 * lists loaded by the state's start.
 */
export function ShiftConfigScreen(props: ItemConfigScreenProps): ReactNode {
  return <ItemConfigScreen kind="shift" {...props} />;
}
