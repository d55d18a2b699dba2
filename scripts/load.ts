// npm run load: a short load run against a local back end that this script starts on loopback.
// 2,000 mixed requests (GraphQL signed in, anonymous and refused, pictures, a page, uploads),
// 50 at a time, then 200 chat sockets open at once, each answering one GraphQL message.
// Prints requests per second and the process's memory before and after. Bounded in count and
// in time: it stops by itself, and gives up after LOAD_DEADLINE_MS.
import { io, type Socket } from 'socket.io-client';
import { SAMPLE_LOGINS } from '../devserver/seed';
import { startServer } from '../devserver/server';
import { DOCUMENTS } from '../devserver/testing';

const REQUESTS = 2000;
const CONCURRENCY = 50;
const SOCKETS = 200;
/**
 * Limits each HTTP request, the socket connection and a whole socket round separately; DEADLINE_MS
 * limits the run as a whole.
 */
const REQUEST_TIMEOUT_MS = 10_000;
const DEADLINE_MS = 120_000;

const hanako = SAMPLE_LOGINS.hanako;
// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Set before the server starts, so a start that hangs is covered too.
 */
const deadline = setTimeout(() => {
  console.error(`load: gave up after ${DEADLINE_MS / 1000} s`);
  process.exit(1);
}, DEADLINE_MS);
// Without unref this timer alone could keep the process alive until the deadline.
deadline.unref();

let logLines = 0;
// Loopback only, whatever .env says; the log is counted, not printed.
const server = await startServer({
  port: 0,
  env: { LISTEN_HOST: '127.0.0.1' },
  log: () => {
    logLines += 1;
  },
});
const appKey = server.settings.appKey;

interface Kind {
  name: string;
  /** Share of the requests, out of 100. */
  share: number;
  /**
   * The HTTP status that counts as success; the body is not compared.
   */
  expect: number;
  send(): Promise<Response>;
}

/**
 * With a null login only the app key is sent. A timeout rejects the promise, which runRequests
 * counts as a failure.
 */
const graphql = (
  query: string,
  variables: object,
  login: { userId: string; token: string } | null,
) =>
  fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'http-x-app-key': appKey,
      ...(login
        ? { 'http-x-app-user-id': login.userId, 'http-x-app-access-token': login.token }
        : {}),
    },
    body: JSON.stringify({ query, variables }),
    signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
  });

const get = (pathname: string) =>
  fetch(`${server.url}${pathname}`, { signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS) });

/**
 * The shares add up to 100, which the plan below relies on to give every slot a kind.
 */
const KINDS: Kind[] = [
  {
    name: 'feed, signed in',
    share: 30,
    expect: 200,
    send: () => graphql(DOCUMENTS.getFeed, { limit: 10, offset: 0 }, hanako),
  },
  {
    name: 'version check, anonymous',
    share: 25,
    expect: 200,
    send: () => graphql(DOCUMENTS.loginTest, {}, null),
  },
  {
    name: 'refused login',
    share: 10,
    expect: 200,
    // A bad token still expects 200, so this kind fails only on another status or a failed fetch.
    send: () => graphql('{ me { id } }', {}, { userId: hanako.userId, token: 'not-a-token' }),
  },
  { name: 'picture', share: 15, expect: 200, send: () => get('/pictures/look1_size-600x800.svg') },
  { name: 'page', share: 10, expect: 200, send: () => get('/static/html/tos.html') },
  {
    name: 'upload',
    share: 10,
    expect: 200,
    // The form is built anew for each send. No content type is set, because fetch must add the
    // multipart boundary itself. The user and token header names use underscores here, unlike
    // those in graphql.
    send: () => {
      const form = new FormData();
      form.append('images', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'load.png');
      return fetch(`${server.url}/upload`, {
        method: 'POST',
        headers: {
          'http-x-app-key': appKey,
          'http-x-app-user_id': hanako.userId,
          'http-x-app-access_token': hanako.token,
        },
        body: form,
        signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
      });
    },
  },
];

/** The kinds spread evenly over the run by their shares. */
const plan: Kind[] = Array.from({ length: REQUESTS }, (_, index) => {
  // 37 and 100 share no factor, so every 100 consecutive indexes hit each slot from 0 to 99 once,
  // in mixed order. Index 1 gives slot 37: past the feed's 30, 7 is left, under 25, so it is a
  // version check. Over 2,000 requests the feed gets exactly 600.
  let slot = (index * 37) % 100;
  for (const kind of KINDS) {
    if (slot < kind.share) return kind;
    slot -= kind.share;
  }
  // Reached only if the shares add up to less than 100.
  return KINDS[0];
});

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const memory = () => {
  const { rss, heapUsed } = process.memoryUsage();
  return `rss ${mib(rss)}, heap used ${mib(heapUsed)}`;
};
/**
 * Needs an ascending array. For 2,000 values p95 reads index 1900; the clamp keeps p = 100 inside
 * the array, and an empty one gives 0.
 */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? 0;

/**
 * Fifty workers draw from one shared index, each starting its next request once the last has
 * finished, so the number in flight holds at 50 until the plan runs out.
 */
async function runRequests() {
  const latencies: number[] = [];
  const failures = new Map<string, number>();
  let next = 0;
  const worker = async () => {
    while (next < plan.length) {
      // No await stands between the bounds check and the increment, so two workers cannot take the
      // same entry.
      const kind = plan[next++];
      const started = performance.now();
      let outcome: string;
      try {
        const res = await kind.send();
        // The body is read to its end so that the latency covers the full response.
        await res.arrayBuffer();
        outcome = res.status === kind.expect ? '' : `${kind.name}: HTTP ${res.status}`;
      } catch (error) {
        // Catching here keeps one failed request from rejecting Promise.all and ending the run;
        // failures are grouped by this text.
        outcome = `${kind.name}: ${(error as Error).name}`;
      }
      latencies.push(performance.now() - started);
      if (outcome) failures.set(outcome, (failures.get(outcome) ?? 0) + 1);
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const seconds = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  return { seconds, latencies, failures };
}

/** One socket: connect, one GraphQL message and its answer. */
function socketRound(index: number): Promise<boolean> {
  const logins = Object.values(SAMPLE_LOGINS);
  const login = logins[index % logins.length];
  // Reconnection is off so that a failed connection settles the round at once, and forceNew gives
  // each round its own connection instead of a shared one.
  const socket: Socket = io(`${server.url}/chat`, {
    transports: ['polling'],
    extraHeaders: {
      'http-x-app-key': appKey,
      'http-x-app-user-id': login.userId,
      'http-x-app-access-token': login.token,
    },
    reconnection: false,
    forceNew: true,
    timeout: REQUEST_TIMEOUT_MS,
  });
  // Never rejects: the first resolve decides and later ones have no effect, so runSockets can
  // simply count the true results. The socket is closed on every outcome.
  return new Promise<boolean>((resolve) => {
    // Covers a server that accepts the connection but never answers the message.
    const timer = setTimeout(() => resolve(false), REQUEST_TIMEOUT_MS);
    socket.once('connect_error', () => resolve(false));
    socket.once('connect', () => socket.emit('graphql', index, '{ me { id } }', {}));
    socket.once('graphql', (_id: unknown, result: { data?: { me?: { id: string } } }) => {
      clearTimeout(timer);
      // The answer must name the user this socket signed in as, so an error result or another
      // user's data counts as unanswered.
      resolve(result.data?.me?.id === login.userId);
    });
  }).finally(() => socket.close());
}

async function runSockets() {
  const started = performance.now();
  const answered = await Promise.all(Array.from({ length: SOCKETS }, (_, i) => socketRound(i)));
  return { seconds: (performance.now() - started) / 1000, ok: answered.filter(Boolean).length };
}

/**
 * The server is already running here, and the second reading comes before it closes, so both
 * include it.
 */
const before = memory();
const requests = await runRequests();
const sockets = await runSockets();
const after = memory();
await server.close();

const failed = [...requests.failures.values()].reduce((sum, n) => sum + n, 0);
console.log(`load against ${server.url} (one process: server and clients)`);
console.log(
  `requests: ${REQUESTS} (${CONCURRENCY} at a time) in ${requests.seconds.toFixed(2)} s = ` +
    `${Math.round(REQUESTS / requests.seconds)} requests/s; ` +
    `p50 ${percentile(requests.latencies, 50).toFixed(1)} ms, ` +
    `p95 ${percentile(requests.latencies, 95).toFixed(1)} ms; failed ${failed}`,
);
for (const [what, count] of requests.failures) console.log(`  failed: ${what} × ${count}`);
console.log(
  `sockets: ${SOCKETS} at once, ${sockets.ok} answered in ${sockets.seconds.toFixed(2)} s`,
);
console.log(`memory before: ${before}`);
console.log(`memory after:  ${after}`);
console.log(`server log lines: ${logLines}`);
// Succeeds only with no failed request and all 200 sockets answered. The explicit exit also drops
// any timers still pending.
process.exit(failed === 0 && sockets.ok === SOCKETS ? 0 : 1);
