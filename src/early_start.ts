// The first module the app evaluates, before the rest of its code: it starts
// what the first screen waits for longest while the rest of the code is being
// set up: the opening of the web build's encrypted store, and the code of the
// screen the last start ended on (the welcome page or the owner's home), as the
// plain preferences tell it without the encrypted store.
import { LocalPreferences } from './platform/browser/LocalPreferences';
import { openSecureDatabaseEarly } from './platform/browser/secure_database';
import { isNativePlatform } from './platform/native';
import { lastSessionState } from './utils/session_store';

if (!isNativePlatform()) {
  openSecureDatabaseEarly();
  const preferences = new LocalPreferences();
  // The start-up decision still chooses; code fetched here for a screen it does not show costs only the fetch.
  const state = lastSessionState((key) => preferences.peek(key));
  if (state === 'signed-out') void import('./views/init_page/InitPage').catch(() => undefined);
  else if (state === 'signed-in') void import('./views/owner/OwnerHomePage').catch(() => undefined);
}
