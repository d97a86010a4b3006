// Local notifications and push: the set-up at start-up, the two streams that carry taps and
// foreground notifications to the root view, the root view's handlers, and the display of a push
// message as a local notification whose tap opens the main page.
import { KivoRoutes } from './routes';
import { localNotifications } from './platform/local_notifications';
import type { ForegroundNotification, NotificationChannel } from './platform/local_notifications';
import { pushService } from './platform/push_service';
import type { PushEvent } from './platform/push_service';
import { errorText, log } from './utils/log';

/** A notification the system handed to the app while it was in the foreground. */
export type ReceivedNotification = ForegroundNotification;

type Listener<T> = (item: T) => void;

/**
 * A broadcast stream that hands its latest item to every new listener at once, so an item added
 * before anyone listens is still delivered.
 */
export class LatestSubject<T> {
  private readonly listeners = new Set<Listener<T>>();
  private latest: { readonly item: T } | undefined;
  private closed = false;

  add(item: T): void {
    if (this.closed) return;
    this.latest = { item };
    for (const listener of [...this.listeners]) listener(item);
  }

  /** Listens; returns the function that stops listening. */
  listen(listener: Listener<T>): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    if (this.latest) listener(this.latest.item);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** Payloads of tapped notifications. */
export const selectNotificationSubject = new LatestSubject<string>();
/** Notifications the system handed to the app in the foreground (iOS). */
export const didReceiveLocalNotificationSubject = new LatestSubject<ReceivedNotification>();

/** The channel of the notifications the app shows. */
const msgChannel: NotificationChannel = {
  id: 'msg_tovarin',
  name: 'Tovarin消息',
  description: 'Tovarin消息',
  importance: 3,
};

/** The channel of the notifications the push service shows itself. */
const pushChannel: NotificationChannel = {
  id: 'fff',
  name: 'herald',
  description: 'herald test',
  importance: 3,
};

/** Sets local notifications up: taps and foreground notifications go to the two streams. */
export function localNotificationInitialize(): Promise<boolean> {
  return localNotifications().initialize({
    onTap(payload) {
      if (payload === undefined) return;
      log.d(`notification payload: ${payload}`);
      selectNotificationSubject.add(payload);
    },
    onForeground(notification) {
      didReceiveLocalNotificationSubject.add(notification);
    },
  });
}

/** The title and text a push event is shown with: plain text, "" where the event has none. */
export function notificationContent(event: PushEvent): { title: string; body: string } | undefined {
  switch (event.kind) {
    case 'messageArrived':
      return { title: event.title ?? '', body: event.content ?? '' };
    case 'notificationArrived':
    case 'notificationReceivedInApp':
      return { title: event.title ?? '', body: event.summary ?? '' };
    default:
      return undefined;
  }
}

/** Shows a push event as the app's one local notification; its tap opens the main page. */
async function showNotification(event: PushEvent): Promise<void> {
  const content = notificationContent(event);
  if (!content) return;
  await localNotifications().show({
    id: 0,
    title: content.title,
    body: content.body,
    payload: KivoRoutes.main,
    channel: msgChannel,
  });
}

function logPushEvent(event: PushEvent): void {
  switch (event.kind) {
    case 'notificationArrived':
      log.d(`herald listen: ${event.summary ?? ''}`);
      break;
    case 'notificationOpened':
      log.d(`herald opened: ${event.summary ?? ''}`);
      break;
    case 'notificationRemoved':
      log.d(`herald removed: ${event.messageId}`);
      break;
    case 'notificationReceivedInApp':
      log.d(`herald receivedInApp: ${event.summary ?? ''}`);
      break;
    case 'notificationClickedWithNoAction':
      log.d(`herald clickedWithNoAction ${event.text}`);
      break;
    case 'messageArrived':
      log.d(`herald messageArrived: ${event.content ?? ''}`);
      break;
  }
}

/** What the handlers need of the root view. */
export interface NotificationUi {
  /** Opens a route by name on top of the open pages (a name the route table lacks opens nothing). */
  openRoute(name: string): void;
  /** Shows the dialog of a foreground notification; resolves when "Ok" was pressed. */
  showForegroundDialog(title: string | undefined, body: string | undefined): Promise<boolean>;
  readonly platform: string;
}

function warnFailure(what: string): (error: unknown) => void {
  return (error: unknown) => {
    log.w(`${what} failed: ${errorText(error)}`);
  };
}

/** The root view's notification handlers; returns the function that removes them. */
export function initStateOfNotification(ui: NotificationUi): () => void {
  if (ui.platform === 'ios') {
    localNotifications().requestPermission().catch(warnFailure('notification permission'));
  }
  const stopForeground = didReceiveLocalNotificationSubject.listen((notification) => {
    void ui.showForegroundDialog(notification.title, notification.body).then((ok) => {
      if (ok && notification.payload !== undefined) ui.openRoute(notification.payload);
    });
  });
  const stopTaps = selectNotificationSubject.listen((payload) => {
    log.d(`payload: ${payload}`);
    ui.openRoute(payload);
  });
  return () => {
    stopForeground();
    stopTaps();
  };
}

/** The root view's push handlers; returns the function that removes them. */
export function initStateOfPush(): () => void {
  const push = pushService();
  push.createNotificationChannel(pushChannel).catch(warnFailure('push channel set-up'));
  return push.addListener((event) => {
    logPushEvent(event);
    showNotification(event).catch(warnFailure('showing a notification'));
  });
}
