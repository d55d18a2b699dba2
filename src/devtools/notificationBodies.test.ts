/*
 * Pins the push-test messages to exact values. The remote bodies are compared as whole strings, so
 * a change in member order or spacing fails as well as a change in wording. The local
 * notifications are checked by selected fields, with a fixed time passed in for the scheduled one.
 */
import { describe, expect, it } from 'vitest';
import {
  localNotification,
  remoteDataBody,
  remoteNotificationBody,
  remoteNotificationWithDataBody,
  scheduledNotification,
} from './notificationBodies';

describe('remote test messages', () => {
  it.each([
    [
      remoteNotificationBody,
      '{"to":"%s","data":{"custom_notification":{"title":"LUMENO test message","body":"This is a notification with only NOTIFICATION.","sound":"default","priority":"high","show_in_foreground":true}},"priority":10}',
    ],
    [
      remoteDataBody,
      '{"to":"%s","data":{"title":"LUMENO test message","body":"This is a notification with only DATA.","sound":"default"},"priority":"normal"}',
    ],
    [
      remoteNotificationWithDataBody,
      '{"to":"%s","notification":{"title":"LUMENO test message","body":"This is a notification with NOTIFICATION and DATA (NOTIF).","sound":"default"},"data":{"hello":"there"},"priority":"high"}',
    ],
  ])('%o is this compact text, also with no token yet', (body, text) => {
    // Each expected text holds one %s, which replace fills with the token; an empty token leaves
    // "to":"".
    expect(body('web-token-1')).toBe(text.replace('%s', 'web-token-1'));
    expect(body('')).toBe(text.replace('%s', ''));
  });
});

describe('local notifications', () => {
  it('shows one at once with a 322-character big text and our own picture', () => {
    const shown = localNotification();
    // 27 phrases of 10 characters make 270, and 26 separators of 2 add 52, giving 322.
    expect(shown.big_text).toHaveLength(322);
    expect(shown.big_text).toMatch(/^i am large, (i am large, ){25}i am large$/);
    expect(shown).toMatchObject({ title: 'Hello', body: 'Test Notification', number: 10 });
    expect(shown.large_icon).toMatch(/large_icon.*\.svg/);
  });

  it('schedules one 5 s after the time given', () => {
    // The time is in milliseconds: 1,000,000 plus the delay of 5,000 gives 1,005,000.
    const later = scheduledNotification(1_000_000);
    expect(later).toMatchObject({
      id: 'testnotif',
      fire_date: 1_005_000,
      body: 'Test Scheduled Notification',
      sub_text: 'sub text',
    });
    expect(later.picture).toMatch(/picture.*\.svg/);
  });
});
