// Where the client sends its requests and its error reports. The values come from
// the build's environment (Vite settings); tests and the app core may replace them.

export interface ApiSettings {
  /** Base URL of the development backend (application ids containing ".dev"); ends in "/api/v2". */
  devBaseUrl: string;
  /** Base URL of the production backend; ends in "/api/v2". */
  prodBaseUrl: string;
  /**
   * The operator's report relay (it holds the chat bot's credentials and forwards
   * each report to the operators' chat). Empty: no report leaves the device.
   */
  reportRelayUrl: string;
}

/** A build setting as text ('' when unset). Each is read by its full name so the build can fill it in. */
function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The web build's default: "/api/v2" next to the page that loaded the app. */
function sameOriginBase(): string {
  const override = setting(import.meta.env.VITE_API_BASE);
  if (override) return trimSlash(override);
  if (typeof document !== 'undefined' && document.baseURI) return trimSlash(new URL('api/v2', document.baseURI).href);
  return '/api/v2';
}

let current: ApiSettings | null = null;

export function getApiSettings(): ApiSettings {
  if (!current) {
    const fallback = sameOriginBase();
    current = {
      devBaseUrl: trimSlash(setting(import.meta.env.VITE_API_BASE_DEV)) || fallback,
      prodBaseUrl: trimSlash(setting(import.meta.env.VITE_API_BASE_PROD)) || fallback,
      reportRelayUrl: setting(import.meta.env.VITE_REPORT_RELAY_URL),
    };
  }
  return current;
}

/** Replaces some of the settings (the rest keep their values). */
export function configureApi(settings: Partial<ApiSettings>): void {
  const base = getApiSettings();
  current = {
    devBaseUrl: trimSlash(settings.devBaseUrl ?? base.devBaseUrl),
    prodBaseUrl: trimSlash(settings.prodBaseUrl ?? base.prodBaseUrl),
    reportRelayUrl: (settings.reportRelayUrl ?? base.reportRelayUrl).trim(),
  };
}

/** A development build is recognised by ".dev" anywhere in its application id. */
export function isDevelopmentAppId(appId: string): boolean {
  return appId.includes('.dev');
}

/** Forgets replaced settings; the next read takes them from the build again. */
export function resetApiSettings(): void {
  current = null;
}
