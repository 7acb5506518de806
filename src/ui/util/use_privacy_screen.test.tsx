import { afterEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../platform';
import { createMemoryPlatform } from '../../platform/memory';
import { cleanup, render } from '../../testing/render';
import { protectScreen, usePrivacyScreen } from './use_privacy_screen';

afterEach(cleanup);

function Payslip({ showSalary }: { showSalary: boolean }) {
  usePrivacyScreen(showSalary);
  return <p>payslip</p>;
}

describe('privacy screen', () => {
  it('protects the window while a sensitive screen is shown, across nested holds', async () => {
    const device = createMemoryPlatform();
    setPlatform(device);

    const page = await render(<Payslip showSalary />);
    expect(device.state.privacyScreen.protected).toBe(true);

    // A second holder (a sheet over the page) keeps it on when the page lets go.
    const sheet = protectScreen();
    await page.rerender(<Payslip showSalary={false} />);
    expect(device.state.privacyScreen.protected).toBe(true);
    sheet();
    sheet();
    expect(device.state.privacyScreen.protected).toBe(false);

    await page.rerender(<Payslip showSalary />);
    expect(device.state.privacyScreen.protected).toBe(true);
    await page.unmount();
    expect(device.state.privacyScreen).toEqual({ protected: false, switches: [true, false, true, false] });
  });
});
