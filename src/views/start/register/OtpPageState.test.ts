// The e-mail code page against a stand-in: activation with a wrong and a right
// code, what it stores and opens, and the resend of a new code.
import { beforeEach, describe, expect, it } from 'vitest';
import { api } from '../../../services/api';
import { errorOccurredText } from '../../../services/api/texts';
import { StorageKey } from '../../../utils/session_store';
import { freshEmail } from '../../../testing/company';
import { recordingPort, type RecordingPort } from '../../../testing/navigation';
import { freshDevice } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { clearToasts, toasts } from '../../../testing/toasts';
import type { MemoryPlatform } from '../../../platform/memory';
import { OtpPageState, codeDigits } from './OtpPageState';
import { RegistrationDescriptionPageState } from './RegistrationDescriptionPageState';

// No wait between mails, so a test can resend at once.
const standIn = standInForFile({ otp: { resendIntervalMs: 0, maxSendsPerHour: 3 } });
let device: MemoryPlatform;
let port: RecordingPort;

beforeEach(() => {
  device = freshDevice();
  port = recordingPort();
});

async function signUp(): Promise<string> {
  const email = freshEmail();
  const reply = await api.registerOwner({
    email,
    phone: '0912345678',
    name: 'Chủ Quán',
    type: 'COFFEE_SHOP',
    company_name: 'Cà phê Sáng',
    password: 'matkhau1',
    master_company_id: null,
    source: 'APP',
    referral_code: '',
    industry: 'FNB',
  });
  expect(reply.code).toBe(200);
  return email;
}

async function openPage(email: string): Promise<OtpPageState> {
  const state = new OtpPageState(port, email);
  await state.start();
  return state;
}

it.each([
  ['123456', '123456'],
  ['12 34 56', '123456'],
  ['1234567', '123456'],
  ['12a', '12'],
])('a typed or pasted code %j keeps %j', (typed, kept) => {
  expect(codeDigits(typed)).toBe(kept);
});

describe('activation', () => {
  it('a wrong code shows the backend message and keeps the code; the right one signs in and opens the welcome page', async () => {
    const email = await signUp();
    const state = await openPage(` ${email.toUpperCase()}`);
    const right = standIn.latestCode(email, 'verify')!;
    const wrong = right === '000000' ? '111111' : '000000';

    state.setCode(wrong);
    await state.onActive();
    expect(toasts()).toEqual([{ kind: 'error', text: 'Mã xác thực không đúng. Bạn còn 4 lần thử.' }]);
    expect(state.code.value).toBe(wrong);
    expect(device.state.secure.get(StorageKey.token)).toBeUndefined();

    clearToasts();
    state.setCode(right);
    await state.onActive();
    const [, request] = standIn.sent('/account/verify/owner');
    expect(request.query).toMatchObject({
      email,
      active_code: right,
      os_name: 'ANDROID',
      os_version: '14',
      device_id: '0123456789abcdef',
      device_model: 'Galaxy A54 5G',
      device_name: 'Galaxy A54 5G',
      web_app_version: '1.0.0',
      web_app_name: 'QOR_OWNER',
      device_push_id: 'memory-push-token',
    });
    expect(device.state.secure.get(StorageKey.token)).toMatch(/\S{20,}/);
    expect(JSON.parse(device.state.secure.get(StorageKey.userData)!)).toMatchObject({ email, status: 'ACTIVE' });
    expect(port.trail()).toEqual(['open RegistrationDescriptionPage']);
    expect(toasts()).toEqual([]);
  });

  it('an empty code is sent as it is and judged by the backend', async () => {
    const email = await signUp();
    const state = await openPage(email);
    await state.onActive();
    expect(standIn.sent('/account/verify/owner')[0].query).toMatchObject({ active_code: '' });
    expect(toasts()).toEqual([{ kind: 'error', text: 'Vui lòng nhập mã xác thực.' }]);
  });

  it('without a push token the activation still goes, with an empty push id', async () => {
    device.state.push.token = null;
    const email = await signUp();
    const state = await openPage(email);
    state.setCode(standIn.latestCode(email, 'verify')!);
    await state.onActive();
    expect(standIn.sent('/account/verify/owner')[0].query['device_push_id']).toBe('');
    expect(port.trail()).toEqual(['open RegistrationDescriptionPage']);
  });
});

describe('resend', () => {
  it('each resend sends its own request and toast; the backend limit shows its message; the dialog closes every time', async () => {
    const email = await signUp();
    const state = await openPage(`${email.toUpperCase()} `);
    let closed = 0;
    const close = () => {
      closed++;
    };
    await state.resend(close);
    await state.resend(close);
    await state.resend(close);
    expect(standIn.sent('/account/resend-otp').map((r) => r.query['email'])).toEqual([email, email, email]);
    expect(toasts()).toEqual([
      { kind: 'success', text: 'Resent OTP verification code' },
      { kind: 'success', text: 'Resent OTP verification code' },
      { kind: 'error', text: 'Bạn đã yêu cầu gửi mã quá nhiều lần. Vui lòng thử lại sau một giờ.' },
    ]);
    expect(closed).toBe(3);
    expect(state.resendBusy).toBe(false);
  });

  it('a reply of code 200 without data is an error, not a success', async () => {
    standIn.arm({ path: '/account/resend-otp', mode: 'status', status: 200, body: { data: null } });
    const state = await openPage('a@b.vn');
    await state.onSent();
    expect(toasts()).toEqual([{ kind: 'error', text: errorOccurredText() }]);
  });
});

describe('the registration welcome page', () => {
  async function activated(): Promise<void> {
    const email = await signUp();
    const state = await openPage(email);
    state.setCode(standIn.latestCode(email, 'verify')!);
    await state.onActive();
  }

  it('"Get started" closes the e-mail step and leaves only the start-up screen', async () => {
    await activated();
    const page = new RegistrationDescriptionPageState(port);
    await page.getInitData();
    expect(page.loading).toBe(false);
    await page.onStart();
    expect(standIn.sent('/init/complete')[0].query).toEqual({ current_step_id: 'VERIFIED_EMAIL' });
    expect(port.trail()).toEqual(['open RegistrationDescriptionPage', 'restart SplashPage']);
    const latest = await api.getLastStep();
    expect(latest.data).toMatchObject({ step_id: 'VERIFIED_EMAIL', complete_time: expect.any(Number) });
  });

  it('a failed step lookup shows its message but "Get started" still works, also while loading', async () => {
    await activated();
    standIn.arm({ path: '/init/latest', mode: 'status', status: 422, body: { error: { code: 422, message: 'Không đọc được bước thiết lập.' } } });
    const page = new RegistrationDescriptionPageState(port);
    const loading = page.getInitData();
    await page.onStart();
    await loading;
    expect(toasts()).toEqual([{ kind: 'error', text: 'Không đọc được bước thiết lập.' }]);
    expect(port.trail()).toEqual(['open RegistrationDescriptionPage', 'restart SplashPage']);
  });

  it('a refused completion shows the backend message and the page stays', async () => {
    await activated();
    standIn.arm({ path: '/init/complete', mode: 'status', status: 422, body: { error: { code: 422, message: 'Bước thiết lập không hợp lệ.' } } });
    const page = new RegistrationDescriptionPageState(port);
    await page.onStart();
    expect(toasts()).toEqual([{ kind: 'error', text: 'Bước thiết lập không hợp lệ.' }]);
    expect(port.trail()).toEqual(['open RegistrationDescriptionPage']);
  });
});
