// Registers one employee's phone for a second employee, so both may check in
// from it. The copy loads the store's device list again and closes itself and
// the employee's device screen it was opened from.
import { S } from '../../../texts/l10n';
import { cloneDevice, DEVICE_WRITE_INVALIDATES, type Device } from '../../../services/api/resources/devices';
import { showErrorToast } from '../../../ui/toast';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import type { ListOption } from '../../common/lists/state_filter';
import { NO_TARGET } from './ListDeviceCheckInByEmployeeScreenState';

export interface CopyDeviceArgs {
  device: Device;
  /** The targets, the placeholder first; empty when their list failed to load. */
  employeeOptions: ListOption[];
}

export class CopyDeviceScreenState extends ScreenState {
  newEmployeeId = NO_TARGET;
  private readonly copy = mutation(this, () => cloneDevice(this.args.device.id, this.newEmployeeId), {
    success: S.current.copy_device_success,
    close: () => this.port.closeTwo(),
    invalidates: DEVICE_WRITE_INVALIDATES,
  });

  constructor(
    port: ScreenPort,
    readonly args: CopyDeviceArgs,
  ) {
    super(port);
  }

  get isSubmitting(): boolean {
    return this.copy.busy;
  }

  setTarget(id: string): void {
    if (id === this.newEmployeeId) return;
    this.newEmployeeId = id;
    this.notify();
  }

  onCopy(): Promise<unknown> {
    if (this.copy.busy) return Promise.resolve(null);
    if (this.newEmployeeId === NO_TARGET) {
      showErrorToast(S.current.select_employee);
      return Promise.resolve(null);
    }
    return this.copy.run();
  }

  goBack(): void {
    this.port.close();
  }
}
