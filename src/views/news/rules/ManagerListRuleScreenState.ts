// The managers' rules documents: one scope at a time (the whole company first,
// then the stores the user manages), its document as a card, "+" for a scope
// without one, and the editor a card or "+" opens; the editor's save or delete
// reloads the documents by their key.
import { S } from '../../../texts/l10n';
import { listRules, RULES_KEYS, type RuleDocument } from '../../../services/api/resources/articles';
import type { Result } from '../../../services/api/resources/result';
import { listStores, STORES_KEYS } from '../../../services/api/resources/stores';
import { removeImageTag } from '../../../shared/utils/html_sanitizer';
import { ScreenState } from '../../../ui/screen';
import { query, type Load } from '../../../ui/screen/query';
import { checkPermissions, managedActiveStores } from '../../../utils/current_user';

export type { LoadStatus } from '../../../ui/screen/query';

export const COMPANY = 'COMPANY';
export const CARD_LENGTH = 300;

type Scope = { id: string; name: string };

/** A card's text: the document without its pictures, cut to 300 characters and "..." when longer. */
export function cardText(content: string): string {
  const text = removeImageTag(content);
  return text.length > CARD_LENGTH ? `${text.slice(0, CARD_LENGTH)}...` : text;
}

/** The active stores the user manages. */
async function managedStores(): Promise<Result<Scope[]>> {
  const stores = await listStores();
  return stores.ok ? { ok: true, data: await managedActiveStores(stores.data), total: stores.total } : stores;
}

export class ManagerListRuleScreenState extends ScreenState {
  readonly title = S.current.menu_rules_and_regulations;
  /** The stores behind the scopes; a failed list shows the error with a retry. */
  readonly stores = query(this, STORES_KEYS.managedActive, managedStores);
  /** The documents of the selected scope; a failure keeps the ones shown; a late reply of another scope is dropped. */
  readonly documentList = query(this, () => RULES_KEYS.list(this.selectedScope), () => listRules(this.selectedScope));
  selectedScope = COMPANY;
  /** The sheet's own choice while it is open. */
  sheetScope = COMPANY;
  mayAdd = true;

  /** The right to add, the scopes, then the company's document. */
  async initData(): Promise<void> {
    const [mayAdd, shown] = await Promise.all([checkPermissions('RULE.ADD'), this.stores.load()]);
    this.mayAdd = mayAdd;
    if (shown) await this.documentList.load();
  }

  /** The page waits for the scopes; the failed view's retry opens it again. */
  get opening(): Load {
    return { status: this.stores.status, retry: () => this.initData() };
  }

  get scopes(): Scope[] {
    return [{ id: COMPANY, name: S.current.company_general_policy }, ...(this.stores.data ?? [])];
  }

  get documents(): RuleDocument[] {
    return this.documentList.data ?? [];
  }

  get scopeName(): string {
    return this.scopes.find((s) => s.id === this.selectedScope)?.name ?? '';
  }

  /** "+": only for a scope shown without a document, to those who may add. */
  get showsAdd(): boolean {
    return this.stores.status === 'shown' && this.documentList.status === 'shown' && this.mayAdd && this.documents.length === 0;
  }

  openSheet(): void {
    this.sheetScope = this.selectedScope;
  }

  chooseScope(id: string): void {
    this.sheetScope = id;
  }

  /** "Apply": the sheet's scope comes into force and its documents load. */
  async applySheet(): Promise<void> {
    this.selectedScope = this.sheetScope;
    await this.documentList.reload();
  }

  private async openEditor(isEdit: boolean, ruleId?: string): Promise<void> {
    await this.openFromTap(() => this.port.open('DetailRuleScreen', { isEdit, ruleId, storeId: this.selectedScope }));
  }

  onGoDetail(document: RuleDocument): Promise<void> {
    return this.openEditor(true, document.id);
  }

  onAdd(): Promise<void> {
    if (!this.showsAdd) return Promise.resolve();
    return this.openEditor(false);
  }
}
