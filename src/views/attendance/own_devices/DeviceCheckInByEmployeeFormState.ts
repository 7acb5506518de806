// One attendance device as the employee sees it: one of their own phones, the
// phone of a device request they sent (its status beside it), or, given
// neither, the phone in hand. The form only shows; the device id is copied by a
// tap.
import { S } from '../../../generated/l10n';
import { getPlatform } from '../../../platform';
import { getDeviceChange } from '../../../services/api/resources/devices';
import type { Color } from '../../../shared/color/HexColor';
import { cTextDanger, cTextSuccess } from '../../../shared/color/app_colors';
import { debugLog } from '../../../shared/utils/logging_utils';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { getDeviceInformation } from '../../../utils/device_info';
import { mapRequestStatus } from '../../../utils/status_maps';

export type ShownDevice = { name: string; model: string; id: string; type: string };

export interface DeviceCheckInByEmployeeFormArgs {
  /** A submitted request (`requestId`) rather than one of the employee's devices (`device`). */
  detail: boolean;
  requestId?: string;
  device?: ShownDevice;
}

const NO_DEVICE: ShownDevice = { name: '', model: '', id: '', type: '' };

/** The status badge: approved and rejected in their colours, any other state as the request lists show it. */
export function convertStatus(status: string | null): { title: string; color: Color } {
  if (status === 'APPROVE') return { title: S.current.approved, color: cTextSuccess };
  if (status === 'REJECT') return { title: S.current.rejected, color: cTextDanger };
  return mapRequestStatus(status);
}

export class DeviceCheckInByEmployeeFormState extends ScreenState {
  readonly title = S.current.device_details;
  status: 'loading' | 'shown' | 'failed';
  device: ShownDevice;
  requestStatus: string | null = null;

  constructor(
    port: ScreenPort,
    readonly args: DeviceCheckInByEmployeeFormArgs,
  ) {
    super(port);
    this.status = args.detail || !args.device ? 'loading' : 'shown';
    this.device = args.detail ? NO_DEVICE : (args.device ?? NO_DEVICE);
  }

  async getInitData(): Promise<void> {
    if (!this.args.detail) {
      if (!this.args.device) await this.showThisPhone();
      return;
    }
    this.status = 'loading';
    this.notify();
    const reply = await getDeviceChange(this.args.requestId ?? '');
    if (this.isDisposed) return;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    // A request that names no phone is shown as a failure, never as the phone in hand.
    const phone = reply.data.device;
    if (phone === null) {
      showErrorToast();
      this.status = 'failed';
      this.notify();
      return;
    }
    this.device = { name: phone.name, model: phone.model, id: phone.deviceId, type: phone.osType };
    this.requestStatus = reply.data.status === '' ? null : reply.data.status;
    this.status = 'shown';
    this.notify();
  }

  /** This phone as the platform tells it: its id upper-cased, its own name and marketing model. */
  private async showThisPhone(): Promise<void> {
    const info = await getDeviceInformation();
    if (this.isDisposed) return;
    this.device = { name: info.name ?? '', model: info.model ?? '', id: info.id ?? '', type: info.type };
    this.status = 'shown';
    this.notify();
  }

  get badge(): { title: string; color: Color } {
    return convertStatus(this.requestStatus);
  }

  async copyDeviceId(): Promise<void> {
    try {
      await getPlatform().clipboard.copy(this.device.id);
    } catch (error) {
      debugLog(error);
      showErrorToast();
      return;
    }
    showSuccessToast(S.current.device_id_copied);
  }
}
