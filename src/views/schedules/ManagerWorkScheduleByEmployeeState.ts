// A store's week by employee, read one day at a time (one row per working
// employee of the store with the selected day's shifts, coloured by leave and
// replacements) or as the week's totals (each employee's planned shifts and
// hours from the salary-fund calculation, waited for while the backend
// recalculates). An employee's day opens the shift ticking of that employee;
// the week may be copied; the week's rules say whether its shifts may still be
// changed.
import { S } from '../../generated/l10n';
import { listStoreEmployees, type EmployeeLite } from '../../services/api/resources/employees_lite';
import {
  getCalculationRunning,
  getWeekFigures,
  listDayRecords,
  recalculateWeek,
  type EmployeeWeekFigures,
  type FundPeriod,
} from '../../services/api/resources/work_schedule';
import { convertDateTimeToServeDate } from '../../shared/utils/datetime_utils';
import { showErrorToast, showSuccessToast } from '../../ui/toast';
import { RELOAD, type ScreenPort } from '../../ui/screen';
import { checkPermissions } from '../../utils/current_user';
import { employeeDayRows, rowEmployees, type EmployeeDayRow } from './manager_work_schedule_by_employee/employee_day_rows';
import { assignmentsOpen, closingRule, weekDaysOf, weekHeaderOf } from './manager_work_schedule_by_shift_screen/schedule_week';
import { ALL, WeekScheduleState } from './WeekScheduleState';

export type ScheduleTab = 'DATE' | 'WEEK';

/** The wait between two asks whether a recalculation has finished (ms). */
export const POLL_INTERVAL_MS = 2500;
/** Failed asks in a row after which the wait stops with the error. */
export const POLL_FAILURES = 3;

/** The week's totals: shown, being recalculated, or failed (with a retry). */
export type FiguresStatus = 'idle' | 'calculating' | 'failed';

/** One employee's shifts of a day; `editable` false shows them read-only. */
export interface AddShiftByEmployeeScreenArgs {
  /** The shift ids the employee has that day. */
  shiftIds: string[];
  storeId: string;
  deptId: string;
  /** "yyyy-MM-dd". */
  date: string;
  employeeId: string;
  editable: boolean;
}

export class ManagerWorkScheduleByEmployeeState extends WeekScheduleState {
  readonly title = S.current.employee_work_schedule;

  /** The store's working employees of the shown week. */
  employees: EmployeeLite[] = [];
  /** The selected day's records on those employees. */
  employeeRows: EmployeeDayRow[] = [];

  tab: ScheduleTab = 'DATE';

  /** The week's figures by employee id, for the employees now shown. */
  figures = new Map<string, EmployeeWeekFigures>();
  /** Whether the figures of the shown employees came. */
  figuresLoaded = false;
  figuresStatus: FiguresStatus = 'idle';
  /** Each ask for the figures and each wait; a reply or tick of an older one is dropped. */
  private figuresSeq = 0;
  private pollSeq = 0;
  private pollTimer: ReturnType<typeof setTimeout> | null = null;

  /** Whether the shown employees belong to the store and week now chosen. */
  private employeesLoaded = false;

  constructor(port: ScreenPort) {
    super(port, true);
  }

  init(): Promise<void> {
    void this.loadLeave();
    return this.getInitData();
  }

  async getInitData(): Promise<void> {
    this.opening = 'loading';
    this.notify();
    await this.readCompanyConfig();
    this.canViewPhoneNumber = await checkPermissions('WORK_SCHEDULE.VIEW_PHONE_NUMBER');
    if (!(await this.loadFilterChoices())) return;
    this.recomputeRights();
    this.opening = 'shown';
    this.notify();
    await this.getData();
  }

  /** Whether the shown week's shifts may be changed, after the closing and department rules. */
  recomputeRights(now: Date = new Date()): void {
    this.canEditAssignments = closingRule(
      { canEditAssignments: assignmentsOpen(this.weekHeader.start, now), canEditExtraShifts: false },
      { isCloseWorkSchedule: this.isCloseWorkSchedule, isDepartmentManager: this.isDepartmentManager, selectedDeptId: this.selectedDeptId, ownDeptId: this.ownDeptId },
    ).canEditAssignments;
  }

  /** The store's working employees of the shown week, then the selected day. */
  async getData(): Promise<void> {
    if (this.selectedStoreId === ALL) {
      this.notify();
      return;
    }
    const seq = ++this.weekSeq;
    ++this.daySeq;
    ++this.figuresSeq;
    this.employeesLoaded = false;
    this.dayStatus = 'loading';
    this.lastFilter = { storeId: this.selectedStoreId, deptId: this.selectedDeptId };
    this.recomputeRights();
    this.notify();
    const reply = await listStoreEmployees({
      store_id: this.selectedStoreId,
      dept_id: this.selectedDeptId === ALL ? undefined : this.selectedDeptId,
      from_date: convertDateTimeToServeDate(this.weekHeader.start),
      to_date: convertDateTimeToServeDate(this.weekHeader.end),
      is_multi_dept: this.isMultiStore,
      status: 'WORKING,MANAGER_RESIGNED,SELF_RESIGNED',
      is_get_by_store_working_id: this.isMultiStore,
    });
    if (this.isDisposed || seq !== this.weekSeq) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.dayStatus = 'failed';
      this.notify();
      return;
    }
    this.employees = rowEmployees(reply.data);
    this.employeesLoaded = true;
    this.figures = new Map();
    this.figuresLoaded = false;
    await this.handleMapShiftAndWS();
    if (this.tab === 'WEEK' && !this.isDisposed && seq === this.weekSeq) await this.getSalaryExpected();
  }

  /** The selected day's records on the employees; a reply for a store, department or day no longer chosen is dropped. */
  async handleMapShiftAndWS({ isLoadingScreen = true }: { isLoadingScreen?: boolean } = {}): Promise<void> {
    if (this.selectedStoreId === ALL) return;
    if (!this.employeesLoaded) return this.getData();
    const seq = ++this.daySeq;
    if (isLoadingScreen) {
      this.dayStatus = 'loading';
      this.notify();
    }
    const reply = await listDayRecords({ date: this.selectedDay.svDate, deptId: this.selectedDeptId, storeId: this.selectedStoreId });
    if (this.isDisposed || seq !== this.daySeq) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.dayStatus = 'failed';
      this.notify();
      return;
    }
    this.employeeRows = employeeDayRows(this.employees, reply.data);
    this.dayStatus = 'shown';
    this.recomputeRights();
    this.notify();
  }

  /** A retry after a failed load: the week's employees again when they failed, else the day. */
  retry(): Promise<void> {
    return this.employeesLoaded ? this.handleMapShiftAndWS() : this.getData();
  }

  /** The week arrows: the shown week's Monday selected, its employees and its first day. */
  async onChangeWeek(direction: 'prev' | 'next'): Promise<void> {
    this.stopPoll();
    if (direction === 'next') this.copySuggestion.forwardMove(this.canCopyWorkSchedule);
    const monday = new Date(this.weekHeader.start);
    monday.setDate(monday.getDate() + (direction === 'next' ? 7 : -7));
    const now = new Date();
    this.weekDays = weekDaysOf(monday);
    this.weekHeader = weekHeaderOf(this.weekDays[0].date, now);
    this.selectedDay = this.weekDays[0];
    this.recomputeRights(now);
    this.notify();
    void this.loadLeave();
    await this.getData();
  }

  applyFilter(): Promise<void> {
    this.stopPoll();
    return this.getData();
  }

  departmentName(id: string | null): string {
    return this.departments.find((d) => d.id === id && id !== ALL)?.name ?? '';
  }

  /** An employee's day: the shifts to tick; "reload" loads the day again without the loading view. */
  async showNormalShift(row: EmployeeDayRow): Promise<void> {
    const result = await this.openFromTap(() =>
      this.port.open('AddShiftByEmployeeScreen', {
        shiftIds: row.shifts.map((r) => r.shiftId),
        storeId: this.selectedStoreId,
        deptId: row.employee.deptId ?? '',
        date: this.selectedDay.svDate,
        employeeId: row.employee.id,
        editable: this.canEditAssignments && this.canAddWorkSchedule,
      }),
    );
    if (result === RELOAD && !this.isDisposed) await this.handleMapShiftAndWS({ isLoadingScreen: false });
  }

  /** The add-shift link of a row. */
  get canAddShift(): boolean {
    return this.canAddWorkSchedule && this.canEditAssignments;
  }

  // ---- the week's totals ----

  get period(): FundPeriod {
    return {
      storeId: this.selectedStoreId,
      deptId: this.selectedDeptId === ALL ? null : this.selectedDeptId,
      fromDate: convertDateTimeToServeDate(this.weekHeader.start),
      toDate: convertDateTimeToServeDate(this.weekHeader.end),
    };
  }

  /** The tabs: the totals are asked for on the week tab; back on the day the wait stops. */
  onChangeTab(tab: ScheduleTab): void {
    if (tab === this.tab) return;
    this.tab = tab;
    if (tab === 'DATE') this.stopPoll();
    this.notify();
    if (tab === 'WEEK') void this.getSalaryExpected();
  }

  /** The week's figures of the shown employees, or the wait while the backend still recalculates them. */
  async getSalaryExpected(): Promise<void> {
    if (this.selectedStoreId === ALL) return;
    const seq = ++this.figuresSeq;
    const period = this.period;
    if (this.figuresStatus === 'failed') {
      this.figuresStatus = 'idle';
      this.notify();
    }
    const reply = await getWeekFigures(period);
    if (this.isDisposed || seq !== this.figuresSeq || this.tab !== 'WEEK') return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.figuresStatus = 'failed';
      this.notify();
      return;
    }
    if (reply.data.isLoading) {
      this.onCalculateProcess(period);
      return;
    }
    for (const entry of reply.data.details) this.figures.set(entry.employeeId, entry);
    this.figuresLoaded = true;
    this.figuresStatus = 'idle';
    this.notify();
  }

  /**
   * Waits for a recalculation of `period` to finish: one ask every 2.5 s, the
   * next only after the previous answered. An empty answer ends the wait and
   * the figures are read again; a refusal, or three failed asks in a row, end
   * it with the error and a retry. A change of tab, week or filter stops it.
   */
  onCalculateProcess(period: FundPeriod = this.period): void {
    this.stopPoll();
    const seq = ++this.pollSeq;
    this.figuresStatus = 'calculating';
    this.notify();
    let failures = 0;
    const tick = async () => {
      this.pollTimer = null;
      const reply = await getCalculationRunning(period);
      if (this.isDisposed || seq !== this.pollSeq) return;
      if (reply.ok) {
        failures = 0;
        if (!reply.data) {
          this.pollSeq++;
          this.figuresStatus = 'idle';
          this.notify();
          void this.getSalaryExpected();
          return;
        }
      } else {
        failures++;
        const refused = reply.error.code !== null && reply.error.code >= 400 && reply.error.code < 500;
        if (refused || failures >= POLL_FAILURES) {
          this.pollSeq++;
          showErrorToast(reply.error.message);
          this.figuresStatus = 'failed';
          this.notify();
          return;
        }
      }
      this.pollTimer = setTimeout(() => void tick(), POLL_INTERVAL_MS);
    };
    this.pollTimer = setTimeout(() => void tick(), POLL_INTERVAL_MS);
  }

  /** Stops the wait (and drops the answers of its asks). */
  stopPoll(): void {
    this.pollSeq++;
    if (this.pollTimer !== null) clearTimeout(this.pollTimer);
    this.pollTimer = null;
    if (this.figuresStatus === 'calculating') this.figuresStatus = 'idle';
  }

  /** The refresh icon: asks the backend to recalculate the shown week; on the week tab, waits for it. */
  async onReloadSalaryFund(): Promise<void> {
    if (this.selectedStoreId === ALL) return;
    const reply = await recalculateWeek(this.period);
    if (this.isDisposed) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      return;
    }
    showSuccessToast(reply.data);
    if (this.tab === 'WEEK') this.onCalculateProcess();
  }

  override dispose(): void {
    this.stopPoll();
    super.dispose();
  }
}
