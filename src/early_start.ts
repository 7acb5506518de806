// The first module the app evaluates, before the rest of its code: it starts
// what the first screen waits for longest while the rest of the code is being
// set up: for a kept session the read of its token from the web build's
// encrypted store, else the opening of that store, unless the last start left
// the app signed out (such a start decides from the plain preferences and never
// reads the encrypted store; a sign-in opens it when it first writes).
// (The code of the screen the last start ended on is asked for by the built
// page's first script, before this code has even arrived, and for a kept session
// it has begun reading the token and sent the start's first requests: see
// scripts/early_links.ts.)
import { LocalPreferences } from './platform/browser/LocalPreferences';
import { readSecureEarly } from './platform/browser/early_secure_storage';
import { markAppStarted } from './platform/browser/early_remote_config';
import { takeEarlyToken } from './platform/browser/early_session';
import { openSecureDatabaseEarly } from './platform/browser/secure_database';
import { isNativePlatform } from './platform/native';
import { lastSessionState, StorageKey } from './utils/session_store';

markAppStarted();
if (!isNativePlatform()) {
  const preferences = new LocalPreferences();
  const last = lastSessionState((key) => preferences.peek(key));
  // A kept session: its token, which the decision reads first, is read and decrypted from now on
  // (or already, by the page's first script).
  if (last === 'signed-in') readSecureEarly(StorageKey.token, undefined, takeEarlyToken());
  else if (last !== 'signed-out') openSecureDatabaseEarly();
}
