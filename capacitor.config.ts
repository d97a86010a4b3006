import type { CapacitorConfig } from '@capacitor/cli';

// The application id is a setting: CAP_APP_ID at build time (see .env.example).
const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? 'com.example.tovarin',
  appName: 'Tovarin',
  webDir: 'dist',
  plugins: {
    LocalNotifications: { smallIcon: 'app_icon' },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
