// Daily tasks in Chromium against a stand-in of their own: the owner's list of
// today at the first store with the seeded photos, the priority filter, and the
// task notifications that open a day with its configuration.
import { expect, type Browser, type Locator, type Page } from '@playwright/test';
import { DEMO_OWNER, openMenuTile, signIn, testOn, type OwnStandIn } from './support/organisation';
import { notificationPhone as phoneOf, tapNotification } from './support/notification_phone';

// A Sunday at noon, for the stand-in and the browsers alike: the demo's weekly
// and weekday jobs join the day's list on other days.
const TODAY = new Date(2026, 11, 27, 12, 0);
const test = testOn(TODAY);
test.beforeEach(async ({ page }) => {
  // setFixedTime freezes what Date reports but leaves timers running, so waits and animations in
  // the app still finish. It runs before the test body navigates, so the app reads the pinned day
  // from its first load.
  await page.clock.setFixedTime(TODAY);
});
/**
 * The phone is opened from the browser, not from the page fixture, so the hook above doesn't reach
 * it. The callback pins the same time on the phone's own context.
 */
const notificationPhone = (browser: Browser, standIn: OwnStandIn, email: string) => phoneOf(browser, standIn, email, undefined, (context) => context.clock.setFixedTime(TODAY));

/**
 * Compared with the whole pathname, so the detail, rate and complete requests under the same
 * prefix are not collected as list loads.
 */
const LIST = '/api/v2/task/daily/list-detail';
const screen = (page: Page) => page.getByTestId('task-daily-screen');
const rows = (page: Page) => screen(page).getByTestId('daily-task-row');
const chips = (page: Page) => screen(page).getByTestId('daily-task-tags');
/**
 * A sheet that is closing stays in the document for a while with is-leaving. Leaving it out keeps
 * the locator on the sheet that is open, and lets a count of 0 mean closed.
 */
const openSheet = (page: Page) => page.locator('.overlay-entry:not(.is-leaving)').filter({ has: page.getByTestId('filter-sheet') });

/**
 * Picks one option of a field that opens a choice sheet, and returns only when that sheet is gone,
 * so the caller's next click doesn't land on it.
 */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.click();
  const sheet = page.getByTestId('choice-sheet').last();
  await sheet.getByRole('option', { name: option, exact: true }).click();
  // The locator is looked up again on each try, and last() finds something as long as one choice
  // sheet remains, so this waits until none is left.
  await expect(sheet).toHaveCount(0);
}

/** The queries of the list requests, as they leave the page. */
function listQueries(page: Page): URLSearchParams[] {
  // The array is handed back at once and keeps filling as requests leave. Call this before the
  // action that loads the list; then index 0 is the first load and at(-1) the latest one.
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === LIST) seen.push(url.searchParams);
  });
  return seen;
}

function firstStore(standIn: OwnStandIn) {
  const company = standIn.store.company(standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId);
  // A store without an order counts as 0: orders 2, none and 1 sort as 0, 1, 2, and the store
  // without one comes first.
  const storeId = company.records('store').list().sort((x, y) => Number(x.data.order ?? 0) - Number(y.data.order ?? 0))[0]!.id;
  const config = company.records('task_config').list().find((r) => r.data.store_id === storeId && r.data.type === 'SHIFT')!;
  return { storeId, config };
}

const today = () => {
  // Built from local date parts, since toISOString would give the UTC day. getMonth() counts from
  // 0, so 11 becomes 12 and the result is 2026-12-27.
  const d = TODAY;
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

test("the owner sees today's rows with their thumbnails and narrows them to High", async ({ page }) => {
  // Attached before sign-in so that the list's very first request is caught; its keys are checked
  // further down.
  const queries = listQueries(page);
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'Danh sách giao việc hàng ngày');
  // The count is retried until the list has loaded, and the checks by row index below rely on
  // these nine rows being in place.
  await expect(rows(page)).toHaveCount(9);
  const thumbs = (row: Locator) => row.getByTestId('daily-thumb');
  // The shift jobs done with 1, 3, 10 and 4 photos, in the list's order.
  await expect(thumbs(rows(page).nth(0))).toHaveCount(1);
  // A row shows at most three thumbnails and counts the rest: 3 photos give no badge, 10 give
  // three and +7, 4 give three and +1.
  await expect(thumbs(rows(page).nth(1))).toHaveCount(3);
  await expect(rows(page).nth(1).getByTestId('daily-thumb-more')).toHaveCount(0);
  await expect(thumbs(rows(page).nth(2))).toHaveCount(3);
  await expect(rows(page).nth(2).getByTestId('daily-thumb-more')).toHaveText('+7');
  await expect(rows(page).nth(3).getByTestId('daily-thumb-more')).toHaveText('+1');
  await expect(rows(page).nth(0).getByTestId('daily-rater')).toContainText('5');
  await expect(rows(page).nth(4).getByTestId('daily-task-incomplete')).toHaveText('Chưa hoàn thành');
  await expect(thumbs(rows(page).nth(4))).toHaveCount(0);
  // The exact set of keys of an unfiltered load. Neither priority nor task_config_id is among
  // them: a filter left at all is not sent. Sorting makes the order in the URL irrelevant.
  expect([...queries[0]!.keys()].sort()).toEqual(['employee_complete_search', 'from_date', 'store_id', 'text_search', 'to_date']);

  await chips(page).getByText('Mức độ ưu tiên: Tất cả').click();
  // The filter sheet stays open under the choice sheet, so the chosen value still has to be
  // applied with the button in the next step.
  await choose(page, openSheet(page).getByRole('textbox', { name: 'Chọn mức độ ưu tiên', exact: true }), 'Cao');
  await openSheet(page).getByRole('button', { name: 'Áp dụng' }).click();
  await expect(chips(page)).toContainText('Mức độ ưu tiên: Cao');
  // The first store's one High job of today: the morning's promotion, still open.
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText('Dán bảng giá khuyến mãi');
  // Read only after the list has shrunk to one row, so the last query is the filtered one. The
  // option shown as Cao travels as 2.
  expect(queries.at(-1)!.get('priority')).toBe('2');
});

test('a task notification opens its day with its configuration; one of a configuration that is gone shows all of them', async ({ browser, standIn }) => {
  const { storeId, config } = firstStore(standIn);
  const phone = await notificationPhone(browser, standIn, DEMO_OWNER.email);
  // Attached before the tap, because the notification itself triggers the list load.
  const queries = listQueries(phone);
  // This type carries its day as task_date, while the shift reminder further down carries it as
  // date. The two taps together cover both field names.
  await tapNotification(phone, { type: 'COMPLETED_TASK', store_id: storeId, task_date: today(), task_config_id: config.id });
  await expect(chips(phone)).toContainText(`Cấu hình: ${String(config.data.title)}`);
  // Four of the day's nine rows belong to this configuration, so the count shows that the filter
  // took effect and not just its chip.
  await expect(rows(phone)).toHaveCount(4);
  expect(queries.at(-1)!.get('task_config_id')).toBe(config.id);

  await phone.getByRole('button', { name: 'Quay lại' }).first().click();
  // The first list must be gone before the second tap; otherwise the checks that follow could look
  // at the old screen.
  await expect(screen(phone)).toHaveCount(0);
  // No configuration has this id. The list then falls back to all nine rows, and the key is left
  // out of the request instead of being sent with an id that matches nothing.
  await tapNotification(phone, { type: 'FORGOT_TASK_SHIFT', store_id: storeId, date: today(), task_config_id: 'gone' });
  await expect(chips(phone)).toContainText('Cấu hình: Tất cả');
  await expect(rows(phone)).toHaveCount(9);
  expect(queries.at(-1)!.has('task_config_id')).toBe(false);
  await phone.context().close();
});

test('the staff user opens the job history by route: their shift jobs done and their own open ones, narrowed to Completed', async ({ browser, standIn }) => {
  const phone = await notificationPhone(browser, standIn, 'staff@demo.qor.vn');
  // Attached before the route is opened, so index 0 is the history's first load.
  const queries = listQueries(phone);
  await phone.getByLabel('Route name').fill('JobHistoryScreen');
  await phone.getByLabel('Route arguments').fill('{}');
  await phone.getByRole('button', { name: 'Open route' }).click();
  const history = phone.getByTestId('job-history-screen');
  const entries = history.getByTestId('job-history-row');
  await expect(entries.filter({ hasText: 'Chụp ảnh quầy trưng bày' })).toHaveCount(1);
  // This window closed at 00:01 and the clock stands at noon, so the job is overdue. The test of
  // the late reason below depends on that.
  await expect(entries.filter({ hasText: 'Kiểm tra nhiệt độ tủ mát' })).toContainText('Khung giờ hoàn thành 00:00 - 00:01');
  // The history asks by employee record, not by account, so the id is found through the company's
  // employees with the same email.
  const staffId = standIn.store.company(standIn.store.findAccountByEmail('staff@demo.qor.vn')!.companyId).records('employee').list().find((r) => r.data.email === 'staff@demo.qor.vn')!.id;
  // Compares the whole query: a status or any other extra key in the first load would fail here.
  expect(Object.fromEntries(queries[0]!)).toEqual({ date_in: today(), employee_id: staffId });

  await history.getByTestId('job-history-tags').getByText('Tất cả trạng thái').click();
  await choose(phone, openSheet(phone).getByRole('textbox', { name: 'Trạng thái', exact: true }), 'Đã hoàn thành');
  await openSheet(phone).getByRole('button', { name: 'Áp dụng' }).click();
  // Waiting for the open job to disappear shows that the filtered list has arrived, before the
  // completed row and the last query are read.
  await expect(entries.filter({ hasText: 'Chụp ảnh quầy trưng bày' })).toHaveCount(0);
  await expect(entries.first().getByTestId('daily-thumb').first()).toBeVisible();
  expect(queries.at(-1)!.get('status')).toBe('COMPLETE');
  await phone.context().close();
});

const detail = (page: Page) => page.getByTestId('detail-daily-task-screen');
const ratingSheet = (page: Page) => page.locator('.overlay-entry:not(.is-leaving)').filter({ has: page.getByTestId('rating-sheet') });
/**
 * A message can stand on the page more than once, and a locator with several matches fails in
 * strict mode. last() takes the one furthest down the document; exact keeps out longer texts that
 * contain it.
 */
const newestToast = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

test('the owner rates a completed job four stars; a refused rating keeps the sheet as it was', async ({ page, standIn }) => {
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'Danh sách giao việc hàng ngày');
  await expect(rows(page)).toHaveCount(9);
  // The counter cleaned with ten photos, not rated yet.
  await rows(page).nth(2).click();
  await expect(detail(page).getByTestId('task-done')).toContainText('Đã hoàn thành');
  // One dot for each photo: the detail offers all ten, where the list row shows three and +7.
  await expect(detail(page).getByTestId('task-dots').getByRole('button')).toHaveCount(10);
  await detail(page).getByRole('button', { name: 'Đánh giá công việc' }).click();
  const sheet = ratingSheet(page);
  // The sheet opens with five stars chosen. Picking four below therefore also tells a kept choice
  // from a sheet that was reset after the refusal.
  await expect(sheet.getByRole('radio', { name: '5/5' })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('radio', { name: '4/5' }).click();
  await sheet.getByRole('textbox', { name: 'Nhận xét' }).fill('Quầy gọn, thiếu một góc.');

  // The path is given without the /api/v2 prefix. The answer is armed just before the send and
  // never disarmed, yet the second send gets through, so it serves a single request.
  standIn.arm({ path: '/task/daily/rate', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
  await sheet.getByRole('button', { name: 'Đánh giá công việc' }).click();
  await expect(newestToast(page, 'Máy chủ bận')).toBeVisible();
  await expect(sheet.getByRole('radio', { name: '4/5' })).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.getByRole('textbox', { name: 'Nhận xét' })).toHaveValue('Quầy gọn, thiếu một góc.');

  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request that has already left.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/v2/task/daily/rate') && r.method() === 'POST');
  await sheet.getByRole('button', { name: 'Đánh giá công việc' }).click();
  expect((await sent).postDataJSON()).toMatchObject({ manager_rate: 4, manager_note: 'Quầy gọn, thiếu một góc.' });
  await expect(newestToast(page, 'Đánh giá thành công')).toBeVisible();
  // A successful rating closes the detail too and returns to the list, where the same row now
  // shows the four stars.
  await expect(detail(page)).toHaveCount(0);
  await expect(rows(page).nth(2).getByTestId('daily-rater')).toContainText('4');

  // Opened again, the rating is read-only: the panel with the comment, no button.
  await rows(page).nth(2).click();
  // The panel is awaited first, because the check for no button would also pass on a page that has
  // not loaded yet.
  await expect(detail(page).getByTestId('task-rate-panel')).toContainText('Quầy gọn, thiếu một góc.');
  await expect(detail(page).getByRole('button', { name: 'Đánh giá công việc' })).toHaveCount(0);
});

test('a store manager whose job title rejects rating sees a completed job read-only, and a rated one with only the rater’s picture', async ({ page, standIn }) => {
  const email = 'store.manager@demo.qor.vn';
  const company = standIn.store.company(standIn.store.findAccountByEmail(email)!.companyId);
  // The way to the job title: the account gives the company, the employee with the same email
  // gives role_uid, and that is the id of the role record.
  const roleId = String(company.records('employee').list().find((r) => r.data.email === email)!.data.role_uid);
  const role = company.records('role').get(roleId)!;
  // The field may be missing or not a list, which counts as nothing rejected. Existing rejections
  // are kept, so the role loses only the rating right.
  const rejected = Array.isArray(role.data.reject_permissions) ? role.data.reject_permissions.map(String) : [];
  // Changed before the sign-in, so the manager's session starts without the right.
  company.records('role').update(roleId, { reject_permissions: [...rejected, 'TASK.RATE'] });

  await signIn(page, email, DEMO_OWNER.password);
  await openMenuTile(page, 'Danh sách giao việc hàng ngày');
  await expect(rows(page)).toHaveCount(9);
  await rows(page).nth(1).click();
  await expect(detail(page).getByTestId('task-done')).toBeVisible();
  // Row 1 is a completed job, and the owner gets this button on such a job. Its absence here comes
  // after the completed state is visible, so the page has loaded.
  await expect(detail(page).getByRole('button', { name: 'Đánh giá công việc' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Quay lại' }).first().click();
  await expect(detail(page)).toHaveCount(0);

  // Row 0 is the job already rated with 5. This manager gets the rater's picture but not the panel
  // that holds the comment.
  await rows(page).nth(0).click();
  await expect(detail(page).getByTestId('task-rater-picture')).toBeVisible();
  await expect(detail(page).getByTestId('task-rate-panel')).toHaveCount(0);
});

const taskPage = (page: Page) => page.getByTestId('task-detail-screen');
const completionSheet = (page: Page) => page.locator('.overlay-entry:not(.is-leaving)').filter({ has: page.getByTestId('completion-sheet') });

/**
 * Opens the staff user's job history on a phone that may use the camera, and returns once the
 * first row is there. The caller closes the phone's context.
 */
async function staffHistory(browser: Browser, standIn: OwnStandIn): Promise<Page> {
  const phone = await notificationPhone(browser, standIn, 'staff@demo.qor.vn');
  // Granted before the app asks for the camera, as nobody could answer a permission prompt during
  // the test.
  await phone.context().grantPermissions(['camera']);
  await phone.getByLabel('Route name').fill('JobHistoryScreen');
  await phone.getByLabel('Route arguments').fill('{}');
  await phone.getByRole('button', { name: 'Open route' }).click();
  await expect(phone.getByTestId('job-history-row').first()).toBeVisible();
  return phone;
}

/** One photo from Chromium's fake camera, through the app's camera page. */
async function takePhoto(page: Page): Promise<void> {
  await completionSheet(page).getByRole('button', { name: 'Chụp ảnh kết quả' }).click();
  const video = page.getByTestId('camera-video');
  await expect(video).toBeVisible();
  // A visible video element may still be blank. readyState 2 means that the current frame is
  // available, and videoWidth stays 0 until the size is known, so the capture waits for both.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.videoWidth > 0)).toBe(true);
  await page.locator('.camera-capture').click();
  // Returns only when the camera page has closed, so the caller is back on the completion sheet.
  await expect(page.getByTestId('camera-screen')).toHaveCount(0);
}

test('the staff user completes a two-photo job with the camera: refused without photos and with one, completed with two', async ({ browser, standIn }) => {
  const phone = await staffHistory(browser, standIn);
  const history = phone.getByTestId('job-history-screen');
  // The row is looked up anew at each use, so the same locator also serves after the history has
  // loaded again at the end.
  const job = history.getByTestId('job-history-row').filter({ hasText: 'Chụp ảnh quầy trưng bày' });
  await job.click();
  await taskPage(phone).getByRole('button', { name: 'Hoàn thành công việc' }).click();
  const sheet = completionSheet(phone);
  await expect(sheet).toContainText('Yêu cầu chụp tối thiểu 2 ảnh để hoàn thành.');
  const completions: unknown[] = [];
  // Attached before the first press of the button, so a completion sent despite a refusal would be
  // counted.
  phone.on('request', (r) => (r.url().endsWith('/api/v2/task/daily/complete') ? completions.push(r.postDataJSON()) : undefined));
  await sheet.getByRole('button', { name: 'Đã hoàn thành' }).click();
  await expect(newestToast(phone, 'Công việc yêu cầu chụp ảnh để hoàn thành!')).toBeVisible();

  await takePhoto(phone);
  await expect(sheet.getByTestId('daily-thumb')).toHaveCount(1);
  await sheet.getByRole('button', { name: 'Đã hoàn thành' }).click();
  // With one photo the message names the minimum, unlike the one without photos. Once both
  // refusals have shown, the empty list proves that neither press sent a request.
  await expect(newestToast(phone, 'Yêu cầu chụp tối thiểu 2 ảnh để hoàn thành.')).toBeVisible();
  expect(completions).toHaveLength(0);

  await takePhoto(phone);
  await expect(sheet.getByTestId('daily-thumb')).toHaveCount(2);
  await sheet.getByRole('textbox', { name: 'Ghi chú' }).fill('Đã chụp hai góc.');
  await sheet.getByRole('button', { name: 'Đã hoàn thành' }).click();
  await expect(newestToast(phone, 'Đã hoàn thành công việc')).toBeVisible();
  await expect(taskPage(phone)).toHaveCount(0);
  expect(completions).toHaveLength(1);
  // This job asks for no late reason, and the field then goes out as null instead of being left
  // out.
  expect(completions[0]).toMatchObject({ note: 'Đã chụp hai góc.', reason_complete_late: null });
  expect((completions[0] as { arr_image_complete: string[] }).arr_image_complete).toHaveLength(2);
  // The history loaded again: the job is done, with its two photos.
  await expect(job).toContainText('Đã hoàn thành');
  await expect(job.getByTestId('daily-thumb')).toHaveCount(2);
  await phone.context().close();
});

test('a late job without reason sends nothing; a task page whose detail fails offers the retry and no completion', async ({ browser, standIn }) => {
  const phone = await staffHistory(browser, standIn);
  const rowsOf = (text: string) => phone.getByTestId('job-history-row').filter({ hasText: text });
  const completions: string[] = [];
  phone.on('request', (r) => (r.url().endsWith('/api/v2/task/daily/complete') ? completions.push(r.url()) : undefined));
  // Its window ended at 00:01 and it is noon, which is why the completion sheet shows the field
  // for a late reason.
  await rowsOf('Kiểm tra nhiệt độ tủ mát').click();
  await taskPage(phone).getByRole('button', { name: 'Hoàn thành công việc' }).click();
  const sheet = completionSheet(phone);
  await expect(sheet.getByRole('textbox', { name: 'Lý do hoàn thành muộn' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Đã hoàn thành' }).click();
  await expect(newestToast(phone, 'Vui lòng điền lý do hoàn thành muộn')).toBeVisible();
  await expect(sheet).toBeVisible();
  // Checked after the message is on screen, when the press has been handled; an earlier look could
  // pass simply by being too soon.
  expect(completions).toEqual([]);
  await sheet.getByRole('button', { name: 'Đóng' }).click();
  await expect(sheet).toHaveCount(0);
  await phone.getByRole('button', { name: 'Quay lại' }).first().click();
  await expect(taskPage(phone)).toHaveCount(0);

  // The path names a single job, and its id has to be that of the row tapped next; the detail of
  // another job would load normally.
  standIn.arm({ path: '/task/daily/detail/5b7d2c10-8a41-4c3e-9f62-1d0e7a9b3c51', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ bận' } } });
  await rowsOf('Chụp ảnh quầy trưng bày').click();
  await expect(taskPage(phone).getByTestId('load-failed')).toBeVisible();
  // The failed state is awaited first, so the missing button belongs to the failed page and not to
  // one still loading.
  await expect(taskPage(phone).getByRole('button', { name: 'Hoàn thành công việc' })).toHaveCount(0);
  // The failure notice is itself the retry. The armed answer is used up by now, so this load
  // succeeds and the button appears.
  await taskPage(phone).getByTestId('load-failed').click();
  await expect(taskPage(phone).getByRole('button', { name: 'Hoàn thành công việc' })).toBeVisible();
  await phone.context().close();
});

const byShift = (page: Page) => page.getByTestId('ws-by-shift');
const shiftConfigs = (page: Page) => page.getByTestId('task-config-by-work-schedule');
const shiftResults = (page: Page) => page.getByTestId('task-daily-by-work-schedule');
/**
 * Looks up the morning card in whichever week is shown, so the same helper works before and after
 * moving to the next week.
 */
const morningTasks = (page: Page) => byShift(page).getByTestId('ws-shift-card').filter({ hasText: 'Ca sáng' }).getByTestId('ws-card-task');

test("from the schedule's shift card: the shift's configurations, today's results, a job added, and a day ahead's job pending and read-only", async ({ page }) => {
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'theo ca');
  await expect(byShift(page).getByTestId('ws-week-name')).toHaveText('Tuần này');
  await morningTasks(page).click();
  // Kept as a locator and used again after a return and in the next week; each use finds the card
  // on the page of that moment.
  const card = shiftConfigs(page).getByTestId('shift-task-config').filter({ hasText: 'Vệ sinh quầy' });
  await expect(card).toContainText('• Kiểm tra két tiền');
  await expect(card).toContainText('Áp dụng: Hàng ngày');

  await card.click();
  const results = shiftResults(page).getByTestId('shift-task-result');
  // The starting count, which the added job raises to three. The new job comes last, so its checks
  // below use index 2.
  await expect(results).toHaveCount(2);
  await expect(results.nth(0).getByTestId('shift-task-state')).toHaveText('Đã hoàn thành');
  await expect(results.nth(0).getByTestId('daily-rater')).toContainText('5');
  await expect(results.nth(1).getByTestId('daily-thumb')).toHaveCount(3);

  await shiftResults(page).locator('.fab').click();
  const jobPage = page.getByTestId('task-item-config');
  await jobPage.getByRole('textbox', { name: 'Tên công việc' }).fill('Kiểm tra máy pha');
  await jobPage.getByRole('button', { name: 'Lưu', exact: true }).click();
  await expect(jobPage).toHaveCount(0);
  await expect(results).toHaveCount(3);
  await expect(results.nth(2)).toContainText('Kiểm tra máy pha');
  await expect(results.nth(2).getByTestId('shift-task-state')).toHaveText('Chưa hoàn thành');

  // Back to the configurations, which load again with the new job.
  await shiftResults(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(card).toContainText('• Kiểm tra máy pha');
  await shiftConfigs(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(shiftConfigs(page)).toHaveCount(0);

  await byShift(page).getByRole('button', { name: 'Tuần sau' }).click();
  await expect(page.getByTestId('copy-suggestion')).toBeVisible();
  // The suggestion to copy appears on moving to the next week and has to be dismissed before the
  // shift card is tapped.
  await page.getByRole('button', { name: 'Đã hiểu' }).click();
  await expect(page.getByTestId('copy-suggestion')).toHaveCount(0);
  await morningTasks(page).click();
  await card.click();
  // The same configuration on a day still to come: its first job was done today, but here it is
  // pending, so the state belongs to the day and not to the job.
  await expect(results.first().getByTestId('shift-task-state')).toHaveText('Chờ xử lý');
  await results.first().click();
  const preview = page.getByTestId('task-preview-screen');
  await expect(preview).toContainText('Vệ sinh quầy');
  // The owner can rate a completed job, yet a pending one offers neither completion nor rating.
  await expect(preview.getByRole('button', { name: 'Hoàn thành công việc' })).toHaveCount(0);
  await expect(preview.getByRole('button', { name: 'Đánh giá công việc' })).toHaveCount(0);
  await preview.getByRole('button', { name: 'Quay lại' }).click();
  await expect(preview).toHaveCount(0);
  // Three again, including the job added from today's results: it went into the configuration and
  // so appears in the coming week as well.
  await expect(results).toHaveCount(3);
});
