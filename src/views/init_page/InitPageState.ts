// The welcome page of every start without a session: sign up or log in. Reaching
// it ends any session: the stored token is removed before the page offers
// anything.
import { ChangeNotifier } from '../../ui/screen/ChangeNotifier';
import type { LanguageProvider } from '../../provider/LanguageProvider';
import { debugLog } from '../../shared/utils/logging_utils';
import { navigatorKey, type NavigatorState } from '../../ui/navigator/NavigatorState';
import { CheckVersion } from '../../utils/CheckVersion';
import { removeStorage, StorageKey } from '../../utils/session_store';
import { loginRoute, registerRoute } from '../routes';

export class InitPageState extends ChangeNotifier {
  isLoading = true;
  /** Sign-up is offered unless the installed version is the one under store review. */
  showRegister = false;
  private started = false;

  constructor(
    readonly languageProvider: LanguageProvider,
    private readonly navigator: () => NavigatorState | null = () => navigatorKey.currentState,
  ) {
    super();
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
    const route = registerRoute();
    void this.navigator()?.push(route.element, route.options);
  }

  openLogin(): void {
    const route = loginRoute({ showBack: true });
    void this.navigator()?.push(route.element, route.options);
  }
}
