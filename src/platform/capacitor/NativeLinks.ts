// Links on Android: outside addresses are handed to the system (browser, dialler,
// mail, maps), in-app pages open in a Custom Tab (@capacitor/browser), and deep
// links arrive through @capacitor/app.
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Listeners, mapUrl } from '../shared';
import type { Links, Unsubscribe } from '../types';

export class NativeLinks implements Links {
  private readonly incoming = new Listeners<string>();
  private readonly waiting: string[] = [];

  constructor() {
    void App.addListener('appUrlOpen', ({ url }) => {
      if (this.incoming.size === 0) this.waiting.push(url);
      else this.incoming.emit(url);
    });
  }

  /**
   * A navigation to an address outside the app is turned by the Capacitor bridge
   * into a system "view" request, which the matching app answers.
   */
  async openExternal(url: string): Promise<boolean> {
    try {
      const parsed = new URL(url);
      const link = document.createElement('a');
      link.href = parsed.href;
      link.rel = 'noopener noreferrer';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return true;
    } catch (error) {
      console.warn('link not opened', error);
      return false;
    }
  }

  async openInApp(url: string): Promise<boolean> {
    try {
      const parsed = new URL(url);
      if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return this.openExternal(url);
      await Browser.open({ url: parsed.href });
      return true;
    } catch (error) {
      console.warn('page not opened', error);
      return false;
    }
  }

  onDeepLink(handler: (url: string) => void): Unsubscribe {
    const unsubscribe = this.incoming.add(handler);
    for (const url of this.waiting.splice(0)) this.incoming.emit(url);
    return unsubscribe;
  }

  async initialLink(): Promise<string | null> {
    try {
      return (await App.getLaunchUrl())?.url || null;
    } catch {
      return null;
    }
  }

  async openMap(latitude: number, longitude: number): Promise<boolean> {
    return this.openExternal(mapUrl(latitude, longitude));
  }
}
