// Task configurations in Chromium against a stand-in of their own: the first
// store's seeded cards and the priority filter; a department configuration
// made with its pickers, days and two jobs dragged into reverse order, read
// back and deleted.
import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO_OWNER, openMenuTile, signIn, testOn } from './support/organisation';

const test = testOn();

const list = (page: Page) => page.getByTestId('task-list-screen');
const cards = (page: Page) => list(page).getByTestId('task-config-card');
const openSheet = (page: Page) => page.locator('.overlay-entry:not(.is-leaving)').filter({ has: page.getByTestId('filter-sheet') });
const dropdown = (scope: Locator, label: string) => scope.getByRole('textbox', { name: label, exact: true });
const form = (page: Page) => page.getByTestId('detail-config-task-screen');
const jobPage = (page: Page) => page.getByTestId('task-item-config');
const picker = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

async function tick(page: Page, route: string, names: string[]): Promise<void> {
  const screen = picker(page, route);
  await expect(screen.getByTestId('picker-row').first()).toBeVisible();
  for (const name of names) await screen.getByRole('checkbox', { name, exact: true }).click();
  await screen.locator('.bottom-bar button').click();
  await expect(screen).toHaveCount(0);
}

async function addJob(page: Page, title: string, photos: string | null): Promise<void> {
  await form(page).getByRole('button', { name: 'Thêm công việc' }).click();
  await jobPage(page).getByRole('textbox', { name: 'Tên công việc' }).fill(title);
  if (photos !== null) {
    await jobPage(page).getByRole('switch').click();
    await jobPage(page).getByRole('textbox', { name: 'Số ảnh tối thiểu cần chụp để hoàn thành công việc' }).fill(photos);
  }
  await jobPage(page).getByRole('button', { name: 'Lưu', exact: true }).click();
  await expect(jobPage(page)).toHaveCount(0);
}

async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.click();
  const sheet = page.getByTestId('choice-sheet').last();
  await sheet.getByRole('option', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

async function openList(page: Page): Promise<void> {
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'giao việc');
  await expect(cards(page)).toHaveCount(8);
}

test('the owner sees the first store seeded configurations and narrows them to High', async ({ page }) => {
  await openList(page);
  await expect(list(page).getByTestId('task-config-tags')).toContainText('Thêm công việc');
  await expect(cards(page).filter({ hasText: '2 Ca làm việc' })).toContainText('Vệ sinh quầy');
  await expect(cards(page).filter({ hasText: 'Khung thời gian theo tuần' })).toContainText('Cao');

  await list(page).getByTestId('app-bar-filter').click();
  await choose(page, dropdown(openSheet(page), 'Chọn mức độ ưu tiên'), 'Cao');
  await openSheet(page).getByRole('button', { name: 'Áp dụng' }).click();
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page)).toContainText(['Cao', 'Cao']);
  await expect(list(page).getByTestId('task-config-tags')).toContainText('Mức độ ưu tiên: Cao');
});

test('a department configuration is made with its pickers, days and reordered jobs, read back and deleted', async ({ page }) => {
  const created: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/v2/task/config/create') created.push(request.postDataJSON());
  });
  await openList(page);
  await list(page).locator('.fab').click();
  await expect(form(page).getByTestId('task-config-fields')).toBeVisible();
  await form(page).getByRole('textbox', { name: 'Tên cấu hình', exact: true }).fill('Họp giao ban');
  await choose(page, dropdown(form(page), 'Giao việc theo'), 'Theo bộ phận');
  await form(page).getByRole('button', { name: 'Thêm bộ phận' }).click();
  await tick(page, 'DepartmentConfigScreen', ['Pha chế', 'Thu ngân']);
  await form(page).getByRole('button', { name: 'Thêm level' }).click();
  await tick(page, 'LevelConfigScreen', ['Nhân viên chính thức']);
  await choose(page, dropdown(form(page), 'Chọn chu kỳ áp dụng'), 'Một ngày mỗi tuần');
  await form(page).getByRole('button', { name: 'Chọn thứ trong tuần' }).click();
  const days = page.locator('.overlay-entry:not(.is-leaving)').filter({ has: page.getByTestId('multi-select-sheet') });
  await days.getByRole('checkbox', { name: 'Thứ Hai', exact: true }).click();
  await days.getByRole('checkbox', { name: 'Thứ Tư', exact: true }).click();
  await days.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(days).toHaveCount(0);

  await addJob(page, 'Báo cáo doanh số', '2');
  await addJob(page, 'Dọn phòng họp', null);
  const rows = form(page).getByTestId('task-job-row');
  await expect(rows).toHaveText(['Báo cáo doanh số', 'Dọn phòng họp']);
  const handle = await form(page).getByTestId('task-job-handle').nth(1).boundingBox();
  const first = await rows.first().boundingBox();
  await page.mouse.move(handle!.x + handle!.width / 2, handle!.y + handle!.height / 2);
  await page.mouse.down();
  await page.mouse.move(handle!.x + handle!.width / 2, first!.y + 2, { steps: 5 });
  await page.mouse.up();
  await expect(rows).toHaveText(['Dọn phòng họp', 'Báo cáo doanh số']);

  await form(page).getByRole('button', { name: 'Lưu', exact: true }).click();
  await expect(form(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(9);
  expect(created).toHaveLength(1);
  const body = created[0]!;
  expect(body).toMatchObject({ title: 'Họp giao ban', type: 'DEPARTMENT', cycle_type: 'DAY_OF_WEEK', cycle_detail: ['0', '2'], priority: '3', date_applicable: null, set_time_complete: null });
  expect((body.append_detail as string[]).length).toBe(2);
  expect((body.append_level as string[]).length).toBe(1);
  expect((body.task_detail as Record<string, unknown>[]).map((j) => [j.title, j.number_image_required])).toEqual([['Dọn phòng họp', 0], ['Báo cáo doanh số', '2']]);

  await cards(page).filter({ hasText: '2 bộ phận' }).click();
  await expect(form(page).getByRole('heading', { name: 'Cập nhật cấu hình' })).toBeVisible();
  await expect(dropdown(form(page), 'Giao việc theo')).toHaveValue('Theo bộ phận');
  await expect(dropdown(form(page), 'Giao việc theo')).toHaveAttribute('readonly', '');
  await expect(form(page).getByTestId('task-targets')).toContainText('Pha chế');
  await expect(form(page).getByTestId('task-targets')).toContainText('Thu ngân');
  await expect(form(page).getByTestId('task-levels')).toContainText('Nhân viên chính thức');
  await expect(rows).toHaveText(['Dọn phòng họp', 'Báo cáo doanh số']);
  await expect(form(page).getByRole('textbox', { name: 'Tên cấu hình', exact: true })).toHaveValue('Họp giao ban');

  await form(page).locator('.custom-button').filter({ hasText: 'Xoá' }).click();
  await page.getByTestId('task-delete-dialog').getByRole('button', { name: 'Đồng ý' }).click();
  await expect(form(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(8);
});

test('the shift form opened by route has its shift and one-day period and sends a shift configuration without levels', async ({ page, standIn }) => {
  const company = standIn.store.company(standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId);
  const storeId = company.records('store').list().sort((x, y) => Number(x.data.order ?? 0) - Number(y.data.order ?? 0))[0]!.id;
  const shift = company.records('shift').list().find((r) => r.data.store_id === storeId && r.data.name === 'Ca sáng')!;
  const created: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/v2/task/config/create') created.push(request.postDataJSON());
  });
  await page.goto('/?demo=notification');
  await page.getByLabel('E-mail').fill(DEMO_OWNER.email);
  await page.getByLabel('Password').fill(DEMO_OWNER.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByTestId('status')).toHaveText('Signed in');
  await page.getByLabel('Route name').fill('CreateConfigTaskByWorkSchedule');
  await page.getByLabel('Route arguments').fill(JSON.stringify({ storeId, date: '2027-01-06', shiftId: shift.id }));
  await page.getByRole('button', { name: 'Open route' }).click();
  const shiftForm = page.getByTestId('create-config-task-by-work-schedule');
  await expect(shiftForm.getByTestId('task-targets')).toContainText(`Ca sáng [${String(shift.data.time_start)}-${String(shift.data.time_end)}]`);
  await expect(dropdown(shiftForm, 'Giao việc theo')).toHaveValue('Theo ca làm việc');
  await expect(shiftForm.getByRole('textbox', { name: 'Thời gian áp dụng', exact: true })).toHaveValue('06/01/2027 ~ 06/01/2027');
  await shiftForm.getByRole('button', { name: 'Thêm công việc' }).click();
  await jobPage(page).getByRole('textbox', { name: 'Tên công việc' }).fill('Lau quầy');
  await jobPage(page).getByRole('button', { name: 'Lưu', exact: true }).click();
  await expect(jobPage(page)).toHaveCount(0);
  await shiftForm.locator('.custom-button').filter({ hasText: 'Lưu' }).click();
  await expect(shiftForm).toHaveCount(0);
  expect(created).toHaveLength(1);
  expect(created[0]).toMatchObject({ store_id: storeId, type: 'SHIFT', append_detail: [shift.id], date_applicable: { from_date: '2027-01-06', to_date: '2027-01-06' } });
  expect('append_level' in created[0]!).toBe(false);
});
