// Reading remote configuration: every read fetches anew (no minimum interval),
// waits at most 3 seconds for the fetch, then reads the activated value.
import { getPlatform } from '../platform';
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

/** The text value of a key after a fresh fetch; "" when it is not set or on any failure. */
export async function fetchRemoteConfig(key: string): Promise<string> {
  try {
    await fetchAndActivate();
    const value = getPlatform().remoteConfig.getString(key);
    return typeof value === 'string' ? value : '';
  } catch (error) {
    debugLog(error);
    return '';
  }
}

/** Promotion banners of the salary-advance partner. */
export interface PromoMomo {
  isShowPromoDodWorkEfficiency: boolean;
  isShowPromoDodPayslip: boolean;
  isShowPromoDodSalaryAdvance: boolean;
}

/** A remote-configuration value as text ("" on any failure). */
export function getFirebaseConfig(key: string): Promise<string> {
  return fetchRemoteConfig(key);
}

/** The partner's promotion switches; all off for an owner and on any failure. */
export async function getPromoMomoConfig(): Promise<PromoMomo> {
  const off: PromoMomo = { isShowPromoDodWorkEfficiency: false, isShowPromoDodPayslip: false, isShowPromoDodSalaryAdvance: false };
  try {
    if ((await getRoleIdCurrentUser()) === 'OWNER') return off;
    const [work, payslip, advance] = await Promise.all([
      getFirebaseConfig('is_show_promo_dod_work_efficiency'),
      getFirebaseConfig('is_show_promo_dod_payslip'),
      getFirebaseConfig('is_show_promo_dod_salary_advance'),
    ]);
    const on = (value: string) => value.toLowerCase() === 'true';
    return { isShowPromoDodWorkEfficiency: on(work), isShowPromoDodPayslip: on(payslip), isShowPromoDodSalaryAdvance: on(advance) };
  } catch (error) {
    debugLog(error);
    return off;
  }
}
