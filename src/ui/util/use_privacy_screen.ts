// Keeps the window out of screenshots, recordings and the recents view while the
// calling screen is shown (salaries, payslips, identity documents, bank accounts).
// A page calls `usePrivacyScreen()` in its body; a screen that shows such data only
// in some modes passes the condition. Code without React (a state class, the screen
// foundation acting on a route flag) takes a hold with `protectScreen()` and calls
// the release it returns when the screen closes.
import { useEffect } from 'react';
import { getPlatform, type Unsubscribe } from '../../platform';

/** Takes a hold on the privacy screen; the returned release ends it (extra calls do nothing). */
export function protectScreen(): Unsubscribe {
  try {
    return getPlatform().privacyScreen.protect();
  } catch (error) {
    console.warn('privacy screen not available', error);
    return () => {};
  }
}

/** Protects the window while the calling component is mounted and `active` holds. */
export function usePrivacyScreen(active = true): void {
  useEffect(() => (active ? protectScreen() : undefined), [active]);
}
