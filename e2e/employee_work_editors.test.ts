// The Job tab's editors of an employee's profile in Chromium against a seeded
// stand-in of its own: each opened from its section's edit control, refusing
// what it must before anything is sent, saving, and the profile read again.
import { expect, type Page } from '@playwright/test';
import { DEMO_OWNER, openMenuTile, signIn, test } from './support/organisation';

const detail = (page: Page) => page.getByTestId('detail-employee');
const section = (page: Page, id: string) => detail(page).getByTestId(id);
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/** The owner on the Job tab of an employee's profile. */
async function openJobTab(page: Page, name: string): Promise<void> {
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'Danh sách nhân viên');
  await page.getByTestId('manager-employee-page').getByTestId('employee-row').filter({ hasText: name }).click();
  await expect(detail(page).getByTestId('employee-name')).toHaveText(name);
  await detail(page).getByRole('tab', { name: 'Công việc' }).click();
}

test('a completed probation: its end shown and sent, an empty salary refused, the stand-in’s own toast', async ({ page }) => {
  const sent: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/v2/probation/update') sent.push(request.postDataJSON());
  });
  await openJobTab(page, 'Dương Ngọc Lan');
  await section(page, 'section-probation-edit').click();
  const editor = page.getByTestId('probation-information-screen');
  const end = new Date(Date.now() - 2 * 86_400_000);
  const endText = `${String(end.getDate()).padStart(2, '0')}/${String(end.getMonth() + 1).padStart(2, '0')}/${end.getFullYear()}`;
  await expect(editor.getByRole('textbox', { name: 'Ngày kết thúc thử việc' })).toHaveValue(endText);

  const salary = editor.getByRole('textbox', { name: 'Mức lương thử việc' });
  await expect(salary).toHaveValue('5,000,000');
  await salary.fill('');
  await editor.getByRole('button', { name: 'Lưu' }).click();
  await expect(toast(page, 'Lương thử việc không được để trống')).toBeVisible();
  expect(sent).toEqual([]);

  await salary.pressSequentially('5500000');
  await expect(salary).toHaveValue('5,500,000');
  await editor.getByRole('button', { name: 'Lưu' }).click();
  await expect(toast(page, 'Đã cập nhật thông tin thử việc.')).toBeVisible();
  await expect(editor).toHaveCount(0);
  expect(sent).toEqual([expect.objectContaining({ to_date: endText.split('/').reverse().join('-'), type_salary: 'MONEY', value_salary: '5500000' })]);
  await expect(section(page, 'section-probation')).toContainText('5,500,000');
});
