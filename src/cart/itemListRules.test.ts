/*
 * Checks the stack geometry, the drop zones of a dragged card and the cart count as pure
 * functions, with no rendering. The stack cases run on several screen heights because the box size
 * changes at 600 and the shared band is held at 0 on short screens. The drop cases go through
 * releaseAction, which tests for a tap first, then asks zoneOf for the side, then looks at what
 * was already added. Expected positions are written as formulas in the height, so a changed
 * constant in the rules shows up here.
 */
import { describe, expect, it } from 'vitest';
import { cartCount, releaseAction, stackLayout, zoneLabels, zoneOf } from './itemListRules';

/**
 * A quarter of this is 93.75, which binary floating point holds exactly, so the "exactly a
 * quarter" rows really sit on the boundary.
 */
const W = 375;

describe('the stack of scanned cards', () => {
  it.each([812, 568, 470])('one card at %i: no down arrow, open at the top', (H) => {
    const closed = stackLayout(1, -1, H);
    expect(closed.downArrow).toBe(false);
    // A lone card gets the whole height as its step: at 812 the strip starts at 70 and is 762
    // high, so it ends at 832, 20 past the screen.
    expect(closed.slots).toEqual([{ top: 50, strip: { top: 70, height: H - 50 }, open: false }]);
    expect(stackLayout(1, 0, H).slots).toEqual([{ top: 50, strip: null, open: true }]);
  });

  // b 480 from a height of 600, else 380; the band m = H − b − 100, held at 0 below 480.
  it.each([
    [812, 232],
    [568, 88],
    [470, 0],
  ])('three cards at %i with card 1 open: cards 0 and 2 share the band of %i', (H, m) => {
    // At 812 the band is 812 − 480 − 100 = 232 and each closed card gets 116: card 0 has its top
    // at 560 and card 2 at 676, with strips 115 high. At 470 the band is held at 0, so both closed
    // cards land on the same place with strips of height 0.
    const layout = stackLayout(3, 1, H);
    const d = m / 2;
    expect(layout.downArrow).toBe(true);
    expect(layout.slots).toEqual([
      { top: H - m - 20, strip: { top: H - m, height: Math.max(d - 1, 0) }, open: false },
      { top: 50, strip: null, open: true },
      { top: H - m + d - 20, strip: { top: H - m + d, height: Math.max(d - 1, 0) }, open: false },
    ]);
    expect(layout.height).toBeGreaterThanOrEqual(H);
  });

  it('with no card open the cards share the height evenly, each with a strip over its box', () => {
    const { slots } = stackLayout(3, -1, 812);
    // This is 254, giving tops at 50, 304 and 558.
    const d = (812 - 50) / 3;
    expect(slots.map((slot) => [slot.top, slot.strip])).toEqual([
      [50, { top: 70, height: d }],
      [50 + d, { top: 70 + d, height: d }],
      [50 + 2 * d, { top: 70 + 2 * d, height: d }],
    ]);
  });
});

describe('the drop zones', () => {
  const none = { cart: false, board: false };
  it.each([
    ['exactly a quarter right', W / 4, 0, 'springBack'],
    ['a point beyond a quarter right', W / 4 + 1, 0, 'cart'],
    ['exactly a quarter left', -W / 4, 0, 'springBack'],
    ['a point beyond a quarter left', -W / 4 - 1, 0, 'board'],
    ['straight down', 0, 200, 'springBack'],
    ['half a point both ways', 0.5, -0.5, 'tap'],
    ['one point across', 1, 0, 'springBack'],
  ] as const)('%s: %s', (_case, dx, dy, action) => {
    expect(releaseAction(dx, dy, W, none)).toBe(action);
  });

  it('a second drop to the same side only springs back, and says it was added', () => {
    const added = { cart: true, board: true };
    expect(releaseAction(W / 2, 0, W, added)).toBe('springBack');
    expect(releaseAction(-W / 2, 0, W, added)).toBe('springBack');
    // Each side looks at its own flag, so an item already in the cart can still go to the board.
    expect(releaseAction(-W / 2, 0, W, { cart: true, board: false })).toBe('board');
    expect(zoneLabels(zoneOf(W / 2, W), added)).toEqual({
      title: 'RENTAL',
      line: 'レンタルカートには既に追加されています',
    });
    expect(zoneLabels(2, none)).toEqual({ title: 'BOARD', line: 'ボードに追加する' });
    expect(zoneLabels(0, none)).toBeNull();
  });
});

describe('the "Rental" count', () => {
  it.each([
    [null, 0],
    [[], 0],
    [[{ countContents: 0 }, { countContents: 0 }], 0],
    [[{ countContents: 2 }, { countContents: 1 }], 3],
  ])('carts %j count %i', (carts, expected) => {
    expect(cartCount(carts)).toBe(expected);
  });
});
