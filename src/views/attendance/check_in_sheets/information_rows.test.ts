// The rows of the check-in and shift information sheets.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { readCheckInfo, readShiftData } from '../../../services/api/resources/timekeeping';
import { checkInfoRows, mapLinkOf, mapStore, renderTimeBreak, shiftInfoRows } from './information_rows';

const stores = [{ id: 'st1', name: 'Chi nhánh Quận 1' }];

describe('the details of a check-in', () => {
  it('reads date, device, store Wi-Fi and network; a store missing from the list is "-"', () => {
    const info = readCheckInfo({ date: '2025-03-12', device_name: 'A54', device_id: 'D1', store_id_wifi: 'st1', name: 'QOR', ip: '1.2.3.4', mac: 'aa:bb' });
    expect(checkInfoRows(info, stores).map((r) => r.value)).toEqual(['12/03/2025', 'A54', 'D1', 'Chi nhánh Quận 1', 'QOR', '1.2.3.4', 'aa:bb']);
    expect(checkInfoRows(readCheckInfo({}), stores).map((r) => r.value)).toEqual(['-', '', '', '-', '', '', '']);
    expect(mapStore('st9', stores)).toBe('-');
  });

  it.each([
    ['both numbers', { lat: 10.7731, long: 106.7012 }, 'https://www.google.com/maps/search/?api=1&query=10.7731%2C106.7012'],
    ['a latitude only', { lat: 10.7731 }, null],
    ['coordinates as text', { lat: '10.77', long: '106.70' }, null],
    ['a text that would change the address', { lat: 10, long: '1&query=evil' }, null],
  ])('the map link: %s', (_, position, link) => {
    expect(mapLinkOf(readCheckInfo(position))).toBe(link);
  });
});

describe('the shift information', () => {
  it.each([
    ['"00" with no start and end', { time_break: '00' }, '-'],
    ['"00" with a start and an end', { time_break: '00', time_break_start: '10:00', time_break_end: '10:15' }, '10:00-10:15'],
    ['"60" alone', { time_break: '60' }, '60'],
    ['nothing', {}, '-'],
  ])('break: %s', (_, shift, text) => {
    expect(renderTimeBreak(readShiftData(shift))).toBe(text);
  });

  it('words the type, method, check-out and overtime', () => {
    const s = S.current;
    const rows = shiftInfoRows(readShiftData({ name: 'Ca tăng cường', type: 'EXTRA', time_start: '11:30', time_end: '13:00', time_formula_type: 'REAL_WORKING_TIME', is_checkout: true, is_overtime: true, overtime_salary_type: 'PERCENT', overtime_salary_money: 150 }));
    expect(rows.map((r) => r.value)).toEqual(['Ca tăng cường', s.additional_shift, '11:30', '13:00', '-', '-', '-', s.work_hours_calculation_actual, s.yes, s.yes, `150% ${s.salary_l}`]);
    expect(rows.at(-1)!.divider).toBe(false);
    expect(shiftInfoRows(readShiftData({ type: 'NORMAL' })).map((r) => r.value).slice(0, 2)).toEqual(['-', s.regular_shift]);
  });
});
