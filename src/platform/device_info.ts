// The device information: the phone model for the device binding. On phones @capacitor/device;
// in a browser a fixed description of the browser.
import { Device } from '@capacitor/device';
import { isNative } from './runtime';

export interface DeviceInfo {
  /** The phone model, e.g. "SM-G9910" or "iPhone14,2". */
  readonly model: string;
  readonly platform: 'android' | 'ios' | 'web';
  readonly manufacturer: string;
  readonly osVersion: string;
}

export async function deviceInfo(): Promise<DeviceInfo> {
  if (!isNative()) {
    return { model: 'Web', platform: 'web', manufacturer: '', osVersion: '' };
  }
  const info = await Device.getInfo();
  return {
    model: info.model,
    platform: info.platform,
    manufacturer: info.manufacturer,
    osVersion: info.osVersion,
  };
}
