// The allowance rule form: type and its description, to whom it applies, the
// dedication limits, the cycle (with its shifts), the condition of a monthly
// cycle, amount, minimum, the proportional switch, effective date and note,
// the notice of an edit; Save (and Delete) ask to confirm first.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { formatNumber } from '../../shared/utils/number_utils';
import { AlertMessageWithIcon } from '../../ui/alerts/AlertMessage';
import { AppliesToExcluded, AppliesToScope, AppliesToType, ChosenBox } from '../../ui/applies_to/AppliesToFields';
import { CustomDateField } from '../../ui/date_field/CustomDateField';
import { CustomDropDown } from '../../ui/dropdown/CustomDropDown';
import { namedChoice } from '../../ui/dropdown/choice_keys';
import { CustomCurrencyField, CustomTextFormField } from '../../ui/fields';
import { ScreenLoading } from '../../ui/loading/ScreenLoading';
import { RowItem } from '../../ui/row/RowItem';
import { usePageState } from '../../ui/screen';
import { CustomSwitch } from '../../ui/switch/CustomSwitch';
import { usePrivacyScreen } from '../../ui/util/use_privacy_screen';
import { AllowanceConfigFormState, type AllowanceConfigFormArgs } from './AllowanceConfigFormState';
import { ConfirmDialog } from './components/ConfirmDialog';
import { RuleFormFrame } from './components/RuleFormFrame';

function Diligence({ state }: { state: AllowanceConfigFormState }): ReactNode {
  const byTime = state.diligenceMode.value === 'TIME';
  const suffix = byTime ? S.current.minutes : S.current.time_limitation;
  return (
    <>
      <CustomDropDown items={state.diligenceModes} {...namedChoice} selectedValue={state.diligenceMode.value} title={S.current.allowance_eligibility_condition} onChanged={(item) => state.diligenceMode.set(item.value)} />
      <CustomTextFormField value={state.lateText.value} label={byTime ? S.current.total_late_minutes_limit : S.current.total_late_count_limit} keyboardType="number" maxLines={1} suffixText={suffix} onChange={state.lateText.set} />
      <CustomTextFormField value={state.earlyText.value} label={byTime ? S.current.total_early_leave_minutes_limit : S.current.total_early_leave_count_limit} keyboardType="number" maxLines={1} suffixText={suffix} onChange={state.earlyText.set} />
    </>
  );
}

function Fields({ state }: { state: AllowanceConfigFormState }): ReactNode {
  const pick = (box: 'apply' | 'exclude') => state.pickEmployees(box);
  return (
    <div className="rule-form" data-testid="allowance-fields">
      <CustomDropDown items={state.allowanceTypes} {...namedChoice} selectedValue={state.allowanceType} title={S.current.select_allowance_type} onChanged={(item) => void state.setAllowanceType(item.value)} />
      {state.description !== '' && <AlertMessageWithIcon type="SECONDARY" message={state.description} />}
      <AppliesToScope block={state.block} onPick={pick} />
      {state.allowanceType === 'DILIGENT' && <Diligence state={state} />}
      <AppliesToType block={state.block} />
      {state.cycleReloading ? (
        <div className="rule-cycle-loading" data-testid="cycle-reloading">
          <ScreenLoading />
        </div>
      ) : (
        <CustomDropDown items={state.cycles} {...namedChoice} selectedValue={state.cycle} title={S.current.select_application_cycle} onChanged={(item) => state.setCycle(item.value)} />
      )}
      {state.showsShifts && (
        <ChosenBox testId="allowance-shifts" title={S.current.select_applicable_shift} addLabel={S.current.add_shift_lb} rows={state.chosenShifts.map((s) => state.shiftRow(s))} onOpen={() => void state.pickShifts()} />
      )}
      <AppliesToExcluded block={state.block} onPick={pick} />
      {state.cycle === 'MONTH' && (
        <CustomDropDown items={state.conditionTypes} {...namedChoice} selectedValue={state.conditionType.value} title={S.current.select_allowance_condition_type} onChanged={(item) => state.conditionType.set(item.value)} />
      )}
      <CustomCurrencyField name={S.current.allowance_amount} value={state.amountText.value} suffixText="VNĐ" onChange={state.amountText.set} />
      <CustomTextFormField value={state.minimumText.value} label={state.minimumLabel} keyboardType="numberWithSignDecimal" maxLines={1} suffixText={state.minimumSuffix} onChange={state.minimumText.set} />
      <div className="rule-switch-row">
        <span className="rule-card-clamp">{S.current.proportional_if_below_minimum}</span>
        <CustomSwitch value={state.proportional.value} ariaLabel={S.current.proportional_if_below_minimum} onChanged={state.proportional.set} />
      </div>
      <CustomDateField value={state.effectiveDate.value.text} label={S.current.effective_from_date} initialDate={state.effectiveDate.value.date} onChanged={(result) => result.date && state.effectiveDate.set({ date: result.date, text: result.stringVnDate })} />
      <CustomTextFormField value={state.note.value} label={S.current.note} maxLines={2} onChange={state.note.set} />
      {state.mode === 'edit' && <AlertMessageWithIcon type="WARNING" message={S.current.notification_message(state.effectiveDate.value.text)} />}
    </div>
  );
}

function Confirm({ state }: { state: AllowanceConfigFormState }): ReactNode {
  if (state.confirm === null) return null;
  if (state.confirm === 'delete') return <ConfirmDialog message={S.current.confirm_delete_allowance} onBack={() => state.closeConfirm()} onAgree={() => state.onAgree()} />;
  return (
    <ConfirmDialog message={S.current.confirm_create_allowance} onBack={() => state.closeConfirm()} onAgree={() => state.onAgree()}>
      <div>
        <RowItem label={state.minimumLabel} value={state.minimumText.value} />
        <RowItem label={S.current.amount} value={formatNumber(state.amountText.value.replace(/,/g, ''))} />
        <RowItem label={S.current.note} value={state.note.value} showDivider={false} />
      </div>
    </ConfirmDialog>
  );
}

export function AllowanceConfigForm(args: AllowanceConfigFormArgs): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new AllowanceConfigFormState(port, args), (s) => s.init());
  return (
    <RuleFormFrame state={state} testId="allowance-form" fields={() => <Fields state={state} />} onDelete={() => state.onDeleteTap()} onSave={() => state.onSaveTap()}>
      <Confirm state={state} />
    </RuleFormFrame>
  );
}
