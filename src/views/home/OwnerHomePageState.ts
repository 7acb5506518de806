// The owner's home: four tabs (Home, Menu, Notification, Account) over one
// dashboard of the chosen store's day. Opening it checks the app version, reads
// the signed-in user and company, asks whether the guided set-up is finished,
// loads the stores and the five figure cards, registers the phone for push
// messages and schedules the industry question and the weekend reminders.
// While the set-up is unfinished every link of the dashboard, the Menu and the
// Notification tab lead to the set-up notice instead.
import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { getPlatform } from '../../platform';
import type { PushMessage, Unsubscribe } from '../../platform/types';
import type { ShowCaseOptions, ShowCaseStep } from '../../provider/ShowCaseHost';
import { RELOAD, ScreenState, type ScreenPort } from '../../ui/screen';
import { api } from '../../services/api';
import { getCompany } from '../../services/api/resources/company';
import { listStores, storesResult } from '../../services/api/resources/stores';
import type { CommonResponse } from '../../shared/models/CommonResponse';
import { convertDateTimeToServeDate } from '../../shared/utils/server_dates';
import { isJsonObject, type JsonObject, type JsonValue } from '../../shared/utils/json_utils';
import { debugLog } from '../../shared/utils/logging_utils';
import { CheckVersion } from '../../utils/CheckVersion';
import { takeStartReply } from '../../utils/start_replies';
import { mapEmployeeAvatar } from '../../utils/avatars';
import { getCompanyInforFromLocal, getUserInforFromLocal, StorageKey, writeStorage } from '../../utils/session_store';
import { type DeviceInformation, getDeviceInformation } from '../../utils/device_info';
import { logCurrentScreenToAnalytics } from '../../utils/analytics';
import { checkPermissions } from '../../utils/current_user';
import { userHasPermission } from '../../utils/role_utils';
import { takeHomeStart } from './home_start';
import { showErrorToast } from '../../ui/toast';
import { makePhoneCalls } from '../../utils/links';
import { checkHoliday, getHolidayBackgroundImage } from './holiday_utils';
import type { ReportSheetKind } from '../schedules';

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

/** "app_name" of the push registration. */
export const PUSH_APP_NAME = 'QOR_OWNER';

export const DEFAULT_BACKGROUND = 'assets/images/default/owner.png';
export const MORNING_BACKGROUND = 'assets/images/default/morning.webp';
export const AFTERNOON_BACKGROUND = 'assets/images/default/afternoon.webp';
export const NIGHT_BACKGROUND = 'assets/images/default/night.webp';

/** Text colours of the greeting. */
export const GREETING_DARK = '#363636';
export const GREETING_LIGHT = '#ffffff';

/** The five figure cards of the dashboard, each with its own loader. */
export type CardName = 'overview' | 'timekeeping' | 'today' | 'salaryFund' | 'salary';
export type CardStatus = 'loading' | 'shown' | 'failed';
export const CARD_NAMES: readonly CardName[] = ['overview', 'timekeeping', 'today', 'salaryFund', 'salary'];

/** Kinds of the report sheets the attendance tiles and the Today box open. */
export type { ReportSheetKind };

export interface Greeting {
  text: string;
  color: string;
  background: string;
}

/** The greeting of the phone's local hour: morning 5–12, afternoon 13–17, evening otherwise. */
export function greetingForHour(hour: number): Greeting {
  if (hour >= 5 && hour <= 12) return { text: S.current.good_morning, color: GREETING_DARK, background: MORNING_BACKGROUND };
  if (hour >= 13 && hour <= 17) return { text: S.current.good_afternoon, color: GREETING_LIGHT, background: AFTERNOON_BACKGROUND };
  return { text: S.current.good_evening, color: GREETING_LIGHT, background: NIGHT_BACKGROUND };
}

/** An integer counter of a reply; anything else counts as 0. */
function count(value: JsonValue | undefined): number {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;
}

/** A positive 31-bit id for a local notification, from the message's text. */
export function notificationId(message: PushMessage): number {
  const text = message.messageId ?? `${message.title ?? ''}\n${message.body ?? ''}\n${JSON.stringify(message.data)}`;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return (hash & 0x7fffffff) || 1;
}

// Its code (and the date library it needs) loads only when the reminder is due.
let reminderSetup: (() => unknown) | null = async () => (await import('../../utils/work_schedule_notification')).WorkScheduleNotification.setupWorkScheduleNotification();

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

export class HomePageState extends ScreenState {
  readonly fromTourGuide: boolean;

  isPageLoading = true;
  /**
   * Whether the body under the greeting (the store and the cards) is drawn: not
   * in the first drawing of a home opened by the start-up with its records,
   * which shows the shell alone; from the next frame on, and at once otherwise.
   */
  bodyShown = true;
  isSetupComplete = true;
  /** Whether the set-up step has been read (until then the home shows its shell only). */
  setupStepRead = false;
  company: JsonObject | null = null;
  userData: JsonObject | null = null;
  deviceInfo: DeviceInformation | Record<string, never> = {};
  pushToken: string | null = null;
  avatarUrl = '';
  greetingText = '';
  greetingColor: string | null = null;
  backgroundImage = DEFAULT_BACKGROUND;
  currentTab = HOME_TAB;

  /** The active stores of the selector ("all" alone when there is none). */
  activeStores: { id: string; name: string }[] = [];
  selectedStoreId = '';
  /** The company has no active store: the dashboard offers to create one. */
  hasActiveStore = true;
  /** The store list could not be read: the dashboard offers a retry. */
  storesFailed = false;
  /** The user may see the salary figures (and so they are loaded). */
  canViewSalary = false;

  pendingCount = 0;
  lateCount = 0;
  earlyLeaveCount = 0;
  forgotCheckInCount = 0;
  forgotCheckOutCount = 0;
  leaveWithReasonCount = 0;
  leaveWithoutReasonCount = 0;
  extraShiftCount = 0;
  shiftCount = 0;
  scheduledEmployeeCount = 0;
  sameDeviceCount = 0;
  salaryFundReport: JsonObject = {};
  salaryReport: JsonObject = {};
  cards: Record<CardName, CardStatus> = { overview: 'loading', timekeeping: 'loading', today: 'loading', salaryFund: 'loading', salary: 'loading' };
  careStaff: JsonObject | null = null;

  private readonly holders: HomeHolders;
  private ui: HomeUi;
  private readonly now: () => Date;
  private tourHost: TourHost | null = null;
  private menuTabTarget: () => HTMLElement | null = () => null;
  /** The latest request of each card; replies of older ones are dropped. */
  private readonly generation: Record<CardName, number> = { overview: 0, timekeeping: 0, today: 0, salaryFund: 0, salary: 0 };
  private pendingGeneration = 0;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private subscriptions: Unsubscribe[] = [];
  private started = false;
  private storesAsked = false;
  /** The start-up decision handed the user and company records over: the shell is drawn already. */
  private readonly recordsHanded: boolean = false;
  private readonly firstDrawingShown: () => Promise<void>;

  constructor(port: ScreenPort, fromTourGuide: boolean, options: HomePageOptions) {
    super(port);
    this.fromTourGuide = fromTourGuide;
    this.holders = options.holders;
    this.ui = { showSetupNotice: () => undefined, showReportSheet: () => undefined, menuTourTip: () => null, ...options.ui };
    this.now = options.now ?? (() => new Date());
    this.firstDrawingShown = options.firstDrawingShown ?? (() => Promise.resolve());
    // Opened by the start-up decision: its records give the shell at the first drawing.
    const handed = takeHomeStart();
    if (handed) {
      this.recordsHanded = true;
      this.company = handed.company;
      this.userData = handed.user;
      this.canViewSalary = userHasPermission(handed.user, SALARY_PERMISSION);
      this.applyGreeting();
      this.avatarUrl = mapEmployeeAvatar(this.userData);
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

  isCardLoading(card: CardName): boolean {
    return this.cards[card] === 'loading';
  }

  // ---------------------------------------------------------------- opening

  /** Runs once when the page opens. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    void CheckVersion.versionCheck();
    const loading = this.getData();
    void logCurrentScreenToAnalytics(HOME_SCREEN_NAME);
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
   * Resolves when the stores and the cards' requests are under way.
   */
  /** The set-up's state once its step is read, null before (what waits on it must not take the default). */
  get setupStatus(): boolean | null {
    return this.setupStepRead ? this.isSetupComplete : null;
  }

  async getData(): Promise<void> {
    if (!this.recordsHanded) {
      try {
        this.company = (await getCompanyInforFromLocal()) ?? (await this.readCompany());
        this.userData = await getUserInforFromLocal();
        this.canViewSalary = await checkPermissions(SALARY_PERMISSION);
      } catch (error) {
        debugLog(error);
      }
      if (this.isDisposed) return;
      this.applyGreeting();
      this.avatarUrl = mapEmployeeAvatar(this.userData);
      this.isPageLoading = false;
      this.notify();
    } else {
      // The shell drawn from the handed records reaches the screen first: each
      // change redraws the page at once, before the browser could paint, and
      // the replies the start asked for are in already.
      await this.firstDrawingShown();
      if (this.isDisposed) return;
      this.bodyShown = true;
      this.notify();
    }

    // The start-up has asked for it already: its reply is handed on, not asked again.
    const step = await takeStartReply('lastStep');
    if (this.isDisposed) return;
    if (step.code === 200 && isJsonObject(step.data)) {
      const done = step.data['step_id'] === 'CREATE_EMPLOYEE' && step.data['complete_time'] !== undefined && step.data['complete_time'] !== null;
      this.isSetupComplete = done;
    }
    this.setupStepRead = true;
    this.notify();

    await this.getUserInfo();
    if (this.isDisposed) return;

    this.later(INDUSTRY_CHECK_DELAY_MS, async () => {
      await this.goToChangeIndustry();
      await this.getDeviceToken();
    });
    this.later(REMINDER_DELAY_MS, async () => {
      const user = await getUserInforFromLocal();
      if (user?.['is_need_reminder_work_schedule'] === true) await reminderSetup?.();
    });
    this.onOpenTourGuide();
  }

  /**
   * The company record when none is stored yet (a home opened from the guided
   * set-up, which the start-up left before storing it): read and stored.
   */
  private async readCompany(): Promise<JsonObject | null> {
    const reply = await getCompany();
    if (!reply.ok) return null;
    await writeStorage(StorageKey.companyInfo, JSON.stringify(reply.data.record));
    return reply.data.record;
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

  /** The user, the stores, the cards, the avatar, the unread count and the care-staff contact. */
  async getUserInfo({ fromReload = false }: { fromReload?: boolean } = {}): Promise<void> {
    this.deviceInfo = await getDeviceInformation();
    await this.getInitData({ fromReload });
    if (this.isDisposed) return;
    this.onChangeStore();
    this.avatarUrl = mapEmployeeAvatar(this.userData);
    void this.holders.countUnreadNotification().catch((error: unknown) => debugLog(error));
    // Optional: the contact appears when it arrives, and never holds the home back.
    void this.getEmployeeSupport().catch((error: unknown) => debugLog(error));
    this.isPageLoading = false;
    this.notify();
  }

  /** The store list (not on a reload) and the greeting. */
  async getInitData({ fromReload = false }: { fromReload?: boolean } = {}): Promise<void> {
    if (!fromReload) await this.loadStores();
    this.applyGreeting();
    this.notify();
  }

  /** The greeting, its colour and the background of the hour (a holiday's on a holiday). */
  private applyGreeting(): void {
    const now = this.now();
    const greeting = greetingForHour(now.getHours());
    this.greetingText = greeting.text;
    this.greetingColor = greeting.color;
    this.backgroundImage = greeting.background;
    if (checkHoliday(this.userData, now)) {
      this.backgroundImage = getHolidayBackgroundImage(this.userData, now);
      this.greetingColor = GREETING_LIGHT;
    }
  }

  private async loadStores(): Promise<void> {
    // The first read takes the list the start-up asked for with the profile (or asks, when it did not).
    const first = !this.storesAsked;
    this.storesAsked = true;
    const reply = first ? storesResult(await takeStartReply('stores')) : await listStores();
    if (this.isDisposed) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.storesFailed = true;
      this.activeStores = [];
      this.selectedStoreId = '';
      return;
    }
    this.storesFailed = false;
    const active = reply.data.filter((s) => s.isActive === true).map((s) => ({ id: s.id, name: s.name }));
    if (active.length === 0) {
      this.hasActiveStore = false;
      this.activeStores = [{ id: 'all', name: S.current.all_retail_locations }];
      this.selectedStoreId = 'all';
    } else {
      this.hasActiveStore = true;
      this.activeStores = active;
      // A second read (after a failure or a new store) keeps the store chosen before, while it is still active.
      const kept = active.some((s) => s.id === this.selectedStoreId);
      if (!kept) this.selectedStoreId = active[0].id;
    }
  }

  /** Reads the stores again (after a failure, or after a store was created) and reloads the cards. */
  async reloadStores(): Promise<void> {
    await this.getInitData();
    if (!this.isDisposed) this.onChangeStore();
  }

  /** Whether the dashboard shows figures (a store to show them for). */
  get showsFigures(): boolean {
    return !this.storesFailed && this.hasActiveStore;
  }

  // ---------------------------------------------------------------- the cards

  /** The store selector chose a store. */
  selectStore(id: string): void {
    if (id === this.selectedStoreId) return;
    this.selectedStoreId = id;
    this.notify();
    this.onChangeStore();
  }

  /** Starts the five card loaders (the salary ones only with the salary permission). */
  onChangeStore(): void {
    if (!this.showsFigures) {
      for (const card of CARD_NAMES) {
        this.generation[card]++;
        this.cards[card] = 'shown';
      }
      this.notify();
      return;
    }
    void this.getOverviewData();
    void this.getReportGoLate();
    void this.getReportToday();
    if (this.canViewSalary) {
      void this.getReportSalaryFund();
      void this.getReportSalary();
    }
  }

  /** Reloads one card (its retry). */
  retryCard(card: CardName): void {
    switch (card) {
      case 'overview':
        void this.getOverviewData();
        break;
      case 'timekeeping':
        void this.getReportGoLate();
        break;
      case 'today':
        void this.getReportToday();
        break;
      case 'salaryFund':
        if (this.canViewSalary) void this.getReportSalaryFund();
        break;
      case 'salary':
        if (this.canViewSalary) void this.getReportSalary();
        break;
    }
  }

  /** {"store_id", "date_in"} of the chosen store and today. */
  storeAndDayQuery(): { store_id: string; date_in: string } {
    return { store_id: this.selectedStoreId, date_in: convertDateTimeToServeDate(this.now()) };
  }

  /**
   * One card's load: sets its loading state, sends the request, and applies the
   * reply only when no newer request of the card has been sent since.
   */
  private async loadCard(card: CardName, request: (query: { store_id: string; date_in: string }) => Promise<CommonResponse>, apply: (data: JsonObject) => void): Promise<void> {
    const mine = ++this.generation[card];
    this.cards[card] = 'loading';
    this.notify();
    const reply = await request(this.storeAndDayQuery());
    if (this.isDisposed || mine !== this.generation[card]) return;
    if (reply.code !== 200 || !isJsonObject(reply.data)) {
      // A success whose data is not a record is a failure too: the generic text, never "Successfully".
      showErrorToast(reply.code === 200 ? null : reply.message);
      this.cards[card] = 'failed';
    } else {
      apply(reply.data);
      this.cards[card] = 'shown';
    }
    this.notify();
  }

  getOverviewData(): Promise<void> {
    return this.loadCard('overview', (q) => api.getHomepageOverview(q), (data) => {
      this.pendingCount = count(data['wait_confirm']);
    });
  }

  /** Today's attendance counters of the home's store. */
  getReportGoLate(): Promise<void> {
    return this.loadCard('timekeeping', (q) => api.getReportOverviewTimekeeping(q), (data) => {
      this.lateCount = count(data['go_late']);
      this.earlyLeaveCount = count(data['leave_early']);
      this.forgotCheckInCount = count(data['forgot_checkin']);
      this.forgotCheckOutCount = count(data['forgot_checkout']);
      this.leaveWithReasonCount = count(data['off_has_reason']);
      this.leaveWithoutReasonCount = count(data['off_no_reason']);
      this.extraShiftCount = count(data['shift_extra']);
    });
  }

  getReportToday(): Promise<void> {
    return this.loadCard('today', (q) => api.getReportOverviewWorkSchedule(q), (data) => {
      this.shiftCount = count(data['total_shift']);
      this.scheduledEmployeeCount = count(data['total_employee_work_schedule']);
      this.sameDeviceCount = count(data['total_timekeeping_same_device']);
    });
  }

  getReportSalaryFund(): Promise<void> {
    return this.loadCard('salaryFund', (q) => api.getReportSalaryFund(q), (data) => {
      this.salaryFundReport = data;
    });
  }

  getReportSalary(): Promise<void> {
    return this.loadCard('salary', (q) => api.getReportSalary(q), (data) => {
      this.salaryReport = data;
    });
  }

  /** Refreshes the pending count only (after the request list, on a push message). */
  async getTotalWaitConfirm(): Promise<void> {
    if (!this.showsFigures) return;
    const mine = ++this.pendingGeneration;
    const storeId = this.selectedStoreId;
    const reply = await api.getHomepageOverview(this.storeAndDayQuery());
    if (this.isDisposed || mine !== this.pendingGeneration || storeId !== this.selectedStoreId) return;
    if (reply.code !== 200 || !isJsonObject(reply.data)) {
      // A success whose data is not a record is a failure too: the generic text, never "Successfully".
      showErrorToast(reply.code === 200 ? null : reply.message);
      return;
    }
    this.pendingCount = count(reply.data['wait_confirm']);
    this.notify();
  }

  /** The operator's care-staff contact; a failure changes nothing. */
  async getEmployeeSupport(): Promise<void> {
    const reply = await api.getListSupportEmployeeTakeCare();
    if (this.isDisposed || reply.code !== 200 || !isJsonObject(reply.data)) return;
    const contact = reply.data['picSale'];
    this.careStaff = isJsonObject(contact) ? contact : null;
    this.notify();
  }

  /** Pull-to-refresh: the cards, greeting, avatar, unread count and contact (not the stores). */
  async reloadPage(): Promise<boolean> {
    this.lateCount = 0;
    this.earlyLeaveCount = 0;
    this.forgotCheckInCount = 0;
    this.forgotCheckOutCount = 0;
    this.extraShiftCount = 0;
    this.notify();
    if (this.storesFailed) await this.reloadStores();
    await this.getUserInfo({ fromReload: !this.storesFailed });
    return true;
  }

  // ---------------------------------------------------------------- tabs and the set-up gate

  /** Selects a tab; Menu and Notification wait for the finished set-up. */
  onChangeScreen(index: number): void {
    if (index !== HOME_TAB && index !== ACCOUNT_TAB && !this.isSetupComplete) {
      this.handleShowDialogTourGuide();
      return;
    }
    if (index === this.currentTab) return;
    this.currentTab = index;
    this.notify();
  }

  handleShowDialogTourGuide(): void {
    this.ui.showSetupNotice();
  }

  /** Runs the action, or shows the set-up notice while the set-up is unfinished. */
  gated(action: () => unknown): void {
    if (!this.isSetupComplete) {
      this.handleShowDialogTourGuide();
      return;
    }
    try {
      const result = action();
      if (result instanceof Promise) result.catch((error: unknown) => debugLog(error));
    } catch (error) {
      debugLog(error);
    }
  }


  private today(): string {
    return convertDateTimeToServeDate(this.now());
  }

  onGoWaitConfirm(): void {
    this.gated(async () => {
      const result = await this.port.open('ManagerWaitConfirmPage', { storeId: this.selectedStoreId });
      if (result === RELOAD) await this.getTotalWaitConfirm();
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
      const result = await this.port.open('DetailSalaryFundScreen', { isEdit: false, id: null, cycleType: 'WEEKLY', storeId: this.selectedStoreId });
      if (result === RELOAD && this.canViewSalary) await this.getReportSalaryFund();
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
    const phone = this.careStaff?.['phone'];
    makePhoneCalls(typeof phone === 'string' ? phone : null);
  }

  // ---------------------------------------------------------------- follow-up actions

  /** Asks for the company's industry when the stored company has none. */
  async goToChangeIndustry(): Promise<void> {
    // An unknown company (it could not be read) is not asked about.
    if (!this.company) return;
    const industry = this.company['industry'];
    if (typeof industry === 'string' && industry !== '') return;
    void this.port.open('ChangeIndustryScreen');
  }

  /** Registers the phone for push messages and listens to messages in the foreground. */
  async getDeviceToken(): Promise<void> {
    try {
      const push = getPlatform().push;
      const granted = await push.requestPermission();
      debugLog(granted ? 'User granted permission' : 'User declined or has not accepted permission');
      const token = await push.getToken();
      if (this.isDisposed) return;
      // No push service here (a web build without its configuration): nothing to register.
      if (!token) return;
      const version = (await getPlatform().appInfo.getAppInfo()).version;
      const info = this.deviceInfo as Partial<DeviceInformation>;
      await api.checkUserDevice({
        device_push_id: token,
        device_os_type: info.type ?? 'ANDROID',
        device_os_version: info.version ?? null,
        app_version: version,
        app_name: PUSH_APP_NAME,
      });
      if (this.isDisposed) return;
      this.pushToken = token;
      this.notify();
      this.subscriptions.push(push.onMessage((message) => this.onForegroundMessage(message)));
      this.subscriptions.push(push.onMessageOpenedApp((message) => debugLog(message.data)));
    } catch (error) {
      debugLog(error);
    }
  }

  /** A push message while the home is in the foreground. */
  onForegroundMessage(message: PushMessage): void {
    if (this.isDisposed) return;
    const data = message.data ?? {};
    if (Object.keys(data).length === 0) return;
    if (message.title || message.body) {
      void getPlatform()
        .localNotifications.show({ id: notificationId(message), title: message.title ?? '', body: message.body ?? '', payload: JSON.stringify(data) })
        .catch((error: unknown) => debugLog(error));
    }
    void this.getTotalWaitConfirm();
    void this.holders.countUnreadNotification().catch((error: unknown) => debugLog(error));
    if (data['type'] === 'CALCULATE_REPORT_TASK') this.holders.setIsReCalculateTask(false);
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
