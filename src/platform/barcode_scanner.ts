// The barcode scanner (venue QR codes). On phones @capacitor-mlkit/barcode-scanning (its ready-made
// scanner screen, which asks for the camera itself); in a browser a stand-in dialog that takes the
// code as text or decodes a QR picture (barcode_scanner_web.tsx, loaded only when it opens).
import { isNative } from './runtime';
import { PlatformUnavailableError } from './stand_in';

export interface BarcodeScanner {
  /** Opens the scanner and resolves with the decoded text; nothing when the member cancelled. */
  scan(): Promise<string | undefined>;
}

const nativeScanner: BarcodeScanner = {
  async scan() {
    const { BarcodeScanner: Plugin } = await import('@capacitor-mlkit/barcode-scanning');
    const { barcodes } = await Plugin.scan();
    return barcodes[0]?.rawValue;
  },
};

const browserScanner: BarcodeScanner = {
  async scan() {
    const { openScannerStandIn } = await (__BROWSER_STAND_INS__
      ? import('./barcode_scanner_web')
      : Promise.reject(new PlatformUnavailableError('barcode scanner')));
    return openScannerStandIn();
  },
};

export function barcodeScanner(): BarcodeScanner {
  return isNative() ? nativeScanner : browserScanner;
}
