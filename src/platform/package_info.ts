// The installed app's package information. On phones @capacitor/app (getInfo); in a browser the
// name and version of package.json, read at build time, with the build number "1".
import { App } from '@capacitor/app';
import { name as packageName, version as packageVersion } from '../../package.json';
import { temporaryDirectory } from './filesystem';
import { isNative } from './runtime';

export interface PackageInfo {
  readonly appName: string;
  /** The application id (Android) or bundle id (iOS). */
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

const emptyPackageInfo: PackageInfo = { appName: '', packageName: '', version: '', buildNumber: '' };

async function packageInfo(): Promise<PackageInfo> {
  if (!isNative()) {
    return { appName: 'Tovarin', packageName, version: packageVersion, buildNumber: '1' };
  }
  const info = await App.getInfo();
  return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
}

export class PathInfo {
  constructor(readonly tempDir: string) {}
}

/** The installed app's package information, set by initInformations at start-up. */
export let pkgInfo: PackageInfo = emptyPackageInfo;
/** The app's directories, set by initInformations at start-up. */
export let pathInfo: PathInfo = new PathInfo('');

/** Reads the temporary directory and the package information; fails when the platform does. */
export async function initInformations(): Promise<PackageInfo> {
  pathInfo = new PathInfo(await temporaryDirectory());
  pkgInfo = await packageInfo();
  return pkgInfo;
}
