// The in-app browser (Chrome Custom Tabs, SFSafariViewController) through @capacitor/browser, for
// web pages the app's own web view cannot show. In a desktop browser a new tab without opener.
import { isNative } from './runtime';
import { recordCall } from './stand_in';

export async function openInAppBrowser(url: string): Promise<void> {
  if (isNative()) {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
    return;
  }
  recordCall('inAppBrowser', 'open', url);
  window.open(url, '_blank', 'noopener,noreferrer');
}
