// The salary-hold rules of one store: the store chip opens the filter sheet, a
// card opens its rule, "+" adds one.
import { S } from '../../../../generated/l10n';
import { listSalaryHolds, type SalaryHoldRule } from '../../../../services/api/resources/salary_holds';
import { listStores } from '../../../../services/api/resources/stores';
import type { Choice } from '../../../../ui/applies_to/AppliesToState';
import { RELOAD, ScreenState, type ScreenPort } from '../../../../ui/screen';
import { showErrorToast } from '../../../../ui/toast';
import { checkPermissions, managedActiveStores } from '../../../../utils/current_user';
import { holdCard, type HoldCard } from './hold_rules';

/** A failed opening offers a retry; without a managed active store there is nothing to list. */
export type HoldOpening = 'loading' | 'shown' | 'failed' | 'no_store';

export class ListSalaryHoldScreenState extends ScreenState {
  readonly title = S.current.salary_withholding_configuration;
  opening: HoldOpening = 'loading';
  /** A failed first list shows a retry; a later failure keeps the cards. */
  listStatus: 'loading' | 'shown' | 'failed' = 'loading';
  canAdd = true;
  stores: Choice[] = [];
  storeId = 'all';
  rules: SalaryHoldRule[] = [];
  private loads = 0;
  private lists = 0;

  constructor(port: ScreenPort) {
    super(port);
  }

  init(): Promise<void> {
    return this.getInitData();
  }

  /** The right to add and the managed active stores; then the first store's rules. */
  async getInitData(): Promise<void> {
    const load = ++this.loads;
    this.opening = 'loading';
    this.notify();
    const [canAdd, stores] = await Promise.all([checkPermissions('SALARY_CONFIG.ADD'), listStores()]);
    if (this.isDisposed || load !== this.loads) return;
    if (!stores.ok) {
      showErrorToast(stores.error.message);
      this.opening = 'failed';
      this.notify();
      return;
    }
    const managed = await managedActiveStores(stores.data);
    if (this.isDisposed || load !== this.loads) return;
    this.canAdd = canAdd;
    this.stores = managed;
    if (this.stores.length === 0) {
      this.opening = 'no_store';
      this.notify();
      return;
    }
    this.storeId = this.stores[0].id;
    this.opening = 'shown';
    this.listStatus = 'loading';
    await this.getData();
  }

  /** The rules of the chosen store; the cards stay while a reload runs, the reply of an earlier store is dropped. */
  async getData(): Promise<void> {
    if (this.opening !== 'shown') return;
    const list = ++this.lists;
    this.notify();
    const reply = await listSalaryHolds(this.storeId);
    if (this.isDisposed || list !== this.lists) return;
    if (reply.ok) {
      this.rules = reply.data;
      this.listStatus = 'shown';
    } else {
      showErrorToast(reply.error.message);
      if (this.listStatus === 'loading') this.listStatus = 'failed';
    }
    this.notify();
  }

  /** The filter sheet's choice; the list follows only on Apply. */
  setStore(id: string): void {
    if (id === this.storeId) return;
    this.storeId = id;
    this.notify();
  }

  get storeName(): string {
    return this.stores.find((s) => s.id === this.storeId)?.name ?? '';
  }

  /** The cards drawn: a rule whose title is no text takes no room. */
  get cards(): { rule: SalaryHoldRule; card: HoldCard }[] {
    return this.rules.flatMap((rule) => {
      const card = holdCard(rule, (id) => this.stores.find((s) => s.id === id)?.name ?? null);
      return card ? [{ rule, card }] : [];
    });
  }

  /** "+": a new rule; the list reloads only when one was saved. */
  async onAdd(): Promise<void> {
    const result = await this.openFromTap(() => this.port.open('SalaryHoldFormScreen', { isEdit: false, ruleId: null }));
    if (result === RELOAD && !this.isDisposed) await this.getData();
  }

  /** A card: the rule; the list reloads whatever the form closed with. */
  async onOpen(rule: SalaryHoldRule): Promise<void> {
    const opened = await this.openFromTap(async () => {
      await this.port.open('SalaryHoldFormScreen', { isEdit: true, ruleId: rule.id });
      return true;
    });
    if (opened === true && !this.isDisposed) await this.getData();
  }
}
