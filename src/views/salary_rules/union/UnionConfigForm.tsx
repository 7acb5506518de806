// The union-fee rule form: to whom it applies, the monthly amount, the home
// store switch and the note; Save, and Delete after a confirmation.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { AppliesToExcluded, AppliesToScope, AppliesToType } from '../../../ui/applies_to/AppliesToFields';
import { CustomCurrencyField, CustomTextFormField } from '../../../ui/fields';
import { usePageState } from '../../../ui/screen';
import { CustomSwitchRow } from '../../../ui/switch/CustomSwitch';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { ConfirmDialog } from '../components/ConfirmDialog';
import { RuleFormFrame } from '../components/RuleFormFrame';
import { UnionConfigFormState, type UnionConfigFormArgs } from './UnionConfigFormState';

function Fields({ state }: { state: UnionConfigFormState }): ReactNode {
  const s = S.current;
  const pick = (box: 'apply' | 'exclude') => state.pickEmployees(box);
  return (
    <div className="rule-form" data-testid="union-fields">
      <AppliesToScope block={state.block} onPick={pick} />
      <AppliesToType block={state.block} />
      <AppliesToExcluded block={state.block} onPick={pick} />
      <CustomCurrencyField name={s.amount} suffixText="VNĐ" value={state.amountText.value} onChange={state.amountText.set} />
      <CustomSwitchRow label={s.only_apply_union_wage_for_original_sales_point} value={state.storeOrigin.value} onChanged={state.storeOrigin.set} />
      <CustomTextFormField value={state.note.value} label={s.note} maxLines={2} onChange={state.note.set} />
    </div>
  );
}

export function UnionConfigForm(args: UnionConfigFormArgs): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new UnionConfigFormState(port, args), (s) => s.init());
  return (
    <RuleFormFrame
      state={state}
      testId="union-form"
      fields={() => <Fields state={state} />}
      onDelete={() => state.onShowDialogConfirm()}
      onSave={() => state.onSave()}
      saveLabel={S.current.save}
      barTestId="union-actions"
      halfWidthAlone={false}
    >
      {state.confirm === 'delete' && <ConfirmDialog message={S.current.confirm_delete_union_wage_configuration} onBack={() => state.closeConfirm()} onAgree={() => state.onDelete()} />}
    </RuleFormFrame>
  );
}
