// The request hub in Chromium through the real screens, against a stand-in of
// its own seeded with the demo company: the home's pending card opens it on the
// home's store with the seeded counts; the store sheet badges the stores with
// something pending; Apply switches the store, closing without Apply keeps it;
// a tile opens its list on the store shown, and coming back without a change
// does not reload the hub.
import { expect, type Page } from '@playwright/test';
import { DEMO_OWNER, signIn, test } from './support/organisation';

const hub = (page: Page) => page.getByTestId('manager-wait-confirm-page');
const tile = (page: Page, type: string) => hub(page).locator(`[data-testid="hub-tile"][data-type="${type}"]`);
const overlay = (page: Page) => page.locator('.overlay-entry:not(.is-leaving)').last();
const filterSheet = (page: Page) => page.locator('.overlay-entry:not(.is-leaving)').filter({ has: page.getByTestId('filter-sheet') });

/** The store ids of the tile requests sent so far. */
function tileRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/v2/report/store-request') seen.push(url.searchParams.get('store_id') ?? '');
  });
  return seen;
}

async function openStoreChoices(page: Page): Promise<void> {
  await hub(page).getByTestId('app-bar-filter').click();
  await filterSheet(page).getByRole('textbox', { name: 'Chọn chi nhánh', exact: true }).click();
}

test('the pending card opens the hub on the home’s store; the store sheet switches it only on Apply; a list opened and left unchanged does not reload it', async ({ page, standIn }) => {
  const sent = tileRequests(page);
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await page.getByTestId('home-pending').click();

  await expect(hub(page).getByTestId('hub-tile')).toHaveCount(13);
  await expect(hub(page).getByTestId('hub-store-tag')).toHaveText('Chi nhánh Quận 1');
  await expect(tile(page, 'count_pending_employee')).toContainText('Nhân viên chờ duyệt');
  await expect(tile(page, 'count_pending_employee').locator('.hub-tile-badge')).toHaveText('2');
  await expect(tile(page, 'count_go_out_in_shift').locator('.hub-tile-badge')).toHaveText('12');
  const stores = standIn.store.list(standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId, 'store').map((r) => r.data);
  const idOf = (name: string) => String(stores.find((s) => s.store_name === name)!.id);
  expect(sent).toEqual([idOf('Chi nhánh Quận 1')]);

  // The sheet: Quận 1 with its badge, Đà Nẵng without.
  await openStoreChoices(page);
  const option = (name: string) => overlay(page).getByRole('option').filter({ hasText: name });
  await expect(option('Chi nhánh Quận 1').getByTestId('count-badge')).toHaveText('26');
  await expect(option('Chi nhánh Đà Nẵng')).toBeVisible();
  await expect(option('Chi nhánh Đà Nẵng').getByTestId('count-badge')).toHaveCount(0);

  // Hà Nội chosen, then the sheet closed without Apply: the tag and tiles stay on Quận 1.
  await option('Chi nhánh Hà Nội').click();
  await expect(filterSheet(page).getByRole('textbox', { name: 'Chọn chi nhánh', exact: true })).toHaveValue('Chi nhánh Hà Nội');
  await page.keyboard.press('Escape');
  await expect(filterSheet(page)).toHaveCount(0);
  await expect(hub(page).getByTestId('hub-store-tag')).toHaveText('Chi nhánh Quận 1');
  await expect(tile(page, 'count_go_out_in_shift').locator('.hub-tile-badge')).toHaveText('12');
  expect(sent).toHaveLength(1);

  // Applied: Hà Nội's counts.
  await openStoreChoices(page);
  await option('Chi nhánh Hà Nội').click();
  await filterSheet(page).getByRole('button', { name: 'Áp dụng' }).click();
  await expect(hub(page).getByTestId('hub-store-tag')).toHaveText('Chi nhánh Hà Nội');
  await expect(tile(page, 'count_pending_employee').locator('.hub-tile-badge')).toHaveText('1');
  await expect(tile(page, 'count_go_out_in_shift').locator('.hub-tile-badge')).toHaveText('1');
  await expect(tile(page, 'count_change_role').locator('.hub-tile-badge')).toHaveCount(0);
  expect(sent.at(-1)).toBe(idOf('Chi nhánh Hà Nội'));

  // The supplementary-attendance tile opens its list on Hà Nội with the pending state; back without a change.
  await tile(page, 'count_add_timekeeping').click();
  const named = page.locator('[data-named-page="ManagerListAdditionalTimeKeeping"]');
  await expect(named).toContainText(`"storeId": "${idOf('Chi nhánh Hà Nội')}"`);
  await expect(named).toContainText('"status": "REQUEST"');
  const asked = sent.length;
  await named.getByRole('button', { name: 'back' }).click();
  await expect(hub(page)).toBeVisible();
  await page.waitForTimeout(500);
  expect(sent).toHaveLength(asked);
  await expect(hub(page).getByTestId('hub-store-tag')).toHaveText('Chi nhánh Hà Nội');
});
