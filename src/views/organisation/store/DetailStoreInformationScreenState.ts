// One store: its code, name, address with the map link and its attendance
// Wi-Fi, and the ways to edit it or set up its Wi-Fi for those allowed to.
import { S } from '../../../generated/l10n';
import { getCity, getWard } from '../../../services/api/resources/addresses';
import { addressNeedsNames, getStore, type Store } from '../../../services/api/resources/stores';
import { showErrorToast } from '../../../ui/toast';
import { launchURL } from '../../../utils/links';
import { RELOAD, ScreenState, type ScreenPort } from '../../../ui/screen';
import { storeRights } from './store_permissions';
import { addressText, mapLinkOf } from './store_records';

/** Shown when the store has no position to open on the map (the system's own text). */
export const NO_COORDINATES_MESSAGE = 'Chưa có địa chỉ lat, long';

/** The name of a looked-up city or ward, or null when it could not be read. */
async function nameOf(lookUp: Promise<{ ok: true; data: { name: string | null } } | { ok: false }>): Promise<string | null> {
  const answer = await lookUp;
  return answer.ok ? answer.data.name : null;
}

export class DetailStoreInformationScreenState extends ScreenState {
  readonly title = S.current.store_details;
  isLoading = true;
  /** The store as last loaded; null until it loads. */
  store: Store | null = null;
  addressText = '';
  canEdit = true;
  canConfigureWifi = true;
  /** Something was saved from here: the store list loads again when the detail closes. */
  changed = false;
  private loadSeq = 0;

  constructor(
    readonly storeId: string,
    port: ScreenPort,
  ) {
    super(port);
  }

  get showBottomBar(): boolean {
    return !this.isLoading && (this.canEdit || this.canConfigureWifi);
  }

  /** Reads the permissions and the store; also on pull-down and after a save from here. */
  async getInitData(): Promise<void> {
    const seq = ++this.loadSeq;
    this.isLoading = true;
    this.notify();
    const rights = await storeRights(this.storeId);
    const reply = await getStore(this.storeId);
    if (this.isDisposed || seq !== this.loadSeq) return;
    this.canEdit = rights.canEdit;
    this.canConfigureWifi = rights.canConfigureWifi;
    if (!reply.ok) {
      showErrorToast(reply.error.message);
    } else {
      const store = reply.data;
      const address = store.address;
      let names: { city: string | null; ward: string | null } = { city: null, ward: null };
      if (addressNeedsNames(address)) {
        const [cityName, wardName] = await Promise.all([nameOf(getCity(address.city ?? '')), nameOf(getWard(address.ward ?? ''))]);
        if (this.isDisposed || seq !== this.loadSeq) return;
        names = { city: cityName, ward: wardName };
      }
      this.store = store;
      this.addressText = addressText(address, names);
    }
    this.isLoading = false;
    this.notify();
  }

  async refresh(): Promise<boolean> {
    await this.getInitData();
    return true;
  }

  /** "View on Map": the store's position in the map service. */
  async openGoogleMap(): Promise<void> {
    const link = this.store ? mapLinkOf(this.store.address) : null;
    if (link === null) {
      showErrorToast(NO_COORDINATES_MESSAGE);
      return;
    }
    await launchURL(link);
  }

  async onGoStoreForm(): Promise<void> {
    await this.reloadAfter(this.port.open('ManagerStoreForm', { isEdit: true, onboarding: false, store: this.store }));
  }

  async onGoWifiForm(): Promise<void> {
    await this.reloadAfter(this.port.open('ManagerStoreWifiPage', { storeId: this.store?.id || this.storeId, onboarding: false }));
  }

  private async reloadAfter(screen: Promise<unknown>): Promise<void> {
    if ((await screen) !== RELOAD || this.isDisposed) return;
    this.changed = true;
    await this.getInitData();
  }

  /** Closes the detail; the list reloads when something was saved from here. */
  close(): void {
    this.port.close(this.changed ? RELOAD : undefined);
  }
}
