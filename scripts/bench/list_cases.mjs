/* global window, document, requestAnimationFrame, HTMLInputElement -- page functions run in the browser */
// The long lists' cases: the pickers, the store list (with the heap over its
// open/close cycles), the employee list, the branch attendance sheet, the
// invitations, the transfer box, the paged lists pulled up, the request hub, the
// attendance devices and the leave balances.
import { CYCLES, OWNER, VIEWPORT, wants } from './setup.mjs';
import { spread, report, reportFling, reportFrames } from './report.mjs';
import { signIn, scrollFrames, openStoreList, closeReminder, ownerMenu, heapSplit, pullUpList, flingsBothWays } from './driver.mjs';

export async function listCases(browser, bulk) {
  report(`\nLong lists with 5,000 employees and 500 stores (4x CPU throttling, ${150} frames of 90 px)`);
  // The employee picker and the dropdown sheet as the choice-controls page opens them.
  if (wants('lists') || wants('pickers')) {
    const context = await browser.newContext({ ...VIEWPORT, serviceWorkers: 'block' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${bulk.url}?demo=pickers`);
    await page.getByLabel('E-mail').fill(OWNER.email);
    await page.getByLabel('Password').fill(OWNER.password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByTestId('status').filter({ hasText: 'Employees loaded' }).waitFor({ timeout: 60_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.getByRole('button', { name: 'Choose employees' }).click();
    reportFrames('employee picker', await scrollFrames(page, cdp, '[data-testid="picker-row"]'));
    await page.goBack();
    await page.getByRole('button', { name: 'Choose employees' }).waitFor();
    await page.getByLabel('Employee').first().click();
    reportFrames('dropdown sheet', await scrollFrames(page, cdp, '[data-testid="choice-list"] [role="option"]'));
    await context.close();
  }
  if (wants('lists') || wants('stores')) await storeListCase(browser, bulk);
}

/** The store list of 500 stores through the menu as the owner opens it, then the heap after its open/close cycles. */
export async function storeListCase(browser, bulk) {
  const context = await browser.newContext({ ...VIEWPORT, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(bulk.url);
  await signIn(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await openStoreList(page);
  reportFrames('store list', await scrollFrames(page, cdp, '[data-testid="manager-store-page"] [data-testid="store-item"], [data-testid="manager-store-page"] .store-item'));

  // Memory: the store list opened and closed, the heap read after a forced GC.
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const cycle = async (reminderWait = 50) => {
    await page.goBack();
    await page.getByTestId('manager-store-page').waitFor({ state: 'detached' });
    await closeReminder(page, reminderWait);
    await page.getByTestId('menu-tile').filter({ hasText: /^Chi nhánh$/ }).click();
    await page.getByTestId('manager-store-page').last().getByText(/Chi nhánh 0\d\d/).first().waitFor({ timeout: 30_000 });
  };
  await cycle(5000);
  const first = await heap();
  const firstSplit = await heapSplit(cdp);
  for (let i = 1; i < CYCLES; i++) await cycle();
  const last = await heap();
  const lastSplit = await heapSplit(cdp);
  const mb = (n) => `${(n / 1048576).toFixed(1)} MB`;
  const rise = (a, b) => ((b - a) / a) * 100;
  const growth = (a, b) => `${rise(a, b).toFixed(1)}%`;
  report(`  heap after ${CYCLES} open/close cycles of the store list: ${mb(last)} against ${mb(first)} after the first (${growth(first, last)})`);
  report(`    of it objects ${mb(lastSplit.objects)} against ${mb(firstSplit.objects)} (${growth(firstSplit.objects, lastSplit.objects)}), compiled code ${mb(lastSplit.code)} against ${mb(firstSplit.code)}`);
  // The budget's figure is what an opening may leave behind: the JS objects. Compiled
  // code is per function, not per opening: it grows while V8 optimises the road's
  // functions, bounded by the code loaded. It cannot be purged to compare like with
  // like: Chromium's purge on request (Memory.forciblyPurgeJavaScriptMemory) ends the
  // page's scripts.
  const budget = rise(firstSplit.objects, lastSplit.objects);
  report(
    `  budget figure (heap within 10% after ${CYCLES} cycles): JS objects ${growth(firstSplit.objects, lastSplit.objects)}, ${budget <= 10 ? 'met' : 'MISSED'} ` +
      "(compiled code left out: it grows with V8's optimisation of the road's functions, not per opening)",
  );
  await context.close();
}

/**
 * The employee list of 5,000 employees: the time to its first page of ten from
 * the menu tap, then fifty pull-ups (each appending a page), then the frames of
 * a fling over the 510 rows then shown.
 */
export async function employeeListCase(browser, bulk) {
  const { context, page, cdp } = await ownerMenu(browser, bulk.url);
  const list = page.getByTestId('manager-employee-page').last();
  const rows = list.getByTestId('employee-row');
  // The list draws only the rows in sight: it tells how many are loaded.
  const loaded = (count) => list.locator(`[data-testid="employee-list"][data-row-count="${count}"]`);
  const started = Date.now();
  await page.getByTestId('menu-tile').filter({ hasText: /Danh sách\s*nhân viên/ }).click();
  await rows.nth(9).waitFor({ timeout: 60_000 });
  report(`  employee list, first page   ${Date.now() - started} ms from the menu tap (10 rows)`);
  const pullUp = () => pullUpList(list.getByTestId('custom-refresh'));
  const pages = [];
  for (let i = 1; i <= 50; i++) {
    const at = Date.now();
    await pullUp();
    await loaded(10 * (i + 1)).waitFor({ state: 'attached', timeout: 60_000 });
    pages.push(Date.now() - at);
  }
  report(`  fifty pull-ups               page appended ${spread(pages)}; ${await list.getByTestId('employee-list').getAttribute('data-row-count')} rows, ${await rows.count()} drawn`);
  await list.getByTestId('custom-refresh').evaluate((el) => {
    el.scrollTop = 0;
  });
  reportFrames('employee list 510 rows', await scrollFrames(page, cdp, '[data-testid="manager-employee-page"] [data-testid="employee-row"]'));
  await context.close();
}

/** The branch attendance sheet of a store day of 1,000 employees: its cards, then the 31-day strip of a month. */
export async function timekeepingCase(browser, bulk) {
  const { context, page, cdp } = await ownerMenu(browser, bulk.url);
  await page.getByTestId('menu-tile').filter({ hasText: /Bảng chấm công\s*theo CN/ }).click();
  const sheet = page.getByTestId('timekeeping-page');
  await sheet.getByTestId('timekeeping-card').first().waitFor({ timeout: 60_000 });
  reportFrames('attendance cards', await scrollFrames(page, cdp, '[data-testid="timekeeping-card"]'));
  // A month of 31 days (January), through the filter sheet.
  await sheet.getByTestId('app-bar-filter').click();
  const filter = page.locator('.overlay-entry').filter({ has: page.getByTestId('filter-sheet') });
  const choose = async (label, option) => {
    await filter.getByRole('textbox', { name: label, exact: true }).click();
    await page.locator('.overlay-entry').last().getByRole('option', { name: option }).click();
  };
  await choose('Xem theo', 'Xem theo tháng');
  await choose('Thời gian', new RegExp(`^Tháng 1 năm ${new Date().getFullYear()}$`));
  // The filter reloads the chosen day of 1,000 employees (several MB of text): its arrival is timed on
  // its own line, so that the strip's line shows the strip's frames rather than the reply being taken in.
  await page.evaluate(() => {
    window.__dayTasks = [];
    window.__dayTaskObserver = new PerformanceObserver((list) => window.__dayTasks.push(...list.getEntries().map((e) => e.duration)));
    window.__dayTaskObserver.observe({ type: 'longtask' });
  });
  const dayReply = page.waitForResponse((r) => r.url().includes('/timekeeping/report-calculate-timekeeping-store'), { timeout: 30_000 });
  const applied = Date.now();
  await filter.getByRole('button', { name: 'Áp dụng' }).click();
  await sheet.getByTestId('timekeeping-strip').getByRole('button').nth(30).waitFor({ timeout: 30_000 });
  await (await dayReply).finished();
  await sheet.getByTestId('screen-loading').waitFor({ state: 'detached', timeout: 30_000 });
  await sheet.getByTestId('timekeeping-card').first().waitFor({ timeout: 30_000 });
  const shownAfter = Date.now() - applied;
  const dayTasks = await page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() =>
          setTimeout(() => {
            window.__dayTasks.push(...window.__dayTaskObserver.takeRecords().map((e) => e.duration));
            window.__dayTaskObserver.disconnect();
            done(window.__dayTasks);
          }, 0),
        ),
      ),
  );
  report(
    `  month's day shown      ${shownAfter} ms from Apply (the day's reply taken in and drawn); long tasks ${dayTasks.length}${dayTasks.length ? ` (longest ${Math.max(...dayTasks).toFixed(0)} ms)` : ''}, the driver's debugger keeping its own copy of the reply among them`,
  );
  reportFrames('31-day strip', await scrollFrames(page, cdp, '[data-testid="timekeeping-strip"] button', 60, 30, 'x'));
  await context.close();
}

/** The first store's month of 1,000 invitations through the menu, then 300 employees' progress towards a salary increase. */
export async function invitesCase(browser, bulk) {
  report('\nInvitations (1,000 this month) and salary-increase progress (300 employees) of the first store');
  const { context, page, cdp } = await ownerMenu(browser, bulk.url);
  await page.getByTestId('menu-tile').filter({ hasText: /^Mời nhân viên$/ }).click();
  await page.getByTestId('invite-card').first().waitFor({ timeout: 60_000 });
  reportFrames('invitation list', await scrollFrames(page, cdp, '[data-testid="invite-card"]'));
  // The progress screen's opener (the rule list) is not built yet: the development page opens it.
  await page.goto(`${bulk.url}?demo=screen&name=ProgressSalaryAutoScreen`);
  await page.getByTestId('progress-card').first().waitFor({ timeout: 60_000 });
  reportFrames('salary progress', await scrollFrames(page, cdp, '[data-testid="progress-card"]'));
  await context.close();
}

/**
 * The box of several employees to transfer, over 5,000 working employees: the
 * time to its rows, the frames of a fling, then at 4x throttling the frame of
 * each keystroke of a search typed letter by letter and of each tick.
 */
export async function pickBoxCase(browser, bulk) {
  report('\nThe box of several employees to transfer (5,000 working employees, 4x CPU throttling)');
  const { context, page, cdp } = await ownerMenu(browser, bulk.url);
  const started = Date.now();
  await page.goto(`${bulk.url}?demo=screen&name=ChangeMultiEmployeeStoreScreen`);
  const box = page.getByTestId('pick-box');
  await box.getByTestId('pick-row').first().waitFor({ timeout: 60_000 });
  report(`  rows shown             ${Date.now() - started} ms from the page's address`);
  reportFrames('fling over the rows', await scrollFrames(page, cdp, '[data-testid="pick-box"] [data-testid="pick-row"]'));
  await box.getByTestId('pick-list').evaluate((el) => {
    el.scrollTop = 0;
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // A step runs at the start of a frame (in its animation callback, as a tap's
  // event would), and its work lasts until the first task after that frame's
  // rendering: the handler, the redraw, style, layout, paint.
  const frames = await page.evaluate(async () => {
    const step = (act) =>
      new Promise((done) => {
        const channel = new MessageChannel();
        requestAnimationFrame(() => {
          const at = performance.now();
          channel.port1.onmessage = () => done(performance.now() - at);
          act();
          channel.port2.postMessage(0);
        });
      });
    const input = document.querySelector('[data-testid="pick-box"] input');
    const list = document.querySelector('[data-testid="pick-list"]');
    const rowCount = () => Number(list.getAttribute('data-row-count'));
    const full = rowCount();
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const frame = () => new Promise((done) => requestAnimationFrame(() => done(performance.now())));
    // The list follows the search in a render of its own: the next step starts once it shows every row again.
    const untilFull = async () => {
      for (let n = 0; rowCount() !== full && n < 600; n++) await frame();
      await frame();
    };
    // Each sequence three times, so one run's median rests on enough steps for a loaded machine.
    const rounds = 3;
    const typing = [];
    for (let round = 0; round < rounds; round++) {
      for (const text of ['n', 'ng', 'ngu', 'nguy', 'nguye', 'nguyen', 'nguyen ', 'nguyen v', 'nguyen va', 'nguyen van', 'nguyen va', 'nguyen v', 'nguyen ', 'nguyen', '']) {
        typing.push(
          await step(() => {
            setValue.call(input, text);
            input.dispatchEvent(new Event('input', { bubbles: true }));
          }),
        );
      }
      await untilFull();
    }
    // After a pause in typing: from a keystroke to the frame that shows the filtered rows, and the longest frame meanwhile.
    const follows = [];
    for (const text of ['nguyen', '']) {
      const before = rowCount();
      let last = await frame();
      const at = last;
      setValue.call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      let longest = 0;
      for (let n = 0; rowCount() === before && n < 600; n++) {
        const now = await frame();
        longest = Math.max(longest, now - last);
        last = now;
      }
      const now = await frame();
      follows.push({ shown: now - at, longest: Math.max(longest, now - last) });
    }
    const ticks = [];
    for (let i = 0; i < 20 * rounds; i++) {
      // Ten rows ticked, then the same ten unticked.
      const boxes = document.querySelectorAll('[data-testid="pick-box"] [role="checkbox"]');
      ticks.push(await step(() => boxes[i % 10].click()));
    }
    return { typing, follows, ticks, count: document.querySelector('[data-testid="pick-count"]').textContent };
  });
  reportFrames('search, per keystroke', { durations: frames.typing });
  for (const [i, { shown, longest }] of frames.follows.entries()) report(`  list after a pause     ${i ? 'emptied search' : '"nguyen"'}: rows shown ${shown.toFixed(0)} ms after the keystroke, longest frame meanwhile ${longest.toFixed(1)} ms`);
  reportFrames('tick, per tap', { durations: frames.ticks });
  const over = [...frames.typing, ...frames.ticks].filter((d) => d > 16.7).length;
  report(`  ${over} of ${frames.typing.length + frames.ticks.length} steps over a 60 Hz frame (16.7 ms); counter after the taps "${frames.count}"`);
  await context.close();
}

/** Leave balances of a store with 300 employees (2,400 figures): the time to the cards, then a fling down them. */
export async function balancesCase(browser, balances) {
  report('\nLeave balances of a store with 300 employees, 2,400 figures (4x CPU throttling)');
  const { context, page, cdp } = await ownerMenu(browser, balances.url);
  await page.getByTestId('menu-tile').filter({ hasText: 'Loại ngày nghỉ' }).first().click();
  const started = Date.now();
  await page.getByTestId('leave-type-list').getByRole('button', { name: 'Số ngày nghỉ còn lại' }).click();
  const list = page.getByTestId('balance-list');
  await page.waitForFunction(() => Number(document.querySelector('[data-testid="balance-list"]')?.getAttribute('data-row-count') ?? 0) >= 300, null, { timeout: 60_000 });
  report(`  balances shown         ${Date.now() - started} ms from the tap; ${await list.getAttribute('data-row-count')} cards, ${await list.getByTestId('balance-card').count()} drawn`);
  reportFrames('balance cards', await scrollFrames(page, cdp, '[data-testid="balance-list"] [data-testid="balance-card"]'));
  await context.close();
}

/**
 * A paged list opened from a menu tile: the first page from the tap, ninety-nine
 * pull-ups to 1,000 loaded rows (throttled 4x), then a fling down the rows.
 */
export async function pulledUpListCase(browser, url, { title, screenId, listId, rowId, tile, frames, pages: pageCount = 100, clock, flings = false }) {
  report(`\n${title}: ${(pageCount * 10).toLocaleString('en')} rows loaded by pulling up, then scrolled (4x CPU throttling)`);
  const { context, page, cdp } = await ownerMenu(browser, url, clock);
  const screen = page.getByTestId(screenId);
  const loaded = (count) => screen.locator(`[data-testid="${listId}"][data-row-count="${count}"]`);
  const started = Date.now();
  await page.getByTestId('menu-tile').filter({ hasText: tile }).click();
  await loaded(10).waitFor({ state: 'attached', timeout: 60_000 });
  report(`  first page             ${Date.now() - started} ms from the menu tap (10 rows)`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const pullUp = () => pullUpList(screen.getByTestId('custom-refresh'));
  const pages = [];
  for (let i = 2; i <= pageCount; i++) {
    const at = Date.now();
    await pullUp();
    await loaded(10 * i).waitFor({ state: 'attached', timeout: 60_000 });
    pages.push(Date.now() - at);
  }
  const early = pages.slice(0, 10);
  const late = pages.slice(-10);
  report(`  ${pageCount - 1} pull-ups            page appended ${spread(pages)}; first ten ${spread(early)}, last ten ${spread(late)}; ${await screen.getByTestId(rowId).count()} rows drawn of ${(pageCount * 10).toLocaleString('en')}`);
  await screen.getByTestId('custom-refresh').evaluate((el) => {
    el.scrollTop = 0;
  });
  const rows = `[data-testid="${screenId}"] [data-testid="${rowId}"]`;
  if (flings) await flingsBothWays(page, cdp, rows, 'y', (way, seen) => reportFling(`${frames}, ${way}`, seen));
  else reportFrames(frames, await scrollFrames(page, cdp, rows));
  await context.close();
}

/**
 * The request hub of a store with 1,000 pending late arrivals and early leaves and 1,000 candidates:
 * the tiles from the home's pending card, the late/early list's first page, thirty pull-ups and a fling
 * over its 310 rows, then the candidates (the list comes whole) and a fling over them.
 */
export async function requestHubCase(browser, url) {
  report('\nRequest hub of a store with 1,000 pending late/early requests and 1,000 candidates (4x CPU throttling)');
  const context = await browser.newContext({ ...VIEWPORT, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await signIn(page);
  await closeReminder(page, 5000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const tile = (type) => page.getByTestId('manager-wait-confirm-page').locator(`[data-testid="hub-tile"][data-type="${type}"]`);
  let started = Date.now();
  await page.getByTestId('home-pending').click();
  await tile('count_go_late_leave_early').locator('.hub-tile-badge').filter({ hasText: /\d/ }).waitFor({ timeout: 60_000 });
  report(`  tiles shown            ${Date.now() - started} ms from the pending card; late/early "${await tile('count_go_late_leave_early').locator('.hub-tile-badge').textContent()}", candidates "${await tile('count_pending_employee').locator('.hub-tile-badge').textContent()}"`);
  const member = (name) => page.locator(`[data-testid="pending-list-page"][data-member="${name}"]`);
  const late = member('ListGoLateLeaveEarlyScreen');
  const loaded = (count) => late.locator(`[data-testid="pending-rows"][data-row-count="${count}"]`);
  started = Date.now();
  await tile('count_go_late_leave_early').click();
  await loaded(10).waitFor({ state: 'attached', timeout: 60_000 });
  await late.getByTestId('pending-row').first().waitFor({ timeout: 60_000 });
  report(`  late/early first page  ${Date.now() - started} ms from the tile`);
  const pages = [];
  for (let i = 2; i <= 31; i++) {
    const at = Date.now();
    await pullUpList(late.getByTestId('custom-refresh'));
    await loaded(10 * i).waitFor({ state: 'attached', timeout: 60_000 });
    pages.push(Date.now() - at);
  }
  report(`  30 pull-ups            page appended ${spread(pages)}; ${await late.getByTestId('pending-row').count()} rows drawn of 310`);
  await late.getByTestId('custom-refresh').evaluate((el) => (el.scrollTop = 0));
  reportFrames('late/early 310 rows', await scrollFrames(page, cdp, '[data-member="ListGoLateLeaveEarlyScreen"] [data-testid="pending-row"]'));
  await page.goBack();
  await late.waitFor({ state: 'detached' });
  const candidates = member('ListPendingEmployeeScreen');
  started = Date.now();
  await tile('count_pending_employee').click();
  await page.waitForFunction(() => Number(document.querySelector('[data-member="ListPendingEmployeeScreen"] [data-testid="pending-rows"]')?.getAttribute('data-row-count')) >= 1000, null, { timeout: 120_000 });
  await candidates.getByTestId('pending-row').first().waitFor({ timeout: 60_000 });
  report(`  candidates shown       ${Date.now() - started} ms from the tile; ${await candidates.getByTestId('pending-rows').getAttribute('data-row-count')} rows, ${await candidates.getByTestId('pending-row').count()} drawn`);
  reportFrames('candidates 1,000 rows', await scrollFrames(page, cdp, '[data-member="ListPendingEmployeeScreen"] [data-testid="pending-row"]'));
  await context.close();
}

/** The paged lists measured so, by case name. */
export const PULLED_UP_LISTS = {
  // Flung by a finger, down and back; the other lists are still scrolled by the page a step a frame.
  payroll: { title: 'Company payroll of 5,000 employees', screenId: 'finalization-company-page', listId: 'payslip-list', rowId: 'payslip-row', tile: /Lương theo\s*công ty/, frames: 'payroll 1,000 rows', flings: true },
  heldsalary: { title: 'Held salary of a store with 5,000 employees', screenId: 'held-salary-page', listId: 'held-salary-list', rowId: 'held-salary-row', tile: /Lương đang giữ\s*theo CN/, frames: 'held salary 1,000 rows' },
  review: {
    title: 'Year-end review list of a store with 5,000 employees',
    screenId: 'manager-review-screen',
    listId: 'review-list',
    rowId: 'review-row',
    tile: /Đánh giá\s*nhân viên/,
    frames: 'review list 500 rows',
    pages: 50,
    clock: new Date(2024, 11, 10, 9, 0, 0),
  },
};

/** The attendance devices of a store with 2,000 employees who have set a phone: the time to the rows, then a fling. */
export async function devicesCase(browser, devices) {
  report('\nAttendance devices of a store with 2,000 employees (4x CPU throttling)');
  const { context, page, cdp } = await ownerMenu(browser, devices.url);
  const started = Date.now();
  await page.getByTestId('menu-tile').filter({ hasText: /Thiết bị\s*chấm công/ }).click();
  const list = page.getByTestId('device-list-page');
  await list.getByTestId('device-row').nth(9).waitFor({ timeout: 60_000 });
  report(`  device list shown      ${Date.now() - started} ms from the menu tap; ${await list.getByTestId('device-list').getAttribute('data-row-count')} rows, ${await list.getByTestId('device-row').count()} drawn`);
  reportFrames('device list', await scrollFrames(page, cdp, '[data-testid="device-list-page"] [data-testid="device-row"]'));
  await context.close();
}
