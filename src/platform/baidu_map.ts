// Our own Capacitor plugin "baidu_map" over the phone's Baidu map and location service. The
// native side shows a position on its "MapView" ("showLocation") and answers "getLocation" with
// {"longitude", "latitude", "city"}; without a fix the longitude is the smallest positive double.
// In the browser the stand-in of baidu_map_web.ts answers from the browser's geolocation.
import { registerPlugin } from '@capacitor/core';
import { BaiduMapWeb } from './baidu_map_web';

/** The position answer as the native side sends it; every key may be missing. */
export type BaiduLocationAnswer = Readonly<Record<string, unknown>>;

export interface BaiduMapPlugin {
  showLocation(options: { latitude: number; longitude: number }): Promise<void>;
  /** Resolves with the position map; an empty answer stands for none. */
  getLocation(): Promise<BaiduLocationAnswer | undefined>;
}

export const BaiduMap = registerPlugin<BaiduMapPlugin>('baidu_map', {
  web: () => new BaiduMapWeb(),
});
