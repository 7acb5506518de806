// The managers' rules documents: one scope at a time (the whole company first,
// then the stores the user manages), its document as a card, "+" for a scope
// without one, and the editor a card or "+" opens.
import { S } from '../../../generated/l10n';
import { listRules, type RuleDocument } from '../../../services/api/resources/articles';
import { listStores } from '../../../services/api/resources/stores';
import { removeImageTag } from '../../../shared/utils/html_sanitizer';
import { RELOAD, ScreenState } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { checkPermissions, managedActiveStores } from '../../../utils/current_user';

export const COMPANY = 'COMPANY';
export const CARD_LENGTH = 300;

type Scope = { id: string; name: string };
export type LoadStatus = 'loading' | 'shown' | 'failed';

/** A card's text: the document without its pictures, cut to 300 characters and "..." when longer. */
export function cardText(content: string): string {
  const text = removeImageTag(content);
  return text.length > CARD_LENGTH ? `${text.slice(0, CARD_LENGTH)}...` : text;
}

export class ManagerListRuleScreenState extends ScreenState {
  readonly title = S.current.menu_rules_and_regulations;
  opening: LoadStatus = 'loading';
  listLoading = true;
  scopes: Scope[] = [];
  selectedScope = COMPANY;
  /** The sheet's own choice while it is open. */
  sheetScope = COMPANY;
  documents: RuleDocument[] = [];
  mayAdd = true;
  private loads = 0;

  /** The right to add, the scopes, then the company's document; a failed store list shows the error with a retry. */
  async initData(): Promise<void> {
    this.opening = 'loading';
    this.notify();
    const [mayAdd, stores] = await Promise.all([checkPermissions('RULE.ADD'), listStores()]);
    if (this.isDisposed) return;
    this.mayAdd = mayAdd;
    if (!stores.ok) {
      showErrorToast(stores.error.message);
      this.opening = 'failed';
      this.notify();
      return;
    }
    const managed = await managedActiveStores(stores.data);
    if (this.isDisposed) return;
    this.scopes = [{ id: COMPANY, name: S.current.company_general_policy }, ...managed];
    this.selectedScope = COMPANY;
    await this.getData();
    if (this.isDisposed) return;
    this.opening = 'shown';
    this.notify();
  }

  /** The documents of the selected scope; a failure keeps the ones shown; a late reply of another scope is dropped. */
  async getData(): Promise<void> {
    const load = ++this.loads;
    this.listLoading = true;
    this.notify();
    const reply = await listRules(this.selectedScope);
    if (this.isDisposed || load !== this.loads) return;
    if (reply.ok) this.documents = reply.data;
    else showErrorToast(reply.error.message);
    this.listLoading = false;
    this.notify();
  }

  get scopeName(): string {
    return this.scopes.find((s) => s.id === this.selectedScope)?.name ?? '';
  }

  /** "+": only for a scope without a document, to those who may add. */
  get showsAdd(): boolean {
    return this.opening === 'shown' && !this.listLoading && this.mayAdd && this.documents.length === 0;
  }

  openSheet(): void {
    this.sheetScope = this.selectedScope;
  }

  chooseScope(id: string): void {
    this.sheetScope = id;
  }

  /** "Apply": the sheet's scope comes into force and its documents load. */
  applySheet(): Promise<void> {
    this.selectedScope = this.sheetScope;
    return this.getData();
  }

  private async openEditor(isEdit: boolean, ruleId?: string): Promise<void> {
    const result = await this.openFromTap(() => this.port.open('DetailRuleScreen', { isEdit, ruleId, storeId: this.selectedScope }));
    if (result === RELOAD && !this.isDisposed) await this.getData();
  }

  onGoDetail(document: RuleDocument): Promise<void> {
    return this.openEditor(true, document.id);
  }

  onAdd(): Promise<void> {
    if (!this.showsAdd) return Promise.resolve();
    return this.openEditor(false);
  }
}
