// The owner home reminds of stores without an attendance Wi-Fi a moment after
// it opens (the demo company has such stores), over whatever page is shown by
// then. Roads that are not about the reminder put it away whenever it comes.
import type { Page } from '@playwright/test';

/** Closes the Vietnamese reminder with "Quay lại" whenever it shows during the test. */
export async function passWifiReminder(page: Page): Promise<void> {
  // The reminder in Vietnamese while it shows (one closing no longer counts; a road in English handles its own).
  const reminder = page.locator('.overlay-entry:not(.is-leaving)[data-overlay="home-wifi-reminder"]').filter({ hasText: 'Cấu hình WiFi' });
  await page.addLocatorHandler(
    reminder,
    async () => {
      const back = reminder.getByRole('button', { name: 'Quay lại' });
      // Come as a sheet was opening, it lies under that sheet until the sheet
      // closes: the road's action goes to the sheet, the reminder is closed later.
      if (await back.evaluate((button) => button.closest('[inert]') !== null)) return;
      await back.click();
    },
    { noWaitAfter: true },
  );
}
