// Several employees to one home branch: the box of employees, the switch that
// keeps their earlier working branches, and the warning about the schedule.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { usePageState } from '../../../ui/screen';
import { CustomSwitchRow } from '../../../ui/switch/CustomSwitch';
import { ChangeMultiEmployeeStoreScreenState } from './ChangeMultiEmployeeStoreScreenState';
import { PickBoxPage } from './employee_pick_box';

export function ChangeMultiEmployeeStoreScreen(): ReactNode {
  const state = usePageState((port) => new ChangeMultiEmployeeStoreScreenState(port), (s) => s.init());
  return (
    <PickBoxPage
      state={state}
      testId="change-multi-store-page"
      below={
        <>
          <CustomSwitchRow label={S.current.keep_old_branch_permissions} value={state.keepOldWorkingStores.value} onChanged={state.keepOldWorkingStores.set} />
          <div className="change-warning" data-testid="change-warning">
            {S.current.delete_unattended_schedule_2} {S.current.from_date} <strong>{state.todayText}</strong>
          </div>
        </>
      }
    />
  );
}
