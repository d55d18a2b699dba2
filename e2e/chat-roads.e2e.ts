/*
 * Walks rin through whole journeys across the chat screens and checks which screens are on the
 * navigation stack along the way. The tests start from openChatHome and finish by going back, so
 * they also cover what a return does: the stack shrinks, the room list is asked for again, the
 * cart badge on the home header catches up. Where rooms or cart rows are counted, the server's
 * state is read before and after, so the expected numbers are differences from the seed data.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS } from '../devserver/seed';
import { useApp } from './harness/app';

// The roads that pass through several chat screens: the chat home, the topic sheet, the
// service-desk step, the room and the contents tab.

const rin = SAMPLE_LOGINS.rin;
const CHAT_PURPOSE_SERVICE = 3;
const ONLINE_CART = 1;

const stackNames = (page: Page) =>
  page.evaluate(() =>
    window.__lumeno.navigation.snapshot().stack.map((entry: { name: string }) => entry.name),
  );

describe('chat roads in the browser', () => {
  const app = useApp();

  /** rin's home with the unread panel closed, then the header's chat button. */
  async function openChatHome(): Promise<Page> {
    const page = await app.open({ auth: rin });
    await page.getByTestId('home-notification').waitFor();
    await page.getByTestId('notification-close').click();
    await page.getByTestId('header-chat').click();
    await page.getByTestId('chat-all-list-row-0').waitFor();
    return page;
  }

  // Filters afresh on each call, so the same function serves for the count before and after.
  const roomsOfRin = () =>
    app.server.state.chatRooms.filter((room) => room.memberIds.includes(String(rin.userId)));

  it('NEW MESSAGE → a topic → the service desk room, opened at its top line', async () => {
    const page = await openChatHome();
    const before = roomsOfRin().length;

    await page.getByTestId('chat-all-new-message').click();
    await page
      .getByText('スタイリストにチャットで質問ができます。トピックを１つ選択してください。')
      .waitFor();
    await app.screenshot('chat-road-sheet');
    await page.getByText('サービスに関するご質問', { exact: true }).click();

    await page.getByText('サービスに関するご質問ができるチャットルームです').waitFor();
    expect(await stackNames(page)).toEqual([
      'Home.Home',
      'Chat.Home',
      'Chat.SelectStylist',
      'Chat.Room',
    ]);
    const rooms = roomsOfRin();
    expect(rooms).toHaveLength(before + 1);
    // The newest room is expected at the end of the server's list.
    expect(rooms.at(-1)!.purpose).toBe(CHAT_PURPOSE_SERVICE);

    // The room's back arrow returns to the chat home.
    await page.getByTestId('chat-room').getByTestId('two-line-header-back').click();
    await expect.poll(() => stackNames(page)).toEqual(['Home.Home', 'Chat.Home']);
  });

  it('an ended room: the end box and NEW MESSAGE; back reloads the chat home, then home', async () => {
    const page = await openChatHome();
    await page.getByText('チャット履歴を見る').click();
    await page.getByTestId('chat-room-ended').waitFor();
    for (const line of [
      'このチャットは終了しました。',
      'このスタイリストに再度質問したい場合は、',
      '新しいチャットを作成してください。',
    ]) {
      await page.getByText(line).waitFor();
    }
    await page.getByTestId('chat-room-new-message').waitFor();
    expect(await page.getByTestId('chat-room-view-input').count()).toBe(0);

    // Coming back reloads the room list: the ended room has been read meanwhile.
    const reloaded = page.waitForRequest((request) =>
      (request.postData() ?? '').includes('GetChatRooms'),
    );
    // The wait for the request is set up before this click and awaited after it; begun later, it
    // could miss the request.
    await page.getByTestId('chat-room').getByTestId('two-line-header-back').click();
    await reloaded;
    await expect.poll(() => stackNames(page)).toEqual(['Home.Home', 'Chat.Home']);
    await page.getByTestId('chat-home').getByTestId('two-line-header-back').click();
    await expect.poll(() => stackNames(page)).toEqual(['Home.Home']);
  });

  it('CONTENTS: a reservation from the third card grows the home header’s cart badge', async () => {
    const page = await openChatHome();
    const badge = page.getByTestId('header-cart-badge');
    // The count is checked first because textContent would wait for a badge that isn't drawn; no
    // badge counts as 0.
    const badgeBefore = (await badge.count()) ? Number(await badge.textContent()) : 0;
    // A user without such a cart counts as 0 rows, so a cart first made by the reservation would
    // still give a difference of 1.
    const cartRows = () =>
      app.server.state.carts.find(
        (cart) => String(cart.userId) === String(rin.userId) && cart.type === ONLINE_CART,
      )?.contents.length ?? 0;
    const rowsBefore = cartRows();

    await page.getByTestId('chat-home-tab-contents').click();
    await page.getByTestId('contents-card-0').waitFor();
    await page.getByTestId('contents-next').click();
    await page.getByTestId('contents-next').click();
    await page.getByTestId('contents-rental-reservation').click();
    await page.getByText('レンタルカートに追加しました').waitFor();
    expect(cartRows()).toBe(rowsBefore + 1);

    await page.getByTestId('chat-home-tab-all').click();
    await page.getByTestId('chat-all-list-row-0').waitFor();
    await page.getByTestId('chat-home').getByTestId('two-line-header-back').click();
    await expect.poll(() => stackNames(page)).toEqual(['Home.Home']);
    // A locator looks its element up anew on each use, so badge also finds one first drawn after
    // the reservation. Polling gives the header time to redraw.
    await expect.poll(async () => Number(await badge.textContent())).toBe(badgeBefore + 1);
  });
});
