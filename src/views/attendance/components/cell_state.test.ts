// The cell rule as a table: each entry against the clock, the state it shows and its text.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { readShiftEntry } from '../../../services/api/resources/timekeeping';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { cellState, cellText, mapColor, mapStatusInWorkSchedule, type CellState } from './cell_state';

const TODAY = '2025-03-12';
const at = (day: string, time: string) => new Date(`${day}T${time}:00`);
const morning = { name: 'Ca sáng', time_start: '07:00', time_end: '11:30' };
const night = { name: 'Ca đêm', time_start: '22:00', time_end: '06:00' };

function entry(fields: { shift?: JsonObject | null; record?: JsonObject; date?: string; off?: boolean; status?: string }) {
  return readShiftEntry({
    date: fields.date ?? TODAY,
    shift_data: fields.shift === null ? {} : (fields.shift ?? morning),
    timekeeping: fields.record ?? {},
    is_valid_off: fields.off ?? false,
    status: fields.status ?? 'APPROVE',
  });
}

const record = (checkIn: string | null, checkOut: string | null, status: string | null, extra: JsonObject = {}) => ({
  date: TODAY,
  time_check_in: checkIn,
  time_check_out: checkOut,
  status,
  ...extra,
});

describe('the state and text of a cell', () => {
  it.each<[string, ReturnType<typeof entry>, Date, CellState, string]>([
    // No record.
    ['no record, today, before the start', entry({}), at(TODAY, '06:59'), 'FUTURE', '07:00 - 11:30'],
    ['no record, today, in the start minute', entry({}), at(TODAY, '07:00'), 'FUTURE', '07:00 - 11:30'],
    ['no record, today, after the start minute', entry({}), at(TODAY, '07:01'), 'FORGOT_CHECK_IN', '07:00 - 11:30'],
    ['no record, a later day', entry({ date: '2025-03-13' }), at(TODAY, '23:00'), 'FUTURE', '07:00 - 11:30'],
    ['no record, an earlier day', entry({ date: '2025-03-11' }), at(TODAY, '00:00'), 'FORGOT_CHECK_IN', '07:00 - 11:30'],
    ['leave is tested first', entry({ date: '2025-03-11', off: true }), at(TODAY, '12:00'), 'TIME_OFF', '07:00 - 11:30'],
    ['no shift data', entry({ shift: null, date: '2025-03-11' }), at(TODAY, '12:00'), 'FORGOT_CHECK_IN', '--:-- - --:--'],
    ['unreadable shift times, today', entry({ shift: { time_start: '7h', time_end: 25 } }), at(TODAY, '06:00'), 'FORGOT_CHECK_IN', '--:-- - --:--'],
    // Drafts and corrections.
    ['a draft, even corrected', entry({ status: 'DRAFT', record: record('07:00', '11:30', 'GO_OK-LEAVE_OK', { is_log: true }) }), at(TODAY, '12:00'), 'DRAFT', '07:00 - 11:30'],
    [
      'a corrected record shows the corrected times',
      entry({ record: record('07:20', '11:30', 'GO_LATE-LEAVE_OK', { is_log: true, edit_log: { time_check_in: '07:00', time_check_out: '11:30' } }) }),
      at(TODAY, '12:00'),
      'EDITED',
      '07:00 - 11:30',
    ],
    ['a corrected record without its times', entry({ record: record('07:20', null, null, { is_log: true }) }), at(TODAY, '12:00'), 'EDITED', '--:-- - --:--'],
    // Night shift 22:00–06:00 checked in, not out.
    ['night shift on its own date', entry({ shift: night, record: record('21:55', null, 'GO_OK-') }), at(TODAY, '23:30'), 'WORKING', S.current.working_shift],
    ['night shift, next day before 06:00', entry({ shift: night, date: '2025-03-11', record: record('21:55', null, 'GO_OK-') }), at(TODAY, '05:59'), 'WORKING', S.current.working_shift],
    ['night shift, next day from 06:00', entry({ shift: night, date: '2025-03-11', record: record('21:55', null, 'GO_OK-') }), at(TODAY, '06:00'), '', '21:55 - QCO'],
    // The record's status.
    ['on time', entry({ record: record('06:58', '11:32', 'GO_OK-LEAVE_OK') }), at(TODAY, '12:00'), 'SUCCESS', '06:58 - 11:32'],
    ['late', entry({ record: record('07:12', '11:31', 'GO_LATE-LEAVE_OK') }), at(TODAY, '12:00'), 'GO_LATE_LEAVE_EARLY', '07:12 - 11:31'],
    ['early', entry({ record: record('06:58', '10:45', 'GO_OK-LEAVE_EARLY') }), at(TODAY, '12:00'), 'GO_LATE_LEAVE_EARLY', '06:58 - 10:45'],
    ['late and early', entry({ record: record('07:12', '10:45', 'GO_LATE-LEAVE_EARLY') }), at(TODAY, '12:00'), 'GO_LATE_LEAVE_EARLY', '07:12 - 10:45'],
    ['not out yet, up to the end minute', entry({ record: record('06:58', null, 'GO_OK-') }), at(TODAY, '11:30'), 'WORKING', S.current.working_shift],
    ['not out, after the end', entry({ record: record('06:58', null, 'GO_OK-') }), at(TODAY, '11:31'), '', '06:58 - QCO'],
    ['late, not out, an earlier day', entry({ date: '2025-03-11', record: { ...record('07:12', null, 'GO_LATE-'), date: '2025-03-11' } }), at(TODAY, '09:00'), 'FORGOT_CHECK_IN', '07:12 - QCO'],
    ['no status', entry({ record: record('07:00', '11:30', null) }), at(TODAY, '12:00'), '', '07:00 - 11:30'],
    ['no check-in', entry({ record: record(null, '17:00', 'GO_OK-LEAVE_OK') }), at(TODAY, '18:00'), 'SUCCESS', 'QCI - 17:00'],
  ])('%s', (_, e, now, state, text) => {
    expect(cellState(e, now)).toBe(state);
    expect(cellText(e, cellState(e, now))).toBe(text);
  });
});

describe('the wording of a status', () => {
  const s = S.current;
  it.each<[string | null, CellState, string]>([
    ['GO_OK-LEAVE_OK', 'DRAFT', s.pending_approval_2],
    ['GO_OK-LEAVE_OK', 'TIME_OFF', s.leave_requested],
    [null, 'FUTURE', s.not_yet_time],
    ['GO_LATE-', 'FORGOT_CHECK_IN', s.forgot_to_clock_in_out],
    [null, 'SUCCESS', ''],
    ['GO_OK-LEAVE_OK', 'SUCCESS', s.on_time],
    ['GO_OK-LEAVE_EARLY', 'GO_LATE_LEAVE_EARLY', s.early_leave],
    ['GO_OK-', 'WORKING', s.not_checked_out],
    ['GO_LATE-LEAVE_EARLY', 'GO_LATE_LEAVE_EARLY', `${s.late_arrival} - ${s.early_leave}`],
    ['GO_LATE-', 'WORKING', `${s.late_arrival} - ${s.not_checked_out}`],
    ['GO_LATE-LEAVE_OK', 'GO_LATE_LEAVE_EARLY', s.late_arrival],
    // Without "-" there is no departure: not checked out.
    ['GO_OK', 'SUCCESS', s.not_checked_out],
    ['GO_LATE', '', `${s.late_arrival} - ${s.not_checked_out}`],
  ])('%s in %s', (status, state, text) => {
    expect(mapStatusInWorkSchedule(status, state)).toBe(text);
  });
});

describe('colours', () => {
  it.each([
    ['SUCCESS', '#329538', 'rgba(50, 149, 56, 0.12)'],
    ['DRAFT', '#1C8F97', 'rgba(27, 192, 203, 0.12)'],
    ['TIME_OFF', '#E0A408', 'rgba(246, 207, 0, 0.15)'],
    ['', '#E02020', 'rgba(224, 32, 32, 0.12)'],
    ['UNKNOWN', '#E02020', 'rgba(224, 32, 32, 0.12)'],
  ])('%s', (state, text, background) => {
    expect(mapColor(state)).toEqual({ text, background });
  });
});
