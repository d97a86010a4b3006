// Our own Capacitor plugin over the WeChat open SDK. On phones the native side registers the app,
// sends the authorisation and share requests and reports WeChat's answers as "response" events;
// in the browser a stand-in plays the WeChat screens in a dialog.
import { registerPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';

type WeChatScene = 'session' | 'timeline';

export interface WeChatShareWebRequest {
  readonly url: string;
  readonly title: string;
  /** Address of the thumbnail image (an app asset). */
  readonly thumbnail: string;
  readonly description: string;
  readonly scene: WeChatScene;
  readonly messageAction: string;
}

/**
 * A response of the SDK as the plugin reports it: "auth" (errCode, code, state) or "share"
 * (errCode); other kinds are ignored. Read defensively: it comes from outside.
 */
export type WeChatRawResponse = Readonly<Record<string, unknown>>;

export interface WeChatPlugin {
  register(options: {
    appId: string;
    universalLink: string;
    platform: 'android' | 'ios' | 'web';
  }): Promise<void>;
  /** Answers from the native side are checked by the bridge. */
  isInstalled(): Promise<{ installed?: unknown }>;
  sendAuth(options: { scope: string; state: string }): Promise<{ sent?: unknown }>;
  shareWebPage(options: WeChatShareWebRequest): Promise<{ sent?: unknown }>;
  addListener(
    eventName: 'response',
    listener: (response: WeChatRawResponse) => void,
  ): Promise<PluginListenerHandle>;
}

// Capacitor loads a lazy implementation anew for calls that overlap its first load, which would
// leave listeners on an instance that never answers: load the stand-in once.
let standIn: Promise<object> | undefined;

export const WeChat = registerPlugin<WeChatPlugin>('WeChat', {
  web: () => (standIn ??= import('./wechat_web').then((m) => new m.WeChatWeb())),
});
