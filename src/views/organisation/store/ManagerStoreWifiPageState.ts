// The attendance Wi-Fi of one store: the network name, the access point's MAC
// address, the phone's IP and position on it, read from the phone where the
// platform can and saved as the store's network record. The same screen takes
// the warning about a changed network and delegates the set-up to an employee.
import { S } from '../../../generated/l10n';
import { getPlatform } from '../../../platform';
import type { ConnectionType } from '../../../platform/types';
import { api } from '../../../services/api';
import { listStoreEmployees } from '../../../services/api/resources/employees_lite';
import { listStoreNetworks, listStores, readStoreNetwork, saveStoreNetwork, type StoreNetwork } from '../../../services/api/resources/stores';
import { SubmissionKey } from '../../../services/api/submission';
import { doneResult } from '../../../services/api/resources/result';
import { isJsonObject, type JsonObject } from '../../../shared/utils/json_utils';
import { debugLog } from '../../../shared/utils/logging_utils';
import { convertDateTimeToServeDate } from '../../../shared/utils/datetime_utils';
import { UtilNetwork, type ConnectionInfo } from '../../../utils/UtilNetwork';
import { getListMultiStoreManager } from '../../../utils/current_user';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { openTourGuide } from '../../common/lists/open_tour_guide';
import { DelayedSteps } from './DelayedSteps';
import { signedInUser, storeRights } from './store_permissions';
import { ALL, isAllId, textOf } from './store_records';
import type { ListOption } from '../../common/lists/state_filter';

export interface ManagerStoreWifiPageParams {
  /** The store to open; the first of the user's stores when empty. */
  storeId?: string | null;
  /** The network the backend detected (warning mode). */
  networkLog?: JsonObject | null;
  warningMode?: boolean;
  /** Opened as the guided set-up step "CONFIG_WIFI". */
  onboarding?: boolean;
}

/** The dialogs and sheets the page draws for its state. */
export interface ManagerStoreWifiPageUi {
  showWarningDialog(state: ManagerStoreWifiPageState): void;
  showTourDialog(state: ManagerStoreWifiPageState): void;
  showLocationPermissionDialog(): void;
}

export const WARNING_DIALOG_DELAY_MS = 1000;
/** The "connect to Wi-Fi" toast stays longer than the others. */
export const CONNECT_TO_WIFI_TOAST_SECONDS = 5;

/** What the connection helper writes when one platform read fails. */
const FAILED_READS: ReadonlySet<string> = new Set(['Failed to get WiFi Name', 'Failed to get WiFi BSSID', 'Failed to get WiFi IP']);

function withoutQuotes(text: string): string {
  return text.replace(/"/g, '');
}

export class ManagerStoreWifiPageState extends ScreenState {
  /** The key of the delegation sheet's submission: one request however often it is sent. */
  private readonly submission = new SubmissionKey();
  readonly warningMode: boolean;
  readonly onboarding: boolean;
  /** The store the screen was opened for (the warning acts on it). */
  readonly openedStoreId: string;
  /** The network the backend detected (warning mode). */
  readonly networkLog: StoreNetwork;

  name = '';
  mac = '';
  wifiIp: string | null = null;
  lat: number | null = null;
  long: number | null = null;
  currentNetwork: StoreNetwork | null = null;
  listStore: ListOption[] = [];
  storeId = ALL;
  user: JsonObject = {};
  /** The user may configure the chosen store's Wi-Fi (permission and store scope). */
  allowed = true;

  listEmployee: ListOption[] = [];
  employeeId = ALL;
  warningName = '';
  warningMac = '';
  note = '';

  isLoading = true;
  isChangingStore = false;
  isGettingWifi = false;
  isSaving = false;
  isConfirming = false;
  isDeletingLogs = false;
  isSending = false;
  showTourImage = false;
  tourDialogShown = false;

  private loadSeq = 0;
  private readonly steps = new DelayedSteps(() => !this.isDisposed);

  constructor(
    params: ManagerStoreWifiPageParams,
    port: ScreenPort,
    private readonly ui: ManagerStoreWifiPageUi,
  ) {
    super(port);
    this.warningMode = params.warningMode === true;
    this.onboarding = params.onboarding === true;
    this.openedStoreId = textOf(params.storeId ?? null);
    this.networkLog = readStoreNetwork(isJsonObject(params.networkLog) ? params.networkLog : {});
  }

  get chosenStoreName(): string {
    return this.listStore.find((s) => s.id === this.storeId)?.name ?? '';
  }

  // ---- opening and loading ----

  async init(): Promise<void> {
    if (this.warningMode) {
      this.warningName = this.networkLog.name;
      this.warningMac = this.networkLog.mac;
      this.steps.later(WARNING_DIALOG_DELAY_MS, () => this.ui.showWarningDialog(this));
    }
    this.user = await signedInUser();
    const reply = await listStores();
    const mine = await getListMultiStoreManager(reply.ok ? reply.data : []);
    if (this.isDisposed) return;
    this.listStore = [{ id: ALL, name: S.current.select_store_locations }, ...mine.map((s) => ({ id: s.id, name: s.name }))];
    this.storeId = this.openedStoreId !== '' ? this.openedStoreId : this.listStore[1]?.id || ALL;
    await this.getData();
  }

  /** Loads the chosen store into the form; also on pull-to-refresh. */
  async getData(): Promise<void> {
    const seq = ++this.loadSeq;
    this.isLoading = true;
    this.notify();
    await this.loadStore(seq, true);
    if (this.isDisposed || seq !== this.loadSeq) return;
    const permission = await this.requestLocationPermission();
    if (this.isDisposed || seq !== this.loadSeq) return;
    if (permission === 'denied') this.ui.showLocationPermissionDialog();
    this.isLoading = false;
    this.isGettingWifi = false;
    this.notify();
  }

  async refresh(): Promise<boolean> {
    await this.getData();
    return true;
  }

  /**
   * The chosen store's network, employees and the permission to change them.
   * On opening a store without a record the phone's Wi-Fi is read; on a change
   * of store the form is emptied instead.
   */
  private async loadStore(seq: number, readPhone: boolean): Promise<void> {
    const storeId = this.storeId;
    const rights = await storeRights(storeId);
    if (this.isDisposed || seq !== this.loadSeq) return;
    this.allowed = rights.canConfigureWifi;
    this.currentNetwork = null;
    if (!this.allowed) {
      this.fillForm(null);
      this.listEmployee = [];
      return;
    }
    const [network] = await Promise.all([listStoreNetworks(storeId), this.getListEmployeeByStore(seq)]);
    if (this.isDisposed || seq !== this.loadSeq) return;
    const record = network.ok ? (network.data[0] ?? null) : null;
    this.fillForm(record);
    if (record) {
      if (readPhone) await this.readPosition();
    } else if (readPhone) {
      await this.determinePosition();
    }
  }

  private fillForm(record: StoreNetwork | null): void {
    this.name = record?.name ?? '';
    this.mac = record ? record.mac.toUpperCase() : '';
    this.wifiIp = record?.ip ?? null;
    this.currentNetwork = record;
  }

  /** The working employees of the chosen store, for the delegation sheet. */
  private async getListEmployeeByStore(seq: number): Promise<void> {
    const reply = await listStoreEmployees({
      store_id: isAllId(this.storeId) ? null : this.storeId,
      is_get_by_store_working_id: true,
      from_date: convertDateTimeToServeDate(new Date()),
      status: 'WORKING',
    });
    if (this.isDisposed || seq !== this.loadSeq) return;
    if (reply.ok) {
      this.listEmployee = [{ id: ALL, name: S.current.select_authorized_employee }, ...reply.data.map((e) => ({ id: e.id, name: e.fullName }))];
      this.employeeId = ALL;
    } else {
      showErrorToast(reply.error.message);
    }
  }

  // ---- the phone's Wi-Fi and position ----

  private async requestLocationPermission(): Promise<string> {
    try {
      return await getPlatform().location.requestPermission();
    } catch (error) {
      debugLog(error);
      return 'unavailable';
    }
  }

  /**
   * The phone's Wi-Fi into the form, then its position. `asked`: the user
   * pressed "Get current WiFi information", so a Wi-Fi that cannot be read is
   * said so instead of leaving the form as it was without a word.
   */
  async determinePosition(asked = false): Promise<void> {
    await this.initConnectivity(asked);
    if (this.isDisposed) return;
    const location = getPlatform().location;
    try {
      if (!(await location.isServiceEnabled())) return;
      let permission = await location.checkPermission();
      if (permission === 'prompt') permission = await location.requestPermission();
      if (permission !== 'granted') return;
    } catch (error) {
      debugLog(error);
      return;
    }
    await this.readPosition();
  }

  /** The current position; a failed read keeps the position held before. */
  private async readPosition(): Promise<void> {
    try {
      const position = await getPlatform().location.currentPosition();
      if (this.isDisposed) return;
      this.lat = position.latitude;
      this.long = position.longitude;
    } catch (error) {
      debugLog(error);
    }
  }

  /**
   * Reads the Wi-Fi the phone is on. Off Wi-Fi the form keeps its values; where
   * the details cannot be read (a browser, no permission) the fields are left
   * for the user to type.
   */
  private async initConnectivity(asked: boolean): Promise<void> {
    const unreadable = () => {
      if (asked && !this.isDisposed) showErrorToast(S.current.device_wifi_issue_message);
    };
    let kind: ConnectionType;
    try {
      kind = await getPlatform().network.connectionType();
    } catch (error) {
      debugLog(error);
      unreadable();
      return;
    }
    if (this.isDisposed) return;
    // "other": the platform cannot tell the kind of connection, let alone the Wi-Fi.
    let info: ConnectionInfo | null = null;
    if (kind !== 'other') {
      try {
        info = await UtilNetwork.getConnectionInfo([kind]);
      } catch (error) {
        debugLog(error);
        info = null;
      }
    }
    if (this.isDisposed) return;
    if (info && info.type !== 'wifi') {
      showErrorToast(S.current.connect_to_wifi_message, CONNECT_TO_WIFI_TOAST_SECONDS);
      return;
    }
    const read = (value: string | undefined) => (value === undefined || FAILED_READS.has(value) ? '' : value);
    if (info && [info.name, info.bssid, info.ip].some((v) => FAILED_READS.has(v))) showErrorToast(S.current.device_wifi_issue_message);
    else if (asked && (kind === 'other' || (info && !info.name && !info.bssid))) {
      // Nothing was read: what the user typed stays.
      unreadable();
      return;
    }
    this.wifiIp = info ? read(info.ip) || null : null;
    this.name = read(info?.name);
    this.mac = read(info?.bssid).toUpperCase();
    this.notify();
  }

  /** "Get current WiFi information". */
  async onGetWifi(): Promise<void> {
    if ((await this.requestLocationPermission()) === 'denied') {
      if (!this.isDisposed) this.ui.showLocationPermissionDialog();
      return;
    }
    this.isGettingWifi = true;
    this.notify();
    await this.determinePosition(true);
    this.isGettingWifi = false;
    this.notify();
  }

  // ---- fields ----

  setName(text: string): void {
    this.name = text;
    this.notify();
  }

  setMac(text: string): void {
    this.mac = text;
    this.notify();
  }

  setNote(text: string): void {
    this.note = text;
    this.notify();
  }

  setEmployee(id: string): void {
    if (id === this.employeeId) return;
    this.employeeId = id;
    this.notify();
  }

  /** A store applied in the store sheet: the form follows it (its Wi-Fi is not read). */
  async onChangeStore(storeId: string): Promise<void> {
    if (storeId === this.storeId && !this.isChangingStore) return;
    const seq = ++this.loadSeq;
    this.storeId = storeId;
    this.isChangingStore = true;
    this.notify();
    await this.loadStore(seq, false);
    if (this.isDisposed || seq !== this.loadSeq) return;
    this.isChangingStore = false;
    this.notify();
  }

  // ---- save ----

  private networkBody(source: { name: string; mac: string; ip: string | null }, withPosition: boolean): JsonObject {
    const body: JsonObject = { wifi_ip: source.ip, wifi_name: withoutQuotes(source.name), wifi_mac: source.mac.toUpperCase() };
    if (withPosition) {
      body['lat'] = this.lat;
      body['long'] = this.long;
    }
    return body;
  }

  /** The store a write may name, or null after telling the user why not. */
  private writableStore(storeId: string, allowed: boolean): string | null {
    if (storeId === '' || isAllId(storeId)) {
      showErrorToast(S.current.select_store_locations);
      return null;
    }
    if (!allowed) {
      showErrorToast(S.current.no_permission);
      return null;
    }
    return storeId;
  }

  /** "Save": creates the store's network record, or updates the one it has. */
  async onSave(): Promise<void> {
    if (this.isSaving || this.isLoading || this.isChangingStore) return;
    if (this.name.length === 0) {
      showErrorToast(S.current.wifi_name_not_empty);
      return;
    }
    if (this.mac.length === 0) {
      showErrorToast(S.current.bssid_not_empty);
      return;
    }
    const storeId = this.writableStore(this.storeId, this.allowed);
    if (storeId === null) return;
    this.isSaving = true;
    this.notify();
    try {
      const body = this.networkBody({ name: this.name, mac: this.mac, ip: this.wifiIp }, true);
      const reply = await saveStoreNetwork(this.currentNetwork?.id ?? '', storeId, body);
      if (this.isDisposed) return;
      if (!reply.ok) {
        showErrorToast(reply.error.message);
        return;
      }
      // The record now exists: a further save on this screen updates it.
      if (reply.data && reply.data.id !== '' && storeId === this.storeId) this.currentNetwork = reply.data;
      showSuccessToast(S.current.success);
      if (!this.onboarding) {
        this.port.close(RELOAD);
        return;
      }
      await api.completeStep({ current_step_id: 'CONFIG_WIFI' });
      if (this.isDisposed) return;
      if (!this.tourDialogShown) this.onShowDialogTourGuide();
    } finally {
      this.isSaving = false;
      this.notify();
    }
  }

  // ---- guided set-up ----

  /** The back arrow of the set-up step hands back to the tour. */
  onBackInSetup(): void {
    openTourGuide(this.port);
  }

  onShowDialogTourGuide(): void {
    this.tourDialogShown = true;
    this.ui.showTourDialog(this);
  }

  /** The tour dialog closed: its picture stays at the end of the form. */
  onCloseTourGuideDialog(): void {
    this.showTourImage = true;
    this.notify();
  }

  onGoEmployeeTourGuide(): void {
    void this.port.open('TourGuideEmployeeScreen', { fromWifiStep: true });
  }

  // ---- warning: adopt the detected network, or dismiss it ----

  /** "Agree": the detected network becomes the store's network; closes the dialog and the screen. */
  async onGoNext(closeDialog: () => void): Promise<void> {
    if (this.isConfirming) return;
    const storeId = this.writableStore(this.openedStoreId, (await storeRights(this.openedStoreId)).canConfigureWifi);
    if (storeId === null || this.isDisposed) return;
    this.isConfirming = true;
    this.notify();
    try {
      const lookup = await listStoreNetworks(storeId);
      if (this.isDisposed) return;
      if (!lookup.ok) {
        showErrorToast(lookup.error.message);
        return;
      }
      const log = this.networkLog;
      const body = this.networkBody({ name: log.name, mac: log.mac, ip: log.ip }, false);
      const reply = await saveStoreNetwork(lookup.data[0]?.id ?? '', storeId, body);
      if (this.isDisposed) return;
      if (!reply.ok) {
        showErrorToast(reply.error.message);
        return;
      }
      showSuccessToast(S.current.success);
      closeDialog();
      this.port.close();
    } finally {
      this.isConfirming = false;
      this.notify();
    }
  }

  /** "Go back": forgets the networks seen at check-in; the dialog closes in any case. */
  async onCancel(closeDialog: () => void): Promise<void> {
    if (this.isDeletingLogs) return;
    this.isDeletingLogs = true;
    this.notify();
    try {
      if (isAllId(this.openedStoreId) || this.openedStoreId === '') return;
      const reply = await api.deleteLogNetwork({ store_id: this.openedStoreId });
      if (reply.code !== 200 && !this.isDisposed) showErrorToast(reply.message);
    } finally {
      closeDialog();
      this.isDeletingLogs = false;
      this.notify();
    }
  }

  // ---- delegation to an employee of the store ----

  /** Each opening of the delegation sheet starts from an empty choice and note. */
  onShowModalSendConfig(): void {
    this.isSending = false;
    this.employeeId = ALL;
    this.note = '';
    this.notify();
  }

  /** "Send": asks the chosen employee to record the store's Wi-Fi. */
  async onSendConfig(closeSheet: () => void): Promise<void> {
    if (this.isSending) return;
    if (isAllId(this.employeeId)) {
      showErrorToast(S.current.please_select_authorized_employee);
      return;
    }
    const storeId = this.writableStore(this.storeId, this.allowed);
    if (storeId === null) return;
    this.isSending = true;
    this.notify();
    try {
      const reply = await api.createAuthorizeWifiConfig(
        {
          store_id: storeId,
          employee_id: this.user['id'] ?? null,
          type: 'AUTHORIZE_WIFI_CONFIG',
          note: this.note,
          extra_data: { employee_id: this.employeeId },
        },
        this.submission.current,
      );
      this.submission.settle(doneResult(reply));
      if (this.isDisposed) return;
      if (!reply.isSuccess) {
        showErrorToast(reply.message);
        return;
      }
      showSuccessToast(S.current.sent_successfully);
      closeSheet();
    } finally {
      this.isSending = false;
      this.notify();
    }
  }

  override dispose(): void {
    this.steps.cancelAll();
    super.dispose();
  }
}
