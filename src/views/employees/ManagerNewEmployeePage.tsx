// The official hire form.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { CityProvider } from '../../provider/CityProvider';
import { WardProvider } from '../../provider/WardProvider';
import { useReadProvider } from '../../provider/AppProviders';
import { usePageState } from '../../ui/screen';
import { HireFormBody } from './hire_form/HireFormBody';
import { JobBlock, jobBlockProps } from './hire_form/HireBlocks';
import { createdDialog } from './hire_form/created_dialog';
import { ManagerNewEmployeeState } from './ManagerNewEmployeeState';

/**
 * Builds the form state from the page's port, the shared city and ward providers and the created
 * dialog, and has init() load its lists. The job block is made here, with the store choice
 * showing, and handed to the shared form body. Both draw from that one state, so a type picked in
 * the block is part of what Confirm sends.
 */
export function ManagerNewEmployeePage(): ReactNode {
  const cities = useReadProvider(CityProvider);
  const wards = useReadProvider(WardProvider);
  const state = usePageState(
    (port) => new ManagerNewEmployeeState(port, cities, wards, createdDialog),
    (s) => s.init(),
  );
  const job = <JobBlock {...jobBlockProps(state)} showStore onType={state.typeId.set} />;
  return <HireFormBody state={state} title={S.current.add_new_employee} testId="manager-new-employee" job={job} confirmWhileLoading />;
}
