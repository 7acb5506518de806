import { describe, expect, it } from 'vitest';
import { removalSteps } from './removal_steps';

describe('removalSteps', () => {
  it.each([
    {
      name: 'two records: each keeps its own other employees',
      records: [
        { id: 'r1', employeeId: 'a,b' },
        { id: 'r2', employeeId: 'c' },
      ],
      steps: [
        { kind: 'PUT', id: 'r1', employeeIds: ['b'] },
        { kind: 'PUT', id: 'r2', employeeIds: ['c'] },
      ],
    },
    { name: 'the only employee: the record goes', records: [{ id: 'r1', employeeId: 'a' }], steps: [{ kind: 'DELETE', id: 'r1' }] },
    { name: 'no record: nothing is sent', records: [], steps: [] },
    { name: 'the middle of three', records: [{ id: 'r1', employeeId: 'x,a,c' }], steps: [{ kind: 'PUT', id: 'r1', employeeIds: ['x', 'c'] }] },
    { name: 'an id inside a longer one is not the employee', records: [{ id: 'r1', employeeId: 'ab, a ,' }], steps: [{ kind: 'PUT', id: 'r1', employeeIds: ['ab'] }] },
  ])('$name', ({ records, steps }) => {
    expect(removalSteps(records, 'a')).toEqual(steps);
  });
});
