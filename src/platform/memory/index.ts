// Device services held in memory, for tests: every answer comes from `state`,
// which a test sets up front (`createMemoryPlatform({...})`) or changes while it
// runs, and every call that leaves a trace (analytics, crash reports, badge,
// notifications, links, shares, saved files) is recorded there. Runs in Node.
import { MemoryGallery } from './MemoryGallery';
import { BackHandlers, Holds, Listeners, mapUrl, parseRemoteConfig, remoteBool, REMOTE_CONFIG_DEFAULTS } from '../shared';
import type {
  AppInfo,
  BiometricKind,
  CameraLens,
  CapturedImage,
  ConnectionType,
  DeviceInfo,
  FaceBox,
  LocalNotificationRequest,
  PermissionState,
  PickedFile,
  Platform,
  Position,
  PushMessage,
  WifiDetails,
  ZoomRange,
} from '../types';

/**
 * Push and local notifications both answer from the 'notifications' entry, so one refusal affects
 * both.
 */
export type PermissionKind = 'location' | 'camera' | 'notifications';

/**
 * The services read this object at the time of a call, so a change made between two calls shows in
 * the next answer. Some methods replace an array instead of emptying it (`notifications.shown`,
 * `camera.library`, `files.toPick`), so read these through the state again and do not hold on to
 * an earlier reference.
 */
export interface MemoryState {
  secure: Map<string, string>;
  /**
   * Booleans are kept here as the texts 'true' and 'false', so a preset must use the text as well.
   */
  preferences: Map<string, string>;
  /** Current answer of each permission check. */
  permissions: Record<PermissionKind, PermissionState>;
  /** What a request turns a "prompt" permission into (the user's answer). */
  permissionAnswers: Record<PermissionKind, PermissionState>;
  /** Permissions requested, in order. */
  permissionRequests: PermissionKind[];

  push: {
    /** Null: push not configured here. */
    token: string | null;
    /**
     * Counts the calls of `deleteToken`; the token above stays as it was set.
     */
    tokenDeletions: number;
    /**
     * Handed out by the first `getInitialMessage`, which sets it back to null.
     */
    initialMessage: PushMessage | null;
  };
  notifications: {
    /**
     * Set by `initialize`; showing and scheduling do not check it.
     */
    initialized: boolean;
    channels: { id: string; name: string }[];
    /** Shown at once, in order. */
    shown: LocalNotificationRequest[];
    /** Scheduled by id. */
    scheduled: Map<number, LocalNotificationRequest>;
    /** How often the tray was cleared. */
    cleared: number;
  };
  /**
   * `count` stays null until the first set or clear on a supported badge. `history` gets the
   * number of each such call, a clear adding 0.
   */
  badge: { supported: boolean; count: number | null; history: number[] };
  crash: { errors: { error: unknown; stack?: string; fatal: boolean }[]; logs: string[]; userId: string | null };
  analytics: { screens: string[]; events: { name: string; params?: Record<string, unknown> }[]; userId: string | null };
  /**
   * The getters read `active` alone. A change to `defaults` during a run shows after the next
   * successful fetch, which lays the served values over them.
   */
  remoteConfig: {
    defaults: Record<string, string>;
    /** The values the next fetch delivers, as a settings file's text or as a map; null: the fetch fails. */
    served: string | Record<string, string> | null;
    active: Record<string, string>;
    /**
     * Raised at the start of a fetch, so failed and held ones count too.
     */
    fetches: number;
    /** When the active values were fetched (a copy kept from an earlier start counts); null: defaults only. */
    fetchedAt: number | null;
    /** While set, a fetch does not answer until this settles (a slow or hanging network). */
    hold: Promise<unknown> | null;
  };
  app: AppInfo;
  device: DeviceInfo;
  /**
   * Assigning this directly changes the answers but tells no listener; `setConnection` does both.
   */
  connection: ConnectionType;
  wifi: WifiDetails;
  /** Set to an Error to make Wi-Fi reads fail. */
  wifiError: Error | null;
  /**
   * An Error as the position is thrown by `currentPosition`, once the service and permission
   * checks have passed.
   */
  location: { serviceEnabled: boolean; position: Position | Error };
  camera: {
    lenses: CameraLens[];
    /** Pictures the next library pick returns. */
    library: CapturedImage[];
    /** The picture the next system-camera capture returns (null: the user cancels). */
    nextPicture: CapturedImage | null;
    /** The frame `captureFrame` returns. */
    frame: CapturedImage | null;
    /**
     * Null means no zoom: `zoomRange` answers null and `setZoom` refuses any level.
     */
    zoom: ZoomRange | null;
    zoomLevel: number;
    /**
     * The lens of each stream that was really opened, repeats included; refused openings leave no
     * entry.
     */
    openedStreams: CameraLens[];
  };
  faces: { available: boolean; boxes: FaceBox[] };
  biometrics: {
    supported: boolean;
    available: boolean;
    kinds: BiometricKind[];
    /**
     * The outcome of a prompt, which counts only while `supported` and `available` are both true.
     */
    answer: boolean;
    prompts: string[];
    /** Whether secrets can be bound to the check (false: a browser authenticator without PRF). */
    sealing: boolean;
    /** The secrets sealed so far, by their sealed form. */
    sealed: Map<string, string>;
  };
  /** `takesFiles` false: a sheet that shares text only (as a browser without file sharing). */
  share: {
    available: boolean;
    takesFiles: boolean;
    texts: { text: string; subject?: string }[];
    files: { names: string[]; text?: string }[];
    /** Each file handed alone to the sheet (`shareFile`), with its bytes. */
    single: { blob: Blob; name: string }[];
    /** `shareFile` rejects with this while set (a sheet that failed). */
    failure: Error | null;
  };
  clipboard: string;
  /**
   * `openSucceeds` decides for `openExternal`, `openInApp` and, through the first, `openMap`.
   * Unlike the first push message, `initial` stays after it is read.
   */
  links: { external: string[]; inApp: string[]; initial: string | null; openSucceeds: boolean };
  /**
   * `toPick` is used up by picking. `saved` also receives the files that `shareFile` could not
   * give to the sheet.
   */
  files: { toPick: PickedFile[]; saved: { blob: Blob; name: string }[] };
  lifecycle: { portraitLocked: boolean; exited: boolean; systemBarsVisible: boolean; settingsOpened: number; restarts: number };
  /** Whether the window is protected now, and each switch on (true) or off (false) in order. */
  privacyScreen: { protected: boolean; switches: boolean[] };
}

/**
 * Events that come from outside the app on a device and that a test has to trigger by hand.
 */
export interface MemoryControls {
  /** A push message arriving while the app is in the foreground. */
  receivePush(message: PushMessage): void;
  /** A push message opened from the tray while the app runs. */
  openPush(message: PushMessage): void;
  /** A tap on a local notification. */
  tapNotification(payload: string | undefined): void;
  /** The hardware back button; true when a handler consumed it. */
  pressBack(): boolean;
  /** A deep link arriving while the app runs. */
  openDeepLink(url: string): void;
  /** Changes the connection and tells the listeners. */
  setConnection(type: ConnectionType): void;
  /** The app back in the foreground. */
  resumeApp(): void;
}

/**
 * Services, state and controls are one object, so a test can pass it to `setPlatform` and go on
 * steering it through the same reference.
 */
export type MemoryPlatform = Platform & { kind: 'memory'; state: MemoryState } & MemoryControls;

/**
 * Derived from the state so that a new section can be preset without a change here. A Map section
 * also takes a plain record, a section that fits a record type may be given in part, and the rest
 * needs its full value.
 */
type Overrides = {
  [K in keyof MemoryState]?: MemoryState[K] extends Map<infer Key, infer Value>
    ? Map<Key, Value> | Record<string, Value>
    : MemoryState[K] extends Record<string, unknown>
      ? Partial<MemoryState[K]>
      : MemoryState[K];
};

export interface MemoryPlatformOptions extends Overrides {
  /** Replaces whole services (kept as given). */
  services?: Partial<Omit<Platform, 'kind'>>;
}

/**
 * Copies even when given a Map, so that writes by the services do not reach the test's own object.
 */
function toMap<V>(value: Map<string, V> | Record<string, V> | undefined): Map<string, V> {
  if (!value) return new Map();
  return value instanceof Map ? new Map(value) : new Map(Object.entries(value));
}

/**
 * Builds new objects, arrays and maps on each call; a shared constant would let one test's records
 * leak into the next. The values describe a device where things work: permissions granted, Wi-Fi
 * on, sharing and biometrics available.
 */
function defaultState(): MemoryState {
  return {
    secure: new Map(),
    preferences: new Map(),
    permissions: { location: 'granted', camera: 'granted', notifications: 'granted' },
    permissionAnswers: { location: 'granted', camera: 'granted', notifications: 'granted' },
    permissionRequests: [],
    push: { token: 'memory-push-token', tokenDeletions: 0, initialMessage: null },
    notifications: { initialized: false, channels: [], shown: [], scheduled: new Map(), cleared: 0 },
    badge: { supported: true, count: null, history: [] },
    crash: { errors: [], logs: [], userId: null },
    analytics: { screens: [], events: [], userId: null },
    remoteConfig: { defaults: { ...REMOTE_CONFIG_DEFAULTS }, served: {}, active: { ...REMOTE_CONFIG_DEFAULTS }, fetches: 0, fetchedAt: null, hold: null },
    app: { appName: 'QOR Chủ', packageName: 'vn.qor.owner', version: '1.0.0', buildNumber: '1' },
    device: {
      platform: 'android',
      model: 'SM-A546E',
      marketingName: 'Galaxy A54 5G',
      osVersion: '14',
      deviceId: '0123456789abcdef',
      name: 'Galaxy A54 5G',
      manufacturer: 'samsung',
      sdkInt: 34,
    },
    connection: 'wifi',
    wifi: { ssid: 'QOR Store', bssid: 'a4:2b:b0:11:22:33', ip: '192.168.1.23' },
    wifiError: null,
    location: { serviceEnabled: true, position: { latitude: 10.7769, longitude: 106.7009, accuracy: 12 } },
    camera: { lenses: ['back', 'front'], library: [], nextPicture: null, frame: null, zoom: { min: 1, max: 8 }, zoomLevel: 1, openedStreams: [] },
    faces: { available: true, boxes: [] },
    biometrics: { supported: true, available: true, kinds: ['fingerprint'], answer: true, prompts: [], sealing: true, sealed: new Map() },
    share: { available: true, takesFiles: true, texts: [], files: [], single: [], failure: null },
    clipboard: '',
    links: { external: [], inApp: [], initial: null, openSucceeds: true },
    files: { toPick: [], saved: [] },
    lifecycle: { portraitLocked: false, exited: false, systemBarsVisible: true, settingsOpened: 0, restarts: 0 },
    privacyScreen: { protected: false, switches: [] },
  };
}

/**
 * Merges one level deep: `{ permissions: { camera: 'denied' } }` changes the camera and leaves
 * location and notifications granted. A nested object or array is taken by reference and replaces
 * the default one whole.
 */
function applyOverrides(state: MemoryState, overrides: Overrides): void {
  for (const [key, value] of Object.entries(overrides) as [keyof MemoryState, unknown][]) {
    // An option passed as undefined keeps its default instead of erasing it.
    if (value === undefined) continue;
    const current = state[key];
    // The order of the cases matters: a Map is an object too, and `Object.assign` would copy none
    // of its entries. Plain objects are merged next; arrays, errors, null and primitives replace
    // the default.
    if (current instanceof Map) (state as unknown as Record<string, unknown>)[key] = toMap(value as Record<string, unknown>);
    else if (current && typeof current === 'object' && !Array.isArray(current) && value && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Error))
      Object.assign(current, value);
    else (state as unknown as Record<string, unknown>)[key] = value;
  }
}

/** The sealed form of a secret here: a number that the state maps to the secret. */
const SEALED_PREFIX = 'memory-sealed:';

/** A fake stream: tests only pass it back to the camera service. */
function fakeStream(lens: CameraLens): MediaStream {
  // Empty track lists let code that loops over the tracks to stop them run without effect. The
  // cast is needed because Node has no MediaStream to build.
  return { id: `memory-${lens}`, getTracks: () => [], getVideoTracks: () => [] } as unknown as MediaStream;
}

/**
 * Builds the state first, then services that close over it, and last adds the controls to the same
 * object. Listeners and state belong to this one call, so two platforms do not influence each
 * other.
 */
export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  // `services` is split off because it is no part of the state; left in, it would be stored there
  // as an extra key.
  const { services, ...overrides } = options;
  const state = defaultState();
  applyOverrides(state, overrides as Overrides);
  // `defaultState` filled `active` from the built-in defaults, before the test's own were known.
  // Without this step, overridden `defaults` would stay invisible until a fetch.
  if (!overrides.remoteConfig?.active) state.remoteConfig.active = { ...state.remoteConfig.defaults };

  const pushReceived = new Listeners<PushMessage>();
  const pushOpened = new Listeners<PushMessage>();
  const connectionListeners = new Listeners<ConnectionType>();
  const deepLinks = new Listeners<string>();
  const resumed = new Listeners<void>();
  const back = new BackHandlers();
  // Keeps the latest value for a check of the present state, and the list for a check of how often
  // and in what order it switched.
  const privacyHolds = new Holds((held) => {
    state.privacyScreen.protected = held;
    state.privacyScreen.switches.push(held);
  });
  // One handler, not a list: a second `initialize` replaces the first.
  let onTap: ((payload: string | undefined) => void) | null = null;

  // Shared by push, location and camera. The request is recorded even when the permission is
  // already settled.
  const request = (kind: PermissionKind): PermissionState => {
    state.permissionRequests.push(kind);
    // Only an open question takes the user's answer; 'denied' stays 'denied' even if the prepared
    // answer is 'granted'.
    if (state.permissions[kind] === 'prompt') state.permissions[kind] = state.permissionAnswers[kind];
    return state.permissions[kind];
  };

  const platform: Platform = {
    kind: 'memory',
    secureStorage: {
      read: async (key) => state.secure.get(key) ?? null,
      write: async (key, value) => void state.secure.set(key, value),
      delete: async (key) => void state.secure.delete(key),
      deleteAll: async () => state.secure.clear(),
      // A new plain object, so changing the result does not touch the store.
      readAll: async () => Object.fromEntries(state.secure),
    },
    preferences: {
      getBool: async (key) => {
        const value = state.preferences.get(key);
        // Three outcomes: a missing key or a text other than 'true' and 'false' gives null, which
        // a caller can tell from a stored false.
        return value === 'true' ? true : value === 'false' ? false : null;
      },
      setBool: async (key, value) => void state.preferences.set(key, value ? 'true' : 'false'),
      getString: async (key) => state.preferences.get(key) ?? null,
      setString: async (key, value) => void state.preferences.set(key, value),
      remove: async (key) => void state.preferences.delete(key),
    },
    push: {
      requestPermission: async () => request('notifications') === 'granted',
      permissionStatus: async () => state.permissions.notifications,
      getToken: async () => state.push.token,
      deleteToken: async () => {
        state.push.tokenDeletions++;
      },
      getInitialMessage: async () => {
        // Taken out and cleared in one go, so that a second call does not handle the same launch
        // message again.
        const message = state.push.initialMessage;
        state.push.initialMessage = null;
        return message;
      },
      onMessage: (handler) => pushReceived.add(handler),
      onMessageOpenedApp: (handler) => pushOpened.add(handler),
    },
    localNotifications: {
      initialize: async (handler) => {
        onTap = handler;
        state.notifications.initialized = true;
      },
      createChannel: async (id, name) => {
        // An id already present is left alone, with its first name, so repeated set-up adds no
        // duplicate.
        if (!state.notifications.channels.some((channel) => channel.id === id)) state.notifications.channels.push({ id, name });
      },
      show: async (notification) => {
        // Without the permission the call still resolves and just records nothing.
        if (state.permissions.notifications === 'granted') state.notifications.shown.push(notification);
      },
      schedule: async (notification) => {
        // No time means show now, under the same permission rule as `show`.
        if (!notification.at) {
          if (state.permissions.notifications === 'granted') state.notifications.shown.push(notification);
          return;
        }
        // Stored without a permission check, and a second notification with the same id replaces
        // the first. No timer runs: an entry stays here until it is cancelled, even past its time.
        state.notifications.scheduled.set(notification.id, notification);
      },
      // Covers both the waiting and the shown notification of this id; an unknown id changes
      // nothing.
      cancel: async (id) => {
        state.notifications.scheduled.delete(id);
        state.notifications.shown = state.notifications.shown.filter((n) => n.id !== id);
      },
      // Empties the tray but leaves scheduled notifications waiting, unlike `cancelAll`, which
      // drops both and does not raise `cleared`.
      clearDelivered: async () => {
        state.notifications.shown = [];
        state.notifications.cleared++;
      },
      cancelAll: async () => {
        state.notifications.scheduled.clear();
        state.notifications.shown = [];
      },
      pendingIds: async () => [...state.notifications.scheduled.keys()],
    },
    badge: {
      isSupported: async () => state.badge.supported,
      set: async (count) => {
        if (!state.badge.supported) return;
        state.badge.count = count;
        state.badge.history.push(count);
      },
      clear: async () => {
        if (!state.badge.supported) return;
        state.badge.count = 0;
        state.badge.history.push(0);
      },
    },
    crash: {
      recordError: (error, stack, fatal = false) => void state.crash.errors.push({ error, stack, fatal }),
      log: (message) => void state.crash.logs.push(message),
      setUserId: (id) => {
        state.crash.userId = id;
      },
    },
    analytics: {
      logScreenView: (name) => void state.analytics.screens.push(name),
      // The `params` key is left out when none were passed, so a recorded event holds just what
      // the caller gave.
      logEvent: (name, params) => void state.analytics.events.push(params === undefined ? { name } : { name, params }),
      setUserId: (id) => {
        state.analytics.userId = id;
      },
    },
    remoteConfig: {
      fetchAndActivate: async () => {
        state.remoteConfig.fetches++;
        // A hold that rejects only ends the wait, like one that resolves; the outcome of the fetch
        // depends on `served`.
        if (state.remoteConfig.hold) await state.remoteConfig.hold.catch(() => undefined);
        // Read after the wait, so a test can still change what is delivered while the fetch hangs.
        const served = state.remoteConfig.served;
        // A failed fetch resolves as well, and leaves the active values and `fetchedAt` untouched.
        if (served === null) return;
        const values = typeof served === 'string' ? parseRemoteConfig(served) : served;
        if (!values) return;
        // Laid over the defaults, not over the previous active values: a key served last time but
        // absent now falls back to its default.
        state.remoteConfig.active = { ...state.remoteConfig.defaults, ...values };
        state.remoteConfig.fetchedAt = Date.now();
      },
      fetchedAt: () => state.remoteConfig.fetchedAt,
      // An unknown key reads as an empty text, not as null or an error.
      getString: (key) => state.remoteConfig.active[key] ?? '',
      getBool: (key) => remoteBool(state.remoteConfig.active[key] ?? ''),
    },
    appInfo: {
      getAppInfo: async () => ({ ...state.app }),
      getDeviceInfo: async () => ({ ...state.device }),
    },
    network: {
      connectionType: async () => state.connection,
      onChange: (handler) => connectionListeners.add(handler),
      wifiDetails: async () => {
        // Checked first, so the error is thrown even when the connection is not Wi-Fi.
        if (state.wifiError) throw state.wifiError;
        if (state.connection !== 'wifi') return { ssid: null, bssid: null, ip: null };
        // Without the location permission the name and BSSID are withheld, while the IP address is
        // still given.
        if (state.permissions.location !== 'granted') return { ssid: null, bssid: null, ip: state.wifi.ip };
        return { ...state.wifi };
      },
    },
    location: {
      checkPermission: async () => state.permissions.location,
      requestPermission: async () => request('location'),
      isServiceEnabled: async () => state.location.serviceEnabled,
      currentPosition: async () => {
        // The service is checked before the permission, so with both missing the caller sees this
        // error.
        if (!state.location.serviceEnabled) throw new Error('Location services are not enabled');
        if (state.permissions.location !== 'granted') throw new Error('Location permission denied');
        const position = state.location.position;
        if (position instanceof Error) throw position;
        return { ...position };
      },
    },
    camera: {
      checkPermission: async () => state.permissions.camera,
      requestPermission: async () => request('camera'),
      availableLenses: async () => [...state.camera.lenses],
      openStream: async (lens) => {
        // Null stands for both a missing permission and a lens the device lacks; neither is
        // recorded.
        if (state.permissions.camera !== 'granted' || !state.camera.lenses.includes(lens)) return null;
        state.camera.openedStreams.push(lens);
        return fakeStream(lens);
      },
      closeStream: () => {},
      captureFrame: async () => state.camera.frame,
      zoomRange: () => (state.camera.zoom ? { ...state.camera.zoom } : null),
      setZoom: async (_stream, level) => {
        const zoom = state.camera.zoom;
        // Both limits are allowed and nothing is clamped: with the default range of 1 to 8, level
        // 8 is accepted, while 8.5 gives false and keeps the old `zoomLevel`.
        if (!zoom || level < zoom.min || level > zoom.max) return false;
        state.camera.zoomLevel = level;
        return true;
      },
      pickImages: async ({ multiple }) => {
        const picked = multiple ? state.camera.library : state.camera.library.slice(0, 1);
        // Drops what was just picked by making a new array, so the array a test passed in keeps
        // its pictures. With two pictures, a single pick takes the first and leaves the second for
        // the next call.
        state.camera.library = state.camera.library.slice(picked.length);
        return picked;
      },
      takePicture: async () => {
        const picture = state.camera.nextPicture;
        state.camera.nextPicture = null;
        return picture;
      },
    },
    faceDetection: {
      isAvailable: async () => state.faces.available,
      detect: async () => {
        if (!state.faces.available) throw new Error('Face detection is not available on this device');
        return state.faces.boxes.map((box) => ({ ...box }));
      },
    },
    biometrics: {
      isDeviceSupported: async () => state.biometrics.supported,
      isAvailable: async () => state.biometrics.supported && state.biometrics.available,
      availableKinds: async () => (state.biometrics.supported && state.biometrics.available ? [...state.biometrics.kinds] : []),
      authenticate: async (reason) => {
        // Recorded before the outcome is known, so prompts on a device without biometrics appear
        // in the list too.
        state.biometrics.prompts.push(reason);
        return state.biometrics.supported && state.biometrics.available && state.biometrics.answer;
      },
      canSealSecrets: async () => state.biometrics.supported && state.biometrics.available && state.biometrics.sealing,
      sealSecret: async (secret) => {
        if (!(state.biometrics.supported && state.biometrics.available && state.biometrics.sealing)) return null;
        // The count of sealed secrets gives the next number: the first is 'memory-sealed:1', the
        // second 'memory-sealed:2'. Removing entries from the map by hand could make a number come
        // up again and overwrite a secret.
        const sealed = `${SEALED_PREFIX}${state.biometrics.sealed.size + 1}`;
        state.biometrics.sealed.set(sealed, secret);
        return sealed;
      },
      openSecret: async (sealed, reason) => {
        // The check comes before the lookup, so the prompt is recorded even for a sealed form that
        // is unknown and yields null.
        if (!(await platform.biometrics.authenticate(reason))) return null;
        return state.biometrics.sealed.get(sealed) ?? null;
      },
      // Looks at the prefix only; a value can pass here and still have no secret in the state.
      isSealed: (value) => value.startsWith(SEALED_PREFIX),
    },
    share: {
      isAvailable: async () => state.share.available,
      shareText: async (text, subject) => {
        if (!state.share.available) return false;
        state.share.texts.push(subject === undefined ? { text } : { text, subject });
        return true;
      },
      shareFiles: async (files, text) => {
        if (!state.share.available) return false;
        // Keeps the names, not the bytes. `takesFiles` plays no part here, unlike in the two
        // methods below.
        state.share.files.push({ names: files.map((file) => file.name), ...(text === undefined ? {} : { text }) });
        return true;
      },
      shareFilesOrText: async (files, text) => {
        if (!state.share.available) return 'unavailable';
        // An empty list goes out as text, even where the sheet takes files.
        if (files.length > 0 && state.share.takesFiles) {
          state.share.files.push({ names: files.map((file) => file.name), text });
          return 'files';
        }
        state.share.texts.push({ text });
        return 'text';
      },
      shareFile: async (file) => {
        // Comes before the availability check, so a set failure wins over the download fallback.
        if (state.share.failure) throw state.share.failure;
        if (!state.share.available || !state.share.takesFiles) {
          // The fallback counts as a saved file, so a test finds it under `files` and not under
          // `share`.
          state.files.saved.push(file);
          return 'downloaded';
        }
        state.share.single.push(file);
        return 'shared';
      },
    },
    clipboard: {
      copy: async (text) => {
        state.clipboard = text;
      },
      read: async () => state.clipboard,
    },
    links: {
      openExternal: async (url) => {
        if (!state.links.openSucceeds) return false;
        state.links.external.push(url);
        return true;
      },
      openInApp: async (url) => {
        if (!state.links.openSucceeds) return false;
        state.links.inApp.push(url);
        return true;
      },
      onDeepLink: (handler) => deepLinks.add(handler),
      initialLink: async () => state.links.initial,
      // Goes through `openExternal`, so a map is recorded among the external links and obeys
      // `openSucceeds`.
      openMap: async (latitude, longitude) => platform.links.openExternal(mapUrl(latitude, longitude)),
    },
    files: {
      pick: async ({ multiple }) => {
        const picked = multiple ? state.files.toPick : state.files.toPick.slice(0, 1);
        // Picked files are used up, as with the picture library, so a later pick returns the next
        // ones or an empty list.
        state.files.toPick = state.files.toPick.slice(picked.length);
        return picked;
      },
      save: async (blob, name) => {
        state.files.saved.push({ blob, name });
        return true;
      },
    },
    lifecycle: {
      onBackButton: (handler) => back.add(handler),
      lockPortrait: async () => {
        state.lifecycle.portraitLocked = true;
      },
      // Sets a flag and returns; code after the call goes on running, which it may not do on a
      // device.
      exitApp: () => {
        state.lifecycle.exited = true;
      },
      setSystemBarsVisible: async (visible) => {
        state.lifecycle.systemBarsVisible = visible;
      },
      openAppSettings: async () => {
        state.lifecycle.settingsOpened++;
        return true;
      },
      restartApp: () => {
        state.lifecycle.restarts++;
      },
    },
    privacyScreen: { protect: () => privacyHolds.take() },
    resume: { onResume: (listener) => resumed.add(listener) },
    gallery: new MemoryGallery(),
    ...services,
  };

  // `Object.assign` extends `platform` itself and returns it, so the methods above that call
  // `platform.biometrics` or `platform.links` work on the object the test holds.
  return Object.assign(platform, {
    kind: 'memory' as const,
    state,
    receivePush: (message: PushMessage) => pushReceived.emit(message),
    openPush: (message: PushMessage) => pushOpened.emit(message),
    // A tap before `initialize` has no handler and is dropped.
    tapNotification: (payload: string | undefined) => onTap?.(payload),
    pressBack: () => back.dispatch(),
    openDeepLink: (url: string) => deepLinks.emit(url),
    resumeApp: () => resumed.emit(),
    setConnection: (type: ConnectionType) => {
      const changed = state.connection !== type;
      // The state changes before the listeners run, so one that asks for `connectionType` gets the
      // new value. Setting the same type again tells nobody.
      state.connection = type;
      if (changed) connectionListeners.emit(type);
    },
  });
}
