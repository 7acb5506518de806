// A payslip's arithmetic, under the Vietnamese rules for compulsory insurance
// and personal income tax. Nothing here reads a record: the payroll hands in
// the lines it gathered and the employee's facts, and gets back every figure
// the payslip shows, so the lists, the payslip screen, the insurance cost view
// and the demo seed all come from the same sums.
//
// The rules change by law on known dates; each change is one row of `PAY_LAWS`.

/** A tax bracket: the monthly taxable income from `above` up to `upTo` (null: no top), taxed at `rate`. */
export interface TaxBracket {
  /** The bracket's key on the payslip ("5%" … "35%"). */
  id: string;
  above: number;
  upTo: number | null;
  rate: number;
}

/** The minimum wage regions of the decrees (a company's workplace is in one). */
export type Region = 'I' | 'II' | 'III' | 'IV';

/** What the law says from `from` ("yyyy-MM-dd") on, until the next row. */
export interface PayLaw {
  from: string;
  /** The base salary ("lương cơ sở"): social and health insurance are paid on at most 20 times it. */
  baseSalary: number;
  /** The regional minimum monthly wages: unemployment insurance is paid on at most 20 times the workplace's. */
  regionalMinimum: Record<Region, number>;
  /** The family deductions of a month: the taxpayer's own and each dependant's. */
  personalDeduction: number;
  dependantDeduction: number;
  /** The progressive brackets of monthly taxable income from salaries. */
  brackets: readonly TaxBracket[];
}

const MILLION = 1_000_000;

/** The seven brackets of the progressive tariff on salaries. */
const SEVEN_BRACKETS: readonly TaxBracket[] = [
  { id: '5%', above: 0, upTo: 5 * MILLION, rate: 0.05 },
  { id: '10%', above: 5 * MILLION, upTo: 10 * MILLION, rate: 0.1 },
  { id: '15%', above: 10 * MILLION, upTo: 18 * MILLION, rate: 0.15 },
  { id: '20%', above: 18 * MILLION, upTo: 32 * MILLION, rate: 0.2 },
  { id: '25%', above: 32 * MILLION, upTo: 52 * MILLION, rate: 0.25 },
  { id: '30%', above: 52 * MILLION, upTo: 80 * MILLION, rate: 0.3 },
  { id: '35%', above: 80 * MILLION, upTo: null, rate: 0.35 },
];

/**
 * The rules by the date they took effect, the oldest first; a date before the
 * first row reads the first. Base salary: 1,490,000 (from 1 July 2019),
 * 1,800,000 (1 July 2023), 2,340,000 (1 July 2024). Regional minimum wages:
 * the decrees of 1 July 2022, 1 July 2024 and 1 January 2026. Family
 * deductions: 11,000,000 and 4,400,000 through the tax period of 2025,
 * 15,500,000 and 6,200,000 from the tax period of 2026.
 */
export const PAY_LAWS: readonly PayLaw[] = [
  {
    from: '2022-07-01',
    baseSalary: 1_490_000,
    regionalMinimum: { I: 4_680_000, II: 4_160_000, III: 3_640_000, IV: 3_250_000 },
    personalDeduction: 11_000_000,
    dependantDeduction: 4_400_000,
    brackets: SEVEN_BRACKETS,
  },
  {
    from: '2023-07-01',
    baseSalary: 1_800_000,
    regionalMinimum: { I: 4_680_000, II: 4_160_000, III: 3_640_000, IV: 3_250_000 },
    personalDeduction: 11_000_000,
    dependantDeduction: 4_400_000,
    brackets: SEVEN_BRACKETS,
  },
  {
    from: '2024-07-01',
    baseSalary: 2_340_000,
    regionalMinimum: { I: 4_960_000, II: 4_410_000, III: 3_860_000, IV: 3_450_000 },
    personalDeduction: 11_000_000,
    dependantDeduction: 4_400_000,
    brackets: SEVEN_BRACKETS,
  },
  {
    from: '2026-01-01',
    baseSalary: 2_340_000,
    regionalMinimum: { I: 5_310_000, II: 4_730_000, III: 4_140_000, IV: 3_700_000 },
    personalDeduction: 15_500_000,
    dependantDeduction: 6_200_000,
    brackets: SEVEN_BRACKETS,
  },
];

/** The rules in force on a day ("yyyy-MM-dd"). */
export function payLawOn(day: string, laws: readonly PayLaw[] = PAY_LAWS): PayLaw {
  let law = laws[0];
  for (const row of laws) if (row.from <= day) law = row;
  return law;
}

export type InsuranceKind = 'insurance_social' | 'insurance_health' | 'insurance_unemployment';

/** The employee's shares of the insured salary, as the payslip's insurance sheet lists them. */
export const EMPLOYEE_INSURANCE_RATES: readonly [InsuranceKind, number][] = [
  ['insurance_social', 0.08],
  ['insurance_health', 0.015],
  ['insurance_unemployment', 0.01],
];

/** The company's shares (social 14 % pension and death, 3 % sickness and maternity, 0.5 % accidents at work), for the company cost views. */
export const EMPLOYER_INSURANCE_RATES: readonly [InsuranceKind, number][] = [
  ['insurance_social', 0.175],
  ['insurance_health', 0.03],
  ['insurance_unemployment', 0.01],
];

/** How many times the base salary (social, health) or the regional minimum (unemployment) the insured salary may reach. */
const INSURANCE_CAP_TIMES = 20;

/** The salary each insurance is paid on: the insured salary, capped as the law caps it. */
export function insuredBases(insuredSalary: number, law: PayLaw, region: Region): Record<InsuranceKind, number> {
  const salary = Math.max(0, insuredSalary);
  const social = Math.min(salary, INSURANCE_CAP_TIMES * law.baseSalary);
  return { insurance_social: social, insurance_health: social, insurance_unemployment: Math.min(salary, INSURANCE_CAP_TIMES * law.regionalMinimum[region]) };
}

function shares(bases: Record<InsuranceKind, number>, rates: readonly [InsuranceKind, number][], monthShare: number): Record<InsuranceKind, number> {
  const out = {} as Record<InsuranceKind, number>;
  for (const [kind, rate] of rates) out[kind] = Math.round(bases[kind] * rate * monthShare);
  return out;
}

const total = (map: Readonly<Record<string, number>>): number => Object.values(map).reduce((sum, v) => sum + v, 0);

/** The tax of a month's taxable income by bracket (only the brackets that tax something), the limits scaled by `monthShare`. */
export function incomeTaxByBracket(taxable: number, law: PayLaw, monthShare = 1): Record<string, number> {
  const out: Record<string, number> = {};
  for (const b of law.brackets) {
    const above = b.above * monthShare;
    const upTo = b.upTo === null ? Infinity : b.upTo * monthShare;
    const part = Math.min(taxable, upTo) - above;
    if (part > 0) out[b.id] = Math.round(part * b.rate);
  }
  return out;
}

/**
 * How much of a month a pay cycle is: a cycle of four weeks or more is a
 * month; a shorter one (a weekly cycle) its days over 30. The monthly rules
 * (insurance, deductions, brackets) are taken in that share.
 */
export function monthShareOf(from: string, to: string): number {
  const days = Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000) + 1;
  return days >= 28 ? 1 : Math.max(0, days) / 30;
}

/** The lines of one payslip part (one store's), as the payroll gathered them. */
export interface PayLines {
  /** What the part pays: time worked (with its coefficients), allowances, addition vouchers, overtime, KPI. */
  earnings: number;
  /** What it takes off before anything else: fines and deduction vouchers. */
  penalties: number;
  /** The union fee under the company's rules. */
  union: number;
  /** Salary advances taken against the cycle. */
  advances: number;
  /** What the hold rules would keep back this cycle. */
  hold: number;
  /** Held money of past cycles paid back in this one. */
  refund: number;
}

/** What the employee's own deductions depend on. */
export interface EmployeeFacts {
  insured: boolean;
  /** The salary insurance is paid on (before the caps). */
  insuredSalary: number;
  taxed: boolean;
  dependants: number;
}

/** Where and when the payslip is figured. */
export interface PayContext {
  /** The day whose rules apply: the last day of the cycle. */
  day: string;
  region: Region;
  /** The cycle's share of a month (`monthShareOf`). */
  monthShare: number;
}

/** Every figure of a payslip part. */
export interface PayFigures {
  gross: number;
  insuredBase: number;
  employeeInsurance: Record<InsuranceKind, number> | Record<string, never>;
  employeeInsuranceTotal: number;
  taxableIncome: number;
  tax: Record<string, number>;
  taxTotal: number;
  union: number;
  advances: number;
  /** What is kept back: never more than is left to pay. */
  hold: number;
  refund: number;
  /** What is paid: never below 0. */
  net: number;
  /** What the deductions exceed the pay by: the employee's debt, carried on the payslip. */
  debt: number;
  employerInsurance: Record<InsuranceKind, number> | Record<string, never>;
  employerInsuranceTotal: number;
  /** What the employee costs the company: gross and the company's insurance. */
  companyCost: number;
}

/**
 * The figures of one payslip part. The employee's own deductions (insurance,
 * income tax) are taken on the part that carries them (`own`, the part of the
 * employee's home store), the tax on the taxable income of every part of the
 * cycle (`otherGross`: what the other parts pay). Net = gross − insurance −
 * tax − union fee − advances − held + refunded; a hold keeps back at most what
 * is left, and what the deductions exceed the pay by is the debt, not a
 * negative net.
 */
export function settlePayslip(lines: PayLines, own: EmployeeFacts | null, context: PayContext, otherGross = 0): PayFigures {
  const law = payLawOn(context.day);
  const gross = lines.earnings - lines.penalties;
  const insured = own !== null && own.insured;
  const bases = insuredBases(insured ? own.insuredSalary : 0, law, context.region);
  const employeeInsurance = insured ? shares(bases, EMPLOYEE_INSURANCE_RATES, context.monthShare) : {};
  const employerInsurance = insured ? shares(bases, EMPLOYER_INSURANCE_RATES, context.monthShare) : {};
  const employeeInsuranceTotal = total(employeeInsurance);
  const deduction = own === null ? 0 : (law.personalDeduction + law.dependantDeduction * Math.max(0, own.dependants)) * context.monthShare;
  const taxableIncome = own !== null && own.taxed ? Math.max(0, Math.round(gross + otherGross - employeeInsuranceTotal - deduction)) : 0;
  const tax = incomeTaxByBracket(taxableIncome, law, context.monthShare);
  const taxTotal = total(tax);
  const left = gross - employeeInsuranceTotal - taxTotal - lines.union - lines.advances + lines.refund;
  const hold = Math.max(0, Math.min(lines.hold, left));
  const employerInsuranceTotal = total(employerInsurance);
  return {
    gross,
    insuredBase: insured ? bases.insurance_social : 0,
    employeeInsurance,
    employeeInsuranceTotal,
    taxableIncome,
    tax,
    taxTotal,
    union: lines.union,
    advances: lines.advances,
    hold,
    refund: lines.refund,
    net: Math.max(0, left - hold),
    debt: Math.max(0, -(left - hold)),
    employerInsurance,
    employerInsuranceTotal,
    companyCost: gross + employerInsuranceTotal,
  };
}

/** The holdings of the hold rules cut, in their order, to what the payslip could keep back. */
export function cutHoldings<T extends { held: number }>(holdings: readonly T[], allowed: number): T[] {
  let left = Math.max(0, allowed);
  return holdings.map((h) => {
    const held = Math.min(h.held, left);
    left -= held;
    return { ...h, held };
  });
}
