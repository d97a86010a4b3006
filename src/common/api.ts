// The REST client of the app's one server. `Api` is the one face of it: the environment getters,
// the store, and one method per endpoint. The path table is common/api_paths, the environment
// common/environment, and the endpoints live per area in common/api_*.ts over one request
// (common/api_send). Every request goes through the HTTP layer (utils/http); the methods read
// nothing of the reply and hand the HttpResult to their caller.
import { env, initEnvironment, isDebugEnvironment, serverPrefix } from './environment';
import { getByPathKey } from './api_paths';
import { homeEndpoints } from './api_home';
import { knowledgeEndpoints } from './api_knowledge';
import { testEndpoints } from './api_tests';
import { starEndpoints } from './api_stars';
import { memberEndpoints } from './api_member';
import { recordEndpoints } from './api_records';
import { satelliteEndpoints } from './api_satellite';
import { stationEndpoints } from './api_station';
import { gotoBaiduMap } from './map_launcher';
import type { AppStore } from '../states/app_store';

class ApiCore {
  /** The one store of the app; start-up sets it before the root view runs. */
  static store: AppStore | undefined;

  /** Fills "platform", "appId", "appVersion" and "domain"; start-up awaits it before any request. */
  static init(): Promise<void> {
    return initEnvironment();
  }

  /** True when the environment is not "prod". */
  static isDebug(): boolean {
    return isDebugEnvironment();
  }

  /** The server domain that prefixes server paths ("" until Api.init). */
  static getPrefix(): string {
    return serverPrefix();
  }

  /** "android" or "ios" after Api.init ("" before). */
  static getPlatform(): string {
    return env.platform;
  }

  /** The WeChat application id of the platform. */
  static getAppId(): string {
    return env.appId;
  }

  /** The installed app's version text. */
  static getAppVersion(): string {
    return env.appVersion;
  }

  /**
   * Opens a driving route to the position in the Baidu Maps app; without the app shows
   * "未检测到百度地图~" and completes with false.
   */
  static gotoBaiduMap(address: string, lat: string, lon: string): Promise<boolean> {
    return gotoBaiduMap(address, lat, lon);
  }

  /** The path template of a key; the key itself in the "local" environment or when the table lacks it. */
  static getByPathKey(key: string): string {
    return getByPathKey(key);
  }
}

/** The static REST client: the members above and every endpoint method of the areas. */
export const Api = Object.assign(ApiCore, {
  ...homeEndpoints,
  ...knowledgeEndpoints,
  ...testEndpoints,
  ...starEndpoints,
  ...memberEndpoints,
  ...recordEndpoints,
  ...satelliteEndpoints,
  ...stationEndpoints,
});
