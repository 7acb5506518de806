// The job-section editor: code (with the link to the company's numbering
// setting), department, join date, KPI salary, level and working branches.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { CustomDropDown } from '../../../ui/dropdown/CustomDropDown';
import { CustomTextFormField } from '../../../ui/fields/CustomTextFormField';
import { CustomMultiSelectItem } from '../../../ui/multi_select/CustomMultiSelectItem';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { usePageState } from '../../../ui/screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { MoneyField } from '../hire_form/HireBlocks';
import { EditorFrame } from '../profile_editors/EditorFrame';
import type { ProfileEditorArgs } from '../profile_editors/ProfileEditorState';
import { WorkInformationScreenState } from './WorkInformationScreenState';
import './work_editors.css';

/** The level's label is the same word in both languages. */
const LEVEL_LABEL = 'Level';

export function WorkInformationScreen(args: ProfileEditorArgs): ReactNode {
  const state = usePageState((port) => new WorkInformationScreenState(port, args), (s) => s.getInitData());
  usePrivacyScreen();
  const s = S.current;
  return (
    <EditorFrame state={state} title={state.title} testId="work-information-screen">
      <>
        {state.canEditConfig && (
          <button type="button" className="work-editor-link" onClick={() => void state.openOtherSettings()}>
            {s.auto_generate_employee_code}
          </button>
        )}
        <CustomTextFormField label={s.employee_code} value={state.code.value} onChange={state.code.set} />
        {!state.isOwnProfile && (
          <CustomDropDown title={s.department} items={state.departments} {...namedChoice} selectedValue={state.selectedDepartmentId} searchable bordered onChanged={(item) => state.chooseDepartment(item.value)} />
        )}
        <CustomDateField label={s.join_date} value={state.joinDateText} initialDate={state.joinDate ?? new Date()} onChanged={(r) => r.date && state.setJoinDate(r.date)} />
        {state.canViewSalary && <MoneyField label={s.kpi_salary} value={state.kpi.value} onChange={state.kpi.set} />}
        <CustomDropDown title={LEVEL_LABEL} items={state.levels} {...namedChoice} selectedValue={state.selectedLevelId} bordered showAllItem onChanged={(item) => state.chooseLevel(item.value)} />
        {state.multiStoreScheduling && (
          <>
            <button type="button" className="work-editor-link" onClick={() => void state.openMultiEmployeeStores()}>
              {s.add_branch_multiple_employees}
            </button>
            <CustomMultiSelectItem
              fieldText={s.store_locations}
              items={state.stores}
              {...namedChoice}
              chosenValues={state.workingStoreIds}
              disabled={!state.canChangeStore}
              onChanged={(ids) => state.setWorkingStores(ids)}
            />
          </>
        )}
      </>
    </EditorFrame>
  );
}
