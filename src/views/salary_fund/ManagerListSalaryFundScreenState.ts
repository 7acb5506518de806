// The company's salary-fund budgets: one card per fund, the way into the form
// that creates, changes or deletes one.
import { S } from '../../texts/l10n';
import { listSalaryFunds, SALARY_FUND_KEYS, type SalaryFund } from '../../services/api/resources/salary_funds';
import { listStores } from '../../services/api/resources/stores';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { query, type LoadStatus } from '../../ui/screen/query';
import { checkPermissions } from '../../utils/current_user';
import { ConstantList } from '../../utils/ConstantList';
import { nameOf, periodText, storesText } from './fund_rules';

type Option = { id: string; name: string };

export class ManagerListSalaryFundScreenState extends ScreenState {
  readonly title = S.current.salary_fund_configuration;
  readonly fundTypes: Option[];
  readonly cycles: Option[];
  mayAdd = true;
  /** The stores the cards name; empty when they could not be read (the cards then show "-"). */
  stores: Option[] = [];
  /** The funds, read afresh as a new load: a failure shows the retry, never the empty-list help; a form's save or delete reloads them in place. */
  readonly fundList = query(this, SALARY_FUND_KEYS.funds, () => listSalaryFunds());

  constructor(port: ScreenPort) {
    super(port);
    const tables = new ConstantList();
    this.fundTypes = tables.listSalaryFundType;
    this.cycles = tables.listSalaryFundCycle;
  }

  async init(): Promise<void> {
    const [mayAdd, stores] = await Promise.all([checkPermissions('SALARY_CONFIG.ADD'), listStores()]);
    if (this.isDisposed) return;
    this.mayAdd = mayAdd;
    this.stores = stores.ok ? stores.data.map((s) => ({ id: s.id, name: s.name })) : [];
    await this.getData();
  }

  /** The funds; a failure shows the error with a retry, never the empty-list help. */
  async getData(): Promise<void> {
    this.fundList.clear();
    await this.fundList.reload();
  }

  get status(): LoadStatus {
    return this.fundList.status;
  }

  get funds(): SalaryFund[] {
    return this.fundList.data ?? [];
  }

  card(fund: SalaryFund): { heading: string; stores: string; cycle: string; period: string } {
    return { heading: nameOf(this.fundTypes, fund.type), stores: storesText(fund.storeIds, this.stores), cycle: nameOf(this.cycles, fund.cycleType), period: periodText(fund) };
  }

  /** "+" or a card: the form; its save or delete reloads the list. */
  async openForm(fund?: SalaryFund): Promise<void> {
    await this.openFromTap(() =>
      this.port.open('DetailSalaryFundScreen', fund ? { isEdit: true, id: fund.id, cycleType: 'MONTHLY', storeId: null } : { isEdit: false, id: null, cycleType: 'MONTHLY', storeId: null }),
    );
  }
}
