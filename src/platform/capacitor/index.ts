// The device services of the Android app (Capacitor). Loaded only on a native
// platform; services without a native plugin here reuse the browser ones.
import { ConsoleAnalytics, ConsoleCrashReporting } from '../browser/ConsoleReporting';
import { FileRemoteConfig } from '../browser/FileRemoteConfig';
import { WebBadge } from '../browser/WebBadge';
import { KeptSecureStorage } from '../KeptSecureStorage';
import type { Gallery, Platform } from '../types';
import { lazyService } from '../shared';
import { NativeAppInfo } from './NativeAppInfo';
import { NativeBiometrics } from './NativeBiometrics';
import { NativeCamera } from './NativeCamera';
import { NativeClipboard } from './NativeClipboard';
import { NativeFaceDetection } from './NativeFaceDetection';
import { NativeFiles } from './NativeFiles';
import { NativeLifecycle } from './NativeLifecycle';
import { NativeLinks } from './NativeLinks';
import { NativeLocation } from './NativeLocation';
import { NativeNetwork } from './NativeNetwork';
import { NativeNotifications } from './NativeNotifications';
import { NativePreferences } from './NativePreferences';
import { NativePrivacyScreen } from './NativePrivacyScreen';
import { NativeResume } from './NativeResume';
import { NativePush } from './NativePush';
import { NativeSecureStorage } from './NativeSecureStorage';
import { NativeShare } from './NativeShare';

export function createCapacitorPlatform(): Platform {
  const share = new NativeShare();
  return {
    kind: 'capacitor',
    // The keystore-backed store only: the WebView's own storage is part of the app's
    // files and holds its key beside the entries, so it never stands in for it.
    secureStorage: new KeptSecureStorage(new NativeSecureStorage()),
    preferences: new NativePreferences(),
    push: new NativePush(),
    localNotifications: new NativeNotifications(),
    // No badge, crash-reporting or analytics plugin is part of this build: the
    // WebView's own APIs answer (badge: "not supported").
    badge: new WebBadge(),
    crash: new ConsoleCrashReporting(),
    analytics: new ConsoleAnalytics(),
    remoteConfig: new FileRemoteConfig(),
    appInfo: new NativeAppInfo(),
    network: new NativeNetwork(),
    location: new NativeLocation(),
    camera: new NativeCamera(),
    faceDetection: new NativeFaceDetection(),
    biometrics: new NativeBiometrics(),
    share,
    clipboard: new NativeClipboard(),
    links: new NativeLinks(),
    files: new NativeFiles(share),
    lifecycle: new NativeLifecycle(),
    privacyScreen: new NativePrivacyScreen(),
    resume: new NativeResume(),
    gallery: lazyService<Gallery>(async () => new (await import('./NativeGallery')).NativeGallery(new NativeLifecycle())),
  };
}
