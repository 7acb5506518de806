// One sent invitation, read-only: loads the levels, job titles, departments and
// employees it names, then shows its rows. A failed load offers a retry.
import { listDepartments } from '../../../services/api/resources/departments';
import { listEmployeesLite, type EmployeeLite } from '../../../services/api/resources/employees_lite';
import type { Invitation } from '../../../services/api/resources/invites';
import { listLevels } from '../../../services/api/resources/levels';
import { listRoles } from '../../../services/api/resources/roles';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { checkPermissions } from '../../../utils/current_user';
import { DEMO_EMPLOYEE_MARKER } from '../../../utils/status_maps';
import { jobRows, probationRows, senderName, sentAt, type DetailNames, type DetailRow } from './manager_detail_invite_page/invite_detail_rows';

export interface ManagerDetailInvitePageArgs {
  invitation: Invitation;
}

export class ManagerDetailInvitePageState extends ScreenState {
  status: 'loading' | 'shown' | 'failed' = 'loading';
  canSeeSalary = false;
  names: DetailNames = { roleName: '', deptName: '', levelName: null };
  employees: EmployeeLite[] = [];

  constructor(
    port: ScreenPort,
    readonly args: ManagerDetailInvitePageArgs,
  ) {
    super(port);
  }

  get invitation(): Invitation {
    return this.args.invitation;
  }

  async getInitData(): Promise<void> {
    this.status = 'loading';
    this.notify();
    // The levels run while the others are asked one after another.
    const levels = listLevels();
    this.canSeeSalary = await checkPermissions('EMPLOYEE.VIEW_SALARY_MANAGED');
    const roles = await listRoles();
    const departments = roles.ok ? await listDepartments() : null;
    const employees = departments?.ok ? await listEmployeesLite({ is_add_store_name: false }) : null;
    const levelReply = await levels;
    if (this.isDisposed) return;
    const failed = [roles, departments, employees, levelReply].find((r) => r !== null && !r.ok);
    if (failed && !failed.ok) {
      showErrorToast(failed.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    if (!roles.ok || !departments?.ok || !employees?.ok || !levelReply.ok) return;
    const inv = this.invitation;
    this.names = {
      roleName: roles.data.find((r) => r.code === inv.roleId)?.name ?? '',
      deptName: departments.data.find((d) => d.id === inv.deptId)?.name ?? '',
      levelName: levelReply.data.find((l) => l.id === inv.levelId)?.name ?? null,
    };
    this.employees = employees.data;
    this.status = 'shown';
    this.notify();
  }

  get isProbation(): boolean {
    return this.invitation.probation !== null;
  }

  get jobRows(): DetailRow[] {
    return jobRows(this.invitation, this.names, this.canSeeSalary);
  }

  get probationRows(): DetailRow[] {
    return probationRows(this.invitation);
  }

  get sender(): string {
    return senderName(this.invitation, DEMO_EMPLOYEE_MARKER, this.employees);
  }

  get sentAt(): string {
    return sentAt(this.invitation);
  }
}
