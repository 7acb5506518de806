// The signed-in employee's own week: the user, colleagues, approved leave and
// stores load once; the week loads on opening, on each week move and on pull
// to refresh. Each entry opens its shift hub, which can ask the week to load
// again.
import { S } from '../../../generated/l10n';
import { api } from '../../../services/api';
import { listEmployeesLite } from '../../../services/api/resources/employees_lite';
import { getPersonalWeek, type PersonalDay, type PersonalEntry } from '../../../services/api/resources/staff_schedule';
import { listStores } from '../../../services/api/resources/stores';
import { listApprovedLeave } from '../../../services/api/resources/work_schedule';
import type { TimeOff } from '../../../shared/models/TimeOff';
import { convertDateTimeToServeDate, convertServerDateToDate, getFirstDateOfTheWeek, getLastDateOfTheWeek } from '../../../shared/utils/datetime_utils';
import { isJsonObject, type JsonObject } from '../../../shared/utils/json_utils';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { getMultiStoreInformation, getUserInforFromLocal, StorageKey, writeStorage } from '../../../utils/session_store';
import { refactorUserInformation } from '../../../utils/user_utils';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { WorkScheduleHelper } from './work_schedule_status';
import { weekCell, type WeekCell } from './week_cells';
import { steppedWeek, weekHeader, type WeekHeader } from './week_title';

export interface WorkSchedulePageArgs {
  fromNotification?: boolean;
  /** "yyyy-MM-dd": the week to open on. */
  dateToOpen?: string;
}

export type LoadStatus = 'loading' | 'shown' | 'failed';

export type StoreName = { id: string; name: string };

/** The signed-in user's record, fresh from the backend and kept; the kept copy when the backend does not answer. */
async function freshUser(): Promise<JsonObject | null> {
  const profile = await api.getProfile();
  if (profile.code === 200 && isJsonObject(profile.data)) {
    const user = refactorUserInformation(profile.data);
    await writeStorage(StorageKey.userData, JSON.stringify(user));
    return user;
  }
  return getUserInforFromLocal();
}

export class WorkSchedulePageState extends ScreenState {
  readonly title = S.current.personal_schedule;
  /** The opening loads (user, colleagues, leave, stores) and then the week. */
  status: LoadStatus = 'loading';
  /** A week load shown with the loading screen is running. */
  loading = true;
  /** A day of the shown week. */
  referenceDate: Date;
  user: JsonObject | null = null;
  days: PersonalDay[] = [];
  /** The Monday ("yyyy-MM-dd") of the week `days` belong to; null before any came. */
  daysWeek: string | null = null;
  timeOffs: TimeOff[] = [];
  /** Colleagues by `id`, `first_name`, `last_name`, for the hub. */
  employees: JsonObject[] = [];
  stores: StoreName[] = [];
  isMultiStore = false;
  /** What the retry runs again: the opening, or only the week. */
  private failedAt: 'opening' | 'week' | null = null;
  private weekSeq = 0;

  constructor(
    port: ScreenPort,
    readonly args: WorkSchedulePageArgs = {},
    private readonly helper = new WorkScheduleHelper(),
    /** Today, for the week's title and the day marked as today. */
    readonly today: () => Date = () => new Date(),
  ) {
    super(port);
    this.referenceDate = args.dateToOpen ? convertServerDateToDate(args.dateToOpen) : new Date();
  }

  /** Monday and Sunday ("yyyy-MM-dd") of the shown week. */
  get week(): { from: string; to: string } {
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
    const id = this.user?.['id'];
    return typeof id === 'string' ? id : '';
  }

  /** The page's start: the screen view, then the opening loads. */
  start(): Promise<void> {
    void logCurrentScreenToAnalytics(this.title);
    return this.initData();
  }

  async initData(): Promise<void> {
    this.status = 'loading';
    this.failedAt = null;
    this.notify();
    this.user = await freshUser();
    const [employees, leave, stores, multiStore] = await Promise.all([
      listEmployeesLite({ is_add_store_name: false }),
      listApprovedLeave({ employeeId: this.userId }),
      listStores(),
      getMultiStoreInformation(),
    ]);
    if (this.isDisposed) return;
    const failed = [employees, leave, stores].find((r) => !r.ok);
    if (failed && !failed.ok) {
      showErrorToast(failed.error.message);
      this.status = 'failed';
      this.failedAt = 'opening';
      this.notify();
      return;
    }
    if (employees.ok) this.employees = employees.data.map((e) => ({ id: e.id, first_name: e.firstName, last_name: e.lastName }));
    if (leave.ok) this.timeOffs = leave.data;
    if (stores.ok) this.stores = stores.data.map((s) => ({ id: s.id, name: s.name }));
    const working = this.user?.['store_working_id'];
    this.isMultiStore = multiStore && Array.isArray(working) && working.length > 1;
    await this.getShiftIndividual();
  }

  /**
   * Loads the shown week. A reply of a week no longer shown is dropped. A
   * failed load shows its message; a week that never loaded shows the retry,
   * a week already shown stays. Answers whether the week came.
   */
  async getShiftIndividual(isLoadingScreen = true): Promise<boolean> {
    const seq = ++this.weekSeq;
    const { from, to } = this.week;
    if (isLoadingScreen) {
      this.loading = true;
      this.notify();
    }
    const reply = await getPersonalWeek({ employeeId: this.userId, fromDate: from, toDate: to });
    if (this.isDisposed || seq !== this.weekSeq) return false;
    this.loading = false;
    if (reply.ok) {
      this.days = reply.data;
      this.daysWeek = from;
      this.status = 'shown';
      this.failedAt = null;
    } else {
      showErrorToast(reply.error.message);
      if (this.daysWeek !== from) {
        this.status = 'failed';
        this.failedAt = 'week';
      }
    }
    this.notify();
    return reply.ok;
  }

  /** The retry of a failed load. */
  async retry(): Promise<void> {
    if (this.failedAt === 'opening') await this.initData();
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
