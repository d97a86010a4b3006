// The connectivity check. On phones @capacitor/network; in a browser the browser's online flag
// (offline when the browser says so, e.g. under Playwright's setOffline); in Node always
// connected, so that unit tests reach the in-process stand-in server.
import { Network } from '@capacitor/network';
import { isNative } from './runtime';

/** "unknown" is a connection over another transport (Ethernet, VPN …) that the phone reports. */
export type ConnectionKind = 'wifi' | 'cellular' | 'unknown' | 'none';

export interface Connectivity {
  current(): Promise<ConnectionKind>;
}

const nativeConnectivity: Connectivity = {
  async current() {
    const status = await Network.getStatus();
    return status.connected ? status.connectionType : 'none';
  },
};

const browserConnectivity: Connectivity = {
  current() {
    if (typeof navigator === 'undefined') return Promise.resolve('wifi');
    return Promise.resolve(navigator.onLine ? 'wifi' : 'none');
  },
};

export function connectivity(): Connectivity {
  return isNative() ? nativeConnectivity : browserConnectivity;
}

/** Mobile data and Wi-Fi count as connected, and so does any other transport the phone reports. */
export function isConnected(kind: ConnectionKind): boolean {
  return kind !== 'none';
}
