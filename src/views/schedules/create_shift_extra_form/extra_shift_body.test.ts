import { describe, expect, it } from 'vitest';
import type { EmployeeLite } from '../../../services/api/resources/employees_lite';
import { readLeaveRequest } from '../../../services/api/resources/leave_requests';
import { byDepartment, extraCandidates, newShiftId } from './extra_shift_body';

const person = (id: string, deptId: string | null, status = 'WORKING') => ({ id, firstName: id, lastName: '', deptId, status }) as unknown as EmployeeLite;
const off = (employeeId: string, from: string, to: string, type = 'DAY_OFF') => readLeaveRequest({ employee_id: employeeId, type, date_start_off: from, date_end_off: to });

describe('who may work a new additional shift on 15 January', () => {
  const employees = [person('single', 'A'), person('around', 'A'), person('before', 'B'), person('shift', 'B'), person('resigned', 'A', 'SELF_RESIGNED'), person('nodept', null)];
  const timeOffs = [off('single', '2027-01-15', '2027-01-15'), off('around', '2027-01-14', '2027-01-16'), off('before', '2027-01-12', '2027-01-14'), off('shift', '2027-01-15', '2027-01-15', 'SHIFT_OFF')];

  it('leaves out whole-day leave covering the day, the resigned and those without a department', () => {
    expect(extraCandidates(employees, { day: '2027-01-15', timeOffs }).map((r) => r.id)).toEqual(['before', 'shift']);
  });

  it('an existing shift lists its department whatever the status, or those without one', () => {
    expect(extraCandidates(employees, { day: '2027-01-15', timeOffs, editDeptId: 'A' }).map((r) => r.id)).toEqual(['single', 'around', 'resigned']);
    expect(extraCandidates(employees, { day: '2027-01-15', timeOffs, editDeptId: null }).map((r) => r.id)).toEqual(['nodept']);
  });
});

describe('shift identities', () => {
  const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  const bytesOnly = { getRandomValues: (a: Uint8Array<ArrayBuffer>) => globalThis.crypto.getRandomValues(a) } as unknown as Crypto;
  const allOnes = { getRandomValues: (a: Uint8Array) => a.fill(255) } as unknown as Crypto;

  it.each([
    ['the platform generator', globalThis.crypto, true],
    ['random bytes alone', bytesOnly, true],
    ['random bytes of all ones', allOnes, false],
  ])('from %s are version 4', (_case, source, fresh) => {
    const ids = [newShiftId(source), newShiftId(source)];
    for (const id of ids) expect(id).toMatch(V4);
    if (fresh) expect(ids[0]).not.toBe(ids[1]);
  });
});

it('groups the chosen by department in the order first chosen, each employee once', () => {
  expect(byDepartment(['e1,B', 'e2,A', 'e3,B', 'e1,B'])).toEqual([
    { deptId: 'B', employeeIds: ['e1', 'e3'] },
    { deptId: 'A', employeeIds: ['e2'] },
  ]);
});
