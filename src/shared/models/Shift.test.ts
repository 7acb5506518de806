/*
 * Checks the readers that turn backend JSON into shifts, singly and as list replies. The shared
 * `fullShift` record holds a well-typed value for each key the reader knows; the tests read it
 * whole, or copy it with one key replaced to see that the damage stays in that field. Together
 * they hold the readers to never throwing: a wrong-typed value becomes absent or an overtime
 * default, and list elements that are not objects drop out.
 */
import { describe, expect, it } from 'vitest';
import { Shift, ShiftResponse } from './Shift';

/**
 * The overtime values differ from the defaults (false, "PERCENT", 100), so a reader that ignored
 * those keys would fail the tests. `pay_type`, `time_break` and `date` have no counterpart in
 * `Shift`.
 */
const fullShift = {
  id: 's1',
  name: 'Ca sáng',
  type: 'NORMAL',
  time_start: '08:00',
  time_end: '12:00',
  dept_id: 'd1,d2',
  is_active: true,
  order: 2,
  condition_go_late: '5',
  condition_leave_early: '10',
  is_checkout: false,
  store_id: 'st1',
  time_formula_type: 'REAL_WORKING_TIME',
  time_break_start: '10:00',
  time_break_end: '10:15',
  is_overtime: true,
  overtime_salary_type: 'MONEY',
  overtime_salary_money: 30000,
  ref_shift_parent_id: 'p1',
  pay_type: 'HOUR',
  time_break: 15,
  date: '2024-05-01',
};

describe('Shift.fromJson', () => {
  it('reads every field of a complete shift', () => {
    // The spread copies the instance's own fields into a plain object. `toEqual` rejects an extra
    // field with a defined value, so a `pay_type` let through would fail here.
    expect({ ...Shift.fromJson(fullShift) }).toEqual({
      id: 's1',
      name: 'Ca sáng',
      type: 'NORMAL',
      timeStart: '08:00',
      timeEnd: '12:00',
      deptId: 'd1,d2',
      isActive: true,
      order: 2,
      conditionGoLate: '5',
      conditionLeaveEarly: '10',
      isCheckout: false,
      storeId: 'st1',
      timeFormulaType: 'REAL_WORKING_TIME',
      timeBreakStart: '10:00',
      timeBreakEnd: '10:15',
      isOvertime: true,
      overtimeSalaryType: 'MONEY',
      overtimeSalaryMoney: 30000,
      refShiftParentId: 'p1',
    });
  });

  // `fromJson` hands the constructor an explicit undefined for each absent key; the `??` lines
  // after `Object.assign` then put the overtime defaults in place.
  it('gives a shift without overtime keys the overtime defaults and keeps absent fields absent', () => {
    const shift = Shift.fromJson({ id: 's2', name: 'Ca tối' });
    expect(shift.isOvertime).toBe(false);
    expect(shift.overtimeSalaryType).toBe('PERCENT');
    expect(shift.overtimeSalaryMoney).toBe(100);
    expect(shift.order).toBeUndefined();
    expect(shift.deptId).toBeUndefined();
    expect(shift.timeFormulaType).toBeUndefined();
  });

  it('treats null like an absent key', () => {
    const shift = Shift.fromJson({ id: 's3', is_overtime: null, overtime_salary_type: null, overtime_salary_money: null, order: null });
    expect([shift.isOvertime, shift.overtimeSalaryType, shift.overtimeSalaryMoney, shift.order]).toEqual([false, 'PERCENT', 100, undefined]);
  });

  // The amount only has to be finite, unlike `order`, where 1.5 is dropped as no integer.
  it('keeps a fractional overtime amount', () => {
    expect(Shift.fromJson({ overtime_salary_money: 150.5 }).overtimeSalaryMoney).toBe(150.5);
  });

  // Each row gives the JSON key, a bad value, the `Shift` field it feeds and the expected result.
  // `as const` keeps the field names literal, so that `shift[field]` type-checks.
  it.each([
    ['id', 42, 'id', undefined],
    ['name', ['x'], 'name', undefined],
    ['time_start', 800, 'timeStart', undefined],
    ['is_active', 'true', 'isActive', undefined],
    ['is_checkout', 1, 'isCheckout', undefined],
    ['order', '2', 'order', undefined],
    ['order', 1.5, 'order', undefined],
    ['is_overtime', 'yes', 'isOvertime', false],
    ['overtime_salary_type', 3, 'overtimeSalaryType', 'PERCENT'],
    ['overtime_salary_money', '150', 'overtimeSalaryMoney', 100],
    ['overtime_salary_money', { v: 1 }, 'overtimeSalaryMoney', 100],
  ] as const)('a wrong-typed "%s" (%j) reads as the default of %s, without an exception', (key, value, field, expected) => {
    // The replaced key must follow the spread to win over the valid value: `overtime_salary_money`
    // "150" then reads as 100, neither 30000 nor 150.
    const shift = Shift.fromJson({ ...fullShift, [key]: value });
    expect(shift[field]).toBe(expected);
    expect(shift.refShiftParentId).toBe('p1'); // the rest of the shift is still read
  });

  // Each input sits in its own array because `it.each` spreads array rows into arguments; `[[1,
  // 2]]` therefore passes the list [1, 2] itself.
  it.each([[null], [undefined], ['shift'], [[1, 2]], [7]])('reads %j as an empty shift', (json) => {
    const shift = Shift.fromJson(json);
    expect(shift.id).toBeUndefined();
    expect(shift.overtimeSalaryType).toBe('PERCENT');
  });

  it('writes its debug text with "null" for absent values', () => {
    expect(Shift.fromJson(fullShift).toString()).toBe(
      'Shift{id: s1, name: Ca sáng, type: NORMAL, timeStart: 08:00, timeEnd: 12:00, deptId: d1,d2, timeBreakStart: 10:00, timeBreakEnd: 10:15}',
    );
    expect(Shift.fromJson({ id: 'x' }).toString()).toBe(
      'Shift{id: x, name: null, type: null, timeStart: null, timeEnd: null, deptId: null, timeBreakStart: null, timeBreakEnd: null}',
    );
  });
});

describe('list replies', () => {
  it('read "data" in order with code 200 and "Successfully"', () => {
    const shifts = ShiftResponse.fromJson({ data: [{ id: 'a' }, { id: 'b' }] });
    expect(shifts.data.map((s) => s.id)).toEqual(['a', 'b']);
    expect([shifts.code, shifts.message]).toEqual([200, 'Successfully']);
  });

  it.each([
    ['an empty list', { data: [] }, []],
    ['no data', {}, []],
    ['data that is not a list', { data: { id: 'a' } }, []],
    ['a reply that is not an object', 'oops', []],
    ['elements that are not objects', { data: [null, 'a', { id: 'kept' }, 3] }, ['kept']],
  ])('read %s as the records it holds', (_, json, ids) => {
    // In the mixed list, null, "a" and 3 are filtered out before `Shift.fromJson` runs, so they
    // leave no empty shifts behind.
    expect(ShiftResponse.fromJson(json).data.map((s) => s.id)).toEqual(ids);
    expect(ShiftResponse.fromJson(json).code).toBe(200);
  });
});
