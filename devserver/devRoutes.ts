import type { IncomingMessage, ServerResponse } from 'node:http';
import { hostName, HttpError, isLoopback, isLoopbackName, readJson, sendJson } from './http';
import { FAIL_NEXT_ROUTE } from './failNext';
import { findUser } from './state';
import type { ChatEvent, DevRoute, DevRouteContext } from './types';

const VERSION = /^\d+(\.\d+)*$/;
const CHAT_EVENTS: ChatEvent[] = ['createdMessage', 'createdRoom', 'createdThread'];

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

/** Routes every run has; areas add their own through `devRoutes`. */
export const BUILTIN_DEV_ROUTES: DevRoute[] = [
  {
    method: 'POST',
    path: 'reset',
    // { "now": "2029-05-10T10:00:00+09:00" } seeds at that instant; the clock runs on from it.
    handle: ({ reset, body }) => {
      const now = field(body, 'now');
      if (now === undefined || now === null) {
        reset();
        return { ok: true };
      }
      const instant = typeof now === 'string' || typeof now === 'number' ? new Date(now) : null;
      if (!instant || Number.isNaN(instant.getTime())) {
        throw new HttpError(400, 'now must be an ISO date-time or milliseconds since the epoch');
      }
      reset({ now: instant });
      return { ok: true, now: instant.toISOString() };
    },
  },
  {
    // What the service would have mailed (PINs, one-time passwords), oldest first; ?to= filters.
    method: 'GET',
    path: 'outbox',
    handle: ({ state, query }) => {
      const to = query.get('to');
      return to ? state.outbox.filter((mail) => mail.to === to) : state.outbox;
    },
  },
  {
    // The push messages the app sent to POST /fcm/send, oldest first.
    method: 'GET',
    path: 'push-outbox',
    handle: ({ state }) => state.pushOutbox,
  },
  {
    method: 'POST',
    path: 'required-app-version',
    handle: ({ state, body }) => {
      const version = field(body, 'version');
      if (typeof version !== 'string' || !VERSION.test(version)) {
        throw new HttpError(400, 'version must be dotted numbers such as "1.2.0"');
      }
      state.distribution.requiredAppVersion = version;
      return state.distribution;
    },
  },
  {
    method: 'POST',
    path: 'terms-version',
    handle: ({ state, body }) => {
      const version = field(body, 'version');
      if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
        throw new HttpError(400, 'version must be a whole number from 1');
      }
      state.terms.currentVersion = version;
      return state.terms;
    },
  },
  {
    // The chat sockets open for a user now (a sign-out must leave none).
    method: 'GET',
    path: 'sockets',
    handle: ({ state, query, socketsOf }) => {
      const user = findUser(state, query.get('userId') ?? '');
      if (!user) throw new HttpError(404, 'no such user');
      return socketsOf(user.id).map((id) => ({ id }));
    },
  },
  {
    // Sends a chat event to every socket of a user, as the chat back end would.
    method: 'POST',
    path: 'emit',
    handle: ({ state, body, emitToUser }) => {
      const userId = field(body, 'userId');
      const event = field(body, 'event');
      if (typeof userId !== 'string' || !findUser(state, userId)) {
        throw new HttpError(404, 'no such user');
      }
      if (!CHAT_EVENTS.includes(event as ChatEvent)) {
        throw new HttpError(400, `event must be one of ${CHAT_EVENTS.join(', ')}`);
      }
      emitToUser(userId, event as ChatEvent, field(body, 'payload') ?? null);
      return { ok: true };
    },
  },
  FAIL_NEXT_ROUTE,
];

export function checkDevRoutes(routes: DevRoute[]): DevRoute[] {
  const seen = new Set<string>();
  for (const route of routes) {
    const key = `${route.method} ${route.path}`;
    if (seen.has(key)) throw new Error(`development route ${key} is defined twice`);
    seen.add(key);
  }
  return routes;
}

/** No Origin (not a browser, or a same-origin GET), or exactly this server's own. */
function sameOrigin(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' && url.host === req.headers.host?.toLowerCase();
  } catch {
    // "null" (a sandboxed or file page) and anything unreadable
    return false;
  }
}

/** application/json, with or without parameters; a form or text/plain body is a cross-site post. */
function isJsonType(type: string | undefined): boolean {
  return /^application\/json\s*(;|$)/i.test(type ?? '');
}

/**
 * What every development request must be (the routes under /__dev/ and the push send): with
 * DEV_ROUTES only (else 404), from this machine by a loopback name, from no page but this
 * server's own, and a POST in JSON.
 */
export function checkDevCaller(req: IncomingMessage, enabled: boolean): void {
  if (!enabled) throw new HttpError(404, 'Not found', 'NOT_FOUND');
  if (!isLoopback(req.socket.remoteAddress)) {
    throw new HttpError(403, 'Development routes answer this machine only', 'FORBIDDEN');
  }
  // A page elsewhere can still reach loopback: through a name that resolves here (DNS
  // rebinding) or by posting across sites. Only this machine's names, from this origin, in JSON.
  if (!isLoopbackName(hostName(req.headers.host))) {
    throw new HttpError(403, 'Development routes answer a loopback host name only', 'FORBIDDEN');
  }
  if (!sameOrigin(req)) {
    throw new HttpError(403, 'Development routes answer pages of this server only', 'FORBIDDEN');
  }
  if (req.method === 'POST' && !isJsonType(req.headers['content-type'])) {
    throw new HttpError(
      415,
      'Send development routes JSON (application/json)',
      'UNSUPPORTED_MEDIA_TYPE',
    );
  }
}

/**
 * Answers a /__dev/ request. Without DEV_ROUTES the routes do not exist; with it they answer
 * callers on this machine only.
 */
export async function handleDevRoute(
  req: IncomingMessage,
  res: ServerResponse,
  options: {
    enabled: boolean;
    routes: DevRoute[];
    context: () => Omit<DevRouteContext, 'body' | 'query'>;
  },
): Promise<void> {
  checkDevCaller(req, options.enabled);
  const url = new URL(req.url ?? '/', 'http://localhost');
  const name = url.pathname.replace(/^\/__dev\/?/, '').replace(/\/$/, '');
  if (name === '') {
    sendJson(
      res,
      200,
      options.routes.map(({ method, path }) => ({ method, path: `/__dev/${path}` })),
    );
    return;
  }
  const matches = options.routes.filter((route) => route.path === name);
  const route = matches.find((r) => r.method === req.method);
  if (!route) {
    if (matches.length === 0) throw new HttpError(404, 'Not found', 'NOT_FOUND');
    res.setHeader('Allow', matches.map((r) => r.method).join(', '));
    throw new HttpError(405, 'Method not allowed', 'METHOD_NOT_ALLOWED');
  }
  const body = req.method === 'POST' ? await readJson(req, 1024 * 1024) : undefined;
  const result = await route.handle({ ...options.context(), body, query: url.searchParams });
  sendJson(res, 200, result ?? { ok: true });
}
