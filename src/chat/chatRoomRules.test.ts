/*
 * Checks the pure rules of a chat room: the picture of a message, the topic line, the title, the
 * paging bounds and the crop of a sent picture. Most cases are table rows holding an input and its
 * expected result, run against the real functions without a server or a view.
 */
import { describe, expect, it } from 'vitest';
import {
  isCloseToTop,
  messagePicture,
  olderPageBefore,
  roomTitle,
  sendCrop,
  topicText,
  viewMessages,
  type ServerMessage,
} from './chatRoomRules';

/**
 * The overrides are spread last, so a case states just what matters to it. The default carries a
 * file on purpose: a goods case expecting an empty picture also proves that the file is not used
 * as a fallback.
 */
const message = (overrides: Partial<ServerMessage>): ServerMessage => ({
  id: '1',
  createdAt: '2027-01-01T10:00:00.000Z',
  file: 'http://host/uploads/a.png',
  ...overrides,
});

describe('the picture of a message', () => {
  const goodsImage = { id: 'g', image: 'http://host/goods.png' };
  it.each([
    ['goods with a picture', { contentType: 5, content: { goodsImage } }, 'http://host/goods.png'],
    ['goods as a text "5"', { contentType: '5', content: { goodsImage } }, 'http://host/goods.png'],
    ['goods without a picture', { contentType: 5, content: { goodsImage: null } }, ''],
    ['goods that are gone', { contentType: 5, content: null }, ''],
    ['a plain message', { contentType: null }, 'http://host/uploads/a.png'],
    ['another kind', { contentType: 6, content: { goodsImage } }, 'http://host/uploads/a.png'],
  ])('%s', (_case, overrides, picture) => {
    expect(messagePicture(message(overrides as Partial<ServerMessage>))).toBe(picture);
  });
});

describe('the topic line', () => {
  // The rows 0, 6 and null have no text of their own and fall back to the general line.
  it.each([
    [0, 'スレッドが作成されました'],
    [1, '商品に関するご質問ができるチャットルームです'],
    [2, 'ご来店に関するご質問ができるチャットルームです'],
    [3, 'サービスに関するご質問ができるチャットルームです'],
    [4, '料金に関するご質問ができるチャットルームです'],
    [5, '商品の汚損・破損報告ができるチャットルームです'],
    [6, 'スレッドが作成されました'],
    [null, 'スレッドが作成されました'],
  ])('purpose %s', (purpose, text) => {
    expect(topicText(purpose)).toBe(text);
  });

  // Both messages are older than the room here. Sorting by time, newest first, would move the
  // topic line to the front, so the expected order holds only while the line is simply appended.
  it('stays last, at the room’s time, whatever the messages’ times', () => {
    const room = { createdAt: '2027-01-05T00:00:00.000Z', purpose: 3 };
    const drawn = viewMessages(
      [message({ id: '2' }), message({ id: '1', createdAt: '2026-12-01T00:00:00.000Z' })],
      room,
    );
    expect(drawn.map((m) => m._id)).toEqual(['2', '1', 'FirstSystemMessage']);
    expect(drawn.at(-1)).toMatchObject({ system: true, createdAt: room.createdAt });
  });
});

describe('the room title', () => {
  // The asking user, 13, stands first, so a title that merely dropped the last member or kept them
  // all would fail.
  const users = [
    { id: '13', name: 'りん' },
    { id: '7', name: '玲奈' },
    { id: '8', name: '拓海' },
  ];
  it.each([
    ['its title', { title: '春のコーデ相談', users }, '春のコーデ相談'],
    ['no title: the others, in order', { title: '', users }, '玲奈, 拓海'],
    ['no title, the user alone', { title: null, users: [users[0]!] }, ''],
  ])('%s', (_case, room, title) => {
    expect(roomTitle(room, '13')).toBe(title);
  });
});

describe('the older page', () => {
  // The last entry counts as the oldest by its position. Its 09:30 at +09:00 becomes 00:30 in UTC;
  // an empty list gives the epoch.
  it.each([
    [[], '1970-01-01T00:00:00.000Z'],
    [
      [{ createdAt: '2027-01-02T10:00:00+09:00' }, { createdAt: '2027-01-01T09:30:00+09:00' }],
      '2027-01-01T00:30:00.000Z',
    ],
  ])('before of %j', (list, before) => {
    expect(olderPageBefore(list)).toBe(before);
  });

  // 1000 - 400 leaves 600 to scroll, so an offset of 600 is the end and 599 is not. Content
  // shorter than the list gives -100, which puts it at the end without scrolling.
  it.each([
    [{ contentSize: 1000, layout: 400, offset: 600 }, true],
    [{ contentSize: 1000, layout: 400, offset: 599 }, false],
    [{ contentSize: 300, layout: 400, offset: 0 }, true],
  ])('the list at its oldest end: %j', ({ contentSize, layout, offset }, top) => {
    expect(
      isCloseToTop({
        contentSize: { height: contentSize },
        layoutMeasurement: { height: layout },
        contentOffset: { y: offset },
      }),
    ).toBe(top);
  });
});

describe('the crop of a sent picture', () => {
  // The height follows the fixed width: 750 × 400 / 600 = 500 and 750 × 300 / 900 = 250. The first
  // picture is narrower than 750 and is enlarged.
  it.each([
    [600, 400, { width: 750, height: 500 }],
    [900, 300, { width: 750, height: 250 }],
  ])('%i × %i is sent at %j', (width, height, displaySize) => {
    expect(sendCrop(width, height)).toEqual({
      offset: { x: 0, y: 0 },
      size: { width, height },
      displaySize,
    });
  });

  // Missing values fail the type check. NaN is of type number and passes it, so it is the check
  // for sizes above zero that stops it.
  it.each([
    [0, 400],
    [600, 0],
    [undefined, 400],
    [600, null],
    [Number.NaN, 400],
  ])('%s × %s cannot be scaled', (width, height) => {
    expect(sendCrop(width, height)).toBeNull();
  });
});
