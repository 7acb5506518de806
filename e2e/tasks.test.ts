// Task configurations in Chromium against a stand-in of their own: the first
// store's seeded cards and the priority filter.
import { expect, test as base, type Locator, type Page } from '@playwright/test';
import { DEMO_OWNER, openMenuTile, signIn, startOwnStandIn, type OwnStandIn } from './support/organisation';

const test = base.extend<{ standIn: OwnStandIn }>({
  // eslint-disable-next-line no-empty-pattern
  standIn: async ({}, provide) => {
    const standIn = await startOwnStandIn();
    await provide(standIn);
    await standIn.close();
  },
  baseURL: async ({ standIn }, provide) => {
    await provide(standIn.origin);
  },
});

const list = (page: Page) => page.getByTestId('task-list-screen');
const cards = (page: Page) => list(page).getByTestId('task-config-card');
const openSheet = (page: Page) => page.locator('.overlay-entry:not(.is-leaving)').filter({ has: page.getByTestId('filter-sheet') });
const dropdown = (scope: Locator, label: string) => scope.getByRole('textbox', { name: label, exact: true });

async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.click();
  const sheet = page.getByTestId('choice-sheet').last();
  await sheet.getByRole('option', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

async function openList(page: Page): Promise<void> {
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'giao việc');
  await expect(cards(page)).toHaveCount(3);
}

test('the owner sees the first store seeded configurations and narrows them to High', async ({ page }) => {
  await openList(page);
  await expect(list(page).getByTestId('task-config-tags')).toContainText('Thêm công việc');
  await expect(cards(page).filter({ hasText: '2 Ca làm việc' })).toContainText('Vệ sinh quầy');
  await expect(cards(page).filter({ hasText: 'Khung thời gian theo tuần' })).toContainText('Cao');

  await list(page).getByTestId('app-bar-filter').click();
  await choose(page, dropdown(openSheet(page), 'Chọn mức độ ưu tiên'), 'Cao');
  await openSheet(page).getByRole('button', { name: 'Áp dụng' }).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('Cao');
  await expect(list(page).getByTestId('task-config-tags')).toContainText('Mức độ ưu tiên: Cao');
});
