// One employee to another home branch: from and to, the warning about the old
// branch's unattended schedule, the way to several employees, and Execute.
import type { ReactNode } from 'react';
import { S } from '../../../../generated/l10n';
import { CustomAppBar } from '../../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../../ui/bars/bars';
import { CustomButton } from '../../../../ui/buttons';
import { CustomDropDown } from '../../../../ui/dropdown/CustomDropDown';
import { CustomReadOnlyDropDown } from '../../../../ui/dropdown/CustomReadOnlyDropDown';
import { LoadFailedView } from '../../../../ui/load_failed/LoadFailedView';
import { ScreenLoading } from '../../../../ui/loading/ScreenLoading';
import { usePageState } from '../../../../ui/screen';
import { EmployeeCard } from './change_parts';
import { ChangeEmployeeStoreScreenState } from './ChangeEmployeeStoreScreenState';
import type { ChangeEmployeeArgs } from './LevelledChangeState';
import './change_requests.css';

/**
 * Draws the transfer form from a state object and hands the user's actions back to it.
 * usePageState builds that state from the args and runs init, whose status picks the loading view,
 * the retry view or the form. A picked branch goes to chooseStore, and Execute calls
 * handleChangeStore, which does the checks and the sending. The component keeps no values of its
 * own, so whatever the form shows has to come from the state.
 */
export function ChangeEmployeeStoreScreen(args: ChangeEmployeeArgs): ReactNode {
  const state = usePageState((port) => new ChangeEmployeeStoreScreenState(port, args), (s) => s.init());
  let body: ReactNode;
  // The from field takes allStores because targetStores leaves out the current branch and so could
  // not show its name. The to field takes targetStores, so the branch the employee already has
  // cannot be picked as the target.
  if (state.status === 'loading') body = <ScreenLoading />;
  else if (state.status === 'failed') body = <LoadFailedView onRetry={() => void state.init()} />;
  else
    body = (
      <div className="change-body">
        <EmployeeCard employee={state.avatarRecord} name={state.fullName} lines={[`${S.current.job_title}: ${state.jobTitleName}`]} />
        <div className="change-fields">
          <CustomReadOnlyDropDown items={state.allStores} selectedValue={state.currentStoreId} labelKey="store_name" valueKey="id" label={S.current.from_store_location} />
          <CustomDropDown
            items={state.targetStores}
            selectedValue={state.newStoreId}
            labelKey="store_name"
            valueKey="id"
            label={S.current.to_store_location}
            onChanged={(item) => state.chooseStore(item.value)}
          />
        </div>
        <div className="change-warning" data-testid="change-warning">
          {S.current.delete_unattended_schedule} <strong>{state.currentStoreName}</strong> {S.current.from_date} <strong>{state.todayText}</strong>
        </div>
        <button type="button" className="change-link" onClick={() => void state.goToChangeMultiStore()}>
          <span aria-hidden="true">👥</span>
          {S.current.change_for_multiple_employees}
        </button>
      </div>
    );
  // The title bar stays through loading and failure. The bottom bar waits for 'shown', which init
  // sets only after storing the employee that Execute needs.
  return (
    <div className="change-page" data-testid="change-store-page">
      <CustomAppBar title={state.title} />
      {body}
      {state.status === 'shown' && (
        <CustomBottomNavigationBar className="change-bar">
          <CustomButton text={S.current.modal_back_button} type="SECONDARY" height={45} onPressed={() => state.back()} />
          <CustomButton text={S.current.execute} type="PRIMARY" height={45} onPressed={() => state.handleChangeStore()} />
        </CustomBottomNavigationBar>
      )}
    </div>
  );
}
