// The company's leave types by state (active or inactive), the way into the
// form that creates or changes one, and into the leave balances.
import { S } from '../../generated/l10n';
import { listLeaveTypes, type LeaveType } from '../../services/api/resources/leave_types';
import { RELOAD, ScreenState, type ScreenPort } from '../../ui/screen';
import { showErrorToast } from '../../ui/toast';
import { checkPermissions } from '../../utils/current_user';
import type { LoadStatus } from './ManagerTimeOffFormState';
import type { Option } from './leave_type_rules';

export const ACTIVE_STATE = 'active';

export class ManagerTimeOffPageState extends ScreenState {
  readonly title = S.current.leave_configuration;
  readonly states: Option[] = [
    { id: ACTIVE_STATE, name: S.current.active },
    { id: 'deactive', name: S.current.inactive },
  ];
  status: LoadStatus = 'loading';
  mayAdd = true;
  chosenState = ACTIVE_STATE;
  /** The state picked in the open filter sheet; applied with "Apply". */
  sheetState: string | null = null;
  all: LeaveType[] = [];
  shown: LeaveType[] = [];
  private loads = 0;

  constructor(port: ScreenPort) {
    super(port);
  }

  init(): Promise<void> {
    return this.getInitData();
  }

  /** The leave types; a failure shows the error with a retry, never the help text of an empty list. */
  async getInitData(): Promise<void> {
    const load = ++this.loads;
    this.status = 'loading';
    this.notify();
    const [mayAdd, types] = await Promise.all([checkPermissions('TIME_OFF.ADD'), listLeaveTypes()]);
    if (this.isDisposed || load !== this.loads) return;
    this.mayAdd = mayAdd;
    if (!types.ok) {
      showErrorToast(types.error.message ?? S.current.error_occurred);
      this.status = 'failed';
      this.notify();
      return;
    }
    this.all = types.data;
    // A reload keeps the chosen state, so the tag and the cards agree.
    this.applyState();
    this.status = 'shown';
    this.notify();
  }

  private applyState(): void {
    const active = this.chosenState === ACTIVE_STATE;
    this.shown = this.all.filter((t) => (t.isActive === true) === active);
  }

  get chosenStateName(): string {
    return this.states.find((s) => s.id === this.chosenState)?.name ?? '';
  }

  openFilter(): void {
    this.sheetState = this.chosenState;
    this.notify();
  }
  pickState(id: string): void {
    if (this.sheetState !== null && id !== this.sheetState) {
      this.sheetState = id;
      this.notify();
    }
  }
  closeFilter(): void {
    this.sheetState = null;
    this.notify();
  }
  onFilter(): void {
    if (this.sheetState !== null) this.chosenState = this.sheetState;
    this.sheetState = null;
    this.applyState();
    this.notify();
  }

  kindName(t: LeaveType): string {
    return t.type === 'NORMAL' ? S.current.normal_day_off : S.current.holiday_leave;
  }

  async openForm(leaveType?: LeaveType): Promise<void> {
    const result = await this.openFromTap(() => this.port.open('ManagerTimeOffForm', leaveType ? { isEdit: true, tourGuide: false, leaveType } : { isEdit: false, tourGuide: false, leaveType: null }));
    if (result === RELOAD && !this.isDisposed) await this.getInitData();
  }

  openBalances(): Promise<unknown> {
    return this.openFromTap(() => this.port.open('StoreTimeOffRemaining'));
  }
}
