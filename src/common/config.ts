// Every setting of the app, read once from the build environment (VITE_… variables).
// .env.example documents each of them; no address or identifier lives anywhere else.

const env = import.meta.env;

function text(value: string | undefined, fallback = ''): string {
  return typeof value === 'string' ? value.trim() || fallback : fallback;
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export type AppEnvironment = 'prod' | 'devel' | 'test' | 'local';

export const Config = {
  /** The environment the app talks to: "prod" unless the build says otherwise. */
  appEnv: text(env.VITE_APP_ENV, 'prod'),
  /** Server base URL per environment (no trailing slash). */
  servers: {
    prod: stripSlash(text(env.VITE_SERVER_PROD)),
    devel: stripSlash(text(env.VITE_SERVER_DEVEL)),
    test: stripSlash(text(env.VITE_SERVER_TEST)),
  },
  /** WeChat open-platform application id per platform. */
  wechatAppId: {
    android: text(env.VITE_WECHAT_APPID_ANDROID),
    ios: text(env.VITE_WECHAT_APPID_IOS),
  },
  /** Base URL of the outside shop-template service, ending in "/". */
  domain: ((d: string) => (d === '' || d.endsWith('/') ? d : `${d}/`))(text(env.VITE_SHOP_DOMAIN)),
  /** Key and secret of the shop-template request signature. */
  shopAppKey: text(env.VITE_SHOP_APP_KEY),
  shopAppSecret: text(env.VITE_SHOP_APP_SECRET),
  /** The App Store page opened on iOS for an update. */
  appStoreUrl: text(env.VITE_APP_STORE_URL),
  /** City the browser stand-in of the location service reports. */
  defaultCity: text(env.VITE_DEFAULT_CITY),
  /** The method of the satellite scene's "UnityMessageManager" that takes every app message. */
  unityReceiveMethod: text(env.VITE_UNITY_RECEIVE_METHOD, 'onMessage'),
} as const;
