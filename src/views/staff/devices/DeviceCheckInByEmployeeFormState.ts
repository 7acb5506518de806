// One attendance device as the employee sees it: one of their own phones, or
// the phone of a device request they sent (its status beside it). The form only
// shows; the device id is copied by a tap.
import { S } from '../../../generated/l10n';
import { getPlatform } from '../../../platform';
import { getDeviceChange, requestedDevice } from '../../../services/api/resources/devices';
import type { Color } from '../../../shared/color/HexColor';
import { cTextDanger, cTextSuccess } from '../../../shared/color/app_colors';
import { textField } from '../../../shared/utils/json_fields';
import { debugLog } from '../../../shared/utils/logging_utils';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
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
    this.status = args.detail ? 'loading' : 'shown';
    this.device = args.detail ? NO_DEVICE : (args.device ?? NO_DEVICE);
  }

  async getInitData(): Promise<void> {
    if (!this.args.detail) return;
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
    const phone = requestedDevice(reply.data);
    this.device = { name: phone.name, model: phone.model, id: phone.deviceId, type: phone.osType };
    this.requestStatus = textField(reply.data['status']);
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
