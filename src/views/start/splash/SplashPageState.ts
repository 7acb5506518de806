// The start-up decision: which screen a person sees when the app starts (or a
// session starts again), from the maintenance switch, the network, the stored
// session and the company's set-up progress. On the way it refreshes the stored
// user, language and company records. The chosen screen is not pushed: it
// becomes this page's own content.
import type { LanguageProvider } from '../../../provider/LanguageProvider';
import { preloadOperations } from '../../../services/api';
import { companyResult, type Company } from '../../../services/api/resources/company';
import { getProfile, readStartStep, type StartStep } from '../../../services/api/resources/profile';
import { recordResult } from '../../../services/api/resources/result';
import { debugLog } from '../../../shared/utils/logging_utils';
import { ScreenState, screenCall, type OpenArgs, type ScreenCall, type ScreenName, type ScreenPort } from '../../../ui/screen';
import { ENGLISH, hasToken, keepCompany, ONBOARDING_DONE, readStorage, removeAllStorage, removeStorage, StorageKey, VIETNAMESE, writeStorage } from '../../../utils/session_store';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { isInternet } from '../../../utils/connectivity';
import { sleep } from '../../../shared/utils/sleep';
import { whenIdle } from '../../../shared/utils/when_idle';
import { getRoleIdCurrentUser, profileUser, type SignedInUser } from '../../../utils/current_user';
import { notificationTarget } from './notification_targets';
import { remoteValueNow } from '../../../utils/remote_config';
import { askForStart, beginStart, dropStartReply, endStart, sessionStartBegun, takeStartReply } from '../../../utils/start_replies';
import { dropWelcome, prepareWelcome } from '../welcome/welcome_start';
import { dropHomeStart, handHomeStart } from '../../home';

/** What the page shows: the logo while deciding, then one screen of the route table. */
export type SplashChild = { name: 'SplashLoading' } | ScreenCall;

export const SPLASH_LOADING: SplashChild = { name: 'SplashLoading' };

/** How long the logo stays before the onboarding pages on a first start. */
export const ONBOARDING_DELAY_MS = 2000;

/** Client codes of a request that never got its reply (no reply or an unreadable one, unstable connection). */
const CONNECTION_CODES = new Set([600, 601]);

/**
 * Starts loading the code of a screen (the same load for the same screen);
 * settles, never rejects: with false when its code could not be fetched.
 */
export type ScreenPreload = (name: ScreenName) => Promise<boolean> | void;

export class SplashPageState extends ScreenState {
  child: SplashChild = SPLASH_LOADING;
  private started = false;
  /** Grows with every screen chosen; a screen whose code arrives after a later choice is not shown. */
  private choice = 0;
  private settleFirstScreen!: () => void;
  /**
   * Settles once the decision shows a screen, begins the introduction's hold or
   * has ended: the app's start-up draws the root then, so the root's first
   * drawing already has the chosen screen.
   */
  readonly firstScreen = new Promise<void>((settle) => (this.settleFirstScreen = settle));

  constructor(
    port: ScreenPort,
    readonly fromNotification: boolean,
    readonly data: Record<string, unknown> | null,
    readonly languageProvider: LanguageProvider,
    private readonly preload: ScreenPreload = () => undefined,
    /** The start command's demo sign-in, tried once on a first start; absent in every other build. */
    private readonly startSignIn: (() => Promise<boolean>) | null = null,
  ) {
    super(port);
  }

  /** Shows the screen once its code is in; settles then (or when a later choice or the page's end made it moot). */
  private show<N extends ScreenName>(name: N, ...args: OpenArgs<N>): Promise<void> {
    return this.showCall(screenCall(name, ...args));
  }

  private showCall(call: ScreenCall): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    const mine = ++this.choice;
    const welcome = call.name === 'InitPage';
    const apply = () => {
      if (this.isDisposed || mine !== this.choice) {
        if (welcome) dropWelcome();
        return;
      }
      this.child = call;
      this.notify();
      this.settleFirstScreen();
    };
    // The logo stays until the screen's code is in: shown before, the screen
    // would draw its loading view and appear only after the renderer's pause
    // for such views. The welcome page's own checks run meanwhile, so it draws
    // its buttons at once.
    const loading = this.preload(call.name);
    if (!loading) {
      if (welcome) return prepareWelcome().then(apply);
      apply();
      return Promise.resolve();
    }
    return Promise.all(welcome ? [loading, prepareWelcome()] : [loading]).then(([loaded]) => {
      // The screen's code is not at hand (not kept by the web build and no
      // network, whatever the browser says of its connection): the no-network
      // page, whose retry starts over, instead of a screen that cannot draw.
      if (loaded === false && call.name !== 'PoorNetWorkPage' && !this.isDisposed && mine === this.choice) {
        if (welcome) dropWelcome();
        return this.show('PoorNetWorkPage', { codeMissing: true });
      }
      apply();
    });
  }

  /** Runs once when the page opens. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    void logCurrentScreenToAnalytics('Splash page');
    const decision = this.checkAuthenticate().finally(() => this.settleFirstScreen());
    void this.languageProvider.getInitValue();
    return decision;
  }

  async checkAuthenticate(): Promise<void> {
    beginStart();
    dropWelcome();
    dropHomeStart();
    /** Whether the decision ends on the home, which takes the store list asked for with the profile. */
    let home = false;
    try {
      // The reads run side by side; the decision still takes them in order. The
      // screen they point at starts loading at once: the introduction during its
      // hold, the welcome page while the other checks run, the home once the
      // profile request is out. A kept
      // "no maintenance" from an earlier start decides at once; this start's
      // fetch refreshes it for the next one.
      const maintenance = remoteValueNow('is_maintenance_mode', (kept) => kept === 'true');
      // A kept session whose token read and first requests the page's first
      // script has sent already: nothing here waits to send them, and the home's
      // code is set up now, while their replies are on their way.
      if (sessionStartBegun()) this.preload('OwnerHomePage');
      const tokenRead = hasToken().then(
        (present) => ({ present }),
        (error: unknown) => ({ error }),
      );
      const onboardingRead = readStorage(StorageKey.isReadOnboarding).catch(() => null);
      void Promise.all([tokenRead, onboardingRead]).then(([token, onboarding]) => {
        if (this.isDisposed || ('present' in token && token.present)) return;
        this.preload(onboarding === ONBOARDING_DONE ? 'InitPage' : 'OnBoardingPage');
      });

      // Maintenance wins over everything.
      if ((await maintenance) === 'true') {
        await this.show('MaintenanceScreen');
        return;
      }
      if (!(await isInternet())) {
        await this.show('PoorNetWorkPage');
        return;
      }

      let signedIn: boolean;
      let onboarding = onboardingRead;
      const token = await tokenRead;
      if ('error' in token) {
        debugLog(token.error);
        await removeAllStorage();
        void this.show('OnBoardingPage');
        signedIn = false;
        // The wipe took the introduction's mark with it.
        onboarding = readStorage(StorageKey.isReadOnboarding);
      } else {
        signedIn = token.present;
      }

      // A first start of the start command's build opens the demo owner's session.
      if (!signedIn && this.startSignIn && (await onboarding) !== ONBOARDING_DONE) signedIn = await this.signInAtFirstStart(this.startSignIn);

      if (!signedIn) {
        if ((await onboarding) === ONBOARDING_DONE) {
          await this.show('InitPage');
          return;
        }
        this.settleFirstScreen();
        await sleep(ONBOARDING_DELAY_MS);
        // The benchmark measures the introduction's first text from here.
        performance.mark('qor:hold-end');
        await this.show('OnBoardingPage');
        return;
      }

      if (this.fromNotification) {
        await this.goNextPage(this.data);
        return;
      }

      // The set-up step, the company record and the home's store list are asked
      // for with the profile, not after it; the screen shown next takes
      // whichever replies it needs.
      const profileReply = getProfile();
      const stepReply = askForStart('lastStep');
      askForStart('company');
      askForStart('stores');
      // The home's code (fetched by the page's first script) is set up while
      // these are out, not before them: the token read and the requests come
      // first (unless that script sent them, see above). Its first calls after
      // its first drawing need the rest of the operation table, which loads
      // once the start is idle.
      this.preload('OwnerHomePage');
      whenIdle(preloadOperations);
      const profile = await profileReply;
      if (!profile.ok) {
        const { code, kind } = profile.error;
        // A success whose data cannot be read: the failure path below.
        if (kind === 'unreadable') throw new Error('profile reply is not a map');
        // Without a connection the session stays: the no-network page offers a retry.
        if (kind === undefined && code !== null && CONNECTION_CODES.has(code)) {
          await this.show('PoorNetWorkPage');
          return;
        }
        // The backend refused the session: it ends here (an expired one has
        // already opened the login page).
        await removeStorage(StorageKey.token);
        await this.show('InitPage');
        return;
      }

      // The token and the records are written side by side while the next
      // screen's code loads and it draws: the screens read them back from the
      // session store's memory meanwhile. The decision still awaits every write,
      // and a failed one ends in the failure path below (the session wiped, the
      // introduction shown instead).
      const { user, stored } = profileUser(profile.data);
      const { accessToken } = profile.data;
      const writes = accessToken !== null && accessToken !== '' ? [writeStorage(StorageKey.token, accessToken)] : [];
      writes.push(writeStorage(StorageKey.userData, stored));
      const written = () => Promise.all(writes.splice(0));
      // Nothing is left unhandled when a later step throws first.
      const settleWrites = () => void Promise.allSettled(writes);
      /** Shows the screen while the writes finish; settles once both have. */
      const showWritten = (shown: Promise<void>) => Promise.all([written(), shown]).then(() => undefined);

      // A failed step fetch goes on to the home; a step that cannot be read is the failure path.
      const step = recordResult(await stepReply, readStartStep);
      if (!step.ok && step.error.kind === 'unreadable') {
        settleWrites();
        throw new Error('set-up step reply is not a map');
      }
      if (step.ok) {
        const next = this.screenForStep(step.data);
        if (next) {
          await showWritten(this.show(next));
          return;
        }
      }

      const language = user.language ?? 'vi-VN';
      const text = language === 'vi-VN' ? VIETNAMESE : ENGLISH;
      writes.push(writeStorage(StorageKey.language, text));
      this.languageProvider.setNewValue(text);

      // Stored here, so the home reads it from the session store.
      const company = companyResult(await takeStartReply('company'));
      if (company.ok) {
        writes.push(this.saveLocalStorageData(company.data));
        // The home draws its greeting from these at once, while they are being stored.
        handHomeStart({ user, company: company.data });
      }
      home = true;
      await showWritten(this.show('OwnerHomePage', { fromTourGuide: false }));
    } catch (error) {
      debugLog(error);
      home = false;
      // A screen chosen before the failure (its code still loading) is not shown.
      this.choice += 1;
      try {
        await removeAllStorage();
      } catch (wipeError) {
        debugLog(wipeError);
      }
      await this.show('OnBoardingPage');
    } finally {
      endStart();
      // Any other screen (or a later home, after the guided set-up) reads the stores and records afresh.
      if (!home) {
        dropStartReply('stores');
        dropHomeStart();
      }
    }
  }

  /**
   * The demo sign-in; once it has opened a session the introduction counts as
   * seen, so a later sign-out leads to the welcome page, not to another demo
   * sign-in.
   */
  private async signInAtFirstStart(signIn: () => Promise<boolean>): Promise<boolean> {
    try {
      if (!(await signIn())) return false;
      await writeStorage(StorageKey.isReadOnboarding, ONBOARDING_DONE);
      return true;
    } catch (error) {
      debugLog(error);
      return false;
    }
  }

  /** The screen an unfinished set-up leads to, or null when the set-up is finished. */
  private screenForStep(step: StartStep): 'RegistrationDescriptionPage' | 'TourGuidePage' | null {
    if (!step.recorded) return 'RegistrationDescriptionPage';
    if (step.stepId === 'VERIFIED_EMAIL' && !step.completed) return 'RegistrationDescriptionPage';
    if (step.stepId !== 'CREATE_EMPLOYEE' || !step.completed) return 'TourGuidePage';
    return null;
  }

  /** Stores the company record and its three switches (their defaults when it lacks them). */
  saveLocalStorageData(company: Company): Promise<void> {
    return keepCompany(company);
  }

  /**
   * Notification mode: refreshes the stored user record, then shows the screen
   * that the notification's type names.
   */
  async goNextPage(data: Record<string, unknown> | null): Promise<void> {
    let user: SignedInUser | null = null;
    const profile = await getProfile();
    if (profile.ok) {
      const read = profileUser(profile.data);
      user = read.user;
      await writeStorage(StorageKey.userData, read.stored);
    }
    const role = await getRoleIdCurrentUser();
    debugLog(data ?? {});
    const target = await notificationTarget(data ?? {}, user, role);
    if (target) await this.showCall(target);
  }
}
