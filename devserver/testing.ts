import { SAMPLE_LOGINS } from './seed';
import { startServer, type RunningServer, type StartOptions } from './server';

/** The key the tests send; the server is started with it, whatever .env says. */
export const TEST_APP_KEY = 'TestKey12345';

export interface TestServer extends RunningServer {
  logs: string[];
}

/** A server on a free port with its log collected, dev routes on unless `env` says otherwise. */
export async function startTestServer(
  options: Omit<StartOptions, 'port' | 'log'> = {},
): Promise<TestServer> {
  const logs: string[] = [];
  const server = await startServer({
    ...options,
    port: 0,
    env: { APP_KEY: TEST_APP_KEY, DEV_ROUTES: 'true', LISTEN_HOST: '127.0.0.1', ...options.env },
    log: (line) => logs.push(line),
  });
  return Object.assign(server, { logs });
}

export function loginHeaders(login: { userId: string; token: string }): Record<string, string> {
  return { 'http-x-app-user-id': login.userId, 'http-x-app-access-token': login.token };
}

export const hanako = SAMPLE_LOGINS.hanako;
export const kenta = SAMPLE_LOGINS.kenta;

export async function postGraphQL(
  server: RunningServer,
  body: { query: string; variables?: Record<string, unknown>; operationName?: string },
  headers: Record<string, string> = {},
): Promise<{ status: number; json: Record<string, unknown> }> {
  const res = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'http-x-app-key': TEST_APP_KEY, ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}
