// Base of the app-wide state holders: listeners are told once after each change.
// `subscribe` and `getVersion` let React components follow a holder with
// useSyncExternalStore; plain classes use addListener/removeListener.

export type Listener = () => void;

export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private version = 0;
  private disposed = false;
  private releases: (() => void)[] = [];

  addListener(listener: Listener): void {
    if (this.disposed) return;
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Tells every listener once; a listener that throws does not stop the others. */
  notify(): void {
    if (this.disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        console.error(error);
      }
    }
  }

  /** Runs `release` when the notifier is disposed (at once when it is already). */
  onDispose(release: () => void): void {
    if (this.disposed) release();
    else this.releases.push(release);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    for (const release of this.releases.splice(0)) release();
  }

  // For useSyncExternalStore.
  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  getVersion = (): number => this.version;
}
