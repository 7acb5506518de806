// App lifecycle in a browser: the back button is the history's back (one guard
// entry is kept while handlers are registered), portrait and system bars use the
// Screen Orientation and Fullscreen APIs where the browser allows them.
import { BackHandlers } from '../shared';
import type { AppLifecycle, Unsubscribe } from '../types';

const GUARD = 'qorBackGuard';

export class WebLifecycle implements AppLifecycle {
  private readonly handlers = new BackHandlers();
  private listening = false;

  onBackButton(handler: () => boolean): Unsubscribe {
    const remove = this.handlers.add(handler);
    this.listen();
    return () => {
      remove();
      if (this.handlers.size === 0) this.stop();
    };
  }

  async lockPortrait(): Promise<void> {
    // Only a page in full screen or an installed app may lock; a plain tab is
    // refused, and asking costs the start-up ~10 ms of a slow phone's time.
    if (!document.fullscreenElement && !window.matchMedia?.('(display-mode: standalone), (display-mode: fullscreen)').matches) return;
    try {
      await (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }).lock?.('portrait');
    } catch {
      // Most browsers allow the lock only in full screen; the layout is portrait anyway.
    }
  }

  exitApp(): void {
    window.close();
  }

  async setSystemBarsVisible(visible: boolean): Promise<void> {
    try {
      if (!visible && !document.fullscreenElement) await document.documentElement.requestFullscreen?.({ navigationUI: 'hide' });
      if (visible && document.fullscreenElement) await document.exitFullscreen();
    } catch {
      // Full screen needs a user gesture; without one the bars stay.
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  restartApp(): void {
    window.location.reload();
  }

  private readonly onPopState = () => {
    if (this.handlers.dispatch()) {
      history.pushState({ [GUARD]: true }, '');
    } else {
      // Nobody wanted the press: leave the guard behind and go back for real.
      this.stop();
      history.back();
    }
  };

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    if (!(history.state as Record<string, unknown> | null)?.[GUARD]) history.pushState({ [GUARD]: true }, '');
    window.addEventListener('popstate', this.onPopState);
  }

  private stop(): void {
    if (!this.listening) return;
    this.listening = false;
    window.removeEventListener('popstate', this.onPopState);
  }
}
