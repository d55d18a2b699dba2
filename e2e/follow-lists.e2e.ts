/*
 * Exercises the follow list, the follower list and the unblock path as one sample user, starting
 * from her my page. Each step is checked on two sides: in the drawn rows and buttons, and in the
 * dev server's state, which the tests read directly. The expected counts all start from the 33
 * users she follows in the sample data, so adding or removing a sample follow shifts the numbers
 * here.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_MORE_STYLISTS, SAMPLE_STYLISTS } from '../devserver/sampleAccounts';
import { nana } from '../devserver/testing';
import { useApp } from './harness/app';

const { ayane, kaede, yuri } = SAMPLE_STYLISTS;

describe('the follow and follower lists in the browser', () => {
  const app = useApp();

  async function openMyPage(): Promise<Page> {
    const page = await app.open({ auth: nana });
    await app.waitForRoot('Home.Home');
    await page.getByTestId('header-mypage').click();
    await page.getByTestId('my-page').waitFor();
    return page;
  }

  const rows = (page: Page) => page.getByTestId('follow-user-row');
  // Matches any row that contains the text. A click needs exactly one match, so the name must
  // single out one row.
  const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
  // Reads the server's state at the moment of the call and does not wait, so call it after the
  // screen has shown the change.
  const follows = (from: string, to: string) =>
    app.server.state.follows.some((f) => f.userId === from && f.followId === to);

  /** Waits until every picture of the screen has loaded, for a screenshot. */
  async function picturesLoaded(page: Page) {
    // A screen without pictures passes at once, since every is true for an empty list.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].every((img) => img.complete),
    );
  }

  it('pages, filters and unfollows on the follow list; the my page counts follow', async () => {
    const page = await openMyPage();
    expect(await page.getByTestId('my-page-follow-count').textContent()).toBe('33');
    await page.getByTestId('my-page-follow').click();
    const screen = page.getByTestId('follow-list-Follow.Follow');
    await screen.waitFor();
    await expect.poll(() => screen.getByText('FOLLOW', { exact: true }).count()).toBe(1);
    expect(await page.getByTestId('follow-list-search').getAttribute('placeholder')).toBe(
      'SEARCH USER',
    );
    // The first page holds 30 of the 33 users; the last three come with the second page.
    await expect.poll(() => rows(page).count()).toBe(30);
    await picturesLoaded(page);
    await app.screenshot('follow-list-nana');

    // The list's end asks for the next page: the 31st user onwards.
    await page.getByTestId('follow-list-rows').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    await expect.poll(() => rows(page).count()).toBe(33);
    // Index 30 is the 31st row, the first one of the second page, so this also checks that the
    // pages join without a gap or a repeat.
    expect(await rows(page).nth(30).textContent()).toContain(SAMPLE_MORE_STYLISTS[24]!.name);

    await page.getByTestId('follow-list-search').fill('あや');
    await expect.poll(() => rows(page).count()).toBe(2);

    // Hold the refetch that follows the unfollow, to see the button fold at once.
    let release = () => {};
    // The promise runs its function at once, so release already points to the real resolver before
    // the route below can use it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/graphql', async (route) => {
      // Only requests whose body contains the query text wait here. The unfollow itself passes
      // straight through, so the server changes while the list still shows its old rows.
      if (route.request().postData()?.includes('query _')) await held;
      await route.continue();
    });
    const button = row(page, ayane.name).getByTestId('follow-user-row-button');
    expect(await button.textContent()).toBe('FOLLOWING');
    await button.click();
    await expect.poll(() => button.textContent()).toBe('FOLLOW');
    const box = await button.locator('div').first().boundingBox();
    expect(box?.height).toBe(0);
    // The row is still among the two matches while the refetch is held; the refetch, not the
    // press, removes it, leaving one after the release.
    expect(await rows(page).count()).toBe(2);
    expect(follows(nana.userId, ayane.id)).toBe(false);
    release();
    await expect.poll(() => rows(page).count()).toBe(1);
    // Taken off so that the requests of the following steps go out without this handler.
    await page.unroute('**/graphql');

    await page.getByTestId('follow-list-search').fill('');
    // Of the 32 users left, an empty search shows the first page of 30 again, not the rows loaded
    // earlier by scrolling.
    await expect.poll(() => rows(page).count()).toBe(30);
    await page.getByTestId('back-header-back').click();
    await page.getByTestId('my-page').waitFor();
    await expect.poll(() => page.getByTestId('my-page-follow-count').textContent()).toBe('32');
  });

  it('follows back from the follower list, and the row stays', async () => {
    const page = await openMyPage();
    await page.getByTestId('my-page-follower').click();
    await page.getByTestId('follow-list-Follow.Follower').waitFor();
    await expect.poll(() => rows(page).count()).toBe(6);
    const button = row(page, kaede.name).getByTestId('follow-user-row-button');
    expect(await button.textContent()).toBe('FOLLOW');
    // The computed style gives the colour in rgb form however the style was written, so the text
    // can be compared exactly.
    expect(
      await button
        .locator('div')
        .first()
        .evaluate((box) => getComputedStyle(box).backgroundColor),
    ).toBe('rgb(78, 214, 103)');
    await picturesLoaded(page);
    await app.screenshot('follower-list-nana');

    await button.click();
    await expect.poll(() => button.textContent()).toBe('FOLLOWING');
    expect(follows(nana.userId, kaede.id)).toBe(true);
    // Following back changes the button but not the list: all six followers stay, unlike on the
    // follow list, where an unfollowed user drops out.
    expect(await rows(page).count()).toBe(6);

    await page.getByTestId('back-header-back').click();
    await page.getByTestId('my-page').waitFor();
    // 33 + 1 = 34, not 32 + 1: this test counts on the sample data being as it was before the
    // unfollow above.
    await expect.poll(() => page.getByTestId('my-page-follow-count').textContent()).toBe('34');
  });

  it('unblocks the blocked stylist from her card', async () => {
    const page = await openMyPage();
    await page.getByTestId('my-page-follow').click();
    await page.getByTestId('follow-list-Follow.Follow').waitFor();
    await page.getByTestId('follow-list-search').fill(yuri.name);
    await expect.poll(() => rows(page).count()).toBe(1);
    await row(page, yuri.name).getByTestId('follow-user-row-body').click();

    await page.getByTestId('stylist-detail').waitFor();
    expect(await page.getByTestId('stylist-detail-block').textContent()).toContain('UNBLOCK');
    await page.getByTestId('stylist-detail-block').click();
    await page.getByText('このユーザーのブロックを解除しますか？').waitFor();
    await page.getByTestId('dialog-ok').click();
    await page.getByTestId('stylist-detail').waitFor({ state: 'detached' });
    const blocked = () =>
      app.server.state.users.find((user) => user.id === nana.userId)!.blockedUserIds;
    expect(blocked()).not.toContain(yuri.id);
    // Her row stays under the same search, since lifting the block does not touch the follow.
    expect(await rows(page).count()).toBe(1);
  });
});
