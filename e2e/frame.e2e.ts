/*
 * Checks the plumbing beneath the screens in a real browser: the first root, the GraphQL client,
 * the chat socket and the picture upload. The tests call the app's own functions through the frame
 * object on the page's window and compare what comes back with the request headers and the
 * collected logs. The stored auth record is the shared input: whatever it holds when a request is
 * made decides who the server sees. Several tests end by checking that the tokens they used do not
 * show up.
 */
import type { Request } from 'playwright-core';
import { io as connect } from 'socket.io-client';
import { describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS } from '../devserver/seed';
import { useApp } from './harness/app';

const hanako = SAMPLE_LOGINS.hanako;

describe('app frame in the browser', () => {
  const app = useApp();

  it('boots to Home.Splash as its first root, which hands a first launch on to the tutorial', async () => {
    await app.open();
    await app.waitForRoot('Tutorial.Top');
    // The log keeps its order, so the first mount line names the first root even though the app
    // has already moved on to the tutorial.
    const mounted = app.logs.filter((line) => line.includes('Screen Will Mount: '));
    expect(mounted[0]).toContain('Screen Will Mount: Home.Splash');
  });

  it('sends GraphQL with the app key and the stored login record, and a wrong token is an error', async () => {
    const page = await app.open({ auth: hanako });
    const graphqlRequests: Request[] = [];
    // The listener is attached before the query is sent, since earlier requests are not reported
    // to it afterwards.
    page.on('request', (req) => {
      if (req.url().endsWith('/graphql')) graphqlRequests.push(req);
    });

    const id = await page.evaluate(async () => {
      const { createGraphQLClient, gql } = window.__lumeno.frame;
      const result = await createGraphQLClient().query({ query: gql('query Me { me { id } }') });
      return result.data.me.id;
    });
    expect(id).toBe(hanako.userId);
    const headers = graphqlRequests[0].headers();
    // Playwright gives header names in lower case, so they are looked up that way.
    expect(headers['http-x-app-user-id']).toBe(hanako.userId);
    expect(headers['http-x-app-access-token']).toBe(hanako.token);
    expect(headers['http-x-app-key']).toMatch(/^[A-Za-z0-9]{12}$/);

    const outcome = await page.evaluate(async () => {
      const { createGraphQLClient, gql, storage } = window.__lumeno.frame;
      // Overwrites the signed-in record; the new client made below must pick up the wrong token
      // from storage for the query to fail.
      await storage.save({ key: 'auth', data: { userId: '1', token: 'not-the-token' } });
      try {
        const result = await createGraphQLClient().query({ query: gql('query Me { me { id } }') });
        return { data: result.data };
      } catch (error) {
        // An error thrown in the page would fail the whole call, so its message is handed back as
        // plain data. The outcome then has either data or error, not both.
        return { error: String((error as Error).message) };
      }
    });
    expect(outcome.data).toBeUndefined();
    expect(outcome.error).toBeTruthy();
    app.expectNoLeak([hanako.token, 'not-the-token']);
  });

  it('opens the chat socket with its headers and gets its own graphql reply', async () => {
    const page = await app.open();
    const reply = await page.evaluate(async (login) => {
      const { chatSocket } = window.__lumeno.frame;
      const socket = chatSocket.initializeSocket(login);
      await new Promise<void>((resolve, reject) => {
        // A socket that is already connected will not fire connect again, so waiting without this
        // check could hang.
        if (socket.connected) return resolve();
        socket.once('connect', () => resolve());
        socket.once('connect_error', (e: Error) => reject(e));
      });
      // The callback style is wrapped in a promise, because the page can only hand back a value
      // once the reply is there.
      return new Promise((resolve) => {
        chatSocket.emitGraphql(
          'query Me { me { id email } }',
          {},
          (requestId: string, result: unknown) => resolve({ requestId, result }),
        );
      });
    }, hanako);
    const { requestId, result } = reply as {
      requestId: string;
      result: { data: { me: { id: string } } };
    };
    expect(requestId).toMatch(/^[0-9a-f]+$/);
    expect(result.data.me.id).toBe(hanako.userId);
    app.expectNoLeak([hanako.token]);
  });

  it('leaves no token in any log when a client swaps the two user headers', async () => {
    const page = await app.open();
    // The refused upload's 401 shows on the browser's own console.
    app.allowConsoleError(/status of 401/);
    // Puts the token where the user id belongs. A log line that printed the given user id as it
    // came would now print the token.
    const swapped = { userId: hanako.token, token: hanako.userId };
    await page.evaluate(
      async ({ swapped, login }) => {
        const { chatSocket, createGraphQLClient, createTmpFile, gql, storage, uploadImages } =
          window.__lumeno.frame;
        await storage.save({ key: 'auth', data: swapped });
        // The refusal is expected and swallowed here, so the script goes on to the upload; the
        // server's log is what gets checked.
        await createGraphQLClient()
          .query({ query: gql('query Me { me { id } }') })
          .catch(() => undefined);
        const png =
          'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
        await uploadImages([createTmpFile({ uri: png, filename: 'me.png' })]).catch(
          () => undefined,
        );
        // A signed-in socket's test event carrying the token: the log gets its size only.
        const socket = chatSocket.initializeSocket(login);
        await new Promise<void>((resolve) => socket?.once('connect', () => resolve()));
        chatSocket.test({ token: login.token });
        // Messages on one socket arrive in order, so once this query is answered the test event
        // before it has reached the server too.
        await new Promise<void>((resolve) =>
          chatSocket.emitGraphql('{ __typename }', {}, () => resolve()),
        );
      },
      { swapped, login: hanako },
    );
    // The swapped socket from outside the page: closing a refused polling socket in the page
    // can race a poll of the closed session, which the browser reports as a console error.
    const refusedSocket = connect(`${app.server.url}/chat`, {
      transports: ['polling'],
      extraHeaders: {
        'http-x-app-key': app.server.settings.appKey,
        'http-x-app-user-id': swapped.userId,
        'http-x-app-access-token': swapped.token,
      },
      reconnection: false,
      forceNew: true,
    });
    // With reconnection off the refusal comes as a single connect_error, and forceNew keeps this
    // connection apart from any other to the same address.
    await new Promise((resolve) => refusedSocket.once('connect_error', resolve));
    refusedSocket.close();
    await expect.poll(() => app.logs.join('\n')).toMatch(/socket test user=1: \d+ bytes/);
    // Taken after the poll above, when the page's calls and the refused socket are done. The three
    // checks want one refusal each from GraphQL, upload and socket, with the word invalid in place
    // of the id that was sent.
    const refusals = app.logs.filter((line) => line.includes('invalid'));
    expect(refusals.join('\n')).toMatch(/POST \/graphql .*user=invalid\(refused\)/);
    expect(refusals.join('\n')).toMatch(/POST \/upload 401 user=invalid\(refused\)/);
    expect(refusals.join('\n')).toContain('socket refused: user=invalid credentials');
    app.expectNoLeak([hanako.token]);
  });

  it('uploads a picture and gets the stored file list; a refused upload rejects', async () => {
    const page = await app.open({ auth: hanako });
    // The browser reports the refused upload's 400 on its own console.
    app.allowConsoleError(/status of 400/);
    const outcome = await page.evaluate(async () => {
      const { uploadImages, createTmpFile } = window.__lumeno.frame;
      // A 1×1 PNG.
      const png =
        'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
      const stored = await uploadImages([createTmpFile({ uri: png, filename: 'me.png' })]);
      // Stays empty if the second upload goes through, so the last check of this test fails unless
      // the upload rejects.
      let refused = '';
      try {
        await uploadImages([createTmpFile({ uri: 'data:text/plain,hello', filename: 'note.txt' })]);
      } catch (error) {
        refused = String((error as Error).message);
      }
      return { stored, refused };
    });
    expect(Array.isArray(outcome.stored)).toBe(true);
    expect(outcome.stored).toHaveLength(1);
    // The server keeps the picture under a name of its own: the name given by the client must not
    // come back in the list.
    expect(JSON.stringify(outcome.stored)).not.toContain('me.png');
    expect(outcome.refused).not.toBe('');
  });
});
