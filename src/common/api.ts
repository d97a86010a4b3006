// The REST client of the app's one server: the environment map, the path table and one method
// per endpoint. Every request goes through the HTTP layer (utils/http).
import type { EnhancedStore } from '@reduxjs/toolkit';

/** The environment map, filled by Api.init(). */
export const env: {
  env: string;
  domain: string;
  tx: boolean;
  appId: string;
  u3dVersion: string;
  appVersion: string;
  platform: string;
} = {
  env: 'prod',
  domain: '',
  tx: false,
  appId: '',
  u3dVersion: '',
  appVersion: '',
  platform: '',
};

export class Api {
  /** The one store of the app; start-up sets it before the root view runs. */
  static store: EnhancedStore | undefined;

  /** True when the environment is not "prod". */
  static isDebug(): boolean {
    return env.env !== 'prod';
  }

  /** The server domain that prefixes server paths ("" until Api.init). */
  static getPrefix(): string {
    return env.domain;
  }

  static getAppId(): string {
    return env.appId;
  }
}
