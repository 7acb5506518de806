// The maintenance page: loads the operator's message once, then offers a retry
// that starts the whole start-up decision again in a new splash page.
import { navigatorKey, type NavigatorState } from '../../ui/navigator/NavigatorState';
import { CheckVersion } from '../../utils/CheckVersion';
import { splashRoute } from '../routes';

export class MaintenanceScreenState {
  isLoading = true;
  message = '';
  private listeners = new Set<() => void>();
  private disposed = false;
  private version = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.version;

  private notify(): void {
    if (this.disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  async load(): Promise<void> {
    const message = await CheckVersion.getFirebaseConfig('maintaince_mode_message');
    if (this.disposed) return;
    this.message = message;
    this.isLoading = false;
    this.notify();
  }

  /** Opens a fresh splash page over this one; the network is not tested here. */
  retry(navigator: NavigatorState | null = navigatorKey.currentState): void {
    const route = splashRoute();
    void navigator?.push(route.element, route.options);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
