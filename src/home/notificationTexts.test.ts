/*
 * Tests the pure helpers behind the unread message panel: what a slide draws, which messages are
 * listed and when a closed panel opens again. The message cases start from one complete message,
 * and a row names only the fields that make it different.
 */
import { describe, expect, it } from 'vitest';
import {
  messageTime,
  reopensPanel,
  shownMessages,
  slideTexts,
  type UnreadMessage,
} from './notificationTexts';

// Built from local parts so the time reads the same in any time zone.
const at1305 = new Date(2024, 4, 2, 13, 5).toISOString();

/**
 * The overrides are spread last, so they win even when null or empty: `{ body: '' }` replaces the
 * greeting.
 */
function message(fields: Partial<UnreadMessage>): UnreadMessage {
  return {
    id: 'm1',
    body: 'こんにちは',
    file: null,
    createdAt: at1305,
    user: { id: '5', name: '美咲', image: '/pictures/misaki.svg' },
    thread: { id: 't1', roomId: 'r1' },
    contentType: null,
    content: null,
    ...fields,
  };
}

describe('slide texts per message kind', () => {
  // Any content type rules out the attached file: the last row has a file and still expects no
  // picture.
  it.each([
    ['a plain message', {}, { picture: null, body: 'こんにちは' }],
    [
      'a picture only (empty body, a file)',
      { body: '', file: '/uploads/photo.jpg' },
      { picture: '/uploads/photo.jpg', body: null },
    ],
    [
      'a goods content with its picture',
      {
        contentType: 6,
        content: { goodsImage: { image: '/pictures/g1.svg' } },
        file: '/uploads/x.jpg',
      },
      { picture: '/pictures/g1.svg', body: 'こんにちは' },
    ],
    [
      'a goods coordinate (no picture selected)',
      { contentType: 2, content: {}, file: '/uploads/x.jpg' },
      { picture: null, body: 'こんにちは' },
    ],
  ])('%s', (_, fields, expected) => {
    // No row changes the sender or the time, so these must come out the same for each kind.
    expect(slideTexts(message(fields))).toMatchObject({
      ...expected,
      senderName: '美咲',
      senderImage: '/pictures/misaki.svg',
      time: '13:05',
    });
  });

  // Hours keep their leading zero, and a missing or unreadable date gives an empty text.
  it.each([
    [new Date(2024, 4, 2, 13, 5).toISOString(), '13:05'],
    [new Date(2024, 4, 2, 0, 7).toISOString(), '00:07'],
    [new Date(2024, 4, 2, 23, 59).toISOString(), '23:59'],
    [null, ''],
    ['not a date', ''],
  ])('the time of %j reads %j on the 24-hour clock', (createdAt, time) => {
    expect(messageTime(createdAt)).toBe(time);
  });
});

describe('shownMessages', () => {
  // The null entry must be dropped without disturbing the order of the rest.
  const list = [
    message({ id: 'a', user: { id: '2', name: 'A' } }),
    message({ id: 'b', user: { id: '5', name: 'B' } }),
    null,
    message({ id: 'c', user: { id: '9', name: 'C' } }),
  ];

  it.each([
    ['no blocks', [], ['a', 'b', 'c']],
    ['one blocked sender (number id against text id)', [5], ['a', 'c']],
    ['every sender blocked', ['2', '5', '9'], []],
  ])('%s', (_, blocks, ids) => {
    // Ids are compared as text, so the number 5 blocks the sender '5'.
    expect(shownMessages(list, blocks).map((m) => m.id)).toEqual(ids);
  });

  it('takes a missing list as empty', () => {
    expect(shownMessages(undefined, ['1'])).toEqual([]);
  });
});

describe('reopensPanel', () => {
  // Only growth counts, so 3 → 3 stays closed; the last row grows but lacks the account in one
  // answer.
  it.each([
    [2, 3, true, true],
    [3, 2, true, false],
    [3, 3, true, false],
    [2, 3, false, false],
  ])('count %d → %d (both answers hold the account: %s) reopens: %s', (from, to, both, reopen) => {
    expect(reopensPanel(from, to, both)).toBe(reopen);
  });
});
