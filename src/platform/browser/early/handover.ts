// What the page's first script leaves for the app (see index.ts), under one
// global: the remote configuration's fetch, the first screen's style sheets
// and, for a kept session, the token's read and the first requests
// (session.ts). The settings store takes the configuration's reply over once
// (every later fetch is its own); the first screen's code waits for its
// sheets. This file imports nothing: the build writes the script from it.

/** The settings file's name next to the page, when the build names no other address. */
export const REMOTE_CONFIG_FILE = 'remote-config.json';

/** How long a fetch of the settings file may take. */
export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 3000;

/** The global the page's first script leaves its fetch under. */
export const EARLY_START_GLOBAL = 'qorEarlyStart';

/**
 * A reply the page's first script has read whole: its status and its text. The
 * app takes the text as it is, without reading a body again (each read of a
 * body waits for tasks of its own on a start's busy thread).
 */
export interface EarlyReply {
  status: number;
  text: string;
}

/** What the page's first script leaves for a kept session (session.ts takes it). */
export interface EarlySession {
  /** The token read from the encrypted store: null when it holds none. */
  token?: Promise<string | null>;
  /** The headers the requests went with, once the token was read. */
  headers?: Record<string, string>;
  /** The replies by address. */
  replies: Record<string, Promise<EarlyReply> | undefined>;
}

/** The first screens the page's first script fetches the files of. */
export type EarlyScreen = 'onboarding' | 'welcome' | 'home';

/** What the page's first script began. */
export interface EarlyStart {
  remoteConfig?: { address: string; response: Promise<EarlyReply> };
  session?: EarlySession;
  /** The likely first screen whose style sheets it added, and their loads: settled once each has loaded or, failed, left. */
  sheets?: { screen: EarlyScreen; loaded: Promise<unknown> };
  /** Set by the app's first module: the script, should it run only then, begins nothing. */
  appStarted?: true;
}

/** What the page's first script began, if it ran. */
export function earlyStart(): EarlyStart | undefined {
  return (globalThis as Record<string, unknown>)[EARLY_START_GLOBAL] as EarlyStart | undefined;
}

/** Says that the app's code has started: the page's first script, should it come later (an older page), then begins nothing. */
export function markAppStarted(): void {
  const start = earlyStart() ?? {};
  start.appStarted = true;
  (globalThis as Record<string, unknown>)[EARLY_START_GLOBAL] = start;
}

/**
 * The reply of the page's first fetch of `address`, handed over once; null when
 * that script sent none (an older page, a test) or fetched another address.
 */
export function takeEarlyRemoteConfig(address: string): Promise<EarlyReply> | null {
  const start = earlyStart();
  const early = start?.remoteConfig;
  if (!start || !early) return null;
  delete start.remoteConfig;
  return early.address === address ? early.response : null;
}

/**
 * Settles once the style sheets the page's first script added for `screen` have
 * loaded, or have been taken out again when one failed (at once when it added
 * none for that screen): the screen's code taken then finds its sheets applied,
 * or adds a failed one itself.
 */
export function earlyStyleSheets(screen: EarlyScreen): Promise<void> {
  const sheets = earlyStart()?.sheets;
  return Promise.resolve(sheets?.screen === screen ? sheets.loaded : undefined).then(() => undefined);
}
