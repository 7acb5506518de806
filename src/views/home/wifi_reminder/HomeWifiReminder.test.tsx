// The reminder's dialog in Chromium: it names the first store only; "Go back"
// closes it and nothing else; "WiFi configuration" closes it and leads on.
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { setPlatform } from '../../../platform';
import { createMemoryPlatform } from '../../../platform/memory';
import { overlayStore } from '../../../ui/overlay';
import { cleanup, closeAllOverlays, flush } from '../../../testing/render';
import { waitFor } from '../../../testing/ready';
import { showDialogNoWifi } from './HomeWifiReminder';
import { recordingPort } from '../../../testing/navigation';
import { readStoresWithoutWifi } from '../../../services/api/resources/home_overview';
import { HomeWifiReminderState } from './HomeWifiReminderState';

afterEach(async () => {
  await closeAllOverlays();
  await cleanup();
});

function reminderWith(stores: { id: string; store_name: string }[]) {
  setPlatform(createMemoryPlatform());
  const port = recordingPort();
  const state = new HomeWifiReminderState(port, { showDialogNoWifi });
  const opened = () => port.calls.flatMap((c) => (c.kind === 'open' ? [[c.name, c.args] as const] : []));
  // The rows as the check's reply gives them.
  Object.defineProperty(state, 'storesWithoutWifi', { value: readStoresWithoutWifi({ is_has_wifi: false, arr_store_no_wifi: stores }) });
  return { state, opened };
}

describe('the no-Wi-Fi dialog', () => {
  it('names the first store of several; "WiFi configuration" closes it and opens the store list in Wi-Fi mode', async () => {
    const { state, opened } = reminderWith([
      { id: 's1', store_name: 'Quận 1' },
      { id: 's2', store_name: 'Quận 3' },
    ]);
    showDialogNoWifi(state);
    const dialog = page.getByTestId('home-wifi-reminder');
    await expect.element(dialog).toBeVisible();
    await expect.element(page.getByText('Branch Quận 1 WiFi not configured!')).toBeVisible();
    expect(document.body.textContent).not.toContain('Quận 3');
    await page.getByRole('button', { name: 'WiFi configuration' }).click();
    await waitFor(() => expect(opened()).toEqual([['ManagerStorePage', { wifiMode: true, onboarding: false }]]));
    expect(overlayStore.open).toHaveLength(0);
  });

  it('"Go back" only closes it; a tap outside does not', async () => {
    const { state, opened } = reminderWith([{ id: 's1', store_name: 'Quận 1' }]);
    showDialogNoWifi(state);
    await expect.element(page.getByTestId('home-wifi-reminder')).toBeVisible();
    await page.getByTestId('overlay-barrier').click({ position: { x: 5, y: 5 } });
    expect(overlayStore.open).toHaveLength(1);
    await page.getByRole('button', { name: 'Go back' }).click();
    // Closed within the tap; what follows a closing runs before the next task.
    await flush();
    expect([overlayStore.open.length, opened()]).toEqual([0, []]);
  });
});
