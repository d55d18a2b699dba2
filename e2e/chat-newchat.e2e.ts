/*
 * Follows two chat screens from rin's home, each pushed straight onto the stack through
 * window.__lumeno. The first test picks a topic and lets it travel through the callback to
 * Chat.SelectStylist, until Chat.Room is on top and the server holds exactly one new room. The
 * second works the goods-detail mock, from its picture size through rental badge and heart to the
 * close button, and looks at the page alone.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS, SAMPLE_STAFF } from '../devserver/seed';
import { useApp } from './harness/app';

const rin = SAMPLE_LOGINS.rin;

/**
 * Yields undefined on an empty stack, so a poll for a name just goes on.
 */
const topScreen = (page: Page) =>
  page.evaluate(() => window.__lumeno.navigation.snapshot().stack.at(-1)?.name);

describe('a new chat and the goods-detail mock in the browser', () => {
  const app = useApp();

  async function openAsRin() {
    const page = await app.open({ auth: rin });
    await page.getByTestId('home').waitFor();
    return page;
  }

  it('the topic sheet hands "サービスに関するご質問" on, and the desk room for it is made and opened', async () => {
    const page = await openAsRin();
    // Ids rather than a count, so the new room itself can be picked out afterwards.
    const before = app.server.state.chatRooms.map((room) => room.id);
    // The room list hosts the sheet after the merge; here it stands on its own, its host's part
    // played by the page.
    await page.evaluate(() => {
      // Both callbacks are written inside the page function because evaluate serialises its
      // arguments, and a function can't be passed in that way.
      const { frame } = window.__lumeno;
      frame.pushScreen('Chat.NewMessage', {
        onCloseDialog: () => undefined,
        callback: (topic: string) =>
          frame.pushScreen('Chat.SelectStylist', { topic, onBack: () => undefined }),
      });
    });
    const sheet = page.getByTestId('new-message-sheet');
    await sheet.getByText('NEW MESSAGE').waitFor();
    await sheet
      .getByText('スタイリストにチャットで質問ができます。トピックを１つ選択してください。')
      .waitFor();
    expect(await page.getByTestId(/^new-message-topic-/).allTextContents()).toEqual([
      '商品に関するご質問',
      'ご来店に関するご質問',
      'サービスに関するご質問',
      '料金に関するご質問',
      '商品の汚損・破損報告',
    ]);
    await app.screenshot('chat-new-message-sheet');
    await page.getByText('サービスに関するご質問').click();

    await expect.poll(() => topScreen(page)).toBe('Chat.Room');
    const made = app.server.state.chatRooms.filter((room) => !before.includes(room.id));
    expect(made).toHaveLength(1);
    const [room] = made;
    // An array in toMatchObject has to match in length and order: rin first, then the desk, and
    // nobody else.
    expect(room).toMatchObject({ purpose: 3, memberIds: [rin.userId, SAMPLE_STAFF.desk.id] });
    const thread = app.server.state.chatThreads.find((t) => t.roomId === room!.id)!;
    expect(app.logs).toContainEqual(
      expect.stringContaining(`CreateChatRoom: room ${room!.id}, thread ${thread.id}`),
    );
  });

  it('opens the goods-detail mock: its picture loads, a reservation shows 3, the heart toggles, close pops', async () => {
    const page = await openAsRin();
    await page.evaluate(() => window.__lumeno.frame.pushScreen('Chat.ContentsDetail'));
    const picture = page.getByTestId('contents-detail-image');
    await expect.poll(() => picture.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    // Drawn across the screen at the picture's own proportions (600 × 800).
    expect(await picture.boundingBox()).toMatchObject({ width: 375, height: 500 });
    // Loads the asset separately to read its true pixel size; decode() rejects if the picture
    // can't be loaded or decoded, which fails the test.
    const natural = await page.evaluate(async () => {
      const image = new Image();
      image.src = 'http://localhost:8081/src/assets/goods1008.png';
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    });
    expect(natural).toEqual([600, 800]);
    expect(await page.getByTestId('contents-detail-header-rental').count()).toBe(0);
    await app.screenshot('chat-contents-detail');

    await page.getByTestId('contents-detail-add-to-board').click();
    // Adding to a board leaves the rental button hidden; the reservation below brings it up.
    expect(await page.getByTestId('contents-detail-header-rental').count()).toBe(0);
    // The badge reads 3 after the first press and again after the second, so it doesn't count
    // presses.
    for (let press = 0; press < 2; press += 1) {
      await page.getByTestId('contents-detail-rental-reservation').click();
      await expect
        .poll(() => page.getByTestId('contents-detail-header-rental-badge').textContent())
        .toBe('3');
    }
    await page.getByTestId('contents-detail-header-rental').getByText('Rental').waitFor();

    const heart = page.getByTestId('contents-detail-header-heart');
    await heart.click();
    await page.getByTestId('contents-detail-header-heart-on').waitFor();
    await app.screenshot('chat-contents-detail-reserved');
    await heart.click();
    await page.getByTestId('contents-detail-header-heart-off').waitFor();

    await page.getByTestId('contents-detail-header-close').click();
    await expect.poll(() => topScreen(page)).toBe('Home.Home');
  });
});
