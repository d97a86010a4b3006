import { readFileSync } from 'node:fs';
import type { CapacitorConfig } from '@capacitor/cli';

/** A variable of the build: the process environment first, then .env.local and .env. */
function buildVariable(name: string): string | undefined {
  const fromProcess = process.env[name];
  if (fromProcess !== undefined && fromProcess.trim() !== '') return fromProcess.trim();
  for (const file of ['.env.local', '.env']) {
    let text: string;
    try {
      text = readFileSync(file, 'utf8');
    } catch {
      continue;
    }
    const line = text.split(/\r?\n/).find((l) => l.trim().startsWith(`${name}=`));
    const value = line?.slice(line.indexOf('=') + 1).trim();
    if (value !== undefined && value !== '') return value;
  }
  return undefined;
}

// Debugging of the web content (Chrome / Safari inspector) only in builds for a server other
// than production; the environment is the same VITE_APP_ENV the app is built with.
const debuggable = (buildVariable('VITE_APP_ENV') ?? 'prod') !== 'prod';

// The application id is a setting: CAP_APP_ID at build time (see .env.example).
const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? 'com.example.tovarin',
  appName: 'Tovarin',
  webDir: 'dist',
  android: { webContentsDebuggingEnabled: debuggable },
  ios: { webContentsDebuggingEnabled: debuggable },
  plugins: {
    LocalNotifications: { smallIcon: 'app_icon' },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
