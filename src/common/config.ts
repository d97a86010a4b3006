// Every setting of the app, read once from the build environment (VITE_… variables).
// .env.example documents each of them; no address or identifier lives anywhere else.
// Each variable is named on its own: the build then compiles in only the variables read here, not
// every VITE_ variable of the environment.

function text(value: string | undefined, fallback = ''): string {
  return typeof value === 'string' ? value.trim() || fallback : fallback;
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const Config = {
  /** The environment the app talks to: "prod" unless the build says otherwise. */
  appEnv: text(import.meta.env.VITE_APP_ENV, 'prod'),
  /** Server base URL per environment (no trailing slash). */
  servers: {
    prod: stripSlash(text(import.meta.env.VITE_SERVER_PROD)),
    devel: stripSlash(text(import.meta.env.VITE_SERVER_DEVEL)),
    test: stripSlash(text(import.meta.env.VITE_SERVER_TEST)),
  },
  /** WeChat open-platform application id per platform. */
  wechatAppId: {
    android: text(import.meta.env.VITE_WECHAT_APPID_ANDROID),
    ios: text(import.meta.env.VITE_WECHAT_APPID_IOS),
  },
  /** Base URL of the outside shop-template service, ending in "/". */
  domain: ((d: string) => (d === '' || d.endsWith('/') ? d : `${d}/`))(
    text(import.meta.env.VITE_SHOP_DOMAIN),
  ),
  /** Another origin the Android update package may be downloaded from (besides the server's). */
  downloadOrigin: text(import.meta.env.VITE_DOWNLOAD_ORIGIN),
  /** The App Store page opened on iOS for an update. */
  appStoreUrl: text(import.meta.env.VITE_APP_STORE_URL),
  /** City the browser stand-in of the location service reports. */
  defaultCity: text(import.meta.env.VITE_DEFAULT_CITY),
  /** The method of the satellite scene's "UnityMessageManager" that takes every app message. */
  unityReceiveMethod: text(import.meta.env.VITE_UNITY_RECEIVE_METHOD, 'onMessage'),
} as const;
