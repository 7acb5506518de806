// The first module the app evaluates, before the rest of its code: it starts
// what the first screen waits for longest while the rest of the code is being
// set up: the opening of the web build's encrypted store, unless the last start
// left the app signed out (such a start decides from the plain preferences and
// never reads the encrypted store; a sign-in opens it when it first writes).
// (The code of the screen the last start ended on is asked for by the built
// page's first script, before this code has even arrived: see
// scripts/early_links.ts.)
import { LocalPreferences } from './platform/browser/LocalPreferences';
import { openSecureDatabaseEarly } from './platform/browser/secure_database';
import { isNativePlatform } from './platform/native';
import { lastSessionState } from './utils/session_store';

if (!isNativePlatform()) {
  const preferences = new LocalPreferences();
  if (lastSessionState((key) => preferences.peek(key)) !== 'signed-out') openSecureDatabaseEarly();
}
