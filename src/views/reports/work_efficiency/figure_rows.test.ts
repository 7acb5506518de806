// The rows of the work-efficiency cards from a reply as the reader takes it:
// the labels and the figure of the last row by the kind of employee, the
// durations, the two counts that open the late and early detail, and the
// figures a reply lacks or sends as text.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { readWorkSummary } from '../../../services/api/resources/work_efficiency';
import { timeOffRows, workRows } from './figure_rows';

const REPLY = {
  employee_id: 'e1',
  total_work_time_plan_decimal: 86.5,
  total_shift_day_plan: 22,
  work_time_decimal_calculate: 80.25,
  total_shift_day_reality: 21,
  work_numbers: 19.5,
  total_go_late: 2,
  total_go_late_time_mins: 25,
  total_go_late_time_decimal: 0.42,
  total_leave_early: 0,
  total_leave_early_time_mins: 0,
  total_leave_early_time_decimal: 0,
  total_shift_day_off: 1,
};

describe('the cards of the figures', () => {
  it.each([
    ['shift-based', true, S.current.assigned_shifts, S.current.shifts_worked_for_salary_calculation, '21'],
    ['full-time', false, S.current.assigned_working_days, S.current.working_days_for_salary_calculation, '19.5'],
  ])('a %s employee: the assigned and counted rows of their kind', (_kind, shiftBased, assigned, counted, value) => {
    expect(workRows(readWorkSummary(REPLY), shiftBased).map((r) => [r.label, r.value])).toEqual([
      [S.current.assigned_working_hours, '86.5'],
      [assigned, '22'],
      [S.current.hours_worked_for_salary_calculation, '80.25'],
      [counted, value],
    ]);
  });

  it('writes the durations in minutes and hours; only the two counts open the detail', () => {
    expect(timeOffRows(readWorkSummary(REPLY)).map((r) => [r.id, r.value, r.opensGoLate])).toEqual([
      ['late_count', '2', true],
      ['late_time', `25 ${S.current.minutes_lc} - 0.42 ${S.current.hours}`, false],
      ['early_count', '0', true],
      ['early_time', `0 ${S.current.minutes_lc} - 0 ${S.current.hours}`, false],
      ['leave_shifts', '1', false],
    ]);
  });

  it('shows "-" for a figure the reply lacks or sends as text, and reads a missing store flag as one store', () => {
    const partial = readWorkSummary({ employee_id: 'e1', total_go_late: '3', total_go_late_time_mins: 10 });
    expect(partial.isSalaryMultiStore).toBe(false);
    expect(workRows(partial, true).map((r) => r.value)).toEqual(['-', '-', '-', '-']);
    expect(timeOffRows(partial).map((r) => r.value)).toEqual(['-', '-', '-', '-', '-']);
  });
});
