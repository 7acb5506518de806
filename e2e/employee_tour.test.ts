// The employee list as the set-up tour's last step, after a real sign-up: until
// the company's sample account has signed in, its row is highlighted with the
// "Experience now" bubble; afterwards the popup points at "+"; back leaves for
// the owner home in tour mode.
import { expect, type APIRequestContext } from '@playwright/test';
import { test } from './support/worker_stand_in';
import { asReleasedVersion, onPage, registeredOwner, startSignedIn } from './support/sign_in';
import { sampleAccountPassword } from '../server/reference/company';

const API = '/api/v2';
const BEFORE_EMPLOYEES = ['VERIFIED_EMAIL', 'CREATE_STORE', 'CREATE_DEPARTMENT', 'CREATE_SHIFT', 'CREATE_TIMEOFF', 'CONFIG_WIFI'];

test.beforeEach(async ({ context }) => {
  await asReleasedVersion(context);
});

/** The company's sample account signs in once, as an employee trying it out would. */
async function sampleSignsIn(request: APIRequestContext, ownerToken: string): Promise<void> {
  const list = await request.get(`${API}/employee/list-lite`, { headers: { Authorization: `Bearer ${ownerToken}` } });
  expect(list.status()).toBe(200);
  const rows = ((await list.json()) as { data: { email: string }[] }).data;
  const sample = rows.find((r) => r.email.endsWith('@qordemo.vn'));
  expect(sample).toBeTruthy();
  const login = await request.post(`${API}/account/login`, { form: { username: sample!.email, password: sampleAccountPassword() } });
  expect(login.status()).toBe(200);
}

for (const sampleSignedIn of [false, true]) {
  test(`the tour's employee step ${sampleSignedIn ? 'after the sample account signed in: the popup over "+"' : 'before the sample account signed in: its row highlighted'}`, async ({ page, request }) => {
    test.setTimeout(90_000);
    const owner = await registeredOwner(request, { finishSetup: false, prefix: 'emptour' });
    for (const step of BEFORE_EMPLOYEES) {
      const done = await request.get(`${API}/init/complete`, { params: { current_step_id: step }, headers: { Authorization: `Bearer ${owner.token}` } });
      expect(done.status(), step).toBe(200);
    }
    if (sampleSignedIn) await sampleSignsIn(request, owner.token);

    await startSignedIn(page, owner.email, owner.password);
    const step = onPage(page, 'TourGuidePage').last().getByTestId('tour-step-CREATE_EMPLOYEE');
    await expect(step).toHaveAttribute('data-status', 'PENDING');
    await step.getByRole('button', { name: 'Khai báo ngay' }).click();

    const list = page.getByTestId('manager-employee-page');
    if (sampleSignedIn) {
      await expect(list.getByTestId('tour-plus-popup')).toBeVisible();
      await expect(list.getByTestId('tour-demo-row')).toHaveCount(0);
      await expect(list.getByTestId('tour-demo-showcase')).toHaveCount(0);
      // A tap on the layer dismisses the popup.
      await list.getByTestId('tour-plus-popup').click({ position: { x: 20, y: 200 } });
      await expect(list.getByTestId('tour-plus-popup')).toHaveCount(0);
    } else {
      await expect(list.getByTestId('tour-demo-row')).toContainText('Nhân Viên Mẫu');
      await expect(list.getByTestId('tour-demo-showcase')).toBeVisible();
      await expect(list.getByTestId('tour-plus-popup')).toHaveCount(0);
    }

    // The step is recorded, and back restarts the owner home in tour mode.
    await expect
      .poll(async () => {
        const latest = await request.get(`${API}/init/latest`, { headers: { Authorization: `Bearer ${owner.token}` } });
        return ((await latest.json()) as { data: { step_id?: string } }).data.step_id;
      })
      .toBe('CREATE_EMPLOYEE');
    if (!sampleSignedIn) await list.getByTestId('tour-demo-showcase').getByRole('button', { name: 'Đóng' }).click();
    await list.getByRole('button', { name: 'Quay lại' }).first().click();
    await expect(onPage(page, 'OwnerHomePage')).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(page.getByTestId('tab-menu-tour')).toBeVisible();
  });
}
