// One more working branch for several employees: the box of employees only.
import type { ReactNode } from 'react';
import { usePageState } from '../../../ui/screen';
import { ChangeMultiEmployeeStoreWorkingScreenState } from './ChangeMultiEmployeeStoreWorkingScreenState';
import { PickBoxPage } from './employee_pick_box';

export function ChangeMultiEmployeeStoreWorkingScreen(): ReactNode {
  const state = usePageState((port) => new ChangeMultiEmployeeStoreWorkingScreenState(port), (s) => s.init());
  return <PickBoxPage state={state} testId="change-multi-working-page" />;
}
