// The fine rule form: type and its explanation, to whom it applies, the ladder
// of an accumulated type, the job type of a task fine, amount, effective date,
// note and the notice of an edit; Save (and Delete) ask to confirm first.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { AlertMessageWithIcon } from '../../../ui/alerts/AlertMessage';
import { AppliesToExcluded, AppliesToScope, AppliesToType } from '../../../ui/applies_to/AppliesToFields';
import { AddItemButton, MultiSelectItem } from '../../../ui/applies_to';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { CustomDropDown } from '../../../ui/dropdown/CustomDropDown';
import { namedChoice } from '../../../ui/dropdown/choice_keys';
import { CustomTextFormField } from '../../../ui/fields';
import { RowItem } from '../../../ui/row/RowItem';
import { RuleFormFrame } from '../components/RuleFormFrame';
import { usePageState } from '../../../ui/screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { ConfirmDialog } from '../components/ConfirmDialog';
import { FineConfigFormState, type FineConfigFormArgs } from './FineConfigFormState';
import '../../common/styles/rule_screens.css';

function Ladder({ state }: { state: FineConfigFormState }): ReactNode {
  return (
    <>
      <CustomDropDown items={state.accumulationTypes} {...namedChoice} selectedValue={state.accumulationType.value} title={S.current.select_accumulation_type} onChanged={(item) => state.accumulationType.set(item.value)} />
      <div className="rule-box" data-testid="fine-ladder">
        <div className="rule-box-title">{S.current.accumulation_condition}</div>
        {state.conditions.map((c, i) => (
          <MultiSelectItem key={`${i}-${c.timeNumber}`} name={state.conditionRow(c)} onTap={() => void state.goToAccumulated(i)} />
        ))}
        <AddItemButton label={S.current.add_condition} marginTop={state.conditions.length > 0 ? 15 : 0} onTap={() => void state.goToAccumulated()} />
      </div>
    </>
  );
}

function Fields({ state }: { state: FineConfigFormState }): ReactNode {
  const pick = (box: 'apply' | 'exclude') => state.pickEmployees(box);
  return (
    <div className="rule-form" data-testid="fine-fields">
      <CustomDropDown items={state.fineTypes} {...namedChoice} selectedValue={state.fineType.value} title={S.current.select_fine_type} onChanged={(item) => state.fineType.set(item.value)} />
      {state.description !== '' && <AlertMessageWithIcon type="SECONDARY" message={state.description} />}
      <AppliesToScope block={state.block} onPick={pick} />
      <AppliesToType block={state.block} />
      {state.isLadder && <Ladder state={state} />}
      <AppliesToExcluded block={state.block} onPick={pick} />
      {state.fineType.value === 'FORGOT_TASK' && <CustomDropDown items={state.jobTypes} {...namedChoice} selectedValue={state.jobType.value} title={S.current.applicable_job_type} onChanged={(item) => state.jobType.set(item.value)} />}
      {!state.isLadder && <CustomTextFormField value={state.amountText.value} label={S.current.fine_amount} keyboardType="number" maxLines={1} suffixText="VNĐ" onChange={(t) => state.setAmount(t)} />}
      <CustomDateField value={state.effectiveDate.value.text} label={S.current.effective_from_date} initialDate={state.effectiveDate.value.date} onChanged={(result) => result.date && state.effectiveDate.set({ date: result.date, text: result.stringVnDate })} />
      <CustomTextFormField value={state.note.value} label={S.current.note} maxLines={2} onChange={state.note.set} />
      {state.mode === 'edit' && <AlertMessageWithIcon type="WARNING" message={state.editNotice} />}
    </div>
  );
}

function Confirm({ state }: { state: FineConfigFormState }): ReactNode {
  if (state.confirm === null) return null;
  if (state.confirm === 'delete') return <ConfirmDialog message={S.current.confirm_delete_fine} onBack={() => state.closeConfirm()} onAgree={() => state.onAgree()} />;
  const rows = state.summary;
  return (
    <ConfirmDialog message={S.current.confirm_create_fine} onBack={() => state.closeConfirm()} onAgree={() => state.onAgree()}>
      <div>
        {rows.map((row, i) => (
          <RowItem key={row.label} label={row.label} value={row.value} showDivider={i < rows.length - 1} />
        ))}
      </div>
    </ConfirmDialog>
  );
}

export function FineConfigForm(args: FineConfigFormArgs): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new FineConfigFormState(port, args), (s) => s.init());
  return (
    <RuleFormFrame state={state} testId="fine-form" barTestId="fine-bar" halfWidthAlone={false} fields={() => <Fields state={state} />} onDelete={() => state.onDeleteTap()} onSave={() => state.onSaveTap()}>
      <Confirm state={state} />
    </RuleFormFrame>
  );
}
