// The guided tour of a home opened at the end of the set-up, in Chromium against
// the stand-in: the Menu tab's step over the tab bar, then the Menu's four steps,
// each tooltip beside its target (never over it), moved on only by its button.
import { expect, type Locator, type Page } from '@playwright/test';
import { test } from './support/worker_stand_in';
import { onPage, registeredOwner, startSignedIn } from './support/sign_in';

const API = '/api/v2';

test.beforeEach(async ({ context }) => {
  await context.route('**/remote-config.json', (route) =>
    route.fulfill({ json: { next_version_android: '', owner_live_version_android: '1.0.0', owner_force_update_android: 'false' } }),
  );
});

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Rect> {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

const apart = (a: Rect, b: Rect) => a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
const inside = (a: Rect, screen: { width: number; height: number }) => a.x >= 0 && a.y >= 0 && a.x + a.width <= screen.width && a.y + a.height <= screen.height;

/** The shown step's tooltip, once placed; its box lies beside the target's and inside the screen. */
async function expectTooltipBeside(page: Page, target: Locator): Promise<Locator> {
  const tooltip = page.getByTestId('showcase-tooltip');
  await expect(tooltip).toBeVisible();
  await expect(tooltip).toHaveCSS('visibility', 'visible');
  await expect(page.getByTestId('showcase-arrow')).toBeVisible();
  const [tip, tile] = [await boxOf(tooltip), await boxOf(target)];
  expect(apart(tip, tile), `${JSON.stringify(tip)} over ${JSON.stringify(tile)}`).toBe(true);
  expect(inside(tip, page.viewportSize()!)).toBe(true);
  // The button's label is shown whole, not cut.
  expect(await tooltip.locator('.custom-button-label').evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  return tooltip;
}

test('the tour of a finished set-up: the Menu tab, then the four Menu tiles, each with Continue and Done on the last', async ({ page, request }) => {
  test.setTimeout(90_000);
  const owner = await registeredOwner(request, { finishSetup: false, prefix: 'tips' });
  // Every step but the employees: the set-up tour opens on its last step.
  for (const step of ['VERIFIED_EMAIL', 'CREATE_STORE', 'CREATE_DEPARTMENT', 'CREATE_SHIFT', 'CREATE_TIMEOFF', 'CONFIG_WIFI']) {
    const reply = await request.get(`${API}/init/complete`, { params: { current_step_id: step }, headers: { Authorization: `Bearer ${owner.token}` } });
    expect(reply.status(), step).toBe(200);
  }
  await startSignedIn(page, owner.email, owner.password);
  await onPage(page, 'TourGuidePage').getByTestId('tour-step-CREATE_EMPLOYEE').getByRole('button', { name: 'Nhắc tôi sau' }).click();
  const home = onPage(page, 'OwnerHomePage');
  await expect(home).toHaveAttribute('data-tab', '0');

  // The tab bar's step: what the Menu holds, the three functions in gradient, "Continue".
  const homeTip = await expectTooltipBeside(page, page.getByTestId('tab-menu-tour'));
  await expect(homeTip).toContainText('Xem và cấu hình:');
  await expect(homeTip.getByTestId('gradient-text')).toHaveText(['Lịch làm việc, ', 'Bảng chấm công, ', 'Bảng lương, ']);
  await expect(homeTip.getByTestId('showcase-arrow')).toHaveAttribute('class', /is-down/);
  // A tap on the dimmed screen or on the highlighted tab does not move on.
  await page.getByTestId('showcase').click({ position: { x: 20, y: 200 } });
  await page.mouse.click(...(await centreOf(page.getByTestId('tab-menu-tour'))));
  await expect(home).toHaveAttribute('data-tab', '0');
  await expect(homeTip.getByRole('button')).toHaveText(['Tiếp tục']);
  await homeTip.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(home).toHaveAttribute('data-tab', '1');

  // The Menu's four steps, in order.
  for (const step of [1, 2, 3, 4]) {
    const tile = page.locator(`[data-tour-key="${step}"]`);
    const tip = await expectTooltipBeside(page, tile);
    await page.getByTestId('showcase').click({ position: { x: 5, y: 5 } });
    await expect(tip.getByRole('button')).toHaveText([step === 4 ? 'Xong' : 'Tiếp tục']);
    const before = await tip.textContent();
    await tip.getByRole('button').click();
    if (step < 4) await expect(page.getByTestId('showcase-tooltip')).not.toHaveText(before ?? '');
  }
  await expect(page.getByTestId('showcase')).toHaveCount(0);
  // The Menu works again once the tour is over.
  await expect(page.getByTestId('menu-tile').first()).toBeVisible();
});

async function centreOf(locator: Locator): Promise<[number, number]> {
  const box = await boxOf(locator);
  return [box.x + box.width / 2, box.y + box.height / 2];
}
