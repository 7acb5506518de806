// Signing in for tests: a fresh in-memory device holding what a real sign-in
// leaves there (token, user record, optionally the company), for an account
// of a test company, an e-mail address, or the demo account of a job title.
import { DEMO_ACCOUNTS } from '../../server/seed';
import type { RoleCode } from '../../server/reference/roles';
import { setPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform, type MemoryPlatformOptions } from '../platform/memory';
import { api } from '../services/api';
import { forgetQueries } from '../ui/screen/query_cache';
import type { JsonObject } from '../shared/utils/json_utils';
import { refactorUserInformation } from '../utils/user_utils';
import type { StandIn } from './stand_in';

export interface SignInOptions {
  /** How the fresh device starts (its Wi-Fi, permissions…). */
  device?: MemoryPlatformOptions;
  /** Sign in on this device instead of a fresh one. */
  on?: MemoryPlatform;
  /** Stores the company record too, as the start-up does before the home. */
  withCompany?: boolean;
}

const DEMO_ROLES = new Set<string>(DEMO_ACCOUNTS.map((a) => a.role));

/** A fresh in-memory device, made the app's platform. */
export function freshDevice(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const device = createMemoryPlatform(options);
  setPlatform(device);
  return device;
}

/**
 * Signs `who` in on a fresh device (made the app's platform) and returns the
 * device. `who` is an account id (`companyWith(...).employee(...)`), an
 * e-mail address, or a job title ("OWNER", "STORE_MANAGER"…): the demo
 * account of that title, on a stand-in started with `seed: true`.
 */
export async function signIn(standIn: Pick<StandIn, 'store'>, who: string | RoleCode, options: SignInOptions = {}): Promise<MemoryPlatform> {
  const { store } = standIn;
  const demo = DEMO_ROLES.has(who) ? DEMO_ACCOUNTS.find((a) => a.role === who)!.email : null;
  const email = demo ?? (who.includes('@') ? who : null);
  const account = email ? store.findAccountByEmail(email) : store.getAccount(who);
  if (!account) throw new Error(demo ? `no demo account of ${who}: start the stand-in with seed: true` : `no account ${who}`);
  const device = options.on ?? freshDevice(options.device);
  if (options.on) setPlatform(device);
  // A new session: no screen's data is shared from the one before.
  forgetQueries();
  device.state.secure.set('token', store.issueToken(account.id));
  const profile = await api.getProfile();
  if (profile.code !== 200) throw new Error(`profile of ${account.email}: ${profile.message}`);
  device.state.secure.set('userData', JSON.stringify(refactorUserInformation(profile.data as JsonObject)));
  if (options.withCompany) {
    const company = await api.getCompanyInfo();
    if (company.code !== 200) throw new Error(`company of ${account.email}: ${company.message}`);
    device.state.secure.set('companyInfo', JSON.stringify(company.data));
  }
  return device;
}

/** A saved password as the device keeps it: sealed to its biometric check. */
export async function sealedOn(device: MemoryPlatform, password: string): Promise<string> {
  const sealed = await device.biometrics.sealSecret(password);
  if (sealed === null) throw new Error('this device seals nothing');
  return sealed;
}

/** What a stored sealed value opens to on the device (undefined when it is not one of its sealed values). */
export function openedOn(device: MemoryPlatform, stored: string | undefined): string | undefined {
  return stored === undefined ? undefined : device.state.biometrics.sealed.get(stored);
}
