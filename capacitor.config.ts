// Native packaging of the web build. The development flavour (backend of the
// development environment) is chosen with APP_FLAVOUR=dev; its application id
// contains ".dev", which is how the app recognises it at run time.
import type { CapacitorConfig } from '@capacitor/cli';

const development = (process.env.APP_FLAVOUR ?? '').trim().toLowerCase() === 'dev';

const config: CapacitorConfig = {
  appId: development ? 'vn.qor.owner.dev' : 'vn.qor.owner',
  appName: 'QOR Chủ',
  webDir: 'dist',
  android: {
    // Every request goes over HTTPS; no clear-text traffic from the WebView.
    allowMixedContent: false,
    webContentsDebuggingEnabled: development,
  },
  plugins: {
    PushNotifications: {
      // Messages arriving while the app is open still show, raise the badge and sound.
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
};

export default config;
