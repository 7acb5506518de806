// The probation terms of a hire: how the probation is measured and when it
// ends (a date, days or hours, each kept apart), the pay during it (an amount
// or a percentage of the official salary) and whether it completes by itself.
// A full-time employee is never on probation by hours.
import { S } from '../../../texts/l10n';
import { convertDateTimeToServeDate, convertDateTimeToVnDate } from '../../../shared/utils/datetime_utils';
import type { ProbationTermsFields } from '../../../services/api/resources/hiring';
import { ALL, amountText, type ProbationKind, type ProbationSalaryKind, type ProbationValues } from './hire_checks';
import type { Choice } from './HireFormState';

/** Time the kind list is replaced for after an employee-type change. */
export const KINDS_RELOAD_MS = 100;

export class ProbationTerms {
  readonly allKinds: Choice[] = [
    { id: ALL, name: S.current.probation_by },
    { id: 'DATE', name: S.current.probation_period_lb },
    { id: 'DAY', name: S.current.probation_by_actual_working_days },
    { id: 'TIME', name: S.current.hourly_probation },
  ];
  kinds: Choice[] = this.allKinds;
  kindsReloading = false;
  kind: ProbationKind = 'DATE';
  endDate: Date | null = new Date();
  endDateText = convertDateTimeToVnDate(this.endDate);
  hours = '';
  days = '';
  readonly salaryKinds: Choice[] = [
    { id: ALL, name: S.current.select_probation_salary_type },
    { id: 'MONEY', name: S.current.probation_salary_level },
    { id: 'PERCENT', name: S.current.official_salary_percentage },
  ];
  salaryKind: ProbationSalaryKind | typeof ALL = 'MONEY';
  amount = '0';
  autoPass = false;

  constructor(private readonly changed: () => void) {}

  set<K extends 'kind' | 'hours' | 'days' | 'salaryKind' | 'amount' | 'autoPass'>(key: K, value: this[K]): void {
    this[key] = value;
    this.changed();
  }

  setEndDate(date: Date): void {
    this.endDate = date;
    this.endDateText = convertDateTimeToVnDate(date);
    this.changed();
  }

  /** A new start date: the end date must be chosen again (on or after it). */
  startDateChanged(): void {
    this.endDate = null;
    this.endDateText = '';
    this.changed();
  }

  /** After an employee-type change: full-time leaves out the hours and falls back to a date. */
  async typeChanged(typeCode: string): Promise<void> {
    this.kindsReloading = true;
    this.changed();
    await new Promise<void>((resolve) => setTimeout(resolve, KINDS_RELOAD_MS));
    if (typeCode === 'FULLTIME') {
      this.kinds = this.allKinds.filter((k) => k.id !== 'TIME');
      this.kind = 'DATE';
    } else {
      this.kinds = this.allKinds;
    }
    this.kindsReloading = false;
    this.changed();
  }

  values(): ProbationValues {
    return { kind: this.kind, endDateText: this.endDateText, hours: this.hours, days: this.days, salaryKind: this.salaryKind, amount: this.amount };
  }

  fields(startDate: Date): ProbationTermsFields {
    const to = this.kind === 'DATE' ? convertDateTimeToServeDate(this.endDate) : this.kind === 'DAY' ? this.days : this.hours;
    return {
      fromDate: convertDateTimeToServeDate(startDate),
      to,
      typeProbation: this.kind,
      typeSalary: this.salaryKind === 'PERCENT' ? 'PERCENT' : 'MONEY',
      valueSalary: amountText(this.amount),
      isAutoPass: this.autoPass,
    };
  }
}
