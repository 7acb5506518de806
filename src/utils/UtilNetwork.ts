// The description of the phone's current connection, for the store Wi-Fi
// settings and the employee's Wi-Fi check-in set-up.
import { S } from '../texts/l10n';
import { getPlatform } from '../platform';
import type { ConnectionType } from '../platform/types';
import { debugLog } from '../shared/utils/logging_utils';
import { showErrorToast } from '../ui/toast';

export interface ConnectionInfo {
  type: string;
  name: string;
  bssid: string;
  ip: string;
}

/** Connection kinds that are not Wi-Fi, in the order they are named. */
const OTHER_KINDS: readonly string[] = ['mobile', 'ethernet', 'vpn', 'bluetooth', 'other'];

export class UtilNetwork {
  /**
   * The connection described by the given kinds (the platform's current ones when
   * omitted), or null. On Wi-Fi without its name and BSSID the location
   * permission is asked for; the result is then null either way, with a hint to
   * restart the phone when the permission was granted.
   */
  static async getConnectionInfo(kinds?: readonly (ConnectionType | string)[]): Promise<ConnectionInfo | null> {
    const platform = getPlatform();
    const current = kinds ?? [await platform.network.connectionType()];
    if (current.includes('wifi')) {
      let ip: string | null;
      let name: string | null;
      let bssid: string | null;
      try {
        const details = await platform.network.wifiDetails();
        ip = details.ip;
        name = details.ssid;
        bssid = details.bssid;
      } catch (error) {
        debugLog(error);
        ip = 'Failed to get WiFi IP';
        name = 'Failed to get WiFi Name';
        bssid = 'Failed to get WiFi BSSID';
      }
      if (ip && !name && !bssid) {
        const answer = await platform.location.requestPermission();
        if (answer === 'granted') showErrorToast(S.current.device_wifi_issue_message);
        return null;
      }
      return { type: 'wifi', name: (name ?? '').replace(/"/g, ''), bssid: bssid ?? '', ip: ip ?? '' };
    }
    const type = OTHER_KINDS.find((kind) => current.includes(kind)) ?? '';
    return { type, name: type, bssid: '', ip: '' };
  }
}
