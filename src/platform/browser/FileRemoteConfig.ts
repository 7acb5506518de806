// Remote configuration read from a settings file served with the app
// ("remote-config.json" next to the page, or the VITE_REMOTE_CONFIG_URL setting),
// so switches such as maintenance can change without a new build.
import { buildSetting, parseRemoteConfig, remoteBool, REMOTE_CONFIG_DEFAULTS } from '../shared';
import type { RemoteConfig } from '../types';

const FETCH_TIMEOUT_MS = 3000;

/** Where the settings file is: the build setting, else next to the page. */
export function remoteConfigUrl(): string {
  const configured = buildSetting(import.meta.env.VITE_REMOTE_CONFIG_URL);
  const base = typeof document !== 'undefined' && document.baseURI ? document.baseURI : globalThis.location?.href;
  if (configured) return base ? new URL(configured, base).href : configured;
  return base ? new URL('remote-config.json', base).href : 'remote-config.json';
}

export class FileRemoteConfig implements RemoteConfig {
  private active: Record<string, string>;

  constructor(
    private readonly url: () => string = remoteConfigUrl,
    private readonly defaults: Readonly<Record<string, string>> = REMOTE_CONFIG_DEFAULTS,
    private readonly timeoutMs = FETCH_TIMEOUT_MS,
  ) {
    this.active = { ...defaults };
  }

  /** Loads the file; when it is missing, slow or not a JSON object the values stay as they were. */
  async fetchAndActivate(): Promise<void> {
    try {
      const response = await fetch(this.url(), {
        cache: 'no-store',
        credentials: 'same-origin',
        headers: { accept: 'application/json' },
        signal: AbortSignal.timeout(this.timeoutMs),
      });
      if (!response.ok) return;
      const values = parseRemoteConfig(await response.text());
      if (values) this.active = { ...this.defaults, ...values };
    } catch (error) {
      console.warn('remote configuration not loaded', error);
    }
  }

  getString(key: string): string {
    return this.active[key] ?? '';
  }

  getBool(key: string): boolean {
    return remoteBool(this.getString(key));
  }
}
