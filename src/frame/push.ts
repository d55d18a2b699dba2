import { AppState } from 'react-native';
import { alert } from '../platform/alert';
import type { Subscription } from '../platform/navigation';
import { push, type NotificationCategory, type PushNotification } from '../platform/push';
import { config } from './config';
import { rawStorage } from './storage';

const KEY_PLACEHOLDER = 'YOUR_API_KEY';

/** The push service's server key; the placeholder means that none is set. */
export const FirebaseConstants = {
  KEY: config.pushServerKey || KEY_PLACEHOLDER,
} as const;

export const NOTIFICATION_CATEGORY: NotificationCategory = {
  id: config.pushCategoryId || 'com.vandolin.fcm.text',
  actions: [
    {
      type: 'text',
      id: 'reply',
      title: 'Quick Reply',
      textInput: { buttonTitle: 'Send', placeholder: 'Say something' },
      intentIdentifiers: [],
      options: { authenticationRequired: true },
    },
    { type: 'default', id: 'view', title: 'View in App', options: { foreground: true } },
    { type: 'default', id: 'dismiss', title: 'Dismiss', options: { destructive: true } },
  ],
  intentIdentifiers: [],
  options: { customDismissAction: true, previewsShowTitle: true },
};

/** How long after a notification was opened the app reacts to it. */
const OPENED_DELAY_MS = 1000;

// Notifications carry the users' messages and the token identifies the
// device: the log says only that something came, never what.
/** Logs (by its label only) and removes what the last run left under the key. */
export function logLeftOver(key: 'lastNotification' | 'lastMessage', label: string): void {
  rawStorage
    .getItem(key)
    .then((value) => {
      if (value === null) {
        return undefined;
      }
      console.log(label);
      return rawStorage.removeItem(key);
    })
    .catch((error: unknown) => console.log(`${label}: storage failed`, error));
}

// At load: what the last run left behind, then the category with its quick actions.
logLeftOver('lastNotification', 'last notification');
logLeftOver('lastMessage', 'last message');
push.setNotificationCategories([NOTIFICATION_CATEGORY]);

/** Keeps the value as JSON text under the raw key; a failure is logged without the value. */
export function writeRaw(key: 'lastNotification' | 'lastMessage', value: unknown): void {
  rawStorage.setJSON(key, value).catch((error: unknown) => {
    console.log(`${key}: storage failed`, error);
  });
}

function onOpened(notification: PushNotification): void {
  switch (notification._actionIdentifier) {
    case 'reply': {
      const text = JSON.stringify(notification._userText);
      if (AppState.currentState !== 'background') {
        console.log('User replied');
        alert(`User replied ${text}`);
      } else {
        writeRaw('lastMessage', notification._userText);
      }
      break;
    }
    case 'view':
      alert('User clicked View in App');
      break;
    case 'dismiss':
      alert('User clicked Dismiss');
      break;
    default:
      break;
  }
}

/**
 * One more listener that keeps every notification under `lastNotification`
 * and, a second after the user opened one from the tray, reacts to the quick
 * action chosen.
 */
export function registerKilledListener(): Subscription {
  return push.onNotification((notification) => {
    writeRaw('lastNotification', notification);
    if (notification.opened_from_tray) {
      setTimeout(() => onOpened(notification), OPENED_DELAY_MS);
    }
  });
}

/** Logging listeners for a developer's look at the push service. */
export function registerAppListener(): Subscription {
  const subscriptions = [
    push.onNotification(() => {
      console.log('Notification');
    }),
    push.onRefreshToken(() => {
      console.log('TOKEN (refreshUnsubscribe)');
    }),
    push.onDirectChannelConnectionChanged((connected) => {
      console.log('direct channel connected', connected);
    }),
  ];
  push.enableDirectChannel();
  const timer: ReturnType<typeof setTimeout> = setTimeout(() => {
    push
      .isDirectChannelEstablished()
      .then((established) => {
        console.log('direct channel established', established);
      })
      .catch((error: unknown) => console.log('direct channel check failed', error));
  }, OPENED_DELAY_MS);
  return {
    remove() {
      clearTimeout(timer);
      for (const subscription of subscriptions) {
        subscription.remove();
      }
    },
  };
}

const SEND_FAILED = 'Failed to send notification, check error log';

/** Sends a push message through the push service's legacy endpoint (developer use only). */
export const pushSendClient = {
  async send(body: string): Promise<void> {
    if (FirebaseConstants.KEY === KEY_PLACEHOLDER) {
      alert('Set your API_KEY in app/FirebaseConstants');
      return;
    }
    let response: Response;
    try {
      response = await fetch(`${config.pushSendHost}/fcm/send`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `key=${FirebaseConstants.KEY}`,
        },
        body,
      });
    } catch (error) {
      alert(error instanceof Error ? error.message : String(error));
      return;
    }
    console.log('push send response', response.status);
    let answer: unknown;
    try {
      answer = await response.json();
    } catch {
      alert(SEND_FAILED);
      return;
    }
    const success =
      typeof answer === 'object' && answer !== null && 'success' in answer
        ? answer.success
        : undefined;
    if (!success) {
      alert(SEND_FAILED);
    }
  },
};
