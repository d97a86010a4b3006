// The app going to the background: on the phones @capacitor/app's "pause" (the shell leaves the
// screen, and may end the process without another word); in a browser the page being hidden or
// left ("visibilitychange" to hidden, "pagehide").
import { App } from '@capacitor/app';
import { errorText, log } from '../utils/log';
import { isNative } from './runtime';

/** Calls `listener` each time the app goes to the background. */
export function onAppBackground(listener: () => void): void {
  if (isNative()) {
    App.addListener('pause', listener).catch((error: unknown) => {
      log.w(`background listener set-up failed: ${errorText(error)}`);
    });
    return;
  }
  if (typeof document === 'undefined') return;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') listener();
  });
  window.addEventListener('pagehide', listener);
}
