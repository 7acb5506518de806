// The saved login against what a copy of the browser profile holds: after a
// password sign-in and a biometric sign-in with a platform authenticator that has
// the PRF extension, the profile folder keeps the password only sealed to that
// authenticator; without PRF no password is kept at all.
import { chromium, expect, type BrowserContext, type Page } from '@playwright/test';
import { standInOrigin, test } from './support/worker_stand_in';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path.mjs';
import { forms, secureStoreEntries, signOut } from './support/browser_store';
import { framesDrawn } from './support/organisation';
import { labelledInput, onPage, registeredOwner, throughOnboarding } from './support/sign_in';

// WebAuthn needs a host name, not an IP address.
const BIOMETRIC_BUTTON = 'Đăng nhập bằng sinh trắc học';
const folders: string[] = [];

test.afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

function folder(prefix: string): string {
  const made = mkdtempSync(join(tmpdir(), prefix));
  folders.push(made);
  return made;
}

function openProfile(dir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    args: chromiumArgs,
    viewport: { width: 375, height: 812 },
    locale: 'vi-VN',
  });
}

async function firstPage(context: BrowserContext): Promise<Page> {
  return context.pages()[0] ?? (await context.newPage());
}

/** A platform authenticator that recognises the user. */
async function addAuthenticator(page: Page, hasPrf: boolean): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true, automaticPresenceSimulation: true, hasPrf },
  });
}

async function passwordSignIn(page: Page, email: string, password: string): Promise<void> {
  await throughOnboarding(page, standInOrigin('localhost'));
  await onPage(page, 'InitPage').getByRole('button', { name: 'Đăng nhập' }).click();
  const login = onPage(page, 'LoginPage').last();
  await login.getByLabel('Email').fill(email);
  await labelledInput(login, 'Mật khẩu').fill(password);
  await login.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  await expect.poll(async () => (await secureStoreEntries(page)).token ?? '').not.toBe('');
}

async function openLoginAfterSignOut(page: Page): Promise<void> {
  await signOut(page, standInOrigin('localhost'));
  await onPage(page, 'InitPage').getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(onPage(page, 'LoginPage').getByLabel('Email')).toBeVisible();
}

/** Every file of a folder, recursively. */
function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    const info = statSync(path, { throwIfNoEntry: false });
    if (!info) return [];
    return info.isDirectory() ? filesOf(path) : info.isFile() ? [path] : [];
  });
}

test('a copied profile after a biometric sign-in holds the password only sealed to the authenticator', async ({ request }) => {
  test.setTimeout(120_000);
  const password = 'Niem-Phong-PRF-7311';
  const { email } = await registeredOwner(request, { prefix: 'prf', password });

  const profile = folder('qor-profile-');
  const context = await openProfile(profile);
  const page = await firstPage(context);
  await addAuthenticator(page, true);
  await passwordSignIn(page, email, password);
  // The sealed password is stored once the authenticator has answered, after the token.
  await expect.poll(async () => (await secureStoreEntries(page)).pwLogin ?? '').toMatch(/^prf1\./);

  // Signed out, then in again by the biometric check alone.
  await openLoginAfterSignOut(page);
  const logins: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes('/account/login')) logins.push(req.postData() ?? '');
  });
  await onPage(page, 'LoginPage').getByRole('button', { name: BIOMETRIC_BUTTON }).click();
  await expect.poll(async () => (await secureStoreEntries(page)).token ?? '').not.toBe('');
  expect(logins).toHaveLength(1);
  expect(logins[0]).toContain(password);
  await context.close();

  // The copy: no stored file holds the password in any plain encoding.
  const copy = folder('qor-profile-copy-');
  cpSync(profile, copy, { recursive: true });
  const needles = forms(password).flatMap((form) => [Buffer.from(form, 'utf8'), Buffer.from(form, 'utf16le')]);
  const files = filesOf(copy);
  expect(files.length).toBeGreaterThan(10);
  for (const file of files) {
    const bytes = readFileSync(file);
    for (const needle of needles) expect(bytes.includes(needle), `${file.slice(copy.length)} holds the password`).toBe(false);
  }

  // Opened in another browser with everything the folder holds: the secure store
  // opens with the profile's own key, the password inside it does not.
  const thief = await openProfile(copy);
  const stolen = await firstPage(thief);
  await stolen.goto(`${standInOrigin('localhost')}/`);
  const entries = await secureStoreEntries(stolen);
  expect(entries.emailLogin).toBe(email);
  expect(entries.pwLogin).toMatch(/^prf1\./);
  for (const value of Object.values(entries)) for (const form of forms(password)) expect(value).not.toContain(form);

  // Another authenticator (the thief's own) cannot open it either: no sign-in is sent.
  await addAuthenticator(stolen, true);
  await openLoginAfterSignOut(stolen);
  const stolenLogins: string[] = [];
  stolen.on('request', (req) => {
    if (req.url().includes('/account/login')) stolenLogins.push(req.url());
  });
  const button = onPage(stolen, 'LoginPage').getByRole('button', { name: BIOMETRIC_BUTTON });
  // The page notes the check it did not pass; a passed one would send the sign-in instead.
  const settled = Promise.race([
    stolen.waitForEvent('console', (message) => message.text().startsWith('biometric check not passed')),
    stolen.waitForRequest((req) => req.url().includes('/account/login')),
  ]);
  await button.click();
  await settled;
  await framesDrawn(stolen);
  await expect(onPage(stolen, 'LoginPage').getByLabel('Email')).toBeVisible();
  expect(stolenLogins).toEqual([]);
  await thief.close();
});

test('without PRF only the e-mail is kept and no biometric sign-in is offered', async ({ page, request }) => {
  const password = 'Khong-PRF-4482';
  const { email } = await registeredOwner(request, { prefix: 'noprf', password });
  await addAuthenticator(page, false);
  await passwordSignIn(page, email, password);
  const entries = await secureStoreEntries(page);
  expect(entries.emailLogin).toBe(email);
  expect(entries).not.toHaveProperty('pwLogin');

  await openLoginAfterSignOut(page);
  await expect(onPage(page, 'LoginPage').getByLabel('Email')).toHaveValue(email);
  await expect(onPage(page, 'LoginPage').getByRole('button', { name: BIOMETRIC_BUTTON })).toHaveCount(0);
});
