// The app coming back to the foreground: Android's "resume" of the activity, a
// browser tab becoming visible again.
import type { Unsubscribe } from './types';

export interface ResumeEvents {
  /** Calls the listener each time the app returns to the foreground, until unsubscribed. */
  onResume(listener: () => void): Unsubscribe;
}
