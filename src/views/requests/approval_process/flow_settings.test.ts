// The rules of a request type's settings: the form read from its stored rules,
// the checks of a save in order with the field's message, and the rules sent.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { readFlowRules, type ApprovalLevel } from '../../../services/api/resources/approval_flows';
import { checkFlow, dayOptions, formOf, nextOrder, regroup, sectionsOf, type FlowForm } from './flow_settings';

/**
 * Follows a request type's settings from stored rules to form and from form to the rules sent.
 * readFlowRules and formOf build the form, checkFlow either refuses it with a message or returns
 * the body, and small helpers cover section lists, day options, level orders and number grouping.
 * LEVEL holds an approving job title, so it passes the level check and lets the later checks be
 * reached.
 */
const LEVEL: ApprovalLevel = { order: 1, arrRoleId: ['OWNER'], arrEmployeeIdExclude: [], arrRoleIdNoti: [], arrEmployeeIdNotiExclude: [], isExclude: false };
/**
 * Starts from the defaults of a type with no stored rules and lays the given fields over them, so
 * a case names just what it changes.
 */
const form = (fields: Partial<FlowForm> = {}): FlowForm => ({ ...formOf(readFlowRules({})), ...fields });
/**
 * Gives the message of a refused save, or null when the save passes; a null in the table below
 * therefore means "accepted".
 */
const refusal = (code: string, fields: Partial<FlowForm>, levels = [LEVEL]) => {
  const checked = checkFlow(code, form(fields), levels);
  return checked.ok ? null : checked.message;
};

describe('the form read from stored rules', () => {
  it('reads each key, and gives the defaults for a type never saved', () => {
    expect(formOf(readFlowRules({}))).toMatchObject({ requiredImages: '1', maxRequests: '', maxAdvancePercent: '100', advanceStartDay: 'all', advanceEndDay: 'all', dayOffConditions: [], isRequestWithImage: false });
    // Badly stored values fall back instead of failing: day 32 becomes "all", the text "yes" reads
    // as false for the switch, and the entry "x" is dropped from the conditions. toMatchObject
    // still compares array lengths, so the one expected condition also proves that nothing took
    // the place of "x". The percent 1000 is shown grouped, while the image count and monthly
    // maximum become plain text.
    expect(
      formOf(
        readFlowRules({
          is_request_with_image: true,
          number_image_required: 2,
          max_requests_per_month: 5,
          max_advance_salary_percent: 1000,
          advance_salary_start_date: 10,
          advance_salary_end_date: 32,
          is_condition_to_send_day_off: 'yes',
          conditions_day_off: [{ minimum_number_day_off: 3, number_require_before: 7 }, 'x'],
        }),
      ),
    ).toMatchObject({ isRequestWithImage: true, requiredImages: '2', maxRequests: '5', maxAdvancePercent: '1,000', advanceStartDay: '10', advanceEndDay: 'all', isConditionToSendDayOff: false, dayOffConditions: [{ minimum_number_day_off: 3 }] });
  });

  it('shows each type its own sections and other types none', () => {
    // The order inside a list matters as well as its content, since it is the order on screen.
    // CHANGE_ROLE has no entry in the section table and falls back to an empty list.
    expect([sectionsOf('GO_LATE'), sectionsOf('DAY_OFF'), sectionsOf('SALARY_ADVANCE'), sectionsOf('CHANGE_ROLE')]).toEqual([['monthly', 'beforeShiftStart', 'images'], ['beforeDayOff', 'images', 'dayOffConditions'], ['advance'], []]);
  });
});

describe('the checks of a save, in order', () => {
  // For the monthly maximum, an empty text and a wrong one are separate outcomes: GO_LATE refuses
  // both with different messages, while ADD_TIMEKEEPING accepts empty and refuses "x". "-1" and
  // "1.5" fail because the count pattern allows digits alone, whereas "0" passes. The row with
  // both the image count and the maximum empty fixes which check comes first.
  it.each<[string, string, Partial<FlowForm>, string | null]>([
    ['late arrivals, no monthly maximum', 'GO_LATE', { maxRequests: '' }, S.current.max_late_arrivals_per_month],
    ['late arrivals, a negative maximum', 'GO_LATE', { maxRequests: '-1' }, S.current.max_late_requests_must_be_greater_than_zero],
    ['late arrivals, a broken maximum', 'GO_LATE', { maxRequests: '1.5' }, S.current.max_late_requests_must_be_greater_than_zero],
    ['late arrivals, 0 is allowed', 'GO_LATE', { maxRequests: '0' }, null],
    ['early leaves, no monthly maximum', 'LEAVE_EARLY', { maxRequests: ' ' }, S.current.max_early_departures_per_month],
    ['supplements may leave the maximum empty', 'ADD_TIMEKEEPING', { maxRequests: '' }, null],
    ['supplements, a wrong maximum', 'ADD_TIMEKEEPING', { maxRequests: 'x' }, S.current.requests_must_be_greater_than_zero],
    ['pictures asked: a count that is not whole', 'GO_OUT_IN_SHIFT', { isRequestWithImage: true, requiredImages: '2.5' }, S.current.please_enter_required_images],
    ['pictures asked: the count before the monthly maximum', 'GO_LATE', { isRequestWithImage: true, requiredImages: '', maxRequests: '' }, S.current.please_enter_required_images],
    ['pictures not asked: the count is not read', 'SHIFT_OFF', { isRequestWithImage: false, requiredImages: 'x' }, null],
    ['advance, no percent', 'SALARY_ADVANCE', { maxAdvancePercent: '' }, S.current.max_salary_advance_percentage_prompt],
    ['advance, a negative percent', 'SALARY_ADVANCE', { maxAdvancePercent: '-5' }, S.current.salary_percentage_not_less_than_zero],
  ])('%s', (_name, code, fields, message) => {
    // The valid maximum "1" comes before the spread, so a row that sets maxRequests replaces it.
    expect(refusal(code, { maxRequests: '1', ...fields })).toBe(message);
  });

  it('refuses a level without an approving job title before anything else', () => {
    // Two things are wrong here, the empty maximum and the second level without job titles;
    // getting the level's message shows that levels are checked first.
    expect(refusal('GO_LATE', { maxRequests: '' }, [LEVEL, { ...LEVEL, order: 2, arrRoleId: [] }])).toBe(S.current.select_approving_job_title);
  });
});

describe('the rules sent', () => {
  // The types sent differ by field: " 5 " is trimmed but stays the text "5", while "1,000" images
  // and "1,000" percent become the number 1000. When pictures are not asked for, the count is sent
  // as null even though the form still holds "1". A day of "all" is sent as null and "5" as the
  // number 5.
  it.each<[string, string, Partial<FlowForm>, unknown]>([
    ['late arrivals', 'GO_LATE', { maxRequests: ' 5 ', isRequestWithImage: true, requiredImages: '1,000' }, { is_request_with_image: true, number_image_required: 1000, is_can_send_before_shift_start: false, max_requests_per_month: '5' }],
    [
      'leave with its conditions',
      'DAY_OFF',
      { isConditionToSendDayOff: true, dayOffConditions: [{ minimum_number_day_off: 3, number_require_before: 7 }] },
      { is_request_with_image: false, number_image_required: null, is_condition_to_send_day_off: true, conditions_day_off: [{ minimum_number_day_off: 3, number_require_before: 7 }] },
    ],
    ['leave with the switch off clears them', 'DAY_OFF', { isConditionToSendDayOff: false, dayOffConditions: [{ minimum_number_day_off: 3, number_require_before: 7 }] }, { is_request_with_image: false, number_image_required: null, is_condition_to_send_day_off: false, conditions_day_off: [] }],
    ['advance', 'SALARY_ADVANCE', { maxAdvancePercent: '1,000', advanceStartDay: '5', advanceEndDay: 'all' }, { advance_salary_start_date: 5, advance_salary_end_date: null, max_advance_salary_percent: 1000 }],
    ['a job-title change has none', 'CHANGE_ROLE', {}, {}],
  ])('%s', (_name, code, fields, extra) => {
    expect(checkFlow(code, form({ maxRequests: '1', ...fields }), [LEVEL])).toEqual({ ok: true, extra });
  });
});

describe('helpers of the screen', () => {
  it('numbers a new level after the highest order; regroups the percent; lists 31 days then "all"', () => {
    // The highest order counts, not the number of levels: orders 1 and 3 give 4, where counting
    // the two levels would give 3. An empty list starts from 0 and gives 1.
    expect([nextOrder([]), nextOrder([LEVEL, { ...LEVEL, order: 3 }])]).toEqual([1, 4]);
    // Commas are removed before grouping, so "1,0000", as left by typing a zero after "1,000",
    // becomes 10000 and then "10,000". Text that is not all digits comes back untouched, leaving
    // the save to refuse it.
    expect([regroup('1000'), regroup('1,0000'), regroup('12a')]).toEqual(['1,000', '10,000', '12a']);
    const days = dayOptions('Mọi ngày');
    expect([days.length, days[0], days.at(-1)]).toEqual([32, { id: '1', name: '1' }, { id: 'all', name: 'Mọi ngày' }]);
  });
});
