// The installed app's package information. On phones @capacitor/app (getInfo); in a browser the
// name and version of package.json, read at build time, with the build number "1".
import { App } from '@capacitor/app';
import { name as packageName, version as packageVersion } from '../../package.json';
import { isNative } from './runtime';

export interface PackageInfo {
  readonly appName: string;
  /** The application id (Android) or bundle id (iOS). */
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export const emptyPackageInfo: PackageInfo = { appName: '', packageName: '', version: '', buildNumber: '' };

export async function packageInfo(): Promise<PackageInfo> {
  if (!isNative()) {
    return { appName: 'Tovarin', packageName, version: packageVersion, buildNumber: '1' };
  }
  const info = await App.getInfo();
  return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
}
