// Registers one employee's phone for a second employee, so both may check in
// from it. Closes with "reload" after the copy.
import { S } from '../../../generated/l10n';
import { cloneDevice, type Device } from '../../../services/api/resources/devices';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import type { ListOption } from '../../common/lists/state_filter';
import { NO_TARGET } from './ListDeviceCheckInByEmployeeScreenState';

export interface CopyDeviceArgs {
  device: Device;
  /** The targets, the placeholder first; empty when their list failed to load. */
  employeeOptions: ListOption[];
}

export class CopyDeviceScreenState extends ScreenState {
  newEmployeeId = NO_TARGET;
  isSubmitting = false;

  constructor(
    port: ScreenPort,
    readonly args: CopyDeviceArgs,
  ) {
    super(port);
  }

  setTarget(id: string): void {
    if (id === this.newEmployeeId) return;
    this.newEmployeeId = id;
    this.notify();
  }

  async onCopy(): Promise<void> {
    if (this.isSubmitting) return;
    if (this.newEmployeeId === NO_TARGET) {
      showErrorToast(S.current.select_employee);
      return;
    }
    this.isSubmitting = true;
    this.notify();
    const reply = await cloneDevice(this.args.device.id, this.newEmployeeId);
    this.isSubmitting = false;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.notify();
      return;
    }
    showSuccessToast(S.current.copy_device_success);
    this.port.close(RELOAD);
  }

  goBack(): void {
    this.port.close();
  }
}
