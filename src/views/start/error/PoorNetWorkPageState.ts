// The no-network page: its retry tests the connection and, when there is one,
// starts the start-up decision again in a new splash page, or the whole app
// when the code of the screen to show could not be fetched (the web view keeps
// such a failed load and would not fetch it again).
import { getPlatform } from '../../../platform';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { isInternet } from '../../../utils/connectivity';
import { showErrorToast } from '../../../ui/toast';

/** Fixed texts of the page (shown in Vietnamese whatever the chosen language). */
export const NO_NETWORK_TITLE = 'Không có kết nối mạng';
export const NO_NETWORK_HINT = 'Vui lòng kiểm tra lại WiFi hoặc 4G và thử lại';
export const RETRY_LABEL = 'Thử lại';

export interface PoorNetWorkArgs {
  /** The next screen's code could not be fetched: a retry starts the app again. */
  codeMissing?: boolean;
}

export class PoorNetWorkPageState extends ScreenState {
  isChecking = false;

  constructor(
    port: ScreenPort,
    private readonly codeMissing = false,
  ) {
    super(port);
  }

  /** One connectivity test at a time; at most one new splash page per test. */
  async retry(): Promise<void> {
    if (this.isChecking) return;
    this.isChecking = true;
    this.notify();
    try {
      if (!(await isInternet())) {
        showErrorToast(NO_NETWORK_TITLE);
      } else if (this.codeMissing) {
        getPlatform().lifecycle.restartApp();
      } else {
        void this.port.open('SplashPage');
      }
    } finally {
      this.isChecking = false;
      this.notify();
    }
  }
}
