// The signed-in employee's own week: the user, colleagues, approved leave and
// stores load once; the week loads on opening, on each week move and on pull
// to refresh. Each entry opens its shift hub, which can ask the week to load
// again.
import { S } from '../../../texts/l10n';
import { listEmployeesLite } from '../../../services/api/resources/employees_lite';
import { getProfile } from '../../../services/api/resources/profile';
import type { Result } from '../../../services/api/resources/result';
import { getPersonalWeek, OWN_WEEK_KEYS, type PersonalDay, type PersonalEntry } from '../../../services/api/resources/staff_schedule';
import { listStores } from '../../../services/api/resources/stores';
import { listApprovedLeave } from '../../../services/api/resources/work_schedule';
import type { LeaveRequest } from '../../../services/api/resources/leave_requests';
import { convertDateTimeToServeDate, convertServerDateToDate, getFirstDateOfTheWeek, getLastDateOfTheWeek } from '../../../shared/utils/datetime_utils';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { query, type Load, type LoadStatus } from '../../../ui/screen/query';
import { getMultiStoreInformation, getUserInforFromLocal, StorageKey, writeStorage } from '../../../utils/session_store';
import { refactorUserInformation } from '../../../utils/user_utils';
import { readSignedInUser, type SignedInUser } from '../../../utils/current_user';
import type { ColleagueName } from './DetailEmployeeWorkScheduleState';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { WorkScheduleHelper } from './work_schedule_status';
import { weekCell, type WeekCell } from './week_cells';
import { steppedWeek, weekHeader, type WeekHeader } from './week_title';

export interface WorkSchedulePageArgs {
  fromNotification?: boolean;
  /** "yyyy-MM-dd": the week to open on. */
  dateToOpen?: string;
}

export type { LoadStatus };

export type StoreName = { id: string; name: string };

/** The signed-in user's record, fresh from the backend and kept; the kept copy when the backend does not answer. */
async function freshUser(): Promise<SignedInUser> {
  const profile = await getProfile();
  if (profile.ok) {
    const user = refactorUserInformation(profile.data.record);
    await writeStorage(StorageKey.userData, JSON.stringify(user));
    return readSignedInUser(user);
  }
  return readSignedInUser(await getUserInforFromLocal());
}

/** What the opening reads once: the user, colleagues (for the hub), approved leave and stores. */
interface OwnWeekSetup {
  user: SignedInUser;
  employees: ColleagueName[];
  timeOffs: LeaveRequest[];
  stores: StoreName[];
  isMultiStore: boolean;
}

async function readSetup(): Promise<Result<OwnWeekSetup>> {
  const user = await freshUser();
  const userId = user.id ?? '';
  const [employees, leave, stores, multiStore] = await Promise.all([listEmployeesLite({ is_add_store_name: false }), listApprovedLeave({ employeeId: userId }), listStores(), getMultiStoreInformation()]);
  if (!employees.ok) return employees;
  if (!leave.ok) return leave;
  if (!stores.ok) return stores;
  return {
    ok: true,
    data: {
      user,
      employees: employees.data.map((e) => ({ id: e.id, firstName: e.firstName, lastName: e.lastName })),
      timeOffs: leave.data,
      stores: stores.data.map((s) => ({ id: s.id, name: s.name })),
      isMultiStore: multiStore && user.storeWorkingIds.length > 1,
    },
    total: 0,
  };
}

export class WorkSchedulePageState extends ScreenState {
  readonly title = S.current.personal_schedule;
  /** The opening's reads, once. */
  readonly setup = query(this, OWN_WEEK_KEYS.setup, readSetup);
  /** The shown week's days with the Monday they belong to; a reply of a week no longer shown is dropped. */
  readonly week = query(this, () => OWN_WEEK_KEYS.week(this.userId, this.weekRange.from), () => this.readWeek());
  /** A day of the shown week. */
  referenceDate: Date;

  constructor(
    port: ScreenPort,
    readonly args: WorkSchedulePageArgs = {},
    private readonly helper = new WorkScheduleHelper(),
    /** Today, for the week's title and the day marked as today. */
    readonly today: () => Date = () => new Date(),
  ) {
    super(port);
    // Opened with a date (a notification of a shift, a reminder), the page
    // shows and loads that date's week alone, never this week first: the user
    // came for that day, and a week read only to be replaced would cost a
    // request and could flash the wrong days while the asked week comes.
    this.referenceDate = args.dateToOpen ? convertServerDateToDate(args.dateToOpen) : new Date();
  }

  /** The opening loads (user, colleagues, leave, stores) and then the week; a week already shown stays when a reload fails. */
  get status(): LoadStatus {
    return this.setup.status === 'shown' ? this.week.status : this.setup.status;
  }

  /** What the body draws: the opening, then the week; its retry asks again what failed. */
  get page(): Load {
    return { status: this.status, retry: () => this.retry() };
  }

  /** A week load shown with the loading screen is running. */
  get loading(): boolean {
    return this.week.status === 'loading';
  }

  get user(): SignedInUser | null {
    return this.setup.data?.user ?? null;
  }

  get days(): PersonalDay[] {
    return this.week.data?.days ?? [];
  }

  /** The Monday ("yyyy-MM-dd") of the week `days` belong to; null before any came. */
  get daysWeek(): string | null {
    return this.week.data?.from ?? null;
  }

  get timeOffs(): LeaveRequest[] {
    return this.setup.data?.timeOffs ?? [];
  }

  /** Colleagues, for the hub. */
  get employees(): ColleagueName[] {
    return this.setup.data?.employees ?? [];
  }

  get stores(): StoreName[] {
    return this.setup.data?.stores ?? [];
  }

  get isMultiStore(): boolean {
    return this.setup.data?.isMultiStore ?? false;
  }

  private async readWeek(): Promise<Result<{ from: string; days: PersonalDay[] }>> {
    const { from, to } = this.weekRange;
    const reply = await getPersonalWeek({ employeeId: this.userId, fromDate: from, toDate: to });
    return reply.ok ? { ...reply, data: { from, days: reply.data } } : reply;
  }

  /** Monday and Sunday ("yyyy-MM-dd") of the shown week. */
  get weekRange(): { from: string; to: string } {
    return { from: convertDateTimeToServeDate(getFirstDateOfTheWeek(this.referenceDate)), to: convertDateTimeToServeDate(getLastDateOfTheWeek(this.referenceDate)) };
  }

  /** "This week" or "Week N", and the week's dates. */
  get header(): WeekHeader {
    return weekHeader(this.referenceDate, this.today());
  }

  /** Today as "yyyy-MM-dd". */
  get todayText(): string {
    return convertDateTimeToServeDate(this.today());
  }

  get userId(): string {
    return this.user?.id ?? '';
  }

  /** The page's start: the screen view, then the opening loads. */
  start(): Promise<void> {
    void logCurrentScreenToAnalytics(this.title);
    return this.initData();
  }

  async initData(): Promise<void> {
    if (await this.setup.reload()) await this.getShiftIndividual();
  }

  /**
   * Loads the shown week. A failed load shows its message; a week that never
   * loaded shows the retry, a week already shown stays. Answers whether the week came.
   */
  getShiftIndividual(isLoadingScreen = true): Promise<boolean> {
    return isLoadingScreen ? this.week.reload() : this.week.refresh();
  }

  /** The retry of a failed load. */
  async retry(): Promise<void> {
    if (this.setup.status === 'failed') await this.initData();
    else await this.getShiftIndividual();
  }

  async onChangeWeek(direction: 'prev' | 'next'): Promise<void> {
    this.referenceDate = steppedWeek(this.referenceDate, direction);
    await this.getShiftIndividual();
  }

  /** Pull to refresh: the week again, without the loading screen. */
  async refresh(): Promise<boolean> {
    return this.getShiftIndividual(false);
  }

  cellOf(entry: PersonalEntry): WeekCell {
    return weekCell(entry, this.timeOffs, this.isMultiStore ? this.stores : null, this.helper);
  }

  onShowDetail(entry: PersonalEntry): void {
    void this.port.open('DetailEmployeeWorkSchedule', {
      timeOffs: this.timeOffs,
      employees: this.employees,
      onRefresh: () => void this.getShiftIndividual(),
      stores: this.stores,
      workScheduleId: entry.id,
    });
  }
}
