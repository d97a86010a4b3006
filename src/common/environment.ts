// The environment map of the REST client: which server the app talks to and what it reports about
// itself. `Api.init()` fills it at start-up; the HTTP layer reads it through the helpers below
// (it does not import the REST client, which imports it).
import { Config } from './config';
import { initInformations } from '../platform/package_info';
import { platformName } from '../platform/runtime';

/** The environment map, filled by Api.init(). "env" is a build setting nothing changes at run time. */
export const env: {
  env: string;
  domain: string;
  tx: boolean;
  appId: string;
  u3dVersion: string;
  appVersion: string;
  platform: string;
} = {
  env: Config.appEnv,
  domain: '',
  tx: false,
  appId: '',
  u3dVersion: '',
  appVersion: '',
  platform: '',
};

export function isAndroid(): boolean {
  return platformName() === 'android';
}

/** True when the environment is not "prod". */
export function isDebugEnvironment(): boolean {
  return env.env !== 'prod';
}

/** The server domain that prefixes server paths ("" until Api.init). */
export function serverPrefix(): string {
  return env.domain;
}

/** Fills "platform", "appId", "appVersion" and "domain"; start-up awaits it (through Api.init) before any request. */
export async function initEnvironment(): Promise<void> {
  const android = isAndroid();
  env.platform = android ? 'android' : 'ios';
  env.appId = android ? Config.wechatAppId.android : Config.wechatAppId.ios;
  const info = await initInformations();
  env.appVersion = info.version;
  switch (env.env) {
    case 'devel':
      env.domain = Config.servers.devel;
      break;
    case 'prod':
      env.domain = Config.servers.prod;
      break;
    case 'test':
      env.domain = Config.servers.test;
      break;
    default:
      break;
  }
}
