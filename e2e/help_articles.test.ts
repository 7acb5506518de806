// The help centre in Chromium against a stand-in of its own: a search sent on
// submit with the keyword trimmed and in lower case, nothing found offering the
// feedback form, and the article whose body carries a handler shown inert.
import { expect, type Page } from '@playwright/test';
import { DEMO_OWNER, openMenuTile, signIn, test } from './support/organisation';

const centre = (page: Page) => page.getByTestId('document-search-page');
const searchBox = (page: Page) => centre(page).getByRole('textbox', { name: 'Tìm kiếm bài viết', exact: true });
const cards = (page: Page) => centre(page).getByTestId('support-card');

test('a search sends its trimmed lower-case keyword; nothing found offers the feedback form', async ({ page }) => {
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'thường gặp');
  await expect(cards(page)).toHaveCount(3);

  await searchBox(page).fill('  Chấm Công ');
  const sent = page.waitForRequest((r) => r.url().includes('/support/search'));
  await searchBox(page).press('Enter');
  expect(new URL((await sent).url()).searchParams.get('keyword')).toBe('chấm công');
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).filter({ hasText: 'Sửa giờ chấm công khi nhân viên quên checkout' })).toBeVisible();

  await searchBox(page).fill('');
  await expect(cards(page).first()).toHaveText('Hướng dẫn chấm công bằng WiFi');

  await searchBox(page).fill('không có bài này');
  await searchBox(page).press('Enter');
  await expect(centre(page).getByText('Không tìm thấy kết quả phù hợp')).toBeVisible();
  await centre(page).getByRole('button', { name: 'Gửi yêu cầu hỗ trợ tại đây' }).click();
  await expect(page.locator('[data-route="CreateFeedBackScreen"]')).toBeVisible();
});

test('the article whose body carries an image handler renders inert, with its documentation link', async ({ page }) => {
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'thường gặp');
  await searchBox(page).fill('checkout');
  await searchBox(page).press('Enter');
  await cards(page).filter({ hasText: 'quên checkout' }).click();
  const article = page.getByTestId('detail-document-page');
  await expect(article.locator('.support-article-title')).toHaveText('Sửa giờ chấm công khi nhân viên quên checkout');
  await expect(article.locator('.support-article-content')).toContainText('Thay đổi được ghi vào lịch sử thao tác.');
  await expect(article.locator('[onerror]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __helpHacked?: boolean }).__helpHacked)).toBeUndefined();
  await expect(article.getByTestId('support-link')).toHaveText('Mở trong trang tài liệu hướng dẫn');
});
