// The browser stand-in of our "baidu_map" plugin: it answers from the browser's geolocation, with
// the city from the setting `Config.defaultCity` or, when that is empty, from the server it talks
// to. A denied or failed geolocation is no answer (an empty map), as on a phone that has no
// position.
import { WebPlugin } from '@capacitor/core';
import { serverPrefix } from '../common/environment';
import { Config } from '../common/config';
import { log } from '../utils/log';
import { recordCall } from './stand_in';

/** Where the stand-in asks the stand-in server for the city of a position. */
const STAND_IN_CITY_PATH = '/stand-in/location/city';

const GEOLOCATION_TIMEOUT_MS = 10_000;

function browserPosition(): Promise<GeolocationPosition | undefined> {
  const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geo) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      (position) => resolve(position),
      (error) => {
        log.w(`location stand-in: no position (${error.message})`);
        resolve(undefined);
      },
      { timeout: GEOLOCATION_TIMEOUT_MS, maximumAge: 60_000 },
    );
  });
}

async function serverCity(longitude: number, latitude: number): Promise<string | undefined> {
  const base = serverPrefix();
  if (base === '') return undefined;
  try {
    const gps = encodeURIComponent(`${String(longitude)},${String(latitude)}`);
    const response = await fetch(`${base}${STAND_IN_CITY_PATH}?gps=${gps}`);
    const body: unknown = await response.json();
    const data =
      body !== null && typeof body === 'object' ? (body as Record<string, unknown>).data : undefined;
    const city =
      data !== null && typeof data === 'object' ? (data as Record<string, unknown>).city : undefined;
    return typeof city === 'string' && city !== '' ? city : undefined;
  } catch {
    log.w('location stand-in: the server gave no city');
    return undefined;
  }
}

/** The browser stand-in: the browser's geolocation, answered the way the native side answers. */
export class BaiduMapWeb extends WebPlugin {
  showLocation(options: { latitude: number; longitude: number }): Promise<void> {
    recordCall('baidu_map', 'showLocation', options);
    return Promise.resolve();
  }

  async getLocation(): Promise<Readonly<Record<string, unknown>>> {
    recordCall('baidu_map', 'getLocation');
    const position = await browserPosition();
    if (!position) return {};
    const fixed = Config.defaultCity === '' ? undefined : Config.defaultCity;
    const { longitude, latitude } = position.coords;
    const city = fixed ?? (await serverCity(longitude, latitude));
    return city === undefined ? { longitude, latitude } : { longitude, latitude, city };
  }
}
