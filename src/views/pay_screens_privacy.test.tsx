// Screens that show an amount of pay keep the window out of screenshots and the
// recents view while they are open, whatever their loads answer.
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../platform';
import { createMemoryPlatform } from '../platform/memory';
import { cleanup, render } from '../testing/render';
import { NavigatorHost } from '../ui/navigator/Navigator';
import { NavigatorState } from '../ui/navigator/NavigatorState';
import { dismissAllToasts } from '../ui/toast';
import { readEmployeeProfile } from '../services/api/resources/employee_profile';
import { SalaryInformationScreen } from './employees/work_editors/SalaryInformationScreen';
import { InsuranceCostScreen } from './payroll/InsuranceCostScreen';
import { WorkEfficiencyPage } from './reports/work_efficiency/WorkEfficiencyPage';

// Toasts are dismissed separately from the rendered tree, so that a message raised in one case is
// not left over for the next.
afterEach(async () => {
  dismissAllToasts();
  await cleanup();
});

describe('the privacy screen of the pay screens', () => {
  // Each row holds a function, so its element is made inside its own case, after the platform has
  // been set.
  it.each<[string, () => ReactNode]>([
    ['the own work figures', () => <WorkEfficiencyPage />],
    ['an employee’s salary configuration', () => <SalaryInformationScreen employee={readEmployeeProfile({ id: 'e1', fulltime_number_hour_per_workday: 8 })} />],
    ['the insurance costs', () => <InsuranceCostScreen />],
  ])('%s: on while shown, off once closed', async (_, screen) => {
    // A new memory platform for each case keeps a flag left on by one screen from making the next
    // one pass. It must be set before the render, because the screen may reach for the platform as
    // it mounts.
    const device = createMemoryPlatform();
    setPlatform(device);
    const shown = await render(<NavigatorHost navigator={new NavigatorState({ element: screen(), options: { name: 'Pay' } })} />);
    expect(device.state.privacyScreen.protected).toBe(true);
    await shown.unmount();
    // Checked on the same device after the unmount has been awaited, so it shows that closing the
    // screen lifts the protection.
    expect(device.state.privacyScreen.protected).toBe(false);
  });
});
