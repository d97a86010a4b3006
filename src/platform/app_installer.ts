// Installing an update: an Android package from a file, or the App Store page on iOS.
// Interface and browser stand-in; the phone side (a file-opener plugin, app-launcher) comes with
// the version update.
import { recordCall } from './stand_in';

export interface AppInstaller {
  /** Opens the system installer for the package file at an absolute path. */
  installApk(filePath: string, packageName: string): Promise<void>;
  /** Opens the app's page in the App Store. */
  openAppStore(url: string): Promise<void>;
}

const browserInstaller: AppInstaller = {
  installApk(filePath, packageName) {
    recordCall('appInstaller', 'installApk', filePath, packageName);
    return Promise.resolve();
  },
  openAppStore(url) {
    recordCall('appInstaller', 'openAppStore', url);
    return Promise.resolve();
  },
};

export function appInstaller(): AppInstaller {
  return browserInstaller;
}
