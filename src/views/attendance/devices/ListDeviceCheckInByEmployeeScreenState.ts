// One employee's attendance devices: the employee's header, a card per phone
// (its id to the clipboard), the deletion of a registration and its copy to
// another employee of the store, each only with its right. After either the
// screen closes with "reload" so the store's list loads again.
import { S } from '../../../generated/l10n';
import { deleteDevice, type Device } from '../../../services/api/resources/devices';
import { listDepartments } from '../../../services/api/resources/departments';
import { getEmployeeLite, listStoreEmployees, type EmployeeLite } from '../../../services/api/resources/employees_lite';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { checkCurrentUserIsDepartmentManager, checkPermissions } from '../../../utils/current_user';
import { copyText } from '../../../utils/links';
import { getUserInforFromLocal } from '../../../utils/session_store';
import type { ListOption } from '../../common/lists/state_filter';
import { departmentName, phoneText } from './device_rows';
import type { LoadStatus } from './ManagerListDeviceCheckInScreenState';

export interface ListDeviceCheckInByEmployeeArgs {
  employeeId: string;
  /** The employee's devices as the store list received them; not reloaded here. */
  devices: Device[];
  storeId: string;
}

/** The copy targets' placeholder: no employee chosen. */
export const NO_TARGET = 'all';
const COPY_STATUSES = 'WORKING,MANAGER_RESIGNED,SELF_RESIGNED';

export class ListDeviceCheckInByEmployeeScreenState extends ScreenState {
  status: LoadStatus = 'loading';
  employee: EmployeeLite | null = null;
  departments: ListOption[] = [];
  /** Employees a device can be copied to, behind the placeholder; empty when their list failed. */
  employeeOptions: ListOption[] = [];
  canClone = false;
  canDelete = false;
  isDepartmentManager = false;
  /** The device whose deletion is being confirmed. */
  deleting: Device | null = null;
  isSubmitting = false;

  constructor(
    port: ScreenPort,
    readonly args: ListDeviceCheckInByEmployeeArgs,
  ) {
    super(port);
  }

  async init(): Promise<void> {
    this.status = 'loading';
    this.notify();
    const user = await getUserInforFromLocal();
    this.canClone = await checkPermissions('DEVICE.CLONE');
    this.canDelete = await checkPermissions('DEVICE.DELETE');
    this.isDepartmentManager = await checkCurrentUserIsDepartmentManager();
    const ownDept = typeof user?.['dept_id'] === 'string' ? user['dept_id'] : null;
    const [employee, departments, targets] = await Promise.all([
      getEmployeeLite(this.args.employeeId),
      listDepartments(),
      listStoreEmployees({ store_id: this.args.storeId, ...(this.isDepartmentManager && ownDept ? { dept_id: ownDept } : {}), status: COPY_STATUSES }),
    ]);
    if (this.isDisposed) return;
    if (!employee.ok) {
      showErrorToast(employee.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    this.employee = employee.data;
    this.departments = departments.ok ? departments.data.map((d) => ({ id: d.id, name: d.name })) : [];
    if (targets.ok) {
      this.employeeOptions = [{ id: NO_TARGET, name: S.current.employee_to_attend }, ...targets.data.map((e) => ({ id: e.id, name: `${e.firstName} ${e.lastName}` }))];
    } else {
      showErrorToast(targets.error.message);
      this.employeeOptions = [];
    }
    this.status = 'shown';
    this.notify();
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

  askDelete(device: Device): void {
    this.isSubmitting = false;
    this.deleting = device;
    this.notify();
  }

  cancelDelete(): void {
    this.deleting = null;
    this.notify();
  }

  /** Deletes the registration once; a refusal keeps the dialog, a success closes it and the screen with "reload". */
  async onDelete(closeDialog: () => void): Promise<void> {
    const device = this.deleting;
    if (device === null || this.isSubmitting) return;
    this.isSubmitting = true;
    this.notify();
    const reply = await deleteDevice(device.id);
    this.isSubmitting = false;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.notify();
      return;
    }
    showSuccessToast(S.current.success);
    this.deleting = null;
    closeDialog();
    this.port.close(RELOAD);
  }

  /** Opens the copy; after a copy this screen closes with "reload" as well. */
  async openCopy(device: Device): Promise<void> {
    const result = await this.openFromTap(() => this.port.open('CopyDeviceScreen', { device, employeeOptions: this.employeeOptions }));
    if (result === RELOAD) this.port.close(RELOAD);
  }

  goBack(): void {
    this.port.close();
  }
}
