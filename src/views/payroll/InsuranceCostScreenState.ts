// What insurance costs the company for each insured employee in one pay cycle:
// the company's payroll list narrowed to insured employees, with the same
// cycle, state, department and name filters and pages of ten; it only reads.
import { S } from '../../texts/l10n';
import { listDepartments } from '../../services/api/resources/departments';
import { listInsuredPayslips, recalculateCompanySalary, type CompanyPayslipQuery, type InsuranceRow, type PayrollTarget } from '../../services/api/resources/payroll';
import { getSalaryFinalizationType, listSalaryCycles } from '../../services/api/resources/salary';
import { formatNumber } from '../../shared/utils/number_utils';
import type { SalaryCycleEntry } from '../../utils/salary_cycles';
import { FinalizationListState, type StartUpAnswer } from './FinalizationListState';

/** The three kinds of insurance in their order, with the company's share of the insured salary each line shows. */
export function insuranceTypes(): { id: string; name: string; rate: string }[] {
  const s = S.current;
  return [
    { id: 'insurance_social', name: s.social_insurance, rate: '17.5%' },
    { id: 'insurance_health', name: s.health_insurance, rate: '3%' },
    { id: 'insurance_unemployment', name: s.unemployment_insurance, rate: '1%' },
  ];
}

const shown = (n: number | null) => (n === null ? '' : formatNumber(n));

/** A card's six lines: code, name, salary, insured salary, the insurance cost (tappable), the total cost. */
export function insuranceCardLines(row: InsuranceRow): [string, string][] {
  const s = S.current;
  return [
    [s.employee_code, row.rawCode ?? ''],
    [s.employee_name, row.fullName],
    [s.employee_salary, shown(row.salaryGross)],
    [s.insurance_salary, shown(row.salaryInsurance)],
    [s.insurance_expenses, shown(row.insuranceOfCompany)],
    [s.total_expenses, shown(row.companyTotalIncludeInsurance)],
  ];
}

/** The insurance sheet's lines: "name (rate)" and the company's amount of that kind (empty when not sent). */
export function insuranceLines(row: InsuranceRow): [string, string][] {
  return insuranceTypes().map((t) => [`${t.name} (${t.rate})`, t.id in row.insuranceDetail ? formatNumber(row.insuranceDetail[t.id]) : '']);
}

export class InsuranceCostScreenState extends FinalizationListState<InsuranceRow> {
  readonly title = S.current.insurance_expenses;
  readonly sheetTitles = { send: '', cancelPayslips: '', pay: '', cancelPayment: '' };
  readonly storeRecord = null;

  protected async startUp(): Promise<StartUpAnswer> {
    // The screen only reads: no action rights to ask.
    this.maySendPayslips = false;
    this.mayPay = false;
    const [departments, cycles, type] = await Promise.all([listDepartments({ is_active: 1 }), listSalaryCycles(), getSalaryFinalizationType()]);
    return { cycles, type, departments };
  }

  protected requestPage(query: CompanyPayslipQuery) {
    return listInsuredPayslips(query);
  }

  protected recalculate(target: PayrollTarget) {
    return recalculateCompanySalary(target.fromDate, target.toDate);
  }

  protected target(cycle: SalaryCycleEntry): PayrollTarget {
    return { fromDate: cycle.start, toDate: cycle.end, storeId: null };
  }

  protected askedCycle() {
    return {};
  }

  protected payslipStore(): string {
    return 'all';
  }
}
