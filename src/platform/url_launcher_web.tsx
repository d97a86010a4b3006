// The browser stand-in of the URL launcher: it cannot open an app.
import { openOverlay } from '../common/overlays';
import { ConfirmDialog } from '../widgets/confirm_dialog';
import { recordCall } from './stand_in';

/** Opens no app: `canOpen` is false, and `open` asks in a confirm what would open. */
export const browserLauncher = {
  canOpen(url: string): Promise<boolean> {
    recordCall('urlLauncher', 'canOpen', url);
    return Promise.resolve(false);
  },
  open(url: string): Promise<boolean> {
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
