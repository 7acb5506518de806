// The union-fee rule form: to whom it applies, the monthly amount, the home
// store switch and the note; Save, and Delete after a confirmation.
import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { AppliesToExcluded, AppliesToScope, AppliesToType } from '../../../ui/applies_to/AppliesToFields';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons/CustomButton';
import { CustomCurrencyField, CustomTextFormField } from '../../../ui/fields';
import { LoadFailedView } from '../../../ui/load_failed/LoadFailedView';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { usePageState } from '../../../ui/screen';
import { CustomSwitchRow } from '../../../ui/switch/CustomSwitch';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { ConfirmDialog } from '../components/ConfirmDialog';
import { UnionConfigFormState, type UnionConfigFormArgs } from './UnionConfigFormState';
import '../../common/styles/rule_screens.css';

function Fields({ state }: { state: UnionConfigFormState }): ReactNode {
  const s = S.current;
  const pick = (box: 'apply' | 'exclude') => state.pickEmployees(box);
  return (
    <div className="rule-form" data-testid="union-fields">
      <AppliesToScope block={state.block} onPick={pick} />
      <AppliesToType block={state.block} />
      <AppliesToExcluded block={state.block} onPick={pick} />
      <CustomCurrencyField name={s.amount} suffixText="VNĐ" value={state.amountText} onChange={(t) => state.setAmount(t)} />
      <CustomSwitchRow label={s.only_apply_union_wage_for_original_sales_point} value={state.storeOrigin} onChanged={(on) => state.setStoreOrigin(on)} />
      <CustomTextFormField value={state.note} label={s.note} maxLines={2} onChange={(t) => state.setNote(t)} />
    </div>
  );
}

export function UnionConfigForm(args: UnionConfigFormArgs): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new UnionConfigFormState(port, args), (s) => s.init());
  let body: ReactNode;
  if (state.status === 'loading') body = <ScreenLoading />;
  else if (state.status === 'failed') body = <LoadFailedView onRetry={() => void state.load()} />;
  else body = <Fields state={state} />;
  return (
    <div className="rule-page" data-testid="union-form">
      <CustomAppBar title={state.title} />
      <div className="rule-body">{body}</div>
      {(state.showsSave || state.showsDelete) && (
        <CustomBottomNavigationBar>
          <div className="rule-bar" data-testid="union-actions">
            {state.showsDelete && <CustomButton text={S.current.delete} type="DANGER" onPressed={() => state.onShowDialogConfirm()} />}
            {state.showsSave && <CustomButton text={S.current.save} type="PRIMARY" onPressed={() => state.onSave()} />}
          </div>
        </CustomBottomNavigationBar>
      )}
      {state.confirm === 'delete' && <ConfirmDialog message={S.current.confirm_delete_union_wage_configuration} onBack={() => state.closeConfirm()} onAgree={() => state.onDelete()} />}
    </div>
  );
}
