// Installing an update: an Android package from a file (the system installer, reached through
// the file-opener plugin), or the App Store page on iOS (app-launcher). In the browser the
// stand-in records what it was asked, checks that the package file is there, and says so on
// screen.
import { AppLauncher } from '@capacitor/app-launcher';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import { registerTestHook } from '../common/test_hooks';
import { fileStoreStandIn } from './file_store_stand_in';
import { isNative } from './runtime';
import { recordCall } from './stand_in';

export interface AppInstaller {
  /** Opens the system installer for the package file at an absolute path. */
  installApk(filePath: string, packageName: string): Promise<void>;
  /** Opens the app's page in the App Store. */
  openAppStore(url: string): Promise<void>;
}

const APK_MIME_TYPE = 'application/vnd.android.package-archive';

const nativeInstaller: AppInstaller = {
  async installApk(filePath) {
    await FileOpener.openFile({ path: filePath, mimeType: APK_MIME_TYPE });
  },
  async openAppStore(url) {
    await AppLauncher.openUrl({ url });
  },
};

interface InstallerRequest {
  readonly kind: 'installApk' | 'openAppStore';
  /** The package file or the App Store address. */
  readonly target: string;
  readonly packageName?: string;
  /** Bytes of the package file handed over (installApk only). */
  readonly size?: number;
}

const requests: InstallerRequest[] = [];

registerTestHook('appInstallerRequests', () => [...requests]);

const noticeMs = 4000;

/** A line at the foot of the page telling what the stand-in was asked. */
function showNotice(text: string): void {
  const box = document.createElement('div');
  box.setAttribute('role', 'status');
  box.dataset.testid = 'app-installer-stand-in';
  box.textContent = text;
  Object.assign(box.style, {
    position: 'fixed',
    left: '12px',
    right: '12px',
    bottom: '80px',
    padding: '10px 12px',
    borderRadius: '6px',
    background: 'rgba(34, 34, 34, 0.9)',
    color: '#fff',
    fontSize: '13px',
    wordBreak: 'break-all',
    zIndex: '100000',
    pointerEvents: 'none',
  });
  document.body.appendChild(box);
  setTimeout(() => box.remove(), noticeMs);
}

const browserInstaller: AppInstaller = {
  async installApk(filePath, packageName) {
    recordCall('appInstaller', 'installApk', filePath, packageName);
    const file = await fileStoreStandIn().read(filePath);
    if (file === undefined) throw new Error(`安装包不存在: ${filePath}`);
    const size = typeof file === 'string' ? file.length : file.size;
    requests.push({ kind: 'installApk', target: filePath, packageName, size });
    showNotice(`模拟安装程序已收到安装包: ${filePath} (${String(size)} 字节)`);
  },
  openAppStore(url) {
    recordCall('appInstaller', 'openAppStore', url);
    requests.push({ kind: 'openAppStore', target: url });
    showNotice(`模拟 App Store 已打开: ${url}`);
    return Promise.resolve();
  },
};

export function appInstaller(): AppInstaller {
  return isNative() ? nativeInstaller : browserInstaller;
}
