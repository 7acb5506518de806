// The e-mail job invitations of one month, narrowed by store, department and
// state; pending ones can be resent or cancelled after a confirmation. Leads to
// the invitation form and to each invitation's detail.
import { S } from '../../../texts/l10n';
import { listDepartments } from '../../../services/api/resources/departments';
import { cancelInvite, INVITE_KEYS, INVITE_WRITE_INVALIDATES, listInvites, resendInvite, type Invitation } from '../../../services/api/resources/invites';
import { listStores } from '../../../services/api/resources/stores';
import { getFirstDateOfMonth, getLastDateOfMonth, convertDateTimeToServeDate } from '../../../shared/utils/datetime_utils';
import type { Result } from '../../../services/api/resources/result';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { query, type LoadStatus } from '../../../ui/screen/query';
import { field } from '../../../ui/screen/field';
import { checkCurrentUserIsDepartmentManager, checkPermissions, getConfigMultiStoreManager, getListMultiStoreManager, signedInUser } from '../../../utils/current_user';
import type { ListOption } from '../../common/lists/state_filter';
import { convertStatus, INVITE_STATUSES, inviteActions, type InviteAction } from './manager_invite_page/invite_status';

export const ALL = 'all';

export type { LoadStatus } from '../../../ui/screen/query';

/** Everything the invitations are read under. */

/** The confirmation dialog in force: which action on which invitation. */
export interface PendingAction {
  action: InviteAction;
  invitation: Invitation;
}

/** The user's rights and scope and the filter's options, read when the list opens. */
interface InviteSetup {
  canAdd: boolean;
  canCancel: boolean;
  isMultiStoreManager: boolean;
  isDepartmentManager: boolean;
  ownStoreId: string | null;
  ownDeptId: string | null;
  /** The active stores the user sees. */
  stores: ListOption[];
  departments: ListOption[];
}

async function readSetup(): Promise<Result<InviteSetup>> {
  const canAdd = await checkPermissions('INVITE.ADD');
  const canCancel = await checkPermissions('INVITE.CANCEL');
  const isMultiStoreManager = await getConfigMultiStoreManager();
  const user = await signedInUser();
  const isDepartmentManager = await checkCurrentUserIsDepartmentManager();
  const [stores, departments] = await Promise.all([listStores(), listDepartments({ is_active: 1 })]);
  if (!stores.ok) return stores;
  if (!departments.ok) return departments;
  const seen = await getListMultiStoreManager(stores.data.map((s) => ({ id: s.id, name: s.name, active: s.isActive !== false })));
  return {
    ok: true,
    total: 0,
    data: {
      canAdd,
      canCancel,
      isMultiStoreManager,
      isDepartmentManager,
      ownStoreId: user.storeId,
      ownDeptId: user.deptId,
      stores: seen.filter((s) => s.active).map((s) => ({ id: s.id, name: s.name })),
      departments: departments.data.map((d) => ({ id: d.id, name: d.name })),
    },
  };
}

export class ManagerInvitePageState extends ScreenState {
  readonly month = field(this, new Date());
  storeId = ALL;
  deptId = ALL;
  status = ALL;

  readonly statusOptions: ListOption[] = [{ id: ALL, name: S.current.all_states }, ...INVITE_STATUSES.map((code) => ({ id: code, name: convertStatus(code).title }))];
  confirming: PendingAction | null = null;
  private closeConfirm: (() => void) | null = null;

  readonly setup = query(this, INVITE_KEYS.listSetup, readSetup);
  readonly list = query(
    this,
    () => INVITE_KEYS.list(this.query()),
    () => listInvites(this.query()),
  );
  /** The cancellation (action 1) or the resend; its reply names the action done. */
  private readonly decision = mutation(this, async ({ action, invitation }: PendingAction): Promise<Result<InviteAction>> => {
    const reply = action === 1 ? await cancelInvite(invitation.id) : await resendInvite(invitation.id);
    return reply.ok ? { ...reply, data: action } : reply;
  }, {
    success: (action) => (action === 1 ? S.current.invitation_cancelled : S.current.invitation_resent),
    close: () => {
      this.confirming = null;
      this.closeConfirm?.();
    },
    invalidates: INVITE_WRITE_INVALIDATES,
  });

  constructor(port: ScreenPort, _args: object = {}) {
    super(port);
  }

  private get facts(): InviteSetup | undefined {
    return this.setup.data;
  }

  get listStatus(): LoadStatus {
    return this.list.status;
  }
  get invitations(): Invitation[] {
    return this.list.data ?? [];
  }
  get canAdd(): boolean {
    return this.facts?.canAdd ?? true;
  }
  get canCancel(): boolean {
    return this.facts?.canCancel ?? true;
  }
  get isMultiStoreManager(): boolean {
    return this.facts?.isMultiStoreManager ?? false;
  }
  get isDepartmentManager(): boolean {
    return this.facts?.isDepartmentManager ?? false;
  }
  get storeOptions(): ListOption[] {
    return this.facts ? [{ id: ALL, name: S.current.all_retail_locations }, ...this.facts.stores] : [];
  }
  get departmentOptions(): ListOption[] {
    return this.facts ? [{ id: ALL, name: S.current.all_departments }, ...this.facts.departments] : [];
  }

  /** The dialog's request is running: its confirm button spins and ignores taps. */
  get submitting(): boolean {
    return this.decision.busy;
  }

  async getInitData(): Promise<void> {
    if (!(await this.setup.load())) return;
    const facts = this.facts!;
    // A multi-store manager starts on the first store; one without an active store on all of them.
    if (facts.isMultiStoreManager) this.storeId = facts.stores[0]?.id ?? ALL;
    else this.storeId = facts.ownStoreId || ALL;
    if (facts.isDepartmentManager) this.deptId = facts.ownDeptId || ALL;
    await this.list.load();
  }

  /** The month's first and last day and the filters in force; a department manager always their own department. */
  query() {
    const orNull = (v: string) => (v === ALL ? null : v);
    return {
      storeId: orNull(this.storeId),
      status: orNull(this.status),
      fromDate: convertDateTimeToServeDate(getFirstDateOfMonth(this.month.value)),
      toDate: convertDateTimeToServeDate(getLastDateOfMonth(this.month.value)),
      deptId: orNull(this.deptId),
    };
  }

  /** "Apply" and the failed list's retry: the list of the filters in force. */
  async getData(): Promise<void> {
    await this.list.reload();
  }

  // ---- the filter sheet writes each change at once; the list follows on "Apply" ----
  setStore(id: string): void {
    if (id === this.storeId) return;
    this.storeId = id;
    this.notify();
  }
  setDepartment(id: string): void {
    if (id === this.deptId || this.isDepartmentManager) return;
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
    return `${S.current.month} ${this.month.value.getMonth() + 1} ${S.current.year} ${this.month.value.getFullYear()}`;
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
    this.confirming = { action, invitation };
    this.notify();
  }

  /** The dialog's confirm: the request once; on success the toast, the dialog closed and the list again in place. */
  async onApprove(close: () => void): Promise<void> {
    const pending = this.confirming;
    if (!pending || this.submitting) return;
    this.closeConfirm = close;
    await this.decision.run(pending);
  }

  dismissConfirm(): void {
    this.confirming = null;
    this.notify();
  }

  // ---- screens opened from here ----

  /** The invitation form; a sent invitation reloads the list in place by its key. */
  async openForm(): Promise<void> {
    await this.openFromTap(() => this.port.open('ManagerCreateInvitePage', {}));
  }

  async openDetail(invitation: Invitation): Promise<void> {
    await this.openFromTap(() => this.port.open('ManagerDetailInvitePage', { invitation }));
  }
}
