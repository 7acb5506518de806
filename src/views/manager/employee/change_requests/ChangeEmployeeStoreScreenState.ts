// Moves one employee to another home branch at once, with the warning that the
// old branch's unattended schedule goes; leads on to moving several employees.
import { S } from '../../../../generated/l10n';
import { transferEmployee } from '../../../../services/api/resources/change_requests';
import { getEmployeeProfile, type EmployeeProfile } from '../../../../services/api/resources/employee_profile';
import { listStores } from '../../../../services/api/resources/stores';
import { convertDateTimeToServeDate, convertServerDateToVnDate } from '../../../../shared/utils/datetime_utils';
import { RELOAD, ScreenState, type ScreenPort } from '../../../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../../../ui/toast';
import type { ChangeEmployeeArgs, LoadStatus } from './LevelledChangeState';

/**
 * Loads the employee and the branch list together, keeps the chosen target and sends the transfer.
 * init has to succeed first, because handleChangeStore does nothing without a loaded employee. The
 * id 'all' means no branch throughout: it is the placeholder row, the target before a choice, and
 * the current branch of an employee who has none. A successful transfer, here or on the
 * several-employees screen, closes this screen with RELOAD, while back closes it without a result.
 */
export type StoreOption = { id: string; store_name: string };

/** The success toast of a transfer stays a second longer than a toast's default. */
export const TRANSFER_TOAST_SECONDS = 5;

export class ChangeEmployeeStoreScreenState extends ScreenState {
  readonly title = S.current.change_work_location;
  status: LoadStatus = 'loading';
  employee: EmployeeProfile | null = null;
  currentStoreId = 'all';
  allStores: StoreOption[] = [];
  newStoreId = 'all';
  private sending = false;
  private loads = 0;

  /**
   * todayText calls now on each read, so a clock passed in here decides the date in the warning.
   */
  constructor(
    port: ScreenPort,
    readonly args: ChangeEmployeeArgs,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(port);
  }

  async init(): Promise<void> {
    // Each init takes the next number. If a second one starts while the first still waits, loads
    // goes from 1 to 2, and the first finds 1 !== 2 after its await and drops its replies.
    const load = ++this.loads;
    this.status = 'loading';
    this.notify();
    const [employee, stores] = await Promise.all([getEmployeeProfile(this.args.employeeId), listStores()]);
    if (this.isDisposed || load !== this.loads) return;
    if (!employee.ok || !stores.ok) {
      // When both loads fail, only the employee's error is toasted.
      showErrorToast(!employee.ok ? employee.error.message : !stores.ok ? stores.error.message : undefined);
      this.status = 'failed';
      this.notify();
      return;
    }
    this.employee = employee.data;
    // An empty storeId becomes 'all', which currentStoreName excludes, so the warning then gets an
    // empty name rather than the placeholder's text.
    this.currentStoreId = employee.data.storeId || 'all';
    this.allStores = [{ id: 'all', store_name: S.current.to_store_location }, ...stores.data.map((s) => ({ id: s.id, store_name: s.name }))];
    this.status = 'shown';
    this.notify();
  }

  /** Every branch but the current one, the placeholder first. */
  get targetStores(): StoreOption[] {
    return this.allStores.filter((s) => s.id !== this.currentStoreId);
  }

  get currentStoreName(): string {
    return this.allStores.find((s) => s.id === this.currentStoreId && s.id !== 'all')?.store_name ?? '';
  }

  get todayText(): string {
    return convertServerDateToVnDate(convertDateTimeToServeDate(this.now()));
  }

  get fullName(): string {
    return this.employee ? `${this.employee.firstName} ${this.employee.lastName}` : '';
  }

  get jobTitleName(): string {
    const name = this.employee?.roleData?.['name'];
    return typeof name === 'string' ? name : '';
  }

  get avatarRecord(): Record<string, unknown> {
    return { avatar: this.employee?.avatar ?? null, gender: this.employee?.gender ?? null };
  }

  chooseStore(id: string): void {
    if (id === this.newStoreId) return;
    this.newStoreId = id;
    this.notify();
  }

  back(): void {
    this.port.close();
  }

  /** Execute: the transfer once; success closes with "reload". */
  async handleChangeStore(): Promise<void> {
    // sending is set before the await below, so a second tap during a pending transfer ends here.
    if (this.sending || !this.employee) return;
    // This check comes before sending is set, so the user can pick a branch and press Execute
    // again after the toast.
    if (this.newStoreId === 'all') return void showErrorToast(S.current.no_store_location_selected);
    this.sending = true;
    const reply = await transferEmployee(this.employee.id, this.newStoreId);
    this.sending = false;
    // The reply may arrive after the screen is gone; then there is neither a toast nor a second
    // close.
    if (this.isDisposed) return;
    if (!reply.ok) return void showErrorToast(reply.error.message);
    showSuccessToast(S.current.success, TRANSFER_TOAST_SECONDS);
    this.port.close(RELOAD);
  }

  /** Several employees at once; when that screen saves, this one closes with "reload" too. */
  async goToChangeMultiStore(): Promise<void> {
    const result = await this.port.open('ChangeMultiEmployeeStoreScreen');
    if (result === RELOAD && !this.isDisposed) this.port.close(RELOAD);
  }
}
