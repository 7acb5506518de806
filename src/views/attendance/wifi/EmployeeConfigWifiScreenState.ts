// A delegated set-up of a store's attendance Wi-Fi. While nobody has acted on
// it, the phone reads the Wi-Fi it is on and its position, and "Agree" sends
// that network; once decided by the delegate, it lists what changed, its
// status and approval progress, and a later level approves or rejects it.
import { S } from '../../../texts/l10n';
import { getPlatform } from '../../../platform';
import { listEmployeesLite, type EmployeeLite } from '../../../services/api/resources/employees_lite';
import { decideWifiRequest, getWifiRequest, STORE_WIFI_KEYS, wifiApprovalBody, type WifiChange, type WifiRequest } from '../../../services/api/resources/store_wifi';
import { debugLog } from '../../../shared/utils/logging_utils';
import { PermissionsUtils } from '../../../ui/dialogs/PermissionsUtils';
import type { Result } from '../../../services/api/resources/result';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { query, type Load, type LoadStatus } from '../../../ui/screen/query';
import { showErrorToast } from '../../../ui/toast';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { getRoleIdCurrentUser } from '../../../utils/current_user';
import { mapRequestStatus, type StatusLabel } from '../../../utils/status_maps';
import { UtilNetwork, type ConnectionInfo } from '../../../utils/UtilNetwork';
import { currentApprover, isUsersTurn, type Approver } from '../../requests';

export interface EmployeeConfigWifiArgs {
  requestId?: string;
}

export type { LoadStatus };

type JsonBody = Parameters<typeof decideWifiRequest>[1];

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

/** The request with the names of the employees it mentions and who is looking. */
interface WifiRequestView {
  request: WifiRequest;
  employees: EmployeeLite[];
  roleId: string;
  approver: Approver;
}

async function readView(requestId: string): Promise<Result<WifiRequestView>> {
  const roleId = await getRoleIdCurrentUser();
  const approver = await currentApprover();
  const [detail, employees] = await Promise.all([getWifiRequest(requestId), listEmployeesLite({ is_add_store_name: false })]);
  if (!detail.ok) return detail;
  return { ok: true, data: { request: detail.data, employees: employees.ok ? employees.data : [], roleId, approver }, total: 0 };
}

export class EmployeeConfigWifiScreenState extends ScreenState {
  readonly title = S.current.remote_wifi_configuration;
  readonly view = query(this, () => STORE_WIFI_KEYS.request(this.requestId), () => readView(this.requestId));
  // The network being recorded: read from the phone while setting up, else the one stored.
  wifiName = '';
  wifiMac = '';
  wifiIp: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  isGettingWifi = false;
  /** The network of the opened request is in the fields (read from the phone or stored). */
  private filled = false;
  private closeDialog: () => void = () => undefined;
  private readonly approval = mutation(this, (body: JsonBody) => this.sendDecision(body), {
    success: S.current.configuration_saved_successfully,
    close: () => this.closeDecided(),
  });
  private readonly rejection = mutation(this, (body: JsonBody) => this.sendDecision(body), {
    success: S.current.rejected,
    close: () => this.closeDecided(),
  });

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

  get request(): WifiRequest | null {
    return this.view.data?.request ?? null;
  }

  get employees(): EmployeeLite[] {
    return this.view.data?.employees ?? [];
  }

  get changes(): WifiChange[] {
    return this.request?.changes ?? [];
  }

  get roleId(): string {
    return this.view.data?.roleId ?? '';
  }

  /** Loading until the request is in and its network in the fields. */
  get status(): LoadStatus {
    return this.view.status === 'shown' && !this.filled ? 'loading' : this.view.status;
  }

  /** What the page's body follows: the status above, its retry opening the request again. */
  get page(): Load {
    return { status: this.status, retry: () => this.init() };
  }

  get isSubmitting(): boolean {
    return this.approval.busy || this.rejection.busy;
  }

  /** The set-up view: nobody has acted on the request yet. */
  get isSetUp(): boolean {
    return this.request?.status === 'REQUEST';
  }

  async init(): Promise<void> {
    this.filled = false;
    void logCurrentScreenToAnalytics(this.title);
    if (!(await this.view.reload())) return;
    const request = this.view.data!.request;
    if (this.isSetUp) {
      await this.device.askLocation();
      if (this.isDisposed) return;
      await this.determinePosition();
      if (this.isDisposed) return;
    } else {
      const config = request.config;
      this.latitude = config.lat;
      this.longitude = config.long;
      this.wifiIp = config.wifiIp;
      this.wifiMac = config.wifiMac;
      this.wifiName = config.wifiName;
    }
    this.filled = true;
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
    const view = this.view.data;
    const request = view?.request;
    if (this.status !== 'shown' || !view || !request || request.processData.length === 0) return false;
    return isUsersTurn({ status: request.status, steps: request.processData, parties: [request.requesterId] }, view.approver);
  }

  /** Staff decide only by recording the network: they get "Agree" alone. */
  get mayReject(): boolean {
    return this.roleId !== 'STAFF';
  }

  /** Before the approval dialog: a network must have been read (or stored). */
  canConfirm(): boolean {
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

  /** The reject dialog opens: nothing of an earlier one is on its way. */
  openReject(): void {}

  async approve(closeDialog: () => void): Promise<void> {
    if (this.isSubmitting || !this.request) return;
    const captured = this.isSetUp ? { wifiName: this.wifiName, wifiMac: this.wifiMac, wifiIp: this.wifiIp, lat: this.latitude, long: this.longitude } : null;
    this.closeDialog = closeDialog;
    await this.approval.run(wifiApprovalBody(this.view.data?.approver.id ?? '', captured));
  }

  async reject(closeDialog: () => void): Promise<void> {
    if (this.isSubmitting || !this.request) return;
    this.closeDialog = closeDialog;
    await this.rejection.run({ status: 'REJECT' });
  }

  /** Sends one decision; a failure keeps the dialog open for another try. */
  private sendDecision(body: JsonBody): Promise<Result<WifiRequest>> {
    debugLog(body);
    return decideWifiRequest(this.requestId, body);
  }

  private closeDecided(): void {
    this.closeDialog();
    this.port.close();
  }
}
