// The rows of the work-efficiency cards: the work card (hours and shifts, or
// days for a full-time employee) and the late, early and leave card, whose two
// counts open the late and early detail. Figures are shown as the backend
// sent them; a missing one reads "-".
import { S } from '../../../texts/l10n';
import type { WorkSummary } from '../../../services/api/resources/work_efficiency';
import { durationText } from '../go_late/DetailGoLateScreenState';

export type FigureRow = { id: string; label: string; value: string; opensGoLate: boolean };

const shown = (v: number | null) => (v === null ? '-' : String(v));
const row = (id: string, label: string, value: string, opensGoLate = false): FigureRow => ({ id, label, value, opensGoLate });

export function workRows(d: WorkSummary, isShiftBased: boolean): FigureRow[] {
  const s = S.current;
  return [
    row('plan_hours', s.assigned_working_hours, shown(d.workTimePlan)),
    row('plan_shifts', isShiftBased ? s.assigned_shifts : s.assigned_working_days, shown(d.shiftDayPlan)),
    row('worked_hours', s.hours_worked_for_salary_calculation, shown(d.workTimeCalculated)),
    isShiftBased
      ? row('worked_shifts', s.shifts_worked_for_salary_calculation, shown(d.shiftDayReality))
      : row('worked_shifts', s.working_days_for_salary_calculation, shown(d.workNumbers)),
  ];
}

export function timeOffRows(d: WorkSummary): FigureRow[] {
  const s = S.current;
  return [
    row('late_count', s.unauthorized_late_count, shown(d.goLate), true),
    row('late_time', s.unauthorized_late_time, durationText(d.goLateMinutes, d.goLateHours)),
    row('early_count', s.unauthorized_early_leave_count, shown(d.leaveEarly), true),
    row('early_time', s.unauthorized_early_leave_time, durationText(d.leaveEarlyMinutes, d.leaveEarlyHours)),
    row('leave_shifts', s.number_of_leave_shifts_in_month, shown(d.shiftDayOff)),
  ];
}
