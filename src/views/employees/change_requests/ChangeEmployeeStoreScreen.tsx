// One employee to another home branch: from and to, the warning about the old
// branch's unattended schedule, the way to several employees, and Execute.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomButton } from '../../../ui/buttons';
import { CustomDropDown } from '../../../ui/dropdown/CustomDropDown';
import { CustomReadOnlyDropDown } from '../../../ui/dropdown/CustomReadOnlyDropDown';
import { usePageState } from '../../../ui/screen';
import { ChangePage, EmployeeCard } from './change_parts';
import { ChangeEmployeeStoreScreenState } from './ChangeEmployeeStoreScreenState';
import type { ChangeEmployeeArgs } from './ChangeScreenState';
import './change_requests.css';

export function ChangeEmployeeStoreScreen(args: ChangeEmployeeArgs): ReactNode {
  const state = usePageState((port) => new ChangeEmployeeStoreScreenState(port, args), (s) => s.init());
  return (
    <ChangePage
      state={state}
      testId="change-store-page"
      body={() => (
        <>
          <EmployeeCard employee={state.avatarRecord} name={state.fullName} lines={[`${S.current.job_title}: ${state.jobTitleName}`]} />
          <div className="change-fields">
            <CustomReadOnlyDropDown items={state.allStores} label={(row) => row.store_name} id={(row) => row.id} selectedValue={state.currentStoreId} title={S.current.from_store_location} />
            <CustomDropDown
              items={state.targetStores}
              label={(row) => row.store_name} id={(row) => row.id}
              selectedValue={state.newStoreId}
              title={S.current.to_store_location}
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
        </>
      )}
      bar={
        state.status === 'shown' && (
          <>
            <CustomButton text={S.current.modal_back_button} type="SECONDARY" height={45} onPressed={() => state.back()} />
            <CustomButton text={S.current.execute} type="PRIMARY" height={45} onPressed={() => state.handleChangeStore()} />
          </>
        )
      }
    />
  );
}
