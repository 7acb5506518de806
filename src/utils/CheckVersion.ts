// The app-update check, the store-review check and the plain reader of one
// remote-configuration value. They read the start's one fetch of the remote
// configuration (3-second time-out); the store-review check, which the welcome
// page's buttons wait for, takes the values kept from an earlier start at once.
import { getPlatform } from '../platform';
import { debugLog } from '../shared/utils/logging_utils';
import { isDevelopmentAppId } from '../services/api/settings';
import { isNextVersionGreaterThanOrSame, isVersionGreaterThan } from './check_version';
import { fetchOfStart, fetchRemoteConfig, remoteValueNow } from './remote_config';

/** Shows the update dialog; installed by the dialog module so this file stays free of views. */
export type VersionDialog = (forced: boolean) => void;

let versionDialog: VersionDialog = () => undefined;

export function setVersionDialog(dialog: VersionDialog): void {
  versionDialog = dialog;
}

/** This app's page in the Android app store (a setting). */
export function storeListingUrl(): string {
  const value: unknown = import.meta.env.VITE_STORE_URL;
  return typeof value === 'string' && value.trim() ? value.trim() : 'https://play.google.com/store/apps/details?id=vn.qor.owner';
}

export class CheckVersion {
  /** The text of a remote-configuration key; "" when it is not set or on any failure. */
  static getFirebaseConfig(key: string): Promise<string> {
    return fetchRemoteConfig(key);
  }

  /** Whether the installed build is the release still under store review; false on any failure. */
  static async isWaitingReview(): Promise<boolean> {
    try {
      const info = await getPlatform().appInfo.getAppInfo();
      if (isDevelopmentAppId(info.packageName)) return false;
      const next = await remoteValueNow('next_version_android');
      if (!next) return false;
      return isNextVersionGreaterThanOrSame(next, info.version);
    } catch (error) {
      debugLog(error);
      return false;
    }
  }

  /** Shows the update dialog when a newer version is published; the caller does not wait. */
  static async versionCheck(): Promise<void> {
    try {
      const installed = (await getPlatform().appInfo.getAppInfo()).version.trim();
      await fetchOfStart();
      const remote = getPlatform().remoteConfig;
      const live = remote.getString('owner_live_version_android').trim();
      const force = remote.getString('owner_force_update_android');
      if (isVersionGreaterThan(live, installed)) CheckVersion.showVersionDialog(force === 'true');
    } catch (error) {
      debugLog(error);
      debugLog('Unable to fetch remote config. Cached or default values will be used');
    }
  }

  static showVersionDialog(forced: boolean): void {
    versionDialog(forced);
  }
}
