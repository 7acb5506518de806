// One custom voucher type: its store (or every store), kind, name, amount and
// note; create, or show and change and delete with CUSTOM_TYPE.EDIT. A store
// manager never changes a type of every store.
import { S } from '../../../generated/l10n';
import { createCustomType, deleteCustomType, getCustomType, updateCustomType, type CustomTypeFields } from '../../../services/api/resources/salary_vouchers';
import { listStores } from '../../../services/api/resources/stores';
import { textField } from '../../../shared/utils/json_fields';
import { formatNumber } from '../../../shared/utils/number_utils';
import { DeleteConfirmation } from '../../../ui/screen/delete_confirmation';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { checkCurrentUserIsStoreManager, checkPermissions, getConfigMultiStoreManager, getListMultiStoreManager, getRoleIdCurrentUser } from '../../../utils/current_user';
import { getUserInforFromLocal } from '../../../utils/session_store';
import { customTypeOptions, type Option } from './voucher_kinds';
import type { LoadStatus } from './VoucherListState';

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

/** The first refusal of a custom type's fields, in the order they are checked, or null. */
export function customTypeRefusal(f: { storeId: string; type: string; title: string; amount: string }): string | null {
  const s = S.current;
  if (f.storeId === NO_STORE) return s.select_store_prompt;
  if (f.type === 'all') return s.please_select_voucher_type;
  if (f.title === '') return s.please_enter_voucher_name;
  const amount = f.amount.replace(/,/g, '');
  if (amount === '') return s.empty_amount_error;
  if (!/^\d+$/.test(amount)) return s.amount_must_be_whole_number;
  if (Number(amount) <= 0) return s.amount_must_be_greater_than_zero;
  return null;
}

export class DetailCustomTypeState extends ScreenState {
  readonly mode: 'create' | 'edit';
  readonly title = S.current.custom_defined_voucher_type;
  readonly types: Option[] = customTypeOptions();
  status: LoadStatus = 'loading';
  mayEdit = true;
  multiStore = false;
  stores: Option[] = [];
  storeId = EVERY_STORE;
  type = 'ALLOWANCE_SELF_DEFINE';
  name = '';
  amount = '';
  note = '';
  saving = false;
  /** The confirmation before a delete. */
  readonly deletion = new DeleteConfirmation(this);
  /** The stored type's id, as its detail gave it. */
  private storedId: string | null = null;

  constructor(
    port: ScreenPort,
    readonly args: DetailCustomTypeArgs,
  ) {
    super(port);
    this.mode = args.isEdit && (args.id ?? '') !== '' ? 'edit' : 'create';
  }

  init(): Promise<void> {
    return this.load();
  }

  /** The stores and, for a stored type, the type; either failing shows a retry and offers no Save or Delete. */
  async load(): Promise<void> {
    this.status = 'loading';
    this.notify();
    const [storeManager, multiStore, user, roleId, mayEditStored, stores, stored] = await Promise.all([
      checkCurrentUserIsStoreManager(),
      getConfigMultiStoreManager(),
      getUserInforFromLocal(),
      getRoleIdCurrentUser(),
      checkPermissions('CUSTOM_TYPE.EDIT'),
      listStores(),
      this.mode === 'edit' ? getCustomType(this.args.id ?? '') : Promise.resolve(null),
    ]);
    if (this.isDisposed) return;
    const failed = [stores, stored].find((r) => r !== null && !r.ok);
    if (failed && !failed.ok) {
      showErrorToast(failed.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    if (!stores.ok) return;
    this.multiStore = multiStore;
    if (stored?.ok) {
      const t = stored.data;
      this.storedId = t.id;
      this.storeId = t.storeId ?? EVERY_STORE;
      this.type = t.type ?? 'all';
      this.name = t.title;
      this.amount = t.value === null ? '' : formatNumber(t.value);
      this.note = t.note;
      this.mayEdit = t.storeId === null && storeManager ? false : mayEditStored;
    } else {
      this.type = this.args.isPlus ? 'ALLOWANCE_SELF_DEFINE' : 'FINE_SELF_DEFINE';
      if (roleId === 'STORE_MANAGER') this.storeId = textField(user?.['store_id']) ?? EVERY_STORE;
    }
    const managed = await getListMultiStoreManager(stores.data);
    if (this.isDisposed) return;
    this.stores = [{ id: NO_STORE, name: S.current.select_store_locations }, { id: EVERY_STORE, name: S.current.all_retail_locations }, ...managed.map((s) => ({ id: s.id, name: s.name }))];
    this.status = 'shown';
    this.notify();
  }

  get isAddition(): boolean {
    return this.type === 'ALLOWANCE_SELF_DEFINE';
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
    return this.showsBar && this.mode === 'edit' && this.storedId !== null;
  }

  setStore(id: string): void {
    if (id === this.storeId) return;
    this.storeId = id;
    this.notify();
  }

  setType(id: string): void {
    if (id === this.type) return;
    this.type = id;
    this.notify();
  }

  setName(text: string): void {
    this.name = text;
    this.notify();
  }

  setAmount(text: string): void {
    this.amount = amountText(text);
    this.notify();
  }

  setNote(text: string): void {
    this.note = text;
    this.notify();
  }

  get fields(): CustomTypeFields {
    return { storeId: this.storeId === EVERY_STORE ? null : this.storeId, type: this.type, title: this.name, value: this.amount.replace(/,/g, ''), note: this.note };
  }

  /** Checks, then saves once; a refusal keeps the form as it is. */
  async onSave(): Promise<void> {
    if (!this.showsBar || this.saving) return;
    const refusal = customTypeRefusal({ storeId: this.storeId, type: this.type, title: this.name, amount: this.amount });
    if (refusal !== null) {
      showErrorToast(refusal);
      return;
    }
    this.saving = true;
    this.notify();
    const reply = this.mode === 'edit' ? await updateCustomType(this.storedId ?? '', this.fields) : await createCustomType(this.fields);
    this.saving = false;
    if (this.isDisposed) return;
    this.notify();
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      return;
    }
    showSuccessToast(S.current.success);
    this.port.close(RELOAD);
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
    const stored = this.storedId;
    if (stored === null) return;
    if (await this.deletion.agree(() => deleteCustomType(stored), S.current.success)) this.port.close(RELOAD);
  }
}
