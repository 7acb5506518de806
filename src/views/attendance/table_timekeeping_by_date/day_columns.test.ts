// The daily sheet's columns and cell texts.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { readDayRow } from '../../../services/api/resources/timekeeping_reports';
import { cellText, dayColumns } from './day_columns';

const row = readDayRow({
  id: 't1',
  employee_name: 'Lê An',
  work_time_decimal: 4.3333333,
  reality_time_checkin: '07:12',
  checkin_info_image: 'https://f/in.jpg',
  edit_log_time_checkout: '11:31',
  go_late: 0.2,
  salary: 1_406_250,
  fine_go_late: 12000,
  salary_real_receive: 0,
});

describe('the daily sheet’s cells', () => {
  it('drops exactly the two salary columns without the right, penalties kept, order unchanged', () => {
    const all = dayColumns(true).map((c) => c.header);
    const without = dayColumns(false).map((c) => c.header);
    expect(all).toHaveLength(16);
    expect(without).toEqual(all.filter((h) => h !== S.current.salary && h !== S.current.actual_received_salary));
    expect(without).toContain(S.current.late_penalty);
    expect(without).toContain(S.current.early_penalty);
  });

  it.each([
    ['employeeName', 'Lê An'],
    ['shiftName', ''],
    // The converted hours as given, not rounded to two decimals.
    ['workTimeDecimal', '4.3333333'],
    ['realityTimeCheckin', '07:12'],
    // A photo cell shows the picture; without one it reads "-".
    ['checkinInfoImage', ''],
    ['checkoutInfoImage', '-'],
    // A time never corrected reads "-".
    ['editLogTimeCheckin', '-'],
    ['editLogTimeCheckout', '11:31'],
    ['goLate', '0.2'],
    ['leaveEarly', ''],
    ['salary', '1,406,250'],
    ['fineGoLate', '12,000'],
    ['salaryRealReceive', '0'],
  ])('%s reads "%s"', (field, text) => {
    const column = dayColumns(true).find((c) => c.field === field)!;
    expect(cellText(row, column)).toBe(text);
  });
});
