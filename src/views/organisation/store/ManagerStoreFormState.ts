// The store form: creates a store or edits one (name, address, sort number,
// time zone, active flag). The city and ward chosen are those of the app-wide
// city and ward holders, which the form loads and resets when it closes.
import { S } from '../../../texts/l10n';
import type { CityProvider } from '../../../provider/CityProvider';
import type { WardProvider } from '../../../provider/WardProvider';
import { City, Ward } from '../../../services/api/resources/addresses';
import { completeSetupStep } from '../../../services/api/resources/setup_progress';
import { createStore, STORE_WRITE_INVALIDATES, updateStore, type Store, type StoreBody } from '../../../services/api/resources/stores';
import { debugLog } from '../../../shared/utils/logging_utils';
import { formatNumber } from '../../../shared/utils/number_utils';
import { ConstantList, type TimeZoneRow } from '../../../utils/ConstantList';
import { showErrorToast, showWarningToast } from '../../../ui/toast';
import { field } from '../../../ui/screen/field';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { openTourGuide } from '../../common/lists/open_tour_guide';
import { isAllId } from './store_records';

export interface ManagerStoreFormParams {
  onboarding?: boolean;
  isEdit?: boolean;
  /** The store being edited, as the store detail loaded it. */
  store?: Store | null;
}

export const DEFAULT_TIMEZONE = 'Asia/Ho_Chi_Minh';

/** The sort number as the field shows it: digits only, grouped by thousands. */
export function formatOrderText(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? '' : formatNumber(digits);
}

export class ManagerStoreFormState extends ScreenState {
  readonly onboarding: boolean;
  readonly isEdit: boolean;
  readonly store: Store | null;
  isLoading = true;
  readonly name = field(this, '');
  readonly detail = field(this, '');
  readonly order = field(this, '');
  readonly timezone = field(this, DEFAULT_TIMEZONE);
  readonly isActive = field(this, true);
  readonly timezones: TimeZoneRow[] = new ConstantList().listTimeZone;
  /** The close after a save, once saved: no second save runs. */
  private closing: Promise<void> | null = null;
  /** Every store list and record held on screen loads again after a save. */
  private readonly save = mutation(this, (storeId: string, body: StoreBody) => (this.isEdit ? updateStore(storeId, body) : createStore(body)), {
    success: S.current.success,
    close: () => (this.closing = this.closeSaved()),
    invalidates: STORE_WRITE_INVALIDATES,
  });
  /** Coordinates of the edited store, sent back unchanged. */
  private readonly lat: number | null = null;
  private readonly long: number | null = null;

  constructor(
    params: ManagerStoreFormParams,
    port: ScreenPort,
    readonly cityProvider: CityProvider,
    readonly wardProvider: WardProvider,
  ) {
    super(port);
    this.onboarding = params.onboarding === true;
    this.isEdit = params.isEdit === true;
    this.store = params.store ?? null;
    if (this.isEdit && this.store) {
      this.lat = this.store.address.lat;
      this.long = this.store.address.long;
    }
  }

  async init(): Promise<void> {
    const store = this.store;
    if (this.isEdit && store) {
      this.name.fill(store.name);
      this.detail.fill(store.address.detail);
      this.order.fill(store.order === null ? '' : formatNumber(store.order));
      this.timezone.fill(store.timezone !== null && store.timezone !== '' ? store.timezone : DEFAULT_TIMEZONE);
      this.isActive.fill(store.isActive !== false);
    }
    await this.cityProvider.getListCityFromApi();
    if (this.isEdit && store) {
      const cityId = store.address.city ?? '';
      this.cityProvider.setSelectedCity(this.cityProvider.listCity.find((c) => c.id === cityId && !isAllId(c.id)) ?? this.cityPlaceholder());
      this.wardProvider.setSelectedWard(this.wardPlaceholder());
      await this.wardProvider.getListWardFromApi(cityId);
      const wardId = store.address.ward ?? '';
      this.wardProvider.setSelectedWard(this.wardProvider.listWard.find((w) => w.id === wardId && !isAllId(w.id)) ?? this.wardPlaceholder());
    }
    if (this.isDisposed) return;
    this.isLoading = false;
    this.notify();
  }

  private cityPlaceholder(): City {
    return new City({ id: 'all', nameWithType: S.current.select_city });
  }

  private wardPlaceholder(): Ward {
    return new Ward({ id: 'all', nameWithType: S.current.select_ward });
  }

  // ---- fields ----

  setOrder(text: string): void {
    this.order.set(formatOrderText(text));
  }

  /** A tap on the ward field before a city is chosen. */
  wardTappedWithoutCity(): void {
    showWarningToast(S.current.city_required);
  }

  // ---- save ----

  /** The request body of a save. */
  body(): StoreBody {
    const order = this.order.value.replace(/,/g, '');
    return {
      store_name: this.name.value.trim(),
      order: order === '' ? null : order,
      timezone: this.timezone.value,
      is_active: this.isActive.value,
      address: {
        city: this.cityProvider.selectedCity.id,
        district: '',
        ward: this.wardProvider.selectedWard.id,
        detail: this.detail.value.trim(),
        lat: this.lat,
        long: this.long,
      },
    };
  }

  /** The save of the bottom button; a second tap while it runs does nothing. */
  async onClick(): Promise<void> {
    if (this.save.busy || this.closing !== null) return;
    if (this.name.value.length === 0) {
      showErrorToast(S.current.store_name_required);
      return;
    }
    if (isAllId(this.cityProvider.selectedCity.id) || isAllId(this.wardProvider.selectedWard.id)) {
      showErrorToast(S.current.address_required);
      return;
    }
    const storeId = this.store?.id ?? '';
    if (this.isEdit && (storeId === '' || isAllId(storeId))) {
      showErrorToast();
      return;
    }
    const body = this.body();
    debugLog(body);
    await this.save.run(storeId, body);
    await this.closing;
  }

  private async closeSaved(): Promise<void> {
    if (!this.isEdit && this.onboarding) {
      await completeSetupStep('CREATE_STORE');
      if (!this.isDisposed) openTourGuide(this.port);
      return;
    }
    this.port.close();
  }

  /** The form's city and ward fields leave the shared selections at their placeholders. */
  override dispose(): void {
    this.cityProvider.selected = this.cityPlaceholder();
    this.cityProvider.list = [];
    this.cityProvider.allItems = [];
    this.cityProvider.isLoading = true;
    this.wardProvider.selected = this.wardPlaceholder();
    this.wardProvider.list = [];
    this.wardProvider.allItems = [];
    this.wardProvider.isLoading = true;
    super.dispose();
  }
}
