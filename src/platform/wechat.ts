// Our own Capacitor plugin over the WeChat open SDK. On phones the native side registers the app,
// sends the authorisation and share requests and reports WeChat's answers as "response" events;
// in the browser a stand-in plays the WeChat screens in a dialog.
import { registerPlugin } from '@capacitor/core';

import type { WeChatPlugin } from './wechat_types';

// Capacitor loads a lazy implementation anew for calls that overlap its first load, which would
// leave listeners on an instance that never answers: load the stand-in once.
let standIn: Promise<object> | undefined;

export const WeChat = registerPlugin<WeChatPlugin>('WeChat', {
  web: () => (standIn ??= import('./wechat_web').then((m) => new m.WeChatWeb())),
});
