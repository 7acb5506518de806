// The probation rows of a hire form's job block: the kind, its value (end date,
// days or hours), the pay kind and amount, and the automatic pass.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomDateField } from '../../../ui/date_field/CustomDateField';
import { CustomTextFormField } from '../../../ui/fields';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { CustomSwitch } from '../../../ui/switch/CustomSwitch';
import { ChoiceField, MoneyField } from './HireBlocks';
import type { ProbationKind, ProbationSalaryKind } from './hire_checks';
import type { Choice } from './HireFormState';

/**
 * Draws the probation inputs purely from its props and keeps nothing itself, so an edit shows only
 * once the owner passes the new value back. The kind selects which one of three value inputs
 * appears, and the pay kind selects how the amount is labelled. Hours, days and amount travel as
 * text, leaving parsing and checks to the owner.
 */
export interface ProbationRowsProps {
  kinds: readonly Choice[];
  /**
   * Swaps only the kind selector for a spinner; the value row below stays and still follows the
   * current kind.
   */
  kindsReloading: boolean;
  kind: ProbationKind;
  startDate: Date;
  /**
   * While null, the date picker starts from startDate, which is also the earliest day allowed.
   */
  endDate: Date | null;
  endDateText: string;
  hours: string;
  days: string;
  salaryKinds: readonly Choice[];
  /**
   * With 'all', no pay kind is chosen yet and the amount is presented as a sum in VNĐ.
   */
  salaryKind: ProbationSalaryKind | 'all';
  amount: string;
  autoPass: boolean;
  /** The days row's label (the invitation's differs). */
  daysLabel?: string;
  /** The amount admits a decimal point (the invitation's, checked when sent). */
  amountDecimals?: boolean;
  /**
   * Receives the chosen item's id through an unchecked cast, so the ids in kinds must be real
   * ProbationKind values.
   */
  onKind: (kind: ProbationKind) => void;
  /**
   * Called only when the picker returns a date; an empty result leaves the earlier end date
   * standing.
   */
  onEndDate: (date: Date) => void;
  onHours: (text: string) => void;
  onDays: (text: string) => void;
  onSalaryKind: (kind: ProbationSalaryKind) => void;
  onAmount: (text: string) => void;
  onAutoPass: (value: boolean) => void;
}

export function ProbationRows(p: ProbationRowsProps): ReactNode {
  const s = S.current;
  // Changes the label and suffix, never the amount: "85" reads as 85 % under PERCENT and as 85 VNĐ
  // after a switch, unless the owner resets it.
  const percent = p.salaryKind === 'PERCENT';
  return (
    <div className="hire-block" data-testid="hire-probation">
      {p.kindsReloading ? (
        <div className="hire-kinds-wait">
          <ScreenLoading />
        </div>
      ) : (
        <ChoiceField label={s.probation_by} items={p.kinds} value={p.kind} onChange={(v) => p.onKind(v as ProbationKind)} />
      )}
      {p.kind === 'DATE' ? (
        <CustomDateField label={s.probation_end_date} value={p.endDateText} initialDate={p.endDate ?? p.startDate} minDate={p.startDate} onChanged={(r) => r.date && p.onEndDate(r.date)} />
      ) : p.kind === 'TIME' ? (
        <CustomTextFormField label={s.probation_hours} keyboardType="decimal" suffixText={s.hours} value={p.hours} onChange={p.onHours} />
      ) : (
        <CustomTextFormField label={p.daysLabel ?? s.working_days_lb} keyboardType="decimal" suffixText={s.days} value={p.days} onChange={p.onDays} />
      )}
      <ChoiceField label={s.select_probation_salary_type} items={p.salaryKinds} value={p.salaryKind} onChange={(v) => p.onSalaryKind(v as ProbationSalaryKind)} />
      <MoneyField
        label={percent ? s.official_salary_percentage : s.probation_salary_level}
        suffix={percent ? '%' : 'VNĐ'}
        decimals={p.amountDecimals}
        value={p.amount}
        onChange={p.onAmount}
      />
      <div className="hire-auto-pass">
        <span>{s.auto_complete_probation}</span>
        <CustomSwitch value={p.autoPass} scale={0.75} ariaLabel={s.auto_complete_probation} onChanged={p.onAutoPass} />
      </div>
    </div>
  );
}
