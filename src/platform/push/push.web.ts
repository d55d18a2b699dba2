/*
 * Keeps the whole push service in module variables, with only the token also written to
 * localStorage. The app calls push, while pushTesting works from the other side: it emits to the
 * listeners the app added and reads back what was recorded. Local notifications end up in one list
 * of shown entries, either directly or by way of a map of pending timers. They and the categories
 * are cloned on the way in and again on the way out, so neither side can change the record.
 */
import type {
  LocalNotification,
  NotificationCategory,
  PermissionRequest,
  PushMessaging,
  PushNotification,
  PushTesting,
  ScheduledNotification,
  ShownNotification,
} from '.';
import type { Subscription } from '../navigation';
import { exposeTestHook } from '../testHooks';

// A browser has no push service: this stand-in keeps a stable fake token,
// grants every permission, lets tests deliver notifications and records the
// local notifications the app raises (a scheduled one on the page's clock).
const TOKEN_KEY = 'lumeno.pushToken';

type Listener<T> = (value: T) => void;

function listenerSet<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>): Subscription {
      // A wrapper per call, so the same function added twice is called twice
      // and each subscription removes only its own.
      const entry: Listener<T> = (value) => listener(value);
      listeners.add(entry);
      return { remove: () => void listeners.delete(entry) };
    },
    emit(value: T) {
      // Goes over a snapshot, so a listener that adds or removes others during the call does not
      // change who hears this value.
      for (const listener of [...listeners]) {
        listener(value);
      }
    },
  };
}

const notifications = listenerSet<PushNotification>();
const tokenRefreshes = listenerSet<string>();
const directChannel = listenerSet<boolean>();

/**
 * Null until the first request in this run; after that storage is not read again.
 */
let token: string | null = null;
let categories: NotificationCategory[] = [];
const permissionRequests: PermissionRequest[] = [];
let directChannelEstablished = false;
let initialNotification: PushNotification | null = null;
const shown: ShownNotification[] = [];
/**
 * Keyed by a fresh symbol per call and not by id, so notifications without an id can wait side by
 * side. The map's insertion order is the order tests see.
 */
const scheduled = new Map<
  symbol,
  { notification: ScheduledNotification; timer: ReturnType<typeof setTimeout> }
>();

function show(notification: LocalNotification, isScheduled: boolean): void {
  shown.push({ notification, shownAt: Date.now(), scheduled: isScheduled });
}

function schedule(notification: ScheduledNotification): void {
  const copy = structuredClone(notification);
  // Without an id there is nothing to replace. The old timer must be cleared too, or the replaced
  // notification would still come up.
  if (copy.id !== undefined) {
    for (const [key, entry] of scheduled) {
      if (entry.notification.id === copy.id) {
        clearTimeout(entry.timer);
        scheduled.delete(key);
      }
    }
  }
  const key = Symbol(copy.id);
  // A date 3000 ms ahead waits 3000. A past one gives a negative difference, raised to 0, and
  // shows just after the call returns.
  const timer = setTimeout(
    () => {
      // Taken off the pending map first, so it is never listed as both pending and shown.
      scheduled.delete(key);
      show(copy, true);
    },
    Math.max(0, copy.fire_date - Date.now()),
  );
  scheduled.set(key, { notification: copy, timer });
}

function newToken(): string {
  return `web-${crypto.randomUUID()}`;
}

function storeToken(value: string): void {
  try {
    localStorage.setItem(TOKEN_KEY, value);
  } catch {
    // Kept for this run only.
  }
}

function currentToken(): string {
  if (token === null) {
    try {
      token = localStorage.getItem(TOKEN_KEY);
    } catch {
      token = null;
    }
    // Reached without a token on the first run or when storage cannot be read; the new one is
    // saved so that the next start finds it.
    if (!token) {
      token = newToken();
      storeToken(token);
    }
  }
  return token;
}

export const push = {
  async getToken() {
    return currentToken();
  },
  async requestPermission(request: PermissionRequest = {}) {
    permissionRequests.push({ ...request });
    return true;
  },
  onNotification: notifications.add,
  onRefreshToken: tokenRefreshes.add,
  setNotificationCategories(list: NotificationCategory[]) {
    categories = list.map((category) => structuredClone(category));
  },
  enableDirectChannel() {
    // A second call starts no second timer, so listeners hear of the connection once.
    if (directChannelEstablished) {
      return;
    }
    directChannelEstablished = true;
    // The service reports the connection later, never inside the call.
    setTimeout(() => directChannel.emit(true), 0);
  },
  async isDirectChannelEstablished() {
    return directChannelEstablished;
  },
  onDirectChannelConnectionChanged: directChannel.add,
  async getInitialNotification() {
    return initialNotification;
  },
  presentLocalNotification(notification: LocalNotification) {
    show(structuredClone(notification), false);
  },
  scheduleLocalNotification: schedule,
} satisfies PushMessaging;

export const pushTesting = {
  deliverNotification(notification: PushNotification) {
    notifications.emit({ ...notification });
  },
  refreshToken() {
    // Set and stored before the emit, so a listener that calls getToken already receives the new
    // value.
    token = newToken();
    storeToken(token);
    tokenRefreshes.emit(token);
    return token;
  },
  categories: () => categories.map((category) => structuredClone(category)),
  permissionRequests: () => permissionRequests.map((request) => ({ ...request })),
  setInitialNotification(notification: PushNotification | null) {
    initialNotification = notification;
  },
  shownNotifications: () => shown.map((entry) => structuredClone(entry)),
  scheduledNotifications: () =>
    [...scheduled.values()].map((entry) => structuredClone(entry.notification)),
} satisfies PushTesting;

exposeTestHook('push', pushTesting);
