// One custom voucher type: its store (or every store), kind, name, amount and
// note; create, or show and change and delete with CUSTOM_TYPE.EDIT. A store
// manager never changes a type of every store. A save or a delete reloads the
// lists of types (and the voucher forms' types) in place.
import { S } from '../../../texts/l10n';
import type { Result } from '../../../services/api/resources/result';
import { createCustomType, deleteCustomType, getCustomType, updateCustomType, CUSTOM_TYPE_WRITE_INVALIDATES, VOUCHER_KEYS, type CustomType, type CustomTypeFields } from '../../../services/api/resources/salary_vouchers';
import { listStores } from '../../../services/api/resources/stores';
import { formatNumber } from '../../../shared/utils/number_utils';
import { DeleteConfirmation } from '../../../ui/screen/delete_confirmation';
import { field, firstRefusal } from '../../../ui/screen/field';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { invalidate, query, type LoadStatus } from '../../../ui/screen/query';
import { showErrorToast } from '../../../ui/toast';
import { checkCurrentUserIsStoreManager, checkPermissions, getConfigMultiStoreManager, getListMultiStoreManager, getRoleIdCurrentUser, readSignedInUser } from '../../../utils/current_user';
import { getUserInforFromLocal } from '../../../utils/session_store';
import { customTypeOptions, type Option } from './voucher_kinds';

export interface DetailCustomTypeArgs {
  isEdit: boolean;
  /** The stored type (edit only). */
  id: string | null;
  /** Only for a new type: an addition type first, else a deduction type. */
  isPlus: boolean;
}

/** "all": no store chosen yet; "ALL": a type of every store. */
const NO_STORE = 'all';
const EVERY_STORE = 'ALL';

/** The amount as the field shows it: commas dropped, the rest grouped by thousands again. */
export function amountText(typed: string): string {
  const bare = typed.replace(/,/g, '');
  return bare === '' ? '' : formatNumber(bare);
}

/** The refusal of a type's amount as the field shows it: entered, whole and above zero. */
export function customAmountRefusal(text: string): string | null {
  const s = S.current;
  const amount = text.replace(/,/g, '');
  if (amount === '') return s.empty_amount_error;
  if (!/^\d+$/.test(amount)) return s.amount_must_be_whole_number;
  if (Number(amount) <= 0) return s.amount_must_be_greater_than_zero;
  return null;
}

interface TypeFormSetup {
  storeManager: boolean;
  multiStore: boolean;
  ownStoreId: string | null;
  roleId: string;
  mayEditStored: boolean;
  /** No store yet, every store, then the user's stores. */
  stores: Option[];
  stored: CustomType | null;
}

async function readSetup(id: string | null): Promise<Result<TypeFormSetup>> {
  const [storeManager, multiStore, user, roleId, mayEditStored, stores, stored] = await Promise.all([
    checkCurrentUserIsStoreManager(),
    getConfigMultiStoreManager(),
    getUserInforFromLocal(),
    getRoleIdCurrentUser(),
    checkPermissions('CUSTOM_TYPE.EDIT'),
    listStores(),
    id === null ? Promise.resolve(null) : getCustomType(id),
  ]);
  if (!stores.ok) return stores;
  if (stored && !stored.ok) return stored;
  const managed = await getListMultiStoreManager(stores.data);
  const options = [{ id: NO_STORE, name: S.current.select_store_locations }, { id: EVERY_STORE, name: S.current.all_retail_locations }, ...managed.map((s) => ({ id: s.id, name: s.name }))];
  return { ok: true, data: { storeManager, multiStore, ownStoreId: readSignedInUser(user).storeId, roleId, mayEditStored, stores: options, stored: stored?.data ?? null }, total: 0 };
}

export class DetailCustomTypeState extends ScreenState {
  readonly mode: 'create' | 'edit';
  readonly title = S.current.custom_defined_voucher_type;
  readonly types: Option[] = customTypeOptions();
  readonly setup = query(this, () => VOUCHER_KEYS.customTypeForm(this.args.id ?? null), () => readSetup(this.mode === 'edit' ? (this.args.id ?? '') : null));
  readonly storeId = field(this, EVERY_STORE, (id) => (id === NO_STORE ? S.current.select_store_prompt : null));
  readonly type = field(this, 'ALLOWANCE_SELF_DEFINE', (type) => (type === 'all' ? S.current.please_select_voucher_type : null));
  readonly name = field(this, '', (name) => (name === '' ? S.current.please_enter_voucher_name : null));
  readonly amount = field(this, '', customAmountRefusal);
  readonly note = field(this, '');
  readonly save = mutation(this, () => (this.mode === 'edit' ? updateCustomType(this.stored?.id ?? '', this.fields) : createCustomType(this.fields)), {
    success: S.current.success,
    close: () => this.port.close(),
    invalidates: CUSTOM_TYPE_WRITE_INVALIDATES,
  });
  /** The confirmation before a delete. */
  readonly deletion = new DeleteConfirmation(this);
  /** The form was filled from the start-up reads. */
  private filled = false;

  constructor(
    port: ScreenPort,
    readonly args: DetailCustomTypeArgs,
  ) {
    super(port);
    this.mode = args.isEdit && (args.id ?? '') !== '' ? 'edit' : 'create';
  }

  get status(): LoadStatus {
    const status = this.setup.status;
    return status === 'shown' && !this.filled ? 'loading' : status;
  }
  get multiStore(): boolean {
    return this.setup.data?.multiStore ?? false;
  }
  get stores(): Option[] {
    return this.setup.data?.stores ?? [];
  }
  private get stored(): CustomType | null {
    return this.setup.data?.stored ?? null;
  }
  /** A store manager never changes a type of every store. */
  get mayEdit(): boolean {
    const setup = this.setup.data;
    if (!setup) return true;
    if (setup.stored) return setup.stored.storeId === null && setup.storeManager ? false : setup.mayEditStored;
    return true;
  }
  get saving(): boolean {
    return this.save.busy;
  }

  init(): Promise<void> {
    return this.load();
  }

  /** The stores and, for a stored type, the type; either failing shows a retry and offers no Save or Delete. */
  async load(): Promise<void> {
    this.filled = false;
    if (!(await this.setup.reload())) return;
    const { stored, roleId, ownStoreId } = this.setup.data!;
    if (stored) {
      this.storeId.fill(stored.storeId ?? EVERY_STORE);
      this.type.fill(stored.type ?? 'all');
      this.name.fill(stored.title);
      this.amount.fill(stored.value === null ? '' : formatNumber(stored.value));
      this.note.fill(stored.note);
    } else {
      this.type.fill(this.args.isPlus ? 'ALLOWANCE_SELF_DEFINE' : 'FINE_SELF_DEFINE');
      if (roleId === 'STORE_MANAGER') this.storeId.fill(ownStoreId ?? EVERY_STORE);
    }
    this.filled = true;
    this.notify();
  }

  get isAddition(): boolean {
    return this.type.value === 'ALLOWANCE_SELF_DEFINE';
  }

  get nameLabel(): string {
    return this.isAddition ? S.current.voucher_name_adding_money : S.current.voucher_name_deducting_money;
  }

  get amountLabel(): string {
    return this.isAddition ? S.current.amount_to_be_added : S.current.amount_to_be_subtracted;
  }

  get showsBar(): boolean {
    return this.status === 'shown' && this.mayEdit;
  }

  get showsDelete(): boolean {
    return this.showsBar && this.mode === 'edit' && this.stored !== null;
  }

  /** The amount typed, grouped by thousands as the field shows it. */
  setAmount(text: string): void {
    this.amount.set(amountText(text));
  }

  get fields(): CustomTypeFields {
    const storeId = this.storeId.value;
    return { storeId: storeId === EVERY_STORE ? null : storeId, type: this.type.value, title: this.name.value, value: this.amount.value.replace(/,/g, ''), note: this.note.value };
  }

  /** Checks, then saves once; a refusal keeps the form as it is. */
  async onSave(): Promise<void> {
    if (!this.showsBar || this.saving) return;
    const refusal = firstRefusal(this.storeId, this.type, this.name, this.amount);
    if (refusal !== null) {
      showErrorToast(refusal);
      return;
    }
    await this.save.run();
  }

  get confirming(): boolean {
    return this.deletion.open;
  }

  onDeleteTap(): void {
    if (this.showsDelete) this.deletion.show();
  }

  closeConfirm(): void {
    this.deletion.close();
  }

  /** Agree: deletes once; a failure keeps the dialog open. */
  async onDelete(): Promise<void> {
    const stored = this.stored;
    if (stored === null) return;
    if (!(await this.deletion.agree(() => deleteCustomType(stored.id), S.current.success))) return;
    void invalidate(...CUSTOM_TYPE_WRITE_INVALIDATES);
    this.port.close();
  }
}
