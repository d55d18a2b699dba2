import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { checkDevCaller } from './devRoutes';
import { HttpError, readJson, sendJson } from './http';
import { isoText, type PushMessage, type State } from './state';

/** The service takes 4 KiB of data; anything past this is no push message. */
const BODY_LIMIT = 64 * 1024;

function sameKey(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

/**
 * POST /fcm/send: the push service's legacy send, answered here so that development never
 * reaches the real service. Development callers only (as /__dev/), with "Authorization"
 * "key=" and the server's PUSH_SERVER_KEY (none matches while it is unset). The message goes to
 * the push outbox; neither key nor body is logged.
 */
export async function servePushSend(
  req: IncomingMessage,
  res: ServerResponse,
  options: { enabled: boolean; serverKey: string; state: State },
): Promise<void> {
  checkDevCaller(req, options.enabled);
  if (req.method !== 'POST') {
    res.setHeader('Allow', 'POST');
    throw new HttpError(405, 'Method not allowed', 'METHOD_NOT_ALLOWED');
  }
  const authorization = req.headers.authorization ?? '';
  if (!options.serverKey || !sameKey(authorization, `key=${options.serverKey}`)) {
    throw new HttpError(401, 'The server key is not valid', 'UNAUTHORIZED');
  }
  const message = await readJson(req, BODY_LIMIT);
  if (typeof message !== 'object' || message === null || Array.isArray(message)) {
    throw new HttpError(400, 'The body must be a JSON object', 'INVALID_JSON');
  }
  const to = (message as Record<string, unknown>).to;
  if (typeof to !== 'string') {
    throw new HttpError(400, '"to" must be a registration token', 'INVALID_REGISTRATION');
  }
  const { state } = options;
  const entry: PushMessage = {
    id: (state.pushOutbox.at(-1)?.id ?? 0) + 1,
    to,
    message: message as Record<string, unknown>,
    delivered: to !== '',
    receivedAt: isoText(state.clock.now()),
  };
  state.pushOutbox.push(entry);
  sendJson(res, 200, entry.delivered ? { success: 1, failure: 0 } : { success: 0, failure: 1 });
}
