// Nobody decides his own request, in Chromium against a stand-in of its own
// seeded with the demo company: the store manager's own day of leave, opened
// from a tapped notification, offers him only its cancel; the HR manager, to
// whom the store manager's level passes, approves it at once.
import { expect, type Page } from '@playwright/test';
import { DEMO_OWNER, test, type OwnStandIn } from './support/organisation';
import { notificationPhone, tapNotification } from './support/notification_phone';

const STORE_MANAGER = 'store.manager@demo.qor.vn';
const HR = 'hr@demo.qor.vn';

const detail = (page: Page) => page.getByTestId('time-off-information-page').last();
const dialog = (page: Page) => page.locator('.overlay-entry:not(.is-leaving)').filter({ has: page.locator('.dialog-box') });

function ownLeave(standIn: OwnStandIn): string {
  const companyId = standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
  const manager = standIn.store.list(companyId, 'employee').find((r) => r.data.full_name === 'Lê Văn Quản Lý')!;
  return standIn.store.list(companyId, 'time_off_request').find((r) => r.data.employee_id === manager.id && r.data.status_id === 'REQUEST')!.id;
}

test("the store manager's own leave offers him no approval; the HR manager approves it", async ({ browser, standIn }) => {
  const id = ownLeave(standIn);
  const openLeave = (page: Page) => tapNotification(page, { type: 'TIME_OFF', status: 'REQUEST', id });

  const manager = await notificationPhone(browser, standIn, STORE_MANAGER);
  await openLeave(manager);
  await expect(detail(manager).getByTestId('leave-status')).toHaveText('Chờ duyệt');
  const bar = detail(manager).getByTestId('leave-bar');
  await expect(bar.getByRole('button', { name: 'Hủy yêu cầu' })).toBeVisible();
  await expect(bar.getByRole('button', { name: 'Đồng ý' })).toHaveCount(0);
  await expect(bar.getByRole('button', { name: 'Từ chối' })).toHaveCount(0);
  await manager.context().close();

  const hr = await notificationPhone(browser, standIn, HR);
  await openLeave(hr);
  await detail(hr).getByTestId('leave-bar').getByRole('button', { name: 'Đồng ý' }).click();
  await expect(dialog(hr)).toContainText('Duyệt yêu cầu nghỉ phép');
  await dialog(hr).getByRole('button', { name: 'Đồng ý' }).click();
  await expect(hr.getByText('Thao tác thành công!')).toBeVisible();
  await expect(detail(hr)).toHaveCount(0);
  await openLeave(hr);
  await expect(detail(hr).getByTestId('leave-status')).toHaveText('Đã duyệt');
  // Settled at both levels by the one approval: nothing is left to decide.
  await expect(detail(hr).getByRole('button', { name: 'Đồng ý' })).toHaveCount(0);
  const companyId = standIn.store.findAccountByEmail(DEMO_OWNER.email)!.companyId;
  expect(standIn.store.get(companyId, 'time_off_request', id)!.data.status_id).toBe('APPROVE');
  await hr.context().close();
});
