// The company's payroll of one cycle on the shared payroll list.
import type { ReactNode } from 'react';
import { usePageState } from '../../ui/screen';
import { FinalizationByCompanyScreenState, type FinalizationByCompanyScreenArgs } from './FinalizationByCompanyScreenState';
import { FinalizationListPage } from './FinalizationListPage';

/**
 * Hands usePageState a factory for the list state and the initState call that starts it; the
 * shared page gets only that state, so no store field joins the filters here.
 */
export function FinalizationByCompanyScreen(args: FinalizationByCompanyScreenArgs): ReactNode {
  const state = usePageState((port) => new FinalizationByCompanyScreenState(port, args), (s) => s.initState());
  return <FinalizationListPage state={state} testId="finalization-company-page" />;
}
