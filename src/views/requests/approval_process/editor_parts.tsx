// Parts shared by the level and recipients editors: the section title and the
// option lists of job titles and employees as the several-choice field reads them.
import type { ReactNode } from 'react';
import type { EmployeeLite } from '../../../services/api/resources/employees_lite';
import type { Role } from '../../../services/api/resources/roles';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { CustomButton } from '../../../ui/buttons';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { S } from '../../../generated/l10n';
import { CustomMultiSelectItem } from '../../../ui/multi_select/CustomMultiSelectItem';
import { byKeys } from '../../../ui/dropdown/choice_keys';

export const roleOptions = (roles: readonly Role[]): JsonObject[] => roles.map((r) => ({ code: r.code ?? '', name: r.name }));
export const employeeOptions = (employees: readonly EmployeeLite[]): JsonObject[] => employees.map((e) => ({ id: e.id, full_name: e.fullName }));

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
        items={roleOptions(props.roles)}
        {...byKeys('name', 'code')}
        chosenValues={props.chosenRoles}
        disabled={props.disabled}
        onChanged={props.onRoles}
        className={props.names[0]}
      />
      <CustomMultiSelectItem
        fieldText={S.current.approval_exclude_employee}
        items={employeeOptions(props.employees)}
        {...byKeys('full_name', 'id')}
        chosenValues={props.chosenEmployees}
        disabled={props.disabled}
        onChanged={props.onEmployees}
        className={props.names[1]}
      />
    </>
  );
}
