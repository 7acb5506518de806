// App and device information of the web build: the version comes from
// package.json (injected at build time), the application id from VITE_APP_ID,
// the device from the browser's user agent.
import { APP_NAME, appVersion, buildSetting, webAppId } from '../shared';
import type { AppInfo, AppInfoService, DeviceInfo } from '../types';

const DEVICE_ID_KEY = 'qor.device_id';

interface UaData {
  platform?: string;
  getHighEntropyValues?: (hints: string[]) => Promise<{ model?: string; platformVersion?: string }>;
}

/** Model and OS version read from a user-agent text. */
export function parseUserAgent(ua: string): { platform: string; model: string; osVersion: string } {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+))?/i.exec(ua);
  if (android) {
    let model = (android[2] ?? '').replace(/\s+Build\/.*$/i, '').trim();
    // Chrome's reduced user agent says only "K" instead of the model.
    if (!model || model === 'K') model = 'Android';
    return { platform: 'android', model, osVersion: android[1] };
  }
  const ios = /(iPhone|iPad|iPod).*?OS\s+([\d_]+)/i.exec(ua);
  if (ios) return { platform: 'ios', model: ios[1], osVersion: ios[2].replace(/_/g, '.') };
  if (/Windows NT\s+([\d.]+)/i.test(ua)) return { platform: 'web', model: 'Windows', osVersion: /Windows NT\s+([\d.]+)/i.exec(ua)![1] };
  const mac = /Mac OS X\s+([\d_.]+)/i.exec(ua);
  if (mac) return { platform: 'web', model: 'Mac', osVersion: mac[1].replace(/_/g, '.') };
  if (/Linux/i.test(ua)) return { platform: 'web', model: 'Linux', osVersion: '' };
  return { platform: 'web', model: 'Browser', osVersion: '' };
}

function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID().replace(/-/g, '');
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A random id made on first use and kept in this browser profile. */
export function installationId(): string {
  try {
    const stored = localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = randomId();
    localStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    return randomId();
  }
}

export class WebAppInfo implements AppInfoService {
  async getAppInfo(): Promise<AppInfo> {
    return {
      appName: APP_NAME,
      packageName: webAppId(),
      version: appVersion(),
      buildNumber: buildSetting(import.meta.env.VITE_APP_BUILD) || '1',
    };
  }

  async getDeviceInfo(): Promise<DeviceInfo> {
    const parsed = parseUserAgent(navigator.userAgent);
    let { model, osVersion } = parsed;
    const uaData = (navigator as Navigator & { userAgentData?: UaData }).userAgentData;
    if (uaData?.getHighEntropyValues) {
      try {
        const hints = await uaData.getHighEntropyValues(['model', 'platformVersion']);
        if (hints.model) model = hints.model;
        if (hints.platformVersion && parsed.platform === 'android') osVersion = hints.platformVersion;
      } catch {
        // The user agent's own text stays.
      }
    }
    return { platform: parsed.platform, model, marketingName: model, osVersion, deviceId: installationId(), name: null, manufacturer: null, sdkInt: null };
  }
}
