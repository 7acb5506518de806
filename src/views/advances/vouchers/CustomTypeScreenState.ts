// The company's custom voucher types, filtered by store and kind; a card per
// type opens its form, "+" creates one (an addition or a deduction type first,
// after the voucher form it was opened from).
import { S } from '../../../generated/l10n';
import { listCustomTypes, type CustomType } from '../../../services/api/resources/salary_vouchers';
import { listStores } from '../../../services/api/resources/stores';
import { textField } from '../../../shared/utils/json_fields';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { checkPermissions, getConfigMultiStoreManager, getListMultiStoreManager } from '../../../utils/current_user';
import { getUserInforFromLocal } from '../../../utils/session_store';
import { customTypeCard, type CustomTypeCard } from './voucher_cards';
import { customTypeOptions, type Option } from './voucher_kinds';
import type { LoadStatus } from './VoucherListState';

export interface CustomTypeScreenArgs {
  /** Opened from the addition voucher form (a new type starts as an addition). */
  isPlus: boolean;
}

export class CustomTypeScreenState extends ScreenState {
  readonly title = S.current.custom_defined_voucher_type;
  readonly types: Option[] = customTypeOptions();
  opening: LoadStatus = 'loading';
  listStatus: LoadStatus = 'loading';
  mayAdd = true;
  multiStore = false;
  /** "all" (every store together) first. */
  stores: Option[] = [];
  storeId = 'all';
  typeId = 'all';
  rows: CustomType[] = [];
  private ownStoreId: string | null = null;
  private loads = 0;

  constructor(
    port: ScreenPort,
    readonly args: CustomTypeScreenArgs,
  ) {
    super(port);
  }

  init(): Promise<void> {
    return this.getInitData();
  }

  async getInitData(): Promise<void> {
    this.opening = 'loading';
    this.notify();
    const [mayAdd, multiStore, user, stores] = await Promise.all([checkPermissions('CUSTOM_TYPE.ADD'), getConfigMultiStoreManager(), getUserInforFromLocal(), listStores()]);
    if (this.isDisposed) return;
    if (!stores.ok) {
      showErrorToast(stores.error.message);
      this.opening = 'failed';
      this.notify();
      return;
    }
    this.mayAdd = mayAdd;
    this.multiStore = multiStore;
    this.ownStoreId = textField(user?.['store_id']);
    const managed = await getListMultiStoreManager(stores.data);
    if (this.isDisposed) return;
    this.stores = [{ id: 'all', name: S.current.select_store_locations }, ...managed.map((s) => ({ id: s.id, name: s.name }))];
    this.opening = 'shown';
    await this.getData();
  }

  /** The types of the filters in force; a reply of older filters is dropped; a failure shows a retry. */
  async getData(): Promise<void> {
    const load = ++this.loads;
    this.listStatus = 'loading';
    this.notify();
    const storeId = this.multiStore ? (this.storeId === 'all' ? null : this.storeId) : this.ownStoreId;
    const reply = await listCustomTypes(this.typeId === 'all' ? 'ALLOWANCE_SELF_DEFINE,FINE_SELF_DEFINE' : this.typeId, storeId);
    if (this.isDisposed || load !== this.loads) return;
    if (reply.ok) {
      this.rows = reply.data;
      this.listStatus = 'shown';
    } else {
      showErrorToast(reply.error.message);
      this.listStatus = 'failed';
    }
    this.notify();
  }

  setStore(id: string): void {
    if (id === this.storeId) return;
    this.storeId = id;
    this.notify();
  }

  setType(id: string): void {
    if (id === this.typeId) return;
    this.typeId = id;
    this.notify();
  }

  get tags(): string[] {
    const tags: string[] = [];
    if (this.multiStore) tags.push(this.storeId === 'all' ? S.current.all_retail_locations : (this.stores.find((s) => s.id === this.storeId)?.name ?? ''));
    tags.push(this.typeId === 'all' ? S.current.all : (this.types.find((t) => t.id === this.typeId)?.name ?? ''));
    return tags;
  }

  card(row: CustomType): CustomTypeCard {
    return customTypeCard(row, this.stores, this.types);
  }

  async openType(row?: CustomType): Promise<void> {
    const result = await this.openFromTap(() => this.port.open('DetailCustomType', row ? { isEdit: true, id: row.id, isPlus: this.args.isPlus } : { isEdit: false, id: null, isPlus: this.args.isPlus }));
    if (result === RELOAD && !this.isDisposed) await this.getData();
  }
}
