// What the in-app web view does with an address. Only http(s) addresses are shown, and never one
// of the app's own origin: a page of that origin inside a frame that keeps its origin (the sandbox
// allows scripts and same-origin) could reach into the app and lift its own sandbox. A page of
// another host than the configured server shows that host, so a scanned poster cannot pass as
// the venue's page. An app served over https (or a phone's own scheme) cannot frame an http page
// (mixed content): such a page opens in the in-app browser instead.
import { isServerAddress } from './web_token';

export type WebViewPlan =
  | { readonly kind: 'refused' }
  /** In the frame; `host` is set for a page of another host than the configured server. */
  | { readonly kind: 'frame'; readonly url: string; readonly host: string | undefined }
  /** In the in-app browser, outside the app's web view. */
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
  const host = isServerAddress(address, serverBase) ? undefined : parsed.host;
  // Only an app served over plain http may frame an http page (https and the phones' own schemes
  // block it as mixed content).
  const mixed = parsed.protocol === 'http:' && !appOrigin.toLowerCase().startsWith('http:');
  return { kind: mixed ? 'browser' : 'frame', url: address, host };
}
