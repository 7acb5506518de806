// The automatic salary-increase rule form: name, to whom it applies, the
// condition and its quantity, when it takes effect, the increase type, amount,
// effective date and note, the notice of an edit; Save, and Delete after a
// confirmation.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { AlertMessageWithIcon } from '../../../ui/alerts/AlertMessage';
import { AppliesToExcluded, AppliesToScope, AppliesToType } from '../../../ui/applies_to/AppliesToFields';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { CustomDropDown } from '../../../ui/dropdown/CustomDropDown';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { CustomCurrencyField, CustomTextFormField } from '../../../ui/fields';
import { usePageState } from '../../../ui/screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { ConfirmDialog } from '../components/ConfirmDialog';
import { RuleFormFrame } from '../components/RuleFormFrame';
import { SalaryAutoIncreaseFormState, type SalaryAutoIncreaseFormArgs } from './SalaryAutoIncreaseFormState';

/**
 * Each input shows a field of the state and writes back through its set, so nothing typed lives in
 * this component. The three AppliesTo parts share one block, which is also what the save reads and
 * checks. A stored choice outside its table, such as a condition type WEEK, stays in the state and
 * is sent again unless another item is picked.
 */
function Fields({ state }: { state: SalaryAutoIncreaseFormState }): ReactNode {
  const s = S.current;
  // The scope and the exclusions share this handler; the box name tells the state which of the two
  // employee lists is being picked.
  const pick = (box: 'apply' | 'exclude') => state.pickEmployees(box);
  // The quantity's label follows the condition type while the typed figure stays. A date result
  // without a date is ignored, and date and text are set together, so the shown text cannot drift
  // from the day that is sent. The edit notice quotes the text now in the date field, so it
  // changes with each new pick.
  return (
    <div className="rule-form" data-testid="increase-fields">
      <CustomTextFormField value={state.name.value} label={s.configuration_name} maxLines={1} onChange={state.name.set} />
      <AppliesToScope block={state.block} onPick={pick} />
      <AppliesToType block={state.block} />
      <AppliesToExcluded block={state.block} onPick={pick} />
      <CustomDropDown items={state.conditionTypes} {...namedChoice} selectedValue={state.conditionType.value} title={s.salary_increase_condition} onChanged={(item) => state.conditionType.set(item.value)} />
      <CustomCurrencyField name={state.quantityLabel} value={state.quantityText.value} onChange={state.quantityText.set} />
      <CustomDropDown items={state.moments} {...namedChoice} selectedValue={state.increaseAt.value} title={s.apply_salary_increase} onChanged={(item) => state.increaseAt.set(item.value)} />
      <CustomDropDown items={state.increaseTypes} {...namedChoice} selectedValue={state.increaseType.value} title={s.salary_increase_type} onChanged={(item) => state.increaseType.set(item.value)} />
      <CustomCurrencyField name={s.amount} value={state.amountText.value} onChange={state.amountText.set} />
      <CustomDateField value={state.applicableDate.value.text} label={s.effective_from_date} initialDate={state.applicableDate.value.date} onChanged={(result) => result.date && state.applicableDate.set({ date: result.date, text: result.stringVnDate })} />
      <CustomTextFormField value={state.note.value} label={s.note} maxLines={2} onChange={state.note.set} />
      {state.mode === 'edit' && (
        <div data-testid="increase-notice">
          <AlertMessageWithIcon type="WARNING" message={s.notification_message(state.applicableDate.value.text)} />
        </div>
      )}
    </div>
  );
}

/**
 * The arguments open a stored rule when isEdit is true and ruleId is not empty; any other
 * combination, such as isEdit with a null ruleId, opens a blank new rule.
 */
export function SalaryAutoIncreaseForm(args: SalaryAutoIncreaseFormArgs): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new SalaryAutoIncreaseFormState(port, args), (s) => s.init());
  // Delete in the bar merely asks for the dialog; the request is sent from the dialog's onAgree.
  // The dialog is drawn from state.confirm, so it stays up after a refused delete and goes once
  // confirm is cleared.
  return (
    <RuleFormFrame
      state={state}
      testId="increase-form"
      fields={() => <Fields state={state} />}
      onDelete={() => state.onShowDialogConfirm()}
      onSave={() => state.checkValid()}
      saveLabel={S.current.save}
      barTestId="increase-actions"
      halfWidthAlone={false}
    >
      {state.confirm === 'delete' && <ConfirmDialog message={S.current.confirmation_message} onBack={() => state.closeConfirm()} onAgree={() => state.onDelete()} />}
    </RuleFormFrame>
  );
}
