// @vitest-environment jsdom
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  LatestSubject,
  initStateOfNotification,
  initStateOfPush,
  localNotificationInitialize,
  notificationContent,
} from './main_notifications';
import type { NotificationUi } from './main_notifications';
import { raiseStandInPushEvent } from './platform/push_service';
import { clearStandInCalls, standInCalls } from './platform/stand_in';

describe('LatestSubject', () => {
  it('hands the latest item to a late listener, then every new one', () => {
    const subject = new LatestSubject<string>();
    // Nobody listens yet, so 'a' is lost: the subject keeps one latest item and 'b' overwrites it.
    subject.add('a');
    subject.add('b');
    const seen: string[] = [];
    // The stored 'b' is passed on inside this call, before it returns, so `seen` is already ['b']
    // when 'c' is added.
    const stop = subject.listen((item) => seen.push(item));
    subject.add('c');
    stop();
    subject.add('d');
    expect(seen).toEqual(['b', 'c']);
  });
});

describe('notificationContent', () => {
  it.each([
    [
      { kind: 'messageArrived', title: '通知', content: 'hello world' },
      { title: '通知', body: 'hello world' },
    ],
    [{ kind: 'messageArrived' }, { title: '', body: '' }],
    [
      { kind: 'notificationArrived', title: 'T', summary: 'S' },
      { title: 'T', body: 'S' },
    ],
    [
      { kind: 'notificationReceivedInApp', summary: 'S' },
      { title: '', body: 'S' },
    ],
    [{ kind: 'notificationOpened', summary: 'S' }, undefined],
    [{ kind: 'notificationRemoved', messageId: '1' }, undefined],
    [{ kind: 'notificationClickedWithNoAction', text: 'x' }, undefined],
  ] as const)('%j', (event, content) => {
    // An undefined result makes showNotification return before it reaches the local notification
    // service; missing texts become '' instead, so an event with neither title nor content is
    // still shown.
    expect(notificationContent(event)).toEqual(content);
  });
});

describe('push message to local notification to route', () => {
  const opened: string[] = [];
  const ui: NotificationUi = {
    openRoute: (name) => opened.push(name),
    showForegroundDialog: () => Promise.resolve(true),
    platform: 'android',
  };

  // Runs once for the group because the streams are module-level and the returned stop functions
  // are dropped; a second set-up would add another tap listener, and one tap would then open its
  // route twice.
  beforeAll(async () => {
    await localNotificationInitialize();
    initStateOfNotification(ui);
    initStateOfPush();
  });

  const shown = () =>
    standInCalls()
      .filter((c) => c.service === 'localNotifications' && c.method === 'show')
      .map((c) => c.args[0]);

  it('shows a push message on the app channel; its tap opens the payload route', async () => {
    clearStandInCalls();
    raiseStandInPushEvent({ kind: 'messageArrived', title: '<b>通知</b>', content: 'hello world' });
    // The push listener does not wait for showNotification, so the recorded call is polled for.
    await vi.waitFor(() => expect(shown()).toHaveLength(1));
    expect(shown()[0]).toMatchObject({
      id: 0,
      title: '<b>通知</b>',
      body: 'hello world',
      payload: '/',
      channel: { id: 'msg_tovarin', name: 'Tovarin消息' },
    });
    // shown as text, never as markup
    const box = document.querySelector<HTMLElement>('[data-testid="local-notification"]');
    expect(box?.querySelector('b')).toBeNull();
    expect(box?.textContent).toContain('<b>通知</b>');
    box?.click();
    // A tap travels through the stream to `openRoute` synchronously, so no wait is needed.
    // `opened` is shared by the group and never emptied, so an earlier tap would break this exact
    // match.
    expect(opened).toEqual(['/']);
  });

  it('a second notification replaces the first', async () => {
    raiseStandInPushEvent({ kind: 'notificationArrived', title: 'one', summary: '1' });
    raiseStandInPushEvent({ kind: 'notificationReceivedInApp', title: 'two', summary: '2' });
    // Both events are shown with id 0, which is why one box remains, holding the later text.
    await vi.waitFor(() => {
      const boxes = document.querySelectorAll('[data-testid="local-notification"]');
      expect(boxes).toHaveLength(1);
      expect(boxes[0]?.textContent).toContain('two');
    });
  });

  it('opened, removed and clicked-without-action events only log', async () => {
    clearStandInCalls();
    raiseStandInPushEvent({ kind: 'notificationOpened', summary: 's' });
    raiseStandInPushEvent({ kind: 'notificationRemoved', messageId: 'm1' });
    raiseStandInPushEvent({ kind: 'notificationClickedWithNoAction', text: 't' });
    // An absence cannot be polled for, since an empty list would pass at once; the pause gives a
    // wrongly shown notification time to be recorded.
    await new Promise((r) => setTimeout(r, 10));
    expect(shown()).toEqual([]);
  });
});
