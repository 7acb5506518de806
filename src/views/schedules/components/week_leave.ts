// The approved leave and replacement requests of a shown week, as both week
// screens colour their names and shifts by them. A list that failed reads as none.
import { listApprovedLeave, listReplacements, type Replacement } from '../../../services/api/resources/work_schedule';
import type { LeaveRequest } from '../../../services/api/resources/leave_requests';
import { convertDateTimeToServeDate } from '../../../shared/utils/datetime_utils';
import type { WeekHeader } from './schedule_week';

export async function weekLeave(week: WeekHeader): Promise<{ timeOffs: LeaveRequest[]; replacements: Replacement[] }> {
  const span = { fromDate: convertDateTimeToServeDate(week.start), toDate: convertDateTimeToServeDate(week.end) };
  const [leave, replacements] = await Promise.all([listApprovedLeave(span), listReplacements(span)]);
  return { timeOffs: leave.ok ? leave.data : [], replacements: replacements.ok ? replacements.data : [] };
}
