// Parts shared by the level and recipients editors: the section title, the bar,
// and the job titles and employees as the several-choice fields read them.
import type { ReactNode } from 'react';
import type { EmployeeLite } from '../../../services/api/resources/employees_lite';
import type { Role } from '../../../services/api/resources/roles';
import { CustomButton } from '../../../ui/buttons';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { S } from '../../../texts/l10n';
import { CustomMultiSelectItem } from '../../../ui/multi_select/CustomMultiSelectItem';
import type { ChoiceKeys } from '../../../ui/dropdown/choice_keys';

/** A job title by its name and code; an employee by the full name and id. */
const roleKeys: ChoiceKeys<Role> = { label: (r) => r.name, id: (r) => r.code ?? '' };
const employeeKeys: ChoiceKeys<EmployeeLite> = { label: (e) => e.fullName, id: (e) => e.id };

export function EditorSection({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section className="editor-section">
      <div className="editor-section-title">{title.toUpperCase()}</div>
      {children}
    </section>
  );
}

/** Delete (when given) on the left and Save, of equal width. */
export function EditorBar({ onSave, onDelete }: { onSave: () => void; onDelete?: () => void }): ReactNode {
  return (
    <CustomBottomNavigationBar className="editor-bar">
      {onDelete && <CustomButton text={S.current.delete} type="DANGER" height={45} fontSize={14} width="100%" onPressed={onDelete} />}
      <CustomButton text={S.current.save} type="PRIMARY" height={45} fontSize={14} width="100%" onPressed={onSave} />
    </CustomBottomNavigationBar>
  );
}

/** A pair of fields: job titles, then the employees left out of them (their classes name them in tests). */
export function TitlesAndExclusions(props: {
  roles: readonly Role[];
  chosenRoles: readonly string[];
  employees: readonly EmployeeLite[];
  chosenEmployees: readonly string[];
  disabled: boolean;
  onRoles: (codes: string[]) => void;
  onEmployees: (ids: string[]) => void;
  names: [roles: string, employees: string];
}): ReactNode {
  return (
    <>
      <CustomMultiSelectItem
        fieldText={S.current.choose_role_approve}
        items={props.roles}
        {...roleKeys}
        chosenValues={props.chosenRoles}
        disabled={props.disabled}
        onChanged={props.onRoles}
        className={props.names[0]}
      />
      <CustomMultiSelectItem
        fieldText={S.current.approval_exclude_employee}
        items={props.employees}
        {...employeeKeys}
        chosenValues={props.chosenEmployees}
        disabled={props.disabled}
        onChanged={props.onEmployees}
        className={props.names[1]}
      />
    </>
  );
}
