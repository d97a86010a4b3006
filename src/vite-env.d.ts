/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_APP_ENV?: string;
  readonly VITE_SERVER_PROD?: string;
  readonly VITE_SERVER_DEVEL?: string;
  readonly VITE_SERVER_TEST?: string;
  readonly VITE_WECHAT_APPID_ANDROID?: string;
  readonly VITE_WECHAT_APPID_IOS?: string;
  readonly VITE_SHOP_DOMAIN?: string;
  readonly VITE_APP_STORE_URL?: string;
  readonly VITE_DOWNLOAD_ORIGIN?: string;
  readonly VITE_DEFAULT_CITY?: string;
  readonly VITE_UNITY_RECEIVE_METHOD?: string;
  readonly VITE_TEST_LOG?: string;
}

/**
 * True in the browser builds (development, browser tests): they carry the stand-ins that run only in a
 * desktop browser (the satellite scene, the browser SQLite, the QR picture decoder). False in the phone
 * build, which leaves them out.
 */
declare const __BROWSER_STAND_INS__: boolean;

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** An SVG file of the app drawn into the page (see src/widgets/svg_picture.tsx). */
declare module '*.svg?picture' {
  const picture: import('./widgets/svg_picture').SvgPictureData;
  export default picture;
}
