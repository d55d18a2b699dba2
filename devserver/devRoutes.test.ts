// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sendMail } from './state';
import { postGraphQL, rawRequest, startTestServer, type TestServer } from './testing';
import { isLoopback } from './http';

/**
 * Drives the development routes over HTTP against two servers: one where they answer, and one
 * where DEV_ROUTES is false and they give 404. The tests share both servers, so a version, clock
 * or terms number set by one test stays until a reset. They change data through a request, then
 * check the answer, enabled.state or, for the app version, a GraphQL query.
 */
let enabled: TestServer;
let disabled: TestServer;
beforeAll(async () => {
  // The servers start in parallel, and the array's order decides which one lands in which
  // variable.
  [enabled, disabled] = await Promise.all([
    // A name of the LAN's DNS reaches the app, but never the development routes.
    startTestServer({ env: { ALLOWED_HOSTS: 'phone.example' } }),
    startTestServer({ env: { DEV_ROUTES: 'false' } }),
  ]);
});
// Returning the promise makes Vitest wait until both servers have closed.
afterAll(() => Promise.all([enabled.close(), disabled.close()]));

/**
 * The JSON content type goes out even without a body, so such a request passes the 415 check and
 * its input is what gets judged.
 */
const devPost = (server: TestServer, name: string, body?: unknown) =>
  fetch(`${server.url}/__dev/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Reads the version through GraphQL, which shows that a change made by a development route reaches
 * ordinary queries.
 */
const requiredVersion = async (server: TestServer) => {
  const { json } = await postGraphQL(server, { query: '{ distribution { requiredAppVersion } }' });
  return (json.data as { distribution: { requiredAppVersion: string } }).distribution
    .requiredAppVersion;
};

describe('development routes', () => {
  it.each([
    ['GET', ''],
    ['POST', 'reset'],
    ['GET', 'outbox'],
    ['POST', 'required-app-version'],
    ['POST', 'terms-version'],
    ['POST', 'emit'],
  ])('do not exist without DEV_ROUTES (%s /__dev/%s)', async (method, name) => {
    // The POST cases send no content type and still expect 404, not 415: the DEV_ROUTES check
    // comes before all others.
    const res = await fetch(`${disabled.url}/__dev/${name}`, { method });
    expect(res.status).toBe(404);
  });

  it('set the required app version, which reset undoes', async () => {
    const res = await devPost(enabled, 'required-app-version', { version: '1.10.0' });
    expect(res.status).toBe(200);
    expect(await requiredVersion(enabled)).toBe('1.10.0');
    expect((await devPost(enabled, 'reset')).status).toBe(200);
    expect(await requiredVersion(enabled)).toBe('1.0.0');
  });

  it.each([
    ['required-app-version', { version: 'new' }],
    ['required-app-version', undefined],
    ['terms-version', { version: 0 }],
    ['terms-version', { version: '2' }],
    ['emit', { userId: '1', event: 'somethingElse' }],
  ])('refuse bad input to %s', async (name, body) => {
    // The version cases fail on the pattern, on a missing value, on 0 being below 1 and on "2"
    // being a string. The emit case names an existing user, because an unknown one would give 404
    // before the event is looked at.
    const res = await devPost(enabled, name, body);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ error: { message: expect.any(String) } });
  });

  it('reset at an instant: the seed counts from its day and the clock runs on from it', async () => {
    const res = await devPost(enabled, 'reset', { now: '2029-05-10T23:30:00Z' });
    expect(await res.json()).toEqual({ ok: true, now: '2029-05-10T23:30:00.000Z' });
    // 08:30 on the 11th in Tokyo.
    expect(enabled.state.clock.today()).toBe('2029-05-11');
    // The clock keeps running after the reset, so the test allows a minute's difference instead of
    // expecting the exact instant.
    expect(Math.abs(enabled.state.clock.now() - Date.parse('2029-05-10T23:30:00Z'))).toBeLessThan(
      60_000,
    );
    // "soon" makes an invalid Date, and the route throws before it calls reset.
    expect((await devPost(enabled, 'reset', { now: 'soon' })).status).toBe(400);
    // Without this reset the later tests would run with the clock in 2029.
    await devPost(enabled, 'reset');
    expect(Math.abs(enabled.state.clock.now() - Date.now())).toBeLessThan(60_000);
  });

  it('set the terms version', async () => {
    const res = await devPost(enabled, 'terms-version', { version: 3 });
    expect(await res.json()).toEqual({ currentVersion: 3 });
    expect(enabled.state.terms.currentVersion).toBe(3);
  });

  it('read the outbox, filtered by address, and reset empties it', async () => {
    sendMail(enabled.state, { to: 'hanako@example.com', kind: 'pin', code: '1234' });
    sendMail(enabled.state, { to: 'kenta@example.com', kind: 'oneTimePassword', code: 'ab12' });
    const mine = await fetch(`${enabled.url}/__dev/outbox?to=hanako@example.com`);
    expect(await mine.json()).toEqual([
      expect.objectContaining({ to: 'hanako@example.com', kind: 'pin', code: '1234' }),
    ]);
    // The PIN may appear in the outbox answer but not in the server's log lines.
    expect(enabled.logs.join('\n')).not.toContain('1234');
    await devPost(enabled, 'reset');
    expect(await (await fetch(`${enabled.url}/__dev/outbox`)).json()).toEqual([]);
  });

  it('answer 405 for a known route with the wrong method, 404 for an unknown one', async () => {
    // A GET finds the path reset but not its method, hence 405; no-such-route matches no path at
    // all.
    expect((await fetch(`${enabled.url}/__dev/reset`)).status).toBe(405);
    expect((await devPost(enabled, 'no-such-route')).status).toBe(404);
  });

  it.each([
    ['127.0.0.1', true],
    ['127.0.0.5', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.2', false],
    ['fe80::1', false],
    [undefined, false],
  ])('answer loopback callers only (%s)', (address, loopback) => {
    // The ::ffff: prefix marks an IPv4 address mapped into IPv6, so the IPv4 part decides. An
    // undefined address, as a closed socket reports, counts as not loopback.
    expect(isLoopback(address)).toBe(loopback);
  });
});

describe('development routes against a page elsewhere', () => {
  // A function, because the port is known only once beforeAll has run, after this describe body.
  const own = () => `127.0.0.1:${enabled.port}`;
  const json = 'application/json';

  type Sent = { host?: string; origin?: string; type?: string };
  // Each would move the terms version if it got through.
  it.each<[string, Sent, number]>([
    ['a foreign Host (DNS rebinding)', { host: 'attacker.example', type: json }, 421],
    ['a LAN name the app answers to', { host: 'phone.example', type: json }, 403],
    ['a foreign Origin', { origin: 'http://attacker.example', type: json }, 403],
    ['another port of this machine', { origin: 'http://127.0.0.1:1', type: json }, 403],
    ['a sandboxed page (Origin "null")', { origin: 'null', type: json }, 403],
    ['a text/plain body (a cross-site form)', { type: 'text/plain' }, 415],
    ['a form body', { type: 'application/x-www-form-urlencoded' }, 415],
    ['no content type', {}, 415],
  ])('refuse %s', async (_case, { host, origin, type }, status) => {
    // phone.example is in ALLOWED_HOSTS, so it passes the general host check that answers 421 and
    // is stopped with 403 by the development routes' own check.
    const headers: Record<string, string> = { host: host ?? own() };
    // Without an Origin header the origin check passes, which lets the last three cases get as far
    // as the content type and its 415.
    if (origin) headers.origin = origin;
    if (type) headers['content-type'] = type;
    const res = await rawRequest(enabled, '/__dev/terms-version', {
      method: 'POST',
      headers,
      body: JSON.stringify({ version: 9 }),
    });
    expect(res.status).toBe(status);
    // No other test sets 9, so finding it here could only mean that the handler ran despite the
    // refusal.
    expect(enabled.state.terms.currentVersion).not.toBe(9);
  });

  it('refuse reading the outbox from a foreign Origin', async () => {
    const res = await rawRequest(enabled, '/__dev/outbox', {
      headers: { host: own(), origin: 'http://attacker.example' },
    });
    // A GET is exempt from the content type check, so the Origin alone has to stop this one.
    expect(res.status).toBe(403);
  });

  it.each([
    ['127.0.0.1', () => own()],
    ['localhost', () => `localhost:${enabled.port}`],
  ])('answer a page of this server by %s, JSON with a charset', async (_case, host) => {
    const res = await rawRequest(enabled, '/__dev/terms-version', {
      method: 'POST',
      headers: {
        host: host(),
        origin: `http://${host()}`,
        'content-type': 'application/json; charset=utf-8',
      },
      body: JSON.stringify({ version: 4 }),
    });
    expect(res.status).toBe(200);
    expect(enabled.state.terms.currentVersion).toBe(4);
  });
});
