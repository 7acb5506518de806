// The rows of the two read-only attendance sheets: the details of one check-in
// or check-out (when, device, store Wi-Fi, where, the photo) and the settings of
// a shift as an attendance record carries them.
import { S } from '../../../texts/l10n';
import { convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import type { CheckInfo, ShiftData } from '../../../services/api/resources/timekeeping';
import { mapShiftSalary } from '../../../utils/status_maps';
import { mapSearchBaseUrl } from '../../organisation';

export interface InfoRow {
  label: string;
  value: string;
  divider: boolean;
}

/** A store's name by id; "-" for no id or an unknown store. */
export function mapStore(storeIdWifi: string | null, stores: readonly { id: string; name: string }[]): string {
  if (!storeIdWifi) return '-';
  return stores.find((s) => s.id === storeIdWifi)?.name ?? '-';
}

/**
 * The map search link of the position, or null unless both coordinates are
 * numbers. The link is written by the app from the numbers, never copied from
 * the record's text.
 */
export function mapLinkOf(info: CheckInfo): string | null {
  if (info.lat === null || info.long === null) return null;
  const url = new URL(mapSearchBaseUrl());
  url.searchParams.set('api', '1');
  url.searchParams.set('query', `${info.lat},${info.long}`);
  return url.href;
}

/** The rows before the location: date, device, device code, store Wi-Fi, Wi-Fi name, IP, MAC. */
export function checkInfoRows(info: CheckInfo, stores: readonly { id: string; name: string }[]): InfoRow[] {
  const s = S.current;
  return [
    { label: s.Days, value: convertServerDateToVnDate(info.date) || '-', divider: true },
    { label: s.device_lb, value: info.deviceName ?? '', divider: true },
    { label: s.device_code, value: info.deviceId ?? '', divider: true },
    { label: s.point_of_sale_wifi, value: mapStore(info.storeIdWifi, stores), divider: true },
    { label: s.wifi_name, value: info.name ?? '', divider: true },
    { label: 'IP', value: info.ip ?? '', divider: true },
    { label: 'MAC', value: info.mac ?? '', divider: true },
  ];
}

/**
 * The rows of a check-in or check-out waiting for approval: device, store
 * Wi-Fi, Wi-Fi name, IP, MAC, each "-" when the record lacks it.
 */
export function draftCheckRows(info: CheckInfo, stores: readonly { id: string; name: string }[]): InfoRow[] {
  const s = S.current;
  const orDash = (v: string | null) => (v === null || v === '' ? '-' : v);
  return [
    { label: s.Device, value: orDash(info.deviceName), divider: true },
    { label: s.point_of_sale_wifi, value: mapStore(info.storeIdWifi, stores), divider: true },
    { label: s.wifi_name, value: orDash(info.name), divider: true },
    { label: 'IP', value: orDash(info.ip), divider: true },
    { label: 'MAC', value: orDash(info.mac), divider: true },
  ];
}

/** The break of a shift: "-" for none, the break's start and end, or its length as given. */
export function renderTimeBreak(shift: ShiftData): string {
  const empty = (v: string | null) => v === null || v === '';
  if (shift.timeBreak === '00' && empty(shift.timeBreakStart) && empty(shift.timeBreakEnd)) return '-';
  if (!empty(shift.timeBreakStart) && !empty(shift.timeBreakEnd)) return `${shift.timeBreakStart}-${shift.timeBreakEnd}`;
  return shift.timeBreak ?? '-';
}

export function shiftInfoRows(shift: ShiftData): InfoRow[] {
  const s = S.current;
  return [
    { label: s.work_shift, value: shift.name ?? '-', divider: true },
    { label: s.shift_type, value: shift.type === 'NORMAL' ? s.regular_shift : s.additional_shift, divider: true },
    { label: s.start_time, value: shift.timeStart ?? '-', divider: true },
    { label: s.end_time, value: shift.timeEnd ?? '-', divider: true },
    { label: s.break_between_shifts, value: renderTimeBreak(shift), divider: true },
    { label: s.late_condition, value: shift.conditionGoLate ?? '-', divider: true },
    { label: s.early_condition, value: shift.conditionLeaveEarly ?? '-', divider: true },
    {
      label: s.work_hours_calculation_method,
      value: shift.timeFormulaType === 'REAL_WORKING_TIME' ? s.work_hours_calculation_actual : s.work_hours_calculation_shift,
      divider: true,
    },
    { label: s.checkout_required, value: shift.isCheckout === true ? s.yes : s.no, divider: true },
    { label: s.overtime, value: shift.isOvertime === true ? s.yes : s.no, divider: true },
    {
      label: s.overtime_salary_calculation,
      value: mapShiftSalary({ is_overtime: shift.isOvertime, overtime_salary_type: shift.overtimeSalaryType, overtime_salary_money: shift.overtimeSalaryMoney }),
      divider: false,
    },
  ];
}
