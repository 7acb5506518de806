// The places of one shift on a weekday: the shift, its total and the
// departments' counts, each added or changed in a sheet; Delete when editing.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomArrowForward } from '../../ui/arrows/arrows';
import { CustomBottomNavigationBar } from '../../ui/bars/bars';
import { CustomButton } from '../../ui/buttons/CustomButton';
import { CustomDropDown } from '../../ui/dropdown/CustomDropDown';
import { namedChoice } from '../../ui/dropdown/choice_keys';
import { CustomTextFormField } from '../../ui/fields';
import { CloseIcon } from '../../ui/icons/icons';
import { closeTopOverlay, showModalBottomSheet } from '../../ui/overlay';
import { useNotifier, usePageState } from '../../ui/screen';
import { AddShiftFormState, type AddShiftFormArgs } from './AddShiftFormState';
import './components/config_screen.css';

function DepartmentSheet({ state }: { state: AddShiftFormState }): ReactNode {
  useNotifier(state);
  const sheet = state.sheet;
  if (!sheet) return null;
  const editing = sheet.index !== null;
  return (
    <div className="wsc-sheet" data-testid="asf-department-sheet">
      <div className="wsc-sheet-title">
        <span>{editing ? S.current.edit_department : S.current.add_department}</span>
        <button type="button" className="copy-sheet-close" aria-label={S.current.close} onClick={() => closeTopOverlay()}>
          <CloseIcon size={22} />
        </button>
      </div>
      <CustomDropDown items={sheet.offered} {...namedChoice} selectedValue={sheet.deptId} title={S.current.select_department} onChanged={(item) => state.setSheetDepartment(item.value)} />
      <CustomTextFormField value={sheet.countText} label={S.current.employees_in_department} keyboardType="number" onChange={(text) => state.setSheetCount(text)} />
      <div className="asf-sheet-buttons">
        {editing && (
          <CustomButton
            text={S.current.delete}
            type="DANGER"
            width="100%"
            onPressed={() => {
              if (sheet.index !== null && state.onDelete(sheet.index)) closeTopOverlay();
            }}
          />
        )}
        <CustomButton
          text={S.current.save}
          width="100%"
          onPressed={() => {
            if (state.onSaveDepartment()) closeTopOverlay();
          }}
        />
      </div>
    </div>
  );
}

function openSheet(state: AddShiftFormState, index?: number): void {
  if (!state.onShowAddDepartment(index)) return;
  void showModalBottomSheet(<DepartmentSheet state={state} />, { name: 'asf-department-sheet' }).then(() => state.closeSheet());
}

export function AddShiftForm(args: AddShiftFormArgs): ReactNode {
  const state = usePageState((port) => new AddShiftFormState(port, args));
  return (
    <div className="manager-list-page" data-testid="add-shift-form">
      <CustomAppBar title={state.title} />
      <div className="asf-body">
        <CustomDropDown items={state.shiftOptions} {...namedChoice} selectedValue={state.shiftId} title={S.current.select_shift_lb} onChanged={(item) => state.setShift(item.value)} />
        <CustomTextFormField value={state.totalText.value} label={S.current.total_employees_in_shift} keyboardType="number" onChange={state.totalText.set} />
        <div className="asf-departments" data-testid="asf-departments">
          <div className="asf-departments-head">
            <span>{S.current.departments_in_shift}</span>
            <button type="button" className="asf-link" onClick={() => openSheet(state)}>{`+ ${S.current.add}`}</button>
          </div>
          {state.departmentConfig.map((d, i) => (
            <button type="button" key={`${d.dept_id}-${i}`} className="asf-department" data-testid="asf-department" onClick={() => openSheet(state, i)}>
              <span>{`${state.mapDepartment(d.dept_id)}: ${d.max_employee_dept} ${S.current.employee}`}</span>
              <CustomArrowForward />
            </button>
          ))}
        </div>
      </div>
      <CustomBottomNavigationBar>
        <div className="asf-sheet-buttons">
          {state.mode === 'edit' && <CustomButton text={S.current.delete} type="DANGER" width="100%" onPressed={() => state.onSaveShift('delete')} />}
          <CustomButton text={S.current.save_configuration} width="100%" onPressed={() => state.onSaveShift('save')} />
        </div>
      </CustomBottomNavigationBar>
    </div>
  );
}
