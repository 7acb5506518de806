// The company's payslips of one pay cycle: the shared payroll list over
// "/salary/finalization/company"; the bulk actions cover the whole company.
import { S } from '../../texts/l10n';
import { listDepartments } from '../../services/api/resources/departments';
import { listCompanyPayslips, recalculateCompanySalary, type CompanyPayslipQuery, type PayrollTarget } from '../../services/api/resources/payroll';
import { getSalaryFinalizationType, listSalaryCycles } from '../../services/api/resources/salary';
import type { ScreenPort } from '../../ui/screen';
import { checkPermissions } from '../../utils/current_user';
import type { SalaryCycleEntry } from '../../utils/salary_cycles';
import { FinalizationListState, type StartUpAnswer } from './FinalizationListState';

export { ALL, PAGE_SIZE, statusOptions, type ListStatus, type OpeningStatus } from './FinalizationListState';

/**
 * Everything is optional. The two days work as a pair: a first day alone is ignored and the latest
 * cycle opens.
 */
export interface FinalizationByCompanyScreenArgs {
  /** First day of the cycle to open on ("yyyy-MM-dd"), with its last day. */
  fromDate?: string;
  toDate?: string;
  /** A payslip state to filter by from the start (e.g. "CONFIRMED_PAYSLIP"). */
  statusFilter?: string;
}

/**
 * Fills in what differs for the whole company; paging, filters and the bulk actions run in the
 * base class, which calls the protected methods below.
 */
export class FinalizationByCompanyScreenState extends FinalizationListState {
  readonly title = S.current.company_salary;
  readonly sheetTitles = {
    send: S.current.send_payslips_to_all_company_employees,
    cancelPayslips: S.current.cancel_all_company_payslips,
    pay: S.current.pay_all_company_employees,
    cancelPayment: S.current.cancel_all_company_salary_payments,
  };
  /**
   * Null because this list belongs to no single store.
   */
  readonly storeRecord = null;

  constructor(
    port: ScreenPort,
    readonly args: FinalizationByCompanyScreenArgs = {},
  ) {
    super(port);
  }

  /**
   * Settles both rights before loading, then sends three independent requests at once. Their
   * answers are handed on unexamined; a failed one ends the opening as failed.
   */
  protected async startUp(): Promise<StartUpAnswer> {
    this.maySendPayslips = await checkPermissions('SALARY_COMPANY.SEND_PAYSLIP');
    this.mayPay = await checkPermissions('SALARY_COMPANY.PAY');
    const [cycles, type, departments] = await Promise.all([listSalaryCycles(), getSalaryFinalizationType(), listDepartments({ is_active: 1 })]);
    return { cycles, type, departments };
  }

  protected requestPage(query: CompanyPayslipQuery) {
    return listCompanyPayslips(query);
  }

  protected recalculate(target: PayrollTarget) {
    return recalculateCompanySalary(target.fromDate, target.toDate);
  }

  /**
   * A null store makes the bulk actions cover the whole company.
   */
  protected target(cycle: SalaryCycleEntry): PayrollTarget {
    return { fromDate: cycle.start, toDate: cycle.end, storeId: null };
  }

  /**
   * The arguments already have the field names the base class reads.
   */
  protected askedCycle() {
    return this.args;
  }

  /**
   * Passed on when a row opens the employee's payslip, which takes "all" where the bulk actions
   * take null.
   */
  protected payslipStore(): string {
    return 'all';
  }
}
