// Opening an address in another app (a map app, the dialler). On a phone through
// @capacitor/app-launcher; in the browser the stand-in of url_launcher_web.tsx, which opens nothing.
import { AppLauncher } from '@capacitor/app-launcher';
import { isNative } from './runtime';
import { browserLauncher } from './url_launcher_web';

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Resolves true when something opened the address. */
  open(url: string): Promise<boolean>;
}

const phoneLauncher: UrlLauncher = {
  async canOpen(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    return (await AppLauncher.openUrl({ url })).completed;
  },
};

export function urlLauncher(): UrlLauncher {
  return isNative() ? phoneLauncher : browserLauncher;
}
