// The phone half of the push service: the device identifier and the channel go through the native
// plugin, each of its six event kinds reaches the listener as a push event, and stopping removes
// every native listener.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushEvent, PushEventKind } from './push_service';

type NativeListener = (event: Record<string, unknown>) => void;

const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (event: Record<string, unknown>) => void>(),
  remove: vi.fn<() => Promise<void>>(),
  getDeviceId: vi.fn<() => Promise<{ deviceId: string }>>(),
  createNotificationChannel: vi.fn<(options: unknown) => Promise<void>>(),
}));

vi.mock('@capacitor/core', () => ({
  registerPlugin: () => ({
    getDeviceId: plugin.getDeviceId,
    createNotificationChannel: plugin.createNotificationChannel,
    addListener: (eventName: string, listener: NativeListener) => {
      plugin.listeners.set(eventName, listener);
      return Promise.resolve({ remove: plugin.remove });
    },
  }),
}));
vi.mock('./runtime', () => ({ isNative: () => true, browserStorage: () => undefined }));

const { pushService } = await import('./push_service');

beforeEach(() => {
  vi.clearAllMocks();
  plugin.listeners.clear();
});

describe('push service on a phone', () => {
  it('asks the plugin for the device identifier and creates the channel', async () => {
    plugin.getDeviceId.mockResolvedValue({ deviceId: 'dev-1' });
    plugin.createNotificationChannel.mockResolvedValue();
    await expect(pushService().deviceId()).resolves.toBe('dev-1');
    const channel = { id: 'c', name: '通知', description: 'd', importance: 4 };
    await pushService().createNotificationChannel(channel);
    expect(plugin.createNotificationChannel).toHaveBeenCalledWith(channel);
  });

  it('hands every native event kind to the listener and removes every listener on stop', async () => {
    const events: PushEvent[] = [];
    const stop = pushService().addListener((event) => events.push(event));
    const raise = (kind: PushEventKind, raw: Record<string, unknown>) => plugin.listeners.get(kind)?.(raw);

    raise('notificationArrived', { title: '开馆', summary: '今日九点' });
    raise('notificationOpened', { summary: { route: 'news' } });
    raise('notificationRemoved', { msgId: 42 });
    raise('notificationReceivedInApp', {});
    raise('notificationClickedWithNoAction', { other: 1 });
    raise('messageArrived', { title: 't', content: 'c' });

    expect(events).toEqual([
      { kind: 'notificationArrived', title: '开馆', summary: '今日九点' },
      { kind: 'notificationOpened', summary: '{"route":"news"}' },
      { kind: 'notificationRemoved', messageId: '42' },
      { kind: 'notificationReceivedInApp', title: undefined, summary: undefined },
      { kind: 'notificationClickedWithNoAction', text: '{"other":1}' },
      { kind: 'messageArrived', title: 't', content: 'c' },
    ]);

    plugin.remove.mockResolvedValue();
    stop();
    await vi.waitFor(() => {
      expect(plugin.remove).toHaveBeenCalledTimes(6);
    });
  });
});
