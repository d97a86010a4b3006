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
    // Node has a navigator without the online flag: only a browser that says offline is offline.
    const online = typeof navigator === 'undefined' ? undefined : (navigator as { onLine?: boolean }).onLine;
    return Promise.resolve(online === false ? 'none' : 'wifi');
  },
};

export function connectivity(): Connectivity {
  return isNative() ? nativeConnectivity : browserConnectivity;
}

/** Mobile data and Wi-Fi count as connected, and so does any other transport the phone reports. */
export function isConnected(kind: ConnectionKind): boolean {
  return kind !== 'none';
}
