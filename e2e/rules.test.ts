// The company rules in Chromium against a stand-in of their own: the owner
// opens the company document, takes the default policy in place of the text
// and saves it; a store manager opens the company document without a bottom
// bar; a failed load shows the error and no Save.
import { expect, type Page } from '@playwright/test';
import { DEMO_OWNER, DEMO_PASSWORD, openMenuTile, signIn, test } from './support/organisation';

const list = (page: Page) => page.getByTestId('manager-list-rule-screen');
const editor = (page: Page) => page.getByTestId('detail-rule-screen');

async function openCompanyRules(page: Page): Promise<void> {
  await openMenuTile(page, 'Nội quy, quy định');
  await expect(list(page).getByTestId('rule-tags')).toContainText('Nội quy chung của Công ty');
  await list(page).getByTestId('rule-card').first().click();
}

test('the owner replaces the company rules with the default policy and saves them', async ({ page }) => {
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openCompanyRules(page);
  const area = editor(page).locator('.custom-editor-content');
  await expect(area).toContainText('Nội quy Chuỗi Cà Phê Demo');
  const info = page.getByTestId('rule-info-dialog');
  await info.getByRole('button', { name: 'Đã hiểu' }).click();
  await expect(info).toHaveCount(0);
  await editor(page).getByTestId('rule-default-action').click();
  await page.getByTestId('rule-template-dialog').getByRole('button', { name: 'Đồng ý' }).click();
  await expect(area).toContainText('Nội quy công ty');
  await expect(area).not.toContainText('Chuỗi Cà Phê Demo');
  await expect(editor(page).getByTestId('rule-bar').getByRole('button', { name: 'Xoá' })).toHaveCount(0);
  await editor(page).getByRole('button', { name: 'Lưu', exact: true }).click();
  await expect(editor(page)).toHaveCount(0);
  await expect(list(page).getByTestId('rule-card')).toContainText('Nội quy công ty');
});

test('a store manager opens the company rules without a bottom bar', async ({ page }) => {
  await signIn(page, 'store.manager@demo.qor.vn', DEMO_PASSWORD);
  await openCompanyRules(page);
  await expect(editor(page).locator('.custom-editor-content')).toContainText('Nội quy Chuỗi Cà Phê Demo');
  await expect(editor(page).getByTestId('rule-bar')).toHaveCount(0);
});

test('a failed load of the rules shows the error and no Save', async ({ page, standIn }) => {
  const company = standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
  const rule = standIn.store.list(company, 'rule').find((r) => r.data.store_id === null)!;
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  standIn.arm({ path: `/rule/${rule.id}`, mode: 'status', status: 500, body: { error: { code: 500, message: 'Không tải được nội quy' } } });
  await openCompanyRules(page);
  await expect(page.getByText('Không tải được nội quy', { exact: true }).last()).toBeVisible();
  await expect(editor(page).getByTestId('load-failed')).toBeVisible();
  await expect(editor(page).getByTestId('rule-bar')).toHaveCount(0);
});
