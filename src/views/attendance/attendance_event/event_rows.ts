// The rows of the screens a notification about one attendance opens: the
// record detail (employee card, shift block, creator block), the face-photo
// warning and the distance warning. Some labels are the system's fixed
// Vietnamese texts, shown in every language.
import { S } from '../../../texts/l10n';
import type { EmployeeLite } from '../../../services/api/resources/employees_lite';
import type { FaceWarning, RecordDetail, WarningEvent } from '../../../services/api/resources/timekeeping_reports';
import type { CheckInfo, ShiftData } from '../../../services/api/resources/timekeeping';
import { convertServerDateToVnDate, convertTimeStampToDate } from '../../../shared/utils/datetime_utils';
import { formatNumber } from '../../../shared/utils/number_utils';
import { DEFAULT_AVATAR_FEMALE, DEFAULT_AVATAR_MALE } from '../../../utils/status_maps';

export type Named = { id: string; name: string };

/** What a tap on a row opens; null for a row that is not tappable. */
export type RowAction = { kind: 'shift'; shift: ShiftData } | { kind: 'event'; info: CheckInfo } | { kind: 'map'; info: CheckInfo } | null;

export interface EventRow {
  label: string;
  value: string;
  action: RowAction;
  divider: boolean;
  /** Drawn in red (the match score). */
  alert?: boolean;
}

export interface EmployeeCard {
  name: string;
  deptId: string;
  avatar: string;
  dept: string;
  phone: string;
  storeId: string;
}

/** The employee card of an id: the default female picture and empty texts for an employee not in the list. */
export function mapEmployee(id: string, employees: readonly EmployeeLite[], departments: readonly Named[]): EmployeeCard {
  const e = employees.find((x) => x.id === id);
  if (!e) return { name: '', deptId: '', avatar: DEFAULT_AVATAR_FEMALE, dept: '', phone: '', storeId: '' };
  const avatar = e.avatar !== null && e.avatar !== '' ? e.avatar : e.gender === 'FEMALE' ? DEFAULT_AVATAR_FEMALE : DEFAULT_AVATAR_MALE;
  return {
    name: `${e.firstName} ${e.lastName}`,
    deptId: e.deptId ?? '',
    avatar,
    dept: departments.find((d) => d.id === e.deptId)?.name ?? '-',
    phone: e.phone ?? '',
    storeId: e.storeId ?? '',
  };
}

const nameOf = (list: readonly Named[], id: string | null, absent: string) => (id ? list.find((x) => x.id === id)?.name : undefined) ?? absent;
const shiftTypeText = (type: string | null | undefined) => (type === 'NORMAL' ? S.current.regular_shift : S.current.additional_shift);

/** The overtime pay of a shift: its label and amount by the pay type ("PERCENT" when none); null without overtime. */
export function overtimeRow(shift: ShiftData | null): { label: string; value: string } | null {
  if (shift?.isOvertime !== true) return null;
  const amount = formatNumber(shift.overtimeSalaryPercent ?? 0);
  switch (shift.overtimeSalaryType ?? 'PERCENT') {
    case 'PERCENT':
      return { label: S.current.salary_percentage, value: `${amount}%` };
    case 'MONEY':
      return { label: S.current.hourly_wage, value: `${amount}đ/h` };
    case 'FIXED':
      return { label: S.current.fixed_shift_salary, value: `${amount}đ` };
    case 'PERCENT_DAY':
      return { label: S.current.attendance_percentage, value: `${amount}%` };
    default:
      return { label: '', value: '' };
  }
}

/** The shift block of the record detail, in order; the check-out's divider only above an overtime row. */
export function shiftBlockRows(detail: RecordDetail, stores: readonly Named[]): EventRow[] {
  const r = detail.record;
  const shift = r.shift;
  const overtime = overtimeRow(shift);
  const rows: EventRow[] = [
    { label: S.current.point_of_sale_attendance, value: nameOf(stores, detail.storeId, '-'), action: null, divider: true },
    { label: S.current.Days, value: convertServerDateToVnDate(r.date) || '-', action: null, divider: true },
    {
      label: S.current.work_shift,
      value: shift ? `${shift.name ?? ''} [${shift.timeStart ?? ''}-${shift.timeEnd ?? ''}]` : '-',
      action: shift ? { kind: 'shift', shift } : null,
      divider: true,
    },
    { label: S.current.shift_type, value: shiftTypeText(shift?.type ?? detail.shiftType), action: null, divider: true },
    { label: S.current.check_in_time, value: r.timeCheckIn || '-', action: r.checkIn ? { kind: 'event', info: r.checkIn } : null, divider: true },
    { label: S.current.check_out_time, value: r.timeCheckOut || '-', action: r.checkOut ? { kind: 'event', info: r.checkOut } : null, divider: overtime !== null },
  ];
  if (overtime) rows.push({ ...overtime, action: null, divider: false });
  return rows;
}

/** Who recorded the attendance, when, and the note. */
export function creatorRows(detail: RecordDetail, employees: readonly EmployeeLite[]): EventRow[] {
  const by = employees.find((e) => e.id === detail.record.updatedBy);
  const at = detail.record.updatedAt;
  return [
    { label: S.current.creation_date, value: at === null ? '-' : convertTimeStampToDate(at * 1000, 'full'), action: null, divider: true },
    { label: S.current.creator, value: by ? `${by.firstName} ${by.lastName}` : '-', action: null, divider: true },
    { label: S.current.note, value: detail.note || '-', action: null, divider: false },
  ];
}

/** "80 mét", "152.5 mét": the number's own text. */
export const metres = (n: number | null): string => `${n === null ? '' : String(n)} mét`;

/** The card of the distance warning: eight rows, nine with a shift, and the check-out distance once checked out. */
export function distanceRows(detail: RecordDetail, stores: readonly Named[], departments: readonly Named[]): EventRow[] {
  const r = detail.record;
  const row = (label: string, value: string): EventRow => ({ label, value, action: null, divider: true });
  return [
    row(S.current.Days, convertServerDateToVnDate(r.date)),
    row(S.current.point_of_sale, nameOf(stores, detail.storeId, '')),
    row(S.current.department, nameOf(departments, detail.loggedDeptId, '')),
    row(S.current.shift_type, detail.shiftType === 'EXTRA' ? S.current.additional_shift : S.current.regular_shift),
    ...(r.shift ? [row(S.current.work_shift, `${r.shift.name ?? ''} [${r.shift.timeStart ?? ''}-${r.shift.timeEnd ?? ''}]`)] : []),
    row('Thời gian check-in', r.timeCheckIn ?? ''),
    ...(r.checkIn ? [row('Khoảng cách check-in', metres(detail.checkInDistance))] : []),
    row('Thời gian check-out', r.timeCheckOut || '--:--'),
    ...(r.checkOut ? [row('Khoảng cách check-out', metres(detail.checkOutDistance))] : []),
  ];
}

/** The notice above the distance card. */
export const distanceNotice = (detail: RecordDetail): string => `${detail.loggedName} vừa chấm công ở khoảng cách quá xa, vui lòng kiểm tra lại!`;

/** The face warning's app-bar title by its kind. */
export const faceWarningTitle = (type: string | undefined): string => (type === 'WARN_FACE_CHECKIN' ? 'Cảnh báo checkin' : 'Cảnh báo checkout');

/** The event a face warning is about: the check-in for "WARN_FACE_CHECKIN", else the check-out. */
export function warnedEvent(warning: FaceWarning, type: string | undefined): { time: string | null; info: WarningEvent | null; label: string } {
  return type === 'WARN_FACE_CHECKIN'
    ? { time: warning.timeCheckIn, info: warning.checkIn, label: S.current.check_in_time }
    : { time: warning.timeCheckOut, info: warning.checkOut, label: S.current.check_out_time };
}

/** The attendance of a face warning: where it counted, the shift's kind and text, the day. */
export function faceShiftRows(warning: FaceWarning): EventRow[] {
  const row = (label: string, value: string): EventRow => ({ label, value, action: null, divider: true });
  return [
    row('ĐBH chấm công', warning.storeCheckName),
    row(S.current.shift_type, warning.shiftType === 'EXTRA' ? S.current.additional_shift : S.current.regular_shift),
    row(S.current.work_shift, warning.shiftInfo),
    // The day as sent; a server date is shown the app's way.
    { ...row(S.current.Days, convertServerDateToVnDate(warning.date) || warning.date), divider: false },
  ];
}

/** The device sheet of a warned event: device, store Wi-Fi, Wi-Fi name, IP, MAC ("-" when missing). */
export function eventDeviceRows(info: CheckInfo, stores: readonly Named[]): EventRow[] {
  const row = (label: string, value: string | null): EventRow => ({ label, value: value || '-', action: null, divider: true });
  return [row(S.current.Device, info.deviceName), row(S.current.point_of_sale_wifi, nameOf(stores, info.storeIdWifi, '-')), row(S.current.wifi_name, info.name), row('IP', info.ip), row('MAC', info.mac)];
}
