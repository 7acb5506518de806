// The salary-fund form: fund type, the stores of a store fund, the cycle with
// its week or month, the amount and the note; Save, and Delete for a stored fund.
import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../ui/bars/bars';
import { CustomButton } from '../../ui/buttons/CustomButton';
import { CustomDateField } from '../../ui/date_field/CustomDateField';
import { CustomDropDown } from '../../ui/dropdown/CustomDropDown';
import { CustomCurrencyField, CustomTextFormField } from '../../ui/fields';
import { LoadFailedView } from '../../ui/load_failed/LoadFailedView';
import { ScreenLoading } from '../../ui/loading/ScreenLoading';
import { CustomMultiSelectItem } from '../../ui/multi_select/CustomMultiSelectItem';
import { namedChoice } from '../../ui/dropdown/choice_keys';
import { usePageState } from '../../ui/screen';
import { WeekPicker } from '../../ui/week_picker/WeekPicker';
import { ConfirmDialog } from '../salary_rules';
import { DetailSalaryFundScreenState, type DetailSalaryFundScreenArgs } from './DetailSalaryFundScreenState';
import '../common/styles/rule_screens.css';
import { usePrivacyScreen } from '../../ui/util/use_privacy_screen';

function Fields({ state }: { state: DetailSalaryFundScreenState }): ReactNode {
  return (
    <div className="rule-form" data-testid="fund-fields">
      <CustomDropDown items={state.fundTypes} {...namedChoice} selectedValue={state.fundType} title={S.current.select_salary_fund_type} onChanged={(item) => state.setFundType(item.value)} />
      {state.fundType === 'STORE' && (
        <CustomMultiSelectItem fieldText={S.current.applicable_sales_point} items={state.stores} {...namedChoice} chosenValues={state.storeIds} hasAll allValue="ALL" onChanged={(ids) => state.setStores(ids)} />
      )}
      <CustomDropDown items={state.cycles} {...namedChoice} selectedValue={state.cycleType} title={S.current.select_application_cycle} onChanged={(item) => state.setCycle(item.value)} />
      {state.cycleType === 'SPECIFICALLY_WEEK' && <WeekPicker date={state.weekDate} onChanged={(week) => state.setWeek(week)} />}
      {state.cycleType === 'SPECIFICALLY_MONTH' && (
        <CustomDateField value={state.monthText} label={S.current.select_month} view="year" initialDate={state.monthDate} onChanged={(result) => result.date && state.setMonth(result.date)} />
      )}
      <CustomCurrencyField name={S.current.amount} value={state.amountText} suffixText="VNĐ" onChange={(text) => state.setAmount(text)} />
      <CustomTextFormField value={state.note} label={S.current.note} maxLines={3} onChange={(text) => state.setNote(text)} />
    </div>
  );
}

export function DetailSalaryFundScreen(args: DetailSalaryFundScreenArgs): ReactNode {
  const state = usePageState((port) => new DetailSalaryFundScreenState(port, args), (s) => s.init());
  // Its figures are pay: kept out of screenshots and the recents view.
  usePrivacyScreen();
  let body: ReactNode;
  if (state.status === 'loading') body = <ScreenLoading />;
  else if (state.status === 'failed') body = <LoadFailedView onRetry={() => void state.load()} />;
  else body = <Fields state={state} />;
  return (
    <div className="rule-page" data-testid="fund-form">
      <CustomAppBar title={state.title} />
      <div className="rule-body">{body}</div>
      {(state.showsSave || state.showsDelete) && (
        <CustomBottomNavigationBar>
          <div className="rule-bar">
            {state.showsDelete ? <CustomButton text={S.current.delete} type="DANGER" onPressed={() => state.askDelete()} /> : <span />}
            {state.showsSave ? <CustomButton text={S.current.save_configuration} type="PRIMARY" onPressed={() => state.onSave()} /> : <span />}
          </div>
        </CustomBottomNavigationBar>
      )}
      {state.confirmDelete && <ConfirmDialog message={S.current.confirm_delete_current_configuration} onBack={() => state.closeDelete()} onAgree={() => state.onDelete()} />}
    </div>
  );
}
