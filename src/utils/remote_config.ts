// Reading remote configuration. One fetch per start of a session (no minimum
// interval between starts), waited for at most 3 seconds and shared by everyone
// who reads a value in that start: the start-up decision, the welcome page's
// store-review check, the home's update check, the promotion switches. A start
// that finds the values of an earlier start kept on the device gives its own
// fetch a short moment and then decides on the kept values, while the fetch
// refreshes them behind: a slow network no longer holds the logo for 3 seconds.
import { getPlatform } from '../platform';
import type { RemoteConfig } from '../platform';
import { debugLog } from '../shared/utils/logging_utils';
import { getRoleIdCurrentUser } from './current_user';

export const REMOTE_FETCH_TIMEOUT_MS = 3000;

/** Fetches and activates; rejects when the fetch takes longer than the time-out. */
export async function fetchAndActivate(timeoutMs = REMOTE_FETCH_TIMEOUT_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('remote configuration fetch timed out')), timeoutMs);
  });
  try {
    await Promise.race([getPlatform().remoteConfig.fetchAndActivate(), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** How long a start with kept values waits for its own fetch before it decides on them. */
export const KEPT_VALUES_WAIT_MS = 300;

/** The fetch of the current start, the device service it was made on, and its short wait. */
let startFetch: { config: RemoteConfig; fetch: Promise<void>; shortWait: Promise<void> } | null = null;

/** A new start of the session: the next read fetches again. */
export function beginRemoteConfigStart(): void {
  startFetch = null;
}

function startOf(): { fetch: Promise<void>; shortWait: Promise<void> } {
  const config = getPlatform().remoteConfig;
  if (startFetch?.config !== config) {
    const fetch = fetchAndActivate();
    // The readers handle the failure; the shared promise itself is never left unhandled.
    const settled = fetch.catch((error: unknown) => debugLog(error));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const shortWait = Promise.race([settled, new Promise<void>((resolve) => (timer = setTimeout(resolve, KEPT_VALUES_WAIT_MS)))]).finally(() => clearTimeout(timer));
    startFetch = { config, fetch, shortWait };
  }
  return startFetch;
}

/** This start's fetch: made by the first reader, shared by the others; rejects on its time-out. */
export function fetchOfStart(): Promise<void> {
  return startOf().fetch;
}

/** The text value of a key after this start's fetch; "" when it is not set or on any failure. */
export async function fetchRemoteConfig(key: string): Promise<string> {
  try {
    await fetchOfStart();
    const value = getPlatform().remoteConfig.getString(key);
    return typeof value === 'string' ? value : '';
  } catch (error) {
    debugLog(error);
    return '';
  }
}

/**
 * The value of a key for a decision that should not wait long. With values kept
 * from an earlier start: this start's fetch gets a short moment (counted from
 * when it was sent), then the value stands as it is, fresh or kept, while the
 * fetch goes on and refreshes it. Without kept values: the value after the
 * fetch. A kept value for which `confirm` says true waits for the fetch too: a
 * maintenance that has ended must not hold the app for one more start.
 */
export async function remoteValueNow(key: string, confirm: (kept: string) => boolean = () => false): Promise<string> {
  try {
    const { fetch, shortWait } = startOf();
    const config = getPlatform().remoteConfig;
    if (config.fetchedAt() !== null) {
      await shortWait;
      // Fresh by now, or kept and not worth waiting for a confirmation.
      const value = config.getString(key);
      if (!confirm(value)) return value;
    }
    await fetch;
    return config.getString(key);
  } catch (error) {
    debugLog(error);
    return '';
  }
}

/** Where a promotion banner of the e-wallet partner is shown; the name is sent as `screen_id`. */
export const PROMO_FROMS = ['payslip', 'work_efficiency', 'salary_advance'] as const;
export type PromoFrom = (typeof PROMO_FROMS)[number];

/** The text form of an origin: "PromoFrom.payslip". */
export function promoFromText(from: PromoFrom): string {
  return `PromoFrom.${from}`;
}

/** The partner's promotion switches, one per origin. */
export class PromoMomo {
  constructor(
    readonly isShowPromoDodWorkEfficiency: boolean,
    readonly isShowPromoDodPayslip: boolean,
    readonly isShowPromoDodSalaryAdvance: boolean,
  ) {}

  /** The switch of an origin. */
  shows(from: PromoFrom): boolean {
    if (from === 'payslip') return this.isShowPromoDodPayslip;
    if (from === 'work_efficiency') return this.isShowPromoDodWorkEfficiency;
    return this.isShowPromoDodSalaryAdvance;
  }

  /** The switches as texts "true" / "false". */
  toJson(): Record<string, string> {
    return {
      promo_dod_is_show_work_efficiency: String(this.isShowPromoDodWorkEfficiency),
      promo_dod_is_show_payslip: String(this.isShowPromoDodPayslip),
      promo_dod_is_show_salary_advance: String(this.isShowPromoDodSalaryAdvance),
    };
  }

  toString(): string {
    return `PromoMomo{isShowPromoDodWorkEfficiency: ${this.isShowPromoDodWorkEfficiency}, isShowPromoDodPayslip: ${this.isShowPromoDodPayslip}, isShowPromoDodSalaryAdvance: ${this.isShowPromoDodSalaryAdvance}}`;
  }
}

/** A remote-configuration value as text ("" on any failure). */
export function getFirebaseConfig(key: string): Promise<string> {
  return fetchRemoteConfig(key);
}

/** The partner's promotion switches; all off for an owner and on any failure. */
export async function getPromoMomoConfig(): Promise<PromoMomo> {
  const off = new PromoMomo(false, false, false);
  try {
    if ((await getRoleIdCurrentUser()) === 'OWNER') return off;
    const [work, payslip, advance] = await Promise.all([
      getFirebaseConfig('is_show_promo_dod_work_efficiency'),
      getFirebaseConfig('is_show_promo_dod_payslip'),
      getFirebaseConfig('is_show_promo_dod_salary_advance'),
    ]);
    const on = (value: string) => value.toLowerCase() === 'true';
    return new PromoMomo(on(work), on(payslip), on(advance));
  } catch (error) {
    debugLog(error);
    return off;
  }
}
