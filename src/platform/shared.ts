// Pieces shared by the implementations of the device services (no DOM needed).
import type { Unsubscribe } from './types';

declare const __APP_VERSION__: string | undefined;

/** The remote-configuration keys the app reads, with the values used until a fetch succeeds. */
export const REMOTE_CONFIG_DEFAULTS: Readonly<Record<string, string>> = Object.freeze({
  owner_live_version_android: '1.0.0',
  owner_force_update_android: 'false',
  next_version_android: '',
  is_maintenance_mode: 'false',
  is_show_promo_dod_work_efficiency: 'false',
  is_show_promo_dod_payslip: 'false',
  is_show_promo_dod_salary_advance: 'false',
});

/**
 * Reads a remote-configuration file: a JSON object of key → value. Texts are
 * kept, numbers and truth values become their text; anything else is skipped.
 * Null when the text is not such an object.
 */
export function parseRemoteConfig(text: string): Record<string, string> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
    if (typeof value === 'string') values[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') values[key] = String(value);
  }
  return values;
}

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** A remote value read as a truth value ("1", "true", "t", "yes", "y", "on", any case). */
export function remoteBool(value: string): boolean {
  return TRUE_TEXTS.has(value.trim().toLowerCase());
}

/** A build setting as trimmed text ('' when unset). */
export function buildSetting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The application id of a web build: the VITE_APP_ID setting, else the production id. */
export function webAppId(): string {
  return buildSetting(import.meta.env.VITE_APP_ID) || 'vn.qor.owner';
}

/** The app's version (package.json, injected by the build). */
export function appVersion(): string {
  if (typeof __APP_VERSION__ === 'string' && __APP_VERSION__) return __APP_VERSION__;
  return buildSetting(import.meta.env.VITE_APP_VERSION) || '0.0.0';
}

export const APP_NAME = 'QOR Chủ';

/** A set of handlers called in turn; a throwing handler does not stop the others. */
export class Listeners<T> {
  private readonly handlers = new Set<(value: T) => void>();

  add(handler: (value: T) => void): Unsubscribe {
    // Wrapped so that the same function added twice is called twice and removed once.
    const entry = (value: T) => handler(value);
    this.handlers.add(entry);
    return () => {
      this.handlers.delete(entry);
    };
  }

  emit(value: T): void {
    for (const handler of [...this.handlers]) {
      try {
        handler(value);
      } catch (error) {
        console.error(error);
      }
    }
  }

  get size(): number {
    return this.handlers.size;
  }
}

/**
 * Back-press handlers, newest first: the first that returns true consumes the
 * press. Returns whether one did.
 */
export class BackHandlers {
  private readonly stack: { handler: () => boolean }[] = [];

  add(handler: () => boolean): Unsubscribe {
    const entry = { handler };
    this.stack.push(entry);
    return () => {
      const index = this.stack.indexOf(entry);
      if (index >= 0) this.stack.splice(index, 1);
    };
  }

  dispatch(): boolean {
    for (const entry of [...this.stack].reverse()) {
      try {
        if (entry.handler()) return true;
      } catch (error) {
        console.error(error);
      }
    }
    return false;
  }

  get size(): number {
    return this.stack.length;
  }
}

/**
 * Counted holds of one on/off switch: `onChange(true)` when the first hold is
 * taken, `onChange(false)` when the last is released. Each release counts once.
 */
export class Holds {
  private count = 0;

  constructor(private readonly onChange: (held: boolean) => void) {}

  take(): Unsubscribe {
    let released = false;
    if (this.count++ === 0) this.onChange(true);
    return () => {
      if (released) return;
      released = true;
      if (--this.count === 0) this.onChange(false);
    };
  }

  get held(): boolean {
    return this.count > 0;
  }
}

/** The Wi-Fi name without the double quotes Android puts around it; null for the placeholders of a hidden name. */
export function cleanSsid(ssid: string | null | undefined): string | null {
  if (ssid === null || ssid === undefined) return null;
  const name = ssid.replace(/"/g, '').trim();
  if (!name || name === '<unknown ssid>') return null;
  return name;
}

/** The BSSID, or null for Android's placeholder when it may not be read. */
export function cleanBssid(bssid: string | null | undefined): string | null {
  if (!bssid) return null;
  const value = bssid.trim();
  if (!value || value === '02:00:00:00:00:00' || value === '00:00:00:00:00:00') return null;
  return value;
}

/** The map search address of a point. */
export function mapUrl(latitude: number, longitude: number): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(`${latitude},${longitude}`)}`;
}

/** Weekday (1 = Sunday … 7 = Saturday), hour and minute of a time, as repeating schedules name them. */
export function weeklySlot(at: Date): { weekday: number; hour: number; minute: number } {
  return { weekday: at.getDay() + 1, hour: at.getHours(), minute: at.getMinutes() };
}

/** The next time, at or after `from`, with the same weekday, hour, minute and second as `at`. */
export function nextWeekly(at: Date, from: Date): Date {
  const next = new Date(at.getTime());
  if (next.getTime() >= from.getTime()) return next;
  const weekMs = 7 * 24 * 60 * 60 * 1000;
  const weeks = Math.ceil((from.getTime() - next.getTime()) / weekMs);
  next.setDate(next.getDate() + weeks * 7);
  // A summer-time change can leave the hour off by one; restore the wall-clock time.
  next.setHours(at.getHours(), at.getMinutes(), at.getSeconds(), at.getMilliseconds());
  if (next.getTime() < from.getTime()) next.setDate(next.getDate() + 7);
  return next;
}

/**
 * A device service whose code loads on first use, so the first screen does not
 * carry it. Its asynchronous methods wait for the load; until it has loaded, the
 * synchronous ones answer from `before` (afterwards the loaded service does).
 */
export function lazyService<T extends object>(load: () => Promise<T>, before: Partial<T> = {}): T {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  const service = (): Promise<T> => {
    if (!loading) {
      const attempt = load().then((made) => (loaded = made));
      loading = attempt;
      // A load that failed (no network for the chunk) is tried again by the next call.
      attempt.catch(() => {
        if (loading === attempt) loading = null;
      });
    }
    return loading;
  };
  return new Proxy(before as T, {
    get(target, name) {
      if (loaded) {
        const member = (loaded as Record<PropertyKey, unknown>)[name];
        return typeof member === 'function' ? (member as (...args: unknown[]) => unknown).bind(loaded) : member;
      }
      if (name in target || typeof name !== 'string' || name === 'then') return (target as Record<PropertyKey, unknown>)[name];
      return async (...args: unknown[]) => {
        const made = (await service()) as Record<string, (...a: unknown[]) => unknown>;
        return made[name](...args);
      };
    },
  });
}
