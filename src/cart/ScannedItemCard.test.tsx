/*
 * Exercises the scanned item card by calling its move and release handlers directly, with stubbed
 * mutations in place of a server. mount builds a card together with its drop and hover helpers; a
 * test then checks what was sent, which callbacks ran and which labels show. Animations run in
 * instant mode, so a drop has settled by the time its helper resolves. The cases rely on the setup
 * giving the screen the same width as W.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenSize } from '../frame/layout';
import { home, type HomeInstance } from '../frame/liveInstances';
import { motion } from '../platform/motion';
import { ScannedItemCardView, type ScannedItemEntry } from './ScannedItemCard';

/**
 * A quarter of this, 93.75, is the boundary between resting and a drop zone.
 */
const W = 375;

const ENTRY: ScannedItemEntry = {
  itemCode: '1001',
  product: {
    id: '1',
    productCode: 'P-0001-1-M',
    image: 'http://host/pictures/goods-1-1_size-600x800.svg',
    color: { id: 1, name: 'ホワイト', code: '#FFFFFF' },
    size: { id: 3, name: 'M' },
    goods: {
      id: '1',
      goodsCode: 'G-0001',
      name: 'リネンブラウス',
      brand: { id: '1', enName: 'ARVEN' },
      largeClassification: { id: '1', name: 'トップス' },
    },
  },
};

type Answer = 'ok' | 'error';

/**
 * Each list scripts the successive replies of one mutation; leaving it out means every call
 * succeeds.
 */
function mount(answers: { cart?: Answer[]; board?: Answer[] } = {}) {
  const answer = (list: Answer[] = ['ok']) =>
    vi.fn(async () => {
      // Takes replies from the front until one is left, which then repeats. With error and ok, the
      // first call throws and all later ones succeed.
      if ((list.length > 1 ? list.shift() : list[0]) === 'error') throw new Error('refused');
      return {};
    });
  const props = {
    createCartContent: answer(answers.cart),
    createBoardContent: answer(answers.board),
    onAddToCart: vi.fn(),
    onAddToBoard: vi.fn(),
    jumpPageHandler: vi.fn(),
    closeHandler: vi.fn(),
  };
  // The ref exposes onMove and onRelease, so no touch events have to be simulated.
  const card = createRef<ScannedItemCardView>();
  render(
    <ScannedItemCardView
      ref={card}
      item={ENTRY}
      id={0}
      top={50}
      isPan
      disableDownArrow={false}
      {...props}
    />,
  );
  // The async act also waits for the mutation promise and the state updates that follow it. The
  // move precedes the release, as in a real drag.
  const drop = async (dx: number, dy = 0) => {
    await act(async () => {
      card.current!.onMove({ dx, dy });
      card.current!.onRelease({ dx, dy });
    });
  };
  // Moves without releasing, so the labels of a zone can be read while the drag is still held.
  const hover = (dx: number) => act(() => card.current!.onMove({ dx, dy: 0 }));
  return { ...props, drop, hover };
}

/**
 * Gives undefined for both when no labels are drawn, which is how a card at rest is recognised.
 */
const labels = () => [
  screen.queryByTestId('item-list-card-0-zone')?.textContent,
  screen.queryByTestId('item-list-card-0-zone-line')?.textContent,
];

const favCheck = vi.fn();

beforeEach(() => {
  // Makes the return animations finish without real waiting; springBack also swaps its spring for
  // a zero-length timing.
  motion.setInstant(true);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  screenSize.changeHeight({ x: 0, y: 0, width: W, height: 812 });
  // The card reports board additions through this shared instance, so a stub has to stand in for
  // the home screen.
  home.set({ favCheck } as unknown as HomeInstance);
});
afterEach(() => {
  motion.setInstant(false);
  vi.restoreAllMocks();
  // The stub is shared by all tests, so its recorded calls must not leak into the next one.
  favCheck.mockReset();
  home.set(null);
});

describe('ScannedItemCard', () => {
  it('a drop right sends the item to the in-store cart once; the next drop only springs back', async () => {
    const card = mount();
    // 94.75 is just past the quarter mark.
    card.hover(W / 4 + 1);
    expect(labels()).toEqual(['RENTAL', 'レンタルする']);
    await card.drop(W / 4 + 1);
    expect(card.createCartContent).toHaveBeenCalledWith({
      variables: { cartType: 2, goodsCode: 'G-0001', colorId: 1, sizeId: 3, itemCode: '1001' },
    });
    expect(card.onAddToCart).toHaveBeenCalledTimes(1);
    // The second hover proves that the flag outlives the drop: same zone, different line.
    card.hover(W / 2);
    expect(labels()).toEqual(['RENTAL', 'レンタルカートには既に追加されています']);
    await card.drop(W / 2);
    expect(card.createCartContent).toHaveBeenCalledTimes(1);
    expect(labels()).toEqual([undefined, undefined]);
  });

  it('a drop left puts the product on the board and marks its goods content in the feed', async () => {
    const card = mount();
    await card.drop(-W / 4 - 1);
    expect(card.createBoardContent).toHaveBeenCalledWith({
      variables: { input: { contentType: 5, contentId: '1' } },
    });
    expect(card.onAddToBoard).toHaveBeenCalledTimes(1);
    // The key joins the goods id and the colour id, both 1 here.
    expect(favCheck).toHaveBeenCalledWith('1-1', true);
    await card.drop(-W / 2);
    expect(card.createBoardContent).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cart', W / 2, 'createCartContent', 'onAddToCart', 'レンタルする'],
    ['board', -W / 2, 'createBoardContent', 'onAddToBoard', 'ボードに追加する'],
  ] as const)(
    'a refused %s drop tells nothing and lets the next drop try again',
    async (side, dx, mutation, done, line) => {
      // The side names the mutation that fails first; the other one keeps succeeding.
      const card = mount({ [side]: ['error', 'ok'] });
      await card.drop(dx);
      expect(card[done]).not.toHaveBeenCalled();
      expect(favCheck).not.toHaveBeenCalled();
      card.hover(dx);
      // The line for an item not yet added is back, so the failed drop has cleared its flag.
      expect(labels()[1]).toBe(line);
      await card.drop(dx);
      expect(card[mutation]).toHaveBeenCalledTimes(2);
      expect(card[done]).toHaveBeenCalledTimes(1);
    },
  );

  // The boundary itself does not count as a drop, and vertical movement alone never selects a
  // zone.
  it.each([
    ['exactly a quarter right', W / 4, 0],
    ['straight down', 0, 150],
  ])('%s springs back without sending or opening', async (_case, dx, dy) => {
    const card = mount();
    await card.drop(dx, dy);
    expect(card.createCartContent).not.toHaveBeenCalled();
    expect(card.createBoardContent).not.toHaveBeenCalled();
    expect(card.jumpPageHandler).not.toHaveBeenCalled();
  });

  it('a tap of half a point opens the goods', async () => {
    const card = mount();
    // Small offsets on both axes still count as a tap, since a finger rarely stays perfectly
    // still.
    await card.drop(0.5, -0.5);
    expect(card.jumpPageHandler).toHaveBeenCalledWith(ENTRY);
  });
});
