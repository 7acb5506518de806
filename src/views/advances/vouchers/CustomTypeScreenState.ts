// The company's custom voucher types, filtered by store and kind; a card per
// type opens its form, "+" creates one (an addition or a deduction type first,
// after the voucher form it was opened from); a type saved or deleted there
// reloads the list.
import { S } from '../../../texts/l10n';
import type { Result } from '../../../services/api/resources/result';
import { listCustomTypes, VOUCHER_KEYS, type CustomType } from '../../../services/api/resources/salary_vouchers';
import { listStores } from '../../../services/api/resources/stores';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { FilterSheet } from '../../../ui/screen/FilterSheet';
import { query, type Load } from '../../../ui/screen/query';
import { checkPermissions, getConfigMultiStoreManager, getListMultiStoreManager, readSignedInUser } from '../../../utils/current_user';
import { getUserInforFromLocal } from '../../../utils/session_store';
import { customTypeCard, type CustomTypeCard } from './voucher_cards';
import { customTypeOptions, type Option } from './voucher_kinds';

export interface CustomTypeScreenArgs {
  /** Opened from the addition voucher form (a new type starts as an addition). */
  isPlus: boolean;
}

interface TypeListSetup {
  mayAdd: boolean;
  multiStore: boolean;
  ownStoreId: string | null;
  /** "all" (every store together) first. */
  stores: Option[];
}

async function readSetup(): Promise<Result<TypeListSetup>> {
  const [mayAdd, multiStore, user, stores] = await Promise.all([checkPermissions('CUSTOM_TYPE.ADD'), getConfigMultiStoreManager(), getUserInforFromLocal(), listStores()]);
  if (!stores.ok) return stores;
  const managed = await getListMultiStoreManager(stores.data);
  const options = [{ id: 'all', name: S.current.select_store_locations }, ...managed.map((s) => ({ id: s.id, name: s.name }))];
  return { ok: true, data: { mayAdd, multiStore, ownStoreId: readSignedInUser(user).storeId, stores: options }, total: 0 };
}

export interface TypeFilter {
  storeId: string;
  typeId: string;
}

export class CustomTypeScreenState extends ScreenState {
  readonly title = S.current.custom_defined_voucher_type;
  readonly types: Option[] = customTypeOptions();
  readonly setup = query(this, VOUCHER_KEYS.customTypeListSetup, readSetup);
  readonly sheet = new FilterSheet<TypeFilter>(this, { storeId: 'all', typeId: 'all' });
  readonly list = query(
    this,
    () => VOUCHER_KEYS.customTypeList(...this.asked),
    () => listCustomTypes(...this.asked),
  );

  constructor(
    port: ScreenPort,
    readonly args: CustomTypeScreenArgs,
  ) {
    super(port);
  }

  get opening(): Load {
    return { status: this.setup.status, retry: () => this.getInitData(true) };
  }
  get mayAdd(): boolean {
    return this.setup.data?.mayAdd ?? true;
  }
  get multiStore(): boolean {
    return this.setup.data?.multiStore ?? false;
  }
  get stores(): Option[] {
    return this.setup.data?.stores ?? [];
  }
  get rows(): CustomType[] {
    return this.list.data ?? [];
  }
  get storeId(): string {
    return this.sheet.draft.storeId;
  }
  get typeId(): string {
    return this.sheet.draft.typeId;
  }

  init(): Promise<void> {
    return this.getInitData();
  }

  async getInitData(again = false): Promise<void> {
    if (!(await (again ? this.setup.reload() : this.setup.load()))) return;
    await this.list.reload();
  }

  /** The kinds and the store the list asks for: the own store unless the user manages several. */
  private get asked(): [string, string | null] {
    const { storeId, typeId } = this.sheet.applied;
    const store = this.multiStore ? (storeId === 'all' ? null : storeId) : (this.setup.data?.ownStoreId ?? null);
    return [typeId === 'all' ? 'ALLOWANCE_SELF_DEFINE,FINE_SELF_DEFINE' : typeId, store];
  }

  /** "Apply" (and the retry): the types of the chosen filters; a reply of older filters is dropped; a failure shows a retry. */
  async getData(): Promise<void> {
    this.sheet.apply();
    await this.list.reload();
  }

  /** The sheet closed without "Apply". */
  cancelFilter(): void {
    this.sheet.cancel();
  }

  setStore(id: string): void {
    this.sheet.edit({ storeId: id });
  }

  setType(id: string): void {
    this.sheet.edit({ typeId: id });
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

  /** A type's form; its save or delete reloads the list. */
  async openType(row?: CustomType): Promise<void> {
    await this.openFromTap(() => this.port.open('DetailCustomType', row ? { isEdit: true, id: row.id, isPlus: this.args.isPlus } : { isEdit: false, id: null, isPlus: this.args.isPlus }));
  }
}
