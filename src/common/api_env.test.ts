/*
 * Checks what Api.init puts into the environment and which link Api.gotoBaiduMap passes to the
 * launcher. Mocks replace the surrounding modules and read shared mutable objects, so a test sets
 * up its case by changing those objects and later reads from them what was opened, asked or shown.
 * The order matters: beforeEach restores the objects, the test sets the platform or launcher,
 * freshApi loads new module instances, and then init or gotoBaiduMap runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The platform, the settings, the package information, the URL launcher and the toast are the
// outside world of Api.init and Api.gotoBaiduMap.
const platform = vi.hoisted(() => ({ name: 'web' }));
/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use has to come from
 * vi.hoisted; a plain const might not be initialised yet when a factory runs.
 */
const launcher = vi.hoisted(() => ({ installed: false, opened: [] as string[], asked: [] as string[] }));
const toasts = vi.hoisted(() => [] as string[]);

vi.mock('../platform/runtime', () => ({
  isNative: () => platform.name !== 'web',
  platformName: () => platform.name,
  browserStorage: () => undefined,
}));
vi.mock('./config', () => ({
  Config: {
    appEnv: 'prod',
    servers: {
      prod: 'https://prod.example.com',
      devel: 'http://devel.example.com:9101',
      test: 'http://test.example.com:8080',
    },
    wechatAppId: { android: 'wx-android', ios: 'wx-ios' },
    defaultCity: '',
  },
}));
vi.mock('../platform/package_info', () => ({
  initInformations: () =>
    Promise.resolve({ appName: 'Tovarin', packageName: 'x', version: '2.3.4', buildNumber: '7' }),
}));
vi.mock('../platform/url_launcher', () => ({
  urlLauncher: () => ({
    canOpen: (url: string) => {
      launcher.asked.push(url);
      return Promise.resolve(launcher.installed);
    },
    open: (url: string) => {
      launcher.opened.push(url);
      return Promise.resolve(true);
    },
  }),
}));
vi.mock('./feedback', () => ({ showToast: (text: string) => void toasts.push(text) }));

/**
 * Clears the module cache before importing, so env and the cached path table start unused after
 * each call. Both imports come after the reset and therefore share one environment instance; an
 * env imported at the top of the file would be a different object from the one Api fills.
 */
async function freshApi() {
  vi.resetModules();
  const { Api } = await import('./api');
  const { env } = await import('./environment');
  return { Api, env };
}

beforeEach(() => {
  platform.name = 'web';
  launcher.installed = false;
  // Setting length to 0 empties the same array the mocks push to.
  launcher.opened.length = 0;
  launcher.asked.length = 0;
  toasts.length = 0;
});

describe('Api.init', () => {
  it.each([
    ['devel', 'http://devel.example.com:9101'],
    ['prod', 'https://prod.example.com'],
    ['test', 'http://test.example.com:8080'],
    ['local', ''],
    ['staging', ''],
  ])('environment %s gives the domain %j', async (name, domain) => {
    const { Api, env } = await freshApi();
    // The name is set before init because init picks the domain from it; "staging" has no entry in
    // servers and ends with "" like "local".
    env.env = name;
    await Api.init();
    expect(Api.getPrefix()).toBe(domain);
    expect(Api.isDebug()).toBe(name !== 'prod');
  });

  it('counts every platform that is not Android as iOS', async () => {
    const { Api } = await freshApi();
    expect([Api.getPrefix(), Api.getPlatform(), Api.getAppId(), Api.getAppVersion()]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    await Api.init();
    expect([Api.getPlatform(), Api.getAppId(), Api.getAppVersion()]).toEqual(['ios', 'wx-ios', '2.3.4']);
  });

  it('takes the Android identifier and the "apk" update path on Android', async () => {
    platform.name = 'android';
    const { Api } = await freshApi();
    await Api.init();
    expect([Api.getPlatform(), Api.getAppId()]).toEqual(['android', 'wx-android']);
    // The table picks this ending once, at its first use, so the test needs fresh modules: a table
    // cached under "web" would still end in "ipa".
    expect(Api.getByPathKey('update')).toBe('/system/service/api/v1/app/update/apk');
  });

  it('starts from "prod", the build setting', async () => {
    const { env } = await freshApi();
    expect(env).toEqual({
      env: 'prod',
      domain: '',
      tx: false,
      appId: '',
      u3dVersion: '',
      appVersion: '',
      platform: '',
    });
  });
});

describe('Api.gotoBaiduMap', () => {
  it('opens the driving route, latitude before longitude', async () => {
    launcher.installed = true;
    const { Api } = await freshApi();
    await expect(Api.gotoBaiduMap('北京市航天路100号', '39.909', '116.397')).resolves.toBe(true);
    expect(launcher.opened).toEqual([
      'baidumap://map/direction?destination=latlng:39.909,116.397|name:%E5%8C%97%E4%BA%AC%E5%B8%82%E8%88%AA%E5%A4%A9%E8%B7%AF100%E5%8F%B7&coord_type=bd09ll&mode=driving',
    ]);
    expect(toasts).toEqual([]);
  });

  it('keeps an address with "&" from adding a link parameter', async () => {
    launcher.installed = true;
    const { Api } = await freshApi();
    await Api.gotoBaiduMap('A&mode=walking', '1', '2');
    // The "&" and "=" of the address arrive as %26 and %3D, so the link keeps its single
    // mode=driving.
    expect(launcher.opened[0]).toContain('|name:A%26mode%3Dwalking&coord_type=bd09ll&mode=driving');
  });

  it('without the map app shows "未检测到百度地图~", opens nothing and answers false', async () => {
    const { Api } = await freshApi();
    await expect(Api.gotoBaiduMap('', '0', '0')).resolves.toBe(false);
    expect(launcher.asked).toHaveLength(1);
    expect(launcher.opened).toEqual([]);
    expect(toasts).toEqual(['未检测到百度地图~']);
  });
});
