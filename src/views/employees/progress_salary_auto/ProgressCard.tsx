// One employee's progress: the name with the card menu, then the figures as received.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { SalaryProgress } from '../../../services/api/resources/salary_increase';
import { cPrimary } from '../../../shared/color/app_colors';
import { convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { formatNumber } from '../../../shared/utils/number_utils';
import { PopupMenuButton } from '../../../ui/popup_menu_button/PopupMenuButton';
import { RowItem } from '../../../ui/row/RowItem';

/**
 * A null amount becomes an empty string, so its row keeps its place in the card with a blank
 * value. Zero is not null: it goes through formatNumber and is shown as a figure.
 */
const money = (value: number | null) => (value === null ? '' : formatNumber(value));

/** The label-value rows of a card, in their order. */
export function progressRows(row: SalaryProgress): [string, string][] {
  // Twelve pairs. ProgressCard uses the label as the React key, so two rows must not share one,
  // and it styles the final pair differently, so a row appended here takes over that treatment. An
  // increaseType other than 'ADDITIONAL_SALARY' is labelled as a new salary.
  return [
    [S.current.current_salary, money(row.currentSalary)],
    [S.current.time, `${convertServerDateToVnDate(row.fromDate)} ~ ${convertServerDateToVnDate(row.toDate)}`],
    [S.current.working_days_lb, row.totalWorkDays],
    [S.current.assigned_working_days, row.totalShiftDayPlan],
    [S.current.actual_working_days_lb, row.totalShiftDayReality],
    [S.current.assigned_working_hours, row.totalWorkHourPlan],
    [S.current.actual_working_hours, row.totalWorkTimeReality],
    [S.current.salary_increase_type, row.increaseType === 'ADDITIONAL_SALARY' ? S.current.additional_salary_amount : S.current.new_salary],
    [S.current.amount, money(row.increaseValue)],
    [S.current.salary_after_increase, money(row.newSalary)],
    [S.current.expected_salary_increase_date, row.dateIncreaseSalary],
    [S.current.official_salary_increase_completion_date, row.dateCompleteIncrease],
  ];
}

/**
 * The menu has a single entry, so onSelected leads straight to onIncrease without checking which
 * value was picked.
 */
export function ProgressCard({ row, onIncrease }: { row: SalaryProgress; onIncrease: () => void }): ReactNode {
  // Kept in a variable because its length decides the last row: with twelve rows, index 11 may run
  // to four lines and has no divider, while the others stop at two lines.
  const rows = progressRows(row);
  return (
    <div className="progress-card" data-testid="progress-card">
      <div className="progress-card-head">
        <span className="progress-card-name">{row.employeeName}</span>
        <PopupMenuButton entries={[{ value: 1, text: S.current.salary_increase, color: cPrimary.css }]} onSelected={onIncrease} color={cPrimary.css} />
      </div>
      {rows.map(([label, value], index) => (
        <RowItem key={label} label={label} value={value} valueAlign="right" valueMaxLines={index === rows.length - 1 ? 4 : 2} showDivider={index < rows.length - 1} />
      ))}
    </div>
  );
}
