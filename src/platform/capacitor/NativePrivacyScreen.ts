// The privacy screen on Android through @capacitor/privacy-screen: FLAG_SECURE on
// the window (no screenshots or recordings, a blank card in the recents view) from
// the first hold to the last release. Switches run one after another, so a quick
// release-and-take ends in the state of the last one.
import { PrivacyScreen as Plugin } from '@capacitor/privacy-screen';
import { Holds } from '../shared';
import type { PrivacyScreen, Unsubscribe } from '../types';

export class NativePrivacyScreen implements PrivacyScreen {
  private queue: Promise<unknown> = Promise.resolve();
  private readonly holds = new Holds((held) => {
    this.queue = this.queue
      .then(() => (held ? Plugin.enable({ android: { dimBackground: true, privacyModeOnActivityHidden: 'dim' } }) : Plugin.disable()))
      .catch((error: unknown) => console.warn('privacy screen not switched', error));
  });

  protect(): Unsubscribe {
    return this.holds.take();
  }
}
