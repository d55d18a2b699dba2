/*
 * Pins down the header's pure rules with tables of inputs and expected results: the badge numbers,
 * the two reload decisions and the logo size. No component is mounted.
 */
import { describe, expect, it } from 'vitest';
import { cartTotal, chatBadge, logoSize, shouldRefetch, unreadCountChanged } from './headerRules';

describe('header badges', () => {
  it.each([
    [
      'carts of 2 (online) and 1 (in-store)',
      {
        carts: [
          { type: 1, countContents: 2 },
          { type: 2, countContents: 1 },
        ],
      },
      3,
    ],
    [
      'carts of 0 and 0',
      {
        carts: [
          { type: 1, countContents: 0 },
          { type: 2, countContents: 0 },
        ],
      },
      0,
    ],
    ['no carts', { carts: null }, 0],
    ['no account', null, 0],
  ])('cart total with %s is %d', (_, me, total) => {
    expect(cartTotal(me)).toBe(total);
  });

  // Zero and null both mean no badge, so a 0 is never shown.
  it.each([
    [0, null],
    [12, 12],
    [null, null],
  ])('unread count %j shows badge %j', (count, badge) => {
    expect(chatBadge({ unreadChatCount: count })).toBe(badge);
  });
});

describe('header refetch triggers', () => {
  // A falling count reloads as well, as when messages have been read.
  it.each([
    [3, 4, true],
    [4, 2, true],
    [3, 3, false],
  ])('unread count %d → %d reloads the panel: %s', (from, to, reload) => {
    expect(unreadCountChanged({ unreadChatCount: from }, { unreadChatCount: to })).toBe(reload);
  });

  it('a first answer or an answer without the account reloads no panel', () => {
    expect(unreadCountChanged(undefined, { unreadChatCount: 2 })).toBe(false);
    expect(unreadCountChanged({ unreadChatCount: 2 }, null)).toBe(false);
  });

  // A missing counter counts as 0, so undefined to 0 is no growth. A counter that falls doesn't
  // refetch, but the reload mark does so even with equal counters.
  it.each([
    [0, 1, false, true],
    [1, 1, false, false],
    [2, 1, false, false],
    [1, 1, true, true],
    [undefined, 0, undefined, false],
  ])('counter %j → %j with reload %j refetches: %s', (from, to, reload, refetch) => {
    expect(shouldRefetch(from, to, reload)).toBe(refetch);
  });
});

describe('logoSize', () => {
  // 320 is the last width with the small logo; 321 already gets the large one.
  it.each([
    [375, 121],
    [321, 121],
    [320, 88],
  ])('screen width %d gives a logo %d wide', (width, logoWidth) => {
    expect(logoSize(width).width).toBe(logoWidth);
  });
});
