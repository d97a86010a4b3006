import type { CapacitorConfig } from '@capacitor/cli';
import { loadEnv } from 'vite';
import { capBuildMode, isRelease } from './scripts/release_flag.ts';
import { releaseSettingsFault } from './scripts/release_server.ts';

// The build's variables as Vite reads them for the build's mode (CAP_BUILD_MODE, by default
// "production", the phone build): the process environment first, then .env.[mode].local,
// .env.[mode], .env.local and .env.
const mode = capBuildMode(process.env);
const env = loadEnv(mode, process.cwd(), ['VITE_', 'CAP_']);
const appEnv = env.VITE_APP_ENV?.trim() || 'prod';

// A release sync (CAP_RELEASE 1, true or yes; `npm run cap:release`) copies the app the venue
// ships: it must talk to the production server, over https.
if (isRelease(env.CAP_RELEASE)) {
  const fault = releaseSettingsFault(env);
  if (fault !== undefined) throw new Error(`${fault} (mode ${mode})`);
}

// Debugging of the web content (Chrome / Safari inspector) only in builds for a server other
// than production; the environment is the same VITE_APP_ENV the app is built with.
const debuggable = appEnv !== 'prod';

// The application id is a setting: CAP_APP_ID at build time (see .env.example).
const config: CapacitorConfig = {
  appId: env.CAP_APP_ID?.trim() || 'com.example.tovarin',
  appName: 'Tovarin',
  webDir: 'dist',
  android: { webContentsDebuggingEnabled: debuggable },
  ios: { webContentsDebuggingEnabled: debuggable },
  plugins: {
    LocalNotifications: { smallIcon: 'app_icon' },
  },
};

export default config;
