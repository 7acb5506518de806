// The signed-in employee's own work figures, one pay period at a time: the
// periods (the last one shown first), the period's figures, the late and early
// detail, the payslip and the salary detail of the period, the recalculation of
// the own salary, and the hint that points at the recalculation once the page
// has opened (until the user silences it). A failed load of the figures shows
// the error with a retry for the period chosen, never another period's
// figures; a reply for a period no longer chosen is dropped.
import { S } from '../../../texts/l10n';
import { readEmployeeProfile } from '../../../services/api/resources/employee_profile';
import { listSalaryCycles, type SalaryCycle } from '../../../services/api/resources/salary';
import { getWorkSummary, recalculateOwnSalary, WORK_EFFICIENCY_KEYS, type WorkSummary } from '../../../services/api/resources/work_efficiency';
import { appProviders } from '../../../provider/AppProviders';
import { OverlayProvider } from '../../../provider/OverlayProvider';
import { convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import type { Result } from '../../../services/api/resources/result';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { query, type LoadStatus } from '../../../ui/screen/query';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { checkPermissions } from '../../../utils/current_user';
import { getUserInforFromLocal } from '../../../utils/session_store';
import { shouldShowRecalculateTip } from '../../common/popup_menu/PopupMenu';

export const OWN_SALARY_RIGHT = 'EMPLOYEE.VIEW_SALARY_PERSONAL';

/** Seconds the recalculation's toasts stay. */
const RECALCULATION_TOAST_SECONDS = 5;

/** The signed-in user as this page reads them. */
export type OwnUser = { id: string; storeId: string | null; typeId: string | null; email: string | null };

/** Who asks and the pay periods, read when the page opens. */
interface Opening {
  user: OwnUser;
  mayViewSalary: boolean;
  cycles: SalaryCycle[];
}

async function readOpening(): Promise<Result<Opening>> {
  const [stored, mayViewSalary, cycles] = await Promise.all([getUserInforFromLocal(), checkPermissions(OWN_SALARY_RIGHT), listSalaryCycles()]);
  if (!cycles.ok) return cycles;
  const me = stored === null ? null : readEmployeeProfile(stored);
  const user = { id: me?.id ?? '', storeId: me?.storeId ?? null, typeId: me?.typeId ?? null, email: me === null || me.email === '' ? null : me.email };
  return { ok: true, data: { user, mayViewSalary, cycles: cycles.data }, total: 0 };
}

const NOBODY: OwnUser = { id: '', storeId: null, typeId: null, email: null };

export class WorkEfficiencyPageState extends ScreenState {
  readonly title = S.current.work_efficiency;
  selectedCycleIndex = -1;
  /** The figures last loaded are of an employee paid by several stores. */
  salaryPerStore = false;
  isRecalculating = false;
  /** The recalculation hint is to be shown (the page shows it pointing at the button). */
  hintDue = false;

  /** The user and the periods: the page's opening load ("failed": the periods could not be read). */
  readonly start = query(this, WORK_EFFICIENCY_KEYS.opening, readOpening);
  /** The figures of the chosen period. */
  readonly figures = query(
    this,
    () => WORK_EFFICIENCY_KEYS.summary(this.user.id, this.selectedCycle?.firstDate ?? '', this.selectedCycle?.lastDate ?? ''),
    () => getWorkSummary({ employeeId: this.user.id, fromDate: this.selectedCycle?.firstDate ?? '', toDate: this.selectedCycle?.lastDate ?? '' }),
  );

  constructor(port: ScreenPort) {
    super(port);
  }

  get opening(): LoadStatus {
    return this.start.status;
  }

  get summary(): LoadStatus {
    return this.figures.status;
  }

  get user(): OwnUser {
    return this.start.data?.user ?? NOBODY;
  }

  get isShiftBased(): boolean {
    return this.user.typeId !== 'FULLTIME';
  }

  get canViewPersonalSalary(): boolean {
    return this.start.data?.mayViewSalary ?? true;
  }

  get salaryCycles(): SalaryCycle[] {
    return this.start.data?.cycles ?? [];
  }

  /** The figures of the chosen period; null while they load or after a failed load. */
  get data(): WorkSummary | null {
    return this.figures.status === 'shown' ? (this.figures.data ?? null) : null;
  }

  async init(): Promise<void> {
    void logCurrentScreenToAnalytics(this.title);
    await this.getInitData();
  }

  async getInitData(): Promise<void> {
    if (!(await this.start.load()) || this.salaryCycles.length === 0) return;
    this.selectedCycleIndex = this.salaryCycles.length - 1;
    await this.getData();
    if (this.isDisposed) return;
    await this.prepareHint();
  }

  get selectedCycle(): SalaryCycle | null {
    return this.salaryCycles[this.selectedCycleIndex] ?? null;
  }

  /** The selector's text: the period's first and last day. */
  get cycleText(): string {
    const c = this.selectedCycle;
    return c === null ? '' : `${convertServerDateToVnDate(c.firstDate)} - ${convertServerDateToVnDate(c.lastDate)}`;
  }

  get hasPrevious(): boolean {
    return this.selectedCycleIndex > 0;
  }

  get hasNext(): boolean {
    return this.selectedCycleIndex >= 0 && this.selectedCycleIndex < this.salaryCycles.length - 1;
  }

  /** The chosen period's figures (and the failed view's retry); a reply for a period no longer chosen is dropped. */
  async getData(): Promise<void> {
    if (this.selectedCycle === null) return;
    if (await this.figures.reload()) this.salaryPerStore = this.figures.data?.isSalaryMultiStore ?? false;
  }

  /** Steps to the period before or after, within the list, and loads its figures. */
  onChangeMonth(direction: 'prev' | 'next'): Promise<void> {
    const last = this.salaryCycles.length - 1;
    const index = Math.min(last, Math.max(0, this.selectedCycleIndex + (direction === 'prev' ? -1 : 1)));
    if (index === this.selectedCycleIndex || last < 0) return Promise.resolve();
    this.selectedCycleIndex = index;
    return this.getData();
  }

  /** The hint is shown to a user who may recalculate and has not asked to stop seeing it. */
  private async prepareHint(): Promise<void> {
    if (!this.canViewPersonalSalary) return;
    const show = await shouldShowRecalculateTip();
    if (this.isDisposed || !show) return;
    appProviders().get(OverlayProvider).setIsNotReOpen(false);
    this.hintDue = true;
    this.notify();
  }

  /** The page has shown the hint. */
  hintShown(): void {
    this.hintDue = false;
  }

  /** The period of the figures as the screens opened from here take it. */
  private period(): { fromDate: string; toDate: string } | null {
    const c = this.selectedCycle;
    return c === null ? null : { fromDate: c.firstDate, toDate: c.lastDate };
  }

  /** Both late and early counts open the late and early detail of the whole period, over every store. */
  async openGoLate(): Promise<void> {
    const period = this.period();
    if (period === null || this.data === null) return;
    await this.port.open('DetailGoLateScreen', { employeeId: this.data.employeeId || this.user.id, ...period, storeId: null });
  }

  /** The own payslip of the period: the company's when paid by several stores, else the own store's. */
  async goToPayslip(): Promise<void> {
    const period = this.period();
    if (period === null) return;
    const store = this.salaryPerStore || this.user.storeId === null ? {} : { storeId: this.user.storeId };
    await this.port.open('EmployeePayslipScreen', { employeeId: this.user.id, ...period, ...store, origin: 'work_efficiency' });
  }

  /** "View details": the salary by store when paid by several stores, else by day at the own store. */
  async onGoDetail(): Promise<void> {
    const period = this.period();
    if (period === null) return;
    if (this.salaryPerStore) await this.port.open('EmployeeSalaryByStore', { employeeId: this.user.id, ...period });
    else await this.port.open('DetailSalaryByDate', { employeeId: this.user.id, ...period, storeId: this.user.storeId });
  }

  /** Asks for the own salary of the period to be figured again, once at a time; the figures are not reloaded. */
  async onReCalculator(): Promise<void> {
    const period = this.period();
    if (this.isRecalculating || period === null || !this.canViewPersonalSalary) return;
    this.isRecalculating = true;
    this.notify();
    const reply = await recalculateOwnSalary({ employeeId: this.user.id, ...period });
    this.isRecalculating = false;
    if (this.isDisposed) return;
    this.notify();
    if (!reply.ok) showErrorToast(reply.error.message, RECALCULATION_TOAST_SECONDS);
    else showSuccessToast(reply.data, RECALCULATION_TOAST_SECONDS);
  }
}
