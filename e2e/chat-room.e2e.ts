/*
 * Tests the chat room screen on its own, opened for rin by ids taken from the server's state.
 * rinRoom finds a room with its thread, openRoom pushes Chat.Room with both ids, and the tests
 * then act on the page and compare it with what the server stored. A picture goes the whole way
 * round: a photo is put into the page's camera roll, picked and sent, and its size is read back
 * from the stored file.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS, SAMPLE_STAFF } from '../devserver/seed';
import { useApp } from './harness/app';

const rin = SAMPLE_LOGINS.rin;

describe('the chat room in the browser', () => {
  const app = useApp();

  /** rin's rooms by what sets them apart, with their one plain thread. */
  function rinRoom(kind: 'desk' | 'ended') {
    const { chatRooms, chatThreads, chatMessages } = app.server.state;
    const room = chatRooms.find(
      (r) =>
        r.memberIds.includes(rin.userId) &&
        (kind === 'desk'
          ? r.purpose === 3 && r.memberIds.includes(SAMPLE_STAFF.desk.id)
          : r.status === 1),
    )!;
    const thread = chatThreads.find((t) => t.roomId === room.id)!;
    // A function rather than a list, because messages sent during a test have to show up in the
    // next call.
    const messages = () => chatMessages.filter((m) => m.threadId === thread.id);
    return { roomId: room.id, threadId: thread.id, messages };
  }

  async function openRoom(ids: { roomId: string; threadId: string }): Promise<Page> {
    const page = await app.open({ auth: rin });
    await app.waitForRoot('Home.Home');
    // Just the two ids are passed on, not the whole object: rinRoom's result also holds a
    // function, and evaluate can't serialise one.
    await page.evaluate(
      ({ roomId, threadId }) => window.__lumeno.frame.pushScreen('Chat.Room', { roomId, threadId }),
      { roomId: ids.roomId, threadId: ids.threadId },
    );
    await page.getByTestId('chat-room').waitFor();
    return page;
  }

  // The camera roll loads with the picker's screens, in idle time after start.
  const cameraRollHooks = (page: Page) =>
    page.waitForFunction(() => Boolean(window.__lumeno.cameraRoll));

  const list = (page: Page) => page.getByTestId('chat-room-view-list');

  /** The width and height a stored PNG's header gives. */
  function storedSize(fileUrl: string): { width: number; height: number } {
    // The part of the address after /uploads/ is the key in the uploads map, once its
    // percent-encoding is undone.
    const name = decodeURIComponent(fileUrl.split('/uploads/')[1] ?? '');
    const upload = app.server.state.uploads.get(name)!;
    const bytes = readFileSync(upload.filePath);
    // A PNG starts with an 8-byte signature, then the length and type of the IHDR chunk, 4 bytes
    // each; so the width stands at byte 16 and the height at byte 20, both big-endian.
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }

  it('sends a text, and a picture from the camera roll scaled to 750 wide; Cancel sends nothing', async () => {
    const desk = rinRoom('desk');
    const page = await openRoom(desk);
    await page.getByTestId('chat-room-view-input').fill('試着の予約はできますか？');
    await page.getByTestId('chat-room-view-send').getByRole('button').click();
    await expect.poll(() => desk.messages().at(-1)?.body).toBe('試着の予約はできますか？');
    await list(page).getByText('試着の予約はできますか？').waitFor();
    expect(desk.messages().at(-1)?.userId).toBe(rin.userId);

    await cameraRollHooks(page);
    await page.evaluate((url) => {
      window.__lumeno.cameraRoll.addPhoto({ uri: url, width: 600, height: 400 });
    }, `${app.server.url}/pictures/photo-e2e_size-600x400.svg`);
    await page.getByTestId('chat-room-view-picture').click();
    await page.getByText('カメラロール').waitFor();
    await page.getByTestId('camera-roll-cell-0').click();
    await page.getByTestId('cancel-ok-footer-ok').click();
    // Until the picture arrives, the last message is still the text. The ?? null turns an
    // undefined path into null, since not.toBeNull would accept undefined and end the poll too
    // early.
    await expect.poll(() => desk.messages().at(-1)?.filePath ?? null).not.toBeNull();
    const sent = desk.messages().at(-1)!;
    // The 600 × 400 photo grows by 750 / 600 = 1.25, so its height becomes 500. On screen it is
    // drawn 200 wide: 500 × 200 / 750 = 133.3, rounded to 133.
    expect(storedSize(sent.filePath!)).toEqual({ width: 750, height: 500 });
    const drawn = page.getByTestId(`chat-room-picture-${sent.id}`);
    await expect.poll(async () => (await drawn.boundingBox())?.width).toBe(200);
    await expect.poll(async () => Math.round((await drawn.boundingBox())?.height ?? 0)).toBe(133);

    const count = desk.messages().length;
    await page.getByTestId('chat-room-view-picture').click();
    // A photo is chosen before Cancel, so the unchanged count shows that the choice is dropped.
    await page.getByTestId('camera-roll-cell-0').click();
    await app.screenshot('camera-roll-picker');
    await page.getByTestId('cancel-ok-footer-cancel').click();
    await page.getByTestId('camera-roll-picker').waitFor({ state: 'detached' });
    await page.evaluate(() => window.__lumeno.navigation.idle());
    expect(desk.messages()).toHaveLength(count);
    await app.screenshot('chat-room-sent');
  });

  it('shows 表示できません when the library may not be read', async () => {
    const page = await openRoom(rinRoom('desk'));
    await cameraRollHooks(page);
    // Set before the picker opens, so that it meets the refusal from the start.
    await page.evaluate(() => window.__lumeno.cameraRoll.setPermissionAnswer('denied'));
    await page.getByTestId('chat-room-view-picture').click();
    await page.getByText('表示できません').waitFor();
  });

  it('loads older pages below the topic line; pictures open the light box or the goods', async () => {
    const desk = rinRoom('desk');
    const page = await openRoom(desk);
    const topic = list(page).getByText('サービスに関するご質問ができるチャットルームです');
    await topic.waitFor();
    expect(await list(page).getByText('以前のご相談 1', { exact: true }).count()).toBe(0);
    await app.screenshot('chat-room');
    // The list stands upside down: its oldest end is the far end of its scroll.
    await list(page).evaluate((node) => {
      // The browser clamps scrollTop to the largest position possible, so scrollHeight is a simple
      // way to reach the end.
      node.scrollTop = node.scrollHeight;
      node.dispatchEvent(new Event('scroll'));
    });
    await list(page).getByText('以前のご相談 1', { exact: true }).waitFor();
    const ids = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="chat-room-view-message-"]')].map((node) =>
        node.getAttribute('data-testid'),
      ),
    );
    // In document order the oldest entry comes last, and the topic line stands after even the
    // oldest message.
    expect(ids.at(-1)).toBe('chat-room-view-message-FirstSystemMessage');

    const messages = desk.messages();
    // A picture without a content type opens in the light box; the one with content type 5 leads
    // to the goods screen instead.
    const plain = messages.find((m) => m.filePath && m.contentType === null)!;
    const goods = messages.find((m) => m.contentType === 5 && m.contentId === '6')!;
    await list(page).evaluate((node) => {
      node.scrollTop = 0;
    });
    await page.getByTestId(`chat-room-lightbox-${plain.id}`).click();
    await page.getByTestId(`chat-room-lightbox-${plain.id}-opened`).waitFor();
    await page.getByTestId(`chat-room-lightbox-${plain.id}-close`).click();
    await page.getByTestId(`chat-room-lightbox-${plain.id}-opened`).waitFor({ state: 'detached' });
    await page.getByTestId(`chat-room-goods-${goods.id}`).click();
    await page
      .locator('[data-screen-id="Coordinate.GoodsSingle"]')
      .getByTestId('goods-single')
      .waitFor();
  });

  it('an ended room offers NEW MESSAGE instead of the composer', async () => {
    const page = await openRoom(rinRoom('ended'));
    for (const text of [
      'CHAT ENDED',
      'このチャットは終了しました。',
      'このスタイリストに再度質問したい場合は、',
      '新しいチャットを作成してください。',
      'NEW MESSAGE',
    ]) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    // Checked after the texts have appeared, since count() doesn't wait and would also give 0 on a
    // screen not drawn yet.
    expect(await page.getByTestId('chat-room-view-input').count()).toBe(0);
    await app.screenshot('chat-room-ended');
  });
});
