// The no-network page: its retry tests the connection and, when there is one,
// starts the start-up decision again in a new splash page.
import { ScreenState } from '../../ui/screen';
import { isInternet } from '../../utils/connectivity';
import { showErrorToast } from '../../ui/toast';

/** Fixed texts of the page (shown in Vietnamese whatever the chosen language). */
export const NO_NETWORK_TITLE = 'Không có kết nối mạng';
export const NO_NETWORK_HINT = 'Vui lòng kiểm tra lại WiFi hoặc 4G và thử lại';
export const RETRY_LABEL = 'Thử lại';

export class PoorNetWorkPageState extends ScreenState {
  isChecking = false;

  /** One connectivity test at a time; at most one new splash page per test. */
  async retry(): Promise<void> {
    if (this.isChecking) return;
    this.isChecking = true;
    this.notify();
    try {
      if (await isInternet()) {
        void this.port.open('SplashPage');
      } else {
        showErrorToast(NO_NETWORK_TITLE);
      }
    } finally {
      this.isChecking = false;
      this.notify();
    }
  }
}
