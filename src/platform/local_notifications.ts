// The system's local notifications. On phones @capacitor/local-notifications: the Android channel
// is created before the first notification, a tap reports the notification's payload, and on iOS
// a notification that arrives while the app is in front is handed to the app. In the browser the
// stand-in shows the notification at the top of the page; a tap on it reports its payload.
import { LocalNotifications } from '@capacitor/local-notifications';
import type { Importance } from '@capacitor/local-notifications';
import { isNative, platformName } from './runtime';
import { recordCall } from './stand_in';

/** A notification the system hands to the app while it is in the foreground (iOS). */
export interface ForegroundNotification {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly payload?: string;
}

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** Android importance, 3 is the default. */
  readonly importance: number;
}

/** A notification to show. Title and body are plain text: no platform reads them as markup. */
interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** A route name, possibly with a JSON query. */
  readonly payload: string;
  readonly channel: NotificationChannel;
}

interface LocalNotificationHandlers {
  onTap(payload: string | undefined): void;
  onForeground(notification: ForegroundNotification): void;
}

export interface LocalNotificationService {
  /** Sets the facility up; resolves with its success flag. */
  initialize(handlers: LocalNotificationHandlers): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
}

function payloadOf(extra: unknown): string | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const payload = (extra as { payload?: unknown }).payload;
  return typeof payload === 'string' ? payload : undefined;
}

const importances: readonly Importance[] = [0, 1, 2, 3, 4, 5];

function importanceOf(value: number): Importance {
  return importances.find((level) => level === value) ?? 3;
}

function nativeNotifications(): LocalNotificationService {
  const channels = new Set<string>();
  return {
    async initialize(handlers) {
      await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        handlers.onTap(payloadOf(action.notification.extra));
      });
      if (platformName() === 'ios') {
        await LocalNotifications.addListener('localNotificationReceived', (n) => {
          handlers.onForeground({ id: n.id, title: n.title, body: n.body, payload: payloadOf(n.extra) });
        });
      }
      return true;
    },
    async requestPermission() {
      const status = await LocalNotifications.requestPermissions();
      return status.display === 'granted';
    },
    async show(notification) {
      const { channel } = notification;
      if (platformName() === 'android' && !channels.has(channel.id)) {
        await LocalNotifications.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: importanceOf(channel.importance),
          vibration: true,
          lights: false,
        });
        channels.add(channel.id);
      }
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            channelId: channel.id,
            smallIcon: 'app_icon',
            largeIcon: 'app_icon',
            autoCancel: true,
            extra: { payload: notification.payload },
          },
        ],
      });
    },
  };
}

// ----- browser stand-in -----

const STAND_IN_ID = 'tovarin-local-notification';

function showInPage(notification: LocalNotification, onTap: (payload: string) => void): void {
  // One identifier, one notification: a new one replaces the one before.
  document.getElementById(STAND_IN_ID)?.remove();
  const box = document.createElement('button');
  box.type = 'button';
  box.id = STAND_IN_ID;
  box.dataset.testid = 'local-notification';
  box.dataset.channel = notification.channel.id;
  box.dataset.notificationId = String(notification.id);
  box.setAttribute('aria-label', `通知: ${notification.title}`);
  const title = document.createElement('strong');
  title.dataset.testid = 'local-notification-title';
  title.textContent = notification.title;
  const channel = document.createElement('small');
  channel.textContent = notification.channel.name;
  const body = document.createElement('span');
  body.dataset.testid = 'local-notification-body';
  body.textContent = notification.body;
  for (const part of [channel, title, body]) part.style.display = 'block';
  box.append(channel, title, body);
  Object.assign(box.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    padding: '10px 12px',
    border: '0',
    borderRadius: '10px',
    background: 'rgba(250, 250, 250, 0.97)',
    boxShadow: '0 4px 16px rgba(0, 0, 0, 0.2)',
    color: '#222',
    textAlign: 'left',
    fontSize: '14px',
    zIndex: '100001',
  });
  box.addEventListener('click', () => {
    box.remove();
    onTap(notification.payload);
  });
  document.body.appendChild(box);
}

function browserNotifications(): LocalNotificationService {
  let handlers: LocalNotificationHandlers | undefined;
  return {
    initialize(given) {
      recordCall('localNotifications', 'initialize');
      handlers = given;
      return Promise.resolve(true);
    },
    requestPermission() {
      recordCall('localNotifications', 'requestPermission');
      return Promise.resolve(false);
    },
    show(notification) {
      recordCall('localNotifications', 'show', notification);
      if (typeof document !== 'undefined') {
        showInPage(notification, (payload) => handlers?.onTap(payload));
      }
      return Promise.resolve();
    },
  };
}

let service: LocalNotificationService | undefined;

/** The one local-notification facility, created on first use. */
export function localNotifications(): LocalNotificationService {
  service ??= isNative() ? nativeNotifications() : browserNotifications();
  return service;
}
