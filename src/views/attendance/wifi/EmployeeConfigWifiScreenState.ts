// A delegated set-up of a store's attendance Wi-Fi. While nobody has acted on
// it, the phone reads the Wi-Fi it is on and its position, and "Agree" sends
// that network; once decided by the delegate, it lists what changed, its
// status and approval progress, and a later level approves or rejects it.
import { S } from '../../../generated/l10n';
import { getPlatform } from '../../../platform';
import { listEmployeesLite, type EmployeeLite } from '../../../services/api/resources/employees_lite';
import { decideWifiRequest, getWifiRequest, wifiApprovalBody, type WifiChange, type WifiRequest } from '../../../services/api/resources/store_wifi';
import { debugLog } from '../../../shared/utils/logging_utils';
import { PermissionsUtils } from '../../../ui/dialogs/PermissionsUtils';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { getRoleIdCurrentUser } from '../../../utils/current_user';
import { mapRequestStatus, type StatusLabel } from '../../../utils/status_maps';
import { UtilNetwork, type ConnectionInfo } from '../../../utils/UtilNetwork';
import { approverOf, currentApprover, isUsersTurn, type Approver } from '../../requests';

export interface EmployeeConfigWifiArgs {
  requestId?: string;
}

export type LoadStatus = 'loading' | 'shown' | 'failed';

/** How long the "connect to Wi-Fi" toast stays. */
export const CONNECT_TO_WIFI_TOAST_SECONDS = 5;

/** What a phone reports when it could not read its Wi-Fi: never a network. */
export function isFailedRead(value: string): boolean {
  return /^Failed to get WiFi/i.test(value);
}

/** The device steps the screen takes before reading the Wi-Fi (tests replace the dialog). */
export interface WifiSetupDevice {
  /** Asks for the location permission; a refusal explains how to grant it. */
  askLocation(): Promise<void>;
}

const defaultDevice: WifiSetupDevice = { askLocation: () => PermissionsUtils.checkLocationPermission() };

export class EmployeeConfigWifiScreenState extends ScreenState {
  readonly title = S.current.remote_wifi_configuration;
  status: LoadStatus = 'loading';
  request: WifiRequest | null = null;
  employees: EmployeeLite[] = [];
  changes: WifiChange[] = [];
  wifiName = '';
  wifiMac = '';
  wifiIp: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  isGettingWifi = false;
  isSubmitting = false;
  roleId = '';
  private userId = '';
  private approver: Approver = approverOf(null);
  private seq = 0;

  constructor(
    port: ScreenPort,
    readonly args: EmployeeConfigWifiArgs = {},
    private readonly device: WifiSetupDevice = defaultDevice,
  ) {
    super(port);
  }

  get requestId(): string {
    return this.args.requestId ?? '';
  }

  /** The set-up view: nobody has acted on the request yet. */
  get isSetUp(): boolean {
    return this.request?.status === 'REQUEST';
  }

  async init(): Promise<void> {
    const seq = ++this.seq;
    this.status = 'loading';
    this.notify();
    void logCurrentScreenToAnalytics(this.title);
    this.roleId = await getRoleIdCurrentUser();
    this.approver = await currentApprover();
    this.userId = this.approver.id;
    const [detail, employees] = await Promise.all([getWifiRequest(this.requestId), listEmployeesLite({ is_add_store_name: false })]);
    if (this.isDisposed || seq !== this.seq) return;
    if (!detail.ok) {
      showErrorToast(detail.error.message);
      this.status = 'failed';
      this.notify();
      return;
    }
    this.request = detail.data;
    this.employees = employees.ok ? employees.data : [];
    if (this.isSetUp) {
      await this.device.askLocation();
      if (this.isDisposed || seq !== this.seq) return;
      await this.determinePosition();
      if (this.isDisposed || seq !== this.seq) return;
    } else {
      const config = detail.data.config;
      this.changes = detail.data.changes;
      this.latitude = config.lat;
      this.longitude = config.long;
      this.wifiIp = config.wifiIp;
      this.wifiMac = config.wifiMac;
      this.wifiName = config.wifiName;
    }
    this.status = 'shown';
    this.notify();
  }

  /** Reads the Wi-Fi, then the position; a refused or switched-off location leaves the position unread. */
  async determinePosition(): Promise<void> {
    await this.initConnectivity();
    if (this.isDisposed) return;
    const location = getPlatform().location;
    const refuse = () => {
      showErrorToast(S.current.access_location_permission_required);
      this.isGettingWifi = false;
      this.notify();
    };
    try {
      if (!(await location.isServiceEnabled())) return refuse();
      let permission = await location.checkPermission();
      if (permission === 'prompt') permission = await location.requestPermission();
      if (permission !== 'granted') return refuse();
      const position = await location.currentPosition();
      if (this.isDisposed) return;
      this.latitude = position.latitude;
      this.longitude = position.longitude;
    } catch (error) {
      debugLog(error);
    }
  }

  /**
   * Fills the fields from the Wi-Fi the phone is on. Off Wi-Fi (or where the
   * kind of connection cannot be told, as in a browser) the fields keep their
   * values; a read the phone reports as failed fills nothing either.
   */
  async initConnectivity(): Promise<void> {
    let info: ConnectionInfo | null;
    try {
      const kind = await getPlatform().network.connectionType();
      if (this.isDisposed) return;
      info = await UtilNetwork.getConnectionInfo([kind]);
    } catch (error) {
      debugLog(error);
      return;
    }
    if (this.isDisposed || !info) return;
    if (info.type !== 'wifi') {
      showErrorToast(S.current.connect_to_wifi_message, CONNECT_TO_WIFI_TOAST_SECONDS);
      return;
    }
    if ([info.name, info.bssid, info.ip].some(isFailedRead)) {
      showErrorToast(S.current.device_wifi_issue_message);
      return;
    }
    this.wifiIp = info.ip === '' ? null : info.ip;
    this.wifiName = info.name;
    this.wifiMac = info.bssid;
    this.notify();
  }

  /** "Get current WiFi information" (a read already under way takes the tap). */
  async onGetWifi(): Promise<void> {
    if (this.isGettingWifi) return;
    this.isGettingWifi = true;
    this.notify();
    await this.determinePosition();
    this.isGettingWifi = false;
    this.notify();
  }

  get statusLabel(): StatusLabel {
    return mapRequestStatus(this.request?.status ?? '');
  }

  /** The approval timeline: for a request with levels that was not cancelled. */
  get processData(): WifiRequest['processData'] | null {
    const request = this.request;
    if (!request || this.requestId === '' || request.status === 'CANCEL' || request.processData.length === 0) return null;
    return request.processData;
  }

  get showsDecisionBar(): boolean {
    const request = this.request;
    if (this.status !== 'shown' || !request || request.processData.length === 0) return false;
    return isUsersTurn({ status: request.status, employee_id: request.requesterId, process_data: request.processData }, this.approver);
  }

  /** Staff decide only by recording the network: they get "Agree" alone. */
  get mayReject(): boolean {
    return this.roleId !== 'STAFF';
  }

  /** Before the approval dialog: a network must have been read (or stored). */
  canConfirm(): boolean {
    this.isSubmitting = false;
    if (this.wifiName.trim() === '' || isFailedRead(this.wifiName)) {
      showErrorToast(S.current.wifi_name_not_empty);
      return false;
    }
    if (this.wifiMac.trim() === '' || isFailedRead(this.wifiMac)) {
      showErrorToast(S.current.bssid_not_empty);
      return false;
    }
    return true;
  }

  openReject(): void {
    this.isSubmitting = false;
    this.notify();
  }

  approve(closeDialog: () => void): Promise<void> {
    const captured = this.isSetUp ? { wifiName: this.wifiName, wifiMac: this.wifiMac, wifiIp: this.wifiIp, lat: this.latitude, long: this.longitude } : null;
    return this.send(wifiApprovalBody(this.userId, captured), S.current.configuration_saved_successfully, closeDialog);
  }

  reject(closeDialog: () => void): Promise<void> {
    return this.send({ status: 'REJECT' }, S.current.rejected, closeDialog);
  }

  /** Sends one decision once; a failure keeps the dialog open for another try. */
  private async send(body: Parameters<typeof decideWifiRequest>[1], success: string, closeDialog: () => void): Promise<void> {
    if (this.isSubmitting || !this.request) return;
    this.isSubmitting = true;
    this.notify();
    debugLog(body);
    const reply = await decideWifiRequest(this.requestId, body);
    if (!reply.ok) {
      this.isSubmitting = false;
      showErrorToast(reply.error.message);
      this.notify();
      return;
    }
    // Stays set: the dialog and the screen are leaving.
    showSuccessToast(success);
    closeDialog();
    this.port.close();
  }
}
