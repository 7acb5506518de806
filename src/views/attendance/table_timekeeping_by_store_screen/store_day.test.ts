// The shifts the supplementary attendance form offers on the branch sheet.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { Shift } from '../../../shared/models/Shift';
import { shiftChoices } from './store_day';

const shift = (json: Record<string, unknown>) => Shift.fromJson({ is_active: true, ...json });
const first = () => ({ id: 'all', name: S.current.select_shift_lb, deptId: null, timeStart: null, timeEnd: null });
const last = () => ({ id: 'bs', name: S.current.additional_shift, deptId: null, timeStart: null, timeEnd: null });

describe('the shift choices', () => {
  it.each<[string, Record<string, unknown>[], unknown[]]>([
    ['no shifts: the placeholder and the additional shift', [], []],
    [
      'an active shift of two departments by its name and times',
      [{ id: 's1', name: 'Ca sáng', time_start: '08:00', time_end: '12:00', dept_id: 'd1,d2' }],
      [{ id: 's1', name: 'Ca sáng [08:00-12:00]', deptId: 'd1,d2', timeStart: '08:00', timeEnd: '12:00' }],
    ],
    [
      'a shift of every department, and an inactive one left out',
      [
        { id: 's2', name: 'Ca tối', time_start: '18:00', time_end: '22:00', dept_id: '' },
        { id: 's3', name: 'Ca cũ', time_start: '06:00', time_end: '10:00', is_active: false },
      ],
      [{ id: 's2', name: 'Ca tối [18:00-22:00]', deptId: null, timeStart: '18:00', timeEnd: '22:00' }],
    ],
  ])('%s', (_, shifts, between) => {
    expect(shiftChoices(shifts.map(shift))).toEqual([first(), ...between, last()]);
  });
});
