// The permission matrix of the job-title form: one entry per permission group
// with its three-state box and the summary of what it grants; the summary and
// the arrow open the group's sheet, where each permission is ticked on its own.
import { type ReactNode } from 'react';
import { S } from '../../../../texts/l10n';
import { CustomDivider } from '../../../../ui/divider/CustomDivider';
import { CheckIcon } from '../../../../ui/icons/icons';
import { CheckRow } from '../../../../ui/check_box/CheckRow';
import { CustomCloseButton } from '../../../../ui/dialogs';
import { ChevronDownIcon } from '../../../../ui/dropdown/choice_icons';
import { showModalBottomSheet } from '../../../../ui/overlay';
import { useNotifier } from '../../../../ui/screen';
import type { ManagerDetailRoleScreenState } from '../ManagerDetailRoleScreenState';
import type { PermissionGroup } from '../../../../services/api/resources/roles';
import { groupBox, groupSummary, type GroupBox } from '../permission_matrix';
import './job_title_form.css';

/**
 * Draws the mark alone: a tick for full, a minus for partial, nothing inside for none. It is
 * hidden from screen readers because the button around it already announces the state.
 */
function BoxMark({ box, readOnly }: { box: GroupBox; readOnly: boolean }): ReactNode {
  // Read-only changes the look of a full box and leaves partial and none as they are. The tick
  // below tests box rather than kind, so a full read-only box has the class is-disabled and still
  // shows its tick.
  const kind = box === 'full' && readOnly ? 'disabled' : box;
  return (
    <span className={`permission-box is-${kind}`} aria-hidden>
      {box === 'full' && <CheckIcon size={13} color="#ffffff" />}
      {box === 'partial' && <span className="minus" />}
    </span>
  );
}

/**
 * Holds no state of its own and does not subscribe to the form's state, so it shows a change when
 * its parent renders again.
 */
function PermissionCheckBox({ state, group }: { state: ManagerDetailRoleScreenState; group: PermissionGroup }): ReactNode {
  // Worked out from the two lists at each render instead of being stored, so it cannot drift from
  // the rows in the sheet. With one of three permissions rejected it gives 'partial'.
  const box = groupBox(group, state.lists);
  // A partial group is announced as 'mixed'. aria-disabled, unlike disabled, leaves the button
  // focusable and clickable; what stops a change in read-only mode is the check at the start of
  // onTapGroup.
  return (
    <button
      type="button"
      className="permission-box-button"
      role="checkbox"
      aria-checked={box === 'full' ? true : box === 'partial' ? 'mixed' : false}
      aria-disabled={state.readOnly || undefined}
      aria-label={group.name}
      data-box={box}
      onClick={() => state.onTapGroup(group)}
    >
      <BoxMark box={box} readOnly={state.readOnly} />
    </button>
  );
}

/** The sheet of one group: a row per permission, ticked when granted; it follows each change. */
function PermissionSheet({ state, group }: { state: ManagerDetailRoleScreenState; group: PermissionGroup }): ReactNode {
  // The sheet is shown through the overlay, not as a child of the form, so it subscribes by
  // itself. Without this, a ticked row would change the lists while the open sheet kept its old
  // marks.
  useNotifier(state);
  return (
    <div className="permission-sheet" data-testid="permission-sheet">
      <div className="permission-sheet-header">
        <span className="permission-sheet-title">{group.name}</span>
        <CustomCloseButton />
      </div>
      <CustomDivider />
      <div className="permission-sheet-rows">
        {group.action.map((action, index) => {
          // Read from the granted list, the one a tick adds to and an untick removes from. A key
          // that stands in neither list would show as unticked.
          const on = state.granted.includes(action.key);
          // The row is disabled in read-only mode, and onChangePermission checks the same flag
          // again. The divider goes between rows: with three permissions it follows the first and
          // second.
          return (
            <div key={action.key}>
              <CheckRow className="permission-sheet-row" value={on} label={action.name} disabled={state.readOnly} onChanged={(value) => state.onChangePermission(action.key, value)}>
                <span className="name">{action.name}</span>
              </CheckRow>
              {index < group.action.length - 1 && <CustomDivider />}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Opens in read-only mode too, so a user who may not edit can still see each permission of the
 * group.
 */
function onShowDetailPermission(state: ManagerDetailRoleScreenState, group: PermissionGroup): void {
  // The live state is passed rather than a copy of the lists, so the rows follow later changes.
  // Each tick is written to the form at once, which is why the sheet's result is not awaited; the
  // backend receives the changes when the form is saved.
  void showModalBottomSheet(() => <PermissionSheet state={state} group={group} />, { name: 'permission-sheet', borderRadius: 15 });
}

/**
 * The box is worked out from both lists and the summary from the rejected one, so every change
 * must keep the two lists in step. If SHIFT.ADD alone is rejected out of view, add and edit, the
 * box is partial and the summary names view and edit. While the catalogue is not loaded, groups is
 * empty and the heading stands alone.
 */
export function PermissionField({ state }: { state: ManagerDetailRoleScreenState }): ReactNode {
  return (
    <section className="permission-field" data-testid="permission-field">
      <div className="permission-heading">{S.current.role_assignment.toUpperCase()}</div>
      <CustomDivider />
      {state.groups.map((group, index) => (
        <div key={group.key || index} className="permission-group" data-testid="permission-group" data-group={group.key}>
          <div className="permission-group-name">{group.name}</div>
          <div className="permission-group-row">
            <PermissionCheckBox state={state} group={group} />
            <button type="button" className="permission-summary" data-testid="permission-summary" onClick={() => onShowDetailPermission(state, group)}>
              {groupSummary(group, state.rejected)}
            </button>
            <button type="button" className="permission-arrow" aria-label={`${S.current.view_details}: ${group.name}`} onClick={() => onShowDetailPermission(state, group)}>
              <ChevronDownIcon size={15} color="#363636" />
            </button>
          </div>
          {index < state.groups.length - 1 ? <CustomDivider /> : <div className="permission-last-gap" />}
        </div>
      ))}
    </section>
  );
}
