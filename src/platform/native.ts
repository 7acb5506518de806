// Whether this page runs inside the Android app. A module of its own, free of
// imports, so the earliest start-up code can ask it.

interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

/** True inside the native app (the Capacitor bridge is injected before the page runs). */
export function isNativePlatform(): boolean {
  try {
    return Boolean((globalThis as { Capacitor?: CapacitorGlobal }).Capacitor?.isNativePlatform?.());
  } catch {
    return false;
  }
}
