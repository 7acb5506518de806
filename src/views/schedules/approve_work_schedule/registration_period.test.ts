import { describe, expect, it } from 'vitest';
import type { WeekdayConfig } from '../../../services/api/resources/registration_config';
import type { Registration } from '../../../services/api/resources/work_schedule_register';
import { missingCount, shortfallLines, upcomingPeriod } from './registration_period';

const monday = new Date(2027, 0, 11);
const places = (total: number | null, depts: [string, number][] = []): WeekdayConfig[] => [
  { weekday: 0, shiftConfig: [{ shift_id: 's', max_employee_shift: total, department_config: depts.map(([dept_id, max_employee_dept]) => ({ dept_id, max_employee_dept })) }] },
];
const reg = (deptId: string): Registration => ({ id: '', shiftId: 's', date: '2027-01-11', deptId, employeeId: '', firstName: '', lastName: '', employeeDeptId: deptId, phone: '' });

describe('the period and its shortfalls', () => {
  it.each<[string, Date, string, string]>([
    ['weekly: next week’s Monday', new Date(2027, 0, 6), 'WEEKLY', '2027-01-11'],
    ['weekly from a Sunday', new Date(2027, 0, 10), 'WEEKLY', '2027-01-11'],
    ['weekly across the year', new Date(2026, 11, 30), 'WEEKLY', '2027-01-04'],
    ['daily: tomorrow', new Date(2027, 0, 31), 'DAILY', '2027-02-01'],
    ['monthly: the 1st of next month', new Date(2026, 11, 15), 'MONTHLY', '2027-01-01'],
  ])('%s', (_case, today, type, selected) => {
    const p = upcomingPeriod(type, today);
    const text = `${p.selected.getFullYear()}-${String(p.selected.getMonth() + 1).padStart(2, '0')}-${String(p.selected.getDate()).padStart(2, '0')}`;
    expect(text).toBe(selected);
  });

  it.each<[string, WeekdayConfig[], Date, number, number]>([
    ['5 places, 2 registered', places(5), monday, 2, 3],
    ['5 places, 5 registered', places(5), monday, 5, 0],
    ['5 places, 6 registered', places(5), monday, 6, 0],
    ['places without a total', places(null), monday, 0, 0],
    ['another weekday’s places', places(5), new Date(2027, 0, 12), 0, 0],
    ['a month’s day on a Monday uses Monday’s places', places(4), new Date(2027, 1, 8), 1, 3],
  ])('%s: %i missing', (_case, weekdays, date, registered, missing) => {
    expect(missingCount(weekdays, date, 's', registered)).toBe(missing);
  });

  it.each<[string, [string, number][], string[], { department: string; missing: number }[]]>([
    ['A 2 (1 in), B 2 (none), one of C', [['A', 2], ['B', 2]], ['A', 'C'], [{ department: 'A', missing: 1 }, { department: 'B', missing: 2 }, { department: 'all', missing: 3 }]],
    ['A 2 with 3 in', [['A', 2]], ['A', 'A', 'A'], [{ department: 'other_department', missing: 2 }, { department: 'all', missing: 2 }]],
  ])('5 places, %s', (_case, depts, registered, lines) => {
    expect(shortfallLines(places(5, depts), monday, 's', registered.map(reg))).toEqual(lines);
  });

  it('has no shortfall without places for the weekday or the shift', () => {
    expect(shortfallLines(places(5), new Date(2027, 0, 12), 's', [])).toBeNull();
    expect(shortfallLines(places(5), monday, 'other', [])).toBeNull();
  });
});
