// The rules of one request type's approval settings: which sections it shows,
// the form values read from its stored rules, the checks before a save (in
// order, the first failure's message), and the rules it sends back.
import { S } from '../../../texts/l10n';
import type { ApprovalLevel, DayOffCondition, FlowRules, FlowRulesBody } from '../../../services/api/resources/approval_flows';
import { formatNumber } from '../../../shared/utils/number_utils';

export type Section = 'monthly' | 'beforeShiftStart' | 'beforeShiftEnd' | 'beforeDayOff' | 'afterShiftEnd' | 'images' | 'dayOffConditions' | 'advance';

const SECTIONS: Record<string, Section[]> = {
  GO_LATE: ['monthly', 'beforeShiftStart', 'images'],
  LEAVE_EARLY: ['monthly', 'beforeShiftEnd', 'images'],
  ADD_TIMEKEEPING: ['monthly', 'afterShiftEnd', 'images'],
  SHIFT_OFF: ['beforeShiftStart', 'images'],
  DAY_OFF: ['beforeDayOff', 'images', 'dayOffConditions'],
  GO_OUT_IN_SHIFT: ['images'],
  SALARY_ADVANCE: ['advance'],
};

/** The sections beyond levels and recipients, in the screen's order; other types have none. */
export function sectionsOf(code: string): Section[] {
  return SECTIONS[code] ?? [];
}

export type { DayOffCondition } from '../../../services/api/resources/approval_flows';

export interface FlowForm {
  isRequestWithImage: boolean;
  isCanSendBeforeShiftStart: boolean;
  isCanSendBeforeShiftEnd: boolean;
  isCanSendAfterShiftEnd: boolean;
  isConditionToSendDayOff: boolean;
  requiredImages: string;
  maxRequests: string;
  maxAdvancePercent: string;
  /** "1" … "31", or "all" for no day. */
  advanceStartDay: string;
  advanceEndDay: string;
  dayOffConditions: DayOffCondition[];
}

/** The form of the type's stored rules (its flow's, as read); a type never saved gives the defaults. */
export function formOf(rules: FlowRules): FlowForm {
  const day = (v: number | null) => (v === null ? 'all' : String(v));
  return {
    isRequestWithImage: rules.requestWithImage,
    isCanSendBeforeShiftStart: rules.canSendBeforeShiftStart,
    isCanSendBeforeShiftEnd: rules.canSendBeforeShiftEnd,
    isCanSendAfterShiftEnd: rules.canSendAfterShiftEnd,
    isConditionToSendDayOff: rules.conditionToSendDayOff,
    requiredImages: rules.requiredImages ?? '1',
    maxRequests: rules.maxRequestsPerMonth ?? '',
    maxAdvancePercent: formatNumber(rules.maxAdvancePercent ?? 100),
    advanceStartDay: day(rules.advanceStartDay),
    advanceEndDay: day(rules.advanceEndDay),
    dayOffConditions: rules.dayOffConditions,
  };
}

/** A whole number of 0 or more written in the text (after removing ","), else null. */
export function wholeCount(text: string): number | null {
  const t = text.replaceAll(',', '').trim();
  return /^\d+$/.test(t) ? Number(t) : null;
}

export type Checked = { ok: true; extra: FlowRulesBody } | { ok: false; message: string };

/** The monthly maximum of a type: required or not, with its messages. */
function monthlyCheck(code: string, text: string): string | null {
  const messages: Record<string, [empty: string | null, wrong: string]> = {
    GO_LATE: [S.current.max_late_arrivals_per_month, S.current.max_late_requests_must_be_greater_than_zero],
    LEAVE_EARLY: [S.current.max_early_departures_per_month, S.current.max_early_departure_requests_must_be_greater_than_zero],
    ADD_TIMEKEEPING: [null, S.current.requests_must_be_greater_than_zero],
  };
  const [empty, wrong] = messages[code] ?? [null, ''];
  if (text.trim() === '') return empty;
  return wholeCount(text) === null ? wrong : null;
}

/**
 * The checks of a save, in order, and the type's rules to send. Counts must be
 * whole numbers of 0 or more; a level needs an approving job title.
 */
export function checkFlow(code: string, form: FlowForm, levels: readonly ApprovalLevel[]): Checked {
  if (levels.some((l) => l.arrRoleId.length === 0)) return { ok: false, message: S.current.select_approving_job_title };
  let requiredImages: number | null = null;
  const sections = sectionsOf(code);
  if (sections.includes('images') && form.isRequestWithImage) {
    requiredImages = wholeCount(form.requiredImages);
    if (requiredImages === null) return { ok: false, message: S.current.please_enter_required_images };
  }
  if (sections.includes('monthly')) {
    const wrong = monthlyCheck(code, form.maxRequests);
    if (wrong !== null) return { ok: false, message: wrong };
  }
  let percent: number | null = null;
  if (code === 'SALARY_ADVANCE') {
    if (form.maxAdvancePercent.trim() === '') return { ok: false, message: S.current.max_salary_advance_percentage_prompt };
    percent = wholeCount(form.maxAdvancePercent);
    if (percent === null) return { ok: false, message: S.current.salary_percentage_not_less_than_zero };
  }
  const images = { is_request_with_image: form.isRequestWithImage, number_image_required: requiredImages };
  const day = (id: string) => (id === 'all' ? null : Number(id));
  const monthly = form.maxRequests.trim();
  const extras: Record<string, FlowRulesBody> = {
    GO_LATE: { ...images, is_can_send_before_shift_start: form.isCanSendBeforeShiftStart, max_requests_per_month: monthly },
    LEAVE_EARLY: { ...images, is_can_send_before_shift_end: form.isCanSendBeforeShiftEnd, max_requests_per_month: monthly },
    GO_OUT_IN_SHIFT: images,
    SHIFT_OFF: { ...images, is_can_send_before_shift_start: form.isCanSendBeforeShiftStart },
    DAY_OFF: { ...images, is_condition_to_send_day_off: form.isConditionToSendDayOff, conditions_day_off: form.isConditionToSendDayOff ? form.dayOffConditions : [] },
    ADD_TIMEKEEPING: { ...images, is_can_send_after_shift_end: form.isCanSendAfterShiftEnd, max_requests_per_month: monthly },
    SALARY_ADVANCE: { advance_salary_start_date: day(form.advanceStartDay), advance_salary_end_date: day(form.advanceEndDay), max_advance_salary_percent: percent },
  };
  return { ok: true, extra: extras[code] ?? {} };
}

/** The label of the monthly maximum of a type. */
export function monthlyLabel(code: string): string {
  if (code === 'GO_LATE') return S.current.maximum_late_arrival_requests_per_month;
  if (code === 'LEAVE_EARLY') return S.current.maximum_early_departure_requests_per_month;
  if (code === 'ADD_TIMEKEEPING') return S.current.max_monthly_supplement_requests;
  return code;
}

/** The 31 days and, last, "all" named by the field's label. */
export function dayOptions(label: string): { id: string; name: string }[] {
  return [...Array.from({ length: 31 }, (_, i) => ({ id: String(i + 1), name: String(i + 1) })), { id: 'all', name: label }];
}

/** A new level's order: after the highest held, so no order repeats after a delete. */
export function nextOrder(levels: readonly ApprovalLevel[]): number {
  return levels.reduce((max, l) => Math.max(max, l.order), 0) + 1;
}

/** The percent as typed, regrouped with "," (typing 1000 shows 1,000). */
export function regroup(text: string): string {
  const digits = text.replaceAll(',', '');
  return /^\d+$/.test(digits) ? formatNumber(Number(digits)) : text;
}
