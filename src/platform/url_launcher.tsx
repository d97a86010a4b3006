// Opening an address in another app (a map app, the dialler). On a phone through
// @capacitor/app-launcher; in the browser a stand-in that opens nothing: it cannot open an app
// (`canOpen` is false), and `open` asks in a confirm what would open.
import { AppLauncher } from '@capacitor/app-launcher';
import { openOverlay } from '../common/overlays';
import { ConfirmDialog } from '../widgets/confirm_dialog';
import { isNative } from './runtime';
import { recordCall } from './stand_in';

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

const browserLauncher: UrlLauncher = {
  canOpen(url) {
    recordCall('urlLauncher', 'canOpen', url);
    return Promise.resolve(false);
  },
  open(url) {
    recordCall('urlLauncher', 'open', url);
    return new Promise((resolve) => {
      openOverlay(
        (handle) => (
          <ConfirmDialog
            message={`将打开：${url}`}
            onCancel={() => {
              handle.close();
              resolve(false);
            }}
            onConfirm={() => {
              recordCall('urlLauncher', 'opened', url);
              resolve(true);
              handle.close();
            }}
          />
        ),
        // Closed without an answer (the back button): nothing opened.
        () => resolve(false),
        { kind: 'url launcher' },
      );
    });
  },
};

export function urlLauncher(): UrlLauncher {
  return isNative() ? phoneLauncher : browserLauncher;
}
