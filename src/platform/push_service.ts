// The cloud push service: its device identifier, its Android notification channel and its six
// event streams. On phones our own Capacitor plugin "HeraldPush" (the native shell wraps the
// vendor's SDK); in the browser there is no push service: the stand-in has no identifier, and
// browser tests raise its events through the test hook "pushEvent".
import { registerPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { registerTestHook } from '../common/test_hooks';
import { errorText, log } from '../utils/log';
import type { NotificationChannel } from './local_notifications';
import { isNative } from './runtime';
import { PlatformUnavailableError, recordCall } from './stand_in';

export type PushEvent =
  | { readonly kind: 'notificationArrived'; readonly title?: string; readonly summary?: string }
  | { readonly kind: 'notificationOpened'; readonly summary?: string }
  | { readonly kind: 'notificationRemoved'; readonly messageId: string }
  | { readonly kind: 'notificationReceivedInApp'; readonly title?: string; readonly summary?: string }
  | { readonly kind: 'notificationClickedWithNoAction'; readonly text: string }
  | { readonly kind: 'messageArrived'; readonly title?: string; readonly content?: string };

export type PushEventKind = PushEvent['kind'];

export interface PushService {
  /** The device identifier of the push service. Never log it. */
  deviceId(): Promise<string>;
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
  /** Listens to every push event; returns the function that stops listening. */
  addListener(handler: (event: PushEvent) => void): () => void;
}

// ----- the native plugin -----

/** What the native side sends with an event: the fields of the vendor's message, all optional. */
interface NativePushEvent {
  readonly title?: unknown;
  readonly summary?: unknown;
  readonly content?: unknown;
  readonly msgId?: unknown;
  readonly text?: unknown;
}

interface HeraldPushPlugin {
  getDeviceId(): Promise<{ deviceId: string }>;
  createNotificationChannel(options: {
    id: string;
    name: string;
    description: string;
    importance: number;
  }): Promise<void>;
  addListener(
    eventName: PushEventKind,
    listener: (event: NativePushEvent) => void,
  ): Promise<PluginListenerHandle>;
}

const HeraldPush = registerPlugin<HeraldPushPlugin>('HeraldPush');

const eventKinds: readonly PushEventKind[] = [
  'notificationArrived',
  'notificationOpened',
  'notificationRemoved',
  'notificationReceivedInApp',
  'notificationClickedWithNoAction',
  'messageArrived',
];

function optionalText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A push event of one kind from what the native side sent. */
function pushEventOf(kind: PushEventKind, raw: NativePushEvent): PushEvent {
  switch (kind) {
    case 'notificationArrived':
    case 'notificationReceivedInApp':
      return { kind, title: optionalText(raw.title), summary: optionalText(raw.summary) };
    case 'notificationOpened':
      return { kind, summary: optionalText(raw.summary) };
    case 'notificationRemoved':
      return { kind, messageId: optionalText(raw.msgId) ?? '' };
    case 'notificationClickedWithNoAction':
      return { kind, text: optionalText(raw.text) ?? JSON.stringify(raw) };
    case 'messageArrived':
      return { kind, title: optionalText(raw.title), content: optionalText(raw.content) };
  }
}

const nativePush: PushService = {
  async deviceId() {
    return (await HeraldPush.getDeviceId()).deviceId;
  },
  createNotificationChannel(channel) {
    return HeraldPush.createNotificationChannel({ ...channel });
  },
  addListener(handler) {
    const handles: Promise<PluginListenerHandle>[] = eventKinds.map((kind) =>
      HeraldPush.addListener(kind, (raw) => {
        handler(pushEventOf(kind, raw));
      }),
    );
    return () => {
      for (const handle of handles) {
        handle
          .then((h) => h.remove())
          .catch((error: unknown) => {
            log.w(`push: removing a listener failed: ${errorText(error)}`);
          });
      }
    };
  },
};

// ----- browser stand-in -----

const browserListeners = new Set<(event: PushEvent) => void>();

const browserPush: PushService = {
  deviceId: () => Promise.reject(new PlatformUnavailableError('The cloud push service')),
  createNotificationChannel(channel) {
    recordCall('push', 'createNotificationChannel', channel);
    return Promise.resolve();
  },
  addListener(handler) {
    recordCall('push', 'addListener');
    browserListeners.add(handler);
    return () => browserListeners.delete(handler);
  },
};

/** Hands an event to the stand-in's listeners, as the push service would (tests). */
export function raiseStandInPushEvent(event: PushEvent): void {
  for (const listener of [...browserListeners]) listener(event);
}

registerTestHook('pushEvent', (event: PushEvent) => {
  raiseStandInPushEvent(event);
});

export function pushService(): PushService {
  return isNative() ? nativePush : browserPush;
}
