// App lifecycle on Android: the hardware back button (@capacitor/app), the app's
// page in the system settings (capacitor-native-settings). Portrait is fixed by
// the activity in the Android manifest.
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import { BackHandlers } from '../shared';
import type { AppLifecycle, Unsubscribe } from '../types';

export class NativeLifecycle implements AppLifecycle {
  private readonly handlers = new BackHandlers();
  private listener: Promise<PluginListenerHandle> | null = null;

  onBackButton(handler: () => boolean): Unsubscribe {
    const remove = this.handlers.add(handler);
    // While a listener is registered the WebView's own back handling is off.
    this.listener ??= App.addListener('backButton', () => {
      // Nobody took the press on the first screen: send the app to the background, as Android does.
      if (!this.handlers.dispatch()) void App.minimizeApp();
    });
    return () => {
      remove();
      if (this.handlers.size === 0 && this.listener) {
        const listener = this.listener;
        this.listener = null;
        void listener.then((handle) => handle.remove());
      }
    };
  }

  /** Fixed to portrait by the manifest (android:screenOrientation). */
  async lockPortrait(): Promise<void> {}

  exitApp(): void {
    void App.exitApp();
  }

  /** The status and navigation bars stay; no system-bar plugin is part of this build. */
  async setSystemBarsVisible(_visible: boolean): Promise<void> {}

  /** The WebView loads the app's page again (a code load that failed is not retried otherwise). */
  restartApp(): void {
    window.location.reload();
  }

  async openAppSettings(): Promise<boolean> {
    try {
      return (await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails })).status;
    } catch (error) {
      console.warn('settings not opened', error);
      return false;
    }
  }
}
