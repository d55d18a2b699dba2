/*
 * Follows the nearby search from opening to leaving: finding users, answering a request, failing
 * without a position, and entering from the login top. Most tests stop the page clock and move it
 * in steps of 5 s, the rhythm in which the screen refetches, so a minute of searching passes
 * quickly and predictably. Progress is measured by the nearby queries in the server's log, and the
 * opener's refresh by a counter on the page's window. The last test runs without a stopped clock,
 * since it checks only the way in and out.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { NEARBY_PLACES, SAMPLE_LOGINS, SAMPLE_PASSERSBY, SAMPLE_STYLISTS } from '../devserver/seed';
import { useApp, type OpenOptions } from './harness/app';

const { nana, riku } = SAMPLE_LOGINS;
const { ayaka, hikaru, alice } = SAMPLE_STYLISTS;
const START = '2027-01-05T10:00:00+09:00';

/**
 * Gives the name of the uppermost screen, or undefined when the stack is empty.
 */
const topScreen = (page: Page) =>
  page.evaluate(() => window.__lumeno.navigation.snapshot().stack.at(-1)?.name);

describe('the nearby search in the browser', () => {
  const app = useApp();

  /** How often the screen's query reached the back end. */
  const nearbyCalls = () =>
    app.logs.filter((line) => /POST \/graphql 200 .*nearby/.test(line)).length;

  /**
   * Opens the home as the user, stops the page clock and pushes the search (its opener's
   * refresh counted in `window.__backs`); answers once the first answer is drawn.
   */
  async function openSearch(auth: { userId: string; token: string }, options: OpenOptions = {}) {
    const page = await app.open({ auth, clockAt: START, ...options });
    await page.getByTestId('home').waitFor();
    // The clock can only be paused at a time still ahead of it, so the stop lies a minute after
    // the start, leaving room for the home screen to load first.
    await page.clock.pauseAt(new Date(new Date(START).getTime() + 60_000));
    await page.evaluate(() => {
      window.__lumeno.backs = 0;
      window.__lumeno.frame.pushScreen('FriendSearch.FriendSearch', {
        onBack: () => {
          window.__lumeno.backs += 1;
        },
      });
    });
    await page.getByText('近くの友達を探す').waitFor();
    // Exactly one: the search asks once on opening, and with the clock stopped no timed pass can
    // follow until a test moves it.
    await expect.poll(() => nearbyCalls()).toBe(1);
    return page;
  }

  /** Moves the page clock 5 s to the next pass and waits for the refetch it sends. */
  async function nextPass(page: Page) {
    // Read before the clock moves; otherwise a quick refetch could already be in the count, and
    // the wait below would look for one more that does not come.
    const before = nearbyCalls();
    await page.clock.runFor(5000);
    await expect.poll(() => nearbyCalls()).toBeGreaterThan(before);
  }

  it('lists the stylists near, follows one, gives up after a minute and searches again', async () => {
    const page = await openSearch(nana, {
      permissions: ['geolocation'],
      geolocation: NEARBY_PLACES.first,
    });
    await page.getByText('ユーザーを検索しています...').waitFor();
    await page.getByTestId('friend-search-name').getByText('なな').waitFor();
    await page.getByTestId('pulse-circle').waitFor();
    // The user rows are told apart from other parts of the sheet by an id that ends in digits, so
    // the follow buttons do not count.
    expect(
      await page
        .getByTestId('nearby-user-sheet')
        .getByTestId(/^nearby-user-\d+$/)
        .count(),
    ).toBe(0);
    await app.screenshot('friend-search-radar');

    // No position before the first tick; at 5 s the first one and the users near it.
    await nextPass(page);
    const sheet = page.getByTestId('nearby-user-sheet');
    await sheet.getByText('近くにいるユーザー').waitFor();
    await sheet.getByTestId(`nearby-user-${hikaru.id}`).waitFor();
    expect(
      await sheet
        .getByTestId(/^nearby-user-\d+$/)
        .evaluateAll((rows) => rows.map((r) => r.dataset.testid)),
    ).toEqual(expect.arrayContaining([`nearby-user-${ayaka.id}`, `nearby-user-${hikaru.id}`]));
    // The check above accepts further rows and any order; together with this count it means these
    // two users and nobody else.
    expect(await sheet.getByTestId(/^nearby-user-\d+$/).count()).toBe(2);
    expect(await sheet.getByTestId(`nearby-user-${SAMPLE_PASSERSBY.mio.id}`).count()).toBe(0);
    await sheet.getByTestId(`nearby-user-following-${ayaka.id}`).waitFor();
    // The sheet slides up, so its top edge is polled until it rests at 80.
    await expect.poll(async () => (await sheet.boundingBox())?.y).toBe(80);
    await app.screenshot('friend-search-sheet');

    await sheet.getByTestId(`nearby-user-follow-${hikaru.id}`).click();
    await page.getByText(`${hikaru.name}さんをフォローしますか？`).waitFor();
    await page.getByText('フォローする').click();
    await page.getByText(`${hikaru.name}さんをフォローしますか？`).waitFor({ state: 'hidden' });
    await sheet.getByTestId(`nearby-user-following-${hikaru.id}`).waitFor();
    // The last request on the server is the one just sent: following a user here also leaves an
    // open friend request, with status 0.
    expect(app.server.state.friendRequests.at(-1)).toMatchObject({
      fromUserId: nana.userId,
      toUserId: hikaru.id,
      status: 0,
    });

    // Passes up to 55 s, then the give-up at 60 s, though every pass found a position.
    for (let pass = 2; pass <= 11; pass += 1) await nextPass(page);
    await page.clock.runFor(5000);
    await page.getByText('接続がタイムアウトしました').waitFor();
    await page.getByText('再度ユーザーを検索しますか？').waitFor();
    expect(await page.getByTestId('pulse-circle').count()).toBe(0);
    const given = nearbyCalls();
    await page.clock.runFor(10_000);
    // A real pause, unlike the page clock: a query sent by mistake during those 10 s gets time to
    // reach the log before the count is compared.
    await page.waitForTimeout(300);
    expect(nearbyCalls()).toBe(given);

    const before = nearbyCalls();
    await page.getByText('再検索').click();
    await page.getByText('接続がタイムアウトしました').waitFor({ state: 'hidden' });
    // The new search asks at once, without the clock being moved.
    await expect.poll(() => nearbyCalls()).toBeGreaterThan(before);
    await page.getByTestId('pulse-circle').waitFor();

    await page.getByTestId('friend-search-close').click();
    await expect.poll(() => topScreen(page)).not.toBe('FriendSearch.FriendSearch');
    // Closing by the mark runs the opener's onBack once, which is what lets the screen below
    // refresh.
    expect(await page.evaluate(() => window.__lumeno.backs)).toBe(1);
  });

  it('asks about the open request once: accepting it makes friends, and it does not come back', async () => {
    const page = await openSearch(riku, {
      permissions: ['geolocation'],
      geolocation: NEARBY_PLACES.third,
    });
    await page.getByText('さんからフォローされました。').waitFor();
    await page.getByText('フレンド申請を受けますか').waitFor();
    await page.getByTestId('friend-search-dialog-user').getByText(alice.name).waitFor();
    await app.screenshot('friend-search-request');
    await page.getByText('承認する').click();
    await page.getByText(`${alice.name} さんと友達になりました`).waitFor();
    // Status 1 marks the request as accepted; it is read once the success message shows that the
    // answer has come back.
    expect(app.server.state.friendRequests.find((r) => r.id === '1')?.status).toBe(1);

    await page.clock.runFor(2000);
    await page.getByText(`${alice.name} さんと友達になりました`).waitFor({ state: 'hidden' });
    // Two more passes refetch the nearby data, so a request that was still treated as open would
    // have the chance to bring its dialog back.
    await nextPass(page);
    await nextPass(page);
    expect(await page.getByText('フレンド申請を受けますか').count()).toBe(0);
    // Friends now: no pulse, the search goes on.
    expect(await page.getByTestId('pulse-circle').count()).toBe(0);
  });

  it('without the position permission asks to check it, and Cancel leaves without the refresh', async () => {
    // A position is set but the permission is not granted, so the page cannot read it, and the
    // first tick after 5 s brings up the message.
    const page = await openSearch(nana, { geolocation: NEARBY_PLACES.first });
    await page.clock.runFor(5000);
    await page.getByText('位置情報が取得できませんでした').waitFor();
    await page.getByText('位置情報が有効になっているか確認し、').waitFor();
    await page.getByText('再検索を行ってください').waitFor();
    await page.getByText('キャンセル').click();
    await expect.poll(() => topScreen(page)).not.toBe('FriendSearch.FriendSearch');
    // Cancel takes another way out than the close mark: the screen goes, but onBack is not run.
    expect(await page.evaluate(() => window.__lumeno.backs)).toBe(0);
  });

  it("opens from the login top's search button for a provisional user; the close mark returns", async () => {
    // The first run stores its provisional user; with the tutorial seen, the next shows the login top.
    const page = await app.open({ permissions: ['geolocation'], geolocation: NEARBY_PLACES.first });
    // Loading a key that has not been stored yet can throw; that counts as not ready, and the
    // check is tried again until the provisional user is there.
    await page.waitForFunction(async () => {
      try {
        return Boolean(await window.__lumeno.frame.storage.load({ key: 'auth' }));
      } catch {
        return false;
      }
    });
    // Saved only after the provisional user exists, so that the reload finds both records and goes
    // to the login top instead of the tutorial.
    await page.evaluate(() => window.__lumeno.frame.storage.save({ key: 'tutorial', data: true }));
    await page.reload();
    await page.getByTestId('login-top').waitFor();
    // Lets the transition to the login top finish, so the press does not land on a screen that is
    // still moving.
    await page.evaluate(() => window.__lumeno.navigation.idle());
    await page.getByTestId('login-top-search').click();
    await page.getByText('近くの友達を探す').waitFor();
    await page.getByText('ユーザーを検索しています...').waitFor();
    await page.getByTestId('friend-search-close').click();
    await expect.poll(() => topScreen(page)).toBe('Login.LoginTop');
  });
});
