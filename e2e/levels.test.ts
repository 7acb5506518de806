// The employee levels in Chromium against a stand-in of its own seeded with the
// demo company: a new level with its order, found again by a search typed
// without marks, and a name of blanks refused with the stand-in's message.
import { expect, type Page } from '@playwright/test';
import { DEMO_OWNER, openMenuTile, signIn, test } from './support/organisation';

const openSheet = (page: Page) => page.locator('.overlay-entry:not(.is-leaving)').filter({ has: page.getByTestId('filter-sheet') });
const list = (page: Page) => page.getByTestId('manager-level-screen');
const form = (page: Page) => page.getByTestId('detail-level-screen');

test('the owner adds a level, finds it without marks and cannot rename it to blanks', async ({ page }) => {
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'Level');
  await expect(list(page).getByTestId('level-card')).toHaveCount(3);

  await list(page).getByRole('button', { name: 'Tạo mới' }).click();
  await form(page).getByRole('textbox', { name: 'Tên level' }).fill('Cấp cao');
  await expect(form(page).getByRole('textbox', { name: 'Thứ tự' })).toHaveValue('1');
  await form(page).getByRole('textbox', { name: 'Thứ tự' }).fill('7');
  await form(page).getByRole('button', { name: 'Xác nhận' }).click();
  await expect(form(page)).toHaveCount(0);
  await expect(list(page).getByTestId('level-card')).toHaveCount(4);
  await expect(list(page).getByTestId('level-card').last()).toContainText('Cấp cao');
  await expect(list(page).getByTestId('level-card').last()).toContainText('7');

  await list(page).getByTestId('app-bar-filter').click();
  await openSheet(page).getByRole('textbox', { name: 'Tên level' }).fill('cap cao');
  await openSheet(page).getByRole('button', { name: 'Áp dụng' }).click();
  await expect(list(page).getByTestId('level-card')).toHaveCount(1);
  await expect(list(page).getByTestId('level-tags')).toContainText('Tìm kiếm theo tên: cap cao');

  await list(page).getByTestId('level-card').click();
  await form(page).getByRole('textbox', { name: 'Tên level' }).fill('   ');
  await form(page).getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page.getByText('Tên cấp bậc không được để trống.')).toBeVisible();
  await expect(form(page).getByRole('textbox', { name: 'Tên level' })).toHaveValue('   ');
});
