// The staff view of the company rules: the company document or one store's,
// chosen in the filter sheet (it applies on "Apply" only). A rules load that
// fails shows the error with a retry, never the rules of the store before; a
// reply for a store no longer chosen is dropped.
import { S } from '../../../texts/l10n';
import { listRules, RULES_KEYS, type Attachment } from '../../../services/api/resources/articles';
import type { Result } from '../../../services/api/resources/result';
import { listStores, STORES_KEYS } from '../../../services/api/resources/stores';
import { ScreenState } from '../../../ui/screen';
import { query, type Load } from '../../../ui/screen/query';
import { getListMultiStoreManager } from '../../../utils/current_user';
import { launchURL } from '../../../utils/links';

export const COMPANY_SCOPE = 'COMPANY';

type StoreOption = { id: string; name: string };

/** The stores the user works in. */
async function myStores(): Promise<Result<StoreOption[]>> {
  const stores = await listStores();
  return stores.ok ? { ok: true, data: await getListMultiStoreManager(stores.data.map((s) => ({ id: s.id, name: s.name }))), total: stores.total } : stores;
}

export class RuleScreenState extends ScreenState {
  readonly title = S.current.menu_rules_and_regulations;
  private readonly myStores = query(this, STORES_KEYS.mine, myStores);
  readonly ruleList = query(this, () => RULES_KEYS.list(this.storeId), () => listRules(this.storeId));
  storeId = COMPANY_SCOPE;
  /** The sheet's choice while it is open. */
  sheetStore = COMPANY_SCOPE;

  /** The stores, then the rules; a failed store list leaves the company entry alone. */
  async getInitData(): Promise<void> {
    await this.myStores.load();
    if (!this.isDisposed) await this.ruleList.load();
  }

  /** The chip waits for the stores, whatever their reply. */
  get opening(): Load {
    return { status: this.myStores.status === 'loading' ? 'loading' : 'shown', retry: () => this.myStores.reload() };
  }

  /** The company entry, then the user's stores. */
  get stores(): StoreOption[] {
    return [{ id: COMPANY_SCOPE, name: S.current.company_general_rules }, ...(this.myStores.data ?? [])];
  }

  private get first() {
    return this.ruleList.status === 'shown' ? this.ruleList.data?.[0] : undefined;
  }

  get hasRule(): boolean {
    return this.first !== undefined;
  }

  get content(): string {
    return this.first?.content ?? '';
  }

  get attachFile(): Attachment[] {
    return this.first?.attachFile ?? [];
  }

  getRules(): Promise<boolean> {
    return this.ruleList.reload();
  }

  /** The chip: the store shown. */
  get storeName(): string {
    return this.stores.find((s) => s.id === this.storeId)?.name ?? '';
  }

  openSheet(): void {
    this.sheetStore = this.storeId;
  }

  chooseStore(id: string): void {
    if (id === this.sheetStore) return;
    this.sheetStore = id;
    this.notify();
  }

  /** "Apply": the sheet's store comes into force and its rules load. */
  async applySheet(): Promise<void> {
    this.storeId = this.sheetStore;
    await this.getRules();
  }

  /** The sheet closed without "Apply": its choice is dropped. */
  cancelSheet(): void {
    this.sheetStore = this.storeId;
  }

  /** An attachment chip: its address, opened outside the app only as http(s). */
  openFile(file: Attachment): Promise<void> {
    return launchURL(file.fileUrl);
  }
}
