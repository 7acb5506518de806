import { describe, expect, it } from 'vitest';
import { Shift } from '../../../shared/models/Shift';
import { keptShiftIds, ruleNames, ruleOptions, ruleRefusal, ruleShifts, storeShifts, type RuleShift } from './rule_form';

const ok = { storeId: 's1', deptId: 'ALL', employeeGroup: 'ALL', applied: 0, cycle: 'WEEKLY' };

describe('an automatic rule’s checks and names', () => {
  it.each<[string, Partial<typeof ok>, string | null]>([
    ['everything chosen', {}, null],
    ['no store, before anything else', { storeId: 'all', deptId: '', cycle: 'all' }, 'Please select applicable branch'],
    ['an empty department', { deptId: '' }, 'Please select applicable department'],
    ['named employees without one', { employeeGroup: 'SPECIFICALLY' }, 'Please select the applicable employee'],
    ['named employees with one', { employeeGroup: 'SPECIFICALLY', applied: 1 }, null],
    ['no cycle', { cycle: 'all' }, 'Please select the application cycle'],
  ])('%s', (_case, over, refusal) => {
    expect(ruleRefusal({ ...ok, ...over })).toBe(refusal);
  });

  it('keeps only the shifts the store offers, its own and those of no store', () => {
    const all: RuleShift[] = [
      { id: 'a', storeId: 's1', name: 'A' },
      { id: 'b', storeId: 's2', name: 'B' },
      { id: 'c', storeId: null, name: 'C' },
    ];
    const offered = storeShifts(all, 's1');
    expect(offered.map((s) => s.id)).toEqual(['a', 'c']);
    expect(keptShiftIds(['c', 'b', 'a', 'gone'], offered)).toEqual(['c', 'a']);
    expect(keptShiftIds(null, offered)).toEqual([]);
  });

  it.each<[string, string[] | null, string[]]>([
    ['the store’s active shift and one of no store, in stored order', ['c', 'a'], ['c', 'a']],
    ['an inactive shift of the store', ['a', 'b'], ['a']],
    ['another store’s shift', ['d', 'a'], ['a']],
    ['a deleted shift', ['gone'], []],
    ['no list', null, []],
  ])('a stored day list keeps %s', (_case, stored, kept) => {
    const shifts = [
      Shift.fromJson({ id: 'a', name: 'A', store_id: 's1', is_active: true, time_start: '07:00', time_end: '11:00' }),
      Shift.fromJson({ id: 'b', name: 'B', store_id: 's1', is_active: false }),
      Shift.fromJson({ id: 'c', name: 'C', store_id: null, is_active: true }),
      Shift.fromJson({ id: 'd', name: 'D', store_id: 's2', is_active: true }),
    ];
    const offered = storeShifts(ruleShifts(shifts), 's1');
    expect(offered[0].name).toBe('A [07:00-11:00]');
    expect(keptShiftIds(stored, offered)).toEqual(kept);
  });

  it('names absent restrictions, and unknown values as "-"', () => {
    const names = ruleNames(ruleOptions(), { stores: [{ id: 's1', name: 'Q1' }], departments: [{ id: 'd1', name: 'Bếp' }] });
    expect([names.store('gone'), names.department(null), names.department(''), names.department('d1'), names.group(null), names.type(''), names.type('all'), names.cycle('DAILY')]).toEqual([
      '-',
      'All departments',
      'All departments',
      'Bếp',
      'All employees',
      'Regular employee + Probationary employee',
      '-',
      '-',
    ]);
  });
});
