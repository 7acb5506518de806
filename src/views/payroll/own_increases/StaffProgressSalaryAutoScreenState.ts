// The signed-in employee's progress towards each automatic salary increase:
// the period, the working days and hours planned and done, the increase and
// its expected and official dates.
import { S } from '../../../texts/l10n';
import { listOwnSalaryProgress, SALARY_PROGRESS_KEYS, type OwnSalaryProgress, type SalaryProgress } from '../../../services/api/resources/salary_increase';
import { convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { formatNumber } from '../../../shared/utils/number_utils';
import { OwnIncreaseListState, type IncreaseCard, type IncreaseCardRow } from './OwnIncreaseListState';

/** A progress card's rows; the dates of the increase are shown as the backend words them. */
export function progressRows(p: SalaryProgress): IncreaseCardRow[] {
  const s = S.current;
  return [
    { label: s.time, value: `${convertServerDateToVnDate(p.fromDate)} ~ ${convertServerDateToVnDate(p.toDate)}` },
    { label: s.working_days_lb, value: p.totalWorkDays },
    { label: s.assigned_working_days, value: p.totalShiftDayPlan },
    { label: s.actual_working_days_lb, value: p.totalShiftDayReality },
    { label: s.assigned_working_hours, value: p.totalWorkHourPlan },
    { label: s.actual_working_hours, value: p.totalWorkTimeReality },
    { label: s.salary_increase_type, value: p.increaseType === 'ADDITIONAL_SALARY' ? s.additional_salary_amount : s.new_salary },
    { label: s.amount, value: formatNumber(p.newSalary) },
    { label: s.expected_salary_increase_date, value: p.dateIncreaseSalary },
    { label: s.official_salary_increase_completion_date, value: p.dateCompleteIncrease, maxLines: 4 },
  ];
}

export class StaffProgressSalaryAutoScreenState extends OwnIncreaseListState<OwnSalaryProgress> {
  readonly title = S.current.automatic_salary_increase_process;

  protected listKey(employeeId: string) {
    return SALARY_PROGRESS_KEYS.own(employeeId);
  }

  protected fetch(employeeId: string) {
    return listOwnSalaryProgress(employeeId);
  }

  protected card(row: OwnSalaryProgress): IncreaseCard {
    return row.configTitle === null ? null : { title: row.configTitle, rows: progressRows(row.progress) };
  }
}
