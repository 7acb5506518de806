// One shift change between two employees, for its requester (who may cancel
// while it is pending), its colleague (who accepts or rejects) and the
// managers of its approval: both employees with their shifts, the status, the
// schedule after the change and the approval progress. The shifts, the stores
// and the request load together; then the two employees.
import { S } from '../../../generated/l10n';
import { getEmployeeDetail } from '../../../services/api/resources/candidates';
import type { Result } from '../../../services/api/resources/result';
import { cancelShiftChange, decideShiftChange, getShiftChange, type ShiftChange } from '../../../services/api/resources/shift_change';
import { listShifts } from '../../../services/api/resources/shifts';
import { listStores, type Store } from '../../../services/api/resources/stores';
import type { Shift } from '../../../shared/models/Shift';
import { convertDateTimeToServeDate, convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { objectField, textField } from '../../../shared/utils/json_fields';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { query } from '../../../ui/screen/query';
import { readSignedInUser } from '../../../utils/current_user';
import { roleIdOfUser, type RoleId } from '../../../utils/role_utils';
import { WorkScheduleNotification } from '../../../utils/work_schedule_notification';
import { cardAvatar, changeBar, mayDecide, showsResult, type ChangeBar } from './confirm_change_rules';
import { personName, userRecord } from './shift_change_choices';

export interface ConfirmChangeWorkPageArgs {
  requestId?: string;
  /** Opened from the requester's own shift. */
  byRequester?: boolean;
}

export type PersonCard = { id: string; name: string; phone: string; avatar: string };
export type ChangeAction = 'ok' | 'reject' | 'cancel';

const EMPTY_CARD: PersonCard = { id: '', name: '', phone: '', avatar: '' };

/** The signed-in user as the change reads them: the id, the role and the role's own code. */
type Viewer = { id: string; role: RoleId | ''; roleCode: string };

/** The change as the screen shows it: the request, both shifts and employees, and the stores. */
interface ShownChange {
  request: ShiftChange;
  requestShift: Shift | null;
  receiveShift: Shift | null;
  requester: PersonCard;
  receiver: PersonCard;
  stores: Store[];
}

async function readChange(requestId: string): Promise<Result<ShownChange>> {
  const today = convertDateTimeToServeDate(new Date());
  const [shifts, stores, request] = await Promise.all([listShifts({ from_date: today, to_date: today }), listStores(), getShiftChange(requestId)]);
  if (!request.ok) return request;
  const r = request.data;
  const all = shifts.ok ? shifts.data : [];
  const [requester, receiver] = await Promise.all([cardOf(r.requestEmployee), cardOf(r.receiveEmployee)]);
  return {
    ok: true,
    data: {
      request: r,
      requestShift: all.find((s) => s.id === r.requestShift) ?? null,
      receiveShift: r.type === 'SWITCH' ? (all.find((s) => s.id === r.receiveShift) ?? null) : null,
      // An employee whose record the user may not open keeps the name the request carries.
      requester: { ...requester, id: r.requestEmployee, name: requester.name || r.requestEmployeeName },
      receiver: { ...receiver, id: '', name: receiver.name || r.receiveEmployeeName },
      stores: stores.ok ? stores.data : [],
    },
    total: 0,
  };
}

export class ConfirmChangeWorkPageState extends ScreenState {
  readonly change = query(this, () => ['shift-change', 'request', this.requestId], () => readChange(this.requestId));
  viewer: Viewer = { id: '', role: '', roleCode: '' };
  /** The decision or the cancel: once per tap; a failure leaves the screen as it is. */
  readonly decide = mutation(this, async (action: ChangeAction): Promise<Result<ChangeAction>> => {
    const id = this.request?.id ?? '';
    const reply = action === 'cancel' ? await cancelShiftChange(id) : await decideShiftChange(id, action === 'ok' ? 'APPROVE' : 'REJECT');
    return reply.ok ? { ok: true, data: action, total: 0 } : reply;
  }, { success: (action) => (action === 'ok' ? S.current.accepted_2 : action === 'reject' ? S.current.rejected : S.current.request_cancelled) });

  constructor(
    port: ScreenPort,
    readonly args: ConfirmChangeWorkPageArgs,
  ) {
    super(port);
  }

  get requestId(): string {
    return this.args.requestId ?? '';
  }

  get loading(): boolean {
    return this.change.status === 'loading';
  }

  private get shown(): ShownChange | null {
    return this.change.status === 'shown' ? (this.change.data ?? null) : null;
  }

  get request(): ShiftChange | null {
    return this.shown?.request ?? null;
  }

  get title(): string {
    const r = this.request;
    return r === null ? '' : r.type === 'SWITCH' ? S.current.shift_change : S.current.replacement_request;
  }

  get requester(): PersonCard {
    return this.shown?.requester ?? EMPTY_CARD;
  }

  get receiver(): PersonCard {
    return this.shown?.receiver ?? EMPTY_CARD;
  }

  get requestShift(): Shift | null {
    return this.shown?.requestShift ?? null;
  }

  get receiveShift(): Shift | null {
    return this.shown?.receiveShift ?? null;
  }

  get requestDate(): string {
    return this.request ? convertServerDateToVnDate(this.request.requestDate) : '';
  }

  get receiveDate(): string {
    return this.request ? convertServerDateToVnDate(this.request.receiveDate) : '';
  }

  get stores(): Store[] {
    return this.shown?.stores ?? [];
  }

  get role(): RoleId | '' {
    return this.viewer.role;
  }

  /** The signed-in user may answer the request in its present state. */
  get canRespond(): boolean {
    return this.request !== null && mayDecide(this.role, this.request.status);
  }

  async init(): Promise<void> {
    const user = await userRecord();
    this.viewer = { id: readSignedInUser(user).id ?? '', role: roleIdOfUser(user), roleCode: textField(objectField(user?.['role_data'])['code']) ?? '' };
    await this.change.reload();
  }

  get status(): string {
    return this.request?.status ?? '';
  }

  get isSwap(): boolean {
    return this.request?.type === 'SWITCH';
  }

  get bar(): ChangeBar {
    if (!this.request) return 'none';
    return changeBar({
      loading: this.loading,
      status: this.status,
      requesterId: this.requester.id,
      userId: this.viewer.id,
      role: this.role,
      roleCode: this.viewer.roleCode,
      byRequester: this.args.byRequester === true,
      steps: this.request.steps,
      receiverId: this.request.receiveEmployee,
    });
  }

  get showsResult(): boolean {
    return this.request !== null && showsResult(this.role, this.status);
  }

  /** The store's name; "-" for a store not in the list. */
  mapStore(storeId: string): string {
    return this.stores.find((s) => s.id === storeId)?.name || '-';
  }

  /** "store   |   shift [start-end]   |   date" of one side of the change. */
  placeLine(storeId: string, shift: Shift, date: string): string {
    return [this.mapStore(storeId), `${shift.name ?? ''} [${shift.timeStart ?? ''}-${shift.timeEnd ?? ''}]`, date].join('   |   ');
  }

  /** Sends the decision or the cancel once per tap; after it went through, the screen (two for the requester's cancel) closes with "reload". */
  async onSave(action: ChangeAction): Promise<void> {
    if (!this.request) return;
    const reply = await this.decide.run(action);
    if (!reply?.ok || this.isDisposed) return;
    void WorkScheduleNotification.setupWorkScheduleNotification();
    if (action === 'cancel') this.port.closeTwo(RELOAD);
    else this.port.close(RELOAD);
  }
}

async function cardOf(employeeId: string): Promise<PersonCard> {
  if (!employeeId) return EMPTY_CARD;
  const reply = await getEmployeeDetail(employeeId);
  if (!reply.ok) return EMPTY_CARD;
  const e = reply.data;
  return {
    id: employeeId,
    name: personName(e.firstName, e.lastName).trim(),
    phone: e.phone,
    avatar: cardAvatar(e),
  };
}
