// The rows of the attendance event screens, over records read from the
// backend's shapes.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { readEmployeeLite } from '../../../services/api/resources/employees_lite';
import { readRecordDetail } from '../../../services/api/resources/timekeeping_reports';
import { readShiftData } from '../../../services/api/resources/timekeeping';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { DEFAULT_AVATAR_FEMALE, DEFAULT_AVATAR_MALE } from '../../../utils/status_maps';
import { creatorRows, distanceRows, mapEmployee, metres, overtimeRow, shiftBlockRows } from './event_rows';

const stores = [{ id: 's1', name: 'Chi nhánh Quận 1' }];
const departments = [{ id: 'd1', name: 'Pha chế' }];
const record = (extra: JsonObject = {}) =>
  readRecordDetail({
    id: 't1',
    employee_id: 'e1',
    store_id: 's1',
    date: '2025-03-12',
    shift_type: 'NORMAL',
    employee_info_log: { first_name: 'Lê', last_name: 'Văn An', dept_id: 'd1' },
    shift_data: { name: 'Ca sáng', type: 'NORMAL', time_start: '07:00', time_end: '11:30' },
    time_check_in: '06:55',
    check_in_info: { distance: 80, lat: 10.7, long: 106.7 },
    time_check_out: '11:35',
    check_out_info: { distance: 152.5 },
    updated_at: 1741766700,
    updated_by: 'e2',
    note: '',
    ...extra,
  });
const labels = (rows: { label: string }[]) => rows.map((r) => r.label);

describe('the distance card', () => {
  it.each<[string, JsonObject, number, Record<string, string>]>([
    ['checked in and out', {}, 9, { 'Khoảng cách check-in': '80 mét', 'Thời gian check-out': '11:35', 'Khoảng cách check-out': '152.5 mét' }],
    ['not checked out yet', { time_check_out: null, check_out_info: null }, 8, { 'Thời gian check-out': '--:--' }],
    ['attendance without a shift', { shift_data: null, shift_type: 'EXTRA' }, 8, { [S.current.shift_type]: S.current.additional_shift }],
  ])('%s', (_, extra, count, values) => {
    const rows = distanceRows(record(extra), stores, departments);
    expect(rows).toHaveLength(count);
    const byLabel = Object.fromEntries(rows.map((r) => [r.label, r.value]));
    expect(byLabel).toMatchObject({ [S.current.Days]: '12/03/2025', [S.current.point_of_sale]: 'Chi nhánh Quận 1', [S.current.department]: 'Pha chế', ...values });
    if (extra['time_check_out'] === null) expect(labels(rows)).not.toContain('Khoảng cách check-out');
    if (extra['shift_data'] === null) expect(labels(rows)).not.toContain(S.current.work_shift);
  });

  it('writes a distance as the number’s own text', () => {
    expect([metres(80), metres(152.5), metres(0.25)]).toEqual(['80 mét', '152.5 mét', '0.25 mét']);
  });
});

describe('the record detail', () => {
  it('makes the shift, check-in and check-out rows tappable only with what they open', () => {
    const rows = shiftBlockRows(record({ check_out_info: null }), stores);
    expect(rows.map((r) => [r.label, r.value, r.action?.kind ?? null])).toEqual([
      [S.current.point_of_sale_attendance, 'Chi nhánh Quận 1', null],
      [S.current.Days, '12/03/2025', null],
      [S.current.work_shift, 'Ca sáng [07:00-11:30]', 'shift'],
      [S.current.shift_type, S.current.regular_shift, null],
      [S.current.check_in_time, '06:55', 'event'],
      [S.current.check_out_time, '11:35', null],
    ]);
    // Without overtime the check-out row has no divider and no pay row follows.
    expect(rows.at(-1)?.divider).toBe(false);
  });

  it.each([
    ['PERCENT', 150, { label: S.current.salary_percentage, value: '150%' }],
    [null, 150, { label: S.current.salary_percentage, value: '150%' }],
    ['MONEY', 25000, { label: S.current.hourly_wage, value: '25,000đ/h' }],
    ['FIXED', 300000, { label: S.current.fixed_shift_salary, value: '300,000đ' }],
    ['PERCENT_DAY', 50, { label: S.current.attendance_percentage, value: '50%' }],
    ['OTHER', 50, { label: '', value: '' }],
  ])('overtime paid by %s', (type, amount, expected) => {
    const shift = readShiftData({ is_overtime: true, overtime_salary_type: type, overtime_salary_percent: amount });
    expect(overtimeRow(shift)).toEqual(expected);
    const rows = shiftBlockRows(record({ shift_data: { name: 'Ca tăng cường', is_overtime: true, overtime_salary_type: type, overtime_salary_percent: amount } }), stores);
    expect(rows.at(-2)?.divider).toBe(true);
    expect(rows.at(-1)).toMatchObject({ ...expected, divider: false });
  });

  it('names the creator, or "-" for one not in the list', () => {
    const employees = [readEmployeeLite({ id: 'e2', first_name: 'Lê Văn', last_name: 'Quản Lý' })];
    expect(creatorRows(record({ note: 'Quên chấm công' }), employees).map((r) => r.value)).toEqual([expect.stringMatching(/^\d\d\/\d\d\/2025 \d\d:\d\d$/), 'Lê Văn Quản Lý', 'Quên chấm công']);
    expect(creatorRows(record({ updated_by: 'gone', updated_at: null }), employees).map((r) => r.value)).toEqual(['-', '-', '-']);
  });

  it.each([
    ['an employee with a picture', { id: 'e1', avatar: 'a.png', gender: 'MALE', dept_id: 'd1', phone: '0901' }, { avatar: 'a.png', dept: 'Pha chế', phone: '0901' }],
    ['a woman without one', { id: 'e1', gender: 'FEMALE', dept_id: 'd1' }, { avatar: DEFAULT_AVATAR_FEMALE }],
    ['a man without one', { id: 'e1', gender: 'MALE', dept_id: 'd1' }, { avatar: DEFAULT_AVATAR_MALE }],
    ['an unknown department', { id: 'e1', dept_id: 'gone' }, { dept: '-' }],
    ['an employee not in the list', { id: 'other' }, { name: '', avatar: DEFAULT_AVATAR_FEMALE, dept: '', phone: '', storeId: '' }],
  ])('the employee card of %s', (_, employee, expected) => {
    expect(mapEmployee('e1', [readEmployeeLite(employee)], departments)).toMatchObject(expected);
  });
});
