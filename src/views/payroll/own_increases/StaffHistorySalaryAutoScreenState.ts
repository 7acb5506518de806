// The salary increases the signed-in employee was given: the salary before and
// after, the period, the working record it was judged on and whether the
// system or a manager gave it.
import { S } from '../../../texts/l10n';
import { listOwnIncreases, SALARY_REPORT_KEYS, type OwnIncrease } from '../../../services/api/resources/salary_reports';
import { increaseRows } from '../../reports';
import { OwnIncreaseListState, type IncreaseCard } from './OwnIncreaseListState';

export class StaffHistorySalaryAutoScreenState extends OwnIncreaseListState<OwnIncrease> {
  readonly title = S.current.automatic_salary_increase_history;

  protected listKey(employeeId: string) {
    return SALARY_REPORT_KEYS.ownIncreases(employeeId);
  }

  protected fetch(employeeId: string) {
    return listOwnIncreases(employeeId);
  }

  protected card(row: OwnIncrease): IncreaseCard {
    return row === null ? null : { title: row.title, rows: increaseRows(row.raise).map(([label, value]) => ({ label, value })) };
  }
}
