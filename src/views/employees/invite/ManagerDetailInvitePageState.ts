// One sent invitation, read-only: loads the levels, job titles, departments and
// employees it names, then shows its rows. A failed load offers a retry.
import { listDepartments, type Department } from '../../../services/api/resources/departments';
import { listEmployeesLite, type EmployeeLite } from '../../../services/api/resources/employees_lite';
import { INVITE_KEYS, type Invitation } from '../../../services/api/resources/invites';
import { listLevels, type Level } from '../../../services/api/resources/levels';
import type { Result } from '../../../services/api/resources/result';
import { listRoles, type Role } from '../../../services/api/resources/roles';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { query } from '../../../ui/screen/query';
import { checkPermissions } from '../../../utils/current_user';
import { DEMO_EMPLOYEE_MARKER } from '../../../utils/status_maps';
import { jobRows, probationRows, senderName, sentAt, type DetailNames, type DetailRow } from './manager_detail_invite_page/invite_detail_rows';

export interface ManagerDetailInvitePageArgs {
  invitation: Invitation;
}

/** The lists whose names an invitation shows, and the employees its sender is among. */
interface DetailLists {
  roles: Role[];
  departments: Department[];
  levels: Level[];
  employees: EmployeeLite[];
}

async function readLists(): Promise<Result<DetailLists>> {
  // The levels run while the others are asked one after another.
  const levels = listLevels();
  const roles = await listRoles();
  const departments = roles.ok ? await listDepartments() : roles;
  const employees = departments.ok ? await listEmployeesLite({ is_add_store_name: false }) : departments;
  const levelReply = await levels;
  // The first failure of the chain, then the levels'.
  if (!roles.ok) return roles;
  if (!departments.ok) return departments;
  if (!employees.ok) return employees;
  if (!levelReply.ok) return levelReply;
  return { ok: true, data: { roles: roles.data, departments: departments.data, levels: levelReply.data, employees: employees.data }, total: 0 };
}

export class ManagerDetailInvitePageState extends ScreenState {
  canSeeSalary = false;
  readonly lists = query(this, INVITE_KEYS.detailLists, readLists);

  constructor(
    port: ScreenPort,
    readonly args: ManagerDetailInvitePageArgs,
  ) {
    super(port);
  }

  get invitation(): Invitation {
    return this.args.invitation;
  }

  get names(): DetailNames {
    const lists = this.lists.data;
    const inv = this.invitation;
    return {
      roleName: lists?.roles.find((r) => r.code === inv.roleId)?.name ?? '',
      deptName: lists?.departments.find((d) => d.id === inv.deptId)?.name ?? '',
      levelName: lists?.levels.find((l) => l.id === inv.levelId)?.name ?? null,
    };
  }

  get employees(): EmployeeLite[] {
    return this.lists.data?.employees ?? [];
  }

  /** The right to see pay, then the lists (and the failed view's retry). */
  async getInitData(): Promise<void> {
    const lists = this.lists.load();
    this.canSeeSalary = await checkPermissions('EMPLOYEE.VIEW_SALARY_MANAGED');
    await lists;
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
