// The "Staff" (employee-code format), "Schedule Appointment" and "Salary,
// insurance" sections of the other settings.
import type { ReactNode } from 'react';
import { S } from '../../../../texts/l10n';
import { AlertMessageWithIcon } from '../../../../ui/alerts';
import { CustomDropDown } from '../../../../ui/dropdown/CustomDropDown';
import { byKeys } from '../../../../ui/dropdown/choice_keys';
import { CustomTextFormField } from '../../../../ui/fields';
import type { OtherConfigurationScreenState } from '../OtherConfigurationScreenState';
import { DAY_IN_MONTH, EXAMPLE_NOTE } from '../other_settings_model';
import { InformationContainer, SwitchRow } from './setting_rows';

/**
 * Renders three groups of settings as controlled inputs: what each one shows is read from the
 * shared state object, and each edit goes back through one of that object's setters, so no section
 * keeps a value of its own. None of them subscribes to the state either, so a change shows up only
 * when the component that renders them renders again. Some blocks depend on another choice, such
 * as the closing day on the closing type, and disappear with it. The small alert helper gives the
 * explanatory texts of the staff and salary groups one look.
 */
function Description({ text }: { text: string }): ReactNode {
  return <AlertMessageWithIcon type="SECONDARY" message={text} fontSize={11} fontWeight={500} margin={{ vertical: 10 }} />;
}

/**
 * The chosen pattern is kept without the prefix: prefix "NV" and pattern "-{auto_sequence_number}"
 * together describe codes such as NV-0001. The value 'all' means that no pattern is chosen; it has
 * no structure to explain, so the note is left out rather than drawn as an empty box.
 */
export function StaffSection({ state }: { state: OtherConfigurationScreenState }): ReactNode {
  const note = state.codeFormatNote;
  return (
    <div className="settings-inset settings-column">
      <CustomTextFormField value={state.settings.codePrefix} onChange={(t) => state.setCodePrefix(t)} label={S.current.employee_code_prefix} keyboardType="text" maxLines={1} />
      <CustomDropDown
        items={state.listCodeFormat}
        {...byKeys('name', 'id')}
        selectedValue={state.settings.codeFormat}
        title={S.current.select_format}
        showAllItem
        bordered
        onChanged={(item) => state.setCodeFormat(item.value)}
      />
      {state.settings.codeFormat !== 'all' && <Description text={note} />}
    </div>
  );
}

/**
 * Each switch names its flag twice, once to read and once to write. The two keys must stay equal,
 * or a switch would show one setting while changing another.
 */
export function ScheduleSection({ state }: { state: OtherConfigurationScreenState }): ReactNode {
  const { flags } = state.settings;
  return (
    <div>
      <SwitchRow label={S.current.close_appointment} value={flags.is_close_work_schedule} onChanged={(v) => state.setFlag('is_close_work_schedule', v)} />
      <div className="settings-note-block">
        <InformationContainer text={S.current.message_setting_1} />
      </div>
      <SwitchRow label={S.current.schedule_at_multiple_locations} value={flags.is_work_schedule_multi_store} onChanged={(v) => state.setFlag('is_work_schedule_multi_store', v)} />
    </div>
  );
}

export function SalarySection({ state }: { state: OtherConfigurationScreenState }): ReactNode {
  const { settings } = state;
  const s = S.current;
  // The last two lines show the same sample note, first with the literal {cycle_date} (no dollar
  // sign, so it is not interpolated), then with the state's cycle name in its place. EXAMPLE_NOTE
  // brings its own leading colon and trailing space, so nothing is added between the pieces.
  const notes = [
    s.please_enter_content_without_accent_marks,
    s.if_you_want_to_add_salary_cycle_please_use_variable_cycle_date,
    s.use_variable_for_name,
    `${s.example}${EXAMPLE_NOTE}{cycle_date}`,
    `${s.display_note}${EXAMPLE_NOTE}${state.displayCycleName}`,
  ].join('\n');
  // Hiding the day picker does not clear finalizationDetail: a day of 25 survives a switch to
  // weekly, and the request body then sends null for it.
  return (
    <div className="settings-inset settings-column">
      <SwitchRow inset={false} label={s.allowance_when_applying_for_paid_leave} value={settings.allowanceOnPaidTimeOff} onChanged={(v) => state.setAllowanceOnPaidTimeOff(v)} />
      <SwitchRow inset={false} label={s.use_rounded_total_salary} value={settings.roundedSalary} onChanged={(v) => state.setRoundedSalary(v)} />
      <InformationContainer inset={false} text={s.maximum_salary_advance_amount_percentage} />
      <InformationContainer inset={false} text={s.maximum_late_early_leave_requests_per_month} />
      <CustomDropDown
        items={state.listFinalizationType}
        {...byKeys('name', 'id')}
        selectedValue={settings.finalizationType}
        title={s.choose_payroll_closure_type}
        bordered
        onChanged={(item) => state.setFinalizationType(item.value)}
      />
      {settings.finalizationType === DAY_IN_MONTH && (
        <CustomDropDown
          items={state.listDayOfMonth}
          {...byKeys('name', 'id')}
          selectedValue={settings.finalizationDetail}
          title={s.choose_payroll_closure_date}
          bordered
          onChanged={(item) => state.setFinalizationDetail(item.value)}
        />
      )}
      {settings.finalizationType !== null && state.finalizationDescription !== '' && <Description text={state.finalizationDescription} />}
      <CustomTextFormField value={settings.noteBanking} onChange={(t) => state.setNoteBanking(t)} label={s.bank_transfer_note} keyboardType="text" maxLines={2} />
      <CustomTextFormField value={settings.noteSalaryAdvance} onChange={(t) => state.setNoteSalaryAdvance(t)} label={s.advance_salary_note} keyboardType="text" maxLines={2} />
      <Description text={notes} />
    </div>
  );
}
