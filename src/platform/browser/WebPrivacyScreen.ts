// A browser cannot keep its page out of screenshots or the tab switcher: holds
// are counted (so the answer matches the phone's) and change nothing.
import { Holds } from '../shared';
import type { PrivacyScreen, Unsubscribe } from '../types';

export class WebPrivacyScreen implements PrivacyScreen {
  private readonly holds = new Holds(() => {});

  protect(): Unsubscribe {
    return this.holds.take();
  }
}
