/*
 * Sends push messages from inside the app page to the local back end, once with the right key and
 * once with a wrong one, then compares the answers with the outbox.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './harness/app';

describe('the push send of the local back end', () => {
  const app = useApp();

  it('takes a message from the app page with the run key only, and logs neither', async () => {
    const page = await app.open();
    // The function runs in the browser, so both values must go in as an argument; it cannot see
    // this scope.
    const send = (authorization: string, body: string) =>
      page.evaluate(
        async ({ authorization, body }) => {
          const res = await fetch('/fcm/send', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', Authorization: authorization },
            body,
          });
          return { status: res.status, text: await res.text() };
        },
        { authorization, body },
      );
    const body = '{"to":"device-token-1","data":{"hello":"there"},"priority":"high"}';
    expect(await send(`key=${app.pushServerKey}`, body)).toEqual({
      status: 200,
      text: '{"success":1,"failure":0}',
    });
    // The browser reports the refused request as a console error, so it is allowed beforehand.
    app.allowConsoleError(/401/);
    expect((await send('key=YOUR_API_KEY', body)).status).toBe(401);
    // Just one entry: the refused message was not stored.
    expect(await app.devRoute('push-outbox')).toEqual([
      expect.objectContaining({ to: 'device-token-1', message: JSON.parse(body) }),
    ]);
    app.expectNoLeak([app.pushServerKey, 'device-token-1']);
  });
});
