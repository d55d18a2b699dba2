/*
 * Drives the stylist search, the card opened from it and the chat home in a browser, and checks
 * what the page draws against the server state behind it. The tests read app.server.state directly
 * and also edit it, to bring about changes the page has not heard of yet. The first two tests
 * enter through openSearch; the third walks the same way by itself, because it needs a room on the
 * chat home first. Alice loses her follow of nana in the second test and is listed again in the
 * third, so each test needs a freshly seeded state.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS, SAMPLE_STYLISTS } from '../devserver/seed';
import { loginHeaders, openChatSocket, socketConnected } from '../devserver/testing';
import { useApp } from './harness/app';

const nana = SAMPLE_LOGINS.nana;
const { ayaka, ayane, alice, shiori } = SAMPLE_STYLISTS;

/**
 * Runs inside the page, where window.__lumeno lives, and sends back just the plain names. They run
 * from the root screen to the one on top, so the last name is the screen in view.
 */
const stackNames = (page: Page) =>
  page.evaluate(() =>
    window.__lumeno.navigation.snapshot().stack.map((entry: { name: string }) => entry.name),
  );

/**
 * Matches by the start of the test id and so takes the rows whatever their index. It does not
 * wait: an empty list gives [] at once, which is why callers poll after an action that changes the
 * list.
 */
const rowNames = (page: Page) =>
  page.locator('[data-testid^="stylist-list-name-"]').allTextContents();

/**
 * The pattern needs "STYLIST (" at the start, so the separate heading "STYLISTS" does not match.
 * The text found includes the count, as in "STYLIST (4)".
 */
const title = (page: Page) =>
  page.getByTestId('search-stylist').locator('text=/^STYLIST \\(/').textContent();

/** Waits until every picture drawn has loaded (or failed), so a screenshot shows them. */
const picturesDrawn = (page: Page) =>
  page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));

describe('the stylist search and the stylist card in the browser', () => {
  const app = useApp();

  // Goes through the chat home, which therefore lies under the search on the stack. Waiting for
  // row 0 matters because rowNames would otherwise read a list that is still empty.
  async function openSearch() {
    const page = await app.open({ auth: nana });
    await page.getByTestId('header-chat').click();
    await page.getByTestId('chat-home-stylist').click();
    await page.getByTestId('search-stylist').waitFor();
    await page.getByTestId('stylist-list-row-0').waitFor();
    return page;
  }

  function placeOf(id: string) {
    return app.server.state.stylistPlaces.find((place) => place.userId === id)!;
  }

  // One long walk: the list, its filter, a row's actions, the card, and a new room. Later steps
  // count on row 0 being ayaka again once the filter is cleared.
  it('nana: her mutual stylists, filtered by the text; the card starts a chat about goods', async () => {
    const page = await openSearch();
    // ゆうり is mutual too, but nana blocks her.
    expect(await rowNames(page)).toEqual([ayaka.name, ayane.name, alice.name, shiori.name]);
    expect(await title(page)).toBe('STYLIST (4)');
    const input = page.getByTestId('search-stylist-input');
    expect(await input.getAttribute('placeholder')).toBe('SEARCH STYLISTS');
    await page.getByText('STYLISTS', { exact: true }).waitFor();
    await picturesDrawn(page);
    await app.screenshot('search-stylist');

    // Part of a name is enough to match: two of the four rows stay, and the count in the title
    // follows from 4 to 2.
    await input.fill('あや');
    await expect.poll(() => rowNames(page)).toEqual([ayaka.name, ayane.name]);
    expect(await title(page)).toBe('STYLIST (2)');
    // The Latin spelling finds nobody although alice is in the list, so the sample's key is not
    // something the filter searches.
    await input.fill('alice');
    await expect.poll(() => rowNames(page)).toEqual([]);
    await page.getByTestId('stylist-list-empty').waitFor();
    expect(await title(page)).toBe('STYLIST (0)');
    // A lone "(" is not a valid regular expression. The filter has to treat the input as plain
    // text, which gives an empty list here instead of an error.
    await input.fill('(');
    await page.getByTestId('stylist-list-empty').waitFor();
    await input.fill('');
    await expect.poll(() => rowNames(page).then((n) => n.length)).toBe(4);

    // "⋮" opens a row's actions; a second press closes them again.
    await page.getByTestId('stylist-list-more-1').click();
    await page.getByTestId('stylist-list-block-1').waitFor();
    // A fixed pause for the picture alone; the wait before it has already shown that the action is
    // there.
    await page.waitForTimeout(300);
    await app.screenshot('search-stylist-open-row');
    await page.getByTestId('stylist-list-more-1').click();

    await page.getByTestId('stylist-list-open-0').click();
    const card = page.getByTestId('stylist-detail');
    await card.waitFor();
    expect(await page.getByTestId('stylist-detail-name').textContent()).toBe(ayaka.name);
    const place = placeOf(ayaka.id);
    expect(await page.getByTestId('stylist-detail-store').textContent()).toBe(place.store!.name);
    expect(await page.getByTestId('stylist-detail-shop').textContent()).toBe(
      `SHOP: ${place.shop!.name}`,
    );
    expect(await page.getByTestId('stylist-detail-follow').textContent()).toBe('FOLLOWING');
    await card.getByText('チャットを送る').waitFor();
    await picturesDrawn(page);
    await app.screenshot('stylist-card-chat-on');

    // The ids are noted before the chat starts, so the new room can be told by difference, however
    // many rooms the seed holds.
    const before = app.server.state.chatRooms.map((room) => room.id);
    await page.getByTestId('stylist-detail-chat').click();
    const sheet = page.getByTestId('new-message-sheet');
    await sheet.waitFor();
    expect(await page.getByTestId(/^new-message-topic-/).allTextContents()).toEqual([
      '商品に関するご質問',
      'ご来店に関するご質問',
    ]);
    await page.getByText('商品に関するご質問').click();
    // The room lies directly on the search: the card leaves no entry of its own in the stack, and
    // the count below shows that it is no longer drawn either.
    await expect
      .poll(() => stackNames(page))
      .toEqual(['Home.Home', 'Chat.Home', 'Chat.SearchStylist', 'Chat.Room']);
    await page.getByText('商品に関するご質問ができるチャットルームです').waitFor();
    expect(await page.getByTestId('stylist-detail').count()).toBe(0);
    const made = app.server.state.chatRooms.filter((room) => !before.includes(room.id));
    expect(made).toHaveLength(1);
    // Choosing the goods topic gives purpose 1. The member list is compared in order, nana first
    // and the stylist second.
    expect(made[0]).toMatchObject({ purpose: 1, memberIds: [nana.userId, ayaka.id] });
    app.expectNoLeak([nana.token]);
  });

  it('nana: a card without a mutual follow has chat off; the add-user button opens the nearby search', async () => {
    const page = await openSearch();
    // Alice stops following nana back after the list came.
    const follows = app.server.state.follows;
    // Removes one direction only. Nana still follows alice, so the card goes on saying FOLLOWING
    // while its chat button is off. The seed must hold this follow: findIndex would give -1
    // otherwise, and splice would take out the last entry instead.
    follows.splice(
      follows.findIndex((f) => f.userId === alice.id && f.followId === nana.userId),
      1,
    );
    // Row 2 is alice in the order ayaka, ayane, alice, shiori. The row is still there because the
    // list was loaded before the follow went away.
    await page.getByTestId('stylist-list-open-2').click();
    await page.getByTestId('stylist-detail').waitFor();
    expect(await page.getByTestId('stylist-detail-follow').textContent()).toBe('FOLLOWING');
    // Disabled and inert: a tap reaches the button and nothing follows.
    await page.getByTestId('stylist-detail-chat').click({ force: true });
    // Nothing can be awaited for a sheet that should not come, so it gets 200 ms to appear before
    // the count. The forced click skips Playwright's wait for an enabled button, which would
    // otherwise run into its timeout.
    await page.waitForTimeout(200);
    expect(await page.getByTestId('new-message-sheet').count()).toBe(0);
    await picturesDrawn(page);
    await app.screenshot('stylist-card-chat-off');
    await page.getByTestId('stylist-detail-close').click();
    await page.getByTestId('stylist-detail').waitFor({ state: 'detached' });

    await page.getByTestId('search-stylist-add-user').click();
    await page.getByText('近くの友達を探す').waitFor();
    // Its close mark returns to the stylist search, which asks for its list again.
    const refetched = page.waitForRequest((request) =>
      /follows\(filterFollowers: true\)/.test(request.postData() ?? ''),
    );
    // The wait for the request is set up before this click and awaited after it. Started later, it
    // could miss a request that goes out at once.
    await page.getByTestId('friend-search-close').click();
    await refetched;
    await page.getByTestId('friend-search').waitFor({ state: 'detached' });
    expect(
      await page.evaluate(() => window.__lumeno.navigation.snapshot().stack.at(-1)?.name),
    ).toBe('Chat.SearchStylist');
  });

  it('nana: BLOCK from the card drops the row and her rooms; DELETE of a row stays after a pull', async () => {
    // A room with あやか first, made as the app makes one.
    const socket = await socketConnected(
      openChatSocket(app.server, {
        'http-x-app-key': app.server.settings.appKey,
        ...loginHeaders(nana),
      }),
    );
    // The listener is attached before the mutation is sent, so the answer cannot slip by. Once it
    // has come, the room can be looked up in the server state.
    await new Promise((resolve) => {
      socket.once('graphql', resolve);
      socket.emit(
        'graphql',
        'r1',
        'mutation ($input: ChatRoomInputType) { createChatRoom(input: $input) { id } }',
        { input: { type: 0, purpose: 1, userIds: [nana.userId, ayaka.id] } },
      );
    });
    socket.close();
    const room = app.server.state.chatRooms.find(
      (r) => r.memberIds.includes(ayaka.id) && r.memberIds.includes(nana.userId),
    )!;
    expect(room).toBeTruthy();

    // Sees the room on the chat home before blocking, so that its absence at the end proves
    // something.
    const page = await app.open({ auth: nana });
    await page.getByTestId('header-chat').click();
    await page.getByTestId(`chat-room-${room.id}`).waitFor();
    await page.getByTestId('chat-home-stylist').click();
    await page.getByTestId('stylist-list-row-0').waitFor();
    await page.getByTestId('stylist-list-open-0').click();
    await page.getByTestId('stylist-detail-block').click();
    await page.getByText('このユーザーをブロックしますか？').waitFor();
    await page.getByTestId('dialog-ok').click();
    await page.getByTestId('stylist-detail').waitFor({ state: 'detached' });
    await expect.poll(() => rowNames(page)).toEqual([ayane.name, alice.name, shiori.name]);
    expect(await title(page)).toBe('STYLIST (3)');
    // The block has to reach nana's record on the server as well as take the row off the screen.
    expect(app.server.state.users.find((u) => u.id === nana.userId)!.blockedUserIds).toContain(
      ayaka.id,
    );

    // DELETE from the row's actions.
    await page.getByTestId('stylist-list-more-0').click();
    // Rows are numbered by their present place: with ayaka gone, index 0 is ayane.
    await page.getByTestId('stylist-list-delete-0').click();
    await page.getByText('このユーザーを削除しますか？').waitFor();
    await page.getByTestId('dialog-ok').click();
    await expect.poll(() => rowNames(page)).toEqual([alice.name, shiori.name]);
    expect(await title(page)).toBe('STYLIST (2)');
    // DELETE ends nana's own follow of ayane on the server.
    expect(
      app.server.state.follows.some((f) => f.userId === nana.userId && f.followId === ayane.id),
    ).toBe(false);
    // Followed again elsewhere: the server lists her once more, yet the row stays away.
    app.server.state.follows.push({ userId: nana.userId, followId: ayane.id });
    await page.evaluate(() => window.__lumeno.refreshControl.pull('stylist-list-refresh'));
    // The names are read after the refresh has ended. The server counts ayane as followed again by
    // then, so her absence must come from the app remembering the deletion.
    await expect
      .poll(() =>
        page.evaluate(() => window.__lumeno.refreshControl.isRefreshing('stylist-list-refresh')),
      )
      .toBe(false);
    expect(await rowNames(page)).toEqual([alice.name, shiori.name]);

    // Back on the chat home, the room with あやか is gone.
    await page.getByTestId('search-stylist').getByTestId('two-line-header-back').click();
    await page.getByTestId('search-stylist').waitFor({ state: 'detached' });
    await page.getByTestId('chat-all').waitFor();
    // count() does not wait, so the chat home has to be on screen before a zero means that the
    // room is gone.
    expect(await page.getByTestId(`chat-room-${room.id}`).count()).toBe(0);
  });
});
