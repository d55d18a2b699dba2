/*
 * Tests the recommended outfits at three levels: sorting goods into slots, working out sizes, and
 * the component that brings the two together. entry and coordinate build the input records, and
 * idsOf shortens built outfits to ids for comparison. The rendering tests take their expected
 * sizes from recommendMetrics, so the screen size set in beforeEach has to match the 375 by 640
 * passed there. The last test swaps the spied renderer for the real goods card and follows a press
 * through to navigation.
 */
import { MockedProvider } from '@apollo/client/testing';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PRODUCT_CATEGORY } from '../frame/constants';
import { screenSize } from '../frame/layout';
import { RecommendCoordinate } from './RecommendCoordinate';
import { recommendGoodsCard } from './recommendGoodsCard';
import {
  buildOutfits,
  recommendMetrics,
  type RecommendedCoordinate,
  type RecommendGoodsEntry,
} from './recommendOutfits';

/**
 * Made in vi.hoisted because the mock factory below runs before ordinary constants of this module
 * are initialised.
 */
const screenPush = vi.hoisted(() => vi.fn());
vi.mock('../frame/navigationHelpers', () => ({ screenPush }));

const { TOPS, BOTTOMS, SHOES, ALLINONE } = PRODUCT_CATEGORY;

/** A goods entry whose goods is of `category`; `type` is where the stylist put it. */
function entry(id: string, category: number | null, type = category): RecommendGoodsEntry {
  // Entry type and goods category agree unless a test sets them apart: entry('1', SHOES, TOPS) is
  // shoes by its goods but tops by its entry. A null category leaves the goods without a
  // classification.
  return {
    id,
    type,
    goodsImage: { id: `i${id}`, image: `http://host/pictures/g${id}_size-600x800.svg` },
    goods: {
      id,
      goodsCode: `G-${id}`,
      largeClassification: category == null ? null : { id: `c${category}`, category },
    },
    color: { id: 3 },
  };
}

const coordinate = (id: string, ...goods: RecommendGoodsEntry[]): RecommendedCoordinate => ({
  id,
  relationalGoods: goods,
});

/**
 * Keeps the outfit's own id and replaces each slot's entry with that entry's id, so { id: '40',
 * tops: entry('1', TOPS) } becomes { id: '40', tops: '1' }. An unfilled slot must be left out of
 * the outfit altogether, since reading the id of null or undefined would throw here.
 */
const idsOf = (outfit: object) =>
  Object.fromEntries(
    Object.entries(outfit).map(([slot, value]) =>
      slot === 'id' ? [slot, value] : [slot, (value as RecommendGoodsEntry).id],
    ),
  );

describe('buildOutfits', () => {
  it.each([
    [
      'separates',
      [entry('1', TOPS), entry('2', BOTTOMS), entry('3', SHOES)],
      { tops: '1', bottoms: '2', shoes: '3' },
    ],
    ['the first of a category wins', [entry('1', TOPS), entry('2', TOPS)], { tops: '1' }],
    [
      'an all-in-one beside separates keeps both',
      [entry('1', TOPS), entry('2', ALLINONE)],
      { tops: '1', allinone: '2' },
    ],
    ['by the goods category, not the entry type', [entry('1', SHOES, TOPS)], { shoes: '1' }],
    [
      'no classification or another category fits no slot',
      [entry('1', null, TOPS), entry('2', 9)],
      {},
    ],
  ])('%s', (_, goods, slots) => {
    // The outfit is expected even when no slot is filled: the last row gives { id: '40' } and not
    // an empty list.
    expect(buildOutfits([coordinate('40', ...goods)]).map(idsOf)).toEqual([{ id: '40', ...slots }]);
  });

  it('keeps the coordinates in order and takes a missing list as none', () => {
    // The null between the two coordinates is dropped, and '2' stays before '1' because the order
    // is that of the input, not of the ids.
    expect(buildOutfits([coordinate('2'), null, coordinate('1')]).map((o) => o.id)).toEqual([
      '2',
      '1',
    ]);
    expect(buildOutfits(undefined)).toEqual([]);
  });
});

describe('recommendMetrics', () => {
  it('on a 640-high screen', () => {
    const m = recommendMetrics(375, 640);
    expect(m.sectionHeight).toBe(480);
    expect(m.cardHeight).toBe(457);
    // With one digit, toBeCloseTo accepts a difference below 0.05, which allows for the rounded
    // figures written here.
    expect(m.itemHeight).toBeCloseTo(441.0, 1);
    expect(m.columnWidth).toBeCloseTo(143.9, 1);
    expect(m.slotHeights.allinone).toBeCloseTo(292.5, 1);
    expect(m.slotHeights.tops).toBeCloseTo(129.9, 1);
    expect(m.slotHeights.bottoms).toBeCloseTo(158.3, 1);
    expect(m.slotHeights.shoes).toBeCloseTo(55.1, 1);
    expect(m.gap).toBeCloseTo(4.3, 1);
    // Both stacks line up.
    const { allinone, tops, bottoms, shoes } = m.slotHeights;
    // An all-in-one has to fill the space of a top, a bottom and the gap between them: 129.9 +
    // 158.3 + 4.3 = 292.5. Either stack then comes to about 356.2, with two gaps in one and three
    // in the other.
    expect(allinone + shoes + 2 * m.gap).toBeCloseTo(tops + bottoms + shoes + 3 * m.gap, 6);
  });
});

describe('RecommendCoordinate', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The component takes its size from this shared object, so it is set again before each test.
    screenSize.changeHeight({ x: 0, y: 0, width: 375, height: 640 });
    screenPush.mockReset();
  });

  // Restoring here rather than inside the tests gives back the real clock and console even when a
  // test fails halfway.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('hands each shown goods to the renderer with its slot size, index and resize mode', () => {
    const renderItem = vi.fn(() => null);
    const allInOne = entry('5', ALLINONE);
    const shoes = entry('6', SHOES);
    const top = entry('7', TOPS);
    render(
      <RecommendCoordinate
        goodsCoordinates={[
          coordinate('1', entry('4', TOPS), allInOne, shoes),
          coordinate('2', top),
        ]}
        renderItem={renderItem}
      />,
    );
    const m = recommendMetrics(375, 640);
    // The list is exact, so it also shows that top '4' is not drawn: the all-in-one takes the
    // place of the separates in its outfit. The index belongs to the slot and not to the order of
    // drawing, as the shoes get 2 although they come second.
    expect(renderItem.mock.calls).toEqual([
      [allInOne, m.columnWidth, m.slotHeights.allinone, null, 0, 'fixed'],
      [shoes, m.columnWidth, m.slotHeights.shoes, null, 2, undefined],
      [top, m.columnWidth, m.slotHeights.tops, null, 0, 'fixed'],
    ]);
    const outfit = (id: string) => screen.getByTestId(`recommend-outfit-${id}`);
    expect(outfit('1').querySelector('[data-testid="recommend-shade-allinone"]')).not.toBeNull();
    // The separates keep an empty gap for their bottoms and shoes.
    const second = outfit('2');
    expect(second.querySelector('[data-testid="recommend-shade-separates"]')).not.toBeNull();
    expect(second.querySelectorAll('[data-testid$="-empty"]')).toHaveLength(2);
    expect(screen.getByTestId('recommend-coordinate').style.height).toBe('480px');
    const card = screen.getByTestId('recommend-coordinate-card');
    expect([card.style.width, card.style.height]).toEqual(['335px', '457px']);
    // The product is about 177.55. It is written out so that its floating-point digits match those
    // in the style.
    expect(outfit('1').style.width).toBe(`${0.53 * 335}px`);
  });

  it('with no coordinates draws the card and its body over an empty carousel', () => {
    render(<RecommendCoordinate goodsCoordinates={null} renderItem={() => null} />);
    expect(screen.getByTestId('recommend-coordinate-body')).toBeTruthy();
    // queryByTestId throws when several elements match, so one outfit or many would both fail the
    // test.
    expect(screen.queryByTestId(/^recommend-outfit-/)).toBeNull();
  });

  // Without an all-in-one the card falls back to the separates layout, and its tops, bottoms and
  // shoes are all empty.
  it('with an outfit of none of the four draws the separates shade and three gaps', () => {
    render(
      <RecommendCoordinate
        goodsCoordinates={[coordinate('9', entry('1', null))]}
        renderItem={() => null}
      />,
    );
    const outfit = screen.getByTestId('recommend-outfit-9');
    expect(outfit.querySelector('[data-testid="recommend-shade-separates"]')).not.toBeNull();
    expect(outfit.querySelectorAll('[data-testid$="-empty"]')).toHaveLength(3);
  });

  it("the detail screens' card opens the goods in its colour once per three seconds", () => {
    // The fake clock is installed before the first press, so the three-second limit is measured on
    // time the test controls.
    vi.useFakeTimers();
    render(
      <MockedProvider mocks={[]}>
        <RecommendCoordinate
          componentId="Component7"
          goodsCoordinates={[coordinate('1', entry('8', TOPS))]}
          renderItem={recommendGoodsCard('Component7')}
        />
      </MockedProvider>,
    );
    const picture = screen.getByTestId('content-card-goods-content-8-picture');
    fireEvent.click(picture);
    fireEvent.click(picture);
    // Two presses at the same moment give one push. The colour 3 comes from the entry's color, and
    // objectContaining leaves room for further props.
    expect(screenPush.mock.calls).toEqual([
      [
        'Component7',
        'Coordinate.GoodsSingle',
        expect.objectContaining({ goodsCode: 'G-8', colorId: 3 }),
      ],
    ]);
    expect(screen.queryByTestId('content-card-goods-content-8-menu-button')).toBeNull();
    // Moves the clock to the end of the interval, after which the third press counts and brings
    // the total to 2.
    vi.advanceTimersByTime(3000);
    fireEvent.click(picture);
    expect(screenPush).toHaveBeenCalledTimes(2);
  });
});
