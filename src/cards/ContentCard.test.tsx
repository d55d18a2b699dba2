/*
 * Mounts ContentCard with spies for its callbacks and for navigation, then drives it by test id.
 * The groups cover the detail push and its guard, the menu and its reports to the page, and the
 * heights the card draws and reports to the list. `RECORDS` holds a sample per content type, and
 * `mount` picks the one matching the `type` prop, so that prop decides both the card's behaviour
 * and its data.
 */
import { MockedProvider } from '@apollo/client/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PRODUCT_CATEGORY } from '../frame/constants';
import { screenSize } from '../frame/layout';
import { cardWidth } from './cardMetrics';
import { ContentCard, type ContentCardProps } from './ContentCard';
import type { ContentRecord } from './contentTypes';

const screenPush = vi.hoisted(() => vi.fn());
// The factory replaces the whole module, so `screenPush` is the only export the code under test
// can find there.
vi.mock('../frame/navigationHelpers', () => ({ screenPush }));

/**
 * Keyed by type name. The `size-600x800` part of an address is what the height tests compute from,
 * and the article's address has none. Two records share the id 40, which is harmless because test
 * ids also carry the type.
 */
const RECORDS: Record<string, ContentRecord> = {
  Goods: { id: '7', goodsCode: 'G-7', name: '単品', isPublished: true },
  GoodsContent: {
    id: '12-3',
    goods: { goodsCode: 'G-12', name: 'ニット' },
    color: { id: '3' },
    goodsImage: { image: 'http://host/pictures/knit_size-600x800.svg' },
  },
  GoodsCoordinate: {
    id: '40',
    title: 'コーデ',
    relationalGoods: [{ id: 'r1', type: PRODUCT_CATEGORY.TOPS, goods: {}, goodsImage: null }],
  },
  PhotoCoordinate: {
    id: '40',
    title: '写真コーデ',
    image: 'http://host/pictures/p_size-600x900.svg',
  },
  PhotoArticle: { id: '51', title: '記事', image: 'http://host/pictures/a.svg' },
};

/**
 * Props are spread last, so a test can replace any default, including a callback. The returned
 * callbacks are still the ones made here, so a test that passes its own must keep its own
 * reference. A type without a record gets a bare one with the id 99.
 */
function mount(props: Partial<ContentCardProps> & Pick<ContentCardProps, 'type'>) {
  const callbacks = {
    onContextOpen: vi.fn(),
    onContextClose: vi.fn(),
    onDetailOpen: vi.fn(),
    onAddToBoardOpen: vi.fn(),
    getSizeCallBack: vi.fn(),
  };
  const view = render(
    <MockedProvider mocks={[]}>
      <ContentCard
        data={RECORDS[props.type] ?? { id: '99' }}
        componentId="Component1"
        isShow
        {...callbacks}
        {...props}
      />
    </MockedProvider>,
  );
  return { ...view, ...callbacks };
}

const byId = (id: string) => screen.getByTestId(id);
const press = (id: string) => fireEvent.click(byId(id));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Fixes the window size before each mount, so sizes derived from it do not depend on an earlier
  // test.
  screenSize.changeHeight({ x: 0, y: 0, width: 375, height: 812 });
  // Tests read `mock.calls[0]`, so calls left by an earlier test would be taken for their own.
  screenPush.mockReset();
});

// Runs after failing tests as well, so fake timers and the silenced console do not leak into the
// next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ContentCard detail screen', () => {
  // What each card passes when it is not on a board. Only the Goods record sets `isPublished`; the
  // others lack it and still count as published, hence rental reservation is not disabled.
  const common = {
    boardContentId: undefined,
    onPageBack: undefined,
    disableRentalReserv: false,
    disableBoardEdit: undefined,
  };

  it.each([
    ['Goods', 'Coordinate.GoodsSingle', { goodsCode: 'G-7' }],
    ['GoodsContent', 'Coordinate.GoodsSingle', { goodsCode: 'G-12', colorId: '3' }],
    ['GoodsCoordinate', 'Coordinate.GoodsCoordinate', { id: '40' }],
    ['PhotoCoordinate', 'Coordinate.PhotoCoordinate', { id: '40' }],
    ['PhotoArticle', 'Coordinate.PhotoArticle', { id: '51' }],
  ])('%s opens %s with %j', (type, screenId, identity) => {
    const onEditBoardContent = vi.fn();
    const card = mount({ type, onEditBoardContent });
    // Rebuilds the test id's type part: a dash goes between a lower-case and an upper-case letter,
    // then all is lower-cased, so GoodsContent becomes goods-content.
    press(
      `content-card-${type.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase()}-${RECORDS[type].id}-picture`,
    );
    expect(card.onDetailOpen).toHaveBeenCalledTimes(1);
    expect(screenPush).toHaveBeenCalledTimes(1);
    const [componentId, pushed, passProps] = screenPush.mock.calls[0];
    expect([componentId, pushed]).toEqual(['Component1', screenId]);
    expect(passProps).toEqual({
      ...identity,
      ...common,
      onFav: expect.any(Function),
      onEditBoardContent: expect.any(Function),
    });
    // Off a board the detail screen's board changes go nowhere.
    passProps.onEditBoardContent();
    // The card received this callback but passed an empty function on, because there is no board
    // content id.
    expect(onEditBoardContent).not.toHaveBeenCalled();
  });

  it('an unpublished goods on a board: veiled, no favouring, opened with rental reservation off and the board callbacks', () => {
    const onEditBoardContent = vi.fn();
    const onPageBack = vi.fn();
    mount({
      type: 'Goods',
      data: { ...RECORDS.Goods, isPublished: false },
      boardContent: { id: 'b1' },
      onRemoveBoard: vi.fn(),
      onEditBoardContent,
      onPageBack,
      disableBoardEdit: true,
    });
    expect(byId('content-card-goods-7-veil')).toBeTruthy();
    // The favourite control is drawn as a plain element marked disabled, not as a button.
    expect(byId('content-card-goods-7-favorite').tagName).toBe('DIV');
    expect(byId('content-card-goods-7-favorite').getAttribute('aria-disabled')).toBe('true');
    press('content-card-goods-7-picture');
    const passProps = screenPush.mock.calls[0][2];
    // With the board content id b1 present, the page's own `onEditBoardContent` is handed through,
    // unlike off a board.
    expect(passProps).toMatchObject({
      goodsCode: 'G-7',
      boardContentId: 'b1',
      disableRentalReserv: true,
      disableBoardEdit: true,
      onPageBack,
      onEditBoardContent,
    });
  });

  it('pushes once for quick presses and again once the guard has re-armed', () => {
    // Has to come before the first press, because the guard's timer must be created on the fake
    // clock.
    vi.useFakeTimers();
    const card = mount({ type: 'PhotoArticle' });
    press('content-card-photo-article-51-picture');
    press('content-card-photo-article-51-picture');
    expect(screenPush).toHaveBeenCalledTimes(1);
    // The guard lasts 3000 ms from the first press. At 2999 ms a press is still swallowed, and one
    // more millisecond lets the next one through. Swallowed presses do not restart the wait or
    // call `onDetailOpen`, hence two calls at the end.
    act(() => vi.advanceTimersByTime(2999));
    press('content-card-photo-article-51-picture');
    expect(screenPush).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1));
    press('content-card-photo-article-51-picture');
    expect(screenPush).toHaveBeenCalledTimes(2);
    expect(card.onDetailOpen).toHaveBeenCalledTimes(2);
  });

  // The menu itself still opens, which is why its entries can be pressed, but each handler returns
  // early when the type has no known kind. No picture loads either, so the single size report
  // comes from the card's own mount.
  it('a card of an unknown type name does nothing when pressed, in its picture or its menu', () => {
    const card = mount({ type: 'Product', data: { id: '99', title: '謎' } });
    press('content-card-product-99-picture');
    press('content-card-product-99-menu-button');
    press('content-card-product-99-see-more');
    press('content-card-product-99-add-to-board');
    press('content-card-product-99-favorite');
    expect(screenPush).not.toHaveBeenCalled();
    expect(card.onDetailOpen).not.toHaveBeenCalled();
    expect(card.onAddToBoardOpen).not.toHaveBeenCalled();
    // A square blank, sized for the list.
    expect(card.getSizeCallBack.mock.calls).toEqual([[0, cardWidth() + 100]]);
  });
});

describe('ContentCard menu', () => {
  it('opens with a close function, and closes before "SEE MORE" pushes', () => {
    const card = mount({ type: 'PhotoArticle' });
    expect(screen.queryByTestId('content-card-photo-article-51-menu')).toBeNull();
    press('content-card-photo-article-51-menu-button');
    expect(byId('content-card-photo-article-51-menu')).toBeTruthy();
    expect(card.onContextOpen).toHaveBeenCalledWith(expect.any(Function));
    press('content-card-photo-article-51-see-more');
    expect(screen.queryByTestId('content-card-photo-article-51-menu')).toBeNull();
    expect(card.onContextClose).toHaveBeenCalledTimes(1);
    expect(screenPush.mock.calls[0][1]).toBe('Coordinate.PhotoArticle');
    // Its close function closes the menu and reports nothing.
    press('content-card-photo-article-51-menu-button');
    // Takes the close function from the second opening and calls it as a page would. It sets state
    // outside an event, hence `act`. The close count stays at one, since a page that closes a card
    // needs no report back.
    act(() => card.onContextOpen.mock.calls[1][0]());
    expect(screen.queryByTestId('content-card-photo-article-51-menu')).toBeNull();
    expect(card.onContextClose).toHaveBeenCalledTimes(1);
  });

  it('adds to a board with the content type code and id', () => {
    const card = mount({ type: 'GoodsContent' });
    press('content-card-goods-content-12-3-menu-button');
    press('content-card-goods-content-12-3-add-to-board');
    expect(card.onAddToBoardOpen).toHaveBeenCalledTimes(1);
    // The board screen receives the kind's numeric code, 6 for GoodsContent, not the type name.
    expect(screenPush.mock.calls).toEqual([
      ['Component1', 'Board.AddToBoard', { type: 6, id: '12-3' }],
    ]);
    expect(screen.queryByTestId('content-card-goods-content-12-3-menu')).toBeNull();
  });

  it('on a board offers removal instead, with the board content id, and stays open', () => {
    const onRemoveBoard = vi.fn();
    // `onRemoveBoard` is what swaps the menu entry, while `boardContent` only supplies the id
    // passed to it.
    mount({ type: 'PhotoArticle', boardContent: { id: 'b9' }, onRemoveBoard });
    press('content-card-photo-article-51-menu-button');
    expect(screen.queryByTestId('content-card-photo-article-51-add-to-board')).toBeNull();
    press('content-card-photo-article-51-remove-from-board');
    expect(onRemoveBoard).toHaveBeenCalledWith('b9');
    expect(byId('content-card-photo-article-51-menu')).toBeTruthy();
  });

  it('keeps one menu open on a page that follows the cards’ reports', () => {
    // A minimal page that holds the close function of the one open menu, or null when none is
    // open.
    class Page extends Component {
      close: (() => void) | null = null;
      onContextOpen = (close: () => void) => {
        // The previous menu is closed before the new function is stored; in the reverse order the
        // card would close the menu it had just opened.
        this.close?.();
        this.close = close;
      };
      onContextClose = () => {
        this.close = null;
      };
      /**
       * Reported before the card closes its own menu, so a press on one card's picture also closes
       * a menu open on another.
       */
      onDetailOpen = () => this.close?.();
      override render() {
        return ['PhotoArticle', 'PhotoCoordinate'].map((type) => (
          <ContentCard
            key={type}
            type={type}
            data={RECORDS[type]}
            componentId="Component1"
            isShow
            onContextOpen={this.onContextOpen}
            onContextClose={this.onContextClose}
            onDetailOpen={this.onDetailOpen}
          />
        ));
      }
    }
    render(
      <MockedProvider mocks={[]}>
        <Page />
      </MockedProvider>,
    );
    // Gives the article's menu first, then the coordinate's.
    const open = () =>
      ['content-card-photo-article-51-menu', 'content-card-photo-coordinate-40-menu'].map(
        (id) => screen.queryByTestId(id) !== null,
      );
    press('content-card-photo-article-51-menu-button');
    expect(open()).toEqual([true, false]);
    press('content-card-photo-coordinate-40-menu-button');
    expect(open()).toEqual([false, true]);
    press('content-card-photo-coordinate-40-menu-button');
    expect(open()).toEqual([false, false]);
    press('content-card-photo-article-51-menu-button');
    // The article's menu is open while the other card's picture is pressed, so only the page's
    // `onDetailOpen` can close it.
    press('content-card-photo-coordinate-40-picture');
    expect(open()).toEqual([false, false]);
  });
});

describe('ContentCard size', () => {
  const outerHeight = (id: string) => byId(id).style.height;

  it('takes the picture height from the size token and reports it plus 100', () => {
    const card = mount({ type: 'GoodsContent' });
    // The height scales with the width and is cut to a whole number. The list is told this plus
    // 100, while the card's own box is this plus 120. No load event is fired: the size in the
    // address is enough.
    const t = Math.trunc((cardWidth() / 600) * 800);
    expect(card.getSizeCallBack.mock.calls).toEqual([[0, t + 100]]);
    expect(outerHeight('content-card-goods-content-12-3')).toBe(`${t + 120}px`);
    expect(byId('content-card-goods-content-12-3-image').style.height).toBe(`${t}px`);
  });

  it('with fixed draws the picture fixed high, without foot or margins, and reports its own height', () => {
    const card = mount({ type: 'GoodsContent', fixed: 150, fixedWidth: 120 });
    // 120 / 600 × 800 gives 160, so the list hears 260 although the picture is drawn 150 high.
    const t = Math.trunc((120 / 600) * 800);
    expect(card.getSizeCallBack.mock.calls).toEqual([[0, t + 100]]);
    expect(byId('content-card-goods-content-12-3-image').style.height).toBe('150px');
    expect(screen.queryByText('ニット')).toBeNull();
    expect(byId('content-card-goods-content-12-3').style.marginTop).toBe('');
  });

  it('a goods coordinate is 360 high at once and reports 340 on mount', () => {
    const card = mount({ type: 'GoodsCoordinate' });
    expect(outerHeight('content-card-goods-coordinate-40')).toBe('360px');
    // Both figures rest on a collage height of 240: 240 + 120 for the box and 240 + 100 for the
    // report. Only the first report is checked, so later ones are allowed.
    expect(card.getSizeCallBack.mock.calls[0]).toEqual([0, 340]);
  });

  it('outside the render window draws a blank box of the known height', () => {
    mount({ type: 'GoodsContent', isShow: false });
    expect(screen.queryByTestId('content-card-goods-content-12-3-image')).toBeNull();
    // With no picture mounted nothing replaces the starting height, which is the card width less
    // 50; the box adds its usual 120.
    expect(outerHeight('content-card-goods-content-12-3')).toBe(`${cardWidth() - 50 + 120}px`);
  });

  // The second column only completes the test title; the check uses the flag alone.
  it.each([
    [true, 'pictures'],
    [false, 'no picture at all, not even the gradient'],
  ])('with isShow %s the picture area holds %s', (isShow) => {
    mount({ type: 'PhotoArticle', isShow });
    const area = byId('content-card-photo-article-51-picture');
    expect(area.querySelectorAll('img').length > 0).toBe(isShow);
  });
});
