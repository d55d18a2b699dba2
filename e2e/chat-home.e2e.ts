/*
 * Runs the chat home from the header's chat button on, for three sample users: rin with seven
 * visible rooms, sora with enough rooms for paging, and aoi with none. openChatHome brings rin and
 * aoi to the screen; sora's test opens the page itself, because its request listener has to be in
 * place before the first room list is asked for. What the page draws is compared with the server's
 * data, read through app.server.state.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS } from '../devserver/seed';
import { useApp } from './harness/app';

/**
 * The names are picked out inside the page, so that plain strings come back rather than whole
 * stack entries.
 */
const stackNames = (page: Page) =>
  page.evaluate(() =>
    window.__lumeno.navigation.snapshot().stack.map((entry: { name: string }) => entry.name),
  );

/**
 * Returns the titles drawn at that moment, without waiting for more, which is why the tests poll
 * its length first.
 */
const rowTitles = (page: Page) =>
  page.locator('[data-testid^="chat-room-title-"]').allTextContents();

/** Waits until every picture drawn has loaded (or failed), so a screenshot shows them. */
const picturesDrawn = (page: Page) =>
  page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));

describe('the chat home in the browser', () => {
  const app = useApp();

  // Pass unread for a user whose home shows the panel: waitFor fails on a timeout if the panel
  // never comes.
  async function openChatHome(login: { userId: string; token: string }, unread = false) {
    const page = await app.open({ auth: login });
    if (unread) {
      // The unread-chat panel lies over the header until it is closed.
      await page.getByTestId('home-notification').waitFor();
      await page.getByTestId('notification-close').click();
    }
    await page.getByTestId('header-chat').click();
    await page.getByTestId('chat-home').waitFor();
    return page;
  }

  it('rin: the header opens CHAT with its badges and rooms; DELETE leaves a room; back returns home', async () => {
    const rin = SAMPLE_LOGINS.rin;
    const page = await openChatHome(rin, true);
    expect(await page.getByText('CHAT', { exact: true }).count()).toBe(1);
    await page.getByTestId('chat-home-tab-all').getByText('ALL').waitFor();
    await page.getByTestId('chat-home-tab-contents').getByText('CONTENTS').waitFor();
    await page.getByTestId('chat-home-all-badge').waitFor();
    expect(Number(await page.getByTestId('chat-home-all-badge').textContent())).toBeGreaterThan(0);
    expect(
      Number(await page.getByTestId('chat-home-contents-badge').textContent()),
    ).toBeGreaterThan(0);
    await page.getByText('オフライン：お返事にお時間を頂きます').waitFor();
    await page.getByTestId('chat-all-list-row-0').waitFor();
    // Seven rooms; the one with the blocked stylist is hidden.
    await expect.poll(() => rowTitles(page).then((t) => t.length)).toBe(7);
    expect(await rowTitles(page)).toContain('春のコーデ相談');
    expect(await rowTitles(page)).toContain('スタイリスト 玲奈, スタイリスト 拓海');
    expect((await rowTitles(page)).some((title) => title.includes('美咲'))).toBe(false);

    // The ended room: its notice and history button.
    await page.getByText('CHAT ENDED').waitFor();
    await page.getByText('チャット履歴を見る').waitFor();

    // "⋮" opens one row's action; a screenshot with it open.
    const titles = await rowTitles(page);
    // A title's place in the list is also the number in its row's test ids. The index holds for
    // the list as it stands now, before a room is removed.
    const index = titles.indexOf('春のコーデ相談');
    await page.getByTestId(`chat-room-more-${index}`).click();
    await page.getByTestId(`chat-room-delete-${index}`).waitFor();
    await picturesDrawn(page);
    await page.waitForTimeout(300);
    await app.screenshot('chat-home-rin');

    // The id is taken before DELETE, to look the room up again afterwards: it stays in the
    // server's state, with rin added to leftByIds.
    const roomId = app.server.state.chatRooms.find((room) => room.title === '春のコーデ相談')!.id;
    await page.getByTestId(`chat-room-delete-${index}`).click();
    await expect.poll(() => rowTitles(page).then((t) => t.length)).toBe(6);
    expect(await rowTitles(page)).not.toContain('春のコーデ相談');
    const room = app.server.state.chatRooms.find((r) => r.id === roomId)!;
    expect(room.leftByIds).toContain(rin.userId);

    await page.getByTestId('two-line-header-back').click();
    await page.getByTestId('chat-home').waitFor({ state: 'detached' });
    await app.waitForRoot('Home.Home');
    app.expectNoLeak([rin.token]);
  });

  it('rin: a row tap pushes the room', async () => {
    const page = await openChatHome(SAMPLE_LOGINS.rin, true);
    await page.getByTestId('chat-all-list-row-0').waitFor();
    await page.getByTestId('chat-room-open-0').click();
    await expect.poll(() => stackNames(page)).toEqual(['Home.Home', 'Chat.Home', 'Chat.Room']);
  });

  it('sora: the next page is asked at offset 50 and the 53rd room shows at the end', async () => {
    const sora = SAMPLE_LOGINS.sora;
    const page = await app.open({ auth: sora });
    // Collects the offset of each GetChatRooms request in the order sent; a request without one is
    // noted as -1, which would fail the comparison below.
    const asked: number[] = [];
    page.on('request', (request) => {
      if (!request.url().endsWith('/graphql')) return;
      const body = request.postDataJSON() as {
        operationName?: string;
        variables?: { offset?: number };
      } | null;
      if (body?.operationName === 'GetChatRooms') asked.push(body.variables?.offset ?? -1);
    });
    await page.getByTestId('header-chat').click();
    await page.getByTestId('chat-all-list-row-0').waitFor();
    // The server's order: last changed first; the 53rd is the oldest.
    const rooms = app.server.state.chatRooms
      .filter((room) => room.memberIds.includes(sora.userId))
      .sort((a, b) => Date.parse(b.updatedAt) - Date.parse(a.updatedAt));
    // With 53 rooms, offset 0 brings the first 50 and offset 50 the last 3. The offset asked next
    // is 53, which counts the rooms the server sent and not the 50 rows drawn.
    expect(rooms).toHaveLength(53);
    const list = page.getByTestId('chat-all-list');
    await expect
      .poll(async () => {
        // The scroll view's node has its own scrollTo (y first): set the position itself.
        await list.evaluate((node) => (node.scrollTop = node.scrollHeight));
        return page.getByTestId(`chat-room-${rooms[52]!.id}`).count();
      })
      .toBe(1);
    // A short page goes on: the next end asks once more, and only an empty page ends it.
    await expect
      .poll(async () => {
        // Going to the top first makes the jump to the bottom a real change of position; setting
        // scrollTop to the value it already has fires no scroll event.
        await list.evaluate((node) => (node.scrollTop = 0));
        await page.waitForTimeout(100);
        await list.evaluate((node) => (node.scrollTop = node.scrollHeight));
        return asked;
      })
      .toEqual([0, 50, 53]);
    // One more trip to the end, after the empty page at 53, must leave the list of offsets as it
    // was.
    await list.evaluate((node) => (node.scrollTop = 0));
    await page.waitForTimeout(100);
    await list.evaluate((node) => (node.scrollTop = node.scrollHeight));
    await page.waitForTimeout(300);
    expect(asked).toEqual([0, 50, 53]);
    // 53 rooms, three with the blocked stylist: 50 rows.
    await page.getByTestId('chat-all-list-row-49').waitFor();
    // Rows count from 0, so 50 rows end at row 49.
    expect(await page.getByTestId('chat-all-list-row-50').count()).toBe(0);
  });

  it('aoi: no rooms: the empty text, no footer, NEW MESSAGE', async () => {
    const page = await openChatHome(SAMPLE_LOGINS.aoi);
    await page.getByTestId('chat-all-empty').waitFor();
    await page.getByText('チャットルームを追加してください。', { exact: false }).waitFor();
    expect(await page.getByTestId('chat-all-empty').textContent()).toBe(
      'チャットルームを追加してください。\n“NEW MESSAGE”からチャットルームを新規作成できます',
    );
    expect(await page.getByTestId('chat-all-footer').count()).toBe(0);
    await page.getByTestId('chat-all-new-message').waitFor();
    expect(await page.getByTestId('chat-home-all-badge').count()).toBe(0);
    await page.waitForTimeout(300);
    await app.screenshot('chat-home-aoi');
  });
});
