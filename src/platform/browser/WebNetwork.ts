// Connectivity from navigator.onLine and the Network Information API. A browser
// cannot read Wi-Fi names, BSSIDs or addresses: those are always null here.
import type { ConnectionType, Network, Unsubscribe, WifiDetails } from '../types';

/**
 * Both this object and its type can be absent, depending on the browser, so callers must cope with
 * undefined.
 */
interface NetworkInformation extends EventTarget {
  type?: string;
}

function connectionInfo(): NetworkInformation | undefined {
  return (navigator as Navigator & { connection?: NetworkInformation }).connection;
}

export function currentConnectionType(): ConnectionType {
  if (typeof navigator === 'undefined') return 'other';
  // The offline flag is tested first and wins over whatever type the connection reports.
  if (navigator.onLine === false) return 'none';
  switch (connectionInfo()?.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'none':
      return 'none';
    // Also taken when the browser reports no type, so 'other' can mean online by an unknown route.
    default:
      return 'other';
  }
}

export class WebNetwork implements Network {
  async connectionType(): Promise<ConnectionType> {
    return currentConnectionType();
  }

  onChange(handler: (type: ConnectionType) => void): Unsubscribe {
    // The starting type is remembered but not reported; the handler hears of later changes only.
    let last = currentConnectionType();
    const check = () => {
      const now = currentConnectionType();
      // One switch can fire several events. Going from Wi-Fi to cellular calls the handler once
      // with 'mobile', and repeats stop here.
      if (now === last) return;
      last = now;
      handler(now);
    };
    window.addEventListener('online', check);
    window.addEventListener('offline', check);
    const info = connectionInfo();
    info?.addEventListener('change', check);
    return () => {
      window.removeEventListener('online', check);
      window.removeEventListener('offline', check);
      info?.removeEventListener('change', check);
    };
  }

  async wifiDetails(): Promise<WifiDetails> {
    return { ssid: null, bssid: null, ip: null };
  }
}
