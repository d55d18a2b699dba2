import { notificationPictures } from '../assets/notification';
import type { LocalNotification, ScheduledNotification } from '../platform/push';

/** The title of the three remote test messages. */
export const SAMPLE_TITLE = 'LUMENO test message';

/** How long after the press the scheduled notification comes up. */
export const SCHEDULE_DELAY_MS = 5000;

// JSON.stringify writes members in the order given and without blanks: the
// service receives exactly these texts.

/** A message with only a notification part, for the app to draw itself. */
export function remoteNotificationBody(token: string): string {
  return JSON.stringify({
    to: token,
    data: {
      custom_notification: {
        title: SAMPLE_TITLE,
        body: 'This is a notification with only NOTIFICATION.',
        sound: 'default',
        priority: 'high',
        show_in_foreground: true,
      },
    },
    priority: 10,
  });
}

/** A data-only message. */
export function remoteDataBody(token: string): string {
  return JSON.stringify({
    to: token,
    data: { title: SAMPLE_TITLE, body: 'This is a notification with only DATA.', sound: 'default' },
    priority: 'normal',
  });
}

/** A message with a notification and data. */
export function remoteNotificationWithDataBody(token: string): string {
  return JSON.stringify({
    to: token,
    notification: {
      title: SAMPLE_TITLE,
      body: 'This is a notification with NOTIFICATION and DATA (NOTIF).',
      sound: 'default',
    },
    data: { hello: 'there' },
    priority: 'high',
  });
}

/** The local notification shown at once. */
export function localNotification(): LocalNotification {
  return {
    vibrate: 500,
    title: 'Hello',
    body: 'Test Notification',
    big_text: Array<string>(27).fill('i am large').join(', '),
    priority: 'high',
    sound: 'bell.mp3',
    large_icon: notificationPictures.large_icon,
    show_in_foreground: true,
    number: 10,
  };
}

/** The local notification scheduled `SCHEDULE_DELAY_MS` after `now` (milliseconds). */
export function scheduledNotification(now: number): ScheduledNotification {
  return {
    id: 'testnotif',
    fire_date: now + SCHEDULE_DELAY_MS,
    vibrate: 500,
    title: 'Hello',
    body: 'Test Scheduled Notification',
    sub_text: 'sub text',
    priority: 'high',
    large_icon: notificationPictures.large_icon,
    show_in_foreground: true,
    picture: notificationPictures.picture,
  };
}
