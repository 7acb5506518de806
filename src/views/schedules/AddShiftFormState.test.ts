// The capacity form of one shift on a weekday: the department sheet's
// limits and checks in their order, the form's own checks, its results,
// and that it edits copies of what it was given.
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { recordingPort } from '../../testing/navigation';
import { recordToasts } from '../../testing/toasts';
import { AddShiftFormState, type AddShiftFormArgs } from './AddShiftFormState';
import type { ShiftEntry } from './components/shift_capacity';

beforeAll(async () => {
  await S.load('en');
});

const departments = [
  { id: 'a', name: 'Pha chế' },
  { id: 'b', name: 'Phục vụ' },
  { id: 'c', name: 'Bếp' },
];
const shifts = [
  { id: 'm', fullName: 'Ca sáng [07:00-11:30]', deptId: 'b,a' },
  { id: 'e', fullName: 'Ca tối [18:00-22:00]', deptId: null },
];

function form(shiftEntry: ShiftEntry | null, over: Partial<AddShiftFormArgs> = {}) {
  const port = recordingPort();
  return { port, state: new AddShiftFormState(port, { shifts, departments, shiftEntry, ...over }) };
}
const entry = (total: number | null, places: [string, number][], shift = 'm'): ShiftEntry => ({ shift_id: shift, max_employee_shift: total, department_config: places.map(([dept_id, max_employee_dept]) => ({ dept_id, max_employee_dept })) });

describe('the department sheet', () => {
  it('asks for a shift and a total first', () => {
    const toasts = recordToasts();
    const { state } = form(null);
    expect(state.onShowAddDepartment()).toBe(false);
    state.setShift('m');
    expect(state.onShowAddDepartment()).toBe(false);
    state.totalText.set('2.5');
    expect(state.onShowAddDepartment()).toBe(false);
    expect(toasts.texts('error')).toEqual(['Please select a shift', 'Please enter total employees in the shift', 'Please enter employee count']);
  });

  it('offers the shift’s departments in its order, or all; adding takes what the others leave, editing up to the total', () => {
    const toasts = recordToasts();
    const { state } = form(entry(10, [['b', 4]]));
    expect(state.onShowAddDepartment()).toBe(true);
    expect(state.sheet?.offered.map((d) => d.id)).toEqual(['all', 'a']);
    expect(state.sheet?.remaining).toBe(6);
    state.setSheetDepartment('a');
    state.setSheetCount('7');
    expect(state.onSaveDepartment()).toBe(false);
    state.setSheetCount('6');
    expect(state.onSaveDepartment()).toBe(true);

    expect(state.onShowAddDepartment(0)).toBe(true);
    // Editing offers the entry's own department, never one another entry holds.
    expect([state.sheet?.offered.map((d) => d.id), state.sheet?.deptId, state.sheet?.countText, state.sheet?.remaining]).toEqual([['all', 'b'], 'b', '4', 10]);
    state.setSheetCount('10');
    expect(state.onSaveDepartment()).toBe(true);
    // 10 + 6 is above the total: the form refuses it.
    state.onSaveShift();
    expect(toasts.texts('error')).toEqual(['Number of employees in the department cannot be greater than the total number of employees in the shift', 'Number of employees in the department cannot be greater than the total number of employees in the shift']);

    state.setShift('e');
    expect(state.departmentConfig).toEqual([]);
    state.onShowAddDepartment();
    expect(state.sheet?.offered.map((d) => d.id)).toEqual(['all', 'a', 'b', 'c']);
  });

  it.each<[string, string, string, string]>([
    ['an empty count, before the department', '', 'all', 'Please enter employee count'],
    ['a count that is not whole', '1.5', 'a', 'Please enter employee count'],
    ['a negative count', '-1', 'a', 'Please enter employee count'],
    ['no department', '1', 'all', 'Please select department'],
  ])('refuses %s and keeps the sheet’s input', (_case, count, dept, message) => {
    const toasts = recordToasts();
    const { state } = form(entry(3, []));
    state.onShowAddDepartment();
    state.setSheetDepartment(dept);
    state.setSheetCount(count);
    expect(state.onSaveDepartment()).toBe(false);
    expect(toasts.texts('error')).toEqual([message]);
    expect([state.sheet?.countText, state.sheet?.deptId]).toEqual([count, dept]);
  });

  it('with every department taken only the prompt is offered; a deleted department leaves the list', () => {
    const toasts = recordToasts();
    const { state } = form(entry(5, [['b', 1], ['a', 1]]));
    state.onShowAddDepartment();
    expect(state.sheet?.offered.map((d) => d.id)).toEqual(['all']);
    state.setSheetCount('1');
    expect(state.onSaveDepartment()).toBe(false);
    expect(toasts.texts('error')).toEqual(['Please select department']);
    state.onShowAddDepartment(0);
    expect(state.onDelete(0)).toBe(true);
    expect([state.departmentConfig, state.sheet]).toEqual([[{ dept_id: 'a', max_employee_dept: 1 }], null]);
  });
});

describe('closing the form', () => {
  it.each<[string, ShiftEntry | null, (s: AddShiftFormState) => void, 'save' | 'delete', unknown]>([
    ['adding closes with the entry itself', null, (s) => (s.setShift('e'), s.totalText.set('2')), 'save', { shift_id: 'e', department_config: [], max_employee_shift: 2 }],
    ['editing closes with "save" and the entry', entry(3, [['a', 2]]), (s) => s.totalText.set('4'), 'save', { type: 'save', data: { shift_id: 'm', department_config: [{ dept_id: 'a', max_employee_dept: 2 }], max_employee_shift: 4 } }],
    ['Delete with an empty total sends null', entry(null, []), () => undefined, 'delete', { type: 'delete', data: { shift_id: 'm', department_config: [], max_employee_shift: null } }],
    ['an entry whose shift is gone starts at "Select shift"; any shift then empties its departments', entry(2, [['a', 1]], 'gone'), (s) => s.setShift('e'), 'delete', { type: 'delete', data: { shift_id: 'e', department_config: [], max_employee_shift: 2 } }],
  ])('%s', (_case, start, edit, type, result) => {
    const { state, port } = form(start);
    edit(state);
    state.onSaveShift(type);
    expect(port.closed()).toEqual([result]);
  });

  it.each<[string, ShiftEntry | null, string, 'save' | 'delete', string]>([
    ['no shift', null, '3', 'save', 'Please select a shift'],
    ['an entry whose shift is gone', entry(2, [], 'gone'), '2', 'delete', 'Please select a shift'],
    ['an empty total on Save', entry(2, []), '', 'save', 'Please enter employee count'],
    ['a total that is not whole', entry(2, []), '2.5', 'save', 'Please enter employee count'],
    ['a total below the departments', entry(5, [['a', 2], ['b', 2]]), '3', 'save', 'Number of employees in the department cannot be greater than the total number of employees in the shift'],
    ['a total below the departments, on Delete too', entry(5, [['a', 2], ['b', 2]]), '3', 'delete', 'Number of employees in the department cannot be greater than the total number of employees in the shift'],
  ])('refuses %s and stays', (_case, start, total, type, message) => {
    const toasts = recordToasts();
    const { state, port } = form(start);
    state.totalText.set(total);
    state.onSaveShift(type);
    expect([toasts.texts('error'), port.closed()]).toEqual([[message], []]);
  });

  it('edits a copy: the given entry keeps its departments while the form changes them', () => {
    const given = entry(5, [['a', 2]]);
    const { state } = form(given);
    state.onShowAddDepartment();
    state.setSheetDepartment('b');
    state.setSheetCount('1');
    state.onSaveDepartment();
    state.onShowAddDepartment(0);
    state.onDelete(0);
    expect(given.department_config).toEqual([{ dept_id: 'a', max_employee_dept: 2 }]);
    expect(state.departmentConfig).toEqual([{ dept_id: 'b', max_employee_dept: 1 }]);
  });
});
