// The probation editor: start and (once completed) end, the probation salary
// for a user who may see pay, the automatic completion and the note that a
// notification follows the update.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { AlertMessage } from '../../../ui/alerts/AlertMessage';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { CustomDropDown } from '../../../ui/dropdown/CustomDropDown';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { usePageState } from '../../../ui/screen';
import { CustomSwitchRow } from '../../../ui/switch/CustomSwitch';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { MoneyField } from '../hire_form/HireBlocks';
import type { ProfileEditorArgs } from '../profile_editors/ProfileEditorState';
import { EditorFrame } from '../profile_editors/EditorFrame';
import { ProbationInformationScreenState } from './ProbationInformationScreenState';

/**
 * The end field appears for a completed probation and the pay fields when canViewSalary is true. A
 * picker result without a date is ignored, so the current date stays. With no known end the picker
 * starts from today, but endDate itself stays null until a date is picked, and isValidField
 * refuses the save until then.
 */
export function ProbationInformationScreen(args: ProfileEditorArgs): ReactNode {
  // The second callback starts the load, which leads to readForm; that decides whether pay may be
  // shown and fills the fields.
  const state = usePageState((port) => new ProbationInformationScreenState(port, args), (s) => s.getInitData());
  usePrivacyScreen();
  const s = S.current;
  // The amount and the percentage share one value field. Changing the kind swaps its label and
  // suffix but converts nothing: a typed 85 is read as 85 % or as 85 VNĐ depending on the kind
  // chosen.
  return (
    <EditorFrame state={state} title={state.title} testId="probation-information-screen">
      <>
        <CustomDateField label={s.probation_start_date} value={state.startDateText} initialDate={state.startDate} onChanged={(r) => r.date && state.setStartDate(r.date)} />
        {state.isCompleted && (
          <CustomDateField label={s.probation_end_date} value={state.endDateText} initialDate={state.endDate ?? new Date()} onChanged={(r) => r.date && state.setEndDate(r.date)} />
        )}
        {state.canViewSalary && (
          <>
            <CustomDropDown title={s.probation_salary_type} items={state.salaryTypes} {...namedChoice} selectedValue={state.salaryType} bordered onChanged={(item) => state.setSalaryType(item.value)} />
            <MoneyField label={state.valueLabel} value={state.salaryValue.value} suffix={state.valueSuffix} onChange={state.salaryValue.set} />
          </>
        )}
        <CustomSwitchRow label={s.auto_complete_probation} value={state.autoPass.value} onChanged={state.autoPass.set} />
        <AlertMessage type="WARNING" fontSize={16} message={s.probation_info_update_notification} />
      </>
    </EditorFrame>
  );
}
