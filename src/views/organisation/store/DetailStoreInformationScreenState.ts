// One store: its code, name, address with the map link and its attendance
// Wi-Fi, and the ways to edit it or set up its Wi-Fi for those allowed to.
import { S } from '../../../texts/l10n';
import { getCity, getWard } from '../../../services/api/resources/addresses';
import type { Result } from '../../../services/api/resources/result';
import { addressNeedsNames, getStore, STORES_KEYS, type Store } from '../../../services/api/resources/stores';
import { showErrorToast } from '../../../ui/toast';
import { launchURL } from '../../../utils/links';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { query } from '../../../ui/screen/query';
import { storeRights, type StoreRights } from './store_permissions';
import { addressText, mapLinkOf } from './store_records';

/** Shown when the store has no position to open on the map (the system's own text). */
export const NO_COORDINATES_MESSAGE = 'Chưa có địa chỉ lat, long';

/** The name of a looked-up city or ward, or null when it could not be read. */
async function nameOf(lookUp: Promise<{ ok: true; data: { name: string | null } } | { ok: false }>): Promise<string | null> {
  const answer = await lookUp;
  return answer.ok ? answer.data.name : null;
}

/** The store with its address line and what the user may do with it. */
export interface StoreDetail {
  store: Store;
  addressText: string;
  rights: StoreRights;
}

async function readDetail(storeId: string): Promise<Result<StoreDetail>> {
  const rights = await storeRights(storeId);
  const reply = await getStore(storeId);
  if (!reply.ok) return reply;
  const store = reply.data;
  const address = store.address;
  let names: { city: string | null; ward: string | null } = { city: null, ward: null };
  if (addressNeedsNames(address)) {
    const [cityName, wardName] = await Promise.all([nameOf(getCity(address.city ?? '')), nameOf(getWard(address.ward ?? ''))]);
    names = { city: cityName, ward: wardName };
  }
  return { ok: true, data: { store, addressText: addressText(address, names), rights }, total: 0 };
}

export class DetailStoreInformationScreenState extends ScreenState {
  readonly title = S.current.store_details;
  /** The store as last loaded; a save of a store (here or elsewhere) loads it again in place. */
  readonly detail = query(this, () => STORES_KEYS.detail(this.storeId), () => readDetail(this.storeId));

  constructor(
    readonly storeId: string,
    port: ScreenPort,
  ) {
    super(port);
  }

  get isLoading(): boolean {
    return this.detail.status === 'loading';
  }

  /** The store; null until it loads. */
  get store(): Store | null {
    return this.detail.data?.store ?? null;
  }

  get addressText(): string {
    return this.detail.data?.addressText ?? '';
  }

  get canEdit(): boolean {
    return this.detail.data?.rights.canEdit ?? false;
  }

  get canConfigureWifi(): boolean {
    return this.detail.data?.rights.canConfigureWifi ?? false;
  }

  get showBottomBar(): boolean {
    return this.detail.status === 'shown' && (this.canEdit || this.canConfigureWifi);
  }

  /** Reads the permissions and the store. */
  getInitData(): Promise<boolean> {
    return this.detail.reload();
  }

  /** A pull: the store stays while it runs. */
  async refresh(): Promise<boolean> {
    await this.detail.refresh();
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
    await this.port.open('ManagerStoreForm', { isEdit: true, onboarding: false, store: this.store });
  }

  async onGoWifiForm(): Promise<void> {
    await this.port.open('ManagerStoreWifiPage', { storeId: this.store?.id || this.storeId, onboarding: false });
  }

  close(): void {
    this.port.close();
  }
}
