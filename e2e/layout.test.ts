// Dialogs at a phone's usual width and at a narrow one, in Chromium against the
// stand-in: the language confirmation, the calendar, the update dialog, the
// department templates and the location-permission dialog sit centred, inside the screen, with every
// button of theirs inside the dialog and the screen.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { test } from './support/worker_stand_in';
import { onPage, registeredOwner, startSignedIn, throughOnboarding } from './support/sign_in';

const API = '/api/v2';
const DEMO_OWNER = { email: 'owner@demo.qor.vn', password: process.env.DEMO_PASSWORD || 'demo1234' };

test.beforeEach(async ({ context }) => {
  await context.route('**/remote-config.json', (route) =>
    route.fulfill({ json: { next_version_android: '', owner_live_version_android: '1.0.0', owner_force_update_android: 'false' } }),
  );
});

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;

/** The dialog's panel is centred across and inside the screen; each of its buttons inside it. */
async function expectCentredWithButtonsInside(page: Page, dialog: Locator, what: string): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const screen = { x: 0, y: 0, width, height };
  // Let the opening animation end before measuring.
  await expect.poll(async () => (await dialog.evaluate((el) => el.getAnimations({ subtree: true }).length)) === 0).toBe(true);
  const panel = await boxOf(dialog);
  // Nothing of it is cut off at the sides.
  expect(await dialog.evaluate((el) => el.scrollWidth <= el.clientWidth + 1), `${what} keeps its content inside across`).toBe(true);
  expect(within(panel, screen), `${what} inside the screen: ${JSON.stringify(panel)}`).toBe(true);
  const left = panel.x;
  const right = width - (panel.x + panel.width);
  expect(Math.abs(left - right), `${what} centred: ${left} | ${right}`).toBeLessThanOrEqual(1);
  const buttons = dialog.getByRole('button');
  expect(await buttons.count(), `${what} has buttons`).toBeGreaterThan(0);
  for (const button of await buttons.all()) {
    if (!(await button.isVisible())) continue;
    const box = await boxOf(button);
    const name = (await button.textContent()) || (await button.getAttribute('aria-label')) || '?';
    expect(within(box, panel), `${what}: "${name}" inside the dialog ${JSON.stringify(box)} / ${JSON.stringify(panel)}`).toBe(true);
    expect(within(box, screen), `${what}: "${name}" inside the screen`).toBe(true);
  }
}

/** The drawn box of a dialog (the full-screen layer around it only centres it). */
const panelOf = (page: Page, name: string) => page.locator(`[data-overlay="${name}"]:not(.is-leaving) .overlay-dialog-content`);

async function call(request: APIRequestContext, token: string, method: 'GET' | 'POST', path: string, options: { params?: Record<string, string>; data?: unknown } = {}): Promise<void> {
  const reply = await request.fetch(`${API}${path}`, { method, params: options.params, data: options.data, headers: { Authorization: `Bearer ${token}` } });
  expect(reply.status(), `${method} ${path}`).toBe(200);
}

/** A new owner on the set-up tour with the steps before `step` recorded and one store, at that step's screen. */
async function atSetupStep(page: Page, request: APIRequestContext, before: string[], step: string): Promise<void> {
  const owner = await registeredOwner(request, { finishSetup: false, prefix: 'layout' });
  for (const done of ['VERIFIED_EMAIL', ...before]) await call(request, owner.token, 'GET', '/init/complete', { params: { current_step_id: done } });
  await call(request, owner.token, 'POST', '/store/create', {
    data: { store_name: 'Chi nhánh Bố Cục', order: null, timezone: 'Asia/Ho_Chi_Minh', is_active: true, address: { city: '79', district: '', ward: '79001', detail: '', lat: null, long: null } },
  });
  await startSignedIn(page, owner.email, owner.password);
  await onPage(page, 'TourGuidePage').last().getByTestId(`tour-step-${step}`).getByRole('button', { name: 'Khai báo ngay' }).click();
}

for (const width of [375, 320]) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: width === 320 ? 640 : 812 } });

    test('the language confirmation and the calendar', async ({ page }) => {
      await throughOnboarding(page);
      await onPage(page, 'InitPage').getByTestId('language-pill').click();
      await page.getByRole('option', { name: 'English' }).click();
      await expectCentredWithButtonsInside(page, panelOf(page, 'language-confirm'), 'language confirmation');

      await page.goto('/?demo=pickers');
      await page.getByLabel('E-mail').fill(DEMO_OWNER.email);
      await page.getByLabel('Password').fill(DEMO_OWNER.password);
      await page.getByRole('button', { name: 'Sign in' }).click();
      await expect(page.getByTestId('status')).toHaveText('Employees loaded');
      await page.getByRole('textbox', { name: 'Time' }).click();
      await expectCentredWithButtonsInside(page, panelOf(page, 'calendar'), 'calendar');
    });

    test('the update dialog', async ({ page, context }) => {
      await context.unroute('**/remote-config.json');
      await context.route('**/remote-config.json', (route) =>
        route.fulfill({ json: { next_version_android: '', owner_live_version_android: '9.0.0', owner_force_update_android: 'false' } }),
      );
      await throughOnboarding(page);
      await onPage(page, 'InitPage').getByRole('button', { name: 'Đăng nhập' }).click();
      await expectCentredWithButtonsInside(page, panelOf(page, 'update-application'), 'update dialog');
    });

    test('the department templates', async ({ page, request }) => {
      await atSetupStep(page, request, ['CREATE_STORE'], 'CREATE_DEPARTMENT');
      await expectCentredWithButtonsInside(page, panelOf(page, 'department-templates'), 'department templates');
    });

    test('the location-permission dialog', async ({ page, request }) => {
      await atSetupStep(page, request, ['CREATE_STORE', 'CREATE_DEPARTMENT', 'CREATE_SHIFT', 'CREATE_TIMEOFF'], 'CONFIG_WIFI');
      await expectCentredWithButtonsInside(page, panelOf(page, 'permission-location'), 'location permission');
    });
  });
}
