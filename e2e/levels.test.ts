// The employee levels in Chromium against a stand-in of its own seeded with the
// demo company: a new level with its order, found again by a search typed
// without marks, and a name of blanks refused with the stand-in's message; a
// picture picked and cropped; read-only without the right to edit.
import { expect, type Page } from '@playwright/test';
import { DEMO_OWNER, DEMO_PASSWORD, openMenuTile, signIn, test } from './support/organisation';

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

test('a new level gets a picture picked from the gallery and cropped, shown on its card', async ({ page }) => {
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'Level');
  await expect(list(page).getByTestId('level-card')).toHaveCount(3);
  await list(page).getByRole('button', { name: 'Tạo mới' }).click();

  // Any picture will do: a square of the screen as it is now.
  const photo = await page.screenshot({ clip: { x: 0, y: 0, width: 300, height: 300 } });
  await form(page).getByTestId('level-picture').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.pick-sheet-row').first().click();
  await (await chooser).setFiles({ name: 'cap-vang.png', mimeType: 'image/png', buffer: photo });
  const crop = page.getByTestId('crop-page');
  await expect(crop.locator('.crop-bar-text')).toBeEnabled();
  await crop.locator('.crop-bar-text').click();
  await expect(crop).toHaveCount(0);
  await expect(form(page).getByTestId('level-picture').locator('img')).toHaveAttribute('src', /\S/);

  await form(page).getByRole('textbox', { name: 'Tên level' }).fill('Cấp vàng');
  await form(page).getByRole('button', { name: 'Xác nhận' }).click();
  await expect(form(page)).toHaveCount(0);
  const added = list(page).getByTestId('level-card').filter({ hasText: 'Cấp vàng' });
  await expect(added.locator('img')).toHaveAttribute('src', /\S/);
});

test('without the right to edit levels, a level opens read-only with no Confirm', async ({ page, standIn }) => {
  const companyId = standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
  const role = standIn.store.list(companyId, 'role').find((r) => r.data.code === 'HR_MANAGER')!;
  standIn.store.update(companyId, 'role', role.id, { reject_permissions: [...(role.data.reject_permissions as string[]), 'LEVEL.EDIT'] });
  await signIn(page, 'hr@demo.qor.vn', DEMO_PASSWORD);
  await openMenuTile(page, 'Level');
  await list(page).getByTestId('level-card').first().click();
  const name = form(page).getByRole('textbox', { name: 'Tên level' });
  await expect(name).not.toHaveValue('');
  await expect(name).toHaveAttribute('readonly', '');
  await expect(form(page).getByRole('button', { name: 'Xác nhận' })).toHaveCount(0);
});
