// The home's reminder of stores without an attendance Wi-Fi: once per opening
// of the owner home it asks the backend, and names the first such store in a
// dialog that leads to the Wi-Fi set-up. The check is a reminder only: a
// refused one shows nothing.
import { HOME_KEYS, listStoresWithoutWifi, type StoreWithoutWifi } from '../../../services/api/resources/home_overview';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { query } from '../../../ui/screen/query';
import { DelayedSteps } from '../../organisation';

/** How long after the answer the dialog opens. */
export const REMINDER_DELAY_MS = 750;

export interface HomeWifiReminderUi {
  /** Shows the dialog for the stores without Wi-Fi (at least one); returns at once. */
  showDialogNoWifi(state: HomeWifiReminderState): void;
}

const NONE: StoreWithoutWifi[] = [];

export class HomeWifiReminderState extends ScreenState {
  private checked = false;
  private readonly steps = new DelayedSteps(() => !this.isDisposed);
  private readonly check = query(this, HOME_KEYS.storesWithoutWifi, async () => {
    const reply = await listStoresWithoutWifi();
    return reply.ok ? reply : { ok: true as const, data: NONE, total: 0 };
  });

  constructor(
    port: ScreenPort,
    private readonly ui: HomeWifiReminderUi,
  ) {
    super(port);
  }

  get storesWithoutWifi(): StoreWithoutWifi[] {
    return this.check.data ?? NONE;
  }

  /**
   * The check of the home's first load; it runs at most once. Nothing is asked
   * while the set-up is unfinished or when the home opens at the end of it.
   */
  async checkStoreWifi({ isSetupComplete, fromTourGuide }: { isSetupComplete: boolean; fromTourGuide: boolean }): Promise<void> {
    if (this.checked) return;
    this.checked = true;
    if (!isSetupComplete || fromTourGuide) return;
    if (!(await this.check.reload()) || this.storesWithoutWifi.length === 0) return;
    this.steps.later(REMINDER_DELAY_MS, () => this.ui.showDialogNoWifi(this));
  }

  /** The name of the store the dialog names (only the first is named). */
  get firstStoreName(): string {
    return this.storesWithoutWifi[0]?.storeName ?? '';
  }

  /** "WiFi configuration": that store's Wi-Fi page, or the list of stores without Wi-Fi. */
  configure(): void {
    const stores = this.storesWithoutWifi;
    if (stores.length === 1) void this.port.open('ManagerStoreWifiPage', { storeId: stores[0].id, onboarding: false });
    else void this.port.open('ManagerStorePage', { wifiMode: true, onboarding: false });
  }

  override dispose(): void {
    this.steps.cancelAll();
    super.dispose();
  }
}
