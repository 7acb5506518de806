// The list behind one figure of the day, loaded once when its sheet opens.
import { S } from '../../../../generated/l10n';
import { ChangeNotifier } from '../../../../ui/screen/ChangeNotifier';
import { api } from '../../../../services/api';
import { listDepartments, type Department } from '../../../../services/api/resources/departments';
import type { JsonObject } from '../../../../shared/utils/json_utils';
import { isJsonObject } from '../../../../shared/utils/json_utils';
import { showErrorToast } from '../../../../ui/toast';
import type { ReportSheetKind } from '../WorkScheduleReportPageState';

function list(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** The sheet's title; an unknown kind has none. */
export function sheetTitle(kind: string): string {
  switch (kind) {
    case 'go_late':
      return S.current.late_employee_up;
    case 'leave_early':
      return S.current.early_employee_up;
    case 'forgot_check_in':
      return S.current.employee_forgot_checkin;
    case 'forgot_check_out':
      return S.current.forgotten_checkout_employee;
    case 'time_off':
      return S.current.employee_on_leave;
    case 'time_off_no_reason':
      return S.current.employee_on_unauthorized_leave;
    case 'shift_extra':
      return S.current.additional_shift_list;
    case 'same_device':
      return S.current.attendance_duplicate_device;
    default:
      return '';
  }
}

/** Which reply list a kind shows (the reply keys are spelled "forgot_checkin", the kinds "forgot_check_in"). */
function pickList(kind: string, data: unknown): JsonObject[] {
  if (!isJsonObject(data)) return list(data);
  switch (kind) {
    case 'go_late':
      return list(data['go_late']);
    case 'leave_early':
      return list(data['leave_early']);
    case 'forgot_check_in':
      return list(data['forgot_checkin']);
    case 'time_off':
      return list(data['off_has_reason']);
    case 'time_off_no_reason':
      return list(data['off_no_reason']);
    default:
      return list(data['forgot_checkout']);
  }
}

export class ReportSheetBodyState extends ChangeNotifier {
  isLoading = true;
  rows: JsonObject[] = [];
  departments: Department[] = [];

  constructor(
    readonly kind: ReportSheetKind,
    readonly dateIn: string,
    readonly storeId: string,
  ) {
    super();
  }

  async getInitData(): Promise<void> {
    const query = { store_id: this.storeId, date_in: this.dateIn };
    const [reply, departments] = await Promise.all([
      this.request(query),
      this.kind === 'same_device' ? listDepartments() : Promise.resolve(null),
    ]);
    // A failed reply still tells the user, even when the sheet is already closed.
    if (!reply.isSuccess) showErrorToast(reply.message);
    if (this.isDisposed) return;
    if (reply.isSuccess) this.rows = pickList(this.kind, reply.data);
    if (departments?.ok) this.departments = departments.data;
    this.isLoading = false;
    this.notify();
  }

  private request(query: JsonObject) {
    switch (this.kind) {
      case 'time_off':
      case 'time_off_no_reason':
        return api.getReportTimeOffByDate(query);
      case 'shift_extra':
        return api.getReportShiftExtraByDate(query);
      case 'same_device':
        return api.getReportTimekeepingSameDeviceByDate(query);
      default:
        return api.getReportGoLateByDate(query);
    }
  }

  /** The department's name, "-" when it is unknown. */
  departmentName(id: unknown): string {
    return this.departments.find((d) => d.id === id)?.name ?? '-';
  }
}
