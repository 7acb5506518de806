/* global window, document, requestAnimationFrame, requestIdleCallback, MutationObserver, getComputedStyle -- page functions run in the browser */
// Driving the page: the marks a start is timed to (watched from inside the page,
// said on its console), one timed start of the app or the blank page in a new
// context (with nothing kept, or after earlier visits), the sign-in and the
// owner's menu, a fling's frame times, the heap.
import { OWNER, VIEWPORT } from './setup.mjs';
import { pullUpInPage } from '../pull_up.mjs';


/**
 * Installed before any script of the page: times the paint of each watched
 * marker's text from the navigation's start. As soon as the marker's element
 * appears (with text, when it asks for text), the elements holding its text are
 * named for the browser's element timing, which reports when that text is
 * painted; an element whose
 * paint the browser does not report within a few seconds (one that holds no
 * text) is timed at the frame after it appeared, and the mark says so. Also
 * the first contentful paint. Each mark is said on the console, so the bench
 * learns of it without evaluating anything in the page while it starts (an
 * evaluation brings in the driver's own script: tens of milliseconds of main
 * thread at 4x); with `post`, a browser the bench does not drive posts each
 * mark with its time to that address of the page's own origin instead.
 */
export function markerWatcher(markers, post) {
  const marks = {};
  const byFrame = [];
  window.__benchMarks = marks;
  window.__benchByFrame = byFrame;
  const say = (name, at) => {
    if (marks[name] !== undefined) return;
    marks[name] = at;
    if (post) void fetch(post, { method: 'POST', body: JSON.stringify({ name, at }), keepalive: true }).catch(() => undefined);
    else console.debug(`bench-mark ${name}`);
  };
  const pending = new Map(Object.entries(markers));
  // Markers whose text is held by elements another marker named first: they are painted with them.
  const sharing = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!markers[entry.identifier]) continue;
      for (const name of [entry.identifier, ...(sharing[entry.identifier] ?? [])]) say(name, entry.renderTime || entry.loadTime);
    }
  }).observe({ type: 'element', buffered: true });
  const check = () => {
    for (const [name, { selector, text }] of pending) {
      const found = [...document.querySelectorAll(selector)].find((el) => !text || (el.textContent ?? '').trim() !== '');
      if (!found) continue;
      pending.delete(name);
      // Named on the elements that hold its text themselves: the text of a button is reported for the span inside it only.
      const holders = [found, ...found.querySelectorAll('*')].filter((el) => [...el.childNodes].some((n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== ''));
      const named = holders.length > 0 ? holders : [found];
      // An element timed for one marker only: a marker that finds another's (the same text) takes that paint.
      const other = named.map((el) => el.getAttribute('elementtiming')).find((id) => id && markers[id]);
      if (other && marks[other] !== undefined) say(name, marks[other]);
      else if (other) (sharing[other] ??= []).push(name);
      else for (const el of named) el.setAttribute('elementtiming', name);
      requestAnimationFrame(() => {
        const frame = performance.now();
        setTimeout(() => {
          if (marks[name] !== undefined) return;
          byFrame.push(name);
          say(name, frame);
        }, 3000);
      });
    }
    if (pending.size === 0) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  document.addEventListener('DOMContentLoaded', check);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') say('fcp', entry.startTime);
  }).observe({ type: 'paint', buffered: true });
}

export async function throttled(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/**
 * Opens `url` and waits until every named mark is said on the console (nothing is
 * evaluated in the page until then); returns the marks, for each the JS files
 * whose loading began by then, and the marks timed by their frame.
 */
async function readMarks(page, url, names, timeoutMs = 30_000) {
  const said = new Set();
  const all = page.waitForEvent('console', {
    timeout: timeoutMs,
    predicate: (message) => {
      const [word, name] = message.text().split(' ');
      if (word === 'bench-mark') said.add(name);
      return names.every((n) => said.has(n));
    },
  });
  await Promise.all([all, page.goto(url)]);
  return page.evaluate((wanted) => {
    const marks = { ...window.__benchMarks };
    const loaded = performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.endsWith('.js'));
    const scripts = Object.fromEntries(wanted.map((n) => [n, loaded.filter((e) => e.startTime <= marks[n]).map((e) => new URL(e.name).pathname)]));
    return { marks, scripts, byFrame: [...window.__benchByFrame] };
  }, names);
}


export const MARKERS = {
  onboardingTitle: { selector: '[data-page="OnBoardingPage"] .onboarding-title', text: true },
  // The welcome page's buttons, as the app draws them: they act from their first paint.
  welcomeButtons: { selector: '[data-page="InitPage"] .init-actions button', text: true },
  // The home's greeting, as the app draws it with its header and tab bar, whose buttons act.
  greeting: { selector: '[data-page="OwnerHomePage"] [data-testid="home-greeting"]', text: true },
  cardFigures: { selector: '[data-page="OwnerHomePage"] .owner-home-tile-count', text: true },
};

/**
 * With the browser's debugging protocol attached (this driver, or any other), an
 * error object makes the browser record a detailed stack and find where each
 * caller on it sits, which for a module's top-level code means parsing it again:
 * React-DOM's start pays that on every page, the blank one included. A phone
 * without a debugger never does. Taking the error stack limit away before the
 * page's scripts run stops that recording (and changes nothing else the starts
 * measure): every start is timed with both pages so (the `noStacks` condition),
 * which is the budgets' figure, and again as the debugger leaves them, on a line
 * of its own.
 */
function withoutErrorStacks() {
  delete Error.stackTraceLimit;
}

/**
 * A phone's network for the `network` starts: a round trip of 80 ms, 1.2 MB/s
 * down and 0.4 MB/s up, from the browser's own network emulation. The pages are
 * still served from this machine, so every round trip the start waits for shows.
 */
export const PHONE_NETWORK = { offline: false, latency: 80, downloadThroughput: 1.2e6, uploadThroughput: 4e5 };

/** Sets a start's conditions (`noStacks`, `network`; `kept` is set up by the runs) on a page before it opens. */
async function startConditions(page, cdp, { noStacks = false, network = false } = {}) {
  if (noStacks) await page.addInitScript(withoutErrorStacks);
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  }
}

/** What the page draws first once its start has decided: the blank page's text, the app's chosen screen. */
const STARTED = { blank: '[data-first-screen]', app: '[data-splash-child]:not([data-splash-child="SplashLoading"])' };

/** Until the app's service worker is active: it has kept the build's files. */
const workerReady = (page) => page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

/**
 * A returning visit: the page is started once more in the same context and
 * left at its first idle moment after the drawing, so the next start finds
 * what the browser keeps between starts: the app's worker's files and, in
 * Chromium, the code compiled from the page's first script (a classic script;
 * made by the start that first runs it from there), and the HTTP cache. (The
 * modules are compiled again at every start: in the traces of these starts
 * Chromium never reads a module's compiled code back, and the worker answers
 * them fresh, so none is written.)
 */
async function visitAgain(page, started) {
  await page.reload();
  await page.locator(started).first().waitFor({ timeout: 30_000 });
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 })));
}

/**
 * One timed start of the blank page in a new context: the paint of its text;
 * with `kept: 'code'`, after two earlier visits (its files and compiled code as
 * the browser keeps them), else from the network with nothing kept.
 */
export async function blankRun(browser, url, conditions = {}) {
  const context = await browser.newContext(VIEWPORT);
  if (conditions.kept === 'code') {
    const first = await context.newPage();
    await first.goto(url);
    await visitAgain(first, STARTED.blank);
    await first.close();
  }
  const page = await context.newPage();
  await startConditions(page, await throttled(context, page), conditions);
  await page.addInitScript(markerWatcher, { content: { selector: STARTED.blank, text: true } });
  const { marks } = await readMarks(page, url, ['content']);
  await context.close();
  return marks.content;
}

/**
 * One timed start of the app in a new context. `prepare` (a sign-in, the
 * introduction read) runs first in a page of that context, which is then
 * closed; the start is timed in a new page as `conditions.kept` says: without
 * it, nothing of the build kept (the service worker blocked, the HTTP cache
 * emptied); with "files", the first start after an update (the service worker
 * installed with this build's files by the visit before, nothing compiled from
 * them yet, the HTTP cache emptied); with "code", a returning start (after two
 * earlier visits: the worker's files and the code compiled from them). (The
 * secure store's keys cannot leave the context they were made in, so a
 * signed-in start needs its own sign-in.)
 */
export async function appRun(browser, url, prepare, markerNames, conditions = {}) {
  const { kept } = conditions;
  const context = await browser.newContext({ ...VIEWPORT, serviceWorkers: kept ? 'allow' : 'block' });
  if (prepare || kept) {
    const first = await context.newPage();
    await first.goto(url);
    if (prepare) await prepare(first);
    if (kept) await workerReady(first);
    if (kept === 'code') await visitAgain(first, STARTED.app);
    await first.close();
  }
  const page = await context.newPage();
  const cdp = await throttled(context, page);
  if (kept !== 'code') await cdp.send('Network.clearBrowserCache');
  await startConditions(page, cdp, conditions);
  const watched = Object.fromEntries(markerNames.filter((n) => MARKERS[n]).map((n) => [n, MARKERS[n]]));
  await page.addInitScript(markerWatcher, watched);
  const result = await readMarks(page, url, markerNames);
  await context.close();
  return result;
}

export async function throughOnboarding(page) {
  await page.locator('[data-page="OnBoardingPage"]').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Bỏ qua' }).click();
  await page.getByRole('button', { name: 'Bắt đầu', exact: true }).click();
  await page.locator('[data-page="InitPage"]').getByRole('button', { name: 'Đăng nhập' }).waitFor();
}

export async function signIn(page) {
  await throughOnboarding(page);
  await page.locator('[data-page="InitPage"]').getByRole('button', { name: 'Đăng nhập' }).click();
  const login = page.locator('[data-page="LoginPage"]').last();
  await login.getByLabel('Email').fill(OWNER.email);
  await login.locator('input').and(login.getByLabel('Mật khẩu', { exact: true })).fill(OWNER.password);
  await login.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  await page.locator('[data-page="OwnerHomePage"] [data-testid="home-greeting"]').waitFor({ timeout: 30_000 });
}

/** Frame times while the list under `rowSelector` scrolls at a steady fling speed, throttled 4x (`axis` "x": sideways), with the long tasks (over 50 ms) meanwhile. */
export async function scrollFrames(page, cdp, rowSelector, frames = 150, step = 90, axis = 'y') {
  await page.locator(rowSelector).first().waitFor({ timeout: 30_000 });
  // A phone has no pointer resting over the list: the driver's, left where it last clicked, would hover every row passing under it.
  await page.mouse.move(0, 0);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times = await page.evaluate(
    async ({ rowSelector, frames, step, axis }) => {
      const row = document.querySelector(rowSelector);
      const x = axis === 'x';
      const scrolls = (el) => (x ? el.scrollWidth > el.clientWidth + 1 && /auto|scroll/.test(getComputedStyle(el).overflowX) : el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY));
      let scroller = row;
      while (scroller && !scrolls(scroller)) scroller = scroller.parentElement;
      if (!scroller) throw new Error(`no scrolling list around ${rowSelector}`);
      const durations = [];
      let started = 0;
      // A frame's work runs from its scroll event (first listener, capture) to the
      // first task after its rendering: scroll handlers, the redraw, style, layout, paint.
      const onScroll = () => {
        if (!started) started = performance.now();
      };
      scroller.addEventListener('scroll', onScroll, { capture: true, passive: true });
      // The tasks between frames (a block of rows drawn at an idle moment, a timer) hold the next frame back.
      const longTasks = [];
      // When each frame came, as the screen shows them: a task between two frames keeps the next one waiting.
      const stamps = [];
      let stamping = true;
      const stamp = (at) => {
        stamps.push(at);
        if (stamping) requestAnimationFrame(stamp);
      };
      requestAnimationFrame(stamp);
      const tasks = new PerformanceObserver((list) => longTasks.push(...list.getEntries().map((e) => e.duration)));
      tasks.observe({ type: 'longtask' });
      const channel = new MessageChannel();
      await new Promise((done) => {
        let left = frames;
        channel.port1.onmessage = () => {
          if (started) durations.push(performance.now() - started);
          started = 0;
          const atEnd = x ? scroller.scrollLeft + scroller.clientWidth >= scroller.scrollWidth - 1 : scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
          if (--left <= 0 || atEnd) return done();
          requestAnimationFrame(tick);
        };
        const tick = () => {
          if (x) scroller.scrollLeft += step;
          else scroller.scrollTop += step;
          requestAnimationFrame(() => channel.port2.postMessage(0));
        };
        requestAnimationFrame(tick);
      });
      scroller.removeEventListener('scroll', onScroll, { capture: true });
      stamping = false;
      longTasks.push(...tasks.takeRecords().map((e) => e.duration));
      tasks.disconnect();
      const gaps = stamps.slice(1).map((at, i) => at - stamps[i]);
      return { durations, longTasks, gaps, rows: scroller.querySelectorAll('*').length };
    },
    { rowSelector, frames, step, axis },
  );
  return times;
}

/**
 * Installed in the page before a fling: the scroller around the first row of `rowSelector` (scrolling along
 * `axis`), and from then on each frame as the screen shows it (the time from one frame to the next) from the
 * first scroll event to the last, each frame's work (from its scroll event, the first listener, to the first
 * task after its drawing) and the long tasks meanwhile. Answers the point of the screen to put the finger on
 * (the middle of the scroller's part in sight) and how far the scroller can still go each way.
 */
function watchFling({ rowSelector, axis }) {
  const row = document.querySelector(rowSelector);
  const x = axis === 'x';
  const scrolls = (el) => (x ? el.scrollWidth > el.clientWidth + 1 && /auto|scroll/.test(getComputedStyle(el).overflowX) : el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY));
  let scroller = row;
  while (scroller && !scrolls(scroller)) scroller = scroller.parentElement;
  if (!scroller) throw new Error(`no scrolling list around ${rowSelector}`);
  const watch = { scroller, durations: [], stamps: [], scrolls: [], longTasks: [], started: 0, from: x ? scroller.scrollLeft : scroller.scrollTop };
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    watch.durations.push(performance.now() - watch.started);
    watch.started = 0;
  };
  watch.onScroll = () => {
    watch.scrolls.push(performance.now());
    if (watch.started) return;
    watch.started = performance.now();
    // The frame's animation callbacks run after its scroll events; the message comes after the frame is drawn.
    requestAnimationFrame(() => channel.port2.postMessage(0));
  };
  scroller.addEventListener('scroll', watch.onScroll, { capture: true, passive: true });
  watch.stamping = true;
  const stamp = (at) => {
    watch.stamps.push(at);
    if (watch.stamping) requestAnimationFrame(stamp);
  };
  requestAnimationFrame(stamp);
  watch.tasks = new PerformanceObserver((list) => watch.longTasks.push(...list.getEntries().map((e) => e.duration)));
  watch.tasks.observe({ type: 'longtask' });
  window.__fling = watch;
  const box = scroller.getBoundingClientRect();
  const left = Math.max(0, box.left);
  const top = Math.max(0, box.top);
  const right = Math.min(window.innerWidth, box.right);
  const bottom = Math.min(window.innerHeight, box.bottom);
  const room = x ? { ahead: scroller.scrollWidth - scroller.clientWidth - scroller.scrollLeft, back: scroller.scrollLeft } : { ahead: scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop, back: scroller.scrollTop };
  return { x: Math.round((left + right) / 2), y: Math.round((top + bottom) / 2), ...room };
}

/** What `watchFling` saw, its listeners gone: the frames between the fling's first and last scroll events. */
function flingSeen({ axis }) {
  const watch = window.__fling;
  delete window.__fling;
  const { scroller } = watch;
  scroller.removeEventListener('scroll', watch.onScroll, { capture: true });
  watch.stamping = false;
  watch.longTasks.push(...watch.tasks.takeRecords().map((e) => e.duration));
  watch.tasks.disconnect();
  const first = watch.scrolls[0] ?? 0;
  const last = watch.scrolls.at(-1) ?? 0;
  // The frames that showed the fling: from the one before its first scroll to the one after its last.
  const from = Math.max(0, watch.stamps.findIndex((at) => at >= first) - 1);
  const to = watch.stamps.findIndex((at) => at > last);
  const stamps = watch.stamps.slice(from, to < 0 ? undefined : to + 1);
  const gaps = stamps.slice(1).map((at, i) => at - stamps[i]);
  const moved = Math.abs((axis === 'x' ? scroller.scrollLeft : scroller.scrollTop) - watch.from);
  return { durations: watch.durations, longTasks: watch.longTasks, gaps, moved, seconds: (last - first) / 1000, drawn: scroller.querySelectorAll('*').length };
}

/** Waits `ms` milliseconds of the driver's own clock. */
const pause = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * A finger moving over the screen at `speed` CSS pixels a second from `from` by `dx`, `dy`, through the
 * browser's touch input (DevTools' `Input.dispatchTouchEvent`, the events a touch screen sends): put down,
 * moved about once a frame to where that speed has brought it by then (a page slow to answer does not slow
 * the finger), held still a moment and lifted, so the browser scrolls what is under it as under a finger, at
 * that speed, without a throw at the end.
 */
async function drag(cdp, from, dx, dy, speed) {
  const length = Math.hypot(dx, dy);
  const at = (moved) => [{ x: from.x + (dx * moved) / length, y: from.y + (dy * moved) / length }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  const started = performance.now();
  const sent = [];
  for (let moved = 0; moved < length; ) {
    await pause(16);
    moved = Math.min(length, (speed * (performance.now() - started)) / 1000);
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(moved) }));
  }
  await Promise.all(sent);
  // Still for a few frames: lifted then, the finger throws nothing.
  for (let i = 0; i < 6; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(length) });
    await pause(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A finger's fling over the list under `rowSelector` at `speed` CSS pixels a second, throttled 4x: the
 * browser scrolls the list under a finger of its touch input (see `drag`), and the page only hears its
 * scroll events; `axis` "x" sideways, `back` towards the start, over at most `seconds` of fling (or what
 * the list has left). Answers the frames as the screen showed them, each frame's work, the long tasks, and
 * the distance moved in the time.
 */
export async function flingFrames(page, cdp, rowSelector, { axis = 'y', speed = 2000, back = false, seconds = 1.5 } = {}) {
  await page.locator(rowSelector).first().waitFor({ timeout: 30_000 });
  // A phone has no pointer resting over the list: the driver's, left where it last clicked, would hover every row passing under it.
  await page.mouse.move(0, 0);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const at = await page.evaluate(watchFling, { rowSelector, axis });
  // The finger's way: what the list has left that way, plus the few pixels a touch moves before it scrolls.
  const distance = Math.round(Math.min((back ? at.back : at.ahead) + 20, speed * seconds));
  // A finger moving left or up scrolls the list on, right or down back.
  const along = back ? distance : -distance;
  await drag(cdp, at, axis === 'x' ? along : 0, axis === 'x' ? 0 : along, speed);
  // The last frames of the fling drawn.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  return { ...(await page.evaluate(flingSeen, { axis })), speed };
}

/** The speeds of the bench's flings, in CSS pixels a second: a finger's, from an unhurried fling to a fast one. */
export const FLING_SPEEDS = [2000, 4000];

/**
 * The flings of a list or grid along `axis` ("y" down, "x" sideways): at each of the bench's speeds on and
 * then back to the start (down then up, sideways then back), half a second apart; `heard(name, frames)`
 * takes each one's frames.
 */
export async function flingsBothWays(page, cdp, rowSelector, axis, heard) {
  for (const speed of FLING_SPEEDS) {
    for (const back of [false, true]) {
      heard(axis === 'x' ? `sideways${back ? ' back' : ''}` : back ? 'up' : 'down', await flingFrames(page, cdp, rowSelector, { axis, speed, back }));
      await page.waitForTimeout(500);
    }
  }
}

export async function openStoreList(page) {
  await page.locator(MARKERS.greeting.selector).waitFor({ timeout: 30_000 });
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-tile').filter({ hasText: /^Chi nhánh$/ }).click();
  await page.getByTestId('manager-store-page').last().getByText(/Chi nhánh 0\d\d/).first().waitFor({ timeout: 30_000 });
}

/** Closes the home's reminder of stores without attendance Wi-Fi when it shows (once a session). */
export async function closeReminder(page, timeout) {
  const reminder = page.locator('[data-overlay="home-wifi-reminder"]');
  try {
    await reminder.waitFor({ state: 'visible', timeout });
  } catch {
    return;
  }
  await reminder.getByRole('button', { name: 'Quay lại' }).click();
  await reminder.waitFor({ state: 'detached' });
}

/**
 * Installed before any script of the page: the date and time the page reads is `at` (milliseconds), fixed. Only
 * the date: the page's timers, frames, idle callbacks and `performance.now()` stay the browser's own, which a
 * fake clock (Playwright's) replaces with timers of its own, and the frames measured would be its timers'.
 */
function fixedDate(at) {
  const RealDate = Date;
  class FixedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(at);
      else super(...args);
    }
    static now() {
      return at;
    }
  }
  globalThis.Date = FixedDate;
}

/**
 * A fresh phone signed in as the owner at `url`, on the home's menu tab (the Wi-Fi reminder closed), throttled 4x
 * from then on; `clock`: the app's fixed date (the year-end review's menu shows only around new year).
 */
export async function ownerMenu(browser, url, clock) {
  const context = await browser.newContext({ ...VIEWPORT, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (clock) await page.addInitScript(fixedDate, clock.getTime());
  await page.goto(url);
  await signIn(page);
  await closeReminder(page, 5000);
  await page.getByTestId('tab-menu').click();
  // Signed in at full speed; what the case measures from here runs throttled.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/**
 * The page's JS heap from a snapshot, split into objects and compiled code. The
 * code grows as the engine optimises the functions a repeated road runs (the
 * driver's own injected script among them), up to a bound set by the code
 * loaded; memory kept per opening shows among the objects.
 */
export async function heapSplit(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  await cdp.send('HeapProfiler.enable');
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.disable');
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[fields.indexOf('type')];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const split = { objects: 0, code: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = types[nodes[i + type]];
    // "native" nodes are the browser's own objects, outside the JS heap.
    if (kind === 'code') split.code += nodes[i + size];
    else if (kind !== 'native') split.objects += nodes[i + size];
  }
  return split;
}

/** A finger pulling a pull-to-refresh list up from its end (the list loads its next page). */
export function pullUpList(scroller) {
  return scroller.evaluate(pullUpInPage);
}
