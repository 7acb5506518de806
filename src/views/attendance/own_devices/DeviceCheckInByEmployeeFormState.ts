// One attendance device as the employee sees it: one of their own phones, the
// phone of a device request they sent (its status beside it), or, given
// neither, the phone in hand. The form only shows; the device id is copied by a
// tap.
import { S } from '../../../texts/l10n';
import { getPlatform } from '../../../platform';
import { DEVICE_KEYS, getDeviceChange } from '../../../services/api/resources/devices';
import type { Color } from '../../../shared/color/HexColor';
import { cTextDanger, cTextSuccess } from '../../../shared/color/app_colors';
import { debugLog } from '../../../shared/utils/logging_utils';
import type { Result } from '../../../services/api/resources/result';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { query, type Load, type LoadStatus } from '../../../ui/screen/query';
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

/** The phone shown, with the state of the request that asked for it (null for a phone of the employee's). */
interface ShownPhone {
  device: ShownDevice;
  requestStatus: string | null;
}

/** The phone of a sent request; a request that names no phone is a failure, never the phone in hand. */
async function requestedPhone(requestId: string): Promise<Result<ShownPhone>> {
  const reply = await getDeviceChange(requestId);
  if (!reply.ok) return reply;
  const phone = reply.data.device;
  if (phone === null) return { ok: false, error: { code: null, message: undefined } };
  return { ok: true, data: { device: { name: phone.name, model: phone.model, id: phone.deviceId, type: phone.osType }, requestStatus: reply.data.status === '' ? null : reply.data.status }, total: 0 };
}

/** This phone as the platform tells it: its id upper-cased, its own name and marketing model. */
async function thisPhone(): Promise<Result<ShownPhone>> {
  const info = await getDeviceInformation();
  return { ok: true, data: { device: { name: info.name ?? '', model: info.model ?? '', id: info.id ?? '', type: info.type }, requestStatus: null }, total: 0 };
}

export class DeviceCheckInByEmployeeFormState extends ScreenState {
  readonly title = S.current.device_details;
  /** The phone read: a sent request's, or this one; one of the employee's own phones comes with the arguments. */
  readonly phone = query(
    this,
    () => DEVICE_KEYS.ownForm(this.args.detail ? (this.args.requestId ?? '') : 'this-phone'),
    () => (this.args.detail ? requestedPhone(this.args.requestId ?? '') : thisPhone()),
  );

  constructor(
    port: ScreenPort,
    readonly args: DeviceCheckInByEmployeeFormArgs,
  ) {
    super(port);
  }

  /** One of the employee's own phones is shown as given, with nothing to read. */
  private get given(): ShownDevice | null {
    return !this.args.detail && this.args.device ? this.args.device : null;
  }

  get status(): LoadStatus {
    return this.given ? 'shown' : this.phone.status;
  }

  /** What the page's body follows; its retry reads the phone again. */
  get page(): Load {
    return { status: this.status, retry: () => this.getInitData() };
  }

  get device(): ShownDevice {
    return this.given ?? this.phone.data?.device ?? NO_DEVICE;
  }

  get requestStatus(): string | null {
    return this.phone.data?.requestStatus ?? null;
  }

  async getInitData(): Promise<void> {
    if (this.given) return;
    await this.phone.reload();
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
