// The staff requests' detail pages in Chromium, each road against a stand-in
// of its own seeded with the demo company: a two-level early leave opened by
// a tapped notification, rejected by the HR manager (a rejection without a
// reason refused first) while the owner, left out of its last level, gets no
// bar; and the staff account's own late arrival opened from its shift hub and
// cancelled, which closes the hub too; a going-out request sent from the own
// week (a missing time refused, a failed send keeping the photo), then opened
// from the hub and cancelled; a shift leave sent and cancelled; a rotation sent
// to the request-sent page and cancelled on one tap, and its detail answered
// 500 offering a retry without a bar.
import { expect, type Page } from '@playwright/test';
import { pickTime } from './support/gestures';
import { notificationPhone, tapNotification } from './support/notification_phone';
import { DEMO_OWNER, test, type OwnStandIn } from './support/organisation';
import { pinnedNow } from './support/pinned_day';

const STAFF = 'staff@demo.qor.vn';
const HR = 'hr@demo.qor.vn';

/**
 * Resolved through the owner's account at each call, so no company id is written into the tests.
 * It needs the seeded demo, as the assertion only silences the type check.
 */
const companyOf = (standIn: OwnStandIn) => standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
/**
 * Takes the first employee with this full name, so the name has to be unique within the company.
 */
const employeeId = (standIn: OwnStandIn, name: string) => standIn.store.list(companyOf(standIn), 'employee').find((r) => r.data.full_name === name)!.id;
/**
 * Finds a request by employee and type only while it is undecided. Call it before the test rejects
 * or cancels the request and keep the result, because afterwards the status no longer matches.
 */
const pendingOf = (standIn: OwnStandIn, name: string, type: string) =>
  standIn.store.list(companyOf(standIn), 'request').find((r) => r.data.employee_id === employeeId(standIn, name) && r.data.type === type && r.data.status_id === 'REQUEST')!;
/**
 * Evaluated at each use, so it follows whichever dialog or list is on top and skips one that is
 * closing.
 */
const overlay = (page: Page) => page.locator('.overlay-entry:not(.is-leaving)').last();
/**
 * Refusals and failures are looked for under the role alert, successes under the role status. A
 * message shown as the wrong kind therefore fails the test even if its text is right.
 */
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
const success = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

test('an early leave by push: the HR manager’s rejection needs a reason, then closes the page; the excluded owner gets no bar', async ({ browser, standIn }) => {
  const early = pendingOf(standIn, 'Ngô Quốc Bảo', 'LEAVE_EARLY');
  const hr = await notificationPhone(browser, standIn, HR);
  await tapNotification(hr, { type: 'LEAVE_EARLY_REQUEST', id: early.id });
  const detail = hr.getByTestId('late-request-detail');
  await expect(detail.getByText('Chi tiết yêu cầu xin về sớm')).toBeVisible();
  await expect(detail.getByTestId('late-request-card')).toContainText('Ngô Quốc Bảo');
  await expect(detail.getByTestId('detail-status')).toHaveText('Chờ duyệt');
  // This button only opens the dialog. The one with the same name inside the dialog sends the
  // rejection, which is why the later clicks are scoped to it.
  await detail.getByTestId('detail-bar').getByRole('button', { name: 'Từ chối' }).click();
  const dialog = overlay(hr);
  await dialog.getByRole('button', { name: 'Từ chối' }).click();
  await expect(toast(hr, 'Vui lòng điền lý do từ chối')).toBeVisible();
  // Read from the store and not from the screen: the refusal has to leave the request undecided on
  // the server too.
  expect(standIn.store.get(companyOf(standIn), 'request', early.id)!.data.status_id).toBe('REQUEST');
  await dialog.getByRole('textbox').fill('Ca chiều thiếu người');
  await dialog.getByRole('button', { name: 'Từ chối' }).click();
  await expect(success(hr, 'Đã từ chối')).toBeVisible();
  await expect(detail).toHaveCount(0);
  await expect(hr.getByRole('button', { name: 'Open route' })).toBeVisible();
  // Read after the success message, when the server has answered. Only the listed fields are
  // compared, so others in the record may change freely.
  expect(standIn.store.get(companyOf(standIn), 'request', early.id)!.data).toMatchObject({ status_id: 'REJECT', note_reject: 'Ca chiều thiếu người' });

  const owner = await notificationPhone(browser, standIn, DEMO_OWNER.email);
  await tapNotification(owner, { type: 'LEAVE_EARLY_REQUEST', id: early.id });
  const seen = owner.getByTestId('late-request-detail');
  // Waiting for the status first gives the next check its meaning: a count of 0 would also hold on
  // a page that has not loaded yet.
  await expect(seen.getByTestId('detail-status')).toHaveText('Đã từ chối');
  await expect(seen.getByTestId('detail-bar')).toHaveCount(0);
});

test('the own late arrival opened from the shift hub is cancelled through its dialog, which closes the hub too', async ({ browser, standIn }) => {
  const late = pendingOf(standIn, 'Hoàng Văn Nhân Viên', 'GO_LATE');
  // The request keeps the schedule entry it belongs to inside its condition. That id opens the hub
  // of the right shift without working out its day.
  const entryId = String((late.data.condition as Record<string, unknown>).work_schedule_id);
  // On a Sunday the entry is next Tuesday's morning, for which the demo holds a swap under way: set it aside.
  for (const r of standIn.store.list(companyOf(standIn), 'work_schedule_change_request')) {
    // Touches only swaps on this very entry and cancels them instead of removing them. It runs
    // before the phone is opened, so the app's first read already sees the change.
    if (r.data.request_work_schedule_id === entryId) standIn.store.update(companyOf(standIn), 'work_schedule_change_request', r.id, { status: 'CANCEL' });
  }
  const phone = await notificationPhone(browser, standIn, STAFF);
  await phone.getByLabel('Route name').fill('DetailEmployeeWorkSchedule');
  await phone.getByLabel('Route arguments').fill(JSON.stringify({ workScheduleId: entryId }));
  await phone.getByRole('button', { name: 'Open route' }).click();
  const hub = phone.getByTestId('shift-hub');
  // With a request pending, this menu item leads to the request's detail.
  await hub.locator('[data-testid="hub-menu-item"][data-kind="goLate"]').click();
  const detail = phone.getByTestId('late-request-detail');
  await expect(detail.getByTestId('late-request-card')).toContainText('Đưa con đi khám');
  await expect(detail.getByTestId('late-request-card')).toContainText('Ca sáng (07:00-11:30)');
  await detail.getByTestId('detail-bar').getByRole('button', { name: 'Hủy yêu cầu' }).click();
  const dialog = overlay(phone);
  await expect(dialog.getByText('Bạn chắc chắn muốn hủy yêu cầu?')).toBeVisible();
  // Matched exactly, because a plain name match also accepts longer names such as "Hủy yêu cầu".
  await dialog.getByRole('button', { name: 'Hủy', exact: true }).click();
  await expect(success(phone, 'Hủy yêu cầu thành công')).toBeVisible();
  await expect(detail).toHaveCount(0);
  // Cancelling closes two pages, the detail and the hub below it, and leaves the phone on the page
  // with the route fields.
  await expect(hub).toHaveCount(0);
  await expect(phone.getByRole('button', { name: 'Open route' })).toBeVisible();
  expect(standIn.store.get(companyOf(standIn), 'request', late.id)!.data.status_id).toBe('CANCEL');
});

/**
 * Counts days from the pinned day, with negative offsets going back. The Date constructor carries
 * over month ends, so -2 on the first of a month lands in the previous one. Local fields keep the
 * day from shifting as a UTC conversion could.
 */
const serverDay = (offset: number) => {
  const d = pinnedNow();
  const at = new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset);
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
};

test('going out 15:00 to 14:00 from the own week: refused without a start, kept after a failed send, sent; the hub then opens it and it is cancelled', async ({ browser, standIn }) => {
  const companyId = companyOf(standIn);
  const staff = employeeId(standIn, 'Hoàng Văn Nhân Viên');
  const day = serverDay(-2);
  // Shifts of the same name can exist in several stores, so the staff member's own store is part
  // of the match. Its hours are compared with the detail card later.
  const afternoon = standIn.store.list(companyId, 'shift').find((r) => r.data.name === 'Ca chiều' && r.data.store_id === standIn.store.get(companyId, 'employee', staff)!.data.store_id)!.data;
  // A function, so each call reads the store afresh. The test follows it from no request, through
  // one pending, to the same one cancelled.
  const sent = () => standIn.store.list(companyId, 'go_out_request').filter((r) => r.data.employee_id === staff && r.data.date === day);
  const phone = await notificationPhone(browser, standIn, STAFF);
  await phone.getByLabel('Route name').fill('WorkSchedulePage');
  // Opens the week that holds the day, so the test also works early in a week, when two days ago
  // falls in the week before.
  await phone.getByLabel('Route arguments').fill(JSON.stringify({ dateToOpen: day }));
  await phone.getByRole('button', { name: 'Open route' }).click();
  const week = phone.getByTestId('own-week');
  const shift = week.locator(`[data-testid="week-day"][data-date="${day}"]`).getByTestId('week-shift').filter({ hasText: 'Ca chiều' });
  await shift.click();
  const hub = phone.getByTestId('shift-hub');
  await hub.locator('[data-testid="hub-menu-item"][data-kind="goOut"]').click();
  const form = phone.getByTestId('go-out-form');
  // Sent with nothing filled in. The start time is the field complained about, and the empty
  // result below shows that no request was stored.
  await form.getByRole('button', { name: 'Gửi yêu cầu' }).click();
  await expect(toast(phone, 'Thời gian bắt đầu không được để trống')).toBeVisible();
  expect(sent()).toHaveLength(0);

  await pickTime(phone, form, 'Thời gian bắt đầu nghỉ', '15', '00');
  // The return lies before the start, 14:00 against 15:00. The form accepts it and the stored
  // condition holds both times as entered.
  await pickTime(phone, form, 'Giờ quay lại chi nhánh', '14', '00');
  await form.getByRole('textbox', { name: 'Lý do nghỉ việc' }).fill('Đi ngân hàng');
  // A 200 by 200 clip of the phone's own screen serves as a genuine PNG, so the test needs no
  // picture file.
  const picture = await phone.screenshot({ clip: { x: 0, y: 0, width: 200, height: 200 } });
  await form.getByTestId('own-photos').getByRole('button').first().click();
  // The wait is set up before the click that opens the chooser and awaited only afterwards.
  // Awaiting it here would block the click, and starting it later could miss the event.
  const chooser = phone.waitForEvent('filechooser');
  await phone.locator('.pick-sheet-row').first().click();
  await (await chooser).setFiles({ name: 'hoa-don.png', mimeType: 'image/png', buffer: picture });
  await expect(form.getByTestId('own-photo')).toHaveCount(1);
  // Applies to one call only: the next send gets the 500 with this message, and the one after it
  // reaches the real handler.
  await standIn.arm({ path: '/request/go-out-in-shift/create', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ đang bận.' } }, times: 1 });
  await form.getByRole('button', { name: 'Gửi yêu cầu' }).click();
  await expect(toast(phone, 'Máy chủ đang bận.')).toBeVisible();
  // The failed send must leave the form as it was. Photo and start time are checked because the
  // second send goes out without filling in anything again.
  await expect(form.getByTestId('own-photo')).toHaveCount(1);
  await expect(form.getByRole('textbox', { name: 'Thời gian bắt đầu nghỉ' })).toHaveValue('15:00');
  await form.getByRole('button', { name: 'Gửi yêu cầu' }).click();
  await expect(success(phone, 'Gửi yêu cầu thành công')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(hub).toHaveCount(0);
  await expect(week).toBeVisible();
  // Two sends but one record: the failed one stored nothing and the repeat did not double the
  // request.
  expect(sent()).toHaveLength(1);
  expect(sent()[0]!.data).toMatchObject({ status: 'REQUEST', condition: { go_out_in_shift: { time_start: '15:00', time_end: '14:00', reason: 'Đi ngân hàng' } } });

  await shift.click();
  // The same menu item that opened the empty form before now opens the detail, because a request
  // exists for this shift.
  await hub.locator('[data-testid="hub-menu-item"][data-kind="goOut"]').click();
  const detail = phone.getByTestId('go-out-detail');
  await expect(detail.getByTestId('go-out-card')).toContainText(`[${String(afternoon.time_start)}-${String(afternoon.time_end)}]`);
  await expect(detail.getByTestId('detail-photos').locator('img')).toHaveCount(1);
  await expect(detail.getByTestId('detail-status')).toHaveText('Chờ duyệt');
  await detail.getByTestId('detail-bar').getByRole('button', { name: 'Hủy yêu cầu' }).click();
  await overlay(phone).getByRole('button', { name: 'Hủy', exact: true }).click();
  await expect(success(phone, 'Hủy yêu cầu thành công')).toBeVisible();
  await expect(detail).toHaveCount(0);
  await expect(hub).toHaveCount(0);
  await expect(week).toBeVisible();
  // The record stays in the list with a new status, so cancelling does not delete it.
  expect(sent()[0]!.data.status).toBe('CANCEL');
});

test('an empty shift leave of the own afternoon is sent without a replacement, then seen sent and cancelled from the hub', async ({ browser, standIn }) => {
  const companyId = companyOf(standIn);
  const staff = employeeId(standIn, 'Hoàng Văn Nhân Viên');
  const day = serverDay(-2);
  const afternoon = standIn.store.list(companyId, 'shift').find((r) => r.data.name === 'Ca chiều' && r.data.store_id === standIn.store.get(companyId, 'employee', staff)!.data.store_id)!;
  // An entry can hold several employees as one comma-separated text. Splitting it compares whole
  // ids, where a plain text search would also accept an id that is part of a longer one.
  const entry = standIn.store.list(companyId, 'work_schedule').find((r) => r.data.date === day && r.data.shift_id === afternoon.id && String(r.data.employee_id).split(',').includes(staff))!;
  // Narrowed to the shift type, so that another kind of leave starting on the same day would not
  // be counted.
  const sent = () => standIn.store.list(companyId, 'time_off_request').filter((r) => r.data.employee_id === staff && r.data.date_start_off === day && r.data.type === 'SHIFT_OFF');
  const phone = await notificationPhone(browser, standIn, STAFF);
  const openHub = async () => {
    // Needs the page with the route fields on top, so the hub must have closed before this runs a
    // second time. It goes on through the hub's menu and leaves the leave form open, while
    // returning the hub so the caller can check that it closes.
    await phone.getByLabel('Route name').fill('DetailEmployeeWorkSchedule');
    await phone.getByLabel('Route arguments').fill(JSON.stringify({ workScheduleId: entry.id }));
    await phone.getByRole('button', { name: 'Open route' }).click();
    const hub = phone.getByTestId('shift-hub');
    await hub.locator('[data-testid="hub-menu-item"][data-kind="shiftLeave"]').click();
    return hub;
  };
  const hub = await openHub();
  const form = phone.getByTestId('shift-off-form');
  await form.getByTestId('no-replacement').click();
  // The last match is taken, since the text may stand on the page more than once and the check
  // accepts a single element only.
  await expect(phone.getByText('Không có nhân viên làm thay phù hợp').last()).toBeVisible();
  await form.getByRole('button', { name: 'Gửi yêu cầu' }).click();
  await expect(success(phone, 'Gửi yêu cầu thành công')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(hub).toHaveCount(0);
  expect(sent()).toHaveLength(1);
  // Choosing no replacement is stored as a null helper, and the leave is tied to the shift itself
  // as well as to the day.
  expect(sent()[0]!.data).toMatchObject({ note: '', employee_help_id: null, status_id: 'REQUEST', shift_id: afternoon.id });

  await openHub();
  // The form opened again for a leave already sent offers the cancel button, so the same `form`
  // locator serves for both visits.
  await form.getByRole('button', { name: 'Hủy yêu cầu' }).click();
  // This dialog confirms with "Đồng ý", unlike those of the late arrival and the going-out
  // request, which confirm with "Hủy".
  await overlay(phone).getByRole('button', { name: 'Đồng ý' }).click();
  await expect(success(phone, 'Hủy yêu cầu thành công')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(hub).toHaveCount(0);
  expect(sent()[0]!.data.status_id).toBe('CANCEL');
});

test('a rotation of the own morning: refused without a shift, sent to the request-sent page, back on the week; its detail cancels on one tap', async ({ browser, standIn }) => {
  const companyId = companyOf(standIn);
  const staff = employeeId(standIn, 'Hoàng Văn Nhân Viên');
  const late = pendingOf(standIn, 'Hoàng Văn Nhân Viên', 'GO_LATE');
  const entryId = String((late.data.condition as Record<string, unknown>).work_schedule_id);
  // The day is taken from the entry and not from an offset, because the weekday decides which
  // morning the demo's late arrival belongs to.
  const day = String(standIn.store.get(companyId, 'work_schedule', entryId)!.data.date);
  // On a Sunday the entry is next Tuesday's morning, for which the demo holds a swap under way: set it aside.
  for (const r of standIn.store.list(companyId, 'work_schedule_change_request')) {
    // Done before the phone signs in, so that the hub offers the rotation for this entry from its
    // first load.
    if (r.data.request_work_schedule_id === entryId) standIn.store.update(companyId, 'work_schedule_change_request', r.id, { status: 'CANCEL' });
  }
  // The target shift comes from the staff member's own store. Its hours build the option's label
  // and its id is looked for in the stored request.
  const evening = standIn.store.list(companyId, 'shift').find((r) => r.data.name === 'Ca tối' && r.data.store_id === standIn.store.get(companyId, 'employee', staff)!.data.store_id)!;
  // Filters by employee alone, whatever the day or status, so the test also depends on the demo
  // holding no rotation of his beforehand.
  const sent = () => standIn.store.list(companyId, 'route_work_schedule_request').filter((r) => r.data.employee_id === staff);
  const phone = await notificationPhone(browser, standIn, STAFF);
  await phone.getByLabel('Route name').fill('WorkSchedulePage');
  await phone.getByLabel('Route arguments').fill(JSON.stringify({ dateToOpen: day }));
  await phone.getByRole('button', { name: 'Open route' }).click();
  const week = phone.getByTestId('own-week');
  const shift = week.locator(`[data-testid="week-day"][data-date="${day}"]`).getByTestId('week-shift').filter({ hasText: 'Ca sáng' });
  await shift.click();
  const hub = phone.getByTestId('shift-hub');
  await hub.locator('[data-testid="hub-menu-item"][data-kind="rotation"]').click();
  const form = phone.getByTestId('rotation-form');
  await form.getByRole('button', { name: 'Gửi yêu cầu' }).click();
  await expect(toast(phone, 'Vui lòng chọn ca bạn muốn đổi')).toBeVisible();
  expect(sent()).toHaveLength(0);
  await form.getByRole('textbox', { name: 'Chọn ca bạn muốn đổi', exact: true }).click();
  // Anchored at the start only, so the option may carry more text after the hours. The doubled
  // backslashes leave one in the pattern, which makes the square brackets literal.
  const option = new RegExp(`^Ca tối \\[${String(evening.data.time_start)}-${String(evening.data.time_end)}\\]`);
  await overlay(phone).getByRole('option', { name: option }).click();
  // Waits for the option list to close, so that the send button is not tapped while the list still
  // lies over the form.
  await expect(overlay(phone).getByRole('option', { name: option })).toHaveCount(0);
  await form.getByRole('button', { name: 'Gửi yêu cầu' }).click();
  const done = phone.getByTestId('request-success-page');
  // The title is compared by its rendered text, because a line break made by markup counts there,
  // while plain text content would run the two lines together.
  await expect(done.locator('.shift-change-success-title')).toHaveText('Gửi yêu cầu Xoay ca\nthành công', { useInnerText: true });
  await expect(form).toHaveCount(0);
  expect(sent()).toHaveLength(1);
  // The request keeps the entry and its day and changes only the shift: the new id is the
  // evening's.
  expect(sent()[0]!.data).toMatchObject({ status: 'REQUEST', condition: { route_work_schedule: { work_schedule_id: entryId, shift_id_new: evening.id, date: day } } });
  // Confirming closes the success page and the hub as well, which brings the own week back to the
  // top.
  await done.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(done).toHaveCount(0);
  await expect(hub).toHaveCount(0);
  await expect(week).toBeVisible();

  await shift.click();
  // For a pending rotation the road to the detail is this button in the hub, not the menu item
  // that opened the form.
  await hub.getByRole('button', { name: 'Xem chi tiết yêu cầu' }).click();
  const detail = phone.getByTestId('rotation-detail');
  await expect(detail.getByTestId('rotation-new')).toContainText('Ca tối');
  await detail.getByTestId('detail-bar').getByRole('button', { name: 'Hủy yêu cầu' }).click();
  // No dialog comes between: the tap on the bar cancels at once, unlike the other requests in
  // these tests.
  await expect(success(phone, 'Đã hủy yêu cầu')).toBeVisible();
  await expect(detail).toHaveCount(0);
  await expect(hub).toHaveCount(0);
  await expect(week).toBeVisible();
  expect(sent()[0]!.data.status).toBe('CANCEL');
});

test('the rotation detail answered 500 shows the retry and no bar; the retry shows the store manager’s decision bar', async ({ browser, standIn }) => {
  const rotation = standIn.store.list(companyOf(standIn), 'route_work_schedule_request').find((r) => r.data.employee_id === employeeId(standIn, 'Đặng Minh Khoa') && r.data.status === 'REQUEST')!;
  const manager = await notificationPhone(browser, standIn, 'store.manager@demo.qor.vn');
  // Armed before the notification is tapped, or the first read would already succeed. The path
  // holds this request's id, and a single use leaves the retry to the real answer.
  await standIn.arm({ path: `/request/route-work-schedule/detail/${rotation.id}`, mode: 'status', status: 500, times: 1 });
  await tapNotification(manager, { type: 'ROUTE_WORK_SCHEDULE', id: rotation.id });
  const detail = manager.getByTestId('rotation-detail');
  await expect(detail.getByTestId('load-failed')).toBeVisible();
  // Checked once the failure is visible, so the missing bar belongs to the settled page and not to
  // one still loading.
  await expect(detail.getByTestId('detail-bar')).toHaveCount(0);
  // The failure notice is itself the retry control.
  await detail.getByTestId('load-failed').click();
  await expect(detail.getByTestId('rotation-staff')).toContainText('Đặng Minh Khoa');
  await expect(detail.getByTestId('detail-bar').getByRole('button', { name: 'Đồng ý' })).toBeVisible();
});

test('a swap asked of the staff account opens by push: answered while pending, not once accepted, where the store manager decides', async ({ browser, standIn }) => {
  const companyId = companyOf(standIn);
  // Any seeded swap without process data will do. It serves only as a pattern for the two records
  // below and is not changed itself.
  const swap = standIn.store.list(companyId, 'work_schedule_change_request').find((r) => r.data.type === 'SWITCH' && !r.data.process_data)!;
  // Copies the pattern and puts its own values after the spread, so they win over the copied ones.
  // The asking employee is written to two fields, and the staff account becomes the one who is
  // asked.
  const askedOfStaff = (status: string) =>
    standIn.store.insert(companyId, 'work_schedule_change_request', {
      ...swap.data,
      request_employee: employeeId(standIn, 'Phan Văn Tú'),
      employee_id: employeeId(standIn, 'Phan Văn Tú'),
      receive_employee: employeeId(standIn, 'Hoàng Văn Nhân Viên'),
      status,
    });
  // The two records differ in id and status only, so any difference between the pages comes from
  // the status.
  const pending = askedOfStaff('REQUEST');
  const accepted = askedOfStaff('EMPLOYEE_APPROVE');
  const staff = await notificationPhone(browser, standIn, STAFF);
  await tapNotification(staff, { type: 'CHANGE_WORK_SCHEDULE', request_id: pending.id });
  const page = staff.getByTestId('confirm-change-page');
  await expect(page.getByTestId('change-bar').getByRole('button', { name: 'Đồng ý' })).toBeVisible();
  await page.getByRole('button', { name: 'Quay lại' }).click();
  // The page must be gone before the second notification, or the checks that follow could be met
  // by the swap opened first.
  await expect(page).toHaveCount(0);
  await tapNotification(staff, { type: 'CHANGE_WORK_SCHEDULE', request_id: accepted.id });
  // The visible status proves that the page has loaded, so the missing bar means that nothing is
  // left for the staff member to answer.
  await expect(page.getByTestId('change-status')).toBeVisible();
  await expect(page.getByTestId('change-bar')).toHaveCount(0);

  const manager = await notificationPhone(browser, standIn, 'store.manager@demo.qor.vn');
  // The very swap that offered the staff member no bar offers one here, since after his acceptance
  // the decision lies with the store manager.
  await tapNotification(manager, { type: 'CHANGE_WORK_SCHEDULE', request_id: accepted.id });
  await expect(manager.getByTestId('confirm-change-page').getByTestId('change-bar').getByRole('button', { name: 'Đồng ý' })).toBeVisible();
});
