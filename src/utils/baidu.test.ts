import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../common/config';
import { BaiduMapWeb } from '../platform/baidu_map_web';
import type { BaiduMapPlugin } from '../platform/baidu_map';
import { startMockServer } from '../test/mock_server';
import type { RunningMockServer } from '../test/mock_server';
import { MapView } from './baidu';
import { env } from '../common/environment';

// The registered plugin is replaced by one whose answers each test sets.
const plugin = vi.hoisted(() => ({
  getLocation: (): Promise<unknown> => Promise.resolve(undefined),
  showLocation: (_options: unknown): Promise<void> => Promise.resolve(),
}));
vi.mock('../platform/baidu_map', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/baidu_map')>()),
  BaiduMap: plugin as unknown as BaiduMapPlugin,
}));

let server: RunningMockServer;

beforeAll(async () => {
  server = await startMockServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  env.domain = server.url;
});

function geolocation(answer: { lon: number; lat: number } | 'denied') {
  return {
    getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
      if (answer === 'denied') fail({ code: 1, message: 'denied' } as GeolocationPositionError);
      else ok({ coords: { longitude: answer.lon, latitude: answer.lat } } as GeolocationPosition);
    },
  };
}

describe('MapView.getLocation', () => {
  it.each([
    ['a failed query', () => Promise.reject(new Error('no handler for baidu_map'))],
    ['an empty answer', () => Promise.resolve({})],
    ['no answer', () => Promise.resolve(undefined)],
  ])('%s counts as no answer', async (_name, answer) => {
    vi.spyOn(plugin, 'getLocation').mockImplementation(answer);
    await expect(MapView.getLocation()).resolves.toBeUndefined();
  });

  it('hands the native answer on unchanged', async () => {
    const answer = { longitude: 116.4, latitude: 39.9, city: '北京市', extra: 1 };
    vi.spyOn(plugin, 'getLocation').mockResolvedValue(answer);
    await expect(MapView.getLocation()).resolves.toBe(answer);
  });

  it('passes latitude and longitude to showLocation and swallows its failure', async () => {
    const spy = vi.spyOn(plugin, 'showLocation').mockRejectedValue(new Error('no view'));
    await expect(MapView.showLocation(39.9, 116.4)).resolves.toBeUndefined();
    expect(spy).toHaveBeenCalledWith({ latitude: 39.9, longitude: 116.4 });
  });
});

describe('the browser stand-in of "baidu_map"', () => {
  it('answers the browser position with the city the stand-in server finds for it', async () => {
    vi.spyOn(Config, 'defaultCity', 'get').mockReturnValue('');
    vi.stubGlobal('navigator', { geolocation: geolocation({ lon: 121.47, lat: 31.23 }) });
    await expect(new BaiduMapWeb().getLocation()).resolves.toEqual({
      longitude: 121.47,
      latitude: 31.23,
      city: '上海市',
    });
    vi.unstubAllGlobals();
  });

  it('takes the configured city when one is set', async () => {
    vi.spyOn(Config, 'defaultCity', 'get').mockReturnValue('成都市');
    vi.stubGlobal('navigator', { geolocation: geolocation({ lon: 121.47, lat: 31.23 }) });
    await expect(new BaiduMapWeb().getLocation()).resolves.toEqual({
      longitude: 121.47,
      latitude: 31.23,
      city: '成都市',
    });
    vi.unstubAllGlobals();
  });

  it.each(['', '成都市'])(
    'gives no answer when the browser gives no position (configured city %j)',
    async (city) => {
      vi.spyOn(Config, 'defaultCity', 'get').mockReturnValue(city);
      vi.stubGlobal('navigator', { geolocation: geolocation('denied') });
      vi.spyOn(plugin, 'getLocation').mockImplementation(() => new BaiduMapWeb().getLocation());
      await expect(MapView.getLocation()).resolves.toBeUndefined();
      vi.unstubAllGlobals();
    },
  );
});
