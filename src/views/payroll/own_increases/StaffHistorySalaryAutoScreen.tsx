// The salary increases the employee was given.
import type { ReactNode } from 'react';
import { usePageState } from '../../../ui/screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { OwnIncreasePage } from './OwnIncreasePage';
import { StaffHistorySalaryAutoScreenState } from './StaffHistorySalaryAutoScreenState';

export function StaffHistorySalaryAutoScreen(): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new StaffHistorySalaryAutoScreenState(port), (s) => s.getInitData());
  return <OwnIncreasePage state={state} testId="staff-history-salary-auto-screen" />;
}
