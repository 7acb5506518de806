// The welcome page of every start without a session: sign up or log in. Reaching
// it ends any session: the stored token is removed before the page offers
// anything.
import { ScreenState, type ScreenPort } from '../../ui/screen';
import type { LanguageProvider } from '../../provider/LanguageProvider';
import { debugLog } from '../../shared/utils/logging_utils';
import { CheckVersion } from '../../utils/CheckVersion';
import { removeStorage, StorageKey } from '../../utils/session_store';

export class InitPageState extends ScreenState {
  isLoading = true;
  /** Sign-up is offered unless the installed version is the one under store review. */
  showRegister = false;
  private started = false;

  constructor(
    port: ScreenPort,
    readonly languageProvider: LanguageProvider,
  ) {
    super(port);
  }

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const tokenRemoved = removeStorage(StorageKey.token).catch((error: unknown) => debugLog(error));
    void this.languageProvider.getInitValue();
    await Promise.all([tokenRemoved, this.getInitData()]);
    if (this.isDisposed) return;
    this.isLoading = false;
    this.notify();
  }

  async getInitData(): Promise<void> {
    let waitingReview = false;
    try {
      waitingReview = await CheckVersion.isWaitingReview();
    } catch (error) {
      debugLog(error);
    }
    this.showRegister = !waitingReview;
  }

  openRegister(): void {
    void this.port.open('RegisterPage');
  }

  openLogin(): void {
    void this.port.open('LoginPage', { showBack: true });
  }
}
