/*
 * Checks the in-memory device services through the same methods the app calls, and the traces they
 * leave in `state`. A typical case creates its own platform with a few presets, calls a service or
 * fires a control such as `receivePush`, and compares the answers or the records. Several cases
 * change `state` midway to show that answers follow it at once. One case also registers its
 * platform through `setPlatform`, which is module-wide and is not reset afterwards.
 */
import { describe, expect, it } from 'vitest';
import { getPlatform, setPlatform } from '../index';
import type { PushMessage } from '../types';
import { createMemoryPlatform } from './index';

// Covers how options become state: merging with the defaults, separation between platforms, and
// whole services replaced.
describe('memory platform set-up', () => {
  // Uses one preset of each shape: records that become Maps, a partial object and a plain value.
  it('takes stored values and partial state, keeping the other defaults', async () => {
    const platform = createMemoryPlatform({
      secure: { token: 'abc', language: 'English' },
      preferences: { first_run: 'false' },
      permissions: { camera: 'denied' },
      connection: 'mobile',
    });
    // `getPlatform` must return this very object, not a copy, or changes to the state would miss
    // the code under test.
    setPlatform(platform);
    expect(getPlatform()).toBe(platform);

    expect(await platform.secureStorage.readAll()).toEqual({ token: 'abc', language: 'English' });
    expect(await platform.preferences.getBool('first_run')).toBe(false);
    // An absent key must give null, not false, so that callers can apply a default of their own.
    expect(await platform.preferences.getBool('absent')).toBeNull();
    expect(await platform.camera.checkPermission()).toBe('denied');
    // Location was not in the preset; it stays granted because the section is merged, not
    // replaced.
    expect(await platform.location.checkPermission()).toBe('granted');
    expect(await platform.network.connectionType()).toBe('mobile');

    await platform.secureStorage.deleteAll();
    expect(await platform.secureStorage.read('token')).toBeNull();
  });

  // Guards against state shared at module level: a token written on the first platform must not
  // appear on the second.
  it('keeps separate state per platform', async () => {
    const first = createMemoryPlatform();
    const second = createMemoryPlatform();
    await first.secureStorage.write('token', 'one');
    expect(await second.secureStorage.read('token')).toBeNull();
  });

  it('lets a test replace a whole service', async () => {
    // The replacement is used as given, so its rejection reaches the caller; this is how a test
    // gets failures that the state has no switch for.
    const platform = createMemoryPlatform({ services: { clipboard: { copy: async () => Promise.reject(new Error('refused')), read: async () => '' } } });
    await expect(platform.clipboard.copy('x')).rejects.toThrow('refused');
  });
});

describe('permissions', () => {
  // Columns: the permission before, the prepared answer, the permission after. Only the two
  // 'prompt' rows take the answer.
  it.each([
    ['prompt', 'granted', 'granted'],
    ['prompt', 'denied', 'denied'],
    // Once refused, asking again changes nothing (the system no longer asks).
    ['denied', 'granted', 'denied'],
    ['granted', 'denied', 'granted'],
  ] as const)('a request from %s with the answer %s gives %s', async (before, answer, after) => {
    const platform = createMemoryPlatform({ permissions: { location: before }, permissionAnswers: { location: answer } });
    expect(await platform.location.requestPermission()).toBe(after);
    // Asked again through the check, to show that the result was stored and not just returned.
    expect(await platform.location.checkPermission()).toBe(after);
    // One entry in all four rows: a request is recorded even where it could not change anything.
    expect(platform.state.permissionRequests).toEqual(['location']);
  });

  // Takes the two conditions away one at a time, then has both in place for the successful read.
  it('reads the position only with permission and the location service on', async () => {
    const platform = createMemoryPlatform({ permissions: { location: 'denied' } });
    await expect(platform.location.currentPosition()).rejects.toThrow();
    platform.state.permissions.location = 'granted';
    platform.state.location.serviceEnabled = false;
    // The message is matched here because the permission is now granted, so the error has to come
    // from the service check.
    await expect(platform.location.currentPosition()).rejects.toThrow(/not enabled/);
    platform.state.location.serviceEnabled = true;
    expect(await platform.location.currentPosition()).toMatchObject({ latitude: 10.7769, longitude: 106.7009 });
  });
});

describe('connectivity and Wi-Fi', () => {
  it('tells listeners of real changes only, until they unsubscribe', () => {
    const platform = createMemoryPlatform({ connection: 'wifi' });
    const seen: string[] = [];
    const unsubscribe = platform.network.onChange((type) => seen.push(type));
    // Same type as the preset, so the listener must stay silent; 'wifi' is therefore missing from
    // the expected list.
    platform.setConnection('wifi');
    platform.setConnection('none');
    platform.setConnection('mobile');
    unsubscribe();
    // A real change from 'mobile', but after the unsubscribe, so it must not be seen either.
    platform.setConnection('wifi');
    expect(seen).toEqual(['none', 'mobile']);
  });

  it('hides the Wi-Fi name and BSSID without the location permission, and everything off Wi-Fi', async () => {
    const platform = createMemoryPlatform({ permissions: { location: 'denied' }, wifi: { ssid: 'Shop', bssid: 'aa:bb:cc:dd:ee:ff', ip: '10.0.0.5' } });
    // The IP address stays readable without the permission; the other two fields are hidden as
    // null.
    expect(await platform.network.wifiDetails()).toEqual({ ssid: null, bssid: null, ip: '10.0.0.5' });
    platform.state.permissions.location = 'granted';
    expect(await platform.network.wifiDetails()).toEqual({ ssid: 'Shop', bssid: 'aa:bb:cc:dd:ee:ff', ip: '10.0.0.5' });
    platform.setConnection('mobile');
    expect(await platform.network.wifiDetails()).toEqual({ ssid: null, bssid: null, ip: null });
    // Set while the connection is 'mobile', which shows that the error comes before the off-Wi-Fi
    // answer.
    platform.state.wifiError = new Error('WifiManager failed');
    await expect(platform.network.wifiDetails()).rejects.toThrow('WifiManager failed');
  });
});

describe('remote configuration', () => {
  it('starts from the defaults, takes a served file over them, and keeps the last values when a fetch fails', async () => {
    const platform = createMemoryPlatform({ remoteConfig: { served: '{"is_maintenance_mode": "TRUE", "owner_live_version_android": "3.2.0"}' } });
    // Serving a file has no effect by itself: until the fetch, the getters answer from the
    // defaults.
    expect(platform.remoteConfig.getBool('is_maintenance_mode')).toBe(false);
    expect(platform.remoteConfig.getString('owner_live_version_android')).toBe('1.0.0');

    await platform.remoteConfig.fetchAndActivate();
    // The served text is "TRUE" in capitals, so this also covers reading a boolean regardless of
    // that spelling.
    expect(platform.remoteConfig.getBool('is_maintenance_mode')).toBe(true);
    expect(platform.remoteConfig.getString('owner_live_version_android')).toBe('3.2.0');
    // Not in the served file, so the default must show through after the fetch.
    expect(platform.remoteConfig.getString('is_show_promo_dod_payslip')).toBe('false');
    expect(platform.remoteConfig.getString('unknown_key')).toBe('');

    // Two ways to fail: text that is not valid JSON, and no delivery at all. Both must resolve and
    // keep 3.2.0.
    for (const served of ['{"broken": ', null]) {
      platform.state.remoteConfig.served = served;
      await platform.remoteConfig.fetchAndActivate();
      expect(platform.remoteConfig.getString('owner_live_version_android')).toBe('3.2.0');
    }
    // One successful and two failed fetches; attempts are counted, not successes.
    expect(platform.state.remoteConfig.fetches).toBe(3);
  });
});

describe('push messages and local notifications', () => {
  const message: PushMessage = { messageId: 'm1', title: 'Đơn mới', body: 'Có đơn chờ duyệt', data: { type: 'REQUEST', id: '42' } };

  // The second read must give null, or the app would open the launch message again.
  it('hands the launching message over once, and foreground and opened messages to their own listeners', async () => {
    const platform = createMemoryPlatform({ push: { initialMessage: message } });
    expect(await platform.push.getInitialMessage()).toEqual(message);
    expect(await platform.push.getInitialMessage()).toBeNull();

    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    platform.push.onMessage((m) => foreground.push(m));
    const stopOpened = platform.push.onMessageOpenedApp((m) => opened.push(m));
    platform.receivePush(message);
    platform.openPush(message);
    stopOpened();
    // Sent after the unsubscribe, so `opened` keeps a single entry.
    platform.openPush(message);
    expect(foreground).toEqual([message]);
    expect(opened).toEqual([message]);
  });

  it('shows, schedules and cancels notifications, and passes a tap to the handler', async () => {
    const platform = createMemoryPlatform();
    const taps: (string | undefined)[] = [];
    await platform.localNotifications.initialize((payload) => taps.push(payload));
    await platform.localNotifications.createChannel('high_importance_channel', 'High Importance Notifications');
    // Repeated on purpose: the same id must not create a second channel.
    await platform.localNotifications.createChannel('high_importance_channel', 'High Importance Notifications');
    expect(platform.state.notifications.channels).toHaveLength(1);

    await platform.localNotifications.show({ id: 1, title: 'A', body: 'a', payload: '{"type":"NEWS"}' });
    // Both times are fixed dates and no timer is involved, so the test does not depend on the
    // clock: the entries stay pending until cancelled.
    await platform.localNotifications.schedule({ id: 2, title: 'B', body: 'b', at: new Date(2030, 0, 4, 17), repeatsWeekly: true });
    await platform.localNotifications.schedule({ id: 3, title: 'C', body: 'c', at: new Date(2030, 0, 5, 9) });
    expect(await platform.localNotifications.pendingIds()).toEqual([2, 3]);
    await platform.localNotifications.cancel(2);
    expect(await platform.localNotifications.pendingIds()).toEqual([3]);

    platform.tapNotification('{"type":"NEWS"}');
    expect(taps).toEqual(['{"type":"NEWS"}']);

    await platform.localNotifications.cancelAll();
    expect(await platform.localNotifications.pendingIds()).toEqual([]);
    // Notification 1 was shown and not scheduled, so this proves that `cancelAll` empties the tray
    // as well.
    expect(platform.state.notifications.shown).toEqual([]);
  });

  it('shows nothing without the notification permission', async () => {
    const platform = createMemoryPlatform({ permissions: { notifications: 'denied' } });
    await platform.localNotifications.show({ id: 1, title: 'A', body: 'a' });
    expect(platform.state.notifications.shown).toEqual([]);
    // A request cannot lift 'denied', even though the default prepared answer is 'granted'.
    expect(await platform.push.requestPermission()).toBe(false);
  });
});

describe('recorded device calls', () => {
  // Runs many services on one platform and compares the records at the end, which also shows that
  // they do not mix.
  it('records badge, analytics, crash reports, links, shares and the clipboard', async () => {
    const platform = createMemoryPlatform();
    await platform.badge.set(6);
    await platform.badge.clear();
    platform.analytics.logScreenView('Đăng nhập');
    platform.analytics.logEvent('share_article');
    platform.crash.recordError(new Error('boom'), 'at x', true);
    await platform.links.openExternal('tel:0901234567');
    await platform.links.openMap(10.5, 106.25);
    await platform.share.shareText('Mời bạn dùng QOR', 'QOR');
    await platform.clipboard.copy('12345');

    // Set to 6, then cleared: the count ends at 0 and the history keeps both steps.
    expect(platform.state.badge).toMatchObject({ count: 0, history: [6, 0] });
    expect(platform.state.analytics.screens).toEqual(['Đăng nhập']);
    expect(platform.state.analytics.events).toEqual([{ name: 'share_article' }]);
    expect(platform.state.crash.errors).toEqual([{ error: new Error('boom'), stack: 'at x', fatal: true }]);
    // The map link follows the phone link in the same list because `openMap` uses `openExternal`.
    // The comma between the coordinates is expected in its encoded form, %2C.
    expect(platform.state.links.external).toEqual(['tel:0901234567', 'https://www.google.com/maps/search/?api=1&query=10.5%2C106.25']);
    expect(platform.state.share.texts).toEqual([{ text: 'Mời bạn dùng QOR', subject: 'QOR' }]);
    expect(await platform.clipboard.read()).toBe('12345');
  });

  // Goes through the three answers in turn; the last call, with sharing unavailable, must leave no
  // record.
  it('records files with their text, or the text alone where the sheet takes no files or none are given', async () => {
    const platform = createMemoryPlatform();
    const files = [{ blob: new Blob(['a']), name: 'image_1_0.jpg' }];
    expect(await platform.share.shareFilesOrText(files, 'Bài viết')).toBe('files');
    expect(await platform.share.shareFilesOrText([], 'Chỉ chữ')).toBe('text');
    platform.state.share.takesFiles = false;
    expect(await platform.share.shareFilesOrText(files, 'Không ảnh')).toBe('text');
    platform.state.share.available = false;
    expect(await platform.share.shareFilesOrText(files, 'x')).toBe('unavailable');
    // Only the first call reached the sheet with files; the other two successful ones are in
    // `texts`.
    expect(platform.state.share.files).toEqual([{ names: ['image_1_0.jpg'], text: 'Bài viết' }]);
    expect(platform.state.share.texts).toEqual([{ text: 'Chỉ chữ' }, { text: 'Không ảnh' }]);
  });

  // Presets one switch per service and leaves its other fields at their defaults.
  it('answers "not supported" and "unavailable" where the state says so', async () => {
    const platform = createMemoryPlatform({
      badge: { supported: false },
      share: { available: false },
      biometrics: { available: false },
      faces: { available: false },
      links: { openSucceeds: false },
    });
    await platform.badge.set(3);
    expect(platform.state.badge.history).toEqual([]);
    expect(await platform.share.shareText('x')).toBe(false);
    // Support is still true by default here; `available` alone is enough to empty the list.
    expect(await platform.biometrics.availableKinds()).toEqual([]);
    expect(await platform.biometrics.authenticate('Please authenticate to log in to the application')).toBe(false);
    await expect(platform.faceDetection.detect(new Blob())).rejects.toThrow();
    expect(await platform.links.openExternal('https://qor.vn')).toBe(false);
  });

  // The refused prompt and the accepted one are both recorded, in order.
  it('answers the biometric prompt as set and records the reason', async () => {
    const platform = createMemoryPlatform({ biometrics: { answer: false } });
    expect(await platform.biometrics.isAvailable()).toBe(true);
    expect(await platform.biometrics.authenticate('reveal')).toBe(false);
    platform.state.biometrics.answer = true;
    expect(await platform.biometrics.authenticate('login')).toBe(true);
    expect(platform.state.biometrics.prompts).toEqual(['reveal', 'login']);
  });

  // Both handlers return true, so the newer one hides the older until it is removed.
  it('routes the back button to the newest handler that consumes it', () => {
    const platform = createMemoryPlatform();
    const calls: string[] = [];
    platform.lifecycle.onBackButton(() => (calls.push('page'), true));
    const stopSheet = platform.lifecycle.onBackButton(() => (calls.push('sheet'), true));
    expect(platform.pressBack()).toBe(true);
    stopSheet();
    expect(platform.pressBack()).toBe(true);
    expect(calls).toEqual(['sheet', 'page']);
  });

  // One picture is taken from two, then the rest, then nothing is left; the two names show that
  // the order is kept.
  it('gives library pictures and picked files once', async () => {
    const image = { blob: new Blob(['x']), name: 'a.jpg', width: 10, height: 10 };
    const platform = createMemoryPlatform({ camera: { library: [image, { ...image, name: 'b.jpg' }] } });
    expect((await platform.camera.pickImages({ multiple: false })).map((i) => i.name)).toEqual(['a.jpg']);
    expect((await platform.camera.pickImages({ multiple: true })).map((i) => i.name)).toEqual(['b.jpg']);
    expect(await platform.camera.pickImages({ multiple: true })).toEqual([]);
    // No `nextPicture` was preset, which stands for a user who cancels.
    expect(await platform.camera.takePicture('back')).toBeNull();
  });
});
