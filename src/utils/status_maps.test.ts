import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../texts/l10n';
import { Shift } from '../shared/models/Shift';
import {
  DEFAULT_AVATAR_FEMALE,
  DEFAULT_AVATAR_MALE,
  mapAccountingType,
  mapEmployeeAvatar,
  mapEmployeeType,
  mapFinalizationStatus,
  mapKey,
  mapOvertimeSalaryType,
  mapRequestStatus,
  mapShiftSalary,
  mapTaskPriority,
  mapTimekeepingSource,
} from './status_maps';

beforeAll(async () => {
  await S.load('en');
});

/** Title and CSS colour, as a screen draws them. */
function shown(label: { title: string; color: { css: string } }): [string, string] {
  return [label.title, label.color.css];
}

describe('mapRequestStatus', () => {
  it.each([
    ['REQUEST', 'Pending approval', '#f89523'],
    ['CANCEL', 'Cancelled', '#363636'],
    ['REJECT', 'Rejected', '#e74c3c'],
    ['PROCESS_APPROVE', 'In progress', '#2fbc47'],
    ['APPROVE', 'Approved', '#2fbc47'],
    ['WAITING', 'WAITING', '#f44336'],
    [null, '-', '#f44336'],
    [undefined, '-', '#f44336'],
  ])('%j → %j in %s', (status, title, color) => {
    expect(shown(mapRequestStatus(status))).toEqual([title, color]);
  });
});

describe('mapFinalizationStatus', () => {
  it.each([
    ['PAID', undefined, 'Paid', '#2fbc47'],
    ['UNPAID', undefined, 'Unpaid', '#e74c3c'],
    ['UNPAID', 'menu', 'Estimate', '#e74c3c'],
    ['UNPAID', 'work_efficiency', 'Estimate', '#e74c3c'],
    ['UNPAID', 'payroll', 'Unpaid', '#e74c3c'],
    ['SENT_PAYSLIP', 'menu', 'Sent payslip', '#f89523'],
    ['CONFIRMED_PAYSLIP', undefined, 'Confirmed salary', '#6c4d9f'],
    ['PARTLY_PAID', undefined, 'Partial payment made', '#a3cb38'],
    ['DRAFT', undefined, 'DRAFT', '#363636'],
  ])('%j (origin %j) → %j in %s', (status, origin, title, color) => {
    expect(shown(mapFinalizationStatus(status, origin))).toEqual([title, color]);
  });
});

describe('mapTaskPriority', () => {
  it.each([
    [1, 'task_argent.png', '#f03553', 'Urgent'],
    ['2', 'task_high.png', '#f89523', 'High'],
    [3, 'task_normal.png', '#0560a6', 'Medium'],
    [4, 'task_low.png', '#808080', 'Low'],
    [' 4 ', 'task_low.png', '#808080', 'Low'],
    [7, 'task_normal.png', '#0560a6', 'Medium'],
    [null, 'task_normal.png', '#0560a6', 'Medium'],
    ['high', 'task_normal.png', '#0560a6', 'Medium'],
  ])('%j → %s, %s, %s', (priority, icon, color, title) => {
    const label = mapTaskPriority(priority);
    expect([label.icon, label.color.css, label.title]).toEqual([`assets/images/default/${icon}`, color, title]);
  });
});

describe('overtime pay', () => {
  it.each([
    ['PERCENT', 'Salary percentage', '%'],
    ['MONEY', 'Hourly wage', 'VNĐ'],
    ['FIXED', 'Fixed shift salary', 'VNĐ'],
    ['PERCENT_DAY', 'Attendance percentage', '%'],
    ['', '', ''],
    [null, '', ''],
  ])('mapOvertimeSalaryType(%j) → %j, %j', (type, label, unit) => {
    expect({ ...mapOvertimeSalaryType(type) }).toEqual({ label, unit });
  });

  it.each([
    [{ is_overtime: true, overtime_salary_type: 'PERCENT', overtime_salary_money: 150 }, '150% salary'],
    [{ is_overtime: true, overtime_salary_type: 'MONEY', overtime_salary_money: 30000 }, '30,000đ/h'],
    [{ is_overtime: true, overtime_salary_type: 'FIXED', overtime_salary_money: 250000.5 }, 'Fixed salary for entire shift 250,000.5'],
    [{ is_overtime: true, overtime_salary_type: 'PERCENT_DAY', overtime_salary_money: 50 }, '50% work'],
    [{ is_overtime: true, overtime_salary_type: 'OTHER', overtime_salary_money: 12 }, '12'],
    [{ is_overtime: true }, '100% salary'],
    [{ is_overtime: false, overtime_salary_type: 'MONEY', overtime_salary_money: 30000 }, '-'],
    [{ is_overtime: 'true', overtime_salary_type: 'MONEY', overtime_salary_money: 30000 }, '-'],
    [{}, '-'],
    [null, '-'],
    [undefined, '-'],
  ])('mapShiftSalary(%j) → %j', (shift, text) => {
    expect(mapShiftSalary(shift)).toBe(text);
  });

  it('reads a shift record the same way', () => {
    expect(mapShiftSalary(Shift.fromJson({ is_overtime: true, overtime_salary_type: 'MONEY', overtime_salary_money: 45000 }))).toBe('45,000đ/h');
    expect(mapShiftSalary(Shift.fromJson({ overtime_salary_type: 'MONEY' }))).toBe('-');
  });
});

describe('sources and types', () => {
  it.each([
    ['EMPLOYEE_CHECKIN', 'Employees self-attendance'],
    ['EMPLOYEE_OFF_HAS_SALARY', 'Employee requesting paid leave'],
    ['MANAGER_ADDITIONAL', 'Manager adding attendance'],
    ['MANAGER_ADDITIONAL_WHEN_FORGOT_CHECKIN', 'Manager adding attendance\nEmployee forgot check-in'],
    ['MANAGER_ADDITIONAL_WITHOUT_FINE', 'Manager adding attendance\nEmployee forgot check-in'],
    ['DEVICE', '-'],
    [null, '-'],
  ])('mapTimekeepingSource(%j) → %j', (source, text) => {
    expect(mapTimekeepingSource(source)).toBe(text);
  });

  it('maps employment types', () => {
    expect(mapEmployeeType('FULLTIME')).toBe('Full-time');
    expect(mapEmployeeType('PARTTIME')).toBe('Part-time');
    expect(mapEmployeeType(undefined)).toBe('Part-time');
  });

  it.each([
    ['STORE_ORIGIN', 'Original sales point'],
    ['STORE_CHECKIN', 'About attendance sales point'],
    ['', 'About attendance sales point'],
    [null, 'About attendance sales point'],
    ['ELSEWHERE', '-'],
  ])('mapAccountingType(%j) → %j', (type, text) => {
    expect(mapAccountingType(type)).toBe(text);
  });

  it.each([
    [{ avatar: 'https://files/a.png', gender: 'MALE' }, 'https://files/a.png'],
    [{ avatar: '', gender: 'MALE' }, DEFAULT_AVATAR_MALE],
    [{ gender: 'FEMALE' }, DEFAULT_AVATAR_FEMALE],
    [{ avatar: 12 }, DEFAULT_AVATAR_FEMALE],
    [null, DEFAULT_AVATAR_FEMALE],
  ])('mapEmployeeAvatar(%j) → %s', (employee, address) => {
    expect(mapEmployeeAvatar(employee)).toBe(address);
  });
});

describe('mapKey', () => {
  it.each([
    ['store_id', 'Branch'],
    ['to_date', 'Đến ngày'],
    ['first_name', 'Last name'],
    ['last_name', 'First name'],
    ['name', 'First name'],
    ['append_detail', 'Apply'],
    ['allowance_detail', 'Apply'],
    ['home_address.detail', 'Address'],
    ['current_address.ward', 'Xã/ phường'],
    ['store_working_id[0]', 'Chi nhánh có thể xếp lịch'],
    ['id_card', 'Citizen ID number'],
    ['fine_advance.arr_condition.0.fine_money', 'Fine amount'],
    ['fine_advance.arr_condition.2.time_number', 'Số lần'],
    ['fine_advance.type', 'Kiểu'],
    // the later rule wins when several match
    ['fine_advance.arr_condition.0.fine_money_type', 'Kiểu'],
  ])('%j → %j', (key, label) => {
    expect(mapKey(key)).toBe(label);
  });

  it('logs an unknown key and shows it as it is', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      expect(mapKey('bonus')).toBe('bonus');
      expect(log).toHaveBeenCalledWith('bonus');
    } finally {
      log.mockRestore();
    }
  });

  it('follows the current language', async () => {
    await S.load('vi');
    try {
      expect(mapKey('fine_type')).toBe('Loại phạt');
      expect(mapRequestStatus('REJECT').title).toBe(S.current.rejected);
    } finally {
      await S.load('en');
    }
  });
});

describe('default pictures', () => {
  const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));
  const named = [DEFAULT_AVATAR_MALE, DEFAULT_AVATAR_FEMALE, ...[1, 2, 3, 4].map((p) => mapTaskPriority(p).icon), 'assets/images/default/empty.png'];
  // A path the app names but the build does not carry shows the broken-picture icon on every row.
  it.each(named)('%s is shipped as a PNG', (path) => {
    const bytes = readFileSync(publicDir + path);
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });
});
