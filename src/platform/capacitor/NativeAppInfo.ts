// App and device information from @capacitor/app and @capacitor/device.
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { APP_NAME, appVersion } from '../shared';
import type { AppInfo, AppInfoService, DeviceInfo } from '../types';

export class NativeAppInfo implements AppInfoService {
  private app: Promise<AppInfo> | null = null;

  getAppInfo(): Promise<AppInfo> {
    if (!this.app) {
      const loading = App.getInfo().then((info) => ({
        appName: info.name || APP_NAME,
        packageName: info.id,
        version: info.version || appVersion(),
        buildNumber: info.build,
      }));
      this.app = loading;
      loading.catch(() => {
        if (this.app === loading) this.app = null;
      });
    }
    return this.app;
  }

  async getDeviceInfo(): Promise<DeviceInfo> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      platform: info.platform,
      model: info.model,
      // Android names no marketing name; the model (e.g. "SM-S918B") stands in for it.
      marketingName: info.model,
      osVersion: info.osVersion,
      deviceId: id.identifier,
      name: info.name ?? null,
      manufacturer: info.manufacturer ?? null,
      sdkInt: info.androidSDKVersion ?? null,
    };
  }
}
