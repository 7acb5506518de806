// State of the approval-progress timeline: the job-title, department and
// employee lists it needs to turn codes and ids into names, loaded together
// once and read by their resources' readers, and the levels it shows.
import { api } from '../../services/api';
import type { ApprovalStep } from '../../services/api/resources/approval_steps';
import { readDepartment, type Department } from '../../services/api/resources/departments';
import { readEmployeeLite, type EmployeeLite } from '../../services/api/resources/employees_lite';
import { firstError, rowsResult, type Result } from '../../services/api/resources/result';
import { readRole, type Role } from '../../services/api/resources/roles';
import type { CommonResponse } from '../../shared/models/CommonResponse';
import { debugLog } from '../../shared/utils/logging_utils';
import { ChangeNotifier } from '../screen/ChangeNotifier';
import { employeeName, nameIn, selectSteps } from './request_progress_model';

export interface RequestProgressServices {
  getRoles(): Promise<CommonResponse>;
  getDepartments(): Promise<CommonResponse>;
  getEmployees(): Promise<CommonResponse>;
}

export const defaultRequestProgressServices: RequestProgressServices = {
  getRoles: () => api.getListNewRole(),
  getDepartments: () => api.getDepartment(),
  getEmployees: () => api.getAllEmployee({ is_add_store_name: false }),
};

export class RequestProgressState extends ChangeNotifier {
  isLoading = true;
  /** The message of a failed list request; the timeline shows it instead of the levels. */
  error: string | null = null;
  roles: Role[] = [];
  departments: Department[] = [];
  employees: EmployeeLite[] = [];
  steps: ApprovalStep[] = [];
  private closed = false;

  constructor(
    private readonly approvalSteps: readonly ApprovalStep[],
    private readonly callerEmployees: readonly EmployeeLite[] | null | undefined,
    private readonly services: RequestProgressServices = defaultRequestProgressServices,
  ) {
    super();
  }

  /** Loads the lists (the employees only when the caller gave none), then picks the levels. */
  async getInitData(): Promise<void> {
    const given = this.callerEmployees && this.callerEmployees.length > 0 ? this.callerEmployees : null;
    let lists: [Result<Role[]>, Result<Department[]>, Result<EmployeeLite[]>] | null;
    try {
      const [roles, departments, employees] = await Promise.all([this.services.getRoles(), this.services.getDepartments(), given ? null : this.services.getEmployees()]);
      lists = [rowsResult(roles, readRole), rowsResult(departments, readDepartment), employees ? rowsResult(employees, readEmployeeLite) : { ok: true, data: [...(given ?? [])], total: 0 }];
    } catch (error) {
      debugLog(error);
      lists = null;
    }
    if (this.closed) return;
    const [roles, departments, employees] = lists ?? [];
    if (!roles?.ok || !departments?.ok || !employees?.ok) {
      // A request that threw has no message of its own: the timeline says there is no data.
      this.error = (lists && firstError(...lists)?.message) ?? '';
      this.isLoading = false;
      this.notify();
      return;
    }
    this.roles = roles.data;
    this.departments = departments.data;
    this.employees = employees.data;
    this.steps = selectSteps(this.approvalSteps);
    this.isLoading = false;
    this.notify();
  }

  /** The employee of an id; undefined when the list holds none. */
  employeeOf = (id: string | undefined): EmployeeLite | undefined => (id === undefined ? undefined : this.employees.find((e) => e.id === id));
  mapEmployee = (id: string | undefined): string => employeeName(this.employeeOf(id));
  mapRole = (code: string): string => nameIn(this.roles.find((r) => r.code === code));
  mapDepartment = (id: string | null): string => nameIn(id === null ? undefined : this.departments.find((d) => d.id === id));

  close(): void {
    this.closed = true;
  }
}
