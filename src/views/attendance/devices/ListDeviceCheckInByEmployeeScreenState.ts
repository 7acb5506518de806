// One employee's attendance devices: the employee's header, a card per phone
// (its id to the clipboard), the deletion of a registration and its copy to
// another employee of the store, each only with its right. Either loads the
// store's list again and closes the screen.
import { S } from '../../../texts/l10n';
import { DEVICE_KEYS, DEVICE_WRITE_INVALIDATES, deleteDevice, type Device } from '../../../services/api/resources/devices';
import { listDepartments } from '../../../services/api/resources/departments';
import { getEmployeeLite, listStoreEmployees, type EmployeeLite } from '../../../services/api/resources/employees_lite';
import type { Result } from '../../../services/api/resources/result';
import { showErrorToast } from '../../../ui/toast';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { query, type Load } from '../../../ui/screen/query';
import { checkCurrentUserIsDepartmentManager, checkPermissions, signedInUser } from '../../../utils/current_user';
import { copyText } from '../../../utils/links';
import type { ListOption } from '../../common/lists/state_filter';
import { departmentName, phoneText } from './device_rows';

export interface ListDeviceCheckInByEmployeeArgs {
  employeeId: string;
  /** The employee's devices as the store list received them; not reloaded here. */
  devices: Device[];
  storeId: string;
}

/** The copy targets' placeholder: no employee chosen. */
export const NO_TARGET = 'all';
const COPY_STATUSES = 'WORKING,MANAGER_RESIGNED,SELF_RESIGNED';

/** What the user may do here, from the session. */
export interface DeviceRights {
  canClone: boolean;
  canDelete: boolean;
  isDepartmentManager: boolean;
  /** The user's own department (a department manager copies only within it). */
  ownDept: string | null;
}

async function readRights(): Promise<Result<DeviceRights>> {
  const user = await signedInUser();
  const canClone = await checkPermissions('DEVICE.CLONE');
  const canDelete = await checkPermissions('DEVICE.DELETE');
  const isDepartmentManager = await checkCurrentUserIsDepartmentManager();
  return { ok: true, data: { canClone, canDelete, isDepartmentManager, ownDept: user.deptId }, total: 0 };
}

/** The employee and the copy targets, read when the screen opens. */
export interface EmployeeDevicesView {
  employee: EmployeeLite;
  departments: ListOption[];
  /** Employees a device can be copied to, behind the placeholder; empty when their list failed. */
  employeeOptions: ListOption[];
}

async function readView(args: ListDeviceCheckInByEmployeeArgs, rights: DeviceRights): Promise<Result<EmployeeDevicesView>> {
  const { isDepartmentManager, ownDept } = rights;
  const [employee, departments, targets] = await Promise.all([
    getEmployeeLite(args.employeeId),
    listDepartments(),
    listStoreEmployees({ store_id: args.storeId, ...(isDepartmentManager && ownDept ? { dept_id: ownDept } : {}), status: COPY_STATUSES }),
  ]);
  if (!employee.ok) return employee;
  // Without the targets the copy offers none, and the failure is told.
  if (!targets.ok) showErrorToast(targets.error.message);
  return {
    ok: true,
    data: {
      employee: employee.data,
      departments: departments.ok ? departments.data.map((d) => ({ id: d.id, name: d.name })) : [],
      employeeOptions: targets.ok ? [{ id: NO_TARGET, name: S.current.employee_to_attend }, ...targets.data.map((e) => ({ id: e.id, name: `${e.firstName} ${e.lastName}` }))] : [],
    },
    total: 0,
  };
}

const NO_RIGHTS: DeviceRights = { canClone: false, canDelete: false, isDepartmentManager: false, ownDept: null };

export class ListDeviceCheckInByEmployeeScreenState extends ScreenState {
  readonly rights = query(this, DEVICE_KEYS.rights, readRights);
  readonly view = query(this, () => DEVICE_KEYS.employee(this.args.employeeId, this.args.storeId), () => readView(this.args, this.rights.data ?? NO_RIGHTS));
  /** The device whose deletion is being confirmed. */
  deleting: Device | null = null;
  private closeDialog: () => void = () => undefined;
  private readonly deletion = mutation(this, (id: string) => deleteDevice(id), {
    success: S.current.success,
    close: () => this.closeDeleted(),
    invalidates: DEVICE_WRITE_INVALIDATES,
  });

  constructor(
    port: ScreenPort,
    readonly args: ListDeviceCheckInByEmployeeArgs,
  ) {
    super(port);
  }

  /** The rights, then the employee (again, from the failed view). */
  async init(): Promise<boolean> {
    return (await this.rights.reload()) && this.view.reload();
  }

  /** The page follows the employee; its retry opens the page again. */
  get page(): Load {
    return { status: this.rights.status === 'shown' ? this.view.status : this.rights.status, retry: () => this.init() };
  }

  get employee(): EmployeeLite | null {
    return this.view.data?.employee ?? null;
  }

  get departments(): ListOption[] {
    return this.view.data?.departments ?? [];
  }

  get employeeOptions(): ListOption[] {
    return this.view.data?.employeeOptions ?? [];
  }

  get canClone(): boolean {
    return this.rights.data?.canClone ?? false;
  }

  get canDelete(): boolean {
    return this.rights.data?.canDelete ?? false;
  }

  get isDepartmentManager(): boolean {
    return this.rights.data?.isDepartmentManager ?? false;
  }

  get departmentText(): string {
    return departmentName(this.departments, this.employee?.deptId ?? null);
  }

  get phoneText(): string {
    return phoneText(this.employee?.phone ?? null);
  }

  copyDeviceId(device: Device): Promise<void> {
    return copyText(device.deviceId, { massage: S.current.device_id_copied });
  }

  get isSubmitting(): boolean {
    return this.deletion.busy;
  }

  askDelete(device: Device): void {
    this.deleting = device;
    this.notify();
  }

  cancelDelete(): void {
    this.deleting = null;
    this.notify();
  }

  /** Deletes the registration once; a refusal keeps the dialog, a success closes it and the screen (the store list reloads itself). */
  async onDelete(closeDialog: () => void): Promise<void> {
    const device = this.deleting;
    if (device === null) return;
    this.closeDialog = closeDialog;
    await this.deletion.run(device.id);
  }

  private closeDeleted(): void {
    this.deleting = null;
    this.closeDialog();
    this.port.close();
  }

  /** Opens the copy; a copy that succeeds closes itself and this screen. */
  async openCopy(device: Device): Promise<void> {
    await this.openFromTap(() => this.port.open('CopyDeviceScreen', { device, employeeOptions: this.employeeOptions }));
  }

  goBack(): void {
    this.port.close();
  }
}
