// Every screen of each demo role at 375 × 812, in Vietnamese and in English:
// the request hub of the home with each of its lists, the notification centre
// and what the first notice of each kind opens, every entry of the task
// tab and of the account tab, and the detail page of the first row of every
// list, each checked as it opens (see `support/screen_checks.ts`; in English
// also for Vietnamese interface texts) and typed into (`support/field_typing.ts`:
// each field once a run in each language, by whichever role's sweep opens it first).
// Each role and language is split into parts that the workers run side by
// side, each on a stand-in of its own, signed in through the stand-in's login
// answer. The own detail's account deletion, offered under store review, is
// swept apart on a stand-in serving that remote configuration.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Locator, type Page } from '@playwright/test';
import type { RoleCode } from '../server/reference/roles';
import type { Store } from '../server/db';
import { HELP_ARTICLES } from '../server/reference/help_articles';
import { DEMO_ACCOUNTS } from '../server/seed';
import { test } from './support/organisation';
import { vietnameseOnScreen } from './support/english_scan';
import { accessibilityFaults, layoutFaults, rawKeysOnScreen, ScreenWatch, settled } from './support/screen_checks';
import { claimsIn, FieldTyping } from './support/field_typing';
import { testUnderReview } from './support/review_stand_in';

test.use({ reducedMotion: 'reduce' });

/** The version the build reports as installed. */
const APP_VERSION = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

/**
 * The rows whose first opens the list's detail page, by their test id: a row
 * that is a button itself or holds a card's tap target.
 */
const DETAIL_ROWS = [
  'store-item',
  'department-item',
  'shift-item',
  'leave-type-card',
  'role-item',
  'level-card',
  'invite-card',
  'employee-row',
  'we-row-open',
  'auto-rule',
  'timekeeping-cell',
  'request-card',
  'device-row',
  'task-config-card',
  'daily-task-row',
  'article-card',
  'rule-card',
  'fine-card',
  'allowance-card',
  'union-card',
  'coefficient-card',
  'fund-card',
  'hold-card',
  'increase-card',
  'advance-row',
  'voucher-card',
  'payslip-row',
  'go-late-entry',
  'task-report-row',
  'support-card',
  'pending-row',
]
  .flatMap((id) => [`[data-testid="${id}"]:is(button, [role="button"])`, `[data-testid="${id}"]:has(.card-target)`])
  // A held salary's card opens a detail from each of its tappable rows.
  .concat('[data-testid="held-salary-row"] button.row-item-line')
  .join(', ');

/**
 * Text colours the design gives these texts, kept though they reach less than
 * 4.5:1 on their background: the palette's grey, secondary, warning, success
 * and danger texts (also on their own light tint), the floating labels and the
 * empty lists' message (main text colour at half strength), the warning card of
 * the home, the payslip and attendance states, the change and progress colours,
 * the own week's grey blue of a shift not yet begun on its card's blue tint, the
 * error toast and the danger button (at 90 % strength), the warning button's
 * white on yellow (also at 90 % strength).
 */
const KEPT_COLOURS = [
  /^#808080 on /,
  /^#aaaaaa on /,
  /^#9e9e9e on #(ffffff|f5f5f5)$/,
  /^#9b9b9b on #ffffff$/,
  /^#(cacaca|cfcfcf) on /,
  /^#f89523 on /,
  /^#2fbc47 on /,
  /^#e74c3c on /,
  /^#c9a84c on #fef7e1$/,
  /^#a3cb38 on /,
  /^#8aa3b5 on #e6eff6$/,
  /^#(e0a408|ef711f|1c8f97|e02020|329538|2196f3|1bac4c|51b957|ec7207|e98109|f03553) on /,
  /^#ffffff on #(ff5252|e04958)$/,
  /^#ffffff on #(ffc107|ffc720)$/,
];
const keptColours = (colours: string) => KEPT_COLOURS.some((kept) => kept.test(colours));

interface Known {
  role: RoleCode;
  /** The screens, as the Vietnamese menu names them. */
  screens: string;
  fault: RegExp;
}

/**
 * Faults the sweep finds today that are being mended apart from the layout:
 * who may read what. Each entry lets its fault pass on its role's screens;
 * it leaves this list once the fault is mended.
 */
const KNOWN_ELSEWHERE: Known[] = [];

/** The texts of the company's records and of the operator's help articles: data, shown as written in any language. */
function recordTexts(store: Store): Set<string> {
  const stored = store.sql("SELECT DISTINCT trim(j.value) AS text FROM records, json_tree(records.data) AS j WHERE j.type = 'text'").all() as { text: string }[];
  // A text with markup (an article, a notice) shows as the texts between its tags.
  const pieces = (text: string) => (text.includes('<') ? [text, ...text.split(/<[^>]*>/)] : [text]);
  const texts = [...stored.map((row) => row.text), ...HELP_ARTICLES.flatMap((a) => [a.title, a.content])];
  return new Set(texts.flatMap(pieces).map((t) => t.trim()));
}

/** The parts of a role's sweep: the home and the account tab, then the task tab in equal slices. */
const PARTS: Record<RoleCode, number> = { OWNER: 4, HR_MANAGER: 4, STORE_MANAGER: 4, DEPARTMENT_MANAGER: 3, STAFF: 1 };

/** The fields typed into in this run, in each language: the run's shared folder holds their marks. */
const typedThisRun = (language: 'vi' | 'en') => claimsIn(join(process.env.E2E_DATA_DIR!, 'typed-fields', language));

const topPage = (page: Page): Locator => page.locator('.nav-page:not(.nav-leaving)').last();

/** Pages on the stack, and sheets and dialogs open (the home's Wi-Fi reminder, which waits while the home is covered, is left to its handler). */
const LAYERS = '.nav-page:not(.nav-leaving), [data-overlay]:not(.is-leaving):not([data-overlay="home-wifi-reminder"])';
const layers = (page: Page) => page.locator(LAYERS).count();

/** Waits until more (`more`) or fewer layers than `count` are open; false when none opens or closes within the wait. */
function layersChange(page: Page, count: number, more: boolean): Promise<boolean> {
  return page
    .waitForFunction(([selector, n, up]) => (up ? document.querySelectorAll(selector).length > n : document.querySelectorAll(selector).length < n), [LAYERS, count, more] as const, {
      polling: 'raf',
      timeout: 10_000,
    })
    .then(
      () => true,
      () => false,
    );
}

class Sweep {
  readonly faults: string[] = [];
  private readonly watch: ScreenWatch;
  /** The typing pass over each screen's fields (support/field_typing.ts), each field once a run in each language. */
  private readonly typing: FieldTyping;

  constructor(
    private readonly page: Page,
    private readonly role: RoleCode,
    private readonly language: 'vi' | 'en',
    /** The texts the company's records hold (names, titles, notes): data, shown as written in any language. */
    private readonly recordTexts: ReadonlySet<string>,
  ) {
    this.watch = new ScreenWatch(page);
    this.typing = new FieldTyping(typedThisRun(language));
  }

  /** Signs in through the stand-in's login answer on a development page; the app then starts from the stored session. */
  async signIn(email: string, password: string): Promise<void> {
    const { page } = this;
    await page.goto('/?demo=notification');
    await page.getByLabel('E-mail').fill(email);
    await page.getByLabel('Password').fill(password);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByTestId('status')).toHaveText('Signed in');
    this.watch.take();
    await page.goto('/');
    await expect(page.getByTestId('tab-menu')).toBeVisible();
  }

  /** Checks the screen as it is now, under the name `where`. */
  async check(where: string): Promise<void> {
    const { page } = this;
    await settled(page, this.watch);
    const vietnamese = this.language === 'en' ? (await vietnameseOnScreen(page)).filter((text) => !this.recordTexts.has(text)).map((text) => `Vietnamese "${text}" on an English screen`) : [];
    const found = [...this.watch.take(), ...(await layoutFaults(page)), ...(await rawKeysOnScreen(page)), ...vietnamese, ...(await accessibilityFaults(page, keptColours))];
    found.push(...(await this.typing.faults(page.locator(LAYERS).last())));
    for (const fault of found) {
      if (!KNOWN_ELSEWHERE.some((k) => k.role === this.role && k.fault.test(fault))) this.faults.push(`${where}: ${fault}`);
    }
  }

  /**
   * Taps `target`, checks what it opened (a page, or a sheet or dialog over
   * this one) and, when `inside` is given, runs it there; then goes back.
   */
  async visit(where: string, target: Locator, inside?: (where: string) => Promise<void>): Promise<void> {
    const { page } = this;
    const before = await layers(page);
    this.watch.take();
    await target.click();
    if (!(await layersChange(page, before, true))) {
      this.faults.push(`${where}: the tap opened nothing`);
      return;
    }
    await this.check(where);
    if (inside) await inside(where);
    // The phone's back key, until the pages and overlays are as they were.
    for (let open = await layers(page); open > before; open = await layers(page)) {
      await page.evaluate(() => history.back());
      expect(await layersChange(page, open, false), `${where}: back closes what the tap opened`).toBe(true);
    }
  }

  /**
   * Opens the menu of the top page with `button`, taps its entry `entry` and
   * checks the page it opens; then goes back. Without the entry, the fault
   * `missing` when one is given.
   */
  async menuEntry(where: string, button: Locator, entry: Locator, missing?: string): Promise<void> {
    const { page } = this;
    const pages = () => page.locator('.nav-page:not(.nav-leaving)').count();
    const before = await layers(page);
    const pagesBefore = await pages();
    await button.click();
    if (!(await layersChange(page, before, true))) {
      this.faults.push(`${where}: the menu did not open`);
      return;
    }
    if ((await entry.count()) === 0) {
      if (missing) this.faults.push(`${where}: ${missing}`);
      await page.evaluate(() => history.back());
      expect(await layersChange(page, before + 1, false), `${where}: back closes the menu`).toBe(true);
      return;
    }
    this.watch.take();
    await entry.click();
    // The menu closes, then the entry's page opens.
    await expect.poll(async () => (await pages()) > pagesBefore && (await layers(page)) === before + 1, { timeout: 10_000 }).toBe(true);
    await this.check(where);
    for (let open = await layers(page); open > before; open = await layers(page)) {
      await page.evaluate(() => history.back());
      expect(await layersChange(page, open, false), `${where}: back closes what the entry opened`).toBe(true);
    }
  }

  /** The first row of a list that opens a detail, visited. */
  async firstRow(where: string): Promise<void> {
    const row = topPage(this.page).locator(DETAIL_ROWS).first();
    if ((await row.count()) === 0) return;
    const title = ((await row.innerText()).split('\n')[0] ?? '').trim();
    await this.visit(`${where} › ${title}`, row);
  }
}

/** The notices of the check-in warnings, whose screens the owner's notification centre opens. */
const ATTENDANCE_WARNINGS = ['WARN_FACE_CHECKIN', 'WARN_FACE_CHECKOUT', 'WARN_DISTANCE_CHECKINOUT', 'CHECKINOUT_SAME_DEVICE'];

async function homeAndAccount(sweep: Sweep, page: Page, role: RoleCode): Promise<void> {
  await sweep.check('home');
  const pending = page.getByTestId('home-pending');
  if ((await pending.count()) > 0) {
    await sweep.visit('home › requests', pending, async (where) => {
      const tiles = topPage(page).getByTestId('hub-tile');
      for (let i = 0; i < (await tiles.count()); i++) {
        const tile = tiles.nth(i);
        await sweep.visit(`${where} › ${(await tile.innerText()).replace(/\s+/g, ' ').trim()}`, tile, (list) => sweep.firstRow(list));
      }
    });
  }
  // The notification centre, and the first notice of each kind on its first page opened (the staff member's
  // salary calculation opens his work efficiency, which nothing else opens).
  await page.getByTestId('tab-notification').click();
  await expect(page.getByTestId('notification-page')).toHaveAttribute('data-status', 'shown');
  await sweep.check('notifications');
  const entries = page.locator('[data-testid="notification-entry"]');
  const kinds = [...new Set(await entries.evaluateAll((all) => all.map((e) => e.getAttribute('data-type') ?? '')))];
  if (role === 'STAFF' && !kinds.includes('CALCULATE_SALARY_EMPLOYEE')) sweep.faults.push('notifications: no salary calculation notice opens the work efficiency');
  // The owner's notices open the attendance warnings (face, distance, same device), in each language.
  if (role === 'OWNER') for (const kind of ATTENDANCE_WARNINGS.filter((k) => !kinds.includes(k))) sweep.faults.push(`notifications: no ${kind} notice opens its screen`);
  for (const kind of kinds) {
    const entry = page.locator(`[data-testid="notification-entry"][data-type="${kind}"]`).first();
    await sweep.visit(`notifications › ${kind}`, entry.locator('.notification-entry-title'));
  }

  await page.getByTestId('tab-account').click();
  await expect(page.getByTestId('account-row').first()).toBeVisible();
  await sweep.check('account');
  // The own detail (its account deletion, offered under store review, is swept below).
  await sweep.visit('account › header', page.getByTestId('account-header'));
  const rows = page.getByTestId('account-row');
  for (let i = 0; i < (await rows.count()); i++) {
    const row = rows.nth(i);
    const kind = await row.getAttribute('data-row');
    // The community group is a page of a social network, outside the app.
    if (kind === 'community') continue;
    await sweep.visit(`account › ${(await row.innerText()).split('\n')[0]}`, row, async (where) => {
      // The feedback form shows the build's support hotline.
      if (kind === 'menu_quote' && (await topPage(page).locator('.fb-hotline-number').count()) === 0) sweep.faults.push(`${where}: no hotline row`);
      await sweep.firstRow(where);
    });
  }
}

/** The task tab's entries of slice `slice` of `slices`. */
async function taskTab(sweep: Sweep, page: Page, slice: number, slices: number): Promise<void> {
  await page.getByTestId('tab-menu').click();
  const tiles = page.getByTestId('menu-tile');
  await expect(tiles.first()).toBeVisible();
  if (slice === 0) await sweep.check('task tab');
  const count = await tiles.count();
  for (let i = Math.floor((slice * count) / slices); i < Math.floor(((slice + 1) * count) / slices); i++) {
    const tile = tiles.nth(i);
    await sweep.visit(`task tab › ${(await tile.innerText()).replace(/\s+/g, ' ').trim()}`, tile, (where) => sweep.firstRow(where));
  }
}

for (const account of DEMO_ACCOUNTS) {
  for (const language of ['vi', 'en'] as const) {
    const parts = PARTS[account.role];
    for (let part = 0; part < parts; part++) {
      const what = parts === 1 ? 'every screen' : part === 0 ? 'the home and the account tab' : `the task tab, part ${part} of ${parts - 1}`;
      test(`${account.role} in ${language === 'vi' ? 'Vietnamese' : 'English'}: ${what}`, async ({ page, standIn }) => {
        test.setTimeout(180_000);
        const user = standIn.store.findAccountByEmail(account.email)!;
        standIn.store.updateAccount(user.id, { data: { language: language === 'vi' ? 'vi-VN' : 'en-US' } });
        // The released version, so no update dialog stands over the screens and none is under store review.
        await page.context().route('**/remote-config.json', (route) =>
          route.fulfill({ json: { next_version_android: '', owner_live_version_android: APP_VERSION, owner_force_update_android: 'false' } }),
        );
        const sweep = new Sweep(page, account.role, language, recordTexts(standIn.store));
        // The home's reminder of stores without attendance Wi-Fi is gone past.
        const reminder = page.locator('[data-overlay="home-wifi-reminder"]');
        await page.addLocatorHandler(reminder, () => reminder.getByRole('button').first().click());
        await sweep.signIn(account.email, account.password);

        if (part === 0) await homeAndAccount(sweep, page, account.role);
        if (parts === 1) await taskTab(sweep, page, 0, 1);
        else if (part > 0) await taskTab(sweep, page, part - 1, parts - 1);

        expect(sweep.faults, `${sweep.faults.length} faults`).toEqual([]);
      });
    }
  }
}

// ---- The own detail's account deletion, under the store review's remote configuration ----
// A stand-in of its own serves the configuration naming this version as under
// store review (scripts/demo_remote_config.json, not intercepted), so the own
// detail's menu offers the account deletion: the owner's menu only then.

/** From the account tab: the own detail, and the account deletion its menu offers. */
async function accountDeletion(sweep: Sweep, page: Page, role: RoleCode): Promise<void> {
  await page.getByTestId('tab-account').click();
  await expect(page.getByTestId('account-row').first()).toBeVisible();
  await sweep.visit('account › header', page.getByTestId('account-header'), async (where) => {
    const button = topPage(page).getByTestId('detail-menu-button');
    if ((await button.count()) === 0) {
      if (role === 'OWNER') sweep.faults.push(`${where}: no menu, so no account deletion`);
      return;
    }
    await sweep.menuEntry(`${where} › account deletion`, button, page.getByTestId('detail-menu').locator('[data-entry="accountDeletion"]'), 'the menu offers no account deletion');
  });
}

for (const language of ['vi', 'en'] as const) {
  testUnderReview(`every account in ${language === 'vi' ? 'Vietnamese' : 'English'}: the own detail's account deletion under store review`, async ({ page, standIn }) => {
    test.setTimeout(180_000);
    const reminder = page.locator('[data-overlay="home-wifi-reminder"]');
    await page.addLocatorHandler(reminder, () => reminder.getByRole('button').first().click());
    const faults: string[] = [];
    for (const account of DEMO_ACCOUNTS) {
      const user = standIn.store.findAccountByEmail(account.email)!;
      standIn.store.updateAccount(user.id, { data: { language: language === 'vi' ? 'vi-VN' : 'en-US' } });
      const sweep = new Sweep(page, account.role, language, recordTexts(standIn.store));
      await sweep.signIn(account.email, account.password);
      await accountDeletion(sweep, page, account.role);
      faults.push(...sweep.faults.map((fault) => `${account.role}: ${fault}`));
    }
    expect(faults, `${faults.length} faults`).toEqual([]);
  });
}
