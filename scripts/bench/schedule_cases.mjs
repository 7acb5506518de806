/* global document -- page functions run in the browser */
// The schedules' cases: the week by shift and by employee, the large week, the
// automatic schedule's picker, the registrations to approve, the store day and
// the own registration, and the daily attendance sheet.
import { wants } from './setup.mjs';
import { report, reportFling, reportFrames } from './report.mjs';
import { scrollFrames, ownerMenu, flingsBothWays } from './driver.mjs';

/** The first store's next week by shift with 300 employees on Monday's morning, then that shift's form with its 300 candidates. */
export async function scheduleCase(browser, shifts) {
  report('\nWeek by shift (300 employees on one shift) and its normal shift form');
  const { context, page, cdp } = await ownerMenu(browser, shifts.url);
  await page.getByTestId('menu-tile').filter({ hasText: /theo ca/ }).click();
  await page.getByTestId('ws-week-name').waitFor({ timeout: 60_000 });
  const opened = Date.now();
  await page.getByRole('button', { name: 'Tuần sau' }).click();
  const morning = page.getByTestId('ws-shift-card').filter({ hasText: 'Ca sáng' });
  // The card draws only the rows in sight: it tells how many it holds (the 300 and the demo's own).
  await page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid="ws-shift-card"]')].some((c) => c.textContent.includes('Ca sáng') && Number(c.querySelector('[data-testid="ws-rows"]')?.getAttribute('data-row-count')) >= 300),
    null,
    { timeout: 60_000 },
  );
  report(`  day's cards shown      ${Date.now() - opened} ms after the week arrow`);
  // The first forward move brings the copy reminder a second later.
  await page.getByTestId('copy-suggestion').waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Đã hiểu' }).click();
  reportFrames("day's cards", await scrollFrames(page, cdp, '[data-testid="ws-employee-row"]'));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const form = page.getByTestId('normal-shift-form');
  let start = Date.now();
  await morning.getByTestId('ws-card-add').click();
  // The form draws only the candidates in sight: its list tells how many it holds (Select all among them).
  await page.waitForFunction((least) => Number(document.querySelector('[data-testid="normal-shift-form"] [data-testid="sf-candidates"]')?.getAttribute('data-row-count')) >= least, 301, { timeout: 60_000 });
  report(`  form with candidates   ${Date.now() - start} ms (4x throttling)`);
  start = Date.now();
  await form.getByRole('searchbox').fill('nguyen');
  await page.waitForFunction(() => Number(document.querySelector('[data-testid="normal-shift-form"] [data-testid="sf-candidates"]')?.getAttribute('data-row-count')) < 100);
  report(`  search "nguyen"        ${Date.now() - start} ms`);
  start = Date.now();
  await form.getByRole('checkbox', { name: 'Chọn tất cả' }).click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="normal-shift-form"] [aria-checked="true"]').length > 10);
  report(`  Select all             ${Date.now() - start} ms`);
  await form.getByRole('searchbox').fill('');
  reportFrames('shift form rows', await scrollFrames(page, cdp, '[data-testid="sf-candidate"]'));
  await context.close();
}

export async function byEmployeeCase(browser, shifts) {
  report('\nWeek by employee (the first store with 300 more working employees)');
  const { context, page, cdp } = await ownerMenu(browser, shifts.url);
  const started = Date.now();
  await page.getByTestId('menu-tile').filter({ hasText: /theo NV/ }).click();
  // The rows are drawn only in sight: the list tells how many it holds.
  await page.waitForFunction(() => Number(document.querySelector('[data-testid="ws-by-employee"] [data-testid="we-rows"]')?.getAttribute('data-row-count')) >= 300, null, { timeout: 60_000 });
  report(`  employees shown        ${Date.now() - started} ms from the menu tap`);
  reportFrames('week by employee', await scrollFrames(page, cdp, '[data-testid="we-employee-row"]'));
  await context.close();
}

export async function bigScheduleCase(browser, big) {
  report('\nA large week: a day of 30 cards with 600 rows by shift, 1,000 employees by employee');
  let { context, page, cdp } = await ownerMenu(browser, big.url);
  await page.getByTestId('menu-tile').filter({ hasText: /theo ca/ }).click();
  await page.getByTestId('ws-week-name').waitFor({ timeout: 60_000 });
  let start = Date.now();
  await page.getByRole('button', { name: 'Tuần sau' }).click();
  // The cards draw only the rows in sight: each tells how many it holds.
  const counts = () => {
    const cards = [...document.querySelectorAll('[data-testid="ws-shift-card"]')];
    return { cards: cards.length, rows: cards.reduce((sum, c) => sum + Number(c.querySelector('[data-testid="ws-rows"]')?.getAttribute('data-row-count') ?? 0), 0) };
  };
  await page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid="ws-shift-card"] [data-testid="ws-rows"]')].reduce((sum, list) => sum + Number(list.getAttribute('data-row-count') ?? 0), 0) >= 600,
    null,
    { timeout: 60_000 },
  );
  const shown = await page.evaluate(counts);
  report(`  day's cards shown      ${Date.now() - start} ms after the week arrow (${shown.cards} cards, ${shown.rows} rows)`);
  await page.getByTestId('copy-suggestion').waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Đã hiểu' }).click();
  reportFrames("day's 30 cards", await scrollFrames(page, cdp, '[data-testid="ws-employee-row"]'));
  await context.close();

  ({ context, page, cdp } = await ownerMenu(browser, big.url));
  start = Date.now();
  await page.getByTestId('menu-tile').filter({ hasText: /theo NV/ }).click();
  await page.waitForFunction(() => Number(document.querySelector('[data-testid="ws-by-employee"] [data-testid="we-rows"]')?.getAttribute('data-row-count')) >= 1000, null, { timeout: 60_000 });
  report(`  employees shown        ${Date.now() - start} ms from the menu tap`);
  reportFrames('week by employee, 1,000 rows', await scrollFrames(page, cdp, '[data-testid="we-employee-row"]'));
  start = Date.now();
  await page.getByRole('tab', { name: 'Tổng cả tuần' }).click();
  await page.waitForFunction(() => Number(document.querySelector('[data-testid="ws-by-employee"] [data-testid="we-week-rows"]')?.getAttribute('data-row-count')) >= 1000 && document.querySelector('[data-testid="we-figures"]') !== null, null, { timeout: 60_000 });
  report(`  week's totals shown    ${Date.now() - start} ms from the tab tap`);
  reportFrames("week's totals, 1,000 rows", await scrollFrames(page, cdp, '[data-testid="we-week-row"]'));
  await context.close();
}

export async function autoRulePickerCase(browser, bulk) {
  report('\nAutomatic schedule rule: the employee picker over 5,000 employees (4x CPU throttling)');
  const { context, page, cdp } = await ownerMenu(browser, bulk.url);
  await page.getByTestId('menu-tile').filter({ hasText: /lịch tự động/ }).click();
  const form = page.getByTestId('auto-schedule-form');
  await page.getByTestId('auto-schedule-page').getByRole('button', { name: 'Tạo mới' }).click({ timeout: 60_000 });
  await form.getByTestId('dropdown').filter({ hasText: 'Chọn nhóm nhân viên áp dụng' }).click();
  const sheet = page.getByTestId('choice-sheet').last();
  await sheet.getByRole('option', { name: 'Nhân viên cụ thể', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  const started = Date.now();
  await form.getByTestId('auto-box-apply').getByRole('button', { name: 'Thêm nhân viên' }).click();
  const picker = page.locator('[data-route="EmployeeConfigScreen"]');
  await picker.getByTestId('picker-row').first().waitFor({ timeout: 60_000 });
  report(`  picker shown           ${Date.now() - started} ms from the tap`);
  reportFrames('rule employee picker', await scrollFrames(page, cdp, '[data-route="EmployeeConfigScreen"] [data-testid="picker-row"]'));
  await context.close();
}

/**
 * In the page: how many registrations the approval's cards hold (each card says it where only the rows
 * in sight are drawn); given `least`, whether they hold that many (0: none).
 */
function heldRegistrations(least) {
  const held = [...document.querySelectorAll('[data-testid="approve-work-schedule"] [data-testid="awr-card"]')].reduce(
    (sum, card) => sum + Number(card.querySelector('[data-row-count]')?.getAttribute('data-row-count') ?? card.querySelectorAll('[data-testid="awr-row"]').length),
    0,
  );
  if (least === undefined) return held;
  return least === 0 ? held === 0 : held >= least;
}

/** Approval of registrations at a store that registers monthly: the month strip sideways, then the first day's 30 cards with 800 rows. */
export async function registrationCase(browser, registrations) {
  report('\nApproval of registrations: a month strip and a day of 30 shifts with 800 registrations (4x CPU throttling)');
  const { context, page, cdp } = await ownerMenu(browser, registrations.url);
  const screen = page.getByTestId('approve-work-schedule');
  let started = Date.now();
  await page.getByTestId('menu-tile').filter({ hasText: /Duyệt lịch/ }).click();
  await page.waitForFunction(heldRegistrations, 800, { timeout: 60_000 });
  const days = await screen.getByTestId('awr-strip').getByRole('button').count();
  report(`  day's cards shown      ${Date.now() - started} ms from the menu tap (${days} days, ${await screen.getByTestId('awr-card').count()} cards, ${await page.evaluate(heldRegistrations)} rows, ${await screen.getByTestId('awr-row').count()} drawn)`);
  reportFrames('month strip, sideways', await scrollFrames(page, cdp, '[data-testid="awr-strip"] .date-item', 60, 30, 'x'));
  reportFrames("day's cards", await scrollFrames(page, cdp, '[data-testid="awr-cards"] [data-testid="awr-row"]'));
  // Another day (no registrations) and back: the cards drawn again.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await screen.getByTestId('awr-strip').getByRole('button').nth(1).click();
  await page.waitForFunction(heldRegistrations, 0, { timeout: 60_000 });
  started = Date.now();
  await screen.getByTestId('awr-strip').getByRole('button').first().click();
  await page.waitForFunction(heldRegistrations, 800, { timeout: 60_000 });
  report(`  first day again        ${Date.now() - started} ms from the day tap (4x throttling)`);
  await context.close();
}

/** In the page: how many rows the given list area holds (`least` given: whether it holds that many). */
function rowsHeld({ selector, least }) {
  const held = document.querySelectorAll(selector).length;
  return least === undefined ? held : held >= least;
}

/**
 * The store's day of 300 employees in 40 shifts with 60 on leave (the owner opens it on Monday), then
 * next Monday's registration of 30 shifts with 20 registrations each: the time to the cards and a fling down them.
 */
export async function staffScheduleCases(browser, staffSchedule) {
  if (wants('storeday')) {
    report("\nThe store's day: 40 shifts, 300 employees, 60 of them on leave (4x CPU throttling)");
    const { context, page, cdp } = await ownerMenu(browser, staffSchedule.url);
    const rows = { selector: '[data-testid="ov-cards"] [data-testid="ov-row"]', least: 300 };
    const started = Date.now();
    await page.goto(`${staffSchedule.url}?demo=screen&name=OverviewWorkSchedulePage`);
    await page.waitForFunction(rowsHeld, rows, { timeout: 120_000 });
    report(`  day's cards shown      ${Date.now() - started} ms from the page's opening (${await page.getByTestId('ov-card').count()} cards, ${await page.evaluate(rowsHeld, { selector: rows.selector })} rows, ${await page.locator('[data-mark="leave"]').count()} on leave)`);
    reportFrames("day's cards", await scrollFrames(page, cdp, rows.selector));
    // Tuesday (the demo's few) and back: the cards drawn again.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.getByTestId('ov-strip').locator('.date-item').nth(1).click();
    await page.waitForFunction(({ selector, least }) => document.querySelectorAll(selector).length < least, rows, { timeout: 60_000 });
    const again = Date.now();
    await page.getByTestId('ov-strip').locator('.date-item').first().click();
    await page.waitForFunction(rowsHeld, rows, { timeout: 120_000 });
    report(`  Monday again           ${Date.now() - again} ms from the day tap (4x throttling)`);
    await context.close();
  }
  if (wants('selfregister')) {
    report('\nOwn registration: a day of 30 shifts with 20 registrations each (4x CPU throttling)');
    const { context, page, cdp } = await ownerMenu(browser, staffSchedule.url);
    const rows = { selector: '[data-testid="reg-cards"] [data-testid="reg-row"]', least: 600 };
    const started = Date.now();
    await page.goto(`${staffSchedule.url}?demo=screen&name=WorkScheduleRegisterScreen`);
    await page.waitForFunction(rowsHeld, rows, { timeout: 120_000 });
    report(`  day's cards shown      ${Date.now() - started} ms from the page's opening (${await page.getByTestId('reg-card').count()} cards, ${await page.evaluate(rowsHeld, { selector: rows.selector })} rows)`);
    reportFrames("day's cards", await scrollFrames(page, cdp, rows.selector));
    await context.close();
  }
}

/** The daily attendance sheet of a store day of 1,500 records: the time to the table, then a finger's flings down and sideways, each way. */
export async function daySheetCase(browser, daySheet) {
  report('\nDaily attendance sheet of a store day of 1,500 records by 16 columns (4x CPU throttling)');
  const { context, page, cdp } = await ownerMenu(browser, daySheet.url);
  const started = Date.now();
  await page.getByTestId('menu-tile').filter({ hasText: /Bảng chấm công\s*theo ngày/ }).click();
  const table = page.getByTestId('day-sheet-page').getByTestId('day-table');
  await table.getByTestId('day-row').nth(5).waitFor({ timeout: 60_000 });
  report(`  table shown            ${Date.now() - started} ms from the menu tap; ${await table.getByRole('table').getAttribute('aria-rowcount')} rows with the header, ${await table.getByTestId('day-row').count()} drawn, ${await table.getByRole('columnheader').count()} columns`);
  const rows = '[data-testid="day-table"] [data-testid="day-row"]';
  await flingsBothWays(page, cdp, rows, 'y', (way, frames) => reportFling(`rows, ${way}`, frames));
  await flingsBothWays(page, cdp, rows, 'x', (way, frames) => reportFling(`columns, ${way}`, frames));
  await context.close();
}
