// The week by shift in Chromium through the real screens, against a stand-in of
// its own seeded around a fixed Wednesday: that week opens on Wednesday at the
// first store with every department, leave in red and a replacement in blue;
// a swipe takes one employee off a shift; a failed day offers a retry.
import { expect, test as base, type Page } from '@playwright/test';
import { DEMO_OWNER, openMenuTile, signIn, startOwnStandIn, type OwnStandIn } from './support/organisation';

/** Wednesday 30 December 2026, 09:30, on the phone and as the demo's "today". */
const NOW = new Date(2026, 11, 30, 9, 30);

const test = base.extend<{ standIn: OwnStandIn }>({
  // eslint-disable-next-line no-empty-pattern
  standIn: async ({}, provide) => {
    const standIn = await startOwnStandIn({ today: NOW });
    await provide(standIn);
    await standIn.close();
  },
  baseURL: async ({ standIn }, provide) => {
    await provide(standIn.origin);
  },
});

const screen = (page: Page) => page.getByTestId('ws-by-shift');
const card = (page: Page, name: string) => screen(page).getByTestId('ws-shift-card').filter({ hasText: name });
const row = (page: Page, cardName: string, name: string) => card(page, cardName).getByTestId('ws-employee-row').filter({ hasText: name });

/** The queries of a path's requests so far. */
function requestsTo(page: Page, path: string): Record<string, string>[] {
  const seen: Record<string, string>[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === `/api/v2${path}`) seen.push(Object.fromEntries(url.searchParams));
  });
  return seen;
}

/** A finger sliding a row to the left. */
async function swipeLeft(page: Page, target: ReturnType<typeof row>): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 6 });
  await page.mouse.up();
}

async function openSchedule(page: Page): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'theo ca');
  await expect(screen(page).getByTestId('ws-week-name')).toHaveText('Tuần này');
}

test('the owner sees this week on Wednesday with the marks, and swipes an employee off a shift', async ({ page }) => {
  const days = requestsTo(page, '/work-schedule/list-by-shift');
  await openSchedule(page);
  const strip = screen(page).getByTestId('ws-days').getByRole('button');
  await expect(strip).toHaveCount(7);
  await expect(strip.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(strip.nth(2)).toContainText('30/12');
  await expect(card(page, 'Ca sáng')).toContainText('Ca sáng [07:00 - 11:30]');
  expect(days).toHaveLength(1);
  expect(days[0]).not.toHaveProperty('dept_id');
  expect(days[0]).toMatchObject({ from_date: '2026-12-30', to_date: '2026-12-30' });

  await expect(row(page, 'Ca sáng', 'Võ Thị Mai').getByTestId('ws-employee-name')).toHaveCSS('color', 'rgb(227, 60, 60)');
  await expect(row(page, 'Ca sáng', 'Đặng Minh Khoa').getByTestId('ws-employee-name')).toHaveCSS('color', 'rgb(31, 111, 229)');
  await expect(row(page, 'Ca sáng', 'Hoàng Văn Nhân Viên').getByTestId('ws-employee-name')).toHaveCSS('color', 'rgb(0, 0, 0)');

  await swipeLeft(page, row(page, 'Ca sáng', 'Võ Thị Mai'));
  await row(page, 'Ca sáng', 'Võ Thị Mai').getByTestId('ws-row-delete').click();
  const sheet = page.getByTestId('ws-remove-sheet');
  await expect(sheet).toContainText('Võ Thị Mai');
  await sheet.getByRole('button', { name: 'Xoá' }).click();
  await expect(row(page, 'Ca sáng', 'Võ Thị Mai')).toHaveCount(0);
  await expect(row(page, 'Ca sáng', 'Lê Văn Quản Lý')).toHaveCount(1);
  await expect(row(page, 'Ca sáng', 'Hoàng Văn Nhân Viên')).toHaveCount(1);
});

test('a failed day shows its error with a retry', async ({ page, standIn }) => {
  await openSchedule(page);
  await expect(card(page, 'Ca sáng')).toBeVisible();
  standIn.arm({ path: '/work-schedule/list-by-shift', mode: 'status', status: 500, body: { error: { code: 500, message: 'Lỗi máy chủ' } } });
  await screen(page).getByTestId('ws-days').getByRole('button').nth(3).click();
  await expect(screen(page).getByTestId('load-failed')).toBeVisible();
  await expect(screen(page).getByTestId('ws-no-shift')).toHaveCount(0);
  await screen(page).getByTestId('load-failed').click();
  await expect(card(page, 'Ca sáng')).toBeVisible();
});

test("next week's morning: Select all under a search ticks only the rows shown, and the saved card lists them", async ({ page }) => {
  await openSchedule(page);
  await screen(page).getByRole('button', { name: 'Tuần sau' }).click();
  await expect(screen(page).getByTestId('ws-week-name')).toHaveText('Tuần 1');
  await screen(page).getByTestId('ws-days').getByRole('button').nth(3).click();
  await card(page, 'Ca sáng').getByTestId('ws-card-add').click();
  const form = page.getByTestId('normal-shift-form');
  const candidates = form.getByTestId('sf-candidate');
  await expect(candidates.first()).toContainText('Chọn tất cả');
  // Thursday's morning has its two employees already.
  await expect(form.getByRole('checkbox', { name: 'Phan Văn Tú' })).toHaveAttribute('aria-checked', 'true');
  await form.getByRole('checkbox', { name: 'Chọn tất cả' }).click();
  await form.getByRole('checkbox', { name: 'Chọn tất cả' }).click();
  await form.getByRole('searchbox').fill('le van');
  await expect(candidates).toHaveCount(2);
  await form.getByRole('checkbox', { name: 'Chọn tất cả' }).click();
  await form.getByRole('searchbox').fill('');
  await expect(form.getByRole('checkbox', { name: 'Lê Văn Quản Lý' })).toHaveAttribute('aria-checked', 'true');
  await expect(form.getByRole('checkbox', { name: 'Phan Văn Tú' })).toHaveAttribute('aria-checked', 'false');
  await form.getByRole('button', { name: 'Cập nhật' }).click();
  await expect(form).toHaveCount(0);
  await expect(card(page, 'Ca sáng').getByTestId('ws-employee-row')).toHaveText([/Lê Văn Quản Lý/]);
});
