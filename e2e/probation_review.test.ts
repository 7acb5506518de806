// The probation review in Chromium against a seeded stand-in of its own,
// opened from the Job tab of the employee's profile: the dated probation
// extended twice (completion within its start … current end, an extension from
// that end on, a failure that ends the account today), and a part-time
// probationer counted in shifts, with the reads that fail.
import { expect, type Page } from '@playwright/test';
import { DEMO_OWNER, openMenuTile, signIn, test } from './support/organisation';
import { detail, openProfile } from './support/employee_detail';
import { pinnedNow } from './support/pinned_day';

const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
const review = (page: Page) => page.getByTestId('detail-probation-page');
const dialog = (page: Page, outcome: string) => page.getByTestId(`probation-dialog-${outcome}`);
const calendar = (page: Page) => page.getByTestId('calendar-dialog');

const dayText = (days: number) => {
  const d = pinnedNow();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const vn = (text: string) => text.split('-').reverse().join('/');

/** The owner on the review of the named employee's probation. */
async function openReview(page: Page, name: string): Promise<void> {
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openMenuTile(page, 'Danh sách nhân viên');
  await openProfile(page, name);
  await detail(page).getByRole('tab', { name: 'Công việc' }).click();
  await detail(page).getByRole('button', { name: 'Đánh giá thử việc' }).click();
  await expect(review(page).getByTestId('probation-information')).toContainText(name);
}

async function choose(page: Page, entry: string): Promise<void> {
  await review(page).getByTestId('probation-menu').click();
  await page.getByRole('menuitem', { name: entry }).click();
}

test('a dated probation extended twice: completion within the probation, an extension from its end on, a failure that ends the account', async ({ page }) => {
  const rejected: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/v2/probation/reject') rejected.push(request.postDataJSON() as Record<string, unknown>);
  });
  await openReview(page, 'Phan Văn Tú');
  // The seed's end in force is forty days on (the first extension's is twenty-five).
  const end = dayText(40);
  const terms = review(page).getByTestId('probation-terms');
  await expect(terms).toContainText('Thời gian thử việc');
  await expect(terms).toContainText(`Ngày kết thúc thử việc${vn(end)}`);
  await expect(terms).toContainText('85 % lương chính thức');
  await expect(review(page).getByTestId('probation-information')).toContainText(`${vn(dayText(-20))} đến ngày ${vn(end)}`);
  await expect(review(page).getByTestId('probation-time-off')).toContainText('Gia hạn thêm 15 ngày để đánh giá kỹ năng pha chế.');

  // Completion opens on the end in force, with no later day to pick.
  await choose(page, 'Ngày bắt đầu chính thức');
  const complete = dialog(page, 'COMPLETE');
  await expect(complete.getByRole('textbox', { name: 'Ngày kết thúc thử việc' })).toHaveValue(vn(end));
  await complete.getByRole('textbox', { name: 'Ngày kết thúc thử việc' }).click();
  await expect(calendar(page).locator(`[data-day="${end}"] button`)).toBeEnabled();
  await expect(calendar(page).getByRole('button', { name: 'Tháng sau' })).toBeDisabled();
  await calendar(page).getByRole('button', { name: 'Hủy' }).click();
  await expect(calendar(page)).toHaveCount(0);
  await complete.getByRole('button', { name: 'Quay lại' }).click();
  await expect(complete).toHaveCount(0);

  // An extension opens with no day chosen, none before the end in force; "Agree" alone is refused.
  await choose(page, 'Gia hạn thử việc');
  const extend = dialog(page, 'EXTEND');
  await expect(extend.getByRole('textbox', { name: 'Gia hạn thử việc đến ngày' })).toHaveValue('');
  await extend.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(toast(page, 'Vui lòng chọn ngày bạn muốn gia hạn thử việc.')).toBeVisible();
  await extend.getByRole('textbox', { name: 'Gia hạn thử việc đến ngày' }).click();
  await expect(calendar(page).locator(`[data-day="${end}"] button`)).toBeEnabled();
  await expect(calendar(page).getByRole('button', { name: 'Tháng trước' })).toBeDisabled();
  await calendar(page).getByRole('button', { name: 'Hủy' }).click();
  await extend.getByRole('button', { name: 'Quay lại' }).click();
  await expect(extend).toHaveCount(0);

  // A failure needs its reason; then the account ends today and the profile shows it.
  await choose(page, 'Thử việc không đạt yêu cầu');
  const reject = dialog(page, 'REJECT');
  await reject.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(toast(page, 'Vui lòng điền lý do không đạt đánh giá thử việc.')).toBeVisible();
  expect(rejected).toEqual([]);
  await reject.getByRole('textbox', { name: 'Lý do không đạt đánh giá' }).fill('Chưa đạt kỹ năng pha chế.');
  await reject.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(toast(page, 'Thao tác thành công!')).toBeVisible();
  await expect(review(page)).toHaveCount(0);
  expect(rejected).toEqual([expect.objectContaining({ custom_to: dayText(0), custom_note: 'Chưa đạt kỹ năng pha chế.', is_deactive_account: true })]);
  await expect(detail(page).getByTestId('section-job')).toContainText(`Ngày nghỉ việc${vn(dayText(0))}`);
});

test('a part-time probationer: shifts counted; the efficiency failing shows its error beside the terms; opened over the profile, the review reads no employee of its own', async ({ page }) => {
  let failEmployee = false;
  let failFigures = true;
  let employeeReads = 0;
  const path = (start: string) => (url: URL) => url.pathname.startsWith(`/api/v2${start}`);
  await page.route(path('/probation/efficiency'), (route) =>
    failFigures ? route.fulfill({ status: 500, json: { error: { code: 500, message: 'Không tính được hiệu suất.' } } }) : route.fallback(),
  );
  await page.route(path('/employee/detail/'), (route) => {
    employeeReads++;
    return failEmployee ? route.fulfill({ status: 500, json: { error: { code: 500, message: 'Không đọc được nhân viên.' } } }) : route.fallback();
  });
  await openReview(page, 'Trịnh Thị Hoa');
  const work = review(page).getByTestId('probation-work');
  await expect(review(page).getByTestId('efficiency-failed')).toHaveText('Không tính được hiệu suất.');
  await expect(review(page).getByTestId('probation-terms')).toContainText('30 ngày');
  await expect(work).toContainText('Số ca được xếp');
  await expect(work).toContainText('Số ca làm việc thực tế');
  await expect(work).not.toContainText('Số ngày công');

  // Back on the profile, the review opened again takes the employee the profile holds: the failing read is never asked.
  await review(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(review(page)).toHaveCount(0);
  const reads = employeeReads;
  failEmployee = true;
  failFigures = false;
  await detail(page).getByRole('button', { name: 'Đánh giá thử việc' }).click();
  await expect(review(page).getByTestId('probation-information')).toContainText('Trịnh Thị Hoa');
  expect(employeeReads).toBe(reads);
  await expect(review(page).getByTestId('efficiency-failed')).toHaveCount(0);
  await expect(work).toContainText('Số ca được xếp');
});
