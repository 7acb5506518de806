// Connectivity from @capacitor/network; Wi-Fi name, BSSID and address from
// @capgo/capacitor-wifi. Android hides the name and BSSID without the location
// permission, and this never asks for it (the caller decides when to ask).
import { Network as NetworkPlugin, type ConnectionStatus } from '@capacitor/network';
import { CapacitorWifi } from '@capgo/capacitor-wifi';
import { cleanBssid, cleanSsid } from '../shared';
import type { ConnectionType, Network, Unsubscribe, WifiDetails } from '../types';

function toType(status: ConnectionStatus): ConnectionType {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

export class NativeNetwork implements Network {
  async connectionType(): Promise<ConnectionType> {
    return toType(await NetworkPlugin.getStatus());
  }

  onChange(handler: (type: ConnectionType) => void): Unsubscribe {
    let removed = false;
    const listener = NetworkPlugin.addListener('networkStatusChange', (status) => {
      if (!removed) handler(toType(status));
    });
    return () => {
      removed = true;
      void listener.then((handle) => handle.remove());
    };
  }

  async wifiDetails(): Promise<WifiDetails> {
    if ((await this.connectionType()) !== 'wifi') return { ssid: null, bssid: null, ip: null };
    let ip: string | null;
    try {
      ip = (await CapacitorWifi.getIpAddress()).ipAddress || null;
    } catch {
      ip = null;
    }
    const permission = await CapacitorWifi.checkPermissions();
    if (permission.location !== 'granted') return { ssid: null, bssid: null, ip };
    const info = await CapacitorWifi.getWifiInfo();
    return { ssid: cleanSsid(info.ssid), bssid: cleanBssid(info.bssid), ip: info.ip || ip };
  }
}
