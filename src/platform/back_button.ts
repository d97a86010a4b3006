// The Android back button and closing the app. On Android a listener on @capacitor/app's
// "backButton" makes the shell hand every press to the page as the "backbutton" event, which
// Ionic's back-button handling dispatches by priority; closing the app is App.exitApp(). iOS
// has neither. In the browser a test presses the stand-in's button through the test hook
// "pressBackButton", and the stand-in records each request to close the app.
import { App } from '@capacitor/app';
import { registerTestHook } from '../common/test_hooks';
import { errorText, log } from '../utils/log';
import { isNative, platformName } from './runtime';
import { recordCall } from './stand_in';

let started = false;

/** Lets back presses reach the page's back-button handling (Android). */
export function startBackButton(): void {
  if (started) return;
  started = true;
  if (!isNative() || platformName() !== 'android') return;
  App.addListener('backButton', () => undefined).catch((error: unknown) => {
    log.w(`back button set-up failed: ${errorText(error)}`);
  });
}

const exits: number[] = [];

/** Asks the platform to close the app (nothing on iOS, which has no exit). */
export async function exitApp(): Promise<void> {
  if (!isNative()) {
    recordCall('app', 'exitApp');
    exits.push(Date.now());
    return;
  }
  if (platformName() === 'android') await App.exitApp();
}

/**
 * A back press, as the Android shell delivers it. Says whether the page's back-button handling
 * took it: Ionic starts listening only once the app is idle after its first render, and a press
 * before that is lost, as on a phone.
 */
function pressBackButton(): boolean {
  let heard = false;
  const hear = (): void => {
    heard = true;
  };
  document.addEventListener('ionBackButton', hear);
  document.dispatchEvent(new Event('backbutton'));
  document.removeEventListener('ionBackButton', hear);
  return heard;
}

registerTestHook('pressBackButton', () => pressBackButton());
registerTestHook('exitRequests', () => exits.length);
