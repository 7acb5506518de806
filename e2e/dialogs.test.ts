// Dialogs a tap outside may not close, in Chromium against the stand-in: the
// forced update, the home's set-up notice, the store set-up's way to add, the
// department templates and the Wi-Fi step's tour card each stay through the
// back button (in a browser the app's back handling is the history's back),
// the browser's own back and Escape, with the page under them left in place,
// and leave by their own button.
import { expect, type APIRequestContext, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { backHandled, framesDrawn } from './support/organisation';
import { test } from './support/worker_stand_in';
import { onPage, type RegisteredOwner, registeredOwner, startSignedIn, throughOnboarding } from './support/sign_in';

const API = '/api/v2';

async function remoteConfig(context: BrowserContext, values: Record<string, string> = {}): Promise<void> {
  await context.unroute('**/remote-config.json');
  await context.route('**/remote-config.json', (route) =>
    route.fulfill({ json: { next_version_android: '', owner_live_version_android: '1.0.0', owner_force_update_android: 'false', ...values } }),
  );
}

test.beforeEach(async ({ context }) => {
  await remoteConfig(context);
});

async function call(request: APIRequestContext, token: string, method: 'GET' | 'POST', path: string, options: { params?: Record<string, string>; data?: unknown } = {}): Promise<unknown> {
  const reply = await request.fetch(`${API}${path}`, { method, params: options.params, data: options.data, headers: { Authorization: `Bearer ${token}` } });
  expect(reply.status(), `${method} ${path}`).toBe(200);
  return ((await reply.json()) as { data: unknown }).data;
}

/** An owner whose set-up has recorded the given steps, with one store when asked. */
async function ownerAt(request: APIRequestContext, steps: string[], withStore: boolean): Promise<RegisteredOwner> {
  const owner = await registeredOwner(request, { finishSetup: false, prefix: 'dialog' });
  for (const step of ['VERIFIED_EMAIL', ...steps]) await call(request, owner.token, 'GET', '/init/complete', { params: { current_step_id: step } });
  if (withStore) {
    await call(request, owner.token, 'POST', '/store/create', {
      data: { store_name: 'Chi nhánh Hộp Thoại', order: null, timezone: 'Asia/Ho_Chi_Minh', is_active: true, address: { city: '79', district: '', ward: '79001', detail: '', lat: null, long: null } },
    });
  }
  return owner;
}

/** The set-up tour's card of a step, after signing in. */
async function declareNow(page: Page, owner: RegisteredOwner, step: string): Promise<void> {
  await startSignedIn(page, owner.email, owner.password);
  await onPage(page, 'TourGuidePage').last().getByTestId(`tour-step-${step}`).getByRole('button', { name: 'Khai báo ngay' }).click();
}

interface Case {
  name: string;
  /** Opens the dialog; gives the dialog and its own way out, which checks where it leads. */
  open(page: Page, request: APIRequestContext, context: BrowserContext): Promise<{ dialog: Locator; leave: () => Promise<void> }>;
}

const overlay = (page: Page, name: string) => page.locator(`[data-overlay="${name}"]:not(.is-leaving)`);

const CASES: Case[] = [
  {
    name: 'the forced update',
    async open(page, _request, context) {
      // The login page's version check shows it.
      await remoteConfig(context, { owner_live_version_android: '9.0.0', owner_force_update_android: 'true' });
      await throughOnboarding(page);
      await onPage(page, 'InitPage').getByRole('button', { name: 'Đăng nhập' }).click();
      const dialog = overlay(page, 'update-application');
      await expect(dialog).toBeVisible();
      return {
        dialog,
        leave: async () => {
          // "Update" opens the store listing; a forced update stays until the app is updated.
          await page.evaluate(() => {
            window.open = (url) => {
              document.body.dataset.opened = String(url);
              return null;
            };
          });
          await dialog.getByRole('button', { name: 'Cập nhật', exact: true }).click();
          await expect(page.locator('body')).toHaveAttribute('data-opened', /^https:\/\//);
          await expect(dialog).toBeVisible();
        },
      };
    },
  },
  {
    name: 'the home\'s set-up notice',
    async open(page, request) {
      const owner = await ownerAt(request, [], false);
      await startSignedIn(page, owner.email, owner.password);
      await onPage(page, 'TourGuidePage').last().getByTestId('close-button').click();
      // Without a store the home settles on its way to create one; the store
      // panel it draws until the store list has come is gone by then.
      await expect(onPage(page, 'OwnerHomePage').getByTestId('home-no-store')).toBeVisible();
      await onPage(page, 'OwnerHomePage').getByTestId('tab-menu').click();
      const dialog = overlay(page, 'setup-notice');
      await expect(dialog).toBeVisible();
      return {
        dialog,
        leave: async () => {
          await dialog.getByRole('button', { name: 'Đã hiểu' }).click();
          await expect(onPage(page, 'TourGuidePage').last()).toBeVisible();
        },
      };
    },
  },
  {
    name: 'the store step\'s way to add',
    async open(page, request) {
      await declareNow(page, await ownerAt(request, [], false), 'CREATE_STORE');
      const dialog = overlay(page, 'store-way-to-add');
      await expect(dialog).toBeVisible();
      return {
        dialog,
        leave: async () => {
          await dialog.getByText('Thêm mới chi nhánh').first().click();
          await expect(page.getByTestId('manager-store-form')).toBeVisible();
        },
      };
    },
  },
  {
    name: 'the department templates',
    async open(page, request) {
      await declareNow(page, await ownerAt(request, ['CREATE_STORE'], true), 'CREATE_DEPARTMENT');
      const dialog = overlay(page, 'department-templates');
      await expect(dialog).toBeVisible();
      return {
        dialog,
        leave: async () => {
          await dialog.getByRole('button', { name: 'Chọn bộ phận cần khởi tạo' }).click();
          await page.getByTestId('multi-select-list').getByRole('checkbox', { name: 'Bếp', exact: true }).click();
          await page.getByRole('button', { name: 'Đồng ý' }).last().click();
          await expect(page.getByTestId('multi-select-list')).toHaveCount(0);
          await dialog.getByRole('button', { name: 'Đồng ý' }).click();
        },
      };
    },
  },
  {
    name: 'the Wi-Fi step\'s tour card',
    async open(page, request, context) {
      // The page asks for the location on opening; here it is given.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 10.77, longitude: 106.7 });
      await declareNow(page, await ownerAt(request, ['CREATE_STORE', 'CREATE_DEPARTMENT', 'CREATE_SHIFT', 'CREATE_TIMEOFF'], true), 'CONFIG_WIFI');
      const wifi = page.locator('[data-route="ManagerStoreWifiPage"]').last();
      await wifi.getByLabel('Tên WiFi').fill('QOR_HopThoai');
      await wifi.getByLabel('Địa chỉ MAC').fill('a4:2b:b0:00:00:09');
      await wifi.getByRole('button', { name: 'Lưu' }).click();
      const dialog = overlay(page, 'wifi-tour');
      await expect(dialog).toBeVisible();
      return {
        dialog,
        leave: async () => {
          await dialog.getByRole('button', { name: 'Đóng' }).click();
        },
      };
    },
  },
];

for (const { name, open } of CASES) {
  test(`${name}: stays through back, the browser's back and Escape, and leaves by its own button`, async ({ page, request, context }) => {
    test.setTimeout(90_000);
    const { dialog, leave } = await open(page, request, context);
    const pages = await page.locator('.nav-page:not(.nav-leaving)').count();
    const presses: [string, () => Promise<unknown>][] = [
      [
        'Escape',
        async () => {
          await page.keyboard.press('Escape');
          await framesDrawn(page);
        },
      ],
      ['the back button', () => backHandled(page)],
      ["the browser's back", () => backHandled(page, () => page.goBack())],
    ];
    for (const [press, act] of presses) {
      // A press wrongly taken would have closed the dialog or popped the page once it is handled.
      await act();
      await expect(dialog, press).toBeVisible();
      await expect(page.locator('.nav-page:not(.nav-leaving)'), press).toHaveCount(pages);
    }
    await leave();
    if (name !== 'the forced update') await expect(dialog).toHaveCount(0);
  });
}
