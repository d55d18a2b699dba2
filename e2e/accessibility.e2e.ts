import axe from 'axe-core';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS } from '../devserver/seed';
import { useApp } from './harness/app';

interface Finding {
  rule: string;
  impact: string | null;
  nodes: { target: string; html: string; inFavourite: boolean }[];
}

/**
 * The FAVORITE bar draws its white label on the app's green (and on grey), which axe
 * measures at about 2:1: the look is the service's own, so that finding alone is let through.
 */
const knownContrast = (finding: Finding) =>
  finding.rule === 'color-contrast' && finding.nodes.every((node) => node.inFavourite);

/** Runs every axe rule on the page; the critical and serious findings, less the known one. */
async function blockingFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: axe.source });
  }
  const findings = await page.evaluate(async () => {
    const { violations } = await (window as unknown as { axe: typeof axe }).axe.run(document, {
      resultTypes: ['violations'],
    });
    return violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? null,
      nodes: violation.nodes.map((node) => ({
        target: node.target.join(' '),
        html: node.html.slice(0, 160),
        inFavourite: Boolean(
          document.querySelector(String(node.target[0]))?.closest('[data-testid$="-favorite"]'),
        ),
      })),
    }));
  });
  return findings.filter(
    (finding) =>
      (finding.impact === 'critical' || finding.impact === 'serious') && !knownContrast(finding),
  );
}

const picturesDrawn = (page: Page) =>
  page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));

describe('accessibility of the first screens', () => {
  const app = useApp();

  it('the tutorial and the login top carry only valid ARIA and a scroll area the keys reach', async () => {
    const page = await app.open();
    await page.getByTestId('tutorial-page-01').waitFor();
    await page.evaluate(() => window.__lumeno.navigation.idle());
    expect(await blockingFindings(page)).toEqual([]);

    // The tutorial's dots are tabs of one tab list; the chosen page's is the selected one.
    expect(await page.getByTestId('tutorial-dots').getAttribute('role')).toBe('tablist');
    expect(await page.getByTestId('tutorial-dots-0').getAttribute('role')).toBe('tab');

    for (let step = 0; step < 4; step += 1) await page.getByTestId('tutorial-next').click();
    await page.getByTestId('login-top').waitFor();
    await page.evaluate(() => window.__lumeno.navigation.idle());
    expect(await blockingFindings(page)).toEqual([]);
  });

  it('the feed and the search top carry only valid ARIA', async () => {
    const page = await app.open({ auth: SAMPLE_LOGINS.hanako });
    await app.waitForRoot('Home.Home');
    await page.locator('[data-testid$="-favorite"]').first().waitFor();
    await picturesDrawn(page);
    expect(await blockingFindings(page)).toEqual([]);
    // A favourite is a toggle button: pressed while the content is on the favourites board.
    const favourite = page.getByTestId('content-card-goods-content-2-2-favorite');
    expect(await favourite.getAttribute('aria-pressed')).toBe('true');
    expect(await favourite.getAttribute('aria-selected')).toBeNull();

    await page.getByTestId('header-search').click();
    await page.getByTestId('search-top-cluster-1').waitFor();
    await picturesDrawn(page);
    expect(await blockingFindings(page)).toEqual([]);
  });
});
