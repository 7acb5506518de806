// Labels and colours of the codes the backend sends (request and payslip
// states, task priorities, overtime pay kinds, attendance sources, employment
// and accounting types, field keys of change requests), so that every screen
// shows a code the same way. Texts come from the current language.
import { S } from '../texts/l10n';
import { cTextDanger, cTextPrimary, cTextPurple, cTextSuccess, cTextWarning } from '../shared/color/app_colors';
import { HexColor, type Color } from '../shared/color/HexColor';
import { OvertimeSalaryType } from '../shared/models/OvertimeSalaryType';
import { DEFAULT_OVERTIME_SALARY_MONEY, DEFAULT_OVERTIME_SALARY_TYPE, Shift } from '../shared/models/Shift';
import { isJsonObject } from '../shared/utils/json_utils';
import { debugLog } from '../shared/utils/logging_utils';
import { formatNumber } from '../shared/utils/number_utils';
import { validString } from '../shared/utils/string_utils';
import { ConstantList } from './ConstantList';

/** Material red, for a request state the app does not know. */
const unknownStatusColor = new HexColor('#F44336');
const partlyPaidColor = new HexColor('#A3CB38');

const priorityColors = {
  urgent: new HexColor('#F03553'),
  high: new HexColor('#F89523'),
  medium: new HexColor('#0560A6'),
  low: new HexColor('#808080'),
} as const;

export interface StatusLabel {
  title: string;
  color: Color;
}

export interface TaskPriorityLabel {
  icon: string;
  color: Color;
  title: string;
}

/** Title and colour of a request state ("REQUEST", "APPROVE", …); an unknown state shows itself in red. */
export function mapRequestStatus(status: string | null | undefined): StatusLabel {
  const s = S.current;
  switch (status) {
    case 'REQUEST':
      return { title: s.pending_approval, color: cTextWarning };
    case 'CANCEL':
      return { title: s.cancelled, color: cTextPrimary };
    case 'REJECT':
      return { title: s.rejected, color: cTextDanger };
    case 'PROCESS_APPROVE':
      return { title: s.in_progress, color: cTextSuccess };
    case 'APPROVE':
      return { title: s.approved, color: cTextSuccess };
    default:
      return { title: status ?? '-', color: unknownStatusColor };
  }
}

/**
 * Title and colour of a payslip state. On the pages named by `origin`
 * "work_efficiency" and "menu" an unpaid payslip is shown as an estimate.
 */
export function mapFinalizationStatus(status: string | null | undefined, origin?: string): StatusLabel {
  const s = S.current;
  switch (status) {
    case 'PAID':
      return { title: s.paid, color: cTextSuccess };
    case 'UNPAID':
      return {
        title: origin === 'work_efficiency' || origin === 'menu' ? s.estimated_salary : s.unpaid_2,
        color: cTextDanger,
      };
    case 'SENT_PAYSLIP':
      return { title: s.sent_payslip, color: cTextWarning };
    case 'CONFIRMED_PAYSLIP':
      return { title: s.confirmed_payslip, color: cTextPurple };
    case 'PARTLY_PAID':
      return { title: s.partial_payment_made, color: partlyPaidColor };
    default:
      return { title: status ?? '-', color: cTextPrimary };
  }
}

/** The priority number of a task (1 urgent … 4 low); absent and unreadable values count as 3. */
function priorityNumber(priority: number | string | null | undefined): number {
  if (typeof priority === 'number') return priority;
  if (typeof priority === 'string' && /^\s*[+-]?\d+\s*$/.test(priority)) return Number.parseInt(priority, 10);
  return 3;
}

/** Icon, colour and title of a task priority; anything but 1, 2 and 4 is shown as medium. */
export function mapTaskPriority(priority: number | string | null | undefined): TaskPriorityLabel {
  const s = S.current;
  switch (priorityNumber(priority)) {
    case 1:
      return { icon: 'assets/images/default/task_argent.png', color: priorityColors.urgent, title: s.urgent };
    case 2:
      return { icon: 'assets/images/default/task_high.png', color: priorityColors.high, title: s.high };
    case 4:
      return { icon: 'assets/images/default/task_low.png', color: priorityColors.low, title: s.low };
    default:
      return { icon: 'assets/images/default/task_normal.png', color: priorityColors.medium, title: s.medium };
  }
}

/** Label and unit of an overtime pay kind; both empty for an unknown kind. */
export function mapOvertimeSalaryType(type: string | null | undefined): OvertimeSalaryType {
  const s = S.current;
  switch (type) {
    case 'PERCENT':
      return new OvertimeSalaryType(s.salary_percentage, '%');
    case 'MONEY':
      return new OvertimeSalaryType(s.hourly_wage, 'VNĐ');
    case 'FIXED':
      return new OvertimeSalaryType(s.fixed_shift_salary, 'VNĐ');
    case 'PERCENT_DAY':
      return new OvertimeSalaryType(s.attendance_percentage, '%');
    default:
      return new OvertimeSalaryType('', '');
  }
}

/**
 * A shift's overtime pay as text ("150% salary", "30,000đ/h"); "-" when the
 * shift is absent or has no overtime. A shift without a pay kind or amount
 * takes the defaults of a shift record (percent, 100).
 */
export function mapShiftSalary(shift: Shift | Record<string, unknown> | null | undefined): string {
  if (shift === null || shift === undefined) return '-';
  let isOvertime: unknown;
  let kind: unknown;
  let money: unknown;
  if (shift instanceof Shift) {
    ({ isOvertime, overtimeSalaryType: kind, overtimeSalaryMoney: money } = shift);
  } else if (isJsonObject(shift)) {
    isOvertime = shift['is_overtime'];
    kind = shift['overtime_salary_type'] ?? DEFAULT_OVERTIME_SALARY_TYPE;
    money = shift['overtime_salary_money'] ?? DEFAULT_OVERTIME_SALARY_MONEY;
  }
  if (isOvertime !== true) return '-';
  const s = S.current;
  const amount = String(money);
  switch (kind) {
    case 'PERCENT':
      return `${amount}% ${s.salary_l}`;
    case 'MONEY':
      return `${formatNumber(money)}đ/h`;
    case 'FIXED':
      return `${s.fixed_salary_for_entire_shift} ${formatNumber(money)}`;
    case 'PERCENT_DAY':
      return `${amount}% ${s.work}`;
    default:
      return amount;
  }
}

/** Who or what made an attendance record. */
export function mapTimekeepingSource(source: string | null | undefined): string {
  const s = S.current;
  switch (source) {
    case 'EMPLOYEE_CHECKIN':
      return s.employees_self_attendance;
    case 'EMPLOYEE_OFF_HAS_SALARY':
      return s.paid_leave_request;
    case 'MANAGER_ADDITIONAL':
      return s.manager_additional_attendance;
    case 'MANAGER_ADDITIONAL_WHEN_FORGOT_CHECKIN':
    case 'MANAGER_ADDITIONAL_WITHOUT_FINE':
      return `${s.manager_additional_attendance}\n${s.employee_forgot_checkin}`;
    default:
      return '-';
  }
}

/** "Full-time" for "FULLTIME", "Part-time" for anything else. */
export function mapEmployeeType(type: string | null | undefined): string {
  return type === 'FULLTIME' ? S.current.full_time : S.current.part_time;
}

/** The label of a salary accounting type; no type means the attendance store. */
export function mapAccountingType(type: string | null | undefined): string {
  if (!validString(type)) return S.current.about_attendance_sales_point;
  return new ConstantList().listAccountingType.find((row) => row.id === type)?.name ?? '-';
}

export { DEFAULT_AVATAR_FEMALE, DEFAULT_AVATAR_MALE, mapEmployeeAvatar } from './avatars';

/**
 * Labels of the field keys of change requests. The user record keeps the
 * family name in "first_name" and the given name in "last_name", hence the
 * crossed labels of those two keys.
 */
const FIELD_LABELS: ReadonlyMap<string, () => string> = new Map<string, () => string>([
  ['store_id', () => S.current.point_of_sale],
  ['role_id', () => S.current.job_title],
  ['note', () => S.current.note],
  ['to_date', () => 'Đến ngày'],
  ['from_date', () => 'Từ ngày'],
  ['created_by', () => 'Tạo bởi'],
  ['dob', () => S.current.date_of_birth],
  ['code', () => S.current.employee_code],
  ['email', () => 'Email'],
  ['phone', () => S.current.phone_number],
  ['avatar', () => 'Ảnh đại diện'],
  ['gender', () => S.current.gender],
  ['salary', () => S.current.salary],
  ['source', () => S.current.source],
  ['dept_id', () => S.current.department],
  ['join_date', () => S.current.start_date],
  ['last_name', () => S.current.first_name],
  ['first_name', () => S.current.last_name],
  ['current_address', () => 'Địa chỉ hiện tại'],
  ['join_date_store', () => S.current.join_date],
  ['append_group', () => 'Nhóm áp dụng'],
  ['coefficient_type', () => 'Kiểu hệ số lương'],
  ['coefficient_value', () => 'Giá trị'],
  ['time_end', () => S.current.end_time],
  ['time_start', () => S.current.start_time],
  ['is_active', () => S.current.active],
  ['time_break', () => 'Thời gian nghỉ giữa ca'],
  ['is_checkout', () => S.current.checkout_required],
  ['condition_go_late', () => S.current.late_condition],
  ['condition_leave_early', () => S.current.early_condition],
  ['fine_type', () => 'Loại phạt'],
  ['fine_money', () => 'Tiền phạt'],
  ['allowance_type', () => 'Loại phụ cấp'],
  ['allowance_group', () => 'Nhóm áp dụng'],
  ['allowance_money', () => 'Tiền phụ cấp'],
  ['cycle', () => S.current.select_application_cycle],
  ['min_time', () => 'Số giờ làm việc tối thiểu'],
  ['time_check_in', () => 'Giờ checkin'],
  ['time_check_out', () => 'Giờ checkout'],
  ['status', () => S.current.status],
  ['name', () => S.current.first_name],
  ['order', () => S.current.order],
  ['updated_by', () => 'Cập nhật bởi'],
  ['append_detail', () => S.current.apply],
  ['allowance_detail', () => S.current.apply],
  ['cycle_detail', () => S.current.details],
  ['identity_card_front', () => 'Mặt trước CCCD/CMND'],
  ['identity_card_back', () => 'Mặt sau CCCD/CMND'],
  ['type_id', () => S.current.type],
  ['time_formula_type', () => 'Cách tính'],
  ['home_address.address_full', () => 'Nơi thường trú'],
  ['current_address.address_full', () => 'Nơi ở hiện tại'],
  ['home_address.detail', () => S.current.address_lb],
  ['current_address.detail', () => S.current.address_lb],
  ['current_address.city', () => S.current.city],
  ['current_address.district', () => 'Quận/ huyện'],
  ['current_address.ward', () => 'Xã/ phường'],
  ['bank_info.bank_bin', () => 'Mã ngân hàng'],
  ['bank_info.bank_account_number', () => S.current.bank_account_number],
  ['bank_info.bank_name', () => 'Tên ngân hàng'],
  ['bank_info.bank_short_name', () => 'Tên ngân hàng viết tắt'],
  ['wifi_mac', () => S.current.mac_address],
  ['wifi_name', () => S.current.wifi_name],
  ['wan_ip', () => 'WAN IP'],
  ['wifi_ip', () => 'WiFi IP'],
  ['store_working_id[0]', () => 'Chi nhánh có thể xếp lịch'],
  ['extra_info.sos_phone', () => S.current.emergency_phone_number],
  ['extra_info.ethnic', () => S.current.ethnicity],
  ['extra_info.religion', () => S.current.religion],
  ['extra_info.marital_status', () => S.current.marital_status],
  ['tax_info.id', () => S.current.tax_id],
  ['tax_info.created_at', () => 'Ngày đăng ký mã số thuế'],
  ['tax_info.created_address', () => 'Địa chỉ đăng ký mã số thuế'],
  ['is_join_insurance', () => S.current.insurance_participation],
  ['salary_insurance', () => S.current.insurance_salary],
  ['is_join_tax', () => S.current.tax_participation],
  ['face_image', () => S.current.attendance_image],
  ['id_card', () => S.current.citizen_id_number],
]);

/** The label of a changed field of a change request; an unknown key is logged and shown as it is. */
export function mapKey(key: string): string {
  const label = FIELD_LABELS.get(key);
  if (label) return label();
  let result: string | undefined;
  if (key.includes('fine_advance') && key.includes('arr_condition') && key.includes('fine_money')) {
    result = S.current.fine_amount;
  }
  if (key.includes('fine_advance') && key.includes('arr_condition') && key.includes('time_number')) {
    result = 'Số lần';
  }
  if (key.includes('fine_advance') && key.includes('type')) {
    result = 'Kiểu';
  }
  if (result !== undefined) return result;
  debugLog(key);
  return key;
}

/**
 * The e-mail domain of the company's sample employee account (a setting of the
 * deployment): a row whose e-mail holds it is the demo employee.
 */
export const DEMO_EMPLOYEE_MARKER: string = import.meta.env.VITE_DEMO_EMPLOYEE_MARKER || 'qordemo.vn';
