// The staff view of the company rules: the company document or one store's,
// chosen in the filter sheet (it applies on "Apply" only). A rules load that
// fails shows the error with a retry, never the rules of the store before; a
// reply for a store no longer chosen is dropped.
import { S } from '../../../generated/l10n';
import { listRules, type Attachment } from '../../../services/api/resources/articles';
import { listStores } from '../../../services/api/resources/stores';
import { ScreenState } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { getListMultiStoreManager } from '../../../utils/current_user';
import { launchURL } from '../../../utils/links';

export const COMPANY_SCOPE = 'COMPANY';

type StoreOption = { id: string; name: string };

export class RuleScreenState extends ScreenState {
  status: 'loading' | 'shown' = 'loading';
  rules: 'loading' | 'shown' | 'failed' = 'loading';
  readonly title = S.current.menu_rules_and_regulations;
  storeId = COMPANY_SCOPE;
  /** The sheet's choice while it is open. */
  sheetStore = COMPANY_SCOPE;
  stores: StoreOption[] = [{ id: COMPANY_SCOPE, name: S.current.company_general_rules }];
  hasRule = false;
  content = '';
  attachFile: Attachment[] = [];
  private loads = 0;

  /** The stores the user works in, after the company entry; a failed list leaves the company entry alone. */
  async getInitData(): Promise<void> {
    this.status = 'loading';
    this.notify();
    const stores = await listStores();
    if (this.isDisposed) return;
    if (stores.ok) {
      const mine = await getListMultiStoreManager(stores.data.map((s) => ({ id: s.id, name: s.name })));
      this.stores = [{ id: COMPANY_SCOPE, name: S.current.company_general_rules }, ...mine];
    } else showErrorToast(stores.error.message);
    if (this.isDisposed) return;
    this.status = 'shown';
    await this.getRules();
  }

  async getRules(): Promise<void> {
    const load = ++this.loads;
    this.rules = 'loading';
    this.notify();
    const reply = await listRules(this.storeId);
    if (this.isDisposed || load !== this.loads) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.rules = 'failed';
      this.hasRule = false;
      this.content = '';
      this.attachFile = [];
      this.notify();
      return;
    }
    const first = reply.data[0];
    this.hasRule = first !== undefined;
    this.content = first?.content ?? '';
    this.attachFile = first?.attachFile ?? [];
    this.rules = 'shown';
    this.notify();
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
  applySheet(): Promise<void> {
    this.storeId = this.sheetStore;
    return this.getRules();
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
