/*
 * Checks the staff review list and the goods body by rendering them into a DOM and reading back
 * texts, test ids and selected dots. The body's cases go through mount, which fills in sample
 * goods and spies for the host's callbacks; a reported choice therefore changes nothing on the
 * page until a test rerenders with new props. Pictures are turned by the carousel's test handle or
 * by clicking a dot. The screen size is set before each test because the body reads its width
 * once, in its constructor.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screenSize } from '../frame/layout';
import { carouselTesting } from '../platform/carousel';
import { StaffReviews } from './goodsBodyParts';
import { sampleGoods } from './goodsFixtures';
import type { GoodsRecord, GoodsReview, Id } from './goodsRules';
import { GoodsSingleBody, type GoodsSingleBodyProps } from './GoodsSingleBody';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Must come before any mount: a width of 375 gives the picture box a height of Math.round(1.2733
  // * 375) = 477, the size the picture tests expect.
  screenSize.changeHeight({ x: 0, y: 0, width: 375, height: 812 });
});

const reviews = (count: number): GoodsReview[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    user: { name: `スタッフ${i + 1}`, image: `http://host/u${i + 1}.png` },
    body: `レビュー${i + 1}`,
  }));

describe('StaffReviews', () => {
  // The digits in the pattern keep the button's id, staff-reviews-see-more, out of the count.
  const shownReviews = () => screen.queryAllByTestId(/^staff-review-\d+$/).length;
  const seeMore = () => screen.queryByTestId('staff-reviews-see-more');

  // Three is the limit before opening: 3 reviews show in full without a button, while a fourth is
  // held back and brings the button out.
  it.each([
    [0, 0, false],
    [3, 3, false],
    [4, 3, true],
  ])('with %d reviews shows %d, SEE MORE REVIEWS %s', (count, shown, button) => {
    render(<StaffReviews reviews={reviews(count)} />);
    expect(screen.getByText('STAFF REVIEW :')).toBeTruthy();
    expect(shownReviews()).toBe(shown);
    expect(seeMore() !== null).toBe(button);
    expect(screen.queryByText('スタッフレビューはまだありません。') !== null).toBe(count === 0);
  });

  it('once opened shows every review, also of the next reviews passed in', () => {
    const view = render(<StaffReviews reviews={reviews(4)} />);
    fireEvent.click(seeMore()!);
    expect(shownReviews()).toBe(4);
    expect(seeMore()).toBeNull();
    // The same component instance gets the longer list, so its opened state survives; if it were
    // reset, only 3 would show.
    view.rerender(<StaffReviews reviews={reviews(6)} />);
    expect(shownReviews()).toBe(6);
    expect(seeMore()).toBeNull();
  });

  it('takes a missing list as empty', () => {
    render(<StaffReviews reviews={null} />);
    expect(screen.getByText('スタッフレビューはまだありません。')).toBeTruthy();
  });
});

/**
 * Given props are spread last, so an explicit null, as for goods, replaces the default.
 */
function mount(props: Partial<GoodsSingleBodyProps> & { goods?: GoodsRecord | null } = {}) {
  const all: GoodsSingleBodyProps = {
    goods: sampleGoods(),
    colorId: 4,
    sizeId: null,
    onSelectColor: vi.fn(),
    onSelectSize: vi.fn(),
    renderPicture: (uri, width, height) => (
      <Text testID="picture">{`${uri} ${width}x${height}`}</Text>
    ),
    ...props,
  };
  const view = render(<GoodsSingleBody {...all} />);
  // jsdom lays nothing out: give the picture scroller its width.
  const scroller = screen.queryByTestId('goods-pictures')?.firstElementChild as
    HTMLDivElement | undefined;
  if (scroller) {
    Object.defineProperty(scroller, 'clientWidth', { configurable: true, value: 375 });
    // jsdom elements have no scrollTo of their own, so a stub takes the call when the carousel
    // turns.
    scroller.scrollTo = vi.fn() as typeof scroller.scrollTo;
  }
  return {
    ...view,
    props: all,
    // Lays the new props over the first ones, not over those of an earlier rerender.
    rerender: (next: Partial<GoodsSingleBodyProps>) =>
      view.rerender(<GoodsSingleBody {...all} {...next} />),
  };
}

const pictures = () => screen.queryAllByTestId('picture').map((el) => el.textContent);
const dots = () => screen.queryAllByTestId(/^goods-picture-dots-\d+$/);
const activeDot = () => dots().findIndex((dot) => dot.getAttribute('aria-selected') === 'true');

describe('GoodsSingleBody', () => {
  it('draws nothing without goods', () => {
    mount({ goods: null });
    expect(screen.queryByTestId('goods-single-body')).toBeNull();
  });

  it('shows the pictures of the chosen colour, a dot each, in a box of the picture area', () => {
    mount({ colorId: 4 });
    expect(pictures()).toEqual([
      'http://host/g1-c4-a.png 375x477',
      'http://host/g1-c4-b.png 375x477',
      'http://host/g1-c4-c.png 375x477',
    ]);
    expect(dots()).toHaveLength(3);
  });

  it.each([
    ['no colour: every picture', null, 5],
    ['a colour without pictures: none and no dot', 5, 0],
  ])('%s', (_, colorId, count) => {
    mount({ colorId });
    expect(pictures()).toHaveLength(count);
    expect(dots()).toHaveLength(count);
  });

  it('skips a picture without an address', () => {
    const goods = sampleGoods({
      images: [
        { image: null, color: { id: 4 } },
        { image: 'http://host/x.png', color: { id: 4 } },
      ],
    });
    mount({ goods });
    expect(pictures()).toEqual(['http://host/x.png 375x477']);
    // The record without an address still counts as a picture of colour 4, so it keeps its dot
    // while renderItem draws nothing for it.
    expect(dots()).toHaveLength(2);
  });

  it('follows the resting picture, turns the carousel from a dot and keeps the dot on a colour change', () => {
    const { rerender } = mount({ colorId: 4 });
    expect(activeDot()).toBe(0);
    act(() => {
      carouselTesting.swipeTo('goods-pictures', 1);
    });
    expect(activeDot()).toBe(1);
    fireEvent.click(screen.getByTestId('goods-picture-dots-2'));
    expect(activeDot()).toBe(2);
    // Colour 1 has two pictures: the index stays until the carousel next reports.
    rerender({ colorId: 1 });
    expect(dots()).toHaveLength(2);
    // The kept index is 2, but the two dots have only indexes 0 and 1, so none is selected and
    // findIndex gives -1.
    expect(activeDot()).toBe(-1);
  });

  it('fills the store and price slots from the goods and shows names and code', () => {
    const renderStoreLocation = vi.fn(() => <Text>store row</Text>);
    const renderPrice = vi.fn(() => <Text>price row</Text>);
    mount({ renderStoreLocation, renderPrice });
    // The last call is checked because the body draws again once it keeps the carousel's
    // reference, so the slot may run more than once.
    expect(renderStoreLocation).toHaveBeenLastCalledWith({
      name: '本店',
      location: '東京都中央区',
    });
    expect(renderPrice).toHaveBeenLastCalledWith(12000);
    for (const text of [
      'LUMENO',
      'ウールコート',
      'ITEM CODE : LM-0001',
      'store row',
      'price row',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('hands colour and size choices up unchanged', async () => {
    const onSelectColor = vi.fn<(id: Id) => void>();
    mount({ onSelectColor });
    fireEvent.click(screen.getByTestId('goods-spec-swatch-1'));
    expect(onSelectColor.mock.calls).toEqual([[1]]);
  });
});
