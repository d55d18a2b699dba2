import type { Subscription } from '../navigation';

/**
 * A push notification as the messaging service hands it over: the sender's
 * data members plus the service's own members, of which the app reads these.
 */
export interface PushNotification {
  /** Set when the user opened the notification from the tray. */
  opened_from_tray?: boolean | number;
  /** The id of the quick action the user chose. */
  _actionIdentifier?: string;
  /** The text typed into a quick reply. */
  _userText?: string;
  [member: string]: unknown;
}

export interface NotificationActionOptions {
  /** Brings the app to the foreground. */
  foreground?: boolean;
  destructive?: boolean;
  authenticationRequired?: boolean;
}

export interface NotificationAction {
  /** Reported back as `_actionIdentifier`. */
  id: string;
  /** 'text' asks for a typed reply (reported as `_userText`). */
  type: 'default' | 'text';
  title: string;
  textInput?: { buttonTitle: string; placeholder: string };
  intentIdentifiers?: string[];
  options?: NotificationActionOptions;
}

export interface NotificationCategory {
  id: string;
  actions: NotificationAction[];
  intentIdentifiers: string[];
  options?: { customDismissAction?: boolean; previewsShowTitle?: boolean };
}

/**
 * A notification the app raises itself, in the phone service's field names; members the
 * stand-in does not know are kept as they are.
 */
export interface LocalNotification {
  /** Names a scheduled notification; scheduling the same id again replaces it. */
  id?: string;
  title?: string;
  body?: string;
  sub_text?: string;
  big_text?: string;
  /** Vibration length in milliseconds. */
  vibrate?: number;
  priority?: 'high' | 'normal' | 'low';
  sound?: string;
  /** Address of the picture beside the text. */
  large_icon?: string;
  /** Address of the picture of the expanded notification. */
  picture?: string;
  show_in_foreground?: boolean;
  /** The badge number. */
  number?: number;
  [member: string]: unknown;
}

/** A local notification to show later: at `fire_date`, milliseconds since the epoch. */
export interface ScheduledNotification extends LocalNotification {
  fire_date: number;
}

/** A local notification that came up, and when (milliseconds on the page's clock). */
export interface ShownNotification {
  notification: LocalNotification;
  shownAt: number;
  scheduled: boolean;
}

export interface PermissionRequest {
  badge?: boolean;
  sound?: boolean;
  alert?: boolean;
}

/** The phone's push messaging (Firebase Cloud Messaging on a phone build). */
export interface PushMessaging {
  /** The registration token of this installation; null when the service gives none. */
  getToken(): Promise<string | null>;
  /** Resolves whether notifications may be shown; rejects when the request itself fails. */
  requestPermission(request?: PermissionRequest): Promise<boolean>;
  onNotification(listener: (notification: PushNotification) => void): Subscription;
  onRefreshToken(listener: (token: string) => void): Subscription;
  setNotificationCategories(categories: NotificationCategory[]): void;
  /** Opens the service's direct channel to the app (data while the app runs). */
  enableDirectChannel(): void;
  isDirectChannelEstablished(): Promise<boolean>;
  onDirectChannelConnectionChanged(listener: (connected: boolean) => void): Subscription;
  /** The notification that started the app, if one did. */
  getInitialNotification(): Promise<PushNotification | null>;
  /** Shows a local notification at once. */
  presentLocalNotification(notification: LocalNotification): void;
  /** Shows a local notification at its `fire_date` (at once when that has passed). */
  scheduleLocalNotification(notification: ScheduledNotification): void;
}

/** What tests (unit and browser) may drive; not for feature code. */
export interface PushTesting {
  /** Hands a notification to every listener, as the service would. */
  deliverNotification(notification: PushNotification): void;
  /** Replaces the token and tells the refresh listeners; returns the new token. */
  refreshToken(): string;
  /** The categories last declared. */
  categories(): NotificationCategory[];
  /** The permission requests made so far. */
  permissionRequests(): PermissionRequest[];
  /** Sets the notification that getInitialNotification gives. */
  setInitialNotification(notification: PushNotification | null): void;
  /** The local notifications shown so far, oldest first. */
  shownNotifications(): ShownNotification[];
  /** The scheduled local notifications not shown yet, in the order they were scheduled. */
  scheduledNotifications(): ScheduledNotification[];
}

export { push, pushTesting } from './push';
