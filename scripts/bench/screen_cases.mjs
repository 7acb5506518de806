/* global window, document, requestAnimationFrame -- page functions run in the browser */
// The heavy report and pay screens' cases: staffing by half hour, the headcount
// overview, the attendance change report, the operation history, the daily tasks,
// the allowance form, salary by employee type, the automatic increases, and the
// year-in-review story.
import { VIEWPORT } from './setup.mjs';
import { report, reportFling, reportFrames } from './report.mjs';
import { throttled, signIn, scrollFrames, closeReminder, ownerMenu, flingsBothWays } from './driver.mjs';

/** Opens a tile of the menu's "Report" group (other groups have tiles of the same names). */
async function openReportTile(page, tile) {
  await page.getByTestId('menu-group').filter({ hasText: 'Báo cáo' }).getByTestId('menu-tile').filter({ hasText: tile }).click();
}

/** Staffing by half hour of 200 stores: the time to the grid, then a finger's flings down and sideways along the 48 half hours, each way. */
export async function staffingCase(browser, staffing) {
  report('\nStaffing by half hour of 200 stores by 48 half hours (4x CPU throttling)');
  const { context, page, cdp } = await ownerMenu(browser, staffing.url);
  const started = Date.now();
  await openReportTile(page, /nhân sự theo giờ/);
  const grid = page.getByTestId('staffing-page').getByTestId('staffing-grid');
  await grid.getByTestId('staffing-row').nth(5).waitFor({ timeout: 60_000 });
  report(`  grid shown             ${Date.now() - started} ms from the menu tap; ${await grid.getByRole('table').getAttribute('aria-rowcount')} rows with the header, ${await grid.getByTestId('staffing-row').count()} drawn, ${await grid.getByRole('table').getAttribute('aria-colcount')} columns (${await grid.getByRole('columnheader').count()} drawn)`);
  const rows = '[data-testid="staffing-grid"] [data-testid="staffing-row"]';
  await flingsBothWays(page, cdp, rows, 'y', (way, frames) => reportFling(`stores, ${way}`, frames));
  await flingsBothWays(page, cdp, rows, 'x', (way, frames) => reportFling(`half hours, ${way}`, frames));
  await context.close();
}

/** The human resources overview of 200 stores by 40 departments: the time to both grids, then a finger's flings over the headcount down and sideways and over the movements down, each way. */
export async function headcountCase(browser, headcount) {
  report('\nHuman resources overview of 200 stores by 40 departments (4x CPU throttling)');
  const { context, page, cdp } = await ownerMenu(browser, headcount.url);
  const started = Date.now();
  await openReportTile(page, /Tổng quan\s*nhân sự/);
  const heads = page.getByTestId('overview-page').getByTestId('headcount-grid');
  const moves = page.getByTestId('overview-page').getByTestId('movement-grid');
  await heads.getByTestId('headcount-row').nth(5).waitFor({ timeout: 60_000 });
  await moves.getByTestId('movement-row').nth(5).waitFor({ timeout: 60_000 });
  report(`  grids shown            ${Date.now() - started} ms from the menu tap; headcount ${await heads.getByRole('table').getAttribute('aria-rowcount')} rows with the header by ${await heads.getByRole('table').getAttribute('aria-colcount')} columns (${await heads.getByRole('columnheader').count()} and ${await heads.getByTestId('headcount-row').count()} drawn), movements ${await moves.getByRole('table').getAttribute('aria-rowcount')} rows`);
  const rows = '[data-testid="headcount-grid"] [data-testid="headcount-row"]';
  await flingsBothWays(page, cdp, rows, 'y', (way, frames) => reportFling(`headcount, ${way}`, frames));
  await flingsBothWays(page, cdp, rows, 'x', (way, frames) => reportFling(`departments, ${way}`, frames));
  await flingsBothWays(page, cdp, '[data-testid="movement-grid"] [data-testid="movement-row"]', 'y', (way, frames) => reportFling(`movements, ${way}`, frames));
  await context.close();
}

/** The attendance change report of 3,000 corrections over a month: the time to the list, then a fling down under the pinned day headings. */
export async function auditCase(browser, audit) {
  report('\nAttendance change report of 3,000 corrections over a month, day headings pinned (4x CPU throttling)');
  const { context, page, cdp } = await ownerMenu(browser, audit.url);
  const started = Date.now();
  await openReportTile(page, /^Chấm công$/);
  const list = page.getByTestId('audit-page').getByTestId('audit-list');
  await list.getByTestId('audit-card').nth(3).waitFor({ timeout: 60_000 });
  const entries = await list.locator('[data-row-count]').first().getAttribute('data-row-count');
  report(`  list shown             ${Date.now() - started} ms from the menu tap; ${entries} headings and cards, ${await list.locator('[data-index]').count()} drawn`);
  reportFrames('cards, down', await scrollFrames(page, cdp, '[data-testid="audit-list"] [data-testid="audit-card"]'));
  report(`  pinned after the fling "${await list.getByTestId('pinned-heading').textContent()}"`);
  await context.close();
}

/** The operation history with 5,000 employees: the first page, then 300 records paged in by scrolling to the end, then a fling down. */
export async function activityLogCase(browser, activity) {
  report('\nOperation history with 5,000 employees, 300 records loaded ten a page (4x CPU throttling)');
  const { context, page, cdp } = await ownerMenu(browser, activity.url);
  const started = Date.now();
  await page.getByTestId('menu-tile').filter({ hasText: 'Lịch sử' }).first().click();
  const list = page.getByTestId('activity-log-screen').getByTestId('activity-list');
  await list.getByTestId('activity-record').first().waitFor({ timeout: 60_000 });
  report(`  first page shown       ${Date.now() - started} ms from the menu tap`);
  const paging = Date.now();
  const scroller = page.getByTestId('activity-scroll');
  for (let i = 0; i < 200 && Number(await list.getAttribute('data-row-count')) < 300; i++) {
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(20);
  }
  report(`  300 records in         ${Date.now() - paging} ms of scrolling to the end; ${await list.getAttribute('data-row-count')} loaded, ${await list.getByTestId('activity-record').count()} drawn`);
  await scroller.evaluate((el) => (el.scrollTop = 0));
  reportFrames('records, down', await scrollFrames(page, cdp, '[data-testid="activity-list"] [data-testid="activity-record"]'));
  await context.close();
}

/** A month of the first store's daily tasks, 3,000-odd rows with their thumbnails: the time to the month's rows, then a finger's flings down, each way. */
export async function tasksDailyCase(browser, tasksDaily) {
  report('\nDaily task list of a store month, 3,100 rows with up to three thumbnails each (4x CPU throttling)');
  const { context, page, cdp } = await ownerMenu(browser, tasksDaily.url);
  await page.getByTestId('menu-tile').filter({ hasText: 'Danh sách giao việc hàng ngày' }).click();
  const screen = page.getByTestId('task-daily-screen');
  const list = screen.getByTestId('daily-task-list');
  await list.getByTestId('daily-task-row').first().waitFor({ timeout: 60_000 });
  await screen.getByTestId('daily-task-tags').getByRole('button').nth(1).click();
  const sheet = page.locator('.overlay-entry:not(.is-leaving)').filter({ has: page.getByTestId('filter-sheet') });
  await sheet.getByRole('textbox', { name: 'Xem theo', exact: true }).click();
  await page.getByTestId('choice-sheet').last().getByRole('option', { name: 'Xem theo tháng', exact: true }).click();
  const started = Date.now();
  await sheet.getByRole('button', { name: 'Áp dụng' }).click();
  await page.waitForFunction(() => Number(document.querySelector('[data-testid="daily-task-list"]')?.getAttribute('data-row-count') ?? 0) > 1000, null, { timeout: 120_000 });
  await list.getByTestId('daily-task-row').nth(3).waitFor({ timeout: 60_000 });
  report(`  month shown            ${Date.now() - started} ms from Apply; ${await list.getAttribute('data-row-count')} rows, ${await list.getByTestId('daily-task-row').count()} drawn, ${await list.getByTestId('daily-thumb').count()} thumbnails drawn`);
  await flingsBothWays(page, cdp, '[data-testid="daily-task-list"] [data-testid="daily-task-row"]', 'y', (way, frames) => reportFling(`rows, ${way}`, frames));
  report(`  after the flings       ${await list.getByTestId('daily-task-row').count()} rows and ${await list.locator('[data-testid="daily-thumb"] img').count()} pictures in the page`);
  await context.close();
}

export async function allowanceFormCase(browser, bulk) {
  report('\nAllowance rule form over 500 stores and 5,000 employees (4x CPU throttling)');
  const { context, page, cdp } = await ownerMenu(browser, bulk.url);
  await page.getByTestId('menu-tile').filter({ hasText: /phụ cấp/ }).click();
  const form = page.getByTestId('allowance-form');
  let started = Date.now();
  await page.getByTestId('allowance-list').getByRole('button', { name: 'Tạo mới' }).click({ timeout: 60_000 });
  await form.getByTestId('allowance-fields').waitFor({ timeout: 60_000 });
  report(`  form shown             ${Date.now() - started} ms from the tap`);
  started = Date.now();
  await form.getByTestId('multi-select').filter({ hasText: 'Chi nhánh áp dụng' }).click();
  const sheet = page.locator('.overlay-entry:not(.is-leaving)').filter({ has: page.getByTestId('multi-select-sheet') });
  await sheet.locator('.multi-select-row').first().waitFor({ timeout: 60_000 });
  report(`  store sheet shown      ${Date.now() - started} ms from the tap`);
  reportFrames('allowance store sheet', await scrollFrames(page, cdp, '[data-testid="multi-select-sheet"] .multi-select-row'));
  await sheet.getByRole('button', { name: 'Đồng ý' }).click();
  await sheet.waitFor({ state: 'detached' });
  started = Date.now();
  await form.getByTestId('applies-to-exclude').getByRole('button', { name: 'Thêm nhân viên' }).click();
  const picker = page.locator('[data-route="EmployeeConfigScreen"]');
  await picker.getByTestId('picker-row').first().waitFor({ timeout: 60_000 });
  report(`  employee picker shown  ${Date.now() - started} ms from the tap`);
  reportFrames('allowance employee picker', await scrollFrames(page, cdp, '[data-route="EmployeeConfigScreen"] [data-testid="picker-row"]'));
  await context.close();
}

/** Salary by employee type of 5,000 employees: the time to the list from the average card, a fling down, and a name filtered on the loaded rows. */
export async function salaryTypesCase(browser, salaries) {
  report('\nSalary by employee type of 5,000 employees, filtered on the loaded rows (4x CPU throttling)');
  const { context, page, cdp } = await ownerMenu(browser, salaries.url);
  await openReportTile(page, /^Cơ cấu lương$/);
  const card = page.getByTestId('salary-average-card');
  await card.getByRole('button', { name: 'Xem chi tiết' }).waitFor({ timeout: 60_000 });
  const started = Date.now();
  await card.getByRole('button', { name: 'Xem chi tiết' }).click();
  const list = page.getByTestId('salary-type-list');
  await list.getByTestId('salary-type-row').nth(5).waitFor({ timeout: 60_000 });
  report(`  list shown             ${Date.now() - started} ms from the tap; ${await list.getAttribute('data-row-count')} rows, ${await list.getByTestId('salary-type-row').count()} drawn`);
  reportFrames('employees, down', await scrollFrames(page, cdp, '[data-testid="salary-type-list"] [data-testid="salary-type-row"]'));
  await page.getByTestId('salary-by-type-page').getByTestId('report-tags').getByRole('button').nth(1).click();
  const sheet = page.locator('.overlay-entry:not(.is-leaving)').filter({ has: page.getByTestId('filter-sheet') });
  await sheet.getByRole('textbox', { name: 'Tên nhân viên', exact: true }).fill('an 1');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const filtering = Date.now();
  await sheet.getByRole('button', { name: 'Áp dụng' }).click();
  await page.waitForFunction(() => Number(document.querySelector('[data-testid="salary-type-list"]')?.getAttribute('data-row-count')) < 5000, null, { timeout: 60_000 });
  report(`  name filtered          ${Date.now() - filtering} ms from "Apply" to ${await list.getAttribute('data-row-count')} rows`);
  await context.close();
}

/** The automatic salary increases of a store with 2,000 raised employees: the time to the cards, then a fling down. */
export async function increasesCase(browser, salaries) {
  report('\nAutomatic salary increases of a store, 2,000 cards (4x CPU throttling)');
  const { context, page, cdp } = await ownerMenu(browser, salaries.url);
  const started = Date.now();
  await openReportTile(page, /Tự động\s*tăng lương/);
  const list = page.getByTestId('increase-list');
  await list.getByTestId('increase-card').nth(2).waitFor({ timeout: 60_000 });
  report(`  cards shown            ${Date.now() - started} ms from the menu tap; ${await list.getAttribute('data-row-count')} cards, ${await list.getByTestId('increase-card').count()} drawn`);
  reportFrames('cards, down', await scrollFrames(page, cdp, '[data-testid="increase-list"] [data-testid="increase-card"]'));
  await context.close();
}

/**
 * Switching the pages of the owner's year in review, opened from its entry in the
 * notification centre, throttled 4x: each tap's work from the tap to the first
 * task after the frame that shows the next page, forward through the story and back.
 */
export async function storyCase(browser, url) {
  report('\nYear-in-review story (4x CPU throttling, each page switch from the tap to the frame after it)');
  const context = await browser.newContext({ ...VIEWPORT, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(url);
  await signIn(page);
  await closeReminder(page, 5000);
  await page.getByTestId('tab-notification').click();
  const entry = page.locator('[data-testid="notification-entry"][data-type="REVIEW_WORK"]');
  const scroller = page.getByTestId('notification-page').getByTestId('custom-refresh');
  for (let step = 0; step < 20 && (await entry.count()) === 0; step++) await scroller.evaluate((el) => (el.scrollTop += 300));
  await entry.click();
  await page.locator('.story-player [data-testid="story-gestures"]').waitFor({ timeout: 30_000 });
  const cdp = await throttled(context, page);
  const frames = await page.evaluate(async (switches) => {
    const layer = document.querySelector('.story-player [data-testid="story-gestures"]');
    const rect = layer.getBoundingClientRect();
    const pages = document.querySelectorAll('.story-player > .story-progress [data-segment]').length;
    const tap = (x) => {
      for (const type of ['pointerdown', 'pointerup']) layer.dispatchEvent(new window.PointerEvent(type, { bubbles: true, pointerId: 1, clientX: rect.left + x, clientY: rect.top + rect.height / 2 }));
    };
    const frameAfter = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    await frameAfter();
    const durations = [];
    for (let i = 0; i < switches; i++) {
      const forward = Math.floor(i / (pages - 1)) % 2 === 0;
      const start = performance.now();
      tap(forward ? rect.width * 0.8 : rect.width * 0.1);
      await frameAfter();
      durations.push(performance.now() - start);
      await new Promise((done) => setTimeout(done, 30));
    }
    return { durations, pages };
  }, 48);
  reportFrames(`page switch, ${frames.pages} pages`, frames);
  await cdp.detach();
  await context.close();
}
