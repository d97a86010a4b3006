// The screen orientation. On phones @capacitor/screen-orientation locks the screen to portrait
// (upright and upside down); the browser stand-in only records what it was asked.
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationLockType } from '@capacitor/screen-orientation';
import { registerTestHook } from '../common/test_hooks';
import { isNative } from './runtime';
import { recordCall } from './stand_in';

/** The orientations the app runs in: portrait up and portrait down. */
export type PortraitOrientation = 'portrait-primary' | 'portrait-secondary';

const requests: (readonly PortraitOrientation[])[] = [];

registerTestHook('orientationRequests', () => requests.map((r) => [...r]));

/** Restricts the screen to the given orientations. */
export async function setPreferredOrientations(orientations: readonly PortraitOrientation[]): Promise<void> {
  if (!isNative()) {
    recordCall('screenOrientation', 'lock', orientations);
    requests.push([...orientations]);
    return;
  }
  // Both portrait directions together are the lock type "portrait".
  const both = orientations.includes('portrait-primary') && orientations.includes('portrait-secondary');
  const lock: OrientationLockType = both ? 'portrait' : (orientations[0] ?? 'portrait');
  await ScreenOrientation.lock({ orientation: lock });
}
