// The salary-fund form: fund type, the stores of a store fund, the cycle with
// its week or month, the amount and the note; Save, and Delete for a stored fund.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { CustomDateField } from '../../ui/date_field/CustomDateField';
import { CustomDropDown } from '../../ui/dropdown/CustomDropDown';
import { CustomCurrencyField, CustomTextFormField } from '../../ui/fields';
import { CustomMultiSelectItem } from '../../ui/multi_select/CustomMultiSelectItem';
import { namedChoice } from '../../ui/dropdown/choice_keys';
import { usePageState } from '../../ui/screen';
import { WeekPicker } from '../../ui/week_picker/WeekPicker';
import { ConfirmDialog, RuleFormFrame } from '../salary_rules';
import { DetailSalaryFundScreenState, type DetailSalaryFundScreenArgs } from './DetailSalaryFundScreenState';
import { usePrivacyScreen } from '../../ui/util/use_privacy_screen';

/**
 * Draws the inputs from the state's current values and passes each change straight back to its
 * field. Hiding the store picker clears nothing: the ids stay in `storeIds` when the type leaves
 * STORE, and the save has to leave them out.
 */
function Fields({ state }: { state: DetailSalaryFundScreenState }): ReactNode {
  // Several setters go down as bare functions, such as `state.week.set`, so `set` must work
  // without its field as `this`. A month result without a date is ignored and the chosen month
  // stays.
  return (
    <div className="rule-form" data-testid="fund-fields">
      <CustomDropDown items={state.fundTypes} {...namedChoice} selectedValue={state.fundType.value} title={S.current.select_salary_fund_type} onChanged={(item) => state.fundType.set(item.value)} />
      {state.fundType.value === 'STORE' && (
        <CustomMultiSelectItem fieldText={S.current.applicable_sales_point} items={state.stores} {...namedChoice} chosenValues={state.storeIds.value} hasAll allValue="ALL" onChanged={(ids) => state.storeIds.set([...ids])} />
      )}
      <CustomDropDown items={state.cycles} {...namedChoice} selectedValue={state.cycleType.value} title={S.current.select_application_cycle} onChanged={(item) => state.cycleType.set(item.value)} />
      {state.cycleType.value === 'SPECIFICALLY_WEEK' && <WeekPicker date={state.weekDate} onChanged={state.week.set} />}
      {state.cycleType.value === 'SPECIFICALLY_MONTH' && (
        <CustomDateField value={state.monthText} label={S.current.select_month} view="year" initialDate={state.monthDate.value} onChanged={(result) => result.date && state.monthDate.set(result.date)} />
      )}
      <CustomCurrencyField name={S.current.amount} value={state.amountText.value} suffixText="VNĐ" onChange={state.amountText.set} />
      <CustomTextFormField value={state.note.value} label={S.current.note} maxLines={3} onChange={state.note.set} />
    </div>
  );
}

export function DetailSalaryFundScreen(args: DetailSalaryFundScreenArgs): ReactNode {
  // The constructor picks the mode and does no loading; `init` fetches the rights, the stores and,
  // in edit mode, the fund. `isEdit` without a non-empty id opens as a new fund.
  const state = usePageState((port) => new DetailSalaryFundScreenState(port, args), (s) => s.init());
  // Its figures are pay: kept out of screenshots and the recents view.
  usePrivacyScreen();
  // The frame's delete button calls `askDelete`, which just opens the dialog. The request goes out
  // from the dialog's agree through `onDelete`, and a refused one leaves `confirmDelete` true, so
  // the dialog stays up.
  return (
    <RuleFormFrame state={state} testId="fund-form" fields={() => <Fields state={state} />} onDelete={() => state.askDelete()} onSave={() => state.onSave()} saveLabel={S.current.save_configuration}>
      {state.confirmDelete && <ConfirmDialog message={S.current.confirm_delete_current_configuration} onBack={() => state.closeDelete()} onAgree={() => state.onDelete()} />}
    </RuleFormFrame>
  );
}
