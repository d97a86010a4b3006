// The WeChat plugin's interface, which the bridge, the phone's plugin and the browser stand-in
// share.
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
