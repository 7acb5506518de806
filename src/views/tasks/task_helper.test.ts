// The target texts of daily tasks and configuration cards.
import { describe, expect, it } from 'vitest';
import { mapDetailTask, mapTaskDetail, mapTaskTitle, type TaskLookups, type TaskTarget } from './task_helper';

const lookups: TaskLookups = {
  shifts: [
    { id: 's1', name: 'Ca sáng', timeStart: '07:00', timeEnd: '11:00' },
    { id: 's2', name: 'Ca chiều', timeStart: '13:00', timeEnd: '17:00' },
  ],
  employees: [
    { id: 'e1', firstName: 'Võ Thị', lastName: 'Mai' },
    { id: 'e2', firstName: 'Bùi Thu', lastName: 'Hà' },
  ],
  departments: [{ id: 'd1', name: 'Pha chế' }],
  roles: [{ id: 'r1', name: 'Thu ngân' }],
};

describe('the target of a daily task', () => {
  const none: TaskTarget = { shiftId: null, deptId: null, roleId: null, employeeId: [] };
  it.each<[string, Partial<TaskTarget>, string]>([
    ['a shift before a department', { shiftId: 's1', deptId: 'd1', roleId: 'r1', employeeId: ['e1'] }, 'Ca sáng [07:00-11:00]'],
    ['a department before a job title', { shiftId: '', deptId: 'd1', roleId: 'r1' }, 'Pha chế'],
    ['a job title alone', { shiftId: null, deptId: null, roleId: 'r1', employeeId: ['e1'] }, 'Thu ngân'],
    ['the first employee', { employeeId: ['e2', 'e1'] }, 'Bùi Thu Hà'],
    ['an unknown shift', { shiftId: 'gone', deptId: 'd1' }, '-'],
    ['an unknown department', { deptId: 'gone' }, '-'],
    ['an unknown employee', { employeeId: ['gone'] }, '-'],
    ['no employee list', {}, '-'],
    ['an empty employee list', { employeeId: [] }, '-'],
  ])('%s', (_, task, expected) => {
    expect(mapTaskDetail(lookups, { ...none, ...task })).toBe(expected);
  });
});

describe('whom a configuration is assigned to', () => {
  it.each<[string, string[], string]>([
    ['EMPLOYEE', [], '-'],
    ['EMPLOYEE', ['e1'], 'Võ Thị Mai'],
    ['SHIFT', ['s2'], 'Ca chiều [13:00-17:00]'],
    ['DEPARTMENT', ['d1'], 'Pha chế'],
    ['ROLE', ['r1'], 'Thu ngân'],
    ['SHIFT', ['gone'], '-'],
    ['TEAM', ['t1'], 't1 TEAM'],
    ['EMPLOYEE', ['e1', 'e2', 'x'], '3 Employee'],
    ['SHIFT', ['s1', 's2'], '2 Work shift'],
    ['DEPARTMENT', ['d1', 'd2'], '2 department'],
    ['ROLE', ['r1', 'r2'], '2 job title'],
    ['TEAM', ['a', 'b'], '2 TEAM'],
  ])('%s %j → %j', (type, ids, expected) => {
    expect(mapDetailTask(lookups, type, ids)).toBe(expected);
  });

  it.each([
    ['EMPLOYEE', 'Personal tasks'],
    ['SHIFT', 'Shift tasks'],
    ['DEPARTMENT', 'Department tasks'],
    ['ROLE', 'Title tasks'],
    ['TEAM', '-'],
  ])('the group title of %s is %j', (type, expected) => {
    expect(mapTaskTitle(type)).toBe(expected);
  });
});
