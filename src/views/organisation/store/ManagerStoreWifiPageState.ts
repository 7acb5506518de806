// The attendance Wi-Fi of one store: the network name, the access point's MAC
// address, the phone's IP and position on it, read from the phone where the
// platform can and saved as the store's network record. The same screen takes
// the warning about a changed network and delegates the set-up to an employee.
// The store record and the store's employees follow the chosen store (a reply
// of a store no longer chosen is dropped); the form holds what the phone read
// or the user typed over the record.
import { S } from '../../../texts/l10n';
import { getPlatform } from '../../../platform';
import type { ConnectionType } from '../../../platform/types';
import { EMPLOYEES_LITE_KEYS, listStoreEmployees } from '../../../services/api/resources/employees_lite';
import type { Result } from '../../../services/api/resources/result';
import { completeSetupStep } from '../../../services/api/resources/setup_progress';
import { askWifiConfiguration, forgetStoreNetworkLogs, listStoreNetworks, listStores, readStoreNetwork, saveStoreNetwork, STORE_WRITE_INVALIDATES, STORES_KEYS, type StoreNetwork, type StoreNetworkInput } from '../../../services/api/resources/stores';
import { SubmissionKey, submitWith } from '../../../services/api/submission';
import { isJsonObject } from '../../../shared/utils/json_utils';
import { debugLog } from '../../../shared/utils/logging_utils';
import { convertDateTimeToServeDate } from '../../../shared/utils/datetime_utils';
import { UtilNetwork, type ConnectionInfo } from '../../../utils/UtilNetwork';
import { getListMultiStoreManager, signedInUser } from '../../../utils/current_user';
import { showErrorToast } from '../../../ui/toast';
import { field } from '../../../ui/screen/field';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { query } from '../../../ui/screen/query';
import { openTourGuide } from '../../common/lists/open_tour_guide';
import { DelayedSteps } from './DelayedSteps';
import { storeRights } from './store_permissions';
import { ALL, isAllId, textOf } from './store_records';
import type { ListOption } from '../../common/lists/state_filter';

export interface ManagerStoreWifiPageParams {
  /** The store to open; the first of the user's stores when empty. */
  storeId?: string | null;
  /** The network the backend detected (warning mode): its record as the notification carries it. */
  networkLog?: Record<string, unknown> | null;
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

/** The chosen store as the form shows it: whether the user may configure it, and its network record. */
interface StoreWifi {
  allowed: boolean;
  network: StoreNetwork | null;
}

const ok = <T>(data: T): Result<T> => ({ ok: true, data, total: 0 });

/** The user's stores as the store sheet lists them, after its "choose" row; a failed read lists none. */
async function storeOptions(): Promise<Result<ListOption[]>> {
  const reply = await listStores();
  const mine = await getListMultiStoreManager(reply.ok ? reply.data.map((s) => ({ id: s.id, name: s.name })) : []);
  return ok([{ id: ALL, name: S.current.select_store_locations }, ...mine]);
}

/** The store's network record where the user may configure it (nothing is asked otherwise). */
async function storeWifi(storeId: string): Promise<Result<StoreWifi>> {
  if (!(await storeRights(storeId)).canConfigureWifi) return ok({ allowed: false, network: null });
  const networks = await listStoreNetworks(storeId);
  return networks.ok ? ok({ allowed: true, network: networks.data[0] ?? null }) : networks;
}

/** The working employees of the store the delegation sheet offers; none where the user may not configure it. */
async function storeEmployees(storeId: string): Promise<Result<ListOption[]>> {
  if (!(await storeRights(storeId)).canConfigureWifi) return ok([]);
  const reply = await listStoreEmployees({
    store_id: isAllId(storeId) ? null : storeId,
    is_get_by_store_working_id: true,
    from_date: convertDateTimeToServeDate(new Date()),
    status: 'WORKING',
  });
  return reply.ok ? ok(reply.data.map((e) => ({ id: e.id, name: e.fullName }))) : reply;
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

  storeId = ALL;
  /** What the phone read or the user typed over the record. */
  readonly name = field(this, () => this.currentNetwork?.name ?? '');
  readonly mac = field(this, () => this.currentNetwork?.mac.toUpperCase() ?? '');
  readonly wifiIp = field<string | null>(this, () => this.currentNetwork?.ip ?? null);
  lat: number | null = null;
  long: number | null = null;
  private userId: string | null = null;

  readonly employeeId = field(this, ALL);
  readonly note = field(this, '');

  isGettingWifi = false;
  showTourImage = false;
  tourDialogShown = false;

  readonly stores = query(this, STORES_KEYS.wifiChoices, storeOptions);
  readonly wifi = query(this, () => STORES_KEYS.wifi(this.storeId), () => storeWifi(this.storeId));
  private readonly employees = query(this, () => EMPLOYEES_LITE_KEYS.storeWorking(this.storeId), () => storeEmployees(this.storeId));

  private readonly save = mutation(
    this,
    async (storeId: string, input: StoreNetworkInput) => {
      const saved = await saveStoreNetwork(this.currentNetwork?.id ?? '', storeId, input);
      if (saved.ok && this.onboarding) await completeSetupStep('CONFIG_WIFI');
      return saved;
    },
    { success: S.current.success, close: () => (this.onboarding ? undefined : this.port.close()), invalidates: STORE_WRITE_INVALIDATES },
  );
  private readonly adopt = mutation(
    this,
    async (storeId: string) => {
      const lookup = await listStoreNetworks(storeId);
      if (!lookup.ok) return lookup;
      const log = this.networkLog;
      return saveStoreNetwork(lookup.data[0]?.id ?? '', storeId, { name: withoutQuotes(log.name), mac: log.mac.toUpperCase(), ip: log.ip });
    },
    { success: S.current.success, invalidates: STORE_WRITE_INVALIDATES },
  );
  private readonly forgetLogs = mutation(this, (storeId: string) => forgetStoreNetworkLogs(storeId));
  private readonly delegate = mutation(
    this,
    (storeId: string) => submitWith(this.submission, (key) => askWifiConfiguration({ storeId, requesterId: this.userId, employeeId: this.employeeId.value, note: this.note.value }, key)),
    { success: S.current.sent_successfully },
  );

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
    const log = params.networkLog;
    this.networkLog = readStoreNetwork(isJsonObject(log) ? log : {});
  }

  get listStore(): ListOption[] {
    return this.stores.data ?? [];
  }

  get chosenStoreName(): string {
    return this.listStore.find((s) => s.id === this.storeId)?.name ?? '';
  }

  /** The user may configure the chosen store's Wi-Fi (permission and store scope). */
  get allowed(): boolean {
    return this.wifi.data?.allowed ?? true;
  }

  /** The chosen store's network record; null before it is read or when it has none. */
  get currentNetwork(): StoreNetwork | null {
    return this.wifi.data?.network ?? null;
  }

  get listEmployee(): ListOption[] {
    return [{ id: ALL, name: S.current.select_authorized_employee }, ...(this.employees.data ?? [])];
  }

  get warningName(): string {
    return this.networkLog.name;
  }

  get warningMac(): string {
    return this.networkLog.mac;
  }

  get isSaving(): boolean {
    return this.save.busy;
  }

  get isConfirming(): boolean {
    return this.adopt.busy;
  }

  get isDeletingLogs(): boolean {
    return this.forgetLogs.busy;
  }

  get isSending(): boolean {
    return this.delegate.busy;
  }

  // ---- opening and loading ----

  async init(): Promise<void> {
    if (this.warningMode) this.steps.later(WARNING_DIALOG_DELAY_MS, () => this.ui.showWarningDialog(this));
    this.userId = (await signedInUser()).id;
    if (!(await this.stores.load())) return;
    this.storeId = this.openedStoreId !== '' ? this.openedStoreId : this.listStore[1]?.id || ALL;
    await this.loadStore(() => this.wifi.reload());
  }

  /** Pull-to-refresh: the chosen store read again, the form following the record and the phone. */
  async refresh(): Promise<boolean> {
    return this.loadStore(() => this.wifi.refresh());
  }

  /**
   * The chosen store's record and employees, the form following the record;
   * a store without a record takes the phone's Wi-Fi, a store with one the
   * phone's position. Then the location permission, its dialog when refused.
   */
  private async loadStore(read: () => Promise<boolean>): Promise<boolean> {
    const storeId = this.storeId;
    const [shown] = await Promise.all([read(), this.employees.reload()]);
    if (!shown || this.isDisposed || storeId !== this.storeId) return false;
    for (const f of [this.name, this.mac, this.wifiIp]) f.reset();
    this.employeeId.fill(ALL);
    if (this.allowed) {
      if (this.currentNetwork) await this.readPosition();
      else await this.determinePosition();
    }
    if (this.isDisposed || storeId !== this.storeId) return false;
    const permission = await this.requestLocationPermission();
    if (this.isDisposed) return false;
    if (permission === 'denied') this.ui.showLocationPermissionDialog();
    this.notify();
    return true;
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
    this.wifiIp.fill(info ? read(info.ip) || null : null);
    this.name.fill(read(info?.name));
    this.mac.fill(read(info?.bssid).toUpperCase());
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

  /** A store applied in the store sheet: the form follows its record (the phone is not read). */
  async onChangeStore(storeId: string): Promise<void> {
    if (storeId === this.storeId && this.wifi.status !== 'loading') return;
    this.storeId = storeId;
    for (const f of [this.name, this.mac, this.wifiIp]) f.reset();
    this.employeeId.fill(ALL);
    await Promise.all([this.wifi.reload(), this.employees.reload()]);
  }

  // ---- save ----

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
    if (this.save.busy || this.wifi.status !== 'shown') return;
    if (this.name.value.length === 0) {
      showErrorToast(S.current.wifi_name_not_empty);
      return;
    }
    if (this.mac.value.length === 0) {
      showErrorToast(S.current.bssid_not_empty);
      return;
    }
    const storeId = this.writableStore(this.storeId, this.allowed);
    if (storeId === null) return;
    const input = { name: withoutQuotes(this.name.value), mac: this.mac.value.toUpperCase(), ip: this.wifiIp.value, position: { lat: this.lat, long: this.long } };
    const saved = await this.save.run(storeId, input);
    if (saved?.ok && this.onboarding && !this.tourDialogShown && !this.isDisposed) this.onShowDialogTourGuide();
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
    if (this.adopt.busy) return;
    const storeId = this.writableStore(this.openedStoreId, (await storeRights(this.openedStoreId)).canConfigureWifi);
    if (storeId === null || this.isDisposed) return;
    if (!(await this.adopt.run(storeId))?.ok || this.isDisposed) return;
    closeDialog();
    this.port.close();
  }

  /** "Go back": forgets the networks seen at check-in; the dialog closes in any case. */
  async onCancel(closeDialog: () => void): Promise<void> {
    if (this.forgetLogs.busy) return;
    if (!isAllId(this.openedStoreId) && this.openedStoreId !== '') await this.forgetLogs.run(this.openedStoreId);
    closeDialog();
  }

  // ---- delegation to an employee of the store ----

  /** Each opening of the delegation sheet starts from an empty choice and note. */
  onShowModalSendConfig(): void {
    this.employeeId.fill(ALL);
    this.note.fill('');
    this.notify();
  }

  /** "Send": asks the chosen employee to record the store's Wi-Fi. */
  async onSendConfig(closeSheet: () => void): Promise<void> {
    if (this.delegate.busy) return;
    if (isAllId(this.employeeId.value)) {
      showErrorToast(S.current.please_select_authorized_employee);
      return;
    }
    const storeId = this.writableStore(this.storeId, this.allowed);
    if (storeId === null) return;
    if ((await this.delegate.run(storeId))?.ok && !this.isDisposed) closeSheet();
  }

  override dispose(): void {
    this.steps.cancelAll();
    super.dispose();
  }
}
