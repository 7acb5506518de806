// The maintenance page: loads the operator's message once, then offers a retry
// that starts the whole start-up decision again in a new splash page.
import { ChangeNotifier } from '../../ui/screen/ChangeNotifier';
import { navigatorKey, type NavigatorState } from '../../ui/navigator/NavigatorState';
import { CheckVersion } from '../../utils/CheckVersion';
import { splashRoute } from '../routes';

export class MaintenanceScreenState extends ChangeNotifier {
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
  retry(navigator: NavigatorState | null = navigatorKey.currentState): void {
    const route = splashRoute();
    void navigator?.push(route.element, route.options);
  }
}
