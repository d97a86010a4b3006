import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from './common/api';
import { LocalStorage } from './common/data/preferences/local_storage';
import { memberRefreshDone, memberRefreshRuns } from './main_member';
import { startUp } from './main_startup';
import { timerDebounce } from './common/debounce';
import { clearMemoryFiles } from './platform/file_store_stand_in';
import { writeTextFileAtomic } from './platform/filesystem';
import { clearMemoryStores } from './platform/key_value_stand_in';
import { startMockServer } from './test/mock_server';
import type { RunningMockServer } from './test/mock_server';
import { resetHttpClient } from './utils/http';
import { log } from './utils/log';
import { SPUtils } from './utils/sp_utils';
import { env } from './common/environment';

// Start-up steps that a test can make fail; every other call goes to the real module.
const failing = vi.hoisted(() => new Set<string>());
const failWhen = (step: string) => () =>
  failing.has(step) ? Promise.reject(new Error(`${step} broke`)) : undefined;
vi.mock('./main_notifications', async (importOriginal) => {
  const real = await importOriginal<typeof import('./main_notifications')>();
  return {
    ...real,
    localNotificationInitialize: () => failWhen('notifications')() ?? real.localNotificationInitialize(),
  };
});
vi.mock('./platform/device_info', async (importOriginal) => {
  const real = await importOriginal<typeof import('./platform/device_info')>();
  return { ...real, deviceInfo: () => failWhen('device information')() ?? real.deviceInfo() };
});
vi.mock('./platform/screen_orientation', async (importOriginal) => {
  const real = await importOriginal<typeof import('./platform/screen_orientation')>();
  return {
    ...real,
    setPreferredOrientations: (o: Parameters<typeof real.setPreferredOrientations>[0]) =>
      failWhen('orientation')() ?? real.setPreferredOrientations(o),
  };
});
vi.mock('./platform/push_service', async (importOriginal) => {
  const real = await importOriginal<typeof import('./platform/push_service')>();
  return {
    ...real,
    pushService: () => {
      const service = real.pushService();
      return { ...service, deviceId: () => failWhen('push identifier')() ?? service.deviceId() };
    },
  };
});
vi.mock('./platform/video_player', async (importOriginal) => {
  const real = await importOriginal<typeof import('./platform/video_player')>();
  return {
    ...real,
    videoPlayer: () => {
      const player = real.videoPlayer();
      return {
        ...player,
        initialize: (o: { logging: boolean }) => failWhen('video player')() ?? player.initialize(o),
      };
    },
  };
});

const REFRESH = '/system/service/api/v1/app/member/info/refresh';
let server: RunningMockServer;

beforeAll(async () => {
  server = await startMockServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  failing.clear();
  clearMemoryStores();
  clearMemoryFiles();
  SPUtils.resetForTests();
  resetHttpClient();
  server.reset();
  // Start-up switches console output on; the tests read results, not the console.
  vi.spyOn(log, 'setEnabled').mockImplementation(() => undefined);
  vi.spyOn(Api, 'init').mockImplementation(() => {
    env.domain = server.url;
    env.platform = 'android';
    return Promise.resolve();
  });
});

const refreshes = () => server.controls.requests.filter((r) => r.path === REFRESH);

describe('start-up', () => {
  it('first start: the signed-out record with empty scores, no token login, the device binding', async () => {
    // The browser has no push identifier: the path ends in "/".
    const bound = server.controls.arrival('/system/service/api/v1/app/device/bind/Web/');
    const store = await startUp();
    expect(store?.getState().loginedUser).toMatchObject({
      token: '',
      id: '',
      score: '',
      hisScore: '',
      msgCount: '0',
    });
    expect(Api.store).toBe(store);
    // No token login was scheduled: no delayed run is pending.
    expect(timerDebounce.size).toBe(0);
    expect(refreshes()).toEqual([]);
    await bound;
  });

  it('a stored value of the wrong type counts as missing', async () => {
    await LocalStorage.put('user_id', '10001');
    await (await SPUtils.getInstance()).putInt('user_name', 42);
    await (await SPUtils.getInstance()).putString('user_isLogined', 'yes');
    const store = await startUp();
    expect(store?.getState().loginedUser).toMatchObject({ id: '10001', name: '', isLogined: true });
  });

  it('a stored member and token: the refresh goes out 300 ms later with the token', async () => {
    await LocalStorage.put('user_id', '10001');
    await LocalStorage.saveToken('demo-token-0001');
    const sent = server.controls.arrival(REFRESH);
    const runs = memberRefreshRuns();
    const store = await startUp();
    // The token login waits for its delay.
    expect([timerDebounce.size, memberRefreshRuns()]).toEqual([1, runs]);
    await sent;
    await memberRefreshDone();
    expect(refreshes()).toHaveLength(1);
    expect(refreshes()[0]?.headers.token).toBe('demo-token-0001');
    expect(store?.getState().loginedUser.name).toBe('星际旅人');
  });

  it('a token without a stored member is removed and no refresh is sent', async () => {
    await LocalStorage.saveToken('demo-token-0001');
    const store = await startUp();
    expect(await LocalStorage.getToken()).toBeUndefined();
    expect(store?.getState().loginedUser.token).toBe('');
    expect(timerDebounce.size).toBe(0);
    expect(refreshes()).toEqual([]);
  });

  it('a failed read of "user_id" keeps the token', async () => {
    await LocalStorage.saveToken('demo-token-0001');
    const real = LocalStorage.get.bind(LocalStorage);
    vi.spyOn(LocalStorage, 'get').mockImplementation((key) =>
      key === 'user_id' ? Promise.reject(new Error('preferences broke')) : real(key),
    );
    await startUp();
    expect(await LocalStorage.getToken()).toBe('demo-token-0001');
  });

  it('an unreadable saved state starts from the initial state', async () => {
    await writeTextFileAtomic('/persist_app.json', '{"loginedUser": [');
    const store = await startUp();
    expect(store?.getState().version.name).toBe('Tovarin');
  });

  it.each(['notifications', 'orientation', 'device information', 'push identifier', 'video player'])(
    'a failing %s step is logged and skipped; the store still comes up with the stored member',
    async (step) => {
      failing.add(step);
      // Some steps are not waited for: their warning comes when they fail.
      const warned = new Promise<void>((resolve) => {
        vi.spyOn(log, 'w').mockImplementation((line) => {
          if (/failed/i.test(line)) resolve();
        });
      });
      const bound = server.controls.arrival((path) => path.includes('/device/bind/'));
      await LocalStorage.put('user_id', '10001');
      const store = await startUp();
      expect(store?.getState().loginedUser.id).toBe('10001');
      expect(Api.store).toBe(store);
      await warned;
      await bound;
    },
  );

  it('stops when the environment cannot be set up', async () => {
    vi.spyOn(Api, 'init').mockRejectedValue(new Error('no package information'));
    const errors = vi.spyOn(log, 'e');
    expect(await startUp()).toBeUndefined();
    expect(errors).toHaveBeenCalledWith('runApp error.', expect.any(Error), expect.anything());
  });
});
