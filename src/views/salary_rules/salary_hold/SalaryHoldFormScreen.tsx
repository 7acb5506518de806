// The salary-hold rule form: title, the store, to whom of it the rule applies,
// the hold type and value, the maximum, the refund with its month, the refund
// on resignation, the effective date and note; Save, and Delete after a
// confirmation.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { AlertMessageWithIcon } from '../../../ui/alerts/AlertMessage';
import { AppliesToExcluded, ChosenBox } from '../../../ui/applies_to/AppliesToFields';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { CustomDropDown } from '../../../ui/dropdown/CustomDropDown';
import { CustomCurrencyField, CustomTextFormField } from '../../../ui/fields';
import { CustomMultiSelectItem } from '../../../ui/multi_select/CustomMultiSelectItem';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { usePageState } from '../../../ui/screen';
import { CustomSwitchRow } from '../../../ui/switch/CustomSwitch';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { ConfirmDialog } from '../components/ConfirmDialog';
import { RuleFormFrame } from '../components/RuleFormFrame';
import { AFTER_MAXIMUM, IN_MONTH } from './hold_rules';
import { SalaryHoldFormScreenState, type SalaryHoldFormScreenArgs } from './SalaryHoldFormScreenState';

function Note({ text }: { text: string }): ReactNode {
  return <AlertMessageWithIcon type="SECONDARY" message={text} />;
}

function refundNote(type: string): string {
  const s = S.current;
  if (type === AFTER_MAXIMUM) return s.scenario_description;
  return type === IN_MONTH ? s.scenario_description2 : s.scenario_description3;
}

function Fields({ state }: { state: SalaryHoldFormScreenState }): ReactNode {
  const s = S.current;
  const block = state.block;
  const pick = (box: 'apply' | 'exclude') => state.pickEmployees(box);
  const money = state.valueType.value === 'MONEY';
  return (
    <div className="rule-form" data-testid="hold-fields">
      <CustomTextFormField value={state.name.value} label={s.title} maxLines={1} onChange={state.name.set} />
      {state.showStoreField && (
        <CustomDropDown items={state.stores} {...namedChoice} selectedValue={state.storeId} title={s.select_store_locations} searchable onChanged={(item) => void state.setStore(item.value)} />
      )}
      <CustomMultiSelectItem fieldText={s.applied_department} items={block.departments} {...namedChoice} chosenValues={block.deptIds} hasAll allValue="ALL" onChanged={(ids) => block.setDepartments(ids)} />
      <CustomDropDown items={block.groups} {...namedChoice} selectedValue={block.group} title={s.employee_group_applicable} onChanged={(item) => block.setGroup(item.value)} />
      <CustomDropDown items={block.types} {...namedChoice} selectedValue={block.type} title={s.employee_type_selection} onChanged={(item) => block.setType(item.value)} />
      {block.group === 'SPECIFICALLY' && (
        <ChosenBox
          testId="applies-to-apply"
          title={s.select_applicable_employee_lb}
          addLabel={s.add_employee}
          rows={block.chosen.map((e) => `${e.firstName} ${e.lastName}`)}
          onOpen={() => pick('apply')}
        />
      )}
      <AppliesToExcluded block={block} onPick={pick} />
      <CustomDropDown items={state.valueTypes} {...namedChoice} selectedValue={state.valueType.value} title={s.select_hold_type} onChanged={(item) => state.valueType.set(item.value)} />
      <Note text={s.retained_salary_description} />
      <CustomCurrencyField name={money ? s.amount : s.salary_percentage} suffixText={money ? 'VNĐ' : '%'} value={state.valueText.value} onChange={state.valueText.set} />
      <CustomCurrencyField name={s.maximum_hold_amount} suffixText="VNĐ" value={state.maxText.value} onChange={state.maxText.set} />
      <Note text={s.scenario_description5} />
      <CustomDropDown items={state.refundTypes} {...namedChoice} selectedValue={state.refundType.value} title={s.return_configuration} onChanged={(item) => state.refundType.set(item.value)} />
      <Note text={refundNote(state.refundType.value)} />
      {state.refundType.value !== AFTER_MAXIMUM && (
        <div>
          <CustomTextFormField
            value={state.refundMonthText.value}
            label={state.refundType.value === IN_MONTH ? s.return_month : s.return_after_number_of_months}
            keyboardType="number"
            maxLines={1}
            onChange={state.refundMonthText.set}
          />
          {state.refundType.value === IN_MONTH && <div className="rule-hint">{s.fill_in_from_1_to_12}</div>}
        </div>
      )}
      <CustomSwitchRow label={s.reimbursement_upon_resignation} value={state.refundOnLeaving.value} onChanged={state.refundOnLeaving.set} />
      <CustomDateField value={state.applicableDate.value.text} label={s.effective_from_date} initialDate={state.applicableDate.value.date} onChanged={(result) => result.date && state.applicableDate.set({ date: result.date, text: result.stringVnDate })} />
      <Note text={s.scenario_description4} />
      <CustomTextFormField value={state.note.value} label={s.note} maxLines={2} onChange={state.note.set} />
    </div>
  );
}

export function SalaryHoldFormScreen(args: SalaryHoldFormScreenArgs): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new SalaryHoldFormScreenState(port, args), (s) => s.init());
  return (
    <RuleFormFrame
      state={state}
      testId="hold-form"
      fields={() => <Fields state={state} />}
      onDelete={() => state.onShowDialogConfirm()}
      onSave={() => state.onSave()}
      saveLabel={S.current.save_configuration}
      empty={state.noStore}
      barTestId="hold-actions"
      halfWidthAlone={false}
    >
      {state.confirm === 'delete' && <ConfirmDialog message={S.current.confirmation_message} onBack={() => state.closeConfirm()} onAgree={() => state.onDelete()} />}
    </RuleFormFrame>
  );
}
