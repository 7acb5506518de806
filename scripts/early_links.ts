// The page's first script: from the plain preferences the last start left (the
// same marks the start-up decision reads first), it has the likely first
// screen's code fetched (the welcome page for a signed-out return, the owner's
// home for a kept session) while the entry itself is still on its way. The entry
// then finds those files fetched or under way; the decision still chooses, and a
// wrong guess costs only the fetch. Stylesheets are fetched, not applied: the
// screen's own load applies them. It also sends the start's fetch of the remote
// configuration, which the start-up decision waits a moment for, and leaves it
// for the settings store to take (src/platform/browser/early_remote_config.ts).
import { EARLY_START_GLOBAL, REMOTE_CONFIG_FETCH_TIMEOUT_MS, REMOTE_CONFIG_FILE } from '../src/platform/browser/early_remote_config';

/** The files each likely first screen needs beyond the entry's, as the page names them ("./assets/…"). */
export interface EarlyFiles {
  welcome: readonly string[];
  home: readonly string[];
}

/** What the preferences hold, as the session store writes them. */
export interface EarlyMarks {
  /** The preferences' key prefix. */
  prefix: string;
  /** The key of the session's presence ("present" | "none"). */
  session: string;
  /** The key of the introduction's copied mark, and the text it holds once read. */
  introduction: string;
  introductionRead: string;
}

/** The marks as the session store keeps them in the plain preferences. */
export const EARLY_MARKS: EarlyMarks = { prefix: 'qor.pref.', session: 'session.token', introduction: 'session.isReadOnboarding', introductionRead: '"DONE"' };

/** What the script fetches for the app: the remote configuration's address as the build names it ("" for the file next to the page). */
export interface EarlyFetches {
  remoteConfig: string;
}

/**
 * The script's text: no imports, nothing but the preferences, `<link>`s and the
 * one fetch (without `fetches`, none). Any failure leaves the page as it is: no
 * preferences (a private window, a locked store) and the entry fetches the
 * screen's code as it goes; no fetch and the settings store sends its own. A
 * failed fetch is the settings store's to handle when it takes the reply, so
 * the script marks it handled.
 */
export function earlyLinksScript(files: EarlyFiles, marks: EarlyMarks, fetches?: EarlyFetches): string {
  const fetch = fetches
    ? `(function (address, timeout, name) {
  try {
    var url = new URL(address, document.baseURI).href;
    var response = fetch(url, { cache: 'no-store', credentials: 'same-origin', headers: { accept: 'application/json' }, signal: AbortSignal.timeout ? AbortSignal.timeout(timeout) : undefined });
    response.catch(function () {});
    window[name] = { remoteConfig: { address: url, response: response } };
  } catch (error) {}
})(${JSON.stringify(fetches.remoteConfig || REMOTE_CONFIG_FILE)}, ${REMOTE_CONFIG_FETCH_TIMEOUT_MS}, ${JSON.stringify(EARLY_START_GLOBAL)});
`
    : '';
  return `${fetch}(function (files, marks) {
  try {
    var read = function (key) { return localStorage.getItem(marks.prefix + key); };
    var session = read(marks.session);
    var list = session === 'present' ? files.home : session === 'none' && read(marks.introduction) === marks.introductionRead ? files.welcome : [];
    for (var i = 0; i < list.length; i++) {
      var link = document.createElement('link');
      var style = /\\.css$/.test(list[i]);
      link.rel = style ? 'preload' : 'modulepreload';
      link.as = style ? 'style' : 'script';
      link.crossOrigin = '';
      link.href = list[i];
      document.head.appendChild(link);
    }
  } catch (error) {}
})(${JSON.stringify(files)}, ${JSON.stringify(marks)});
`;
}
