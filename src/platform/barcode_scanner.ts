// The barcode scanner (venue QR codes). Interface and browser stand-in; the phone side is
// @capacitor-mlkit/barcode-scanning, added with the scanner pages.
import { PlatformUnavailableError } from './stand_in';

export interface BarcodeScanner {
  /** Opens the scanner (it asks for the camera itself) and resolves with the decoded text. */
  scan(): Promise<string>;
}

const browserScanner: BarcodeScanner = {
  scan: () => Promise.reject(new PlatformUnavailableError('The barcode scanner')),
};

export function barcodeScanner(): BarcodeScanner {
  return browserScanner;
}
