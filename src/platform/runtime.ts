// Where the app runs: inside the phone shell (native plugins) or in a browser / Node (stand-ins).
import { Capacitor } from '@capacitor/core';

/** True inside the Android or iOS shell. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}

/** "android", "ios" or "web". */
export function platformName(): string {
  return Capacitor.getPlatform();
}

/** The browser's local storage, or none (Node, or a browser that refuses it). */
export function browserStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}
