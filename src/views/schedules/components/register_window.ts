// The registration window of a store's set-up: its checks, the sentence that
// describes it and the managers' review window after it, the body a save
// sends, and the whole counts of the set-up's fields.
import { S } from '../../../texts/l10n';
import type { RegisterConfigBody, WeekdayBody } from '../../../services/api/resources/registration_config';
import { weekdayNameV2 } from '../../../utils/weekday_names';

export type RegisterType = 'WEEKLY' | 'DAILY' | 'MONTHLY';

/** The window as the screen's fields hold it; weekdays "0" (Monday) to "6", days of the month "1" to "30". */
export interface RegisterWindow {
  enabled: boolean;
  type: RegisterType;
  openWeekdayId: string;
  closeWeekdayId: string;
  openMonthDayId: string;
  closeMonthDayId: string;
  openTime: string;
  closeTime: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The time one minute later ("23:59" → "00:00"); an empty text stays empty. */
export function addOneMinute(time: string): string {
  if (time === '') return time;
  const [h, m] = time.split(':').map((part) => parseInt(part, 10));
  const hour = Number.isFinite(h) ? h : 0;
  const minute = Number.isFinite(m) ? m : 0;
  return minute === 59 ? `${pad((hour + 1) % 24)}:00` : `${pad(hour)}:${pad(minute + 1)}`;
}

function minutesOf(time: string): number | null {
  const m = /^\s*(\d{1,2}):(\d{1,2})\s*$/.exec(time);
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

/**
 * Why the window cannot be saved, or null. A weekly or daily window is
 * checked only while registration is on; a monthly one always. Equal bounds
 * pass. A time that cannot be read refuses without a message ('').
 */
export function windowRefusal(w: RegisterWindow): string | null {
  if (w.enabled && w.type === 'WEEKLY' && Number(w.closeWeekdayId) < Number(w.openWeekdayId)) return S.current.close_date_must_be_after_open_date;
  if (w.enabled && w.type === 'DAILY') {
    const open = minutesOf(w.openTime);
    const close = minutesOf(w.closeTime);
    if (open === null || close === null) return '';
    if (close < open) return S.current.close_time_must_be_after_open_time;
  }
  if (w.type === 'MONTHLY' && Number(w.closeMonthDayId) < Number(w.openMonthDayId)) return S.current.close_date_must_be_after_open_date;
  return null;
}

const monthDay = (id: string, padded: boolean) => (padded && Number(id) < 10 ? `0${Number(id)}` : String(Number(id)));

/** The managers' review window: from a minute after the close to 23:59 of the period's last day. */
export function renderCloseDescription(w: RegisterWindow): string {
  const s = S.current;
  const sunday = s.sunday_f;
  if (w.type === 'WEEKLY') {
    const close = Number(w.closeWeekdayId);
    if (w.closeTime === '23:59') {
      return close === 6 ? `23:59 ${sunday} → 23:59 ${sunday}` : `00:00 ${weekdayNameV2(close + 1) ?? ''} → 23:59 ${sunday}`;
    }
    return `${addOneMinute(w.closeTime)} ${weekdayNameV2(close) ?? ''} → 23:59 ${sunday}`;
  }
  if (w.type === 'DAILY') return `${w.closeTime === '23:59' ? '23:59' : addOneMinute(w.closeTime)} → 23:59`;
  const close = Number(w.closeMonthDayId);
  if (w.closeTime === '23:59') {
    return close >= 30 ? `00:00 ${s.days} 31 → 23:59 ${s.days} 31` : `00:00 ${s.days} ${close + 1} → 23:59 ${s.days} 31`;
  }
  return `${addOneMinute(w.closeTime)} ${s.days} ${monthDay(w.closeMonthDayId, false)} → 23:59 ${s.days} 31`;
}

/** The registration window in words (" 08:00 Monday → 17:00 Friday"), or null while it cannot be told. */
export function registrationWindowText(w: RegisterWindow): string | null {
  const s = S.current;
  if (w.type === 'WEEKLY') {
    const open = weekdayNameV2(Number(w.openWeekdayId));
    const close = weekdayNameV2(Number(w.closeWeekdayId));
    if (open === undefined || close === undefined || w.openWeekdayId === '' || w.closeWeekdayId === '') return null;
    return ` ${w.openTime} ${open} → ${w.closeTime} ${close}`;
  }
  if (w.type === 'DAILY') return ` ${w.openTime} → ${w.closeTime}`;
  if (!/^\d+$/.test(w.openMonthDayId) || !/^\d+$/.test(w.closeMonthDayId)) return null;
  return ` ${w.openTime} ${s.days} ${monthDay(w.openMonthDayId, true)} → ${w.closeTime} ${s.days} ${monthDay(w.closeMonthDayId, true)}`;
}

/**
 * A whole count of 0 or more typed in a field: the number, null for an empty
 * field, undefined for anything else (signs, separators, fractions).
 */
export function wholeCount(text: string): number | null | undefined {
  const t = text.trim();
  if (t === '') return null;
  if (!/^\d{1,6}$/.test(t)) return undefined;
  return Number(t);
}

export interface RegisterFields extends RegisterWindow {
  storeId: string;
  showOthers: boolean;
  showCounts: boolean;
  autoApprove: boolean;
  /** The typed advance period: a whole number, or null when empty. */
  preRegistrationPeriod: number | null;
}

/** The save body, keys in their order; the window's bounds by its type. */
export function configBodyOf(f: RegisterFields, weekdayConfig: WeekdayBody[]): RegisterConfigBody {
  const open = f.type === 'WEEKLY' ? Number(f.openWeekdayId) : f.type === 'DAILY' ? f.openTime : Number(f.openMonthDayId);
  const close = f.type === 'WEEKLY' ? Number(f.closeWeekdayId) : f.type === 'DAILY' ? f.closeTime : Number(f.closeMonthDayId);
  return {
    store_id: f.storeId,
    is_register_work_schedule: f.enabled,
    is_view_other_employee_work_schedule: f.showOthers,
    is_view_number_employee_work_schedule: f.showCounts,
    is_auto_approve: f.autoApprove,
    type: f.type,
    open_register: open,
    close_register: close,
    time_open_register: f.openTime,
    time_close_register: f.closeTime,
    register_work_schedule_config: { weekday_close_register: close, weekday_open_register: open, weekday_config: weekdayConfig },
    pre_registration_period: f.preRegistrationPeriod,
  };
}
