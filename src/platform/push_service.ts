// The cloud push service: its device identifier, its Android notification channel and its
// events. Interface and browser stand-in (no push in a browser); the phone side is our own
// Capacitor plugin, added with the push set-up.
import type { NotificationChannel } from './local_notifications';
import { PlatformUnavailableError, recordCall } from './stand_in';

export type PushEvent =
  | { readonly kind: 'notificationArrived'; readonly title?: string; readonly summary?: string }
  | { readonly kind: 'notificationOpened'; readonly summary?: string }
  | { readonly kind: 'notificationRemoved'; readonly messageId: string }
  | { readonly kind: 'notificationReceivedInApp'; readonly title?: string; readonly summary?: string }
  | { readonly kind: 'notificationClickedWithNoAction'; readonly text: string }
  | { readonly kind: 'messageArrived'; readonly title?: string; readonly content?: string };

export interface PushService {
  /** The device identifier of the push service. Never log it. */
  deviceId(): Promise<string>;
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
  /** Listens to every push event; returns the function that stops listening. */
  addListener(handler: (event: PushEvent) => void): () => void;
}

const browserPush: PushService = {
  deviceId: () => Promise.reject(new PlatformUnavailableError('The cloud push service')),
  createNotificationChannel(channel) {
    recordCall('push', 'createNotificationChannel', channel);
    return Promise.resolve();
  },
  addListener(handler) {
    recordCall('push', 'addListener', handler);
    return () => undefined;
  },
};

export function pushService(): PushService {
  return browserPush;
}
