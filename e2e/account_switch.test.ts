// Saved accounts in Chromium against a stand-in of its own (demo company), with
// a platform authenticator that seals the saved passwords: adding the HR
// account restarts as HR with both listed, switching back needs no password,
// a saved e-mail or a short password is refused, the browser keeps no password
// in the clear, and logout keeps the other saved account.
import { expect, type Locator, type Page } from '@playwright/test';
import { browserDump, forms, secureStoreEntries } from './support/browser_store';
import { animationsEnded, DEMO_OWNER, DEMO_PASSWORD, menuTab, test as base, type OwnStandIn } from './support/organisation';
import { labelledInput, onPage, signInThroughLoginScreen } from './support/sign_in';
import { tapToastsAway } from './support/toasts';

const HR = { email: 'hr@demo.qor.vn', name: 'Trần Thị Nhân Sự' };

// WebAuthn needs a host name, not an IP address.
const test = base.extend<{ standIn: OwnStandIn }>({
  baseURL: async ({ standIn }, provide) => {
    await provide(standIn.origin.replace('127.0.0.1', 'localhost'));
  },
});

async function addAuthenticator(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true, automaticPresenceSimulation: true, hasPrf: true },
  });
}

/**
 * The home reminds of the store without attendance Wi-Fi a moment after each
 * start: this road waits for the reminder and closes it before going on, so it
 * never lands on the sheet or a dialog.
 */
async function pastWifiReminder(page: Page): Promise<void> {
  const reminder = page.locator('[data-overlay="home-wifi-reminder"]:not(.is-leaving)');
  await expect(reminder).toBeVisible();
  await reminder.getByRole('button', { name: 'Quay lại' }).click();
  await expect(reminder).toHaveCount(0);
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await signInThroughLoginScreen(page, email, password);
  await expect(menuTab(page)).toBeVisible();
  await pastWifiReminder(page);
}

const accountTab = (page: Page) => onPage(page, 'PersonalizationPage');
const sheet = (page: Page) => page.getByTestId('switch-account-sheet');

async function openAccountTab(page: Page, name: string): Promise<void> {
  await onPage(page, 'OwnerHomePage').getByTestId('tab-account').click();
  await expect(accountTab(page).getByTestId('account-header')).toContainText(name);
}

async function openSheet(page: Page): Promise<void> {
  await accountTab(page).locator('[data-row="switch_account"]').click();
  await expect(sheet(page)).toBeVisible();
}

async function sendAddForm(page: Page, email: string, password: string): Promise<void> {
  await sheet(page).getByRole('button', { name: 'Thêm tài khoản' }).click();
  const form = onPage(page, 'SwitchAccountScreen');
  await form.getByLabel('Email').fill(email);
  await labelledInput(form, 'Mật khẩu').fill(password);
  await form.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
}

/** Drags an entry sideways with the mouse by a share of its width (negative: to the left). */
async function swipe(page: Page, entry: Locator, share: number): Promise<void> {
  // The sheet slides in: measure the entry once every movement on the page has ended, and then once it rests.
  await animationsEnded(page);
  let box = (await entry.boundingBox())!;
  await expect
    .poll(async () => {
      const now = (await entry.boundingBox())!;
      const still = now.y === box.y;
      box = now;
      return still;
    })
    .toBe(true);
  const y = box.y + box.height / 2;
  const from = share < 0 ? box.x + box.width - 5 : box.x + 5;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(from + share * box.width, y, { steps: 12 });
  await page.mouse.up();
}

test('add the HR account, switch back without a password, refuse a saved e-mail and a short password, log out keeping HR', async ({ page, context }) => {
  test.setTimeout(120_000);
  await addAuthenticator(page);
  await signIn(page, DEMO_OWNER.email, DEMO_PASSWORD);
  await expect.poll(async () => (await secureStoreEntries(page)).pwLogin ?? '').toMatch(/^prf1\./);
  await openAccountTab(page, DEMO_OWNER.fullName);
  await openSheet(page);
  await expect(sheet(page).getByTestId('saved-account')).toHaveCount(1);

  await sendAddForm(page, HR.email, DEMO_PASSWORD);
  await pastWifiReminder(page);
  await openAccountTab(page, HR.name);
  await openSheet(page);
  const entries = sheet(page).getByTestId('saved-account');
  await expect(entries).toHaveCount(2);
  await expect(entries.first()).toHaveAttribute('data-email', HR.email);
  await expect(entries.first()).toHaveAttribute('data-current', 'true');
  await expect(entries.first().getByTestId('current-check')).toBeVisible();
  await expect(entries.nth(1).getByTestId('current-check')).toHaveCount(0);

  // Back to the owner: a confirmation, no password typed.
  const logins: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes('/account/login')) logins.push(req.postData() ?? '');
  });
  await entries.nth(1).getByRole('button', { name: new RegExp(DEMO_OWNER.fullName) }).click();
  const confirm = page.getByTestId('switch-account-dialog');
  await expect(confirm).toContainText(DEMO_OWNER.email);
  await confirm.getByRole('button', { name: 'Đồng ý' }).click();
  await pastWifiReminder(page);
  await openAccountTab(page, DEMO_OWNER.fullName);
  expect(logins).toHaveLength(1);
  expect(logins[0]).toContain(`username=${encodeURIComponent(DEMO_OWNER.email)}`);

  // A full swipe of HR asks before removing it; going back slides it home. The signed-in owner does not swipe.
  await openSheet(page);
  const hr = sheet(page).locator(`[data-email="${HR.email}"]`);
  await swipe(page, hr, -0.95);
  const removal = page.getByTestId('remove-account-dialog');
  await expect(removal).toContainText(HR.email);
  await removal.getByRole('button', { name: 'Quay lại' }).click();
  await expect(removal).toHaveCount(0);
  await expect(hr.locator('.account-entry-face')).toHaveAttribute('style', /translateX\(0px\)/);
  const owner = sheet(page).locator(`[data-email="${DEMO_OWNER.email}"]`);
  await swipe(page, owner, -0.95);
  await expect(owner.locator('.account-entry-face')).toHaveAttribute('style', /translateX\(0px\)/);
  await expect(removal).toHaveCount(0);

  await sendAddForm(page, 'HR@demo.qor.vn ', DEMO_PASSWORD);
  await expect(page.getByText('Tài khoản đã có trong danh sách tài khoản')).toBeVisible();
  const form = onPage(page, 'SwitchAccountScreen');
  await form.getByLabel('Email').fill('ke.toan@demo.qor.vn');
  await labelledInput(form, 'Mật khẩu').fill('12345');
  await form.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  await expect(page.getByText('Độ dài mật khẩu không được ít hơn 6 ký tự!')).toBeVisible();

  const dump = await browserDump(page, context);
  const opened = Object.values(await secureStoreEntries(page)).join('\n');
  for (const form of forms(DEMO_PASSWORD)) {
    expect(dump).not.toContain(form);
    expect(opened).not.toContain(form);
  }

  // Logout in the browser: no push id to unregister; HR stays saved.
  const unregistrations: string[] = [];
  page.on('request', (req) => {
    if (req.method() === 'DELETE' && req.url().includes('/employee/device-push-notify')) unregistrations.push(req.url());
  });
  await tapToastsAway(page);
  await form.getByRole('button', { name: 'Quay lại' }).click();
  await accountTab(page).locator('[data-row="menu_exit"]').click();
  const logout = page.getByTestId('logout-dialog');
  await expect(logout).toContainText('Bạn chắc chắn muốn đăng xuất?');
  await logout.getByRole('button', { name: 'Đăng xuất' }).click();
  await expect(onPage(page, 'InitPage')).toBeVisible();
  const kept = await secureStoreEntries(page);
  expect(JSON.parse(kept.switchAccount).map((e: { email_login: string }) => e.email_login)).toEqual([HR.email]);
  expect(kept.token).toBeUndefined();
  expect(unregistrations).toEqual([]);
});
