// One shift change between two employees, for its requester (who may cancel
// while it is pending), its colleague (who accepts or rejects) and the
// managers of its approval: both employees with their shifts, the status, the
// schedule after the change and the approval progress. The shifts, the stores
// and the request load together; then the two employees. A request that
// failed to load shows the failed view with its retry, without a bar.
import { S } from '../../../texts/l10n';
import { getEmployeeDetail } from '../../../services/api/resources/candidates';
import type { Result } from '../../../services/api/resources/result';
import { cancelShiftChange, decideShiftChange, getShiftChange, SHIFT_CHANGE_KEYS, type ShiftChange } from '../../../services/api/resources/shift_change';
import { listShifts } from '../../../services/api/resources/shifts';
import { listStores, type Store } from '../../../services/api/resources/stores';
import type { Shift } from '../../../shared/models/Shift';
import { convertDateTimeToServeDate, convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { query } from '../../../ui/screen/query';
import type { RoleId } from '../../../utils/role_utils';
import { WorkScheduleNotification } from '../../../utils/work_schedule_notification';
import { cardAvatar, changeBar, mayDecide, showsResult, type ChangeBar } from './confirm_change_rules';
import { NO_VIEWER, requestViewer, type RequestViewer } from '../components/request_viewer';
import { REQUEST_WRITE_INVALIDATES } from '../../../services/api/resources/requests';
import { personName } from './shift_change_choices';

export interface ConfirmChangeWorkPageArgs {
  requestId?: string;
  /** Opened from the requester's own shift. */
  byRequester?: boolean;
}

export type PersonCard = { id: string; name: string; phone: string; avatar: string };
export type ChangeAction = 'ok' | 'reject' | 'cancel';

const EMPTY_CARD: PersonCard = { id: '', name: '', phone: '', avatar: '' };

/** The request as the page shows it: who looks, the request, both employees and their shifts of today's list, and the stores. */
interface ChangeDetail {
  viewer: RequestViewer;
  request: ShiftChange;
  requester: PersonCard;
  receiver: PersonCard;
  requestShift: Shift | null;
  receiveShift: Shift | null;
  stores: Store[];
}

async function readDetail(requestId: string): Promise<Result<ChangeDetail>> {
  const viewer = await requestViewer();
  const today = convertDateTimeToServeDate(new Date());
  const [shifts, stores, request] = await Promise.all([listShifts({ from_date: today, to_date: today }), listStores(), getShiftChange(requestId)]);
  if (!request.ok) return request;
  const r = request.data;
  const all = shifts.ok ? shifts.data : [];
  const [requester, receiver] = await Promise.all([cardOf(r.requestEmployee), cardOf(r.receiveEmployee)]);
  return {
    ok: true,
    data: {
      viewer,
      request: r,
      // An employee whose record the user may not open keeps the name the request carries.
      requester: { ...requester, id: r.requestEmployee, name: requester.name || r.requestEmployeeName },
      receiver: { ...receiver, id: '', name: receiver.name || r.receiveEmployeeName },
      requestShift: all.find((s) => s.id === r.requestShift) ?? null,
      receiveShift: r.type === 'SWITCH' ? (all.find((s) => s.id === r.receiveShift) ?? null) : null,
      stores: stores.ok ? stores.data : [],
    },
    total: 0,
  };
}

export class ConfirmChangeWorkPageState extends ScreenState {
  /** The request with what the page shows of it. */
  readonly detail = query(this, () => SHIFT_CHANGE_KEYS.detail(this.requestId), () => readDetail(this.requestId));
  /** The answer being sent (its success toast and where the page goes). */
  private action: ChangeAction = 'ok';
  private readonly answer = mutation(
    this,
    (action: ChangeAction, id: string) => {
      this.action = action;
      return action === 'cancel' ? cancelShiftChange(id) : decideShiftChange(id, action === 'ok' ? 'APPROVE' : 'REJECT');
    },
    {
      success: () => (this.action === 'ok' ? S.current.accepted_2 : this.action === 'reject' ? S.current.rejected : S.current.request_cancelled),
      close: () => {
        void WorkScheduleNotification.setupWorkScheduleNotification();
        if (this.action === 'cancel') this.port.closeTwo(RELOAD);
        else this.port.close(RELOAD);
      },
      invalidates: REQUEST_WRITE_INVALIDATES,
    },
  );

  constructor(
    port: ScreenPort,
    readonly args: ConfirmChangeWorkPageArgs,
  ) {
    super(port);
  }

  get requestId(): string {
    return this.args.requestId ?? '';
  }

  init(): Promise<boolean> {
    return this.detail.reload();
  }

  get loading(): boolean {
    return this.detail.status === 'loading';
  }

  /** The request shown; null while none is. */
  get request(): ShiftChange | null {
    return this.shown?.request ?? null;
  }

  private get shown(): ChangeDetail | null {
    return this.detail.status === 'shown' ? (this.detail.data ?? null) : null;
  }

  private get viewer(): RequestViewer {
    return this.shown?.viewer ?? NO_VIEWER;
  }

  get role(): RoleId | '' {
    return this.shown?.viewer.role ?? '';
  }

  get title(): string {
    const r = this.request;
    if (!r) return '';
    return r.type === 'SWITCH' ? S.current.shift_change : S.current.replacement_request;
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

  /** The signed-in user may answer the request in its present state. */
  get canRespond(): boolean {
    return this.request !== null && mayDecide(this.role, this.request.status);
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
      userId: this.viewer.approver.id,
      role: this.role,
      roleCode: this.viewer.approver.roleCode,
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

  /** Sends the decision or the cancel once per tap; a failure leaves the screen as it is. */
  async onSave(action: ChangeAction): Promise<void> {
    if (!this.request) return;
    await this.answer.run(action, this.request.id);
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
