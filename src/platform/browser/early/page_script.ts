// The page's first script, as the build writes it (see index.ts): from the
// plain preferences the last start left (the same marks the start-up decision
// reads first), it has the likely first screen's code fetched (the
// introduction for a first start, the welcome page for a signed-out return, the
// owner's home for a kept session) while the entry itself is still on its way;
// none of them needs the route table to draw. The entry then finds those files
// fetched or under way; the decision still chooses, and a wrong guess costs
// only the fetch. The screen's style sheets apply as they come, and its code
// waits for them (handover.ts). It also sends the start's fetch of the remote
// configuration, which the start-up decision waits a moment for, and leaves it
// for the settings store to take (handover.ts); and for a kept session in a
// browser it reads the token from the encrypted store and sends the start's
// first requests with it, in a worker of its own, which the app takes instead
// of reading and asking again (session.ts). Its imports carry their extension:
// the build's configuration loads this file.
import { EARLY_START_GLOBAL, REMOTE_CONFIG_FETCH_TIMEOUT_MS, REMOTE_CONFIG_FILE } from './handover.ts';
import type { EarlyMarks, EarlySessionStore } from './marks.ts';

export { EARLY_MARKS, EARLY_SESSION_STORE } from './marks.ts';

/** The files each likely first screen needs beyond the entry's, as the page names them ("./assets/…"). */
export interface EarlyFiles {
  onboarding: readonly string[];
  welcome: readonly string[];
  home: readonly string[];
}

/** What the script reads of a kept session, and the start's first requests it sends with its token. */
export interface EarlySessionSettings extends EarlySessionStore {
  /** The backend's base address as the build names it ("" for "api/v2" next to the page), and the requests' paths. */
  apiBase: string;
  paths: readonly string[];
  /** The app's version, sent as "client-version". */
  clientVersion: string;
}

/**
 * What the script fetches for the app: the remote configuration's address as the
 * build names it ("" for the file next to the page), and for a kept session the
 * start's first requests.
 */
export interface EarlyFetches {
  remoteConfig: string;
  session?: EarlySessionSettings;
  /** The session's worker script as the page names it ("./assets/…"), made by `earlySessionWorker`; without it the page reads and asks itself. */
  sessionWorker?: string;
}

/**
 * The token's read as the encrypted store reads it (an entry named by its HMAC,
 * sealed with AES-GCM bound to that name): a function of the store's names that
 * resolves with the token, or null when the store holds none. The same text runs
 * on the page or in the session's worker.
 */
const READ_TOKEN = `function (s) {
    var encoder = new TextEncoder();
    var done = function (request) {
      return new Promise(function (resolve, reject) {
        request.onsuccess = function () { resolve(request.result); };
        request.onerror = function () { reject(request.error); };
      });
    };
    return new Promise(function (resolve, reject) {
      var opening = indexedDB.open(s.database);
      // No store yet: nothing is kept, and none is made here.
      opening.onupgradeneeded = function () { opening.transaction.abort(); };
      opening.onsuccess = function () { resolve(opening.result); };
      opening.onerror = function () { reject(opening.error); };
    }).then(function (db) {
      var keys = db.transaction(s.keyStore, 'readonly').objectStore(s.keyStore);
      return Promise.all([done(keys.get('seal')), done(keys.get('name'))]).then(function (found) {
        return crypto.subtle.sign('HMAC', found[1], encoder.encode(s.tokenEntry)).then(function (mac) {
          var text = '';
          var bytes = new Uint8Array(mac);
          for (var i = 0; i < bytes.length; i++) text += String.fromCharCode(bytes[i]);
          var id = btoa(text).replace(/\\+/g, '-').replace(/\\//g, '_').replace(/=+$/, '');
          return done(db.transaction(s.itemStore, 'readonly').objectStore(s.itemStore).get(id)).then(function (item) {
            db.close();
            if (!item) return null;
            return crypto.subtle.decrypt({ name: 'AES-GCM', iv: item.iv, additionalData: encoder.encode(id) }, found[0], item.data).then(function (plain) {
              var entry = JSON.parse(new TextDecoder().decode(plain));
              return entry[0] === s.tokenEntry && typeof entry[1] === 'string' && entry[1] !== '' ? entry[1] : null;
            });
          });
        });
      });
    });
  }`;

/**
 * The session's worker: it reads the token and sends the start's first requests
 * off the page's thread, so neither waits for the entry's compiling and running
 * there (each step of the read is a task of its own). Named with the language
 * and the backend's address, it answers the token and the headers the requests
 * go with, then each reply's status and text by address (or that it failed).
 */
export function earlySessionWorker(session: EarlySessionSettings): string {
  return `(function (s, readToken) {
  // Asked through the worker's name, which it has from its start: a message would wait for the page's thread to pass it on.
  var ask = JSON.parse(self.name);
  readToken(s).then(function (value) {
    if (!value) return self.postMessage({ kind: 'token', token: null });
    var headers = { Authorization: 'Bearer ' + value, 'accept-language': ask.language, 'client-version': s.clientVersion };
    self.postMessage({ kind: 'token', token: value, headers: headers });
    s.paths.forEach(function (path) {
      var url = ask.base + path;
      fetch(url, { headers: headers, redirect: 'follow' }).then(function (response) {
        return response.text().then(function (text) {
          self.postMessage({ kind: 'reply', url: url, status: response.status, text: text });
        });
      }).catch(function () {
        self.postMessage({ kind: 'reply', url: url, failed: true });
      });
    });
  }, function (error) {
    self.postMessage({ kind: 'token', failed: String((error && error.message) || error) });
  });
})(${JSON.stringify(session)}, ${READ_TOKEN});
`;
}

/**
 * The script's part for a kept session in a browser (the Android app keeps its
 * token in the keystore): the token read and decrypted as the encrypted store
 * reads it, then each request sent with the headers the app sends: in the
 * session's worker when the page names one and may start it, else on the page.
 * It leaves the token's read and the replies under the global, by address; the
 * headers they went with beside them, for the app to check its own against.
 */
function sessionScript(session: EarlySessionSettings, marks: EarlyMarks, workerFile: string | undefined): string {
  return `(function (s, marks, name, workerFile, readToken) {
  try {
    if (localStorage.getItem(marks.prefix + marks.session) !== 'present') return;
    // The app has started already (this script came late): it reads and asks for itself.
    if (window[name] && window[name].appStarted) return;
    var capacitor = window.Capacitor;
    if (capacitor && capacitor.isNativePlatform && capacitor.isNativePlatform()) return;
    var stored = JSON.parse(localStorage.getItem(marks.prefix + s.languageMark) || 'null');
    var language = stored === null || stored === s.vietnamese ? 'vi-VN' : 'en-US';
    var base = (s.apiBase || new URL('api/v2', document.baseURI).href).replace(/\\/+$/, '');
    var early = { replies: {} };
    var worker = null;
    try {
      if (workerFile && typeof Worker === 'function') worker = new Worker(new URL(workerFile, document.baseURI).href, { name: JSON.stringify({ language: language, base: base }) });
    } catch (error) {
      worker = null;
    }
    if (worker) {
      var waiting = {};
      var end = function () {
        worker.terminate();
        for (var url in waiting) waiting[url].reject(new TypeError('Failed to fetch'));
        waiting = {};
      };
      early.token = new Promise(function (resolve, reject) {
        worker.onmessage = function (event) {
          var m = event.data;
          if (m.kind === 'token') {
            if (m.failed) {
              end();
              return reject(new Error(m.failed));
            }
            if (!m.token) {
              end();
              return resolve(null);
            }
            early.headers = m.headers;
            s.paths.forEach(function (path) {
              var reply = new Promise(function (done, fail) {
                waiting[base + path] = { resolve: done, reject: fail };
              });
              reply.catch(function () {});
              early.replies[base + path] = reply;
            });
            resolve(m.token);
          } else if (m.kind === 'reply' && waiting[m.url]) {
            var waiter = waiting[m.url];
            delete waiting[m.url];
            if (m.failed) waiter.reject(new TypeError('Failed to fetch'));
            else waiter.resolve({ status: m.status, text: m.text });
            if (Object.keys(waiting).length === 0) worker.terminate();
          }
        };
        // The worker could not start or broke down: the app reads and asks for itself.
        worker.onerror = function (event) {
          if (event && event.preventDefault) event.preventDefault();
          end();
          reject(new Error('early session worker: ' + (event && event.message)));
        };
      });
    } else {
      early.token = readToken(s);
      early.token.then(function (value) {
        if (!value) return;
        var headers = { Authorization: 'Bearer ' + value, 'accept-language': language, 'client-version': s.clientVersion };
        early.headers = headers;
        for (var i = 0; i < s.paths.length; i++) {
          var reply = fetch(base + s.paths[i], { headers: headers, redirect: 'follow' }).then(function (response) {
            return response.text().then(function (text) {
              return { status: response.status, text: text };
            });
          });
          reply.catch(function () {});
          early.replies[base + s.paths[i]] = reply;
        }
      }).catch(function () {});
    }
    (window[name] || (window[name] = {})).session = early;
  } catch (error) {}
})(${JSON.stringify(session)}, ${JSON.stringify(marks)}, ${JSON.stringify(EARLY_START_GLOBAL)}, ${JSON.stringify(workerFile ?? null)}, ${READ_TOKEN});
`;
}

/**
 * The script's text: no imports, nothing but the preferences, `<link>`s, the
 * fetch of the remote configuration and a kept session's token and first
 * requests (without `fetches`, none of these). Any failure leaves the page as
 * it is: no preferences (a private window, a locked store) and the entry
 * fetches the screen's code as it goes; no fetch and the settings store sends
 * its own; no token read and the app reads it and asks itself. A failed fetch
 * is the app's to handle when it takes the reply, so the script marks it
 * handled.
 */
export function earlyPageScript(files: EarlyFiles, marks: EarlyMarks, fetches?: EarlyFetches): string {
  const fetch = fetches
    ? `(function (address, timeout, name) {
  try {
    // The app has started already (this script came late): it fetches for itself.
    if (window[name] && window[name].appStarted) return;
    var url = new URL(address, document.baseURI).href;
    // The body is read as soon as it comes: the time-out would cut a body the app
    // reads after it (a slow start takes the reply seconds later), so the app gets
    // the file as it came, free of the time-out.
    var response = fetch(url, { cache: 'no-store', credentials: 'same-origin', headers: { accept: 'application/json' }, signal: AbortSignal.timeout ? AbortSignal.timeout(timeout) : undefined }).then(function (reply) {
      return reply.text().then(function (body) {
        return { status: reply.status, text: body };
      });
    });
    response.catch(function () {});
    (window[name] || (window[name] = {})).remoteConfig = { address: url, response: response };
  } catch (error) {}
})(${JSON.stringify(fetches.remoteConfig || REMOTE_CONFIG_FILE)}, ${REMOTE_CONFIG_FETCH_TIMEOUT_MS}, ${JSON.stringify(EARLY_START_GLOBAL)});
`
    : '';
  const session = fetches?.session ? sessionScript(fetches.session, marks, fetches.sessionWorker) : '';
  return `${fetch}${session}(function (files, marks, name) {
  try {
    var read = function (key) { return localStorage.getItem(marks.prefix + key); };
    var session = read(marks.session);
    var screen = session === 'present' ? 'home' : session === 'none' && read(marks.introduction) === marks.introductionRead ? 'welcome' : 'onboarding';
    var list = files[screen];
    var sheets = [];
    var sheet = function (link) {
      return new Promise(function (done) {
        link.onload = function () { done(); };
        // A sheet that could not be fetched leaves: the screen's code adds it again, and says so if it fails.
        link.onerror = function () { link.remove(); done(); };
      });
    };
    for (var i = 0; i < list.length; i++) {
      var link = document.createElement('link');
      var style = /\\.css$/.test(list[i]);
      // A style sheet applies at once (a sheet added by a script holds back no drawing): the screen's
      // code, which waits for the sheets, then finds them in place and neither adds nor loads them again.
      link.rel = style ? 'stylesheet' : 'modulepreload';
      if (!style) link.as = 'script';
      link.crossOrigin = '';
      link.href = list[i];
      if (style) sheets.push(sheet(link));
      document.head.appendChild(link);
    }
    // Recorded for the app's code, unless it has started already (this script came late) and waits for none.
    var early = window[name] || (window[name] = {});
    if (!early.appStarted) early.sheets = { screen: screen, loaded: Promise.all(sheets) };
  } catch (error) {}
})(${JSON.stringify(files)}, ${JSON.stringify(marks)}, ${JSON.stringify(EARLY_START_GLOBAL)});
`;
}
