// Remote configuration read from a settings file served with the app
// ("remote-config.json" next to the page, or the VITE_REMOTE_CONFIG_URL setting),
// so switches such as maintenance can change without a new build. The values of
// the last good fetch are kept in this browser profile (or the app's WebView) and
// are active from the next start on, before that start's own fetch has answered.
import { buildSetting, parseRemoteConfig, remoteBool, REMOTE_CONFIG_DEFAULTS } from '../shared';
import type { RemoteConfig } from '../types';
import { REMOTE_CONFIG_FETCH_TIMEOUT_MS, REMOTE_CONFIG_FILE, takeEarlyRemoteConfig } from './early';

/** The localStorage entry that keeps the last good fetch: {"at": epoch ms, "values": {...}}. */
export const KEPT_REMOTE_CONFIG_KEY = 'qor.remote_config';

interface KeptValues {
  at: number;
  values: Record<string, string>;
}

function readKept(key: string | null): KeptValues | null {
  if (key === null) return null;
  try {
    const text = localStorage.getItem(key);
    if (!text) return null;
    const parsed = JSON.parse(text) as { at?: unknown; values?: unknown };
    const values = parseRemoteConfig(JSON.stringify(parsed.values ?? null));
    return typeof parsed.at === 'number' && values ? { at: parsed.at, values } : null;
  } catch {
    return null;
  }
}

/** Where the settings file is: the build setting, else next to the page. */
export function remoteConfigUrl(): string {
  const configured = buildSetting(import.meta.env.VITE_REMOTE_CONFIG_URL);
  const base = typeof document !== 'undefined' && document.baseURI ? document.baseURI : globalThis.location?.href;
  if (configured) return base ? new URL(configured, base).href : configured;
  return base ? new URL(REMOTE_CONFIG_FILE, base).href : REMOTE_CONFIG_FILE;
}

export class FileRemoteConfig implements RemoteConfig {
  private active: Record<string, string>;
  private fetchedAtMs: number | null;

  constructor(
    private readonly url: () => string = remoteConfigUrl,
    private readonly defaults: Readonly<Record<string, string>> = REMOTE_CONFIG_DEFAULTS,
    private readonly timeoutMs = REMOTE_CONFIG_FETCH_TIMEOUT_MS,
    /** Where the last good fetch is kept between starts; null keeps nothing. */
    private readonly keptKey: string | null = KEPT_REMOTE_CONFIG_KEY,
  ) {
    const kept = readKept(keptKey);
    this.active = { ...defaults, ...kept?.values };
    this.fetchedAtMs = kept?.at ?? null;
  }

  fetchedAt(): number | null {
    return this.fetchedAtMs;
  }

  /**
   * Loads the file; when it is missing, slow or not a JSON object the values stay
   * as they were. The first load of a page takes the fetch its first script sent.
   */
  async fetchAndActivate(): Promise<void> {
    try {
      const address = this.url();
      // The page's first fetch comes read whole.
      const reply = await (takeEarlyRemoteConfig(address) ?? this.fetchFile(address));
      if (reply.status < 200 || reply.status > 299) return;
      const values = parseRemoteConfig(reply.text);
      if (!values) return;
      this.active = { ...this.defaults, ...values };
      this.fetchedAtMs = Date.now();
      this.keep(values);
    } catch (error) {
      console.warn('remote configuration not loaded', error);
    }
  }

  /** The file's status and text, read whole (nothing of a refusal). */
  private async fetchFile(address: string): Promise<{ status: number; text: string }> {
    const response = await fetch(address, {
      cache: 'no-store',
      credentials: 'same-origin',
      headers: { accept: 'application/json' },
      signal: AbortSignal.timeout(this.timeoutMs),
    });
    return { status: response.status, text: response.ok ? await response.text() : '' };
  }

  private keep(values: Record<string, string>): void {
    if (this.keptKey === null || this.fetchedAtMs === null) return;
    try {
      localStorage.setItem(this.keptKey, JSON.stringify({ at: this.fetchedAtMs, values }));
    } catch {
      // Storage full or refused: the next start fetches before deciding, as without a copy.
    }
  }

  getString(key: string): string {
    return this.active[key] ?? '';
  }

  getBool(key: string): boolean {
    return remoteBool(this.getString(key));
  }
}
