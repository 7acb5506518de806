// The fields of the block that says to whom a salary rule applies, in the
// order the rule forms place them (a form puts its own fields between them):
// stores, departments and the employee group with its named employees; the
// employee type; the employees left out. And the box of chosen entries (rows,
// "see more", add link) that the employee and shift boxes share.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { namedChoice } from '../dropdown/choice_keys';
import { CustomDropDown } from '../dropdown/CustomDropDown';
import { CustomMultiSelectItem } from '../multi_select/CustomMultiSelectItem';
import { AddItemButton, ViewExtraButton } from './applies_to';
import type { AppliesToState, EmployeeBoxKind } from './AppliesToState';
import './applies_to.css';

/** Rows a box draws before its "see more" link. */
const SHOWN_ROWS = 3;

export interface ChosenBoxProps {
  title: string;
  /** The add link's text; without one the box is read-only (rows and "see more" still open the list). */
  addLabel?: string;
  /** The text of each chosen entry, in order. */
  rows: readonly string[];
  /** A row, "see more" and the add link all open the picker. */
  onOpen: () => void;
  testId?: string;
}

export function ChosenBox({ title, addLabel, rows, onOpen, testId }: ChosenBoxProps): ReactNode {
  return (
    <div className="chosen-box" data-testid={testId}>
      <div className="chosen-box-title">{title}</div>
      {rows.slice(0, SHOWN_ROWS).map((row, i) => (
        <button key={i} type="button" className="chosen-box-row" onClick={onOpen}>
          {row}
        </button>
      ))}
      <ViewExtraButton visible={rows.length > SHOWN_ROWS} onTap={onOpen} />
      {addLabel !== undefined && <AddItemButton label={addLabel} marginTop={rows.length > 0 ? 15 : 0} onTap={onOpen} />}
    </div>
  );
}

function EmployeesBox({ block, box, onOpen }: { block: AppliesToState; box: EmployeeBoxKind; onOpen: () => void }): ReactNode {
  return (
    <ChosenBox
      testId={`applies-to-${box}`}
      title={box === 'apply' ? S.current.select_applicable_employee_lb : S.current.not_applicable_to_employees}
      addLabel={S.current.add_employee}
      rows={block.listOf(box).map((e) => `${e.firstName} ${e.lastName}`)}
      onOpen={onOpen}
    />
  );
}

export interface AppliesToFieldsProps {
  block: AppliesToState;
  /** Opens the picker of a box (the form's own guard against a second page). */
  onPick: (box: EmployeeBoxKind) => void;
}

/** Stores, departments, the employee group and, for "SPECIFICALLY", its employees. */
export function AppliesToScope({ block, onPick }: AppliesToFieldsProps): ReactNode {
  return (
    <>
      <CustomMultiSelectItem fieldText={S.current.applicable_sales_point} items={block.stores} {...namedChoice} chosenValues={block.storeIds} hasAll allValue="ALL" onChanged={(ids) => block.setStores(ids)} />
      <CustomMultiSelectItem fieldText={S.current.applied_department} items={block.departments} {...namedChoice} chosenValues={block.deptIds} hasAll allValue="ALL" onChanged={(ids) => block.setDepartments(ids)} />
      <CustomDropDown items={block.groups} {...namedChoice} selectedValue={block.group} title={S.current.employee_group_applicable} onChanged={(item) => block.setGroup(item.value)} />
      {block.group === 'SPECIFICALLY' && <EmployeesBox block={block} box="apply" onOpen={() => onPick('apply')} />}
    </>
  );
}

export function AppliesToType({ block }: { block: AppliesToState }): ReactNode {
  return <CustomDropDown items={block.types} {...namedChoice} selectedValue={block.type} title={S.current.employee_type_applicable} onChanged={(item) => block.setType(item.value)} />;
}

export function AppliesToExcluded({ block, onPick }: AppliesToFieldsProps): ReactNode {
  return <EmployeesBox block={block} box="exclude" onOpen={() => onPick('exclude')} />;
}
