// The system's local notifications. Interface and browser stand-in; the phone implementation
// (@capacitor/local-notifications) comes with the notification set-up.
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

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** A route name, possibly with a JSON query. */
  readonly payload: string;
  readonly channel: NotificationChannel;
  /** Android: title and text are read as HTML. */
  readonly html: boolean;
}

export interface LocalNotificationHandlers {
  onTap(payload: string | undefined): void;
  onForeground(notification: ForegroundNotification): void;
}

export interface LocalNotificationService {
  /** Sets the facility up; resolves with its success flag. */
  initialize(handlers: LocalNotificationHandlers): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
}

const browserNotifications: LocalNotificationService = {
  initialize(handlers) {
    recordCall('localNotifications', 'initialize', handlers);
    return Promise.resolve(true);
  },
  requestPermission() {
    recordCall('localNotifications', 'requestPermission');
    return Promise.resolve(false);
  },
  show(notification) {
    recordCall('localNotifications', 'show', notification);
    return Promise.resolve();
  },
};

export function localNotifications(): LocalNotificationService {
  return browserNotifications;
}
