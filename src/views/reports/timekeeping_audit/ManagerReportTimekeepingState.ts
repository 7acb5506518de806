// The attendance added, corrected or deleted by hand at a store over a salary
// cycle, grouped by working day. A store manager reports on the own store.
import { S } from '../../../texts/l10n';
import { listEmployeesLite } from '../../../services/api/resources/employees_lite';
import { listAudit, type AuditType } from '../../../services/api/resources/reports';
import type { Result } from '../../../services/api/resources/result';
import type { ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { getConfigMultiStoreManager, getRoleIdCurrentUser, signedInUser } from '../../../utils/current_user';
import type { SalaryCycleEntry } from '../../../utils/salary_cycles';
import { cycleChoices, cycleOf, nameOf, storeChoices, type Option } from '../../common/report_frame/choices';
import { ReportState } from '../../common/report_frame/ReportState';
import { groupByDate, type DayGroup } from './audit_cards';

export type AuditFilter = { type: AuditType; storeId: string; cycleId: string; textSearch: string };

/** The three lists, additions first; there is no "all". */
export const auditTypes = (): { id: AuditType; name: string }[] => [
  { id: 'ADD', name: S.current.add_attendance_lb },
  { id: 'EDIT', name: S.current.attendance_correction },
  { id: 'DELETE', name: S.current.delete_attendance },
];

export class ManagerReportTimekeepingState extends ReportState<AuditFilter, DayGroup[]> {
  readonly title = S.current.attendance_report;
  readonly listType = auditTypes();
  listStore: Option[] = [];
  listCycle: SalaryCycleEntry[] = [];
  /** Whether the user chooses the store (never a store manager, who reports on the own store). */
  storeField = false;
  private names = new Map<string, string>();

  constructor(port: ScreenPort) {
    super(port, { type: 'EDIT', storeId: '', cycleId: '', textSearch: '' });
  }

  /** The filter sheet's height: four fields with the store's, else three. */
  get itemCount(): number {
    return this.storeField ? 4 : 3;
  }

  protected async openingLoad() {
    const [role, multiStore, user, cycles, employees] = await Promise.all([
      getRoleIdCurrentUser(),
      getConfigMultiStoreManager(),
      signedInUser(),
      cycleChoices(),
      listEmployeesLite({ is_add_store_name: false }),
    ]);
    if (!cycles.ok) return { failed: true as const, message: cycles.message };
    let storeId: string;
    if (role === 'STORE_MANAGER') {
      const own = user.storeId;
      if (own === null || own === '') return { failed: true as const, message: S.current.select_store_prompt };
      storeId = own;
    } else {
      const stores = await storeChoices();
      if (!stores.ok) return { failed: true as const, message: stores.message };
      this.listStore = stores.list;
      this.storeField = multiStore;
      storeId = stores.list[0].id;
    }
    // Without the employees the cards still show, with no staff names.
    if (employees.ok) this.names = new Map(employees.data.map((e) => [e.id, `${e.firstName} ${e.lastName}`]));
    else showErrorToast(employees.error.message);
    this.listCycle = cycles.list;
    this.filter = { ...this.filter, storeId, cycleId: cycles.list[0].id };
    return { failed: false as const };
  }

  protected async fetch(f: AuditFilter): Promise<Result<DayGroup[]>> {
    const cycle = cycleOf(this.listCycle, f.cycleId)!;
    const reply = await listAudit(f.type, { storeId: f.storeId, fromDate: cycle.start, toDate: cycle.end, textSearch: f.textSearch });
    return reply.ok ? { ok: true, data: groupByDate(reply.data), total: reply.total } : reply;
  }

  get tags(): string[] {
    const f = this.filter;
    return [
      nameOf(this.listType, f.type),
      ...(this.storeField ? [nameOf(this.listStore, f.storeId)] : []),
      cycleOf(this.listCycle, f.cycleId)?.name ?? '',
      f.textSearch !== '' ? `${S.current.search_by}: ${f.textSearch}` : S.current.all_information,
    ];
  }

  /** The employee's name; empty when the employee is not in the company's list. */
  staffName(employeeId: string): string {
    return this.names.get(employeeId) ?? '';
  }
}
