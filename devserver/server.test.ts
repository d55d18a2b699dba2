// @vitest-environment node
import os from 'node:os';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userLabel } from './server';
import { checkExposure, loadSettings } from './settings';
import {
  graphqlAs,
  hanako,
  rawRequest,
  startTestServer,
  TEST_APP_KEY,
  type TestServer,
  openChatSocket,
} from './testing';

let server: TestServer;
beforeAll(async () => {
  // loadSettings trims each entry and passes it through hostName, so the capitals, closing dot and
  // port written here do not matter when a Host is compared.
  server = await startTestServer({ env: { ALLOWED_HOSTS: 'Phone.Example., shop.example:8081' } });
});
// Without this, the network interfaces faked in one test would carry over into the next.
afterEach(() => {
  vi.restoreAllMocks();
});
afterAll(() => server.close());

const ME = JSON.stringify({ query: '{ me { id } }' });

/**
 * /graphql reads these hyphenated names; /upload reads the underscore form, as the log tests below
 * send it.
 */
const asHanako = {
  'content-type': 'application/json',
  'http-x-app-key': TEST_APP_KEY,
  'http-x-app-user-id': hanako.userId,
  'http-x-app-access-token': hanako.token,
};

/** Whether the chat socket opens for these handshake headers. */
function socketOpens(headers: Record<string, string>): Promise<boolean> {
  const socket = openChatSocket(server, headers);
  return new Promise<boolean>((resolve) => {
    // Whichever event comes first settles the answer, and the socket is closed either way.
    socket.once('connect', () => resolve(true));
    socket.once('connect_error', () => resolve(false));
  }).finally(() => socket.close());
}

describe('host names', () => {
  // A function, because the it.each tables are built before beforeAll has started the server and
  // its port is known.
  const port = () => server.port;

  it.each([
    ['/graphql', 'POST', asHanako, ME],
    ['/upload', 'POST', { 'http-x-app-key': TEST_APP_KEY }, undefined],
    ['/', 'GET', {}, undefined],
    ['/static/html/tos.html', 'GET', {}, undefined],
    ['/pictures/look1.svg', 'GET', {}, undefined],
  ])('refuse a foreign Host on %s (421)', async (pathname, method, headers, body) => {
    // The host check in route runs before any handler, so valid credentials on /graphql do not
    // help: the answer is 421 there too.
    const res = await rawRequest(server, pathname, {
      method,
      headers: { ...headers, host: `attacker.example:${port()}` },
      body,
    });
    expect(res.status).toBe(421);
    expect(res.text).not.toContain('"me"');
  });

  it('answer a refused Host on /graphql in the GraphQL error form', async () => {
    const res = await rawRequest(server, '/graphql', {
      method: 'POST',
      headers: { ...asHanako, host: 'attacker.example' },
      body: ME,
    });
    // route sets graphqlForm from the path before the host check throws, so answerError replies
    // with an `errors` array.
    expect(JSON.parse(res.text)).toMatchObject({
      errors: [{ extensions: { code: 'MISDIRECTED_REQUEST' } }],
    });
  });

  it('refuse the chat socket under a foreign Host', async () => {
    // The polling handshake as a browser would open it; socket.io-client cannot set a Host.
    const handshake = (host: string) =>
      rawRequest(server, '/socket.io/?EIO=4&transport=polling', { headers: { host } });
    // The handshake is refused through the socket's allowRequest and not by route, hence 403 here
    // instead of 421.
    expect((await handshake(`attacker.example:${port()}`)).status).toBe(403);
    expect((await handshake(`localhost:${port()}`)).status).toBe(200);
  });

  it.each([
    ['a loopback address', () => `127.0.0.1:${port()}`],
    ['localhost', () => `localhost:${port()}`],
    ['IPv6 loopback', () => `[::1]:${port()}`],
    ['a LAN address of this machine', () => `192.168.1.20:${port()}`],
    ['a LAN IPv6 address of this machine', () => `[fd00::20]:${port()}`],
    ['a name ALLOWED_HOSTS lists (any case, closing dot)', () => `PHONE.example.:${port()}`],
    ['the second listed name, without port', () => 'shop.example'],
  ])('answer %s', async (_case, host) => {
    // The server is already listening when this mock goes in, so the two LAN cases rely on the
    // addresses being read when a request is checked.
    vi.spyOn(os, 'networkInterfaces').mockReturnValue({
      eth0: [
        {
          address: '192.168.1.20',
          netmask: '255.255.255.0',
          family: 'IPv4',
          mac: '02:00:00:00:00:01',
          internal: false,
          cidr: '192.168.1.20/24',
        },
        {
          address: 'fd00::20',
          netmask: 'ffff:ffff:ffff:ffff::',
          family: 'IPv6',
          mac: '02:00:00:00:00:01',
          internal: false,
          cidr: 'fd00::20/64',
          scopeid: 0,
        },
      ],
    });
    const res = await rawRequest(server, '/graphql', {
      method: 'POST',
      headers: { ...asHanako, host: host() },
      body: ME,
    });
    expect(res.status).toBe(200);
    expect(JSON.parse(res.text)).toEqual({ data: { me: { id: hanako.userId } } });
  });

  it('refuse a LAN address the machine does not have', async () => {
    // The address answered in the case above is refused once no interface has it: being in a
    // private range is not enough.
    vi.spyOn(os, 'networkInterfaces').mockReturnValue({});
    const res = await rawRequest(server, '/', { headers: { host: `192.168.1.20:${port()}` } });
    expect(res.status).toBe(421);
  });
});

describe('the log with user headers swapped (the token where the id goes)', () => {
  const swapped = { userId: hanako.token, token: hanako.userId };

  // Only an id made wholly of digits is shown: "12" stays, while a token, an empty string and "1 "
  // with its trailing space become "invalid". Having no credentials at all gives "-".
  it.each([
    [null, false, '-'],
    [{ userId: '12', token: 'x' }, true, '12'],
    [{ userId: '12', token: 'x' }, false, '12(refused)'],
    [swapped, false, 'invalid(refused)'],
    [{ userId: '', token: hanako.token }, false, 'invalid(refused)'],
    [{ userId: '1 ', token: 'x' }, false, 'invalid(refused)'],
  ])('labels %j (ok %s) as %s', (credentials, ok, label) => {
    expect(userLabel(credentials, ok)).toBe(label);
  });

  // A refused login does not stop /graphql at the HTTP level, so its line shows 200, while
  // receiveUpload throws a 401.
  it.each([
    [
      '/graphql',
      () => graphqlAs(server, swapped, '{ me { id } }'),
      'POST /graphql 200 user=invalid(refused)',
    ],
    [
      '/upload',
      () =>
        fetch(`${server.url}/upload`, {
          method: 'POST',
          headers: {
            'http-x-app-key': TEST_APP_KEY,
            'http-x-app-user_id': swapped.userId,
            'http-x-app-access_token': swapped.token,
          },
          body: new FormData(),
        }),
      'POST /upload 401 user=invalid(refused)',
    ],
    [
      'the socket',
      () =>
        socketOpens({
          'http-x-app-key': TEST_APP_KEY,
          'http-x-app-user-id': swapped.userId,
          'http-x-app-access-token': swapped.token,
        }),
      'socket refused: user=invalid credentials',
    ],
  ])('never shows the token (%s)', async (_case, send, line) => {
    // Lines left by earlier cases must not satisfy the check below.
    server.logs.length = 0;
    await send();
    // track logs on the response's finish event, which the client's answer may outrun, so the log
    // is polled. Waiting for the line first also keeps the next check from passing on a log that
    // is still empty.
    await expect.poll(() => server.logs.join('\n')).toContain(line);
    expect(server.logs.join('\n')).not.toContain(hanako.token);
  });
});

describe('starting off loopback', () => {
  // The `true` only picks which .env mode is loaded; checkExposure gets each row's own dev flag.
  // The development routes are on unless a row turns them off.
  const settings = (env: Record<string, string>) =>
    loadSettings(true, { APP_KEY: TEST_APP_KEY, DEV_ROUTES: 'true', ...env });

  it.each([
    [
      '--dev on every interface',
      true,
      { LISTEN_HOST: '0.0.0.0' },
      /DEV_ROUTES=false and SAMPLE_LOGINS=false/,
    ],
    [
      '--dev on a LAN address',
      true,
      { LISTEN_HOST: '192.168.1.20', DEV_ROUTES: 'false' },
      /SAMPLE_LOGINS=false/,
    ],
    [
      '--dev with the fixed logins off only',
      true,
      { LISTEN_HOST: '::', SAMPLE_LOGINS: 'false' },
      /DEV_ROUTES=false/,
    ],
    [
      '--dev with both off',
      true,
      { LISTEN_HOST: '0.0.0.0', DEV_ROUTES: 'false', SAMPLE_LOGINS: 'false' },
      null,
    ],
    ['--dev on loopback', true, { LISTEN_HOST: '127.0.0.1' }, null],
    ['--dev on localhost', true, { LISTEN_HOST: 'localhost' }, null],
    ['--dev on IPv6 loopback', true, { LISTEN_HOST: '::1' }, null],
    ['the build on every interface', false, { LISTEN_HOST: '0.0.0.0' }, null],
  ])('%s', (_case, dev, env, refusal) => {
    const check = () => checkExposure(settings(env), dev);
    if (refusal) expect(check).toThrow(refusal);
    else expect(check).not.toThrow();
  });

  it('refuses to start --dev on every interface with the development routes on', async () => {
    // startServer runs checkExposure before it makes the upload folder or listens, so a refused
    // start leaves neither behind.
    await expect(startTestServer({ dev: true, env: { LISTEN_HOST: '0.0.0.0' } })).rejects.toThrow(
      /LISTEN_HOST=0\.0\.0\.0/,
    );
  });

  it('seeds no fixed login with SAMPLE_LOGINS=false', async () => {
    const bare = await startTestServer({ env: { SAMPLE_LOGINS: 'false' } });
    try {
      expect(bare.state.tokens.size).toBe(0);
      // The fixed token matches nothing in the empty token map, so hanako counts as not signed in.
      const answer = await graphqlAs(bare, hanako, '{ me { id } }');
      expect(answer.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
    } finally {
      // afterAll closes only the shared server, so this one must be closed here even when an
      // expectation fails.
      await bare.close();
    }
  });
});
