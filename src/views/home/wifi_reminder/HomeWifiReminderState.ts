// The home's reminder of stores without an attendance Wi-Fi: once per opening
// of the owner home it asks the backend, and names the first such store in a
// dialog that leads to the Wi-Fi set-up.
import { ChangeNotifier } from '../../../ui/screen/ChangeNotifier';
import { api } from '../../../services/api';
import { isJsonObject, type JsonObject } from '../../../shared/utils/json_utils';
import type { ScreenPort } from '../../../ui/screen';
import { DelayedSteps } from '../../organisation';

/** How long after the answer the dialog opens. */
export const REMINDER_DELAY_MS = 750;

export interface HomeWifiReminderUi {
  /** Shows the dialog for the stores without Wi-Fi (at least one); returns at once. */
  showDialogNoWifi(state: HomeWifiReminderState): void;
}

export class HomeWifiReminderState extends ChangeNotifier {
  storesWithoutWifi: JsonObject[] = [];
  private checked = false;
  private readonly steps = new DelayedSteps(() => !this.isDisposed);

  constructor(
    private readonly port: Pick<ScreenPort, 'open'>,
    private readonly ui: HomeWifiReminderUi,
  ) {
    super();
  }

  /**
   * The check of the home's first load; it runs at most once. Nothing is asked
   * while the set-up is unfinished or when the home opens at the end of it.
   */
  async checkStoreWifi({ isSetupComplete, fromTourGuide }: { isSetupComplete: boolean; fromTourGuide: boolean }): Promise<void> {
    if (this.checked) return;
    this.checked = true;
    if (!isSetupComplete || fromTourGuide) return;
    const reply = await api.checkDialogTourGuide();
    if (this.isDisposed || !reply.isSuccess || !isJsonObject(reply.data)) return;
    if (reply.data['is_has_wifi'] !== false) return;
    const list = reply.data['arr_store_no_wifi'];
    this.storesWithoutWifi = Array.isArray(list) ? list.filter(isJsonObject) : [];
    if (this.storesWithoutWifi.length === 0) return;
    this.steps.later(REMINDER_DELAY_MS, () => this.ui.showDialogNoWifi(this));
  }

  /** The name of the store the dialog names (only the first is named). */
  get firstStoreName(): string {
    const name = this.storesWithoutWifi[0]?.['store_name'];
    return typeof name === 'string' ? name : '';
  }

  /** "WiFi configuration": that store's Wi-Fi page, or the list of stores without Wi-Fi. */
  configure(): void {
    const stores = this.storesWithoutWifi;
    const id = stores[0]?.['id'];
    if (stores.length === 1) void this.port.open('ManagerStoreWifiPage', { storeId: typeof id === 'string' ? id : null, onboarding: false });
    else void this.port.open('ManagerStorePage', { wifiMode: true, onboarding: false });
  }

  override dispose(): void {
    this.steps.cancelAll();
    super.dispose();
  }
}
