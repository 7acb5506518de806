// The no-network page: its retry tests the connection and, when there is one,
// starts the start-up decision again in a new splash page.
import { ChangeNotifier } from '../../ui/screen/ChangeNotifier';
import { navigatorKey, type NavigatorState } from '../../ui/navigator/NavigatorState';
import { isInternet } from '../../utils/connectivity';
import { showErrorToast } from '../../ui/toast';
import { splashRoute } from '../routes';

/** Fixed texts of the page (shown in Vietnamese whatever the chosen language). */
export const NO_NETWORK_TITLE = 'Không có kết nối mạng';
export const NO_NETWORK_HINT = 'Vui lòng kiểm tra lại WiFi hoặc 4G và thử lại';
export const RETRY_LABEL = 'Thử lại';

export class PoorNetWorkPageState extends ChangeNotifier {
  isChecking = false;

  /** One connectivity test at a time; at most one new splash page per test. */
  async retry(navigator: NavigatorState | null = navigatorKey.currentState): Promise<void> {
    if (this.isChecking) return;
    this.isChecking = true;
    this.notify();
    try {
      if (await isInternet()) {
        const route = splashRoute();
        void navigator?.push(route.element, route.options);
      } else {
        showErrorToast(NO_NETWORK_TITLE);
      }
    } finally {
      this.isChecking = false;
      this.notify();
    }
  }
}
