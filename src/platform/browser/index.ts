// The device services of the web build, each over the matching browser API.
import { KeptSecureStorage } from '../KeptSecureStorage';
import type { Platform } from '../types';
import { ConsoleAnalytics, ConsoleCrashReporting } from './ConsoleReporting';
import { FileRemoteConfig } from './FileRemoteConfig';
import { LocalPreferences } from './LocalPreferences';
import { WebAppInfo } from './WebAppInfo';
import { WebAuthnBiometrics } from './WebAuthnBiometrics';
import { WebBadge } from './WebBadge';
import { WebCamera } from './WebCamera';
import { WebClipboard } from './WebClipboard';
import { WebCryptoSecureStorage } from './WebCryptoSecureStorage';
import { WebFaceDetection } from './WebFaceDetection';
import { WebFiles } from './WebFiles';
import { WebLifecycle } from './WebLifecycle';
import { WebLinks } from './WebLinks';
import { WebLocation } from './WebLocation';
import { WebNetwork } from './WebNetwork';
import { WebNotifications } from './WebNotifications';
import { WebPrivacyScreen } from './WebPrivacyScreen';
import { WebPush } from './WebPush';
import { WebShare } from './WebShare';

export function createBrowserPlatform(): Platform {
  return {
    kind: 'browser',
    // Decrypted once per session; the other tabs of the profile say when they change it.
    secureStorage: new KeptSecureStorage(new WebCryptoSecureStorage(), 'qor-secure-storage'),
    preferences: new LocalPreferences(),
    push: new WebPush(),
    localNotifications: new WebNotifications(),
    badge: new WebBadge(),
    crash: new ConsoleCrashReporting(),
    analytics: new ConsoleAnalytics(),
    remoteConfig: new FileRemoteConfig(),
    appInfo: new WebAppInfo(),
    network: new WebNetwork(),
    location: new WebLocation(),
    camera: new WebCamera(),
    faceDetection: new WebFaceDetection(),
    biometrics: new WebAuthnBiometrics(),
    share: new WebShare(),
    clipboard: new WebClipboard(),
    links: new WebLinks(),
    files: new WebFiles(),
    lifecycle: new WebLifecycle(),
    privacyScreen: new WebPrivacyScreen(),
  };
}

export {
  ConsoleAnalytics,
  ConsoleCrashReporting,
  FileRemoteConfig,
  LocalPreferences,
  WebAppInfo,
  WebAuthnBiometrics,
  WebBadge,
  WebCamera,
  WebClipboard,
  WebCryptoSecureStorage,
  WebFaceDetection,
  WebFiles,
  WebLifecycle,
  WebLinks,
  WebLocation,
  WebNetwork,
  WebNotifications,
  WebPrivacyScreen,
  WebPush,
  WebShare,
};
