// An attendance without a schedule in Chromium against a stand-in of its own
// seeded with the demo company, opened from a tapped notification: its
// check-in details in their sheet, 22:00–06:00 refused without overnight
// work, the approval with overtime "1,500" as an hourly wage stored in both
// figures and read back as approved.
import { expect, type Page } from '@playwright/test';
import { DEMO_OWNER, test, type OwnStandIn } from './support/organisation';
import { notificationPhone, tapNotification } from './support/notification_phone';

const draftPage = (page: Page) => page.getByTestId('draft-attendance-page').last();
const dialog = (page: Page) => page.locator('.overlay-entry:not(.is-leaving)').filter({ has: page.getByTestId('draft-approval') });
const top = (page: Page) => page.locator('.overlay-entry:not(.is-leaving)').last();
const companyOf = (standIn: OwnStandIn) => standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;

async function pick(page: Page, field: string, hour: string, minute: string): Promise<void> {
  await dialog(page).getByRole('button', { name: field }).click();
  await top(page).getByTestId('time-wheel-hour').getByRole('option', { name: hour, exact: true }).click();
  await top(page).getByTestId('time-wheel-minute').getByRole('option', { name: minute, exact: true }).click();
  await top(page).getByRole('button', { name: 'Đồng ý' }).click();
  await expect(dialog(page).getByRole('button', { name: field })).toHaveText(`${hour}:${minute}`);
}

test('the draft shift: its check-in details, an end before the start refused, approved with overtime 1,500 an hour and read back as approved', async ({ browser, standIn }) => {
  const draft = standIn.store.list(companyOf(standIn), 'timekeeping').find((r) => r.data.status_report === 'DRAFT')!;
  standIn.store.update(companyOf(standIn), 'timekeeping', draft.id, {
    check_in_info: { time: String(draft.data.checkin_time), device_name: 'Xiaomi Redmi Note 13', store_id_wifi: String(draft.data.store_id), name: 'QOR-DaNang', ip: '10.0.0.8', mac: 'AA:BB:CC:DD:EE:01', lat: 16.0544, long: 108.2022 },
  });
  const owner = await notificationPhone(browser, standIn, DEMO_OWNER.email, DEMO_OWNER.password);
  await tapNotification(owner, { type: 'APROVE_TIMEKEEPING_NO_SHIFT', id: draft.id });
  await expect(draftPage(owner).getByRole('heading', { name: 'Chấm công chờ duyệt' })).toBeVisible();
  await draftPage(owner).getByTestId('draft-check-in').click();
  await expect(top(owner)).toContainText('QOR-DaNang');
  await expect(top(owner)).toContainText('AA:BB:CC:DD:EE:01');
  await owner.keyboard.press('Escape');
  await expect(top(owner).filter({ hasText: 'QOR-DaNang' })).toHaveCount(0);

  await draftPage(owner).getByTestId('draft-bar').getByRole('button', { name: 'Đồng ý' }).click();
  await pick(owner, 'Giờ check-in', '22', '00');
  await pick(owner, 'Giờ check-out', '06', '00');
  await dialog(owner).getByRole('button', { name: 'Đồng ý' }).click();
  await expect(owner.getByText('Giờ kết thúc không được trước giờ bắt đầu')).toBeVisible();
  await pick(owner, 'Giờ check-in', '17', '30');
  await pick(owner, 'Giờ check-out', '22', '00');

  await dialog(owner).getByRole('switch', { name: 'Tăng ca' }).click();
  await dialog(owner).getByRole('textbox', { name: 'Chọn loại lương' }).click();
  await top(owner).getByRole('option', { name: 'Lương theo giờ', exact: true }).click();
  await dialog(owner).getByRole('textbox', { name: 'Lương theo giờ' }).fill('1500');
  await expect(dialog(owner).getByRole('textbox', { name: 'Lương theo giờ' })).toHaveValue('1,500');
  await dialog(owner).getByRole('button', { name: 'Đồng ý' }).click();
  await expect(owner.getByText('Thao tác thành công!')).toBeVisible();
  await expect(draftPage(owner)).toHaveCount(0);
  expect(standIn.store.get(companyOf(standIn), 'timekeeping', draft.id)!.data).toMatchObject({ status_report: 'PUBLISH', overtime_salary_type: 'MONEY', overtime_salary_percent: 1500, overtime_salary_money: 1500 });

  await tapNotification(owner, { type: 'APROVE_TIMEKEEPING_NO_SHIFT', id: draft.id });
  await expect(draftPage(owner).getByTestId('draft-decision')).toHaveText('Đã duyệt');
  await expect(draftPage(owner).getByTestId('draft-bar')).toHaveCount(0);
  await owner.context().close();
});
