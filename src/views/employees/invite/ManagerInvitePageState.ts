// The e-mail job invitations of one month, narrowed by store, department and
// state; pending ones can be resent or cancelled after a confirmation. Leads to
// the invitation form and to each invitation's detail.
import { S } from '../../../generated/l10n';
import { listDepartments } from '../../../services/api/resources/departments';
import { cancelInvite, listInvites, resendInvite, type Invitation } from '../../../services/api/resources/invites';
import { listStores } from '../../../services/api/resources/stores';
import { getFirstDateOfMonth, getLastDateOfMonth, convertDateTimeToServeDate } from '../../../shared/utils/datetime_utils';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { checkCurrentUserIsDepartmentManager, checkPermissions, getConfigMultiStoreManager, getListMultiStoreManager } from '../../../utils/current_user';
import { getUserInforFromLocal } from '../../../utils/session_store';
import type { ListOption } from '../../common/lists/state_filter';
import { convertStatus, INVITE_STATUSES, inviteActions, type InviteAction } from './manager_invite_page/invite_status';

export const ALL = 'all';

export type LoadStatus = 'loading' | 'shown' | 'failed';

/** The confirmation dialog in force: which action on which invitation. */
export interface PendingAction {
  action: InviteAction;
  invitation: Invitation;
}

export class ManagerInvitePageState extends ScreenState {
  opening: LoadStatus = 'loading';
  listStatus: LoadStatus = 'loading';
  invitations: Invitation[] = [];

  canAdd = true;
  canCancel = true;
  isMultiStoreManager = false;
  isDepartmentManager = false;
  userInfo: JsonObject | null = null;

  month = new Date();
  storeId = ALL;
  deptId = ALL;
  status = ALL;

  storeOptions: ListOption[] = [];
  departmentOptions: ListOption[] = [];
  readonly statusOptions: ListOption[] = [{ id: ALL, name: S.current.all_states }, ...INVITE_STATUSES.map((code) => ({ id: code, name: convertStatus(code).title }))];

  /** The dialog's request is running: its confirm button spins and ignores taps. */
  submitting = false;
  confirming: PendingAction | null = null;

  /** Counts list loads; the reply of one a later load overtook is dropped. */
  private loadSeq = 0;

  constructor(port: ScreenPort, _args: object = {}) {
    super(port);
  }

  async getInitData(): Promise<void> {
    this.opening = 'loading';
    this.notify();
    this.canAdd = await checkPermissions('INVITE.ADD');
    this.canCancel = await checkPermissions('INVITE.CANCEL');
    this.isMultiStoreManager = await getConfigMultiStoreManager();
    this.userInfo = await getUserInforFromLocal();
    this.isDepartmentManager = await checkCurrentUserIsDepartmentManager();
    const [stores, departments] = await Promise.all([listStores(), listDepartments({ is_active: 1 })]);
    if (this.isDisposed) return;
    if (!stores.ok || !departments.ok) {
      const failed = !stores.ok ? stores : departments;
      if (!failed.ok) showErrorToast(failed.error.message);
      this.opening = 'failed';
      this.notify();
      return;
    }
    const seen = await getListMultiStoreManager(stores.data.map((s) => ({ id: s.id, name: s.name, active: s.isActive !== false })));
    const active = seen.filter((s) => s.active);
    this.storeOptions = [{ id: ALL, name: S.current.all_retail_locations }, ...active.map((s) => ({ id: s.id, name: s.name }))];
    const own = this.userInfo?.['store_id'];
    // A multi-store manager starts on the first store; one without an active store on all of them.
    if (this.isMultiStoreManager) this.storeId = active[0]?.id ?? ALL;
    else this.storeId = typeof own === 'string' && own !== '' ? own : ALL;
    this.departmentOptions = [{ id: ALL, name: S.current.all_departments }, ...departments.data.map((d) => ({ id: d.id, name: d.name }))];
    this.opening = 'shown';
    this.notify();
    await this.getData();
  }

  /** The month's first and last day and the filters in force; a department manager always their own department. */
  query() {
    if (this.isDepartmentManager) {
      const own = this.userInfo?.['dept_id'];
      this.deptId = typeof own === 'string' && own !== '' ? own : ALL;
    }
    const orNull = (v: string) => (v === ALL ? null : v);
    return {
      storeId: orNull(this.storeId),
      status: orNull(this.status),
      fromDate: convertDateTimeToServeDate(getFirstDateOfMonth(this.month)),
      toDate: convertDateTimeToServeDate(getLastDateOfMonth(this.month)),
      deptId: orNull(this.deptId),
    };
  }

  async getData(): Promise<void> {
    const seq = ++this.loadSeq;
    this.listStatus = 'loading';
    this.notify();
    const reply = await listInvites(this.query());
    if (this.isDisposed || seq !== this.loadSeq) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.listStatus = 'failed';
    } else {
      this.invitations = reply.data;
      this.listStatus = 'shown';
    }
    this.notify();
  }

  // ---- the filter sheet writes each change at once; the list follows on "Apply" ----

  setMonth(date: Date): void {
    this.month = date;
    this.notify();
  }
  setStore(id: string): void {
    if (id === this.storeId) return;
    this.storeId = id;
    this.notify();
  }
  setDepartment(id: string): void {
    if (id === this.deptId) return;
    this.deptId = id;
    this.notify();
  }
  setStatus(id: string): void {
    if (id === this.status) return;
    this.status = id;
    this.notify();
  }

  /** The sheet's fields: month and state, plus the store and the department where offered. */
  get filterFieldCount(): number {
    return 4 - (this.isDepartmentManager ? 1 : 0);
  }

  get monthText(): string {
    return `${S.current.month} ${this.month.getMonth() + 1} ${S.current.year} ${this.month.getFullYear()}`;
  }

  get tags(): string[] {
    const name = (options: ListOption[], id: string) => options.find((o) => o.id === id)?.name ?? '';
    return [
      this.monthText,
      this.storeId === ALL ? S.current.all_retail_locations : name(this.storeOptions, this.storeId),
      ...(this.isDepartmentManager ? [] : [this.deptId === ALL ? S.current.all_departments : name(this.departmentOptions, this.deptId)]),
      this.status === ALL ? S.current.all_states : convertStatus(this.status).title,
    ];
  }

  /** The entries of an invitation's card menu (none for one that is not pending). */
  actionsOf(invitation: Invitation): InviteAction[] {
    return inviteActions(invitation.status, this.canCancel, this.canAdd);
  }

  // ---- resending and cancelling ----

  onShowModalConfirm(invitation: Invitation, action: InviteAction): void {
    this.submitting = false;
    this.confirming = { action, invitation };
    this.notify();
  }

  /** The dialog's confirm: the request, then on success the toast, the dialog closed and the list again. */
  async onApprove(close: () => void): Promise<void> {
    const pending = this.confirming;
    if (!pending || this.submitting) return;
    this.submitting = true;
    this.notify();
    const reply = pending.action === 1 ? await cancelInvite(pending.invitation.id) : await resendInvite(pending.invitation.id);
    if (this.isDisposed) return;
    this.submitting = false;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.notify();
      return;
    }
    showSuccessToast(pending.action === 1 ? S.current.invitation_cancelled : S.current.invitation_resent);
    this.confirming = null;
    close();
    this.notify();
    await this.getData();
  }

  dismissConfirm(): void {
    this.confirming = null;
    this.submitting = false;
    this.notify();
  }

  // ---- screens opened from here ----

  async openForm(): Promise<void> {
    const result = await this.openFromTap(() => this.port.open('ManagerCreateInvitePage', {}));
    if (result === RELOAD && !this.isDisposed) await this.getData();
  }

  async openDetail(invitation: Invitation): Promise<void> {
    await this.openFromTap(() => this.port.open('ManagerDetailInvitePage', { invitation }));
  }
}
