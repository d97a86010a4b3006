// Opening an address or another app (a map app, a dialler). Interface and browser stand-in; the
// phone side (@capacitor/app-launcher) comes with the pages that launch addresses.
import { recordCall } from './stand_in';

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Resolves true when something opened the address. */
  open(url: string): Promise<boolean>;
}

const browserLauncher: UrlLauncher = {
  canOpen(url) {
    recordCall('urlLauncher', 'canOpen', url);
    return Promise.resolve(false);
  },
  open(url) {
    recordCall('urlLauncher', 'open', url);
    return Promise.resolve(false);
  },
};

export function urlLauncher(): UrlLauncher {
  return browserLauncher;
}
