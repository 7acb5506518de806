// The session values the client reads for every request. Kept tiny so the app
// core can route these reads through its own session helpers.
import { getPlatform } from '../../platform';

export interface SessionSource {
  /** The stored access token ("token"), or null. */
  token(): Promise<string | null>;
  /** The stored language ("language"): "Tiếng Việt", "English", or null. */
  language(): Promise<string | null>;
  /** The signed-in user record ("userData") decoded, or null. */
  userRecord(): Promise<Record<string, unknown> | null>;
  /** Ends the stored session: removes "token" and "userData". */
  clear(): Promise<void>;
}

const secureStorageSession: SessionSource = {
  token: () => getPlatform().secureStorage.read('token'),
  language: () => getPlatform().secureStorage.read('language'),
  async userRecord() {
    const text = await getPlatform().secureStorage.read('userData');
    if (!text) return null;
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  },
  async clear() {
    const storage = getPlatform().secureStorage;
    await storage.delete('token');
    await storage.delete('userData');
  },
};

let source: SessionSource = secureStorageSession;

export function getSession(): SessionSource {
  return source;
}

/** Redirects the session reads (null restores the secure-storage reads). */
export function setSessionSource(next: SessionSource | null): void {
  source = next ?? secureStorageSession;
}

/** "vi-VN" when the stored language is "Tiếng Việt" or absent, otherwise "en-US". */
export function languageForApi(stored: string | null | undefined): 'vi-VN' | 'en-US' {
  return stored === null || stored === undefined || stored === 'Tiếng Việt' ? 'vi-VN' : 'en-US';
}
