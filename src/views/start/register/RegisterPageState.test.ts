// The owner's sign-up form against a stand-in: the option lists, the narrowing
// of business models by industry, the checks in their order, the body sent and
// what a sign-up stores and opens.
import { beforeEach, describe, expect, it } from 'vitest';
import { StorageKey } from '../../../utils/session_store';
import { freshEmail } from '../../../testing/company';
import { recordingPort, type RecordingPort } from '../../../testing/navigation';
import { freshDevice } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { toasts } from '../../../testing/toasts';
import type { MemoryPlatform } from '../../../platform/memory';
import { RegisterPageState } from './RegisterPageState';

const standIn = standInForFile();
let device: MemoryPlatform;
let port: RecordingPort;

beforeEach(() => {
  device = freshDevice();
  port = recordingPort();
});

async function openPage(): Promise<RegisterPageState> {
  const state = new RegisterPageState(port);
  await state.start();
  return state;
}

/** A form that passes every check. */
function fill(state: RegisterPageState, email: string): void {
  state.set('fullName', 'Nguyễn Văn Chủ');
  state.set('phone', '0912345678');
  state.set('email', email);
  state.chooseIndustry('FNB');
  state.chooseBusinessModel('RESTAURANT');
  state.set('companyName', 'Nhà hàng Hoa Sen');
  state.set('password', 'matkhau1');
  state.set('rePassword', 'matkhau1');
  state.termsAccepted.set(true);
}

describe('the option lists', () => {
  it('start with the local "nothing chosen" entry; an industry narrows the business models to its own', async () => {
    const state = await openPage();
    expect(state.loading).toBe(false);
    expect(state.choice.industries[0]).toEqual({ code: 'all', name: 'Select industry' });
    expect(state.choice.shownModels[0]).toEqual({ code: 'all', name: 'Choose business model', industryCode: null });
    expect(state.choice.industries.map((i) => i.code)).toContain('FNB');

    state.chooseIndustry('RETAIL');
    state.chooseBusinessModel('PHARMACY');
    expect(new Set(state.choice.shownModels.map((m) => m.industryCode ?? 'local'))).toEqual(new Set(['local', 'RETAIL']));

    state.chooseIndustry('RETAIL');
    expect(state.choice.model).toBe('PHARMACY');

    state.chooseIndustry('FNB');
    expect(state.choice.model).toBe('all');
    expect(state.choice.shownModels.every((m) => m.code === 'all' || m.industryCode === 'FNB')).toBe(true);
  });

  it('a list that is not a list leaves the form empty and says an error occurred', async () => {
    standIn.arm({ path: '/common/company-type', mode: 'status', status: 200, body: { data: { not: 'a list' } } });
    const state = await openPage();
    expect(state.loading).toBe(false);
    expect(toasts()).toEqual([{ kind: 'error', text: 'An error occurred, please try again!' }]);
  });

  it('a list the backend failed to deliver leaves only the local entry', async () => {
    standIn.arm({ path: '/common/company-industry', mode: 'html' });
    const state = await openPage();
    expect(state.choice.industries).toEqual([{ code: 'all', name: 'Select industry' }]);
    expect(state.choice.allModels.length).toBeGreaterThan(1);
  });
});

describe('the checks, in their order', () => {
  const cases: [string, (s: RegisterPageState) => void, string][] = [
    ['full name', (s) => s.set('fullName', ''), 'Full name is required'],
    ['phone', (s) => s.set('phone', ''), 'Phone number cannot be empty'],
    ['e-mail empty', (s) => s.set('email', ''), 'Email cannot be empty'],
    ['e-mail with two "@"', (s) => s.set('email', 'chu@quan@hoa.vn'), 'Invalid email format'],
    ['e-mail with a forbidden character', (s) => s.set('email', 'chu(quan)@hoa.vn'), 'Invalid email format'],
    ['industry', (s) => s.chooseIndustry('all'), 'Industry must not be empty'],
    ['business model', (s) => s.chooseBusinessModel('all'), 'Business model must not be empty!'],
    ['company name', (s) => s.set('companyName', ''), 'Company name must not be empty'],
    ['password empty', (s) => s.set('password', ''), 'Password cannot be empty!'],
    ['password of five', (s) => (s.set('password', '12345'), s.set('rePassword', '12345')), 'Password length must be at least 6 characters!'],
    ['re-entered password differs in case', (s) => s.set('rePassword', 'MATKHAU1'), 'Passwords do not match'],
    ['terms', (s) => s.termsAccepted.set(false), 'You need to agree to the terms and policies of Zelk to proceed with the registration'],
  ];

  it.each(cases)('%s', async (_name, spoil, message) => {
    const state = await openPage();
    fill(state, freshEmail());
    spoil(state);
    await state.register();
    expect(toasts()).toEqual([{ kind: 'error', text: message }]);
    expect(standIn.sent('/account/register/owner')).toEqual([]);
  });

  it('the first failing check is the one reported, and spaces count as content', async () => {
    const state = await openPage();
    state.set('fullName', ' ');
    await state.register();
    expect(toasts()).toEqual([{ kind: 'error', text: 'Phone number cannot be empty' }]);
  });
});

describe('a sign-up', () => {
  it('sends the e-mail trimmed and lower-cased, saves the login and opens the code page with the e-mail as typed', async () => {
    const email = freshEmail();
    const typed = `${email.toUpperCase()}  `;
    const state = await openPage();
    fill(state, typed);
    state.set('companyCode', 'pos-01');
    state.set('referralCode', 'REF9');
    await state.register();

    expect(standIn.sent('/account/register/owner')[0].body).toEqual({
      email,
      phone: '0912345678',
      name: 'Nguyễn Văn Chủ',
      type: 'RESTAURANT',
      company_name: 'Nhà hàng Hoa Sen',
      password: 'matkhau1',
      master_company_id: 'POS-01',
      source: 'APP',
      referral_code: 'REF9',
      industry: 'FNB',
    });
    expect(device.state.secure.get(StorageKey.emailLogin)).toBe(email.toUpperCase());
    expect(device.state.biometrics.sealed.get(device.state.secure.get(StorageKey.pwLogin)!)).toBe('matkhau1');
    expect(port.trail()).toEqual(['open OtpPage']);
    expect(port.argsOf('OtpPage')).toEqual({ email: typed });
    expect(standIn.latestCode(email, 'verify')).toMatch(/^\d{6}$/);
  });

  it('an empty company code is sent as null; a second sign-up of the same address shows the backend message', async () => {
    const email = freshEmail();
    const first = await openPage();
    fill(first, email);
    await first.register();
    expect((standIn.sent('/account/register/owner')[0].body as Record<string, unknown>)['master_company_id']).toBeNull();

    const again = await openPage();
    fill(again, email);
    await again.register();
    expect(toasts()).toEqual([{ kind: 'error', text: 'Email này đã được đăng ký. Vui lòng đăng nhập hoặc dùng email khác.' }]);
    expect(port.trail()).toEqual(['open OtpPage']);
    expect(again.email).toBe(email);
  });

  it('the terms open the privacy-policy page inside the app', async () => {
    const state = await openPage();
    state.openWebView();
    expect(port.trail()).toEqual(['open WebViewScreen']);
    expect(port.argsOf('WebViewScreen')).toMatchObject({ title: '', url: expect.stringMatching(/^https:\/\//) });
  });
});
