/*
 * Checks the goods detail in two layers: first the pure rules for colours and content ids, then
 * the screen class itself. The class is mounted without its Apollo and Redux wrappers, so the
 * tests pass the query result, the mutations and update as plain props and can inspect the calls.
 * A MockedProvider is still placed around it for the header's cart query and for the heart's
 * mutation. Navigation is replaced by spies shared by all the tests, which is why their calls are
 * cleared after each one.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CREATE_BOARD_CONTENT } from '../cards/FavoriteButton';
import { settle } from '../controls/testSupport';
import { motion } from '../platform/motion';
import { GET_CART } from './DetailHeader';
import { GoodsSingle, type GoodsSingleData, type GoodsSingleProps } from './GoodsSingle';
import { sampleGoods } from './goodsFixtures';
import { goodsContentId, isFavInColor, routeChoice, shownColorId } from './goodsSingleRules';

/**
 * Hoisted so that the object exists when the vi.mock factory runs, ahead of the module's own
 * constants.
 */
const nav = vi.hoisted(() => ({ screenPush: vi.fn(), screenPop: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => nav);

/**
 * A mocked response answers one request by default, so a test lists several of these to cover
 * repeated cart queries.
 */
const cart = (): MockedResponse => ({
  request: { query: GET_CART },
  result: { data: { me: { __typename: 'User', id: '1', cart: null, carts: [] } } },
});

// Goods 12 under another item code, in colours 3 (a favourite) and 5.
function goods12(overrides: Partial<GoodsSingleData['goods']> = {}): GoodsSingleData['goods'] {
  return {
    ...sampleGoods({
      id: 12,
      goodsCode: 'G-0012',
      colors: [
        { id: 3, name: 'ブラック', code: '#000000' },
        { id: 5, name: 'レッド', code: '#FF0000' },
      ],
      images: [],
    }),
    products: [
      { color: { id: 3 }, size: { id: 1, name: 'S' }, isFav: true },
      { color: { id: 5 }, size: { id: 1, name: 'S' }, isFav: false },
    ],
    ...overrides,
  };
}

interface Mounted {
  addToCart: ReturnType<typeof vi.fn>;
  destroyBoardContent: ReturnType<typeof vi.fn>;
  update: ReturnType<typeof vi.fn>;
  refetch: ReturnType<typeof vi.fn>;
  /**
   * A ref to the class instance, through which a test calls its public handlers directly.
   */
  screen: ReturnType<typeof createRef<GoodsSingle>>;
  unmount: () => void;
}

/**
 * The route's goodsCode is deliberately unlike the goods' own G-0012, so a reservation that took
 * the code from the route would be noticed. The caller's props are spread last and replace the
 * defaults, while a different goods goes in as the second argument.
 */
function mount(props: Partial<GoodsSingleProps> = {}, goods = goods12()): Mounted {
  const refetch = vi.fn(() => Promise.resolve({}));
  const addToCart = vi.fn(() => Promise.resolve({ data: {} }));
  const destroyBoardContent = vi.fn(() => Promise.resolve({ data: {} }));
  const update = vi.fn();
  const ref = createRef<GoodsSingle>();
  const data = {
    me: { id: '1', carts: [] },
    goods,
    refetch,
  } as unknown as GoodsSingleProps['data'];
  const view = render(
    <MockedProvider mocks={[cart(), cart(), cart()]}>
      <GoodsSingle
        ref={ref}
        componentId="goods-1"
        goodsCode="ANY"
        data={data}
        addToCart={addToCart}
        destroyBoardContent={destroyBoardContent}
        update={update}
        {...props}
      />
    </MockedProvider>,
  );
  return { addToCart, destroyBoardContent, update, refetch, screen: ref, unmount: view.unmount };
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const heartOn = () =>
  screen.getByTestId('detail-header-heart').getAttribute('aria-selected') === 'true';
/**
 * The mocked push is called with the component id, the screen name and the passed props. This
 * keeps the calls for the board picker and returns their props in order.
 */
const boardPushes = () =>
  nav.screenPush.mock.calls.filter(([, id]) => id === 'Board.AddToBoard').map(([, , p]) => p);

beforeEach(() => {
  motion.setInstant(true);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  motion.setInstant(false);
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('the goods detail rules', () => {
  // Zero, as a number or as text, and the empty string all mean that the route chose nothing. A
  // real choice keeps the type it came with: 3 stays a number and '5' stays a string.
  it.each([
    [0, null],
    ['0', null],
    ['', null],
    [undefined, null],
    [3, 3],
    ['5', '5'],
  ])('route choice %j counts as %j', (value, choice) => {
    expect(routeChoice(value)).toBe(choice);
  });

  it('names the goods by its id and colour, with nothing to name without a colour', () => {
    const goods = goods12();
    expect(goodsContentId(goods, 3)).toBe('12-3');
    // With nothing chosen the first colour is used, so null leads to colour 3 and the same content
    // id as an explicit 3.
    expect(goodsContentId(goods, shownColorId(goods, null))).toBe('12-3');
    expect(
      goodsContentId(goods12({ colors: [] }), shownColorId(goods12({ colors: [] }), null)),
    ).toBeNull();
  });

  // Ids match across types, so the string '3' finds the product whose colour id is the number 3.
  // No colour at all is not a favourite.
  it.each([
    [3, true],
    ['3', true],
    [5, false],
    [null, false],
  ])('isFav in colour %j: %s', (colorId, isFav) => {
    expect(isFavInColor(goods12(), colorId)).toBe(isFav);
  });
});

describe('GoodsSingle', () => {
  it.each([
    ['colour 3', 3, '12-3'],
    ['colour 0 (none)', 0, '12-3'],
    ['no colour', undefined, '12-3'],
    ['colour 5', '5', '12-5'],
  ])(
    'opened with %s (route %j): ADD TO BOARD offers %s, then 12-5 after the colour 5',
    async (_c, colorId, first) => {
      // A route colour of 0 becomes null, which falls back to the goods' first colour, 3, and so
      // to '12-3'. Pressing the other swatch puts 5 in the state, and the next push names '12-5'.
      mount({ colorId });
      await settle();
      press('detail-action-bar-add-to-board');
      press('goods-spec-swatch-5');
      press('detail-action-bar-add-to-board');
      expect(boardPushes()).toEqual([
        { type: 6, id: first },
        { type: 6, id: '12-5' },
      ]);
    },
  );

  it('the heart follows the colour: on for colour 3 (a favourite product), off for 5', async () => {
    mount({ colorId: 3 });
    await settle();
    expect(heartOn()).toBe(true);
    press('goods-spec-swatch-5');
    // The goods data has not changed between these presses, so the heart can only have been
    // recomputed from the product of the picked colour.
    expect(heartOn()).toBe(false);
    press('goods-spec-swatch-3');
    expect(heartOn()).toBe(true);
  });

  it('tells the opening card of a favourite only in its own colour, and reloads', async () => {
    const onFav = vi.fn();
    // The mocked mutation matches only these variables, so the heart must name the picked colour
    // 5, not the colour 3 the page was opened with.
    const input = { contentType: 6, contentId: '12-5' };
    const taken = { data: { createBoardContent: { __typename: 'BoardContent', id: '9' } } };
    const refetch = vi.fn(() => Promise.resolve({}));
    const data = { me: { id: '1', carts: [] }, goods: goods12(), refetch };
    render(
      <MockedProvider
        mocks={[
          cart(),
          cart(),
          { request: { query: CREATE_BOARD_CONTENT, variables: { input } }, result: taken },
        ]}
      >
        <GoodsSingle
          componentId="goods-1"
          goodsCode="G-0012"
          colorId={3}
          onFav={onFav}
          data={data as unknown as GoodsSingleProps['data']}
          update={vi.fn()}
        />
      </MockedProvider>,
    );
    await settle();
    press('goods-spec-swatch-5');
    press('detail-header-heart');
    await settle();
    // The card that opened the page stands for '12-3', so a favourite on '12-5' is not its news.
    // The reload still has to happen, to bring the new flag for colour 5.
    expect(onFav).not.toHaveBeenCalled();
    expect(refetch).toHaveBeenCalled();
  });

  it('reserves in the state colour with no size before a pick, then the picked size, then none again', async () => {
    // The route's size 0 counts as no size, so the first reservation is expected to carry null,
    // not 0.
    const m = mount({ colorId: 3, sizeId: 0 });
    await settle();
    const reserve = async () => {
      press('detail-action-bar-rental-reservation');
      await settle();
    };
    await reserve();
    // Called through the ref and not by a press, so act is needed to have the state change
    // rendered before the next reservation.
    act(() => m.screen.current?.onSelectSize(2));
    await reserve();
    act(() => m.screen.current?.onSelectSize(null));
    await reserve();
    // The colour and the goods code stay the same through all three calls, and only the size
    // follows the picks. Clearing the size sends null again, so an earlier pick does not linger.
    expect(m.addToCart.mock.calls.map(([{ variables }]) => variables)).toEqual([
      { cartType: 1, goodsCode: 'G-0012', colorId: 3, sizeId: null },
      { cartType: 1, goodsCode: 'G-0012', colorId: 3, sizeId: 2 },
      { cartType: 1, goodsCode: 'G-0012', colorId: 3, sizeId: null },
    ]);
    expect(m.update).toHaveBeenCalledWith('globalHeader');
    // One reload for each reservation the server took.
    expect(m.refetch).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('toast-message').textContent).toBe('レンタルカートに追加しました');
  });

  it('a refused reservation goes no further', async () => {
    const m = mount({ colorId: 3 });
    // Can be set after mounting, because the screen already holds this same mock function as its
    // prop.
    m.addToCart.mockImplementation(() => Promise.reject(new Error('在庫なし')));
    await settle();
    press('detail-action-bar-rental-reservation');
    await settle();
    // The rejection stops the handler before the reload, the header counter and the toast.
    expect([m.refetch.mock.calls.length, m.update.mock.calls.length]).toEqual([0, 0]);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a goods without colours leaves the heart, ADD TO BOARD and RENTAL RESERVATION inert', async () => {
    // Both lists are emptied, so there is neither a colour to fall back on nor a product that
    // could light the heart.
    const m = mount({}, goods12({ colors: [], products: [] }));
    await settle();
    press('detail-header-heart');
    press('detail-action-bar-add-to-board');
    press('detail-action-bar-rental-reservation');
    await settle();
    expect(heartOn()).toBe(false);
    expect(boardPushes()).toEqual([]);
    expect(m.addToCart).not.toHaveBeenCalled();
  });

  it('draws nothing until the goods and me are there', () => {
    const { container } = render(
      <GoodsSingle componentId="goods-1" goodsCode="G-0012" data={undefined} update={vi.fn()} />,
    );
    expect(container.innerHTML).toBe('');
  });

  // Opens the page as a board's content, removes it through the pencil menu and the question, and
  // checks the outcome as far as the toast. The mount is returned with that toast still showing,
  // and the tests below go on from there.
  async function removeFromBoard(onEditBoardContent = vi.fn()) {
    const m = mount({ colorId: 3, boardContentId: '77', onEditBoardContent });
    await settle();
    press('detail-header-pencil');
    press('board-content-edit-delete');
    expect(screen.getByTestId('confirm-dialog-message').textContent).toBe(
      'ボードから削除しますか？',
    );
    press('confirm-dialog-ok');
    await settle();
    // The removal names the entry on the board, 77, and not the content id '12-3'.
    expect(m.destroyBoardContent).toHaveBeenCalledWith({ variables: { id: '77' } });
    expect(onEditBoardContent).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('toast-message').textContent).toBe('ボードから削除しました');
    return m;
  }

  it('after a removal the toast pops the screen once', async () => {
    await removeFromBoard();
    press('toast');
    // Presses the toast again if it is still drawn, and otherwise clicks the body, which does
    // nothing. Either way the pop count must stay at one.
    fireEvent.click(screen.queryByTestId('toast') ?? document.body);
    expect(nav.screenPop.mock.calls).toEqual([['goods-1']]);
  });

  it('a removal toast that closes after the user has left pops nothing', async () => {
    const m = await removeFromBoard();
    vi.useFakeTimers();
    m.unmount();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    vi.useRealTimers();
    expect(nav.screenPop).not.toHaveBeenCalled();
  });
});
