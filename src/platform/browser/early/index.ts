// What runs before the app's code, and what the app takes over from it.
//
// Before any of the app's code has run, the entry (React and the app's start-up)
// is still downloading and compiling: about as long as a blank React page's
// whole start. Two things use that time:
// - the page itself (index.html, its frame style written in by the build): the
//   splash page's logo, exactly as the app draws it first, painted without a
//   script;
// - the page's first script (page_script.ts, written by the build as
//   "assets/early-….js", preloaded first and run once the logo is read): from
//   the plain preferences the last start left (marks.ts) it guesses the first
//   screen, asks for that screen's code and applies its style sheets, sends the
//   fetch of the remote configuration and, for a kept session in a browser,
//   starts a worker that reads the token from the encrypted store and sends the
//   start's first requests.
// So what the first screen waits for beyond the entry is under way, or in, when
// the app's first module (start.ts, imported first by main.tsx) runs. The app
// takes each part once (handover.ts, session.ts, secure_storage.ts) and asks
// for itself what the script did not begin: in the development server, in
// tests, in the Android app (whose preferences the system keeps) and on a page
// that came without it. The build writes the script and the page from here
// (vite.config.ts: the script's files for each screen, its tag, the start's
// chunks as scripts/start_chunks.ts splits them, the service worker's precache);
// a test of the production build (e2e/production_build.test.ts) holds what they
// may hold.
export { EARLY_START_GLOBAL, REMOTE_CONFIG_FETCH_TIMEOUT_MS, REMOTE_CONFIG_FILE, earlyStyleSheets, markAppStarted, takeEarlyRemoteConfig, type EarlyReply, type EarlyScreen, type EarlyStart } from './handover';
export { EARLY_MARKS, lastSessionState } from './marks';
export { browserSecureStorage, readSecureEarly, takeEarlySecureStorage } from './secure_storage';
export { dropEarlySession, earlySessionBegun, takeEarlyReply, takeEarlyToken } from './session';
