// Where the app runs: inside the phone shell (native plugins) or in a browser / Node (stand-ins).
import { Capacitor } from '@capacitor/core';

/** True inside the Android or iOS shell. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * The browser-test build may play a phone platform in the stand-ins: the local-storage value
 * under this key, "android" or "ios", read once at the first call.
 */
const STAND_IN_PLATFORM_KEY = 'tovarin.e2e.platform';

let standInPlatform: string | undefined;

function playedPlatform(): string {
  if (import.meta.env.MODE !== 'e2e') return 'web';
  if (standInPlatform === undefined) {
    const value = browserStorage()?.getItem(STAND_IN_PLATFORM_KEY);
    standInPlatform = value === 'android' || value === 'ios' ? value : 'web';
  }
  return standInPlatform;
}

/** "android", "ios" or "web" (in a browser-test build, the platform the stand-ins play). */
export function platformName(): string {
  const platform = Capacitor.getPlatform();
  return platform === 'web' ? playedPlatform() : platform;
}

/** The browser's local storage, or none (Node, or a browser that refuses it). */
export function browserStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}
