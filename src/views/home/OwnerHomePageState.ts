// The owner's home: four tabs (Home, Menu, Notification, Account) over one
// dashboard of the chosen store's day. The page composes parts with one job
// each: the set-up gate (`SetupGate`), the store selector (`HomeStores`), the
// figure cards (`DayCards`) and the care-staff contact; opening it checks the
// app version, draws the greeting from the signed-in user, and once loaded
// asks for the industry, registers the phone for push messages and schedules
// the weekend reminders (`follow_ups.ts`, loaded when due). While the set-up is
// unfinished every link of the dashboard, the Menu and the Notification tab
// lead to the set-up notice instead.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import type { Unsubscribe } from '../../platform/types';
import type { ShowCaseOptions, ShowCaseStep } from '../../provider/ShowCaseHost';
import { RELOAD, ScreenState, type ScreenPort } from '../../ui/screen';
import { query } from '../../ui/screen/query';
import { getCompany, type Company } from '../../services/api/resources/company';
import type { DayCounters, DayScheduleCounts } from '../../services/api/resources/day_counts';
import type { SupportContact } from '../../services/api/resources/feedback';
import { HOME_KEYS, type SalaryFundOverview, type SalaryOverview } from '../../services/api/resources/home_overview';
import { convertDateTimeToServeDate } from '../../shared/utils/server_dates';
import { debugLog } from '../../shared/utils/logging_utils';
import { CheckVersion } from '../../utils/CheckVersion';
import { mapEmployeeAvatar } from '../../utils/avatars';
import { storedCompany, StorageKey, writeStorage } from '../../utils/session_store';
import { logCurrentScreenToAnalytics } from '../../utils/analytics';
import { refreshStoredUser, storedSignedInUser, userGrants, type SignedInUser } from '../../utils/current_user';
import { makePhoneCalls } from '../../utils/links';
import { takeHomeStart } from './home_start';
import { CARD_NAMES, DayCards, type CardName } from './owner_home/day_cards';
import { DEFAULT_BACKGROUND, greetingFor, type Greeting } from './owner_home/greeting';
import { HomeStores, type StoreChoice } from './owner_home/home_stores';
import { SetupGate } from './owner_home/setup_gate';
import type { ReportSheetKind } from '../schedules';

export { CARD_NAMES, type CardName } from './owner_home/day_cards';
export { AFTERNOON_BACKGROUND, DEFAULT_BACKGROUND, GREETING_DARK, GREETING_LIGHT, greetingForHour, MORNING_BACKGROUND, NIGHT_BACKGROUND, type Greeting } from './owner_home/greeting';

/** The tabs, in their order. */
export const HOME_TAB = 0;
export const MENU_TAB = 1;
export const NOTIFICATION_TAB = 2;
export const ACCOUNT_TAB = 3;

/** The salary cards and their loads need this permission. */
export const SALARY_PERMISSION = 'EMPLOYEE.VIEW_SALARY_MANAGED';

/** Screen view logged when the home opens. */
export const HOME_SCREEN_NAME = 'Trang chủ Chủ thương hiệu';

/** After the first load: the industry question, then the push registration. */
export const INDUSTRY_CHECK_DELAY_MS = 1000;
/** After the first load: the weekend schedule reminders. */
export const REMINDER_DELAY_MS = 10_000;

export type CardStatus = 'loading' | 'shown' | 'failed';

/** Kinds of the report sheets the attendance tiles and the Today box open. */
export type { ReportSheetKind };

const followUps = () => import('./owner_home/follow_ups');

let reminderSetup: (() => unknown) | null = async () => (await followUps()).setupScheduleReminders();

/** Installs the weekend schedule reminders (the notification area does this once). */
export function setWorkScheduleReminderSetup(setup: (() => unknown) | null): void {
  reminderSetup = setup;
}

/** What the page draws for the state: dialogs, sheets and the tour. */
export interface HomeUi {
  /** The set-up notice (a dialog that leads into the guided set-up). */
  showSetupNotice(): void;
  /** One of the day's report sheets for a store and day. */
  showReportSheet(kind: ReportSheetKind, date: Date, storeId: string): void;
  /** The body of the tour step's tooltip on the Menu tab. */
  menuTourTip(): ReactNode;
}

export interface TourHost {
  start(steps: ShowCaseStep[], options?: ShowCaseOptions): void;
  stop(): void;
}

/** The app-wide holders the home talks to. */
export interface HomeHolders {
  countUnreadNotification(): Promise<void>;
  setIsReCalculateTask(flag: boolean): void;
}

export interface HomePageOptions {
  holders: HomeHolders;
  ui?: Partial<HomeUi>;
  /** The clock (tests pin it). */
  now?: () => Date;
  /** Resolves once the page's first drawing is on screen; at once when not given. */
  firstDrawingShown?: () => Promise<void>;
}

const NO_COUNTERS: DayCounters = { goLate: 0, leaveEarly: 0, forgotCheckin: 0, forgotCheckout: 0, offHasReason: 0, offNoReason: 0, shiftExtra: 0 };
const NO_SCHEDULE: DayScheduleCounts = { totalShift: 0, totalEmployeeWorkSchedule: 0, totalTimekeepingSameDevice: 0 };
const NO_FUND: SalaryFundOverview = { fromDate: null, toDate: null, isConfig: false, salaryFundExpect: 0, salaryByWorkSchedule: 0 };
const NO_SALARY: SalaryOverview = { fromDate: null, toDate: null, salary: 0 };

export class HomePageState extends ScreenState {
  readonly fromTourGuide: boolean;

  isPageLoading = true;
  /**
   * Whether the body under the greeting (the store and the cards) is drawn: not
   * in the first drawing of a home opened by the start-up with its records,
   * which shows the shell alone; from the next frame on, and at once otherwise.
   */
  bodyShown = true;
  company: Company | null = null;
  /** The signed-in user; null while not read (or none is stored). */
  userData: SignedInUser | null = null;
  pushToken: string | null = null;
  avatarUrl = '';
  greeting: Greeting = { text: '', color: '', background: DEFAULT_BACKGROUND };
  currentTab = HOME_TAB;
  /** The user may see the salary figures (and so they are loaded). */
  canViewSalary = false;

  readonly setup: SetupGate;
  readonly stores = new HomeStores(this, () => this.userData);
  readonly figures = new DayCards(this, {
    day: () => ({ storeId: this.selectedStoreId, date: convertDateTimeToServeDate(this.now()) }),
    showsFigures: () => this.showsFigures,
    canViewSalary: () => this.canViewSalary,
  });
  /** The operator's care-staff contact: optional, so a failure shows nothing and changes nothing. */
  readonly care = query(this, HOME_KEYS.careStaff, async () => {
    // Its reader's code loads with it.
    const reply = await (await import('../../services/api/resources/feedback')).supportStaff();
    return reply.ok ? reply : { ok: true as const, data: { care: null, deploy: null }, total: 0 };
  });

  private readonly holders: HomeHolders;
  private ui: HomeUi;
  private readonly now: () => Date;
  private tourHost: TourHost | null = null;
  private menuTabTarget: () => HTMLElement | null = () => null;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private subscriptions: Unsubscribe[] = [];
  private started = false;
  /** The start-up decision handed the user and company records over: the shell is drawn already. */
  private readonly recordsHanded: boolean = false;
  private readonly firstDrawingShown: () => Promise<void>;

  constructor(port: ScreenPort, fromTourGuide: boolean, options: HomePageOptions) {
    super(port);
    this.fromTourGuide = fromTourGuide;
    this.holders = options.holders;
    this.ui = { showSetupNotice: () => undefined, showReportSheet: () => undefined, menuTourTip: () => null, ...options.ui };
    this.setup = new SetupGate(() => this.ui.showSetupNotice());
    this.now = options.now ?? (() => new Date());
    this.firstDrawingShown = options.firstDrawingShown ?? (() => Promise.resolve());
    // Opened by the start-up decision: its records give the shell at the first drawing.
    const handed = takeHomeStart();
    if (handed) {
      this.recordsHanded = true;
      this.company = handed.company;
      this.userData = handed.user;
      this.canViewSalary = userGrants(handed.user, SALARY_PERMISSION);
      this.applyUser();
      this.isPageLoading = false;
      this.bodyShown = false;
    }
  }

  /** The page's drawing of dialogs, sheets and the tour. */
  attachUi(ui: Partial<HomeUi>, tourHost: TourHost | null, menuTabTarget: () => HTMLElement | null): void {
    this.ui = { ...this.ui, ...ui };
    this.tourHost = tourHost;
    this.menuTabTarget = menuTabTarget;
  }

  // ---------------------------------------------------------------- what the dashboard draws

  get greetingText(): string {
    return this.greeting.text;
  }

  get greetingColor(): string | null {
    return this.greeting.color || null;
  }

  get backgroundImage(): string {
    return this.greeting.background;
  }

  /** The user's names as the header shows them. */
  get userName(): string {
    return `${this.userData?.firstName ?? ''} ${this.userData?.lastName ?? ''}`.trim();
  }

  get isSetupComplete(): boolean {
    return this.setup.complete;
  }

  /** The set-up's state once its step is read, null before (what waits on it must not take the default). */
  get setupStatus(): boolean | null {
    return this.setup.status;
  }

  /** The active stores of the selector ("all" alone when there is none). */
  get activeStores(): StoreChoice[] {
    return this.stores.active;
  }

  get selectedStoreId(): string {
    return this.stores.selectedId;
  }

  /** The company has no active store: the dashboard offers to create one. */
  get hasActiveStore(): boolean {
    return this.stores.hasActive;
  }

  /** The store list could not be read: the dashboard offers a retry. */
  get storesFailed(): boolean {
    return this.stores.failed;
  }

  /** Whether the dashboard shows figures (a store to show them for). */
  get showsFigures(): boolean {
    return !this.storesFailed && this.hasActiveStore;
  }

  get cards(): Record<CardName, CardStatus> {
    return Object.fromEntries(CARD_NAMES.map((card) => [card, this.figures.status(card)])) as Record<CardName, CardStatus>;
  }

  isCardLoading(card: CardName): boolean {
    return this.figures.status(card) === 'loading';
  }

  get pendingCount(): number {
    return this.figures.overview.data ?? 0;
  }

  private get counters(): DayCounters {
    return this.figures.timekeeping.data ?? NO_COUNTERS;
  }

  get lateCount(): number {
    return this.counters.goLate;
  }

  get earlyLeaveCount(): number {
    return this.counters.leaveEarly;
  }

  get forgotCheckInCount(): number {
    return this.counters.forgotCheckin;
  }

  get forgotCheckOutCount(): number {
    return this.counters.forgotCheckout;
  }

  get leaveWithReasonCount(): number {
    return this.counters.offHasReason;
  }

  get leaveWithoutReasonCount(): number {
    return this.counters.offNoReason;
  }

  get extraShiftCount(): number {
    return this.counters.shiftExtra;
  }

  private get schedule(): DayScheduleCounts {
    return this.figures.today.data ?? NO_SCHEDULE;
  }

  get shiftCount(): number {
    return this.schedule.totalShift;
  }

  get scheduledEmployeeCount(): number {
    return this.schedule.totalEmployeeWorkSchedule;
  }

  get sameDeviceCount(): number {
    return this.schedule.totalTimekeepingSameDevice;
  }

  get salaryFundReport(): SalaryFundOverview {
    return this.figures.salaryFund.data ?? NO_FUND;
  }

  get salaryReport(): SalaryOverview {
    return this.figures.salary.data ?? NO_SALARY;
  }

  get careStaff(): SupportContact | null {
    return this.care.data?.care ?? null;
  }

  // ---------------------------------------------------------------- opening

  /** Runs once when the page opens. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    // The shell drawn from the handed records is on the screen (at once when none was handed).
    const shellShown = this.recordsHanded ? this.firstDrawingShown() : Promise.resolve();
    const loading = this.getData(shellShown);
    // None of these shows in the shell: on a start that draws it from the
    // handed records they wait until it is on the screen.
    void shellShown.then(() => {
      if (this.isDisposed) return;
      void CheckVersion.versionCheck();
      void logCurrentScreenToAnalytics(HOME_SCREEN_NAME);
    });
    return loading;
  }

  override dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
    super.dispose();
  }

  /**
   * The first load. The shell (greeting, user, tab bar, the cards' placeholders)
   * is drawn as soon as the records kept on the phone are read; the set-up step,
   * the stores and the cards follow, and nothing waits for the care-staff contact.
   * Resolves when the stores and the cards' requests are under way. A shell
   * drawn from handed records waits for `shellShown` before its body.
   */
  async getData(shellShown: Promise<void>): Promise<void> {
    if (!this.recordsHanded) {
      try {
        this.company = (await storedCompany()) ?? (await this.readCompany());
        this.userData = await storedSignedInUser();
        this.canViewSalary = userGrants(this.userData, SALARY_PERMISSION);
      } catch (error) {
        debugLog(error);
      }
      if (this.isDisposed) return;
      this.applyUser();
      this.isPageLoading = false;
      this.notify();
    } else {
      // The shell drawn from the handed records reaches the screen first: each
      // change redraws the page at once, before the browser could paint, and
      // the replies the start asked for are in already.
      await shellShown;
      if (this.isDisposed) return;
      this.bodyShown = true;
      this.notify();
    }

    if (!(await this.setup.readStep(() => !this.isDisposed))) return;
    this.notify();

    await this.stores.read();
    if (this.isDisposed) return;
    this.afterLoad();

    this.later(INDUSTRY_CHECK_DELAY_MS, async () => {
      const { askIndustry } = await followUps();
      if (!this.isDisposed) askIndustry(this.company, this.port);
      await this.registerPush();
    });
    this.later(REMINDER_DELAY_MS, async () => {
      if ((await storedSignedInUser())?.remindsWorkSchedule === true) await reminderSetup?.();
    });
    this.onOpenTourGuide();
  }

  /**
   * The company record when none is stored yet (a home opened from the guided
   * set-up, which the start-up left before storing it): read and stored.
   */
  private async readCompany(): Promise<Company | null> {
    const reply = await getCompany();
    if (!reply.ok) return null;
    await writeStorage(StorageKey.companyInfo, JSON.stringify(reply.data.record));
    return reply.data;
  }

  /** A one-shot action that runs only while the home is shown. */
  private later(ms: number, action: () => Promise<void>): void {
    const timer = setTimeout(() => {
      this.timers = this.timers.filter((t) => t !== timer);
      if (this.isDisposed) return;
      action().catch((error: unknown) => debugLog(error));
    }, ms);
    this.timers.push(timer);
  }

  /** The greeting of the hour and the avatar of the user. */
  private applyUser(): void {
    this.greeting = greetingFor(this.userData, this.now());
    this.avatarUrl = mapEmployeeAvatar({ avatar: this.userData?.avatar, gender: this.userData?.gender });
  }

  /** After the stores (on opening, on a pull): the cards, the greeting, the avatar, the unread count and the care-staff contact. */
  private afterLoad(): void {
    this.applyUser();
    this.figures.reload();
    void this.holders.countUnreadNotification().catch((error: unknown) => debugLog(error));
    // Optional: the contact appears when it arrives, and never holds the home back.
    void this.care.reload();
    this.isPageLoading = false;
    this.notify();
  }

  /** Reads the stores again (after a failure, or after a store was created) and reloads the cards. */
  async reloadStores(): Promise<void> {
    await this.stores.read();
    if (this.isDisposed) return;
    this.applyUser();
    this.figures.reload();
    this.notify();
  }

  // ---------------------------------------------------------------- the cards

  /** The store selector chose a store. */
  selectStore(id: string): void {
    if (!this.stores.choose(id)) return;
    this.notify();
    this.figures.reload();
  }

  /** Reloads one card (its retry). */
  retryCard(card: CardName): void {
    this.figures.retry(card);
  }

  /** Refreshes the pending count only (after the request list, on a push message). */
  async getTotalWaitConfirm(): Promise<void> {
    if (this.showsFigures) await this.figures.overview.refresh();
  }

  /**
   * Pull-to-refresh: the user's profile (his name may have changed), the cards,
   * greeting, avatar, unread count and contact (the stores only after a failure).
   */
  async reloadPage(): Promise<boolean> {
    const profile = refreshStoredUser().catch((error: unknown) => {
      debugLog(error);
      return null;
    });
    if (this.storesFailed) await this.reloadStores();
    this.takeUser(await profile);
    if (this.isDisposed) return true;
    this.afterLoad();
    return true;
  }

  /** A newer record of the signed-in user (none: the one shown stays). */
  private takeUser(user: SignedInUser | null): void {
    if (!user || this.isDisposed) return;
    this.userData = user;
    this.canViewSalary = userGrants(user, SALARY_PERMISSION);
  }

  /** The user record as kept on the phone now (the account tab keeps it afresh on each visit). */
  private async readKeptUser(): Promise<void> {
    try {
      const user = await storedSignedInUser();
      if (!user || this.isDisposed || JSON.stringify(user) === JSON.stringify(this.userData)) return;
      this.takeUser(user);
      this.applyUser();
      this.notify();
    } catch (error) {
      debugLog(error);
    }
  }

  // ---------------------------------------------------------------- tabs and the set-up gate

  /** Selects a tab; Menu and Notification wait for the finished set-up. */
  onChangeScreen(index: number): void {
    const gated = index !== HOME_TAB && index !== ACCOUNT_TAB;
    // A tab tapped before the set-up step is known waits for it, instead of taking the set-up for finished.
    if (gated && !this.setup.read) {
      void this.setup.whenRead.then(() => {
        if (!this.isDisposed) this.onChangeScreen(index);
      });
      return;
    }
    if (gated && !this.isSetupComplete) {
      this.handleShowDialogTourGuide();
      return;
    }
    if (index === this.currentTab) return;
    this.currentTab = index;
    this.notify();
    // Back on the home: the user as the account tab (or any screen) kept him meanwhile.
    if (index === HOME_TAB) void this.readKeptUser();
  }

  handleShowDialogTourGuide(): void {
    this.ui.showSetupNotice();
  }

  /** Runs the action, or shows the set-up notice while the set-up is unfinished. */
  gated(action: () => unknown): void {
    this.setup.gated(action);
  }

  private today(): string {
    return convertDateTimeToServeDate(this.now());
  }

  onGoWaitConfirm(): void {
    this.gated(async () => {
      // A decision taken under it reloads the pending card in place; its back arrow asks the count again.
      const result = await this.port.open('ManagerWaitConfirmPage', { storeId: this.selectedStoreId });
      if (result === RELOAD && !this.isDisposed) await this.getTotalWaitConfirm();
    });
  }

  goToTodayReport(): void {
    this.gated(() => this.port.open('WorkScheduleReportPage', { date: this.today(), storeId: this.selectedStoreId }));
  }

  goToShiftByDate(): void {
    this.gated(() => this.port.open('ShiftByDateScreen', { date: this.today(), storeId: this.selectedStoreId }));
  }

  goToConfigSalaryFund(): void {
    this.gated(async () => {
      // A fund saved there reloads the fund card in place.
      await this.port.open('DetailSalaryFundScreen', { isEdit: false, id: null, cycleType: 'WEEKLY', storeId: this.selectedStoreId });
    });
  }

  goToReportSalaryFund(): void {
    this.gated(() => this.port.open('DetailSalaryFund'));
  }

  goToSalaryByStore(): void {
    this.gated(() => this.port.open('SalaryReportPage', { storeId: this.selectedStoreId }));
  }

  openReportSheet(kind: ReportSheetKind): void {
    this.gated(() => this.ui.showReportSheet(kind, this.now(), this.selectedStoreId));
  }

  /** The way to a first store when the company has no active one; the stores are read again afterwards. */
  openStoreList(): void {
    this.gated(async () => {
      await this.port.open('ManagerStorePage', { onboarding: false });
      if (!this.isDisposed) await this.reloadStores();
    });
  }

  /** The referral programme (never gated). */
  openReferral(): void {
    void this.port.open('ReferralOverviewScreen');
  }

  /** The care-staff call (never gated). */
  callCareStaff(): void {
    makePhoneCalls(this.careStaff?.phone || null);
  }

  // ---------------------------------------------------------------- follow-up actions

  /** Registers the phone for push messages and listens to messages in the foreground. */
  async registerPush(): Promise<void> {
    try {
      const { registerPush } = await followUps();
      const registered = await registerPush({
        isShown: () => !this.isDisposed,
        onMessage: (data) => {
          void this.getTotalWaitConfirm();
          void this.holders.countUnreadNotification().catch((error: unknown) => debugLog(error));
          if (data.type === 'CALCULATE_REPORT_TASK') this.holders.setIsReCalculateTask(false);
        },
      });
      if (!registered) return;
      this.subscriptions.push(...registered.subscriptions);
      this.pushToken = registered.token;
      this.notify();
    } catch (error) {
      debugLog(error);
    }
  }

  /** The tour step on the Menu tab of a home opened by the guided set-up. */
  onOpenTourGuide(): void {
    if (!this.fromTourGuide || !this.tourHost) return;
    this.tourHost.start(
      [
        {
          target: () => this.menuTabTarget(),
          title: `${S.current.view_and_configure}: ${S.current.menu_work_schedule}, ${S.current.timesheet}, ${S.current.menu_payroll},`,
          description: S.current.and_many_other_features_here,
          content: this.ui.menuTourTip(),
          action: S.current.continue_lb,
          width: 300,
          shape: 'circle',
        },
      ],
      { onFinish: () => this.onChangeScreen(MENU_TAB) },
    );
  }
}
