// The manager's actions on the branch attendance sheet in Chromium, against a
// stand-in of its own seeded with the demo company, the clock at 12:00: a
// forgotten shift supplemented (after a failed try), a scheduled shift deleted,
// a corrected record corrected again, the overnight setting off and on, a draft
// rejected without a reason and approved with an hourly overtime, and a
// deletion refused after the role lost its right.
import { expect, type Locator, type Page, type Request } from '@playwright/test';
import type { JsonObject } from '../server/db';
import { pickTime } from './support/gestures';
import { DEMO_OWNER, DEMO_PASSWORD, openMenuTile, signIn, testOn } from './support/organisation';
import { pinnedDayAt } from './support/pinned_day';

const API = '/api/v2';
const TILE = 'Bảng chấm công\ntheo CN';

/** The pinned day at 12:00, which the stand-in and the page are both on. */
const noon = () => pinnedDayAt(12);
const test = testOn(noon());

const sheet = (page: Page) => page.getByTestId('timekeeping-page');
const card = (page: Page, name: string) => sheet(page).getByTestId('timekeeping-card').filter({ hasText: name });
const cell = (page: Page, name: string, state: string) => card(page, name).locator(`[data-testid="timekeeping-cell"][data-state="${state}"]`);
const overlay = (page: Page, testId: string) => page.locator('.overlay-entry:not(.is-leaving)').filter({ has: page.getByTestId(testId) });
const row = (scope: Locator, label: string) => scope.locator('.row-item').filter({ has: scope.page().locator('.row-item-label', { hasText: new RegExp(`^${label}$`) }) });
// A toast of an earlier step may still be leaving: the newest one counts.
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last();
/** The confirm button of a dialog (not the clear icon of its field, which reads "Xoá" too). */
const confirm = (dialog: Locator, name: string) => dialog.locator('button[data-kind]').filter({ hasText: new RegExp(`^${name}$`) });

async function openSheet(page: Page, email = DEMO_OWNER.email, password = DEMO_OWNER.password): Promise<void> {
  await page.clock.setFixedTime(noon());
  await signIn(page, email, password);
  await openMenuTile(page, TILE);
  await expect(sheet(page).getByTestId('timekeeping-card').first()).toBeVisible();
}

/** The requests of the page to a path of the stand-in, as they leave. */
function requestsTo(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith(API + path)) seen.push(r);
  });
  return seen;
}

const companyOf = (standIn: { store: import('../server/db').Store }) => standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;

test('a forgotten shift is supplemented after a failed try, and a scheduled shift is deleted with a reason', async ({ page, standIn }) => {
  await openSheet(page);
  const added = requestsTo(page, '/timekeeping/add-by-manager');

  // The forgotten morning: no record, "--:--", both buttons.
  await cell(page, 'Phan Văn Tú', 'FORGOT_CHECK_IN').click();
  const schedule = overlay(page, 'schedule-sheet');
  await expect(row(schedule, 'Giờ check-in thực tế')).toContainText('--:--');
  await expect(row(schedule, 'Trạng thái')).toContainText('Quên chấm công');
  await expect(schedule.getByRole('button', { name: 'Xoá lịch làm việc' })).toBeVisible();
  await schedule.getByRole('button', { name: 'Bổ sung chấm công' }).click();
  const form = overlay(page, 'addition-form');
  await expect(form.getByRole('textbox', { name: 'Thời gian bắt đầu', exact: true })).toHaveValue('07:00');
  await expect(form.getByRole('textbox', { name: 'Giờ kết thúc', exact: true })).toHaveValue('11:30');

  // A fault of the stand-in: the form stays with its times.
  standIn.arm({ path: '/timekeeping/add-by-manager', mode: 'status', status: 500, body: { error: { code: 500, message: 'Máy chủ đang bận.' } } });
  await form.getByRole('button', { name: 'Cộng thêm' }).click();
  await expect(toast(page, 'Máy chủ đang bận.')).toBeVisible();
  await expect(form.getByRole('textbox', { name: 'Thời gian bắt đầu', exact: true })).toHaveValue('07:00');
  await expect(schedule).toHaveCount(1);

  await form.getByRole('button', { name: 'Cộng thêm' }).click();
  await expect(toast(page, 'Bổ sung chấm công thành công')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(schedule).toHaveCount(0);
  await expect(cell(page, 'Phan Văn Tú', 'SUCCESS')).toHaveText('07:00 - 11:30');
  await expect(cell(page, 'Phan Văn Tú', 'SUCCESS')).toHaveCSS('color', 'rgb(50, 149, 56)');
  expect(added).toHaveLength(2);
  expect(added[1].postDataJSON()).toMatchObject({ time_check_in: '07:00', time_check_out: '11:30', is_fine_forgot_checkin: true });

  // Deleting the HR manager's evening: a reason is required, then the cell goes.
  const deleted = requestsTo(page, '/work-schedule/delete-work-schedule-employee');
  await cell(page, 'Trần Thị Nhân Sự', 'FUTURE').click();
  await overlay(page, 'schedule-sheet').getByRole('button', { name: 'Xoá lịch làm việc' }).click();
  const dialog = overlay(page, 'delete-dialog');
  await confirm(dialog, 'Xoá').click();
  await expect(toast(page, 'Vui lòng điền lý do xoá')).toBeVisible();
  expect(deleted).toHaveLength(0);
  await dialog.getByRole('textbox', { name: 'Lý do xoá' }).fill('Chuyển ca');
  await confirm(dialog, 'Xoá').click();
  await expect(toast(page, 'Thao tác thành công!')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(overlay(page, 'schedule-sheet')).toHaveCount(0);
  await expect(card(page, 'Trần Thị Nhân Sự').getByTestId('timekeeping-cell')).toHaveCount(0);
  expect(Object.keys(deleted[0].postDataJSON() as JsonObject)).toEqual(['work_schedule_id', 'employee_id']);
});

test('a corrected record is corrected again on its one edit log; 22:00–06:00 only once the company works overnight', async ({ page, standIn }) => {
  await openSheet(page);
  const edits = requestsTo(page, '/timekeeping/edit-by-manager');

  for (const [minute, reason] of [
    ['05', 'Đến lúc 07:05'],
    ['10', 'Đến lúc 07:10'],
  ] as const) {
    await cell(page, 'Hoàng Văn Nhân Viên', 'EDITED').click();
    await overlay(page, 'timekeeping-detail-sheet').getByRole('button', { name: 'Sửa giờ chấm công' }).click();
    const form = overlay(page, 'correction-form');
    await pickTime(page, form, 'Thời gian bắt đầu', '07', minute);
    await form.getByRole('button', { name: 'Lưu chỉnh sửa' }).click();
    await expect(toast(page, 'Vui lòng điền lý do chỉnh sửa')).toBeVisible();
    await form.getByRole('textbox', { name: 'Lý do sửa chấm công' }).fill(reason);
    await form.getByRole('button', { name: 'Lưu chỉnh sửa' }).click();
    await expect(form).toHaveCount(0);
    await expect(overlay(page, 'timekeeping-detail-sheet')).toHaveCount(0);
    await expect(cell(page, 'Hoàng Văn Nhân Viên', 'EDITED')).toHaveText(`07:${minute} - 11:31`);
  }
  await expect(cell(page, 'Hoàng Văn Nhân Viên', 'EDITED')).toHaveCSS('color', 'rgb(108, 77, 159)');
  // The demo company holds corrections of other employees and of other days too: this employee's of today are counted.
  const staffId = standIn.store.list(companyOf(standIn), 'employee').find((r) => r.data.full_name === 'Hoàng Văn Nhân Viên')!.id;
  const now = noon();
  const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  const logs = standIn.store.list(companyOf(standIn), 'timekeeping_edit_log').filter((l) => {
    const record = standIn.store.get(companyOf(standIn), 'timekeeping', String(l.data.timekeeping_id))?.data;
    return record?.employee_id === staffId && record.date === today;
  });
  expect(logs).toHaveLength(1);
  expect(edits.map((r) => [r.method(), new URL(r.url()).pathname])).toEqual([
    ['PUT', `${API}/timekeeping/edit-by-manager/${logs[0].id}`],
    ['PUT', `${API}/timekeeping/edit-by-manager/${logs[0].id}`],
  ]);

  // Working past midnight off: refused before sending.
  const added = requestsTo(page, '/timekeeping/add-by-manager');
  const nightOn = async () => {
    await cell(page, 'Trần Thị Nhân Sự', 'FUTURE').click();
    await overlay(page, 'schedule-sheet').getByRole('button', { name: 'Bổ sung chấm công' }).click();
    const form = overlay(page, 'addition-form');
    await pickTime(page, form, 'Thời gian bắt đầu', '22', '00');
    await pickTime(page, form, 'Giờ kết thúc', '06', '00');
    return form;
  };
  let form = await nightOn();
  await expect(form.getByText('Đây là ca qua đêm.')).toHaveCount(0);
  await form.getByRole('button', { name: 'Cộng thêm' }).click();
  await expect(toast(page, 'Giờ kết thúc không được trước giờ bắt đầu')).toBeVisible();
  expect(added).toHaveLength(0);

  // Switched on for the company: the app reads it when it starts again.
  const company = standIn.store.company(companyOf(standIn));
  company.update({ other_config: { ...(company.info()!.other_config as JsonObject), is_work_overnight: true } });
  await page.reload();
  await openMenuTile(page, TILE);
  form = await nightOn();
  await expect(form.getByText('Đây là ca qua đêm.')).toBeVisible();
  await form.getByRole('button', { name: 'Cộng thêm' }).click();
  await expect(toast(page, 'Bổ sung chấm công thành công')).toBeVisible();
  const hr = standIn.store.list(companyOf(standIn), 'employee').find((r) => r.data.full_name === 'Trần Thị Nhân Sự')!.id;
  // Her other attendance (the demo's month of it) was checked in; this one was added by the manager.
  const stored = standIn.store.list(companyOf(standIn), 'timekeeping').find((r) => r.data.employee_id === hr && String(r.data.source).startsWith('MANAGER_ADDITIONAL'))!;
  expect(stored.data).toMatchObject({ checkin_time: '22:00', checkout_time: '06:00' });
});

test('a draft is not rejected without a reason and is approved with an hourly overtime; a deletion the role may no longer make is refused', async ({ page, standIn }) => {
  await openSheet(page, 'store.manager@demo.qor.vn', DEMO_PASSWORD);
  const decided = requestsTo(page, '/timekeeping/approve-timekeeping-draft');

  await cell(page, 'Đặng Minh Khoa', 'DRAFT').click();
  const detail = overlay(page, 'timekeeping-detail-sheet');
  await expect(detail).toContainText('Duyệt bổ sung chấm công');
  await detail.getByRole('button', { name: 'Từ chối' }).click();
  const reject = overlay(page, 'reject-dialog');
  await confirm(reject, 'Từ chối').click();
  await expect(toast(page, 'Vui lòng điền lý do từ chối')).toBeVisible();
  await reject.getByRole('button', { name: 'Quay lại' }).click();
  await expect(reject).toHaveCount(0);
  expect(decided).toHaveLength(0);

  await detail.getByRole('button', { name: 'Đồng ý' }).click();
  const form = overlay(page, 'approval-form');
  await expect(form.getByRole('textbox', { name: 'Thời gian bắt đầu', exact: true })).toHaveValue('13:02');
  await form.getByRole('switch', { name: 'Tăng ca' }).click();
  await form.getByRole('textbox', { name: 'Chọn loại lương', exact: true }).click();
  await page.locator('.overlay-entry:not(.is-leaving)').last().getByRole('option', { name: 'Lương theo giờ', exact: true }).click();
  const figure = form.getByRole('textbox', { name: 'Lương theo giờ', exact: true });
  await expect(figure).toHaveValue('0');
  await figure.fill('50000');
  await expect(figure).toHaveValue('50,000');
  await form.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(toast(page, 'Đã duyệt chấm công')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(detail).toHaveCount(0);
  await expect(cell(page, 'Đặng Minh Khoa', 'DRAFT')).toHaveCount(0);
  expect(decided).toHaveLength(1);
  expect(decided[0].postDataJSON()).toMatchObject({ status_report: 'PUBLISH', is_overtime: true, overtime_salary_type: 'MONEY', overtime_salary_percent: 50000, overtime_salary_money: 50000 });

  // His own attendance is not his to delete: its sheet offers no deletion.
  await cell(page, 'Lê Văn Quản Lý', 'SUCCESS').click();
  await expect(overlay(page, 'timekeeping-detail-sheet')).toBeVisible();
  await expect(overlay(page, 'timekeeping-detail-sheet').getByRole('button', { name: 'Xoá chấm công' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(overlay(page, 'timekeeping-detail-sheet')).toHaveCount(0);

  // The right goes while the sheet is open: the refusal shows and the dialog stays with its reason.
  await cell(page, 'Đặng Minh Khoa', 'GO_LATE_LEAVE_EARLY').click();
  await overlay(page, 'timekeeping-detail-sheet').getByRole('button', { name: 'Xoá chấm công' }).click();
  const dialog = overlay(page, 'delete-dialog');
  await dialog.getByRole('textbox', { name: 'Lý do xoá' }).fill('Trùng ca');
  const role = standIn.store.list(companyOf(standIn), 'role').find((r) => r.data.code === 'STORE_MANAGER')!;
  standIn.store.update(companyOf(standIn), 'role', role.id, { reject_permissions: [...(role.data.reject_permissions as string[]), 'TIMEKEEPING.DELETE'] });
  await confirm(dialog, 'Xoá').click();
  await expect(page.getByText('Bạn không có quyền thực hiện thao tác này.')).toBeVisible();
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByRole('textbox', { name: 'Lý do xoá' })).toHaveValue('Trùng ca');
  await expect(cell(page, 'Đặng Minh Khoa', 'GO_LATE_LEAVE_EARLY')).toHaveCount(1);
});

test("a store manager's own card offers no attendance to add: only the owner records his own", async ({ page }) => {
  await openSheet(page, 'store.manager@demo.qor.vn', DEMO_PASSWORD);
  await expect(card(page, 'Trần Thị Nhân Sự').getByRole('button', { name: 'Bổ sung chấm công: Trần Thị Nhân Sự' })).toBeVisible();
  await expect(card(page, 'Lê Văn Quản Lý').getByRole('button', { name: /^Bổ sung chấm công/ })).toHaveCount(0);
});

test('from the "+" of a card: the shifts the employee has are not offered, Ca chiều for two employees refreshes the sheet without its loading view', async ({ page }) => {
  // The owner records the store manager's attendance.
  await openSheet(page);
  const sent = requestsTo(page, '/timekeeping/add-multi-by-manager');
  await card(page, 'Lê Văn Quản Lý').getByRole('button', { name: 'Bổ sung chấm công: Lê Văn Quản Lý' }).click();
  const screen = page.getByTestId('additional-timekeeping');
  await screen.getByRole('textbox', { name: 'Ca áp dụng', exact: true }).click();
  const choices = page.locator('.overlay-entry:not(.is-leaving)').last();
  await expect(choices.getByRole('option', { name: /^Ca chiều/ })).toBeVisible();
  await expect(choices.getByRole('option', { name: /^Ca sáng/ })).toHaveCount(0);
  await expect(choices.getByRole('option', { name: /^Ca tăng cường/ })).toHaveCount(0);
  await choices.getByRole('option', { name: /^Ca chiều/ }).click();
  await expect(screen.getByRole('textbox', { name: 'Thời gian bắt đầu', exact: true })).toHaveValue('13:00');
  await expect(screen.getByRole('textbox', { name: 'Giờ kết thúc', exact: true })).toHaveValue('17:30');

  // The tapped employee is chosen once the shift's employees are in; a colleague joins.
  await expect(screen.getByRole('button', { name: /^Chọn nhân viên/ })).toContainText('Lê Văn Quản Lý');
  await screen.getByRole('button', { name: /^Chọn nhân viên/ }).click();
  const people = page.locator('.overlay-entry:not(.is-leaving)').filter({ has: page.getByTestId('multi-select-sheet') });
  await people.getByRole('checkbox', { name: 'Trần Thị Nhân Sự', exact: true }).click();
  await people.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(people).toHaveCount(0);

  await page.getByRole('button', { name: 'Bổ sung chấm công', exact: true }).click();
  const confirmDialog = overlay(page, 'additional-confirm');
  await expect(confirmDialog).toContainText('Bạn chắc chắn muốn bổ sung chấm công với thông tin sau?');
  await confirmDialog.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(toast(page, 'Bổ sung chấm công thành công')).toBeVisible();
  await expect(screen).toHaveCount(0);

  // The rows reload in place: the cards stay and the new cells come.
  await expect(sheet(page).getByTestId('timekeeping-card').first()).toBeVisible();
  await expect(card(page, 'Lê Văn Quản Lý').getByTestId('timekeeping-cell')).toHaveCount(3);
  await expect(card(page, 'Trần Thị Nhân Sự').getByTestId('timekeeping-cell').filter({ hasText: '13:00 - 17:30' })).toHaveCount(1);
  expect(sent).toHaveLength(1);
  expect((sent[0].postDataJSON() as JsonObject).arr_employee_data).toHaveLength(2);
});
