// The company's leave types by state (active or inactive), the way into the
// form that creates or changes one, and into the leave balances.
import { S } from '../../texts/l10n';
import { LEAVE_TYPES_KEY, listLeaveTypes, type LeaveType } from '../../services/api/resources/leave_types';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { query } from '../../ui/screen/query';
import { checkPermissions } from '../../utils/current_user';
import type { Option } from './leave_type_rules';

export const ACTIVE_STATE = 'active';

export class ManagerTimeOffPageState extends ScreenState {
  readonly title = S.current.leave_configuration;
  readonly states: Option[] = [
    { id: ACTIVE_STATE, name: S.current.active },
    { id: 'deactive', name: S.current.inactive },
  ];
  readonly types = query(this, LEAVE_TYPES_KEY, () => listLeaveTypes());
  mayAdd = true;
  chosenState = ACTIVE_STATE;
  /** The state picked in the open filter sheet; applied with "Apply". */
  sheetState: string | null = null;

  constructor(port: ScreenPort) {
    super(port);
  }

  get all(): LeaveType[] {
    return this.types.data ?? [];
  }

  /** The types of the chosen state: a reload keeps it, so the tag and the cards agree. */
  get shown(): LeaveType[] {
    const active = this.chosenState === ACTIVE_STATE;
    return this.all.filter((t) => (t.isActive === true) === active);
  }

  init(): Promise<void> {
    return this.getInitData();
  }

  /** The leave types; a failure shows the error with a retry, never the help text of an empty list. */
  async getInitData(): Promise<void> {
    const [mayAdd] = await Promise.all([checkPermissions('TIME_OFF.ADD'), this.types.reload()]);
    if (this.isDisposed) return;
    this.mayAdd = mayAdd;
    this.notify();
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
    this.notify();
  }

  kindName(t: LeaveType): string {
    return t.type === 'NORMAL' ? S.current.normal_day_off : S.current.holiday_leave;
  }

  /** The form of a type or a new one; its save reloads the types in place. */
  async openForm(leaveType?: LeaveType): Promise<void> {
    await this.openFromTap(() => this.port.open('ManagerTimeOffForm', leaveType ? { isEdit: true, tourGuide: false, leaveType } : { isEdit: false, tourGuide: false, leaveType: null }));
  }

  openBalances(): Promise<unknown> {
    return this.openFromTap(() => this.port.open('StoreTimeOffRemaining'));
  }
}
