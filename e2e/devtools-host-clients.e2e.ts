/*
 * Shows that a start sends the development host nothing and that opening the Apollo test screen
 * sends it one request without app headers or authorization. Routes installed in the page answer
 * for that host, so no server is needed there, and they push the requests they record into `seen`,
 * the array the test inspects.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS } from '../devserver/seed';
import { useApp } from './harness/app';

const HOST_PORTS = ['3400', '3000'];

/**
 * The development host is not our back end: its GraphQL ports are answered here, `me` null,
 * and every request that reaches them is kept.
 */
async function answerDevelopmentHost(page: Page, host: string, seen: Request[]): Promise<void> {
  const { hostname } = new URL(host);
  const cors = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': 'POST, GET, OPTIONS',
  };
  // The port is part of the match, because with a localhost setting other servers can share the
  // host name.
  await page.route(
    (url) => url.hostname === hostname && HOST_PORTS.includes(url.port),
    async (route) => {
      const request = route.request();
      // A preflight is answered but not recorded; otherwise one cross-origin call could count as
      // two.
      if (request.method() === 'OPTIONS') {
        await route.fulfill({ status: 204, headers: cors });
        return;
      }
      seen.push(request);
      await route.fulfill({
        status: 200,
        headers: { ...cors, 'content-type': 'application/json' },
        body: JSON.stringify({ data: { me: null } }),
      });
    },
  );
}

describe('the development-host test clients in the browser', () => {
  const app = useApp();

  it('a start sends nothing to the development host; Test.ApolloTest sends one plain request', async () => {
    const seen: Request[] = [];
    const host = app.server.settings.raw.HOST_SERVER || 'http://localhost';
    const page = await app.open({
      auth: SAMPLE_LOGINS.hanako,
      // Installed before the page loads, so requests sent during the start are caught as well.
      beforeLoad: (p) => answerDevelopmentHost(p, host, seen),
    });
    await app.waitForRoot('Home.Home');
    expect(seen).toEqual([]);

    await page.evaluate(() => window.__lumeno.frame.pushScreen('Test.ApolloTest'));
    await expect.poll(() => seen.length).toBe(1);
    const [request] = seen;
    expect(new URL(request!.url()).port).toBe('3400');
    expect(new URL(request!.url()).pathname).toBe('/graphql');
    const headers = await request!.allHeaders();
    // Playwright gives header names in lower case, so one lower-case prefix is enough.
    expect(Object.keys(headers).filter((name) => name.startsWith('http-x-app'))).toEqual([]);
    expect(headers).not.toHaveProperty('authorization');
    expect(JSON.stringify(request!.postDataJSON())).toContain('me');

    // Answered with `me` null: both texts stay empty.
    const id = page.getByTestId('me-probe-id');
    await id.waitFor({ state: 'attached' });
    expect(await id.textContent()).toBe('');
    expect(await page.getByTestId('me-probe-name').textContent()).toBe('');
    // The count was already 1; the pause gives a repeated request time to show up.
    await page.waitForTimeout(300);
    expect(seen).toHaveLength(1);
  });
});
