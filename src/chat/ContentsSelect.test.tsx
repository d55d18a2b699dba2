/*
 * Runs the connected contents tab against a mocked Apollo backend and a real store, and checks
 * which screens it pushes, what it sends to the cart and what it draws. `backend` builds the two
 * mocked operations and records how they are used, `mount` renders the tab and waits for the first
 * answer, and `press` clicks by test id and waits again. Navigation is one spy shared by all the
 * tests, so its calls are cleared before each.
 */
import { InMemoryCache } from '@apollo/client';
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GraphQLError } from 'graphql';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../controls/testSupport';
import { POSSIBLE_TYPES } from '../frame/graphqlClient';
import { createAppStore } from '../frame/store';
import { carouselTesting } from '../platform/carousel';
import { motion } from '../platform/motion';
import ContentsSelect, { ADD_TO_CART, GET_CONTENT_THREADS, THREADS_PAGE } from './ContentsSelect';

/**
 * `vi.mock` is lifted above the imports, so the spy its factory returns must be made in
 * `vi.hoisted`; a plain constant would not be initialised yet when the factory runs.
 */
const nav = vi.hoisted(() => ({ screenPush: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => nav);

const HOME = 'Chat.Home#4';

/** A thread about goods content `<goods>-<colour>`, sent by 玲奈 unless told otherwise. */
function thread(id: string, goods: string, color: number, overrides: Record<string, unknown> = {}) {
  return {
    __typename: 'ChatThread',
    id,
    roomId: '9',
    contentType: 6,
    contentId: `${goods}-${color}`,
    user: { __typename: 'User', id: '7', name: '玲奈', image: 'http://host/pictures/s7.svg' },
    content: {
      __typename: 'GoodsContent',
      goods: {
        __typename: 'Goods',
        id: goods,
        goodsCode: `G${goods}`,
        name: `ワンピース${goods}`,
        description: '',
        brand: { __typename: 'Brand', id: '2', enName: 'Maison Lilas' },
      },
      goodsImage: { __typename: 'GoodsImage', id: `i${goods}`, image: `http://host/g${goods}.svg` },
      color: { __typename: 'Color', id: color, name: '赤' },
    },
    createdAt: '2027-01-01T10:00:00.000Z',
    ...overrides,
  };
}

type Thread = ReturnType<typeof thread>;

const THREE = [thread('31', '1', 1), thread('32', '2', 2), thread('33', '7', 7)];

/** Answers the tab's query with `pages` in turn (the last repeats) and AddToCart with `cart`. */
function backend(pages: Thread[][], cart: 'ok' | 'error' = 'ok') {
  // Counts the answers given and also picks the next page. With two pages the third request takes
  // min(2, 1) = 1, the last page again.
  let asked = 0;
  const added: Record<string, unknown>[] = [];
  const query: MockedResponse = {
    request: { query: GET_CONTENT_THREADS, variables: THREADS_PAGE },
    maxUsageCount: Number.POSITIVE_INFINITY,
    // A function, so each request is answered afresh. `asked` is raised before the answer is
    // built, so `countContents` is 1 on the first answer and grows with each refetch.
    result: () => {
      const list = pages[Math.min(asked, pages.length - 1)];
      asked += 1;
      return {
        data: {
          me: {
            __typename: 'User',
            id: '13',
            cart: { __typename: 'Cart', type: 1, countContents: asked },
            contentChatThreads: { __typename: 'ChatThreadList', list },
          },
        },
      };
    },
  };
  const addToCart: MockedResponse = {
    request: { query: ADD_TO_CART },
    // Any variables are accepted here; the tests compare them through `added`, where a wrong value
    // shows as a plain difference instead of an unmatched request.
    variableMatcher: () => true,
    maxUsageCount: Number.POSITIVE_INFINITY,
    result: (variables: Record<string, unknown>) => {
      // Recorded before the outcome is chosen, so a mutation that fails is counted too.
      added.push(variables);
      return cart === 'error'
        ? { errors: [new GraphQLError('商品が見つかりません')] }
        : { data: { createCartContent: { __typename: 'Cart', type: 1 } } };
    },
  };
  return { mocks: [query, addToCart], asked: () => asked, added };
}

async function mount(mocks: MockedResponse[]) {
  // A new store for each mount starts the header counter at 0, which the expected counts rely on.
  const store = createAppStore();
  render(
    <Provider store={store}>
      <MockedProvider mocks={mocks} cache={new InMemoryCache({ possibleTypes: POSSIBLE_TYPES })}>
        <ContentsSelect componentId={HOME} />
      </MockedProvider>
    </Provider>,
  );
  await settle();
  // Reads the store when called, so a test can ask after its presses.
  return { headerCounter: () => store.getState().updater.globalHeader };
}

const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
};
/**
 * A switched-off arrow is still drawn, only without the button role. `getByTestId` throws when the
 * element is absent, so false means present but not pressable.
 */
const pressable = (testID: string) => screen.getByTestId(testID).getAttribute('role') === 'button';
/**
 * Leaves out the component id, the first argument of each push; the first test checks that one
 * separately.
 */
const pushes = () =>
  nav.screenPush.mock.calls.map(([, screenId, passProps]) => [screenId, passProps]);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  motion.setInstant(true);
  nav.screenPush.mockClear();
});

afterEach(() => {
  // The setting belongs to the shared `motion` object, so it is put back for whatever runs next.
  motion.setInstant(false);
  vi.restoreAllMocks();
});

describe('Chat.ContentsSelect', () => {
  it('opens the chat, the detail and the board of the card in front, on the chat home', async () => {
    await mount(backend([THREE]).mocks);
    expect(screen.getByTestId('contents-card-0-title').textContent).toBe('Maison Lilas');
    expect(pressable('contents-back')).toBe(false);
    // Two steps bring card 2 of 0 to 2 to the front, so the next arrow goes off and the back arrow
    // comes on.
    await press('contents-next');
    await press('contents-next');
    expect([pressable('contents-back'), pressable('contents-next')]).toEqual([true, false]);
    await press('contents-add-to-board');
    await press('contents-card-2-chat');
    // Card 1 is pressed while card 2 is in front. A card's own action follows the card pressed,
    // hence `G2`, while the board button follows the front card, hence `7-7`.
    await press('contents-card-1-detail');
    expect(nav.screenPush.mock.calls.every(([componentId]) => componentId === HOME)).toBe(true);
    expect(pushes()).toEqual([
      ['Board.AddToBoard', { type: 6, id: '7-7' }],
      ['Chat.Room', { roomId: '9', threadId: '33' }],
      ['Coordinate.GoodsSingle', { goodsCode: 'G2', colorId: 2 }],
    ]);
  });

  it.each([
    [1, true],
    [5, true],
    [6, true],
    [2, false],
  ])('the upper part of a card of kind %i opens the goods detail: %s', async (kind, opens) => {
    // The goods content is the same in each case, so the kind alone decides whether a screen
    // opens.
    await mount(backend([[thread('31', '1', 1, { contentType: kind })]]).mocks);
    await press('contents-card-0-detail');
    expect(pushes()).toEqual(
      opens ? [['Coordinate.GoodsSingle', { goodsCode: 'G1', colorId: 1 }]] : [],
    );
  });

  it('a card without goods content and stylist draws empty, and none of its actions does anything', async () => {
    // The thread keeps its `contentId` of `999-1`, so this also shows that the actions go by the
    // content and not by that id.
    const gone = thread('35', '999', 1, { content: null, user: null });
    const { mocks, added } = backend([[gone]]);
    await mount(mocks);
    expect(screen.getByTestId('contents-card-0-title').textContent).toBe('');
    expect(screen.queryByTestId('contents-card-0-image')).toBeNull();
    expect(screen.queryByTestId('contents-card-0-stylist')).toBeNull();
    // One card: both arrows are off.
    expect([pressable('contents-back'), pressable('contents-next')]).toEqual([false, false]);
    await press('contents-card-0-detail');
    await press('contents-add-to-board');
    await press('contents-rental-reservation');
    expect(pushes()).toEqual([]);
    expect(added).toEqual([]);
  });

  it('without threads: the hint and a bar that does nothing, no arrows', async () => {
    const { mocks, added } = backend([[]]);
    await mount(mocks);
    expect(screen.getByTestId('contents-empty').textContent).toBe(
      'コンテンツがありません。スタイリストがチャットであなたに送信したコンテンツが表示されます',
    );
    expect(screen.queryByTestId('contents-next')).toBeNull();
    expect(screen.queryByTestId('contents-back')).toBeNull();
    await press('contents-add-to-board');
    await press('contents-rental-reservation');
    expect(pushes()).toEqual([]);
    expect(added).toEqual([]);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('draws nothing while the query has no account (a failed query)', async () => {
    // The error leaves the query without `me`, which is different from an account with an empty
    // list: not even the hint is drawn.
    const failing: MockedResponse = {
      request: { query: GET_CONTENT_THREADS, variables: THREADS_PAGE },
      result: { errors: [new GraphQLError('ログインしてください')] },
    };
    await mount([failing]);
    expect(screen.queryByTestId('contents-select')).toBeNull();
  });

  it('RENTAL RESERVATION twice: two AddToCart, each refetching, bumping the header and toasting', async () => {
    const { mocks, added, asked } = backend([THREE]);
    const { headerCounter } = await mount(mocks);
    // The swipe does not go through a fired event, so `act` applies the state it sets before the
    // next press reads the front card.
    act(() => {
      carouselTesting.swipeTo('contents-carousel', 1);
    });
    await press('contents-rental-reservation');
    expect(screen.getByTestId('toast-message').textContent).toBe('レンタルカートに追加しました');
    // Closing the first toast is what lets the last expectation prove that the second press raised
    // its own.
    await press('toast');
    expect(screen.queryByTestId('toast')).toBeNull();
    await press('contents-rental-reservation');
    expect(added).toEqual([
      { cartType: 1, goodsCode: 'G2', colorId: 2 },
      { cartType: 1, goodsCode: 'G2', colorId: 2 },
    ]);
    // One request on mounting and one refetch for each of the two presses make 3; the header moves
    // once for each press.
    expect(asked()).toBe(3);
    expect(headerCounter()).toBe(2);
    expect(screen.getByTestId('toast-message').textContent).toBe('レンタルカートに追加しました');
  });

  it('a failed AddToCart shows nothing, refetches nothing and leaves the header', async () => {
    const { mocks, added, asked } = backend([THREE], 'error');
    const { headerCounter } = await mount(mocks);
    await press('contents-rental-reservation');
    expect(added).toHaveLength(1);
    // Only the mounting request was made, and the header counter still has its starting value.
    expect([asked(), headerCounter()]).toEqual([1, 0]);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('keeps the front card within the cards when a refetch brings fewer', async () => {
    // The first answer has three cards and every later one a single card, so the refetch after the
    // press leaves index 2 beyond the end.
    const { mocks } = backend([THREE, [thread('32', '2', 2)]]);
    await mount(mocks);
    act(() => {
      carouselTesting.swipeTo('contents-carousel', 2);
    });
    await press('contents-rental-reservation');
    await press('toast');
    expect(screen.queryByTestId('contents-card-1')).toBeNull();
    // The one card left is both first and last, which turns both arrows off, and the board button
    // then takes that card's goods.
    expect([pressable('contents-back'), pressable('contents-next')]).toEqual([false, false]);
    await press('contents-add-to-board');
    expect(pushes()).toEqual([['Board.AddToBoard', { type: 6, id: '2-2' }]]);
  });
});
