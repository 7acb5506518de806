// The cell of an own week's entry: the shift's label, the store only for an
// employee of several stores, and the adjusted attendance over the status.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { readPersonalEntry } from '../../../services/api/resources/staff_schedule';
import { readShiftData } from '../../../services/api/resources/timekeeping';
import { cTextSuccess } from '../../../shared/color/app_colors';
import { WorkScheduleHelper } from './work_schedule_status';
import { shiftLabel, weekCell } from './week_cells';

describe('the own week’s cell', () => {
  // An opening bracket anywhere in the name stops the times from being added, whatever the shift
  // type. Without an end time the label ends in "-]".
  it.each([
    [{ name: 'Ca sáng', time_start: '07:00', time_end: '11:30' }, 'Ca sáng [07:00-11:30]'],
    [{ name: 'Ca sáng [07:00-11:30]', time_start: '07:00', time_end: '11:30' }, 'Ca sáng [07:00-11:30]'],
    [{ name: 'Ca linh hoạt', time_start: '14:00' }, 'Ca linh hoạt [14:00-]'],
  ])('labels %j as "%s"', (shift, label) => {
    expect(shiftLabel(readShiftData(shift))).toBe(label);
  });

  // The clock stands at 09:30 on the day after the entry's date, so the status does not depend on
  // when the test runs.
  const helper = new WorkScheduleHelper(() => new Date(2027, 0, 6, 9, 30).getTime());
  // The default store is the second in the list, so a lookup that simply took the first would
  // fail.
  const entry = (timekeeping: Record<string, unknown>, storeId = 's2') =>
    readPersonalEntry({ id: 'w1', date: '2027-01-05', store_id: storeId, shift_id: 'sh', shift_data: { name: 'Ca sáng', time_start: '07:00', time_end: '11:30' }, timekeeping: timekeeping as never });
  const stores = [
    { id: 's1', name: 'Chi nhánh Quận 1' },
    { id: 's2', name: 'Chi nhánh Hà Nội' },
  ];

  it('shows the status of the attendance, and the adjusted attendance in green instead when it was corrected', () => {
    const attendance = { status: 'GO_OK-LEAVE_OK', time_check_in: '07:00', time_check_out: '11:30' };
    const worked = weekCell(entry(attendance), [], null, helper);
    // The expected text and colour come from the helper itself: the cell has to pass them on
    // unchanged, whatever the wording.
    const status = helper.renderStatus([], entry(attendance).shift, 'sh', entry(attendance).attendance, { date: '2027-01-05' });
    expect([worked.title, worked.storeName, worked.text, worked.color.css]).toEqual(['Ca sáng [07:00-11:30]', null, status.textOverview, status.colorOverview.css]);
    // The late result would normally decide the text, but is_log returns before the status is
    // computed. Null stores give no store name; a list gives the matching one.
    const adjusted = weekCell(entry({ status: 'GO_LATE-LEAVE_OK', is_log: true }), [], stores, helper);
    expect([adjusted.text, adjusted.color.css, adjusted.storeName]).toEqual([S.current.allowed_to_adjust_attendance_time, cTextSuccess.css, 'Chi nhánh Hà Nội']);
  });
});
