// Reading the company and salary records into the settings, the checks of the
// save, and the notes that follow the chosen formats and closing types.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import {
  checkSettings,
  codeFormatDescription,
  codePatternOf,
  companyBody,
  defaultSettings,
  finalizationDescription,
  readCompany,
  readSalary,
  retypedNumber,
  salaryBody,
  type OtherSettings,
} from './other_settings_model';

// Pins down how server records turn into editable settings and back into request bodies, with the
// checks and notes in between. The tests call pure functions on plain objects and need no server
// or screen. They start from defaultSettings and change only what the case is about, so an
// expected value not set in the test comes from the defaults or from the reader's own fallback.
// Numbers are texts throughout, grouped with commas for editing and sent as bare digits.
describe('reading the records', () => {
  it('fills what a record lacks with the missing-key values, which differ from the defaults for the schedule closing', () => {
    const defaults = defaultSettings();
    expect([defaults.flags.is_close_work_schedule, defaults.numbers.max_time_can_checkin_before, defaults.codeFormat]).toEqual([false, '180', 'all']);
    // The record carries just two keys, so everything else read here shows the fallback for a
    // missing key: closing the schedule comes out true although the defaults say false.
    const read = readCompany(defaults, { other_config: { metter_warning_checkin_out: 1500, is_work_overnight: true } });
    expect(read.flags.is_close_work_schedule).toBe(true);
    expect(read.flags.is_work_overnight).toBe(true);
    expect(read.flags.is_using_edited_time_to_calculate_timekeeping).toBe(true);
    // Comparing the whole object covers each numeric setting at once: 1500 arrives as a number and
    // becomes '1,500', the other distance has no fallback and stays empty, and the remaining four
    // get their fallback texts.
    expect(read.numbers).toEqual({
      metter_warning_checkin_out: '1,500',
      metter_cannot_checkin_out: '',
      max_time_can_checkin_before: '180',
      max_time_can_checkout_after: '60',
      max_day_store_manager_can_edit_ws_after_end_cycle: '10',
      max_day_store_manager_can_edit_ws_after_end_week: '10',
    });
    // Without an employee_config the code settings stay as they were.
    expect([read.codePrefix, read.codeFormat]).toEqual(['', 'all']);
  });

  // In the 'join' row, removing each occurrence would also damage the placeholder and leave
  // {_year}. In the '-' row only one of the two leading dashes belongs to the prefix, so the other
  // must survive as part of the pattern.
  it.each([
    ['NV', 'NV-{join_year}-{auto_sequence_number}', '-{join_year}-{auto_sequence_number}'],
    ['', '{join_year_short}{auto_sequence_number}', '{join_year_short}{auto_sequence_number}'],
    // A prefix that also stands inside the pattern is removed at the start only.
    ['join', 'join{join_year}{auto_sequence_number}', '{join_year}{auto_sequence_number}'],
    ['-', '--{join_year_short}-{auto_sequence_number}', '-{join_year_short}-{auto_sequence_number}'],
  ])('prefix %j with the format %s gives the pattern %s', (prefix, format, pattern) => {
    expect(codePatternOf(prefix, format)).toBe(pattern);
    expect(readCompany(defaultSettings(), { employee_config: { code_prefix: prefix, code_format: format } }).codeFormat).toBe(pattern);
  });

  it('reads the closing day only for "one day per month", and no type when the record has none', () => {
    // The stored 25 is ignored for a weekly closing and the day stays at its default '1', so the
    // picker has a valid value if the type is changed later.
    const weekly = readSalary(defaultSettings(), { salary_finalization_type: 'WEEKLY', salary_finalization_detail: '25' });
    expect([weekly.finalizationType, weekly.finalizationDetail]).toEqual(['WEEKLY', '1']);
    // The day arrives as a number here and must come out as text, because the picker's options
    // have text ids from '1' to '30'.
    const day = readSalary(defaultSettings(), { salary_finalization_type: 'DAY_IN_MONTH', salary_finalization_detail: 25 });
    expect(day.finalizationDetail).toBe('25');
    const none = readSalary(defaultSettings(), {});
    expect([none.finalizationType, none.allowanceOnPaidTimeOff, none.roundedSalary, none.noteBanking]).toEqual([null, true, false, '']);
  });
});

describe('the save', () => {
  // Merges into the nested numbers instead of replacing them, so a row of the table changes only
  // the fields it names and the others keep valid defaults.
  const withNumbers = (numbers: Partial<OtherSettings['numbers']>): OtherSettings => {
    const settings = defaultSettings();
    return { ...settings, numbers: { ...settings.numbers, ...numbers } };
  };

  // Zero is accepted for the check-in time but refused for the two distances, which must be at
  // least 1 when filled in. An empty distance passes, as the row with both times at '0' shows.
  // '1,200' is read as 1200, so grouping does not fail a check.
  it.each([
    [{ max_time_can_checkin_before: '' }, S.current.please_fill_in_maximum_checkin_time],
    [{ max_time_can_checkout_after: '' }, S.current.please_fill_in_maximum_checkout_time],
    [{ max_time_can_checkin_before: '-5' }, S.current.maximum_checkin_time_cannot_be_less_than_zero],
    [{ metter_warning_checkin_out: '0' }, S.current.notification_interval_must_be_greater_than_zero],
    [{ metter_cannot_checkin_out: '0' }, S.current.attendance_interval_must_be_greater_than_zero],
    [{ max_time_can_checkin_before: '0', max_time_can_checkout_after: '0' }, null],
    [{ max_time_can_checkin_before: '1,200', metter_warning_checkin_out: '12,500', max_day_store_manager_can_edit_ws_after_end_week: '' }, null],
  ])('%j → %s', (numbers, message) => {
    expect(checkSettings(withNumbers(numbers))).toBe(message);
  });

  it('sends numbers as texts of digits, empty distances and day limits as null, and the code format behind the prefix', () => {
    const settings = { ...withNumbers({ max_time_can_checkin_before: '1,200', max_day_store_manager_can_edit_ws_after_end_cycle: '' }), codePrefix: '', codeFormat: '-{auto_sequence_number}' };
    const body = companyBody(settings) as { other_config: Record<string, unknown>; employee_config: unknown };
    // toMatchObject ignores extra keys, so the exact count is what notices a setting added to the
    // body; it has to be raised together with such a change.
    expect(Object.keys(body.other_config)).toHaveLength(31);
    expect(body.other_config).toMatchObject({
      max_time_can_checkin_before: '1200',
      max_time_can_checkout_after: '60',
      metter_warning_checkin_out: null,
      metter_cannot_checkin_out: null,
      max_day_store_manager_can_edit_ws_after_end_cycle: null,
      max_day_store_manager_can_edit_ws_after_end_week: '10',
    });
    expect(body.employee_config).toEqual({ code_prefix: '', code_format: '-{auto_sequence_number}' });
    // Without a pattern the prefix is still sent, but code_format becomes null and the internal
    // value 'all' does not reach the server.
    expect(companyBody({ ...settings, codePrefix: 'NV', codeFormat: 'all' }).employee_config).toEqual({ code_prefix: 'NV', code_format: null });
  });

  it('sends the stored salary-advance settings back as they are, notes without accents, and no closing day unless monthly on a day', () => {
    // The note has outer spaces, accents and capitals, one of them in a placeholder. The expected
    // text shows that it is trimmed, stripped of accents and lower-cased, {EMP_NAME} included.
    const settings: OtherSettings = { ...defaultSettings(), finalizationType: 'WEEKLY', finalizationDetail: '25', noteBanking: '  Lương Tháng {cycle_date} cho {EMP_NAME} ' };
    // The second argument is the stored record: its two salary-advance keys are passed through
    // unchanged, while the unrelated key 'other' must not appear in the body.
    expect(salaryBody(settings, { is_enable_salary_advance: false, salary_advance_max_time: '3', other: 1 })).toEqual({
      other_config: {
        is_enable_salary_advance: false,
        salary_advance_max_time: '3',
        salary_finalization_type: 'WEEKLY',
        salary_finalization_detail: null,
        allowance_on_paid_time_off: true,
        note_banking: 'luong thang {cycle_date} cho {emp_name}',
        note_salary_advance: '',
        is_using_salary_final_rounded: false,
      },
    });
    // The same settings with the type changed to DAY_IN_MONTH send the day, so the null above
    // comes from the type and not from a lost value.
    expect((salaryBody({ ...settings, finalizationType: 'DAY_IN_MONTH' }, {}).other_config as Record<string, unknown>).salary_finalization_detail).toBe('25');
  });

  it('regroups a typed number and leaves any other text as typed', () => {
    // '1,2000' is what the field holds right after a zero is typed behind '1,200': the comma is
    // dropped, giving 12000, and the text is grouped anew as '12,000'.
    expect([retypedNumber('1200'), retypedNumber('1,2000'), retypedNumber(''), retypedNumber('abc')]).toEqual(['1,200', '12,000', '', 'abc']);
  });
});

describe('the notes', () => {
  // The period ends the day before the closing day, so 25 gives 25 to 24. Day 1 would give an end
  // day of 0, which is why it uses the whole-month text instead. Monthly and weekly closings
  // ignore the day they are given.
  it.each([
    ['MONTHLY', '25', S.current.salary_calculation_period_from_first_day_to_last_day_of_month],
    ['DAY_IN_MONTH', '1', S.current.salary_calculation_period_from_first_day_to_last_day_of_month],
    ['DAY_IN_MONTH', '25', 'Salary cut-off period from 25 of last month to 24 of this month.'],
    ['WEEKLY', '25', S.current.salary_calculation_period_from_monday_to_sunday_weekly],
    [null, '1', null],
  ])('closing type %s with day %s', (type, day, text) => {
    expect(finalizationDescription(type, day)).toBe(text);
  });

  // A leading dash does not change the note. '{join_year}' with its closing brace does not occur
  // in '{join_year_short}', so the two year patterns cannot be confused; the sequence placeholder
  // is in all of the patterns and decides only when no year is present.
  it.each([
    ['{join_year_short}{auto_sequence_number}', S.current.employee_code_structure],
    ['-{join_year_short}-{auto_sequence_number}', S.current.employee_code_structure],
    ['-{join_year}-{auto_sequence_number}', S.current.employee_code_structure_2],
    ['{auto_sequence_number}', S.current.employee_code_structure_3],
    ['all', ''],
  ])('code format %s', (format, note) => {
    expect(codeFormatDescription(format)).toBe(note);
  });
});
