// The start-up decision against a real stand-in over HTTP, on the in-memory device.


import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeClock } from '../../../testing/clock';
import { freshDevice } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';

import type { Store } from '../../../../server/db';
import type { FaultSwitch } from '../../../../server/faults';
import { createCompanyWithOwner } from '../../../../server/reference/company';
import { DEMO_ACCOUNTS } from '../../../../server/seed';
import { completeStep, openStep, type SetupStep } from '../../../../server/domain/setup_steps';
import { setPlatform } from '../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { LanguageProvider } from '../../../provider/LanguageProvider';
import { api, ApiProvider, setSessionExpiredHandler } from '../../../services/api';
import { resetSessionExpiryGuard } from '../../../services/api/session_expiry';
import { USER_RECORD_KEYS } from '../../../utils/user_utils';
import { SplashPageState, type SplashChild } from './SplashPageState';
import { decideFirstScreen } from './SplashPage';
import { loadedRouteTable } from '../../screens';
import { signInAtFirstStart } from './start_sign_in';
import { recordingPort } from '../../../testing/navigation';
import { settle, waitFor } from '../../../testing/ready';
import { CheckVersion } from '../../../utils/CheckVersion';
import { KEPT_VALUES_WAIT_MS } from '../../../utils/remote_config';
import { EARLY_START_GLOBAL } from '../../../platform/browser/early';
import { InitPageState } from '../welcome/InitPageState';
import { HomePageState } from '../../home/OwnerHomePageState';
import { TourGuidePageState } from '../../home/tour_guide/TourGuidePageState';

/** The home a start shows, opened as its page would, until its opening requests are answered. */
/** A home state as its page makes it (not started). */
const newHome = () => new HomePageState(recordingPort(), false, { holders: { countUnreadNotification: async () => undefined, setIsReCalculateTask: () => undefined } });

/**
 * Opens a home made by newHome() and waits for start(), so the requests start() waits for can be
 * counted once this returns. Each call builds a new state, which is how the tests below play a
 * second opening in the same session.
 */
async function openHomeState(): Promise<void> {
  const home = newHome();
  await home.start();
  home.dispose();
}

const standIn = standInForFile({ seed: true });
let store: Store;
let faults: FaultSwitch;
/** The paths asked for since the test began, in order. */
const requests = () => standIn.requests.map((r) => r.path);
/**
 * Replaced before each test. The helpers read this variable when they are called, so they work on
 * the current test's device and must not be called before beforeEach has run.
 */
let device: MemoryPlatform;
/**
 * Counts the calls of the session-expired handler registered below; set back to zero before each
 * test.
 */
let expiredSessions = 0;

beforeAll(() => {
  // Taken once for the file, so companies made by one test are still in the store during the next.
  // Code that runs while the tests are being collected, such as an it.each table, cannot use these
  // two yet.
  ({ store, faults } = standIn);
  setSessionExpiredHandler(() => {
    expiredSessions++;
  });
});

afterAll(() => {
  // The handler is registered with the API module rather than with the device, so a fresh device
  // does not remove it.
  setSessionExpiredHandler(null);
});

beforeEach(() => {
  expiredSessions = 0;
  // The guard is kept outside the device as well, so it needs its own reset; otherwise an expiry
  // in one test could change how many the next one counts.
  resetSessionExpiryGuard();
  device = freshDevice();
});

/** Holds the encrypted store's reads until the returned function lets them go. */
function holdSecureReads(): () => void {
  // The promise's executor runs at once, so letGo is set by the time it is returned, though the
  // compiler cannot see that.
  let letGo!: () => void;
  const held = new Promise<void>((resolve) => (letGo = resolve));
  // The real read is kept, bound to its store, before the property is replaced; calling
  // device.secureStorage.read from inside the replacement would call the replacement again.
  const read = device.secureStorage.read.bind(device.secureStorage);
  // Every read waits on the same promise, so one call of letGo frees all waiting reads, and later
  // ones pass straight through. Writes are not held.
  device.secureStorage.read = async (key) => {
    await held;
    return read(key);
  };
  return letGo;
}

let ownerCount = 0;

/** A new company whose set-up has reached the given steps; returns its owner's token. */
function ownerWithSteps(steps: [SetupStep, 'open' | 'done'][], language: 'vi-VN' | 'en-US' = 'vi-VN'): string {
  // Raised before it is used, so that after the call ownerCount still names the company just made.
  ownerCount++;
  const created = createCompanyWithOwner(store, { name: `Công ty ${ownerCount}` }, { email: `owner${ownerCount}@test.vn`, password: 'secret123', fullName: 'Chủ Thử', language });
  for (const [step, state] of steps) {
    // Steps are applied in the order given. A 'done' step is completed directly, without being
    // opened first, and a step that is not listed is not touched here.
    if (state === 'open') openStep(store.company(created.companyId), step);
    else completeStep(store.company(created.companyId), step, false);
  }
  // The token is issued straight from the store, not through a sign-in request, so requests()
  // holds only what the start itself sends.
  return store.issueToken(created.ownerAccountId);
}

/**
 * Takes the first seeded account with this role. A role that DEMO_ACCOUNTS lacks throws here
 * instead of giving a token for nobody.
 */
function demoToken(role: string): string {
  const demo = DEMO_ACCOUNTS.find((a) => a.role === role)!;
  return store.issueToken(store.findAccountByEmail(demo.email)!.id);
}

/**
 * Runs one whole decision and reads the child after it has ended, so the result is the final
 * screen and not the logo shown on the way. It calls checkAuthenticate() directly; tests about
 * start() or about the screens in between build their own state.
 */
async function decide(options: { fromNotification?: boolean; data?: Record<string, unknown> } = {}): Promise<{ state: SplashPageState; child: SplashChild; language: LanguageProvider }> {
  const language = new LanguageProvider();
  const state = new SplashPageState(recordingPort(), options.fromNotification ?? false, options.data ?? null, language);
  await state.checkAuthenticate();
  return { state, child: state.child, language };
}

/**
 * The set-up that leads to the owner home. With only the e-mail step done, the same start leads to
 * the set-up tour instead.
 */
const finished: [SetupStep, 'open' | 'done'][] = [
  ['VERIFIED_EMAIL', 'done'],
  ['CREATE_STORE', 'done'],
  ['CREATE_EMPLOYEE', 'done'],
];

describe('what stops the start-up before the session', () => {
  // All the conditions hold at once, so the result shows their order: the maintenance switch is
  // looked at before the connection, the token and the notification. The empty request list shows
  // that the stored token was not used to ask for a profile.
  it('the maintenance switch wins over a missing network, a stored token and notification mode', async () => {
    device.state.remoteConfig.served = { is_maintenance_mode: 'true' };
    device.state.connection = 'none';
    device.state.secure.set('token', ownerWithSteps(finished));
    const { child } = await decide({ fromNotification: true, data: { type: 'NEWS' } });
    expect(child.name).toBe('MaintenanceScreen');
    expect(requests()).toEqual([]);
  });

  // The value has to match exactly: the lower-case 'true' of the test above turns maintenance on,
  // while 'TRUE' and 'yes' do not. The onboarding is marked as read so that the welcome page
  // follows without the first start's two-second hold.
  it.each(['TRUE', 'yes', ''])('a maintenance switch of %j is off', async (value) => {
    device.state.remoteConfig.served = { is_maintenance_mode: value };
    device.state.secure.set('isReadOnboarding', 'DONE');
    expect((await decide()).child.name).toBe('InitPage');
  });

  it('an unreadable remote configuration counts as no maintenance', async () => {
    device.state.remoteConfig.served = null;
    device.state.secure.set('isReadOnboarding', 'DONE');
    expect((await decide()).child.name).toBe('InitPage');
  });

  it('offline with a stored token shows the no-network page and sends no request', async () => {
    device.state.connection = 'none';
    const token = ownerWithSteps(finished);
    device.state.secure.set('token', token);
    expect((await decide()).child.name).toBe('PoorNetWorkPage');
    expect(requests()).toEqual([]);
    // Being offline says nothing about the session, so the token has to stay for the next start.
    expect(device.state.secure.get('token')).toBe(token);
  });
});

describe('without a session', () => {
  it('shows the logo for 2 seconds on a first start, then the onboarding pages', async () => {
    const clock = fakeClock();
    const language = new LanguageProvider();
    const state = new SplashPageState(recordingPort(), false, null, language);
    const done = state.checkAuthenticate();
    // The two steps lie either side of the 2000 ms hold: at 1990 ms the logo must still be on, at
    // 2010 ms the hold is over.
    await clock.advance(1990);
    expect(state.child.name).toBe('SplashLoading');
    await clock.advance(20);
    await done;
    expect(state.child.name).toBe('OnBoardingPage');
    expect(requests()).toEqual([]);
  });

  it.each([
    ['a first start', {}, 'OnBoardingPage'],
    ['a returning signed-out start', { isReadOnboarding: 'DONE' }, 'InitPage'],
    ['a signed-in start', { isReadOnboarding: 'DONE', token: 'stored' }, 'OwnerHomePage'],
  ] as const)('on %s the code of the next screen starts loading before the decision ends; the logo stays until it is in', async (_name, stored, screen) => {
    const clock = fakeClock();
    // 'stored' in the table marks where a real token goes. The table is built while the tests are
    // collected, before beforeAll has set the store, so the token can only be made here.
    for (const [key, value] of Object.entries(stored)) device.state.secure.set(key, value === 'stored' ? ownerWithSteps(finished) : value);
    // Each load asked for, with what the page showed and how many requests had gone out at that moment.
    const asked: string[] = [];
    // Both loads get the same promise, so the test alone decides when the code is in, and one call
    // of codeIn answers the two of them.
    let codeIn!: () => void;
    const code = new Promise<boolean>((resolve) => (codeIn = () => resolve(true)));
    // The type is written out because the loader refers to the state it is passed to, and the
    // compiler could not infer it. The loader may only be called after the constructor has
    // returned, since it reads state.child.
    const state: SplashPageState = new SplashPageState(recordingPort(), false, null, new LanguageProvider(), (name) => {
      asked.push(`${name} while ${state.child.name} after ${requests().length} requests`);
      return code;
    });
    const done = state.checkAuthenticate();
    // Gets past the two-second hold of the first start. The other two rows have no such hold.
    await clock.advance(2100);
    // Chosen (the screen asked for again when shown), the decision waits for the code.
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[0]).toBe(`${screen} while SplashLoading after 0 requests`);
    // Covers the second request too: choosing the screen must not take the logo away while the
    // code is still loading.
    expect(asked.every((entry) => entry.startsWith(`${screen} while SplashLoading`))).toBe(true);
    expect(state.child.name).toBe('SplashLoading');
    codeIn();
    await done;
    expect(state.child.name).toBe(screen);
  });

  it.each([
    ['a first start', {}],
    ['a returning signed-out start', { isReadOnboarding: 'DONE' }],
    ['a signed-in start', { isReadOnboarding: 'DONE', token: 'stored' }],
  ] as const)('on %s a next screen whose code cannot be fetched gives the no-network page, not that screen', async (_name, stored) => {
    // The loader below answers true for the no-network page alone. That page has to be loadable,
    // or there would be nothing to fall back on.
    const clock = fakeClock();
    for (const [key, value] of Object.entries(stored)) device.state.secure.set(key, value === 'stored' ? ownerWithSteps(finished) : value);
    // Offline as far as the code goes, though the device reports a connection.
    const state = new SplashPageState(recordingPort(), false, null, new LanguageProvider(), async (name) => name === 'PoorNetWorkPage');
    const done = state.checkAuthenticate();
    await clock.advance(2100);
    await done;
    // The whole child is compared, so the flag has to come along: it tells the page that the code
    // is missing, which the device's connection state would not show.
    await waitFor(() => expect(state.child).toEqual({ name: 'PoorNetWorkPage', args: { codeMissing: true } }));
  });

  it('the welcome page it shows has its checks done: drawn with its buttons at once, the stale token gone, sign-up as the review says; a later opening checks again', async () => {
    device.state.secure.set('isReadOnboarding', 'DONE');
    device.state.secure.set('token', '');
    device.state.remoteConfig.served = { next_version_android: '1.0.0' };
    device.state.app.packageName = 'vn.qor.owner';
    expect((await decide()).child.name).toBe('InitPage');
    // Looks for the key itself, so a token that is merely blanked would not pass.
    expect(device.state.secure.has('token')).toBe(false);
    // Made after the decision and not started, yet no longer loading: it takes over the checks the
    // decision has already done, including whether sign-up is offered.
    const shown = new InitPageState(recordingPort(), new LanguageProvider());
    expect([shown.isLoading, shown.showRegister]).toEqual([false, false]);
    // The results are handed on once. This second page begins in the loading state and has to run
    // start() to reach the same answer by itself.
    const later = new InitPageState(recordingPort(), new LanguageProvider());
    expect(later.isLoading).toBe(true);
    await later.start();
    expect([later.isLoading, later.showRegister]).toEqual([false, false]);
  });

  it('after the onboarding once, the welcome page comes at once', async () => {
    device.state.secure.set('isReadOnboarding', 'DONE');
    device.state.secure.set('token', '');
    expect((await decide()).child.name).toBe('InitPage');
  });

  it('a store that cannot be read is wiped and the onboarding pages follow', async () => {
    const clock = fakeClock();
    device.state.secure.set('isReadOnboarding', 'DONE');
    device.state.secure.set('userData', '{}');
    // Shares the secure map of the current device, so the values set above are there to be wiped
    // and the emptied map can be checked at the end.
    const failing = createMemoryPlatform({ secure: device.state.secure });
    const read = failing.secureStorage.read.bind(failing.secureStorage);
    // Only the first read of the token fails. Later reads work again, so the onboarding pages come
    // from that one failure and not from a store that stays broken.
    let first = true;
    failing.secureStorage.read = async (key) => {
      if (key === 'token' && first) {
        first = false;
        throw new Error('keystore unavailable');
      }
      return read(key);
    };
    // Takes the place of the device that beforeEach made, so it has to come before the state is
    // built and started.
    setPlatform(failing);
    const state = new SplashPageState(recordingPort(), false, null, new LanguageProvider());
    const done = state.checkAuthenticate();
    // Lets the pending promise steps run without moving the time. The onboarding pages are already
    // on, so this path skips the two-second hold of an ordinary first start.
    await clock.advance(0);
    expect(state.child.name).toBe('OnBoardingPage');
    // Goes past the length of the hold, to show that no timer changes the screen afterwards.
    await clock.advance(2100);
    await done;
    expect(state.child.name).toBe('OnBoardingPage');
    // The wipe takes the isReadOnboarding mark as well, not only the session.
    expect(failing.state.secure.size).toBe(0);
  });
});

describe("the start command's demo sign-in", () => {
  // DEMO_ACCOUNTS is a plain import, so unlike the store it can be read while the tests are
  // collected; the table below uses the password directly.
  const owner = DEMO_ACCOUNTS.find((a) => a.role === 'OWNER')!;

  /** A start of the start command's build, signing in with this password; ends on the screen it shows. */
  async function startWith(password: string): Promise<SplashChild> {
    const clock = fakeClock();
    const state = new SplashPageState(recordingPort(), false, null, new LanguageProvider(), undefined, () => signInAtFirstStart({ email: owner.email, password }));
    const done = state.checkAuthenticate();
    // The introduction's hold starts only once the sign-in has been answered.
    await waitFor(async () => {
      // The sign-in takes real time while the hold runs on the fake clock. Moving 250 ms at each
      // try means about eight tries cover the 2000 ms hold once the answer is in; a single jump of
      // 2100 ms could be over before the hold had begun and leave it waiting for good.
      await clock.advance(250);
      expect(state.child.name).not.toBe('SplashLoading');
    });
    await done;
    return state.child;
  }

  it.each([
    ['a first start', {}, owner.password, 'OwnerHomePage', 1],
    ['a first start the backend refuses', {}, 'not-the-password', 'OnBoardingPage', 1],
    ['a start after the introduction was seen', { isReadOnboarding: 'DONE' }, owner.password, 'InitPage', 0],
  ] as const)('%s shows %s after %i sign-in requests', async (_name, stored, password, screen, logins) => {
    for (const [key, value] of Object.entries(stored)) device.state.secure.set(key, value);
    expect((await startWith(password)).name).toBe(screen);
    const sent = standIn.sent('/account/login');
    expect(sent).toHaveLength(logins);
    if (logins > 0) expect(sent[0].body).toMatchObject({ username: owner.email, web_app_name: 'QOR_OWNER' });
    // The token tells a real sign-in from the rest: the refused password leaves none, and neither
    // does the start that did not try.
    expect(Boolean(device.state.secure.get('token'))).toBe(screen === 'OwnerHomePage');
  });

  it('signs in once: after a sign-out the next start shows the welcome page', async () => {
    expect((await startWith(owner.password)).name).toBe('OwnerHomePage');
    // The start that signed in also marks the introduction as seen. The sign-in belongs to a first
    // start, so this mark keeps the next start from signing in again.
    expect(device.state.secure.get('isReadOnboarding')).toBe('DONE');
    // Stands for a sign-out. The onboarding mark stays, which makes the next start a returning
    // one.
    device.state.secure.delete('token');
    expect((await startWith(owner.password)).name).toBe('InitPage');
    expect(standIn.sent('/account/login')).toHaveLength(1);
  });
});

describe('with a stored session', () => {
  // The rows hold set-up steps and not tokens, because the store is not there yet when the table
  // is built. Together they show the order: the registration welcome until the e-mail step is
  // done, then the tour, then the home once the set-up is finished.
  it.each<[string, [SetupStep, 'open' | 'done'][], string]>([
    ['a finished set-up reaches the owner home', finished, 'OwnerHomePage'],
    ['no step at all shows the registration welcome', [], 'RegistrationDescriptionPage'],
    ['an unfinished e-mail step shows the registration welcome', [['VERIFIED_EMAIL', 'open']], 'RegistrationDescriptionPage'],
    ['a finished e-mail step leads to the set-up tour', [['VERIFIED_EMAIL', 'done']], 'TourGuidePage'],
    ['a later finished step leads to the set-up tour', [['VERIFIED_EMAIL', 'done'], ['CREATE_SHIFT', 'done']], 'TourGuidePage'],
    ['an unfinished employee step leads to the set-up tour', [['VERIFIED_EMAIL', 'done'], ['CREATE_EMPLOYEE', 'open']], 'TourGuidePage'],
  ])('%s', async (_name, steps, expected) => {
    device.state.secure.set('token', ownerWithSteps(steps));
    const { child } = await decide();
    expect(child.name).toBe(expected);
    // Tells a home reached directly from one reached through the tour. The other screens have no
    // arguments checked here.
    if (child.name === 'OwnerHomePage') expect(child.args).toEqual({ fromTourGuide: false });
    // The step, the company and the home's stores are asked for beside the profile, whichever screen follows
    // (the decision waits for the first two only: the stores' request may reach the stand-in after it).
    await waitFor(() => expect([...requests()].sort()).toEqual(['/account/me', '/company/info', '/init/latest', '/store/list']), { timeoutMs: 10_000 });
  });

  it('stores the user record, the language and the company with its switches before the home', async () => {
    device.state.secure.set('token', ownerWithSteps(finished, 'en-US'));
    const { child, language } = await decide();
    expect(child.name).toBe('OwnerHomePage');
    const user = JSON.parse(device.state.secure.get('userData')!) as Record<string, unknown>;
    // Compares the order of the keys too, so the record must be written with the fields in the
    // order of USER_RECORD_KEYS and with none added or left out.
    expect(Object.keys(user)).toEqual(USER_RECORD_KEYS);
    expect(user['email']).toBe(`owner${ownerCount}@test.vn`);
    expect(user['role_data']).toMatchObject({ reject_permissions: [] });
    // The profile carries a language code, but the device keeps the name shown to the user:
    // 'en-US' becomes 'English', and 'vi-VN' becomes 'Tiếng Việt' in the next test. The provider
    // must change along with the store, so that the screens follow in the same start.
    expect(device.state.secure.get('language')).toBe('English');
    expect(language.value).toBe('English');
    expect(JSON.parse(device.state.secure.get('companyInfo')!)).toMatchObject({ name: `Công ty ${ownerCount}` });
    // The switches are kept under keys of their own, as the strings 'true' and 'false', beside the
    // whole company record.
    expect([device.state.secure.get('isMultiStore'), device.state.secure.get('isCloseWorkSchedule'), device.state.secure.get('isWorkOverNight')]).toEqual([
      'false',
      'false',
      'false',
    ]);
    await waitFor(() => expect([...requests()].sort()).toEqual(['/account/me', '/company/info', '/init/latest', '/store/list']), { timeoutMs: 10_000 });
  });

  it('a Vietnamese profile keeps the app in Vietnamese', async () => {
    device.state.secure.set('token', ownerWithSteps(finished, 'vi-VN'));
    const { language } = await decide();
    expect(device.state.secure.get('language')).toBe('Tiếng Việt');
    expect(language.value).toBe('Tiếng Việt');
  });

  it('a company record without other settings keeps the session and stores the switch defaults', async () => {
    device.state.secure.set('token', ownerWithSteps(finished));
    // A successful reply with just an id and a name. The switches are missing, which must not be
    // taken for a broken session.
    faults.arm({ path: '/company/info', mode: 'status', status: 200, body: { data: { id: 'C1', name: 'Không cấu hình' } } });
    const { child } = await decide();
    expect(child.name).toBe('OwnerHomePage');
    expect(device.state.secure.get('token')).toBeTruthy();
    // A missing value is not the same as a value that is off: isCloseWorkSchedule defaults to
    // 'true' here, while the newly created company of the earlier test stores 'false'.
    expect([device.state.secure.get('isMultiStore'), device.state.secure.get('isCloseWorkSchedule'), device.state.secure.get('isWorkOverNight')]).toEqual([
      'false',
      'true',
      'false',
    ]);
  });

  it('a failed company fetch keeps the company stored before', async () => {
    device.state.secure.set('token', ownerWithSteps(finished));
    device.state.secure.set('companyInfo', '{"name":"cũ"}');
    // Unlike a failed profile, a failed company request does not stop the start. The home still
    // opens, and the older record is left as it was and not overwritten with nothing.
    faults.arm({ path: '/company/info', mode: 'status', status: 500, body: { error: { code: 500, message: 'down' } } });
    expect((await decide()).child.name).toBe('OwnerHomePage');
    expect(device.state.secure.get('companyInfo')).toBe('{"name":"cũ"}');
  });

  it.each<[string, 'stored' | 'refused', [SetupStep, 'open' | 'done'][], string]>([
    ['the home', 'stored', finished, 'OwnerHomePage'],
    ['the home', 'refused', finished, 'OwnerHomePage'],
    ['the set-up tour', 'refused', [['VERIFIED_EMAIL', 'done']], 'TourGuidePage'],
  ])('%s shows while the user record is being written; the decision ends once it is %s', async (_name, outcome, steps, screen) => {
    device.state.secure.set('token', ownerWithSteps(steps));
    const write = device.secureStorage.write.bind(device.secureStorage);
    let release!: (error?: Error) => void;
    // One promise serves both outcomes: release() lets the write go on, release(error) makes it
    // fail.
    const held = new Promise<void>((resolve, reject) => {
      release = (error) => (error ? reject(error) : resolve());
    });
    device.secureStorage.write = async (key, value) => {
      // Only the user record is held, and other keys are written at once. When the promise is
      // rejected the real write is not reached, just as if the store had refused the record.
      if (key === 'userData') await held;
      return write(key, value);
    };
    const state = new SplashPageState(recordingPort(), false, null, new LanguageProvider());
    let ended = false;
    const done = state.checkAuthenticate().then(() => {
      ended = true;
    });
    // The screen is chosen while the write is still open, so a slow store does not delay the first
    // drawing. The decision itself must not end yet, since a refused write can still take the
    // screen back.
    await waitFor(() => expect(state.child.name).toBe(screen));
    expect(ended).toBe(false);

    release(outcome === 'refused' ? new Error('disk full') : undefined);
    await done;
    if (outcome === 'stored') {
      expect(state.child.name).toBe(screen);
      expect(JSON.parse(device.state.secure.get('userData')!)).toMatchObject({ email: `owner${ownerCount}@test.vn` });
    } else {
      // A record the store refused ends the session: nothing is left of it.
      expect(state.child.name).toBe('OnBoardingPage');
      expect(device.state.secure.size).toBe(0);
      // Nor for a home opened later: it reads the (empty) store.
      expect(newHome().isPageLoading).toBe(true);
    }
  });

  it('a failed set-up step fetch goes on to the home', async () => {
    device.state.secure.set('token', ownerWithSteps([['VERIFIED_EMAIL', 'open']]));
    // The open e-mail step would lead to the registration welcome if it could be read. Reaching
    // the home therefore shows that the failure, and not the step, decided.
    faults.arm({ path: '/init/latest', mode: 'status', status: 500, body: { error: { code: 500, message: 'down' } } });
    expect((await decide()).child.name).toBe('OwnerHomePage');
  });

  it.each<[string, 'drop' | 'slow']>([
    ['a dropped connection', 'drop'],
    ['a time-out', 'slow'],
  ])('a profile fetch that fails by %s shows the no-network page and keeps the session', async (_name, mode) => {
    const token = ownerWithSteps(finished);
    device.state.secure.set('token', token);
    const userData = '{"email":"kept@test.vn"}';
    device.state.secure.set('userData', userData);
    const saved = ApiProvider.options;
    // Both limits lie well below the 2000 ms delay of the slow reply, so the client gives up
    // first. For the dropped connection the delay plays no part in the expected result.
    ApiProvider.options = { ...saved, connectTimeoutMs: 300, receiveTimeoutMs: 300 };
    faults.arm({ path: '/account/me', mode, delayMs: 2000 });
    try {
      expect((await decide()).child.name).toBe('PoorNetWorkPage');
    } finally {
      // The options are shared by the whole API client. They are put back even when the
      // expectation fails, or later tests would run with the 300 ms limits.
      ApiProvider.options = saved;
    }
    // No answer is no verdict on the session, so both the token and the user record stay. Compare
    // the refused token in the next test, where the session ends.
    expect(device.state.secure.get('token')).toBe(token);
    expect(device.state.secure.get('userData')).toBe(userData);
  });

  it('a refused session ends: the token is gone before the welcome page shows', async () => {
    device.state.secure.set('token', 'not-a-valid-token');
    const { child } = await decide();
    expect(child.name).toBe('InitPage');
    expect(device.state.secure.has('token')).toBe(false);
    // The other start-up requests carry the same bad token and may be refused too, yet the handler
    // must run just once.
    expect(expiredSessions).toBe(1);
  });

  it('a profile reply that is not a map wipes the session and shows the onboarding pages', async () => {
    // Time stands still: the answer must not wait for any timer.
    fakeClock();
    device.state.secure.set('token', ownerWithSteps(finished));
    faults.arm({ path: '/account/me', mode: 'status', status: 200, body: { data: 'oops' } });
    const state = new SplashPageState(recordingPort(), false, null, new LanguageProvider());
    await state.checkAuthenticate();
    expect(state.child.name).toBe('OnBoardingPage');
    expect(device.state.secure.size).toBe(0);
  });

  // The client's own 600 (no reply) and an unreadable success share the code; the failure's kind tells them apart.
  it.each<[string, { status: number; body: unknown }, string, 'kept' | 'token gone' | 'wiped']>([
    ['a success without data ends the session', { status: 200, body: { data: null } }, 'InitPage', 'token gone'],
    ['a refusal with the code 600 of its own keeps the session (no reply to read)', { status: 500, body: { error: { code: 600, message: 'x' } } }, 'PoorNetWorkPage', 'kept'],
    ['a success whose data is a list wipes the session', { status: 200, body: { data: [1] } }, 'OnBoardingPage', 'wiped'],
  ])('the profile: %s', async (_name, reply, screen, session) => {
    fakeClock();
    const token = ownerWithSteps(finished);
    device.state.secure.set('token', token);
    faults.arm({ path: '/account/me', mode: 'status', ...reply });
    const state = new SplashPageState(recordingPort(), false, null, new LanguageProvider());
    await state.checkAuthenticate();
    expect(state.child.name).toBe(screen);
    // All three outcomes are worked out and the row picks one. A wiped store also counts as 'token
    // gone', so it is the expected screen that tells those two apart: the welcome page for the
    // one, the onboarding pages for the other.
    const left = { kept: device.state.secure.get('token') === token, 'token gone': !device.state.secure.has('token'), wiped: device.state.secure.size === 0 };
    expect(left[session]).toBe(true);
  });

  it('a new access token in the profile replaces the stored one', async () => {
    const token = ownerWithSteps(finished);
    device.state.secure.set('token', token);
    faults.arm({ path: '/account/me', mode: 'status', status: 200, body: { data: { access_token: 'renewed', account_info: { email: 'x@y.vn' }, employee_info: {} } } });
    await decide();
    // The renewed token comes from the reply alone, so finding it here shows that it was written
    // over the one the start was made with.
    expect(device.state.secure.get('token')).toBe('renewed');
  });

  it('notification mode refreshes the user record and opens the notification list', async () => {
    device.state.secure.set('token', demoToken('STORE_MANAGER'));
    // A type the test makes up, to show that such a notification still opens the list. fromPush
    // tells the list how it was reached.
    const { child } = await decide({ fromNotification: true, data: { type: 'SOMETHING_NEW', id: '1' } });
    expect(child).toEqual({ name: 'NotificationPage', args: { fromPush: true } });
    const user = JSON.parse(device.state.secure.get('userData')!) as Record<string, unknown>;
    expect(user['email']).toBe('store.manager@demo.qor.vn');
    // An exact match: in this mode the set-up step, the company and the stores are not asked for,
    // unlike in an ordinary start.
    expect(requests()).toEqual(['/account/me']);
  });
});

describe('the home the start shows', () => {
  it('draws its greeting and shell at its first drawing, from the records the decision read; a later home reads the same back', async () => {
    device.state.secure.set('token', ownerWithSteps(finished));
    // An earlier start's record: the home must show the one just read.
    device.state.secure.set('userData', JSON.stringify({ first_name: 'Cũ', email: 'old@test.vn' }));
    expect((await decide()).child.name).toBe('OwnerHomePage');
    // Deliberately not started: what the next check finds can only have been handed on by the
    // decision.
    const first = newHome();
    expect([first.isPageLoading, first.greetingText !== '', first.userData?.['email'], first.company?.['name']]).toEqual([
      false,
      true,
      `owner${ownerCount}@test.vn`,
      `Công ty ${ownerCount}`,
    ]);
    // Handed on once: the next home reads the session store, and finds what the first one drew.
    const later = newHome();
    expect(later.isPageLoading).toBe(true);
    await later.start();
    // The later home gets its records from the device's store, so being equal also shows that what
    // was handed on matches what was written there.
    expect([later.userData, later.company, later.canViewSalary]).toEqual([first.userData, first.company, first.canViewSalary]);
    first.dispose();
    later.dispose();
  });

  it('a decision that shows another screen hands nothing on', async () => {
    device.state.secure.set('token', ownerWithSteps([['VERIFIED_EMAIL', 'done']]));
    expect((await decide()).child.name).toBe('TourGuidePage');
    // A home that had been handed records would not be loading. The tour was shown, so a home
    // opened now has to read for itself.
    expect(newHome().isPageLoading).toBe(true);
  });
});

describe('one start asks once', () => {
  // Counts over the whole test, so the numbers below add up the decision and every opening so far.
  const count = (path: string) => requests().filter((p) => p === path).length;

  // The last column is a function, so the screen is opened only after the decision has been made
  // and has something to hand on.
  it.each<[string, [SetupStep, 'open' | 'done'][], 'OwnerHomePage' | 'TourGuidePage', () => Promise<unknown>]>([
    ['the home', finished, 'OwnerHomePage', () => openHomeState()],
    ['the set-up tour', [['VERIFIED_EMAIL', 'done']], 'TourGuidePage', () => new TourGuidePageState(recordingPort(), undefined).init()],
  ])('%s takes the set-up step and company the start asked for; a second opening asks again', async (_name, steps, screen, open) => {
    device.state.secure.set('token', ownerWithSteps(steps));
    expect((await decide()).child.name).toBe(screen);
    await open();
    expect([count('/account/me'), count('/init/latest'), count('/company/info'), count('/store/list')]).toEqual([1, 1, 1, 1]);
    // Handed on once: a later opening in the same session reads the backend afresh.
    await open();
    // The second opening raises the set-up step to 2 in both rows. The stores reach 2 for the home
    // only; the tour does not ask for them, so its count stays at the 1 from the start.
    expect([count('/init/latest'), count('/store/list')]).toEqual([2, screen === 'OwnerHomePage' ? 2 : 1]);
  });

  it('a home opened after another first screen reads the stores afresh, not the list of the start', async () => {
    // The set-up tour comes first and may create the first store: the start's list is stale by then.
    device.state.secure.set('token', ownerWithSteps([['VERIFIED_EMAIL', 'done']]));
    expect((await decide()).child.name).toBe('TourGuidePage');
    await openHomeState();
    // One request from the start and one from the home. A count of 1 would mean that the home had
    // used the list from before the tour.
    expect(count('/store/list')).toBe(2);
  });

  it('the remote configuration is fetched once per start, whoever reads it', async () => {
    device.state.secure.set('isReadOnboarding', 'DONE');
    device.state.remoteConfig.served = { owner_live_version_android: '0.0.1' };
    expect((await decide()).child.name).toBe('InitPage');
    await new InitPageState(recordingPort(), new LanguageProvider()).start();
    await CheckVersion.versionCheck();
    expect(await CheckVersion.getFirebaseConfig('owner_live_version_android')).toBe('0.0.1');
    // The decision, the welcome page, the version check and the direct read all share one fetch.
    expect(device.state.remoteConfig.fetches).toBe(1);
    await decide();
    // A new decision is a new start and fetches again, so a changed configuration is picked up.
    expect(device.state.remoteConfig.fetches).toBe(2);
  });

  // In the expected result, at is the fake time in milliseconds at which the decision falls; 0
  // means that no timer has to run out. The rule behind the rows: a kept "off" is trusted after a
  // short wait, but a kept "on" waits for the fresh value, so nobody is held at the maintenance
  // screen by an old copy.
  it.each<[string, string | null, 'hangs' | 'false' | 'true', { at: number; shows: string }]>([
    ['a kept "off" decides after a short wait while the fetch hangs', 'false', 'hangs', { at: KEPT_VALUES_WAIT_MS, shows: 'InitPage' }],
    ['a kept "off" gives way to a fresh "on" that comes quickly', 'false', 'true', { at: 0, shows: 'MaintenanceScreen' }],
    ['without a kept copy the decision waits for the fetch up to its time-out', null, 'hangs', { at: 3000, shows: 'InitPage' }],
    ['a kept "on" waits for the fresh value: maintenance over', 'true', 'false', { at: 0, shows: 'InitPage' }],
    ['a kept "on" waits for the fresh value: still on', 'true', 'true', { at: 0, shows: 'MaintenanceScreen' }],
  ])('%s', async (_name, kept, fetch, expected) => {
    const clock = fakeClock();
    device.state.secure.set('isReadOnboarding', 'DONE');
    if (kept !== null) {
      // A kept copy has two parts, the values laid over the defaults and the time of their fetch.
      // What the backend would answer now is set apart from it, in served or hold.
      device.state.remoteConfig.active = { ...device.state.remoteConfig.defaults, is_maintenance_mode: kept };
      device.state.remoteConfig.fetchedAt = 1;
    }
    // This promise is never settled, so only a time limit of the app's own can end the wait.
    if (fetch === 'hangs') device.state.remoteConfig.hold = new Promise(() => undefined);
    else device.state.remoteConfig.served = { is_maintenance_mode: fetch };
    const state = new SplashPageState(recordingPort(), false, null, new LanguageProvider());
    const done = state.checkAuthenticate();
    if (expected.at > 0) {
      // Checks both sides of the limit. With 3000 the logo must still be on at 2990 ms, and the 10
      // ms that follow bring the decision.
      await clock.advance(expected.at - 10);
      expect(state.child.name).toBe('SplashLoading');
    }
    await clock.advance(10);
    await done;
    expect(state.child.name).toBe(expected.shows);
    if (fetch === 'hangs' && kept === 'false') {
      // The welcome page's review check does not wait for the hanging fetch either.
      const welcome = new InitPageState(recordingPort(), new LanguageProvider());
      const opening = welcome.start();
      // No time passes, so the page cannot have waited for a time limit. Sign-up is offered, and
      // the count of 1 shows that no second fetch was begun.
      await clock.advance(0);
      await opening;
      expect(welcome.showRegister).toBe(true);
      expect(device.state.remoteConfig.fetches).toBe(1);
    }
  });
});

describe('the first screen the root draws with', () => {
  // The table's code is made ready for the runner here, once, so the test below waits only for the app to
  // ask for it (the first transform of the whole table takes a loaded machine well over its time-out).
  // Importing it here leaves the app's own hold of it empty until the app loads it.
  beforeAll(async () => {
    await import('../../route_table');
  }, 120_000);

  it.each([
    ['a returning signed-out start: once the welcome page is on', { isReadOnboarding: 'DONE' }, 'InitPage'],
    ['a signed-in start: once the home is on', { isReadOnboarding: 'DONE', token: 'stored' }, 'OwnerHomePage'],
  ] as const)('settles on %s, not while its code loads', async (_name, stored, screen) => {
    for (const [key, value] of Object.entries(stored)) device.state.secure.set(key, value === 'stored' ? ownerWithSteps(finished) : value);
    let asked = 0;
    let codeIn!: () => void;
    const code = new Promise<boolean>((resolve) => (codeIn = () => resolve(true)));
    const state = new SplashPageState(recordingPort(), false, null, new LanguageProvider(), () => {
      asked++;
      return code;
    });
    let settledWith: string | null = null;
    // Notes the screen at the moment the promise settles, not at the end of the test, since the
    // root draws with whatever is on at that moment.
    void state.firstScreen.then(() => (settledWith = state.child.name));
    const done = state.start();
    // Chosen (asked for again when shown): the decision waits for the code, and so does the root.
    await waitFor(() => expect(asked).toBe(2));
    // All that could follow without the code has run a task later.
    await settle();
    expect(settledWith).toBeNull();
    codeIn();
    await waitFor(() => expect(settledWith).toBe(screen));
    await done;
  });

  it.each([
    ['a session the preferences mark as stored', 'present'],
    ['a session the preferences do not know of', null],
  ] as const)("asks for the home's code on %s once the token is read and the profile asked for", async (_name, mark) => {
    device.state.secure.set('token', ownerWithSteps(finished));
    device.state.secure.set('isReadOnboarding', 'DONE');
    // The preferences only carry a mark, while the token itself is in the secure store. Both rows
    // expect the same order, so the mark alone must not start the load.
    if (mark) device.state.preferences.set('session.token', mark);
    const letGo = holdSecureReads();
    // The loads asked for and the profile request, in order.
    const asked: string[] = [];
    // Kept before the spy replaces it, so the mock can note the call and still send the real
    // request.
    const getProfile = api.getProfile;
    const profile = vi.spyOn(api, 'getProfile').mockImplementation(() => {
      asked.push('profile request');
      return getProfile();
    });
    // The loader gives back undefined and not a promise, so there is no code to wait for here and
    // only the order of the calls counts.
    const state = new SplashPageState(recordingPort(), false, null, new LanguageProvider(), (name) => void asked.push(name));
    const done = state.start();
    // All that could run before the token is read has run a task later.
    await settle();
    expect(asked).toEqual([]);
    letGo();
    await done;
    profile.mockRestore();
    expect(state.child.name).toBe('OwnerHomePage');
    // Only the first two entries matter, because the screen is asked for again when it is shown.
    expect(asked.slice(0, 2)).toEqual(['profile request', 'OwnerHomePage']);
  });

  it("asks for the home's code at once when the page's first script has sent the session's token read and first requests", async () => {
    device.state.secure.set('token', ownerWithSteps(finished));
    device.state.secure.set('isReadOnboarding', 'DONE');
    device.state.preferences.set('session.token', 'present');
    const letGo = holdSecureReads();
    // What that script leaves when it has begun the session (here without a token or replies: the app reads and asks itself).
    const page = globalThis as Record<string, unknown>;
    page[EARLY_START_GLOBAL] = { session: { replies: {} } };
    const asked: string[] = [];
    const getProfile = api.getProfile;
    const profile = vi.spyOn(api, 'getProfile').mockImplementation(() => {
      asked.push('profile request');
      return getProfile();
    });
    try {
      const state = new SplashPageState(recordingPort(), false, null, new LanguageProvider(), (name) => void asked.push(name));
      const done = state.start();
      await settle();
      // Before the token is read.
      expect(asked).toEqual(['OwnerHomePage']);
      letGo();
      await done;
      expect(state.child.name).toBe('OwnerHomePage');
      // The other way round from the test above: the load no longer waits for the token, since the
      // page's first script has already begun the session.
      expect(asked.slice(0, 2)).toEqual(['OwnerHomePage', 'profile request']);
      // The start is decided: what the script began is dropped, and a later start asks once the token is read.
      expect(page[EARLY_START_GLOBAL]).toEqual({});
    } finally {
      // The spy and the global both outlive the device, so they are cleared even when an
      // expectation fails.
      profile.mockRestore();
      delete page[EARLY_START_GLOBAL];
    }
  });

  it('a kept session decides on the home without the route table, which loads once the home is shown', async () => {
    device.state.secure.set('token', ownerWithSteps(finished));
    device.state.secure.set('isReadOnboarding', 'DONE');
    device.state.preferences.set('session.token', 'present');
    // A precondition as much as a check: no earlier test in this file may have made the app load
    // the table. The import in beforeAll does not count, as it does not go through the app's own
    // loading.
    expect(loadedRouteTable()).toBeNull();
    await decideFirstScreen(new LanguageProvider());
    expect(loadedRouteTable()).toBeNull();
    await waitFor(() => expect(loadedRouteTable()).not.toBeNull(), { timeoutMs: 10_000 });
  });

  it('settles on a first start as the hold begins, with the logo on', async () => {
    const clock = fakeClock();
    const state = new SplashPageState(recordingPort(), false, null, new LanguageProvider());
    let settledWith: string | null = null;
    void state.firstScreen.then(() => (settledWith = state.child.name));
    const done = state.start();
    // Long before the 2000 ms are over. The root can draw the logo at once, whereas in the
    // returning and signed-in starts above it waits for the screen's code.
    await clock.advance(10);
    expect(settledWith).toBe('SplashLoading');
    await clock.advance(2000);
    await done;
    expect(state.child.name).toBe('OnBoardingPage');
  });

  it('settles when the decision fails', async () => {
    device.state.secure.set('token', ownerWithSteps(finished));
    faults.arm({ path: '/account/me', mode: 'status', status: 200, body: { data: 'oops' } });
    const state = new SplashPageState(recordingPort(), false, null, new LanguageProvider());
    await state.start();
    // If the promise were left open after a failure, this line would hang until the test timed
    // out, and a root waiting for it would draw nothing.
    await state.firstScreen;
    expect(state.child.name).toBe('OnBoardingPage');
  });
});

describe('the page lifecycle', () => {
  it('a page closed while deciding is not redrawn', async () => {
    const clock = fakeClock();
    const state = new SplashPageState(recordingPort(), false, null, new LanguageProvider());
    const seen: string[] = [];
    state.subscribe(() => seen.push(state.child.name));
    const done = state.checkAuthenticate();
    // Closed while the hold is still running. The clock then goes past its end, so the decision
    // finishes on a closed page: the listener must not be called and the child must stay the logo.
    state.dispose();
    await clock.advance(2100);
    await done;
    expect(seen).toEqual([]);
    expect(state.child.name).toBe('SplashLoading');
  });

  it('starts once, logs the screen view and loads the stored language', async () => {
    device.state.secure.set('language', 'English');
    device.state.secure.set('isReadOnboarding', 'DONE');
    const language = new LanguageProvider();
    const state = new SplashPageState(recordingPort(), false, null, language);
    // The second call comes while the first is still running, so the page has to know that it has
    // started before the first one ends.
    await Promise.all([state.start(), state.start()]);
    // The language and the screen view are waited for separately, so the test does not depend on
    // start() having waited for them.
    await waitFor(() => expect(language.value).toBe('English'));
    expect(state.child.name).toBe('InitPage');
    await waitFor(() => expect(device.state.analytics.screens).toContain('Splash page'));
    expect(device.state.analytics.screens.filter((s) => s === 'Splash page')).toHaveLength(1);
  });
});
