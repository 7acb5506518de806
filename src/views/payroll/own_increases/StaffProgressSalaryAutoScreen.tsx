// The own progress towards each automatic salary increase.
import type { ReactNode } from 'react';
import { usePageState } from '../../../ui/screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { OwnIncreasePage } from './OwnIncreasePage';
import { StaffProgressSalaryAutoScreenState } from './StaffProgressSalaryAutoScreenState';

export function StaffProgressSalaryAutoScreen(): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new StaffProgressSalaryAutoScreenState(port), (s) => s.getInitData());
  return <OwnIncreasePage state={state} testId="staff-progress-salary-auto-screen" />;
}
