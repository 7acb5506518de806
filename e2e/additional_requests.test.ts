// Supplementary attendance requests in Chromium, each road against a stand-in
// of its own seeded with the demo company: the staff member asks for his
// forgotten morning with a photo and the owner approves it with a later end
// and no penalty; a rejection needs its reason; a failed second page keeps
// the rows and is asked again.
import { expect, type Browser, type Locator, type Page } from '@playwright/test';
import { pickTime, pullUp } from './support/gestures';
import { notificationPhone, tapNotification } from './support/notification_phone';
import { DEMO_OWNER, DEMO_PASSWORD, openMenuTile, phoneContext, signIn, test, type OwnStandIn } from './support/organisation';
import { pinnedNow } from './support/pinned_day';

const STAFF = 'staff@demo.qor.vn';
const API = '/api/v2';

const list = (page: Page) => page.getByTestId('additional-request-list').last();
const request = (page: Page) => page.getByTestId('additional-request-page').last();
const card = (page: Page, text: string) => list(page).getByTestId('request-card').filter({ hasText: text });
const overlay = (page: Page) => page.locator('.overlay-entry:not(.is-leaving)').last();
const dialog = (page: Page, testId: string) => page.locator('.overlay-entry:not(.is-leaving)').filter({ has: page.getByTestId(testId) });
// A toast of an earlier step may still be leaving: the newest one counts.
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last();
const confirm = (scope: Locator, name: string) => scope.locator('button[data-kind]').filter({ hasText: new RegExp(`^${name}$`) });

const companyOf = (standIn: OwnStandIn) => standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
const serverDate = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/** The staff member's morning without attendance: the last day of last month. */
const forgotten = () => {
  const d = pinnedNow();
  return new Date(d.getFullYear(), d.getMonth(), 0);
};

async function secondPhone(browser: Browser, standIn: OwnStandIn, email: string): Promise<Page> {
  const context = await phoneContext(browser, standIn);
  const page = await context.newPage();
  await signIn(page, email, DEMO_PASSWORD);
  return page;
}

test("the staff member asks for his forgotten morning with a photo; the owner approves it with a later end and no penalty, and the attendance is stored", async ({ page, browser, standIn }) => {
  await signIn(page, STAFF, DEMO_PASSWORD);
  await openMenuTile(page, 'Bổ sung/ sửa\nchấm công');
  await expect(list(page).getByTestId('request-chips')).toHaveText('Chờ duyệt');
  await expect(list(page).getByTestId('request-empty')).toContainText('gửi yêu cầu bổ sung chấm công');
  await list(page).getByRole('button', { name: 'Thêm ca' }).click();

  const form = request(page);
  await expect(form).toContainText('Bổ sung/ cập nhật chấm công');
  await form.getByRole('textbox', { name: 'Chọn ngày chấm công' }).click();
  const calendar = page.getByTestId('calendar-dialog');
  await calendar.getByRole('button', { name: 'Tháng trước' }).click();
  await calendar.locator(`[data-day="${serverDate(forgotten())}"] button`).click();
  await calendar.getByRole('button', { name: 'Đồng ý' }).click();
  await form.getByRole('textbox', { name: 'Chọn ca làm việc' }).click();
  await overlay(page).getByRole('option', { name: 'Ca sáng [07:00-11:30]' }).click();
  await expect(form.getByRole('textbox', { name: 'Thời gian bắt đầu', exact: true })).toHaveValue('07:00');
  await expect(form.getByRole('textbox', { name: 'Giờ kết thúc', exact: true })).toHaveValue('11:30');
  await form.getByRole('textbox', { name: 'Ghi chú' }).fill('Quên chấm công khi đi họp');

  const photo = await page.screenshot({ clip: { x: 0, y: 0, width: 200, height: 200 } });
  await form.getByRole('button', { name: 'Ảnh' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.pick-sheet-row').first().click();
  await (await chooser).setFiles({ name: 'hop.png', mimeType: 'image/png', buffer: photo });
  await expect(form.getByTestId('request-photos').locator('.request-photo')).toHaveCount(1);

  await form.getByTestId('request-bar').getByRole('button', { name: 'Tạo mới' }).click();
  const create = dialog(page, 'request-create-confirm');
  await expect(create).toContainText('Ca sáng [07:00-11:30]');
  await confirm(create, 'Đồng ý').click();
  await expect(toast(page, 'Gửi yêu cầu thành công')).toBeVisible();
  await expect(request(page)).toHaveCount(0);

  // Pending in his list, and his own pending request offers only its cancel.
  await card(page, 'Ca: 07:00 - 11:30').click();
  await expect(request(page).getByTestId('request-status')).toHaveText('Chờ duyệt');
  await expect(request(page).getByTestId('request-bar').getByRole('button')).toHaveText(['Hủy yêu cầu']);
  const sent = standIn.store.list(companyOf(standIn), 'add_timekeeping_request').find((r) => r.data.status === 'REQUEST' && (r.data.arr_image_request as string[]).length === 1)!;
  expect(sent.data.condition).toMatchObject({ add_timekeeping: { date: serverDate(forgotten()), time_start: '07:00', time_end: '11:30' } });

  // The owner opens it from his list, sees the timeline, ends it at 12:00 without the penalty and agrees.
  const owner = await secondPhone(browser, standIn, DEMO_OWNER.email);
  await openMenuTile(owner, 'Yêu cầu bổ sung chấm công');
  await card(owner, 'Hoàng Văn Nhân Viên').click();
  const detail = request(owner);
  await expect(detail.getByTestId('request-progress')).toBeVisible();
  await expect(detail.getByTestId('request-photos').locator('.request-photo')).toHaveCount(1);
  await pickTime(owner, detail, 'Giờ kết thúc', '12', '00');
  await detail.getByRole('switch', { name: 'Phạt quên checkin' }).click();
  await detail.getByTestId('request-bar').getByRole('button', { name: 'Đồng ý' }).click();
  const decision = dialog(owner, 'request-decision');
  await expect(decision).toContainText('12:00');
  await confirm(decision, 'Đồng ý').click();
  await expect(toast(owner, 'Thao tác thành công!')).toBeVisible();
  await expect(request(owner)).toHaveCount(0);
  await expect(card(owner, 'Hoàng Văn Nhân Viên')).toHaveCount(0);

  const staffId = standIn.store.list(companyOf(standIn), 'employee').find((r) => r.data.full_name === 'Hoàng Văn Nhân Viên')!.id;
  // The record of the requested shift (on some days he works another shift as well).
  const shiftId = (sent.data.condition as { add_timekeeping: { shift_id: string } }).add_timekeeping.shift_id;
  const record = standIn.store.list(companyOf(standIn), 'timekeeping').find((r) => r.data.employee_id === staffId && r.data.date === serverDate(forgotten()) && r.data.shift_id === shiftId)!;
  expect([record.data.checkin_time, record.data.checkout_time, record.data.source]).toEqual(['07:00', '12:00', 'MANAGER_ADDITIONAL_WITHOUT_FINE']);
  const res = await owner.request.get(`${API}/timekeeping/report-calculate-timekeeping-store?date_in=${serverDate(forgotten())}&store_id=${String(record.data.store_id)}`, {
    headers: { authorization: `Bearer ${standIn.store.issueToken(standIn.store.findAccountByEmail(DEMO_OWNER.email)!.id)}` },
  });
  const rows = ((await res.json()) as { data: { employee_data: { id: string }; data: { timekeeping: { time_check_out?: string } }[] }[] }).data;
  expect(rows.find((r) => r.employee_data.id === staffId)!.data.map((e) => e.timekeeping.time_check_out)).toContain('12:00');
  await owner.context().close();
});

test('a rejection needs its reason; with one the request reads "Rejected"; the notification of a request opens it', async ({ page, browser, standIn }) => {
  const khoa = standIn.store.list(companyOf(standIn), 'employee').find((r) => r.data.full_name === 'Đặng Minh Khoa')!.id;
  const pending = standIn.store.list(companyOf(standIn), 'add_timekeeping_request').find((r) => r.data.employee_id === khoa && r.data.status === 'REQUEST')!;
  const tapped = await notificationPhone(browser, standIn, DEMO_OWNER.email);
  await tapNotification(tapped, { type: 'ADD_TIMEKEEPING', id: pending.id });
  await expect(request(tapped).getByTestId('request-status')).toHaveText('Chờ duyệt');
  await expect(request(tapped).getByTestId('request-bar').getByRole('button')).toHaveText(['Từ chối', 'Đồng ý']);
  await tapped.context().close();

  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'Yêu cầu bổ sung chấm công');
  await card(page, 'Đặng Minh Khoa').click();
  await request(page).getByTestId('request-bar').getByRole('button', { name: 'Từ chối' }).click();
  const decision = dialog(page, 'request-decision');
  await confirm(decision, 'Từ chối').click();
  await expect(toast(page, 'Vui lòng điền lý do từ chối')).toBeVisible();
  await expect(decision).toBeVisible();
  await decision.getByRole('textbox', { name: 'Lý do từ chối' }).fill('Không có lịch làm');
  await confirm(decision, 'Từ chối').click();
  await expect(toast(page, 'Đã từ chối')).toBeVisible();
  await expect(card(page, 'Đặng Minh Khoa')).toHaveCount(0);
});

test('a failed second page keeps the rows with an error, and the next pull asks that page again', async ({ page, standIn }) => {
  const companyId = companyOf(standIn);
  const stores = standIn.store
    .list(companyId, 'store')
    .map((r) => r.data)
    .sort((a, b) => Number(a.order) - Number(b.order));
  const tu = standIn.store.list(companyId, 'employee').find((r) => r.data.full_name === 'Phan Văn Tú')!.id;
  for (let i = 0; i < 12; i++) {
    standIn.store.insert(companyId, 'add_timekeeping_request', {
      employee_id: tu,
      store_id: String(stores[0].id),
      status: 'REQUEST',
      created_at: 1000 + i,
      condition: { add_timekeeping: { date: serverDate(forgotten()), shift_id: null, time_start: '08:00', time_end: '09:00' } },
    });
  }
  const pages: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === `${API}/request/add-timekeeping/list`) pages.push(url.searchParams.get('page_num') ?? '');
  });
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'Yêu cầu bổ sung chấm công');
  await expect(list(page).getByTestId('request-card')).toHaveCount(10);

  standIn.arm({ path: '/request/add-timekeeping/list', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ đang bận.' } }, times: 1 });
  await pullUp(list(page).getByTestId('custom-refresh'));
  await expect(toast(page, 'Máy chủ đang bận.')).toBeVisible();
  await expect(list(page).getByTestId('request-card')).toHaveCount(10);
  await expect.poll(() => pages).toEqual(['1', '2']);

  await pullUp(list(page).getByTestId('custom-refresh'));
  await expect(list(page).getByTestId('request-card')).toHaveCount(13);
  expect(pages).toEqual(['1', '2', '2']);
});
