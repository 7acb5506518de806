// The maintenance page: loads the operator's message once, then offers a retry
// that starts the whole start-up decision again in a new splash page.
import { ScreenState } from '../../../ui/screen';
import { CheckVersion } from '../../../utils/CheckVersion';

export class MaintenanceScreenState extends ScreenState {
  isLoading = true;
  message = '';

  async load(): Promise<void> {
    const message = await CheckVersion.getFirebaseConfig('maintaince_mode_message');
    if (this.isDisposed) return;
    this.message = message;
    this.isLoading = false;
    this.notify();
  }

  /** Opens a fresh splash page over this one; the network is not tested here. */
  retry(): void {
    void this.port.open('SplashPage');
  }
}
