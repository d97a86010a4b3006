// What the in-app web view does with an address. Only http(s) addresses are shown, and never one
// of the app's own origin: a page of that origin inside a frame that keeps its origin (the sandbox
// allows scripts and same-origin) could reach into the app and lift its own sandbox. Only the
// configured server's pages load in the app's frame (the build's policy frames nothing else): a
// page of any other host, such as a scanned poster, opens in the in-app browser, where it runs
// apart from the app, and names its host, so it cannot pass as the venue's page.
import { isServerAddress } from './web_token';

export type WebViewPlan =
  | { readonly kind: 'refused' }
  /** In the frame: a page of the configured server. */
  | { readonly kind: 'frame'; readonly url: string; readonly host: undefined }
  /** In the in-app browser, outside the app's web view; `host` names a page of another host. */
  | { readonly kind: 'browser'; readonly url: string; readonly host: string | undefined };

export function planWebView(url: string | undefined, appOrigin: string, serverBase: string): WebViewPlan {
  const address = url?.trim() ?? '';
  if (!/^https?:\/\//i.test(address)) return { kind: 'refused' };
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return { kind: 'refused' };
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return { kind: 'refused' };
  if (parsed.origin === appOrigin) return { kind: 'refused' };
  if (!isServerAddress(address, serverBase)) return { kind: 'browser', url: address, host: parsed.host };
  // Only an app served over plain http may frame an http page (https and the phones' own schemes
  // block it as mixed content): a server over plain http opens in the in-app browser there.
  const mixed = parsed.protocol === 'http:' && !appOrigin.toLowerCase().startsWith('http:');
  return mixed
    ? { kind: 'browser', url: address, host: undefined }
    : { kind: 'frame', url: address, host: undefined };
}
