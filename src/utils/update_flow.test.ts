import type { PageContext } from '../common/page_context';
import { updateCheckFn, updateChecksDone } from './update_check';
import { env } from '../common/environment';

// The dialogs answer as the member would; "版本更新" waits until a test answers it.
const ui = vi.hoisted(() => {
  const ui = {
    titles: [] as string[],
    answerOffer: (_value: number): void => undefined,
    installApk: vi.fn((_path: string, _pkg: string) => Promise.resolve()),
    /** Resolves when "版本更新" is shown next. */
    offered: Promise.resolve(),
    shown: (): void => undefined,
    expectOffer(): void {
      ui.offered = new Promise((resolve) => (ui.shown = resolve));
    },
  };
  return ui;
});

vi.mock('./http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./http')>()),
  httpGet: () =>
    Promise.resolve({
      code: '200',
      msg: '',
      data: { version: '1.0.1', description: '新功能', path: 'https://cdn.example.cn/tovarin-1.0.1.apk' },
    }),
}));
vi.mock('../platform/package_info', () => ({
  pkgInfo: { version: '1.0.0', packageName: 'tovarin' },
  pathInfo: { tempDir: '/tmp' },
}));
vi.mock('./alert', () => ({
  alert: (_context: unknown, title: string) => {
    ui.titles.push(title);
    if (title === '版本更新') {
      ui.shown();
      return new Promise<number>((resolve) => (ui.answerOffer = resolve));
    }
    return Promise.resolve(title === '正在下载' ? 1 : 0);
  },
}));
vi.mock('../platform/app_installer', () => ({
  appInstaller: () => ({ installApk: ui.installApk, openAppStore: () => Promise.resolve() }),
}));
vi.mock('../common/feedback', () => ({ showToast: () => undefined }));
vi.mock('../common/debounce', () => ({
  debounce: (run: () => unknown) => () => {
    void run();
  },
}));

const context = { mounted: () => true } as unknown as PageContext;

/** Starts a check and waits until its offer is on screen. */
async function offerShown(onVersion: () => void): Promise<void> {
  ui.expectOffer();
  updateCheckFn(context, { version: '1.0.0', checkDate: '' }, false, onVersion);
  await ui.offered;
}

beforeEach(() => {
  ui.titles.length = 0;
  ui.installApk.mockReset();
  ui.installApk.mockResolvedValue(undefined);
  env.platform = 'android';
  env.env = 'prod';
  // The package is offered from the configured server's origin.
  env.domain = 'https://cdn.example.cn';
});

describe('the update flow on Android', () => {
  it('a second check while the offer is open opens no second dialog', async () => {
    const onVersion = vi.fn();
    const second = offerShown(onVersion);
    updateCheckFn(context, { version: '1.0.0', checkDate: '' }, false, onVersion);
    await second;
    updateCheckFn(context, { version: '1.0.0', checkDate: '' }, false, onVersion);
    expect(ui.titles).toEqual(['版本更新']);
    ui.answerOffer(-1);
    await updateChecksDone();
    expect(ui.titles).toEqual(['版本更新']);
    await offerShown(onVersion);
    expect(ui.titles).toEqual(['版本更新', '版本更新']);
    ui.answerOffer(-1);
    await updateChecksDone();
    expect(onVersion).not.toHaveBeenCalled();
  });

  it('records the new version only after the installer took the package', async () => {
    const onVersion = vi.fn();
    await offerShown(onVersion);
    ui.answerOffer(1);
    await updateChecksDone();
    expect(ui.installApk).toHaveBeenCalledWith('/tmp/update.apk', 'tovarin');
    expect(ui.titles).toEqual(['版本更新', '正在下载']);
    expect(onVersion).toHaveBeenCalledWith('1.0.1', '新功能', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/));
  });

  it('a failing installer shows "安装失败" and records nothing', async () => {
    ui.installApk.mockRejectedValue(new Error('安装包已损坏'));
    const onVersion = vi.fn();
    await offerShown(onVersion);
    ui.answerOffer(1);
    await updateChecksDone();
    expect(ui.titles).toEqual(['版本更新', '正在下载', '安装失败']);
    expect(onVersion).not.toHaveBeenCalled();
  });
});
