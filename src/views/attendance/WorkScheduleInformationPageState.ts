// An attendance recorded without a scheduled shift: who, where and when, the
// check-in and check-out with their devices, the overtime pay, and once
// decided who decided it and when. A manager approves it with the times and
// overtime pay he sets, or rejects it with a reason; a decision that goes
// through closes the page (the pending lists load again), one that fails
// keeps its dialog.
import { S } from '../../texts/l10n';
import { getAttendanceDetail, type AttendanceDetail } from '../../services/api/resources/attendance_edits';
import { listDepartments, type Department } from '../../services/api/resources/departments';
import { REQUEST_WRITE_INVALIDATES } from '../../services/api/resources/requests';
import { listEmployeesLite, type EmployeeLite } from '../../services/api/resources/employees_lite';
import { listStores, type Store } from '../../services/api/resources/stores';
import { decideDraftAttendance, TIMEKEEPING_KEYS, type DraftDecision } from '../../services/api/resources/timekeeping';
import { formatNumber } from '../../shared/utils/number_utils';
import type { Result } from '../../services/api/resources/result';
import { ScreenState, type ScreenPort } from '../../ui/screen';
import { mutation } from '../../ui/screen/mutation';
import { query } from '../../ui/screen/query';
import { showErrorToast } from '../../ui/toast';
import { getRoleIdCurrentUser } from '../../utils/current_user';
import { isOverNightWS } from '../../utils/salary_cycles';
import { getLanguageForDatePicker, getWorkOverNightConfig } from '../../utils/session_store';
import { DEFAULT_AVATAR_FEMALE, DEFAULT_AVATAR_MALE } from '../../utils/status_maps';
import { mapStore } from './check_in_sheets/information_rows';
import { ActionForm } from './components/ActionForm';
import { approvalFault, approvalOf, hasReason, rejectionOf } from './components/manager_actions';

export interface WorkScheduleInformationArgs {
  draftAttendanceId?: string;
}

/** The overtime pay row of the shift: its label and the figure with its unit. */
const OVERTIME_ROWS: Record<string, [label: () => string, unit: string]> = {
  PERCENT: [() => S.current.salary_percentage, '%'],
  MONEY: [() => S.current.hourly_wage, 'đ/h'],
  FIXED: [() => S.current.fixed_shift_salary, 'đ'],
  PERCENT_DAY: [() => S.current.attendance_percentage, '%'],
};

/** The record with the names it reads by id; only the record must load. */
interface DraftView {
  detail: AttendanceDetail;
  stores: Store[];
  departments: Department[];
  employees: EmployeeLite[];
}

async function readDraft(id: string): Promise<Result<DraftView>> {
  const [detail, stores, departments, employees] = await Promise.all([getAttendanceDetail(id), listStores(), listDepartments(), listEmployeesLite({ is_add_store_name: false })]);
  if (!detail.ok) return detail;
  return { ok: true, data: { detail: detail.data, stores: stores.ok ? stores.data : [], departments: departments.ok ? departments.data : [], employees: employees.ok ? employees.data : [] }, total: 0 };
}

export class WorkScheduleInformationPageState extends ScreenState {
  readonly draft = query(this, () => TIMEKEEPING_KEYS.draft(this.args.draftAttendanceId ?? ''), () => readDraft(this.args.draftAttendanceId ?? ''));
  roleId = '';
  isWorkOverNight = false;
  pickerLocale: 'vi' | 'en' = 'vi';
  /** The rejection keeps its reason between openings. */
  private rejection: ActionForm | null = null;
  private closeDialog: () => void = () => undefined;
  /**
   * The approval or the rejection, sent once (its dialog draws the form's
   * busy flag); done, the dialog and the page close and the pending lists and
   * the hub's counters load again. A refusal keeps the dialog.
   */
  readonly decision = mutation(
    this,
    async (form: ActionForm, kind: 'approve' | 'reject', body: DraftDecision) => {
      form.setSubmitting(true);
      try {
        const reply = await decideDraftAttendance(this.detail?.record.id ?? '', body);
        return reply.ok ? { ...reply, data: kind } : reply;
      } finally {
        form.setSubmitting(false);
      }
    },
    {
      success: (kind) => (kind === 'approve' ? S.current.success : S.current.attendance_rejected),
      close: () => {
        this.closeDialog();
        this.port.close();
      },
      invalidates: REQUEST_WRITE_INVALIDATES,
    },
  );

  constructor(
    port: ScreenPort,
    readonly args: WorkScheduleInformationArgs = {},
  ) {
    super(port);
  }

  get detail(): AttendanceDetail | null {
    return this.draft.data?.detail ?? null;
  }
  get stores(): Store[] {
    return this.draft.data?.stores ?? [];
  }
  get departments(): Department[] {
    return this.draft.data?.departments ?? [];
  }
  get employees(): EmployeeLite[] {
    return this.draft.data?.employees ?? [];
  }

  async init(): Promise<void> {
    this.isWorkOverNight = await getWorkOverNightConfig();
    this.pickerLocale = await getLanguageForDatePicker();
    this.roleId = await getRoleIdCurrentUser();
    await this.draft.reload();
  }

  get title(): string {
    if (this.draft.status === 'loading') return '';
    return this.roleId === 'STAFF' ? S.current.attendance_details : S.current.attendance_pending_approval;
  }

  get isProcessed(): boolean {
    return this.detail !== null && this.detail.record.statusReport !== 'DRAFT';
  }

  /** The decision bar: a pending record, for anyone but staff. */
  get showsBar(): boolean {
    return this.draft.status === 'shown' && !this.isProcessed && this.roleId !== 'STAFF';
  }

  private get employee(): EmployeeLite | null {
    return this.employees.find((e) => e.id === this.detail?.employeeId) ?? null;
  }

  get avatar(): string {
    const e = this.employee;
    if (e?.avatar) return e.avatar;
    return e && e.gender !== 'FEMALE' ? DEFAULT_AVATAR_MALE : DEFAULT_AVATAR_FEMALE;
  }

  get departmentName(): string {
    const e = this.employee;
    if (!e) return '';
    return this.departments.find((d) => d.id === e.deptId)?.name ?? '-';
  }

  get phone(): string {
    return this.employee?.phone || '-';
  }

  get storeName(): string {
    return this.stores.find((s) => s.id === this.detail?.storeId)?.name ?? '';
  }

  get attendanceStore(): string {
    return mapStore(this.detail?.record.checkIn?.storeIdWifi ?? null, this.stores);
  }

  /** The overtime pay row, when the shift pays overtime. */
  get overtimeRow(): [label: string, value: string] | null {
    const shift = this.detail?.record.shift;
    if (!shift?.isOvertime) return null;
    const row = OVERTIME_ROWS[shift.overtimeSalaryType ?? 'PERCENT'];
    if (!row) return ['', ''];
    return [row[0](), `${formatNumber(shift.overtimeSalaryPercent ?? 0)}${row[1]}`];
  }

  get approverName(): string {
    const e = this.employees.find((x) => x.id === this.detail?.record.updatedBy);
    return e ? e.fullName || `${e.firstName} ${e.lastName}` : '-';
  }

  get decisionText(): string {
    const s = this.detail?.record.statusReport;
    return s === 'PUBLISH' ? S.current.approved : s === 'REJECT' ? S.current.rejected : (s ?? '');
  }

  /** A fresh approval at the record's own times, overtime off at 100. */
  openApproval(): ActionForm {
    const record = this.detail!.record;
    const form = new ActionForm({ timeCheckIn: record.timeCheckIn ?? '', timeCheckOut: record.timeCheckOut ?? '' }, this.isWorkOverNight);
    if (this.isWorkOverNight) form.isOverNight = isOverNightWS(form.timeCheckIn, form.timeCheckOut);
    return form;
  }

  openRejection(): ActionForm {
    const record = this.detail!.record;
    this.rejection ??= new ActionForm({ timeCheckIn: record.timeCheckIn ?? '', timeCheckOut: record.timeCheckOut ?? '' });
    this.rejection.isSubmitting = false;
    return this.rejection;
  }

  /** Checks, then approves once; success closes the dialog and the page. */
  async approve(form: ActionForm, closeDialog: () => void): Promise<void> {
    if (form.isSubmitting || !this.detail) return;
    const fault = approvalFault(form.values, this.isWorkOverNight);
    if (fault !== null) {
      showErrorToast(fault);
      return;
    }
    this.closeDialog = closeDialog;
    await this.decision.run(form, 'approve', approvalOf(form.values));
  }

  async reject(form: ActionForm, closeDialog: () => void): Promise<void> {
    if (form.isSubmitting || !this.detail) return;
    if (!hasReason(form.note.value)) {
      showErrorToast(S.current.rejection_reason_empty_error);
      return;
    }
    this.closeDialog = closeDialog;
    await this.decision.run(form, 'reject', rejectionOf(this.detail.record, form.note.value));
  }
}
