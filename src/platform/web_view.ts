// The in-app web view (venue pages, rankings, product details). Interface and browser stand-in;
// the phone side comes with the web-view pages (@capacitor/browser or an embedded frame).
import { recordCall } from './stand_in';

export interface WebViewOptions {
  /** Loading progress as a whole number from 0 to 100. */
  readonly onProgress?: (percent: number) => void;
}

export interface WebView {
  /** Loads an address with no extra request headers. */
  open(url: string, options?: WebViewOptions): Promise<void>;
  close(): Promise<void>;
}

const browserWebView: WebView = {
  open(url, options) {
    recordCall('webView', 'open', url);
    options?.onProgress?.(100);
    return Promise.resolve();
  },
  close() {
    recordCall('webView', 'close');
    return Promise.resolve();
  },
};

export function webView(): WebView {
  return browserWebView;
}
