// The phone half of the installer: the package goes to the system installer as an Android package,
// the App Store page to the app launcher.
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` calls above the imports, so the mocks their factories read must be
 * created in `vi.hoisted`, which is moved up too.
 */
const native = vi.hoisted(() => ({
  openFile: vi.fn<(options: { path: string; mimeType: string }) => Promise<void>>(),
  openUrl: vi.fn<(options: { url: string }) => Promise<{ completed: boolean }>>(),
}));

vi.mock('@capawesome-team/capacitor-file-opener', () => ({ FileOpener: { openFile: native.openFile } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: native.openUrl } }));
// `appInstaller()` asks `isNative()` on each call, so a fixed true makes every test here run the
// native installer.
vi.mock('./runtime', () => ({ isNative: () => true, browserStorage: () => undefined }));

const { appInstaller } = await import('./app_installer');

beforeEach(() => {
  // Clears the recorded calls, so an assertion can't be met by a call from an earlier test.
  vi.clearAllMocks();
});

describe('installer on a phone', () => {
  it('opens the package file with the Android package type', async () => {
    native.openFile.mockResolvedValue();
    await appInstaller().installApk('/data/files/tovarin-1.0.1.apk', 'com.example.tovarin');
    // The package name is missing from the expected options because the native `installApk` takes
    // only the path.
    expect(native.openFile).toHaveBeenCalledWith({
      path: '/data/files/tovarin-1.0.1.apk',
      mimeType: 'application/vnd.android.package-archive',
    });
  });

  it('opens the App Store page through the app launcher', async () => {
    native.openUrl.mockResolvedValue({ completed: true });
    await appInstaller().openAppStore('https://apps.apple.com/app/id1');
    expect(native.openUrl).toHaveBeenCalledWith({ url: 'https://apps.apple.com/app/id1' });
  });

  it('passes a refused installation on to the caller', async () => {
    native.openFile.mockRejectedValue(new Error('no activity'));
    // The native `installApk` awaits the plugin without a catch, so the plugin's own error must
    // arrive unchanged.
    await expect(appInstaller().installApk('/a.apk', 'p')).rejects.toThrow('no activity');
  });
});
