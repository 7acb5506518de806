// The department form: name, description and the active switch; read-only
// without the right to edit departments.
import { type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons';
import { CustomTextFormField } from '../../../ui/fields';
import { usePageState } from '../../../ui/screen';
import { CustomSwitch } from '../../../ui/switch/CustomSwitch';
import { ManagerDepartmentFormState, type ManagerDepartmentFormArgs } from './ManagerDepartmentFormState';
import '../components/department_page.css';

export function ManagerDepartmentForm(args: ManagerDepartmentFormArgs): ReactNode {
  const state = usePageState((port) => new ManagerDepartmentFormState(port, args), (s) => s.initState());

  const readOnly = !state.canEdit;
  return (
    <div className="department-form" data-testid="manager-department-form">
      <CustomAppBar title={state.title} />
      {state.isLoading ? (
        <ScreenLoading />
      ) : (
        <div className="department-form-body">
          <CustomTextFormField value={state.name.value} onChange={state.name.set} label={S.current.department_name} keyboardType="text" maxLines={1} readOnly={readOnly} />
          <CustomTextFormField
            value={state.description.value}
            onChange={state.description.set}
            label={S.current.department_description}
            keyboardType="multiline"
            maxLines={5}
            readOnly={readOnly}
          />
          <div className="form-switch-row">
            <span>{state.isActive.value ? S.current.active : S.current.inactive}</span>
            <CustomSwitch value={state.isActive.value} scale={0.75} disabled={readOnly} onChanged={state.isActive.set} ariaLabel={S.current.active} />
          </div>
        </div>
      )}
      {!state.isLoading && state.canEdit && (
        <CustomBottomNavigationBar>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <CustomButton text={args.isEdit ? S.current.update : S.current.create_new} type="PRIMARY" height={45} width={150} fontSize={14} onPressed={() => state.onClick()} />
          </div>
        </CustomBottomNavigationBar>
      )}
    </div>
  );
}
