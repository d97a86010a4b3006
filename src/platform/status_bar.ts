// The system status bar's style. In the browser there is no status bar: the stand-in records
// what it was asked, for the browser tests.
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { registerTestHook } from '../common/test_hooks';

interface StatusBarRequest {
  readonly darkIcons: boolean;
}

const requests: StatusBarRequest[] = [];

registerTestHook('statusBarRequests', () => [...requests]);

/** The colour the Android status bar takes behind its icons (ARGB 0x21222222). */
const androidStatusBarColor = '#21222222';

/** Dark icons (on a light bar) or light icons. */
export async function setStatusBarIcons(darkIcons: boolean): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    requests.push({ darkIcons });
    return;
  }
  if (Capacitor.getPlatform() === 'android') {
    await StatusBar.setBackgroundColor({ color: androidStatusBarColor });
  }
  // The plugin's "Light" style is dark content for light backgrounds.
  await StatusBar.setStyle({ style: darkIcons ? Style.Light : Style.Dark });
}
