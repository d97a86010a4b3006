import { env } from '../common/api';
import type { PageContext } from '../common/page_context';
import { updateCheckFn } from './update_check';

// The dialogs answer as the member would; "版本更新" waits until a test answers it.
const ui = vi.hoisted(() => ({
  titles: [] as string[],
  answerOffer: (_value: number): void => undefined,
  installApk: vi.fn((_path: string, _pkg: string) => Promise.resolve()),
}));

vi.mock('./http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./http')>()),
  pkgInfo: { version: '1.0.0', packageName: 'tovarin' },
  pathInfo: { tempDir: '/tmp' },
  httpGet: () =>
    Promise.resolve({
      code: '200',
      msg: '',
      data: { version: '1.0.1', description: '新功能', path: 'https://cdn.example.cn/tovarin-1.0.1.apk' },
    }),
  alert: (_context: unknown, title: string) => {
    ui.titles.push(title);
    if (title === '版本更新') return new Promise<number>((resolve) => (ui.answerOffer = resolve));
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
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

beforeEach(() => {
  ui.titles.length = 0;
  ui.installApk.mockReset();
  ui.installApk.mockResolvedValue(undefined);
  env.platform = 'android';
  env.env = 'prod';
});

describe('the update flow on Android', () => {
  it('a second check while the offer is open opens no second dialog', async () => {
    const onVersion = vi.fn();
    updateCheckFn(context, { version: '1.0.0', checkDate: '' }, false, onVersion);
    updateCheckFn(context, { version: '1.0.0', checkDate: '' }, false, onVersion);
    await settle();
    updateCheckFn(context, { version: '1.0.0', checkDate: '' }, false, onVersion);
    await settle();
    expect(ui.titles).toEqual(['版本更新']);
    ui.answerOffer(-1);
    await settle();
    updateCheckFn(context, { version: '1.0.0', checkDate: '' }, false, onVersion);
    await settle();
    expect(ui.titles).toEqual(['版本更新', '版本更新']);
    ui.answerOffer(-1);
    await settle();
    expect(onVersion).not.toHaveBeenCalled();
  });

  it('records the new version only after the installer took the package', async () => {
    const onVersion = vi.fn();
    updateCheckFn(context, { version: '1.0.0', checkDate: '' }, false, onVersion);
    await settle();
    ui.answerOffer(1);
    await settle();
    expect(ui.installApk).toHaveBeenCalledWith('/tmp/update.apk', 'tovarin');
    expect(ui.titles).toEqual(['版本更新', '正在下载']);
    expect(onVersion).toHaveBeenCalledWith('1.0.1', '新功能', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/));
  });

  it('a failing installer shows "安装失败" and records nothing', async () => {
    ui.installApk.mockRejectedValue(new Error('安装包已损坏'));
    const onVersion = vi.fn();
    updateCheckFn(context, { version: '1.0.0', checkDate: '' }, false, onVersion);
    await settle();
    ui.answerOffer(1);
    await settle();
    expect(ui.titles).toEqual(['版本更新', '正在下载', '安装失败']);
    expect(onVersion).not.toHaveBeenCalled();
  });
});
