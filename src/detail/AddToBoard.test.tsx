/*
 * Checks the add-to-board screen against a mocked Apollo backend, a real store and mocked
 * navigation. The two pure rules, offeredBoards and thumbnailOf, are tested directly with tables;
 * the rest goes through mount, which renders the connected component and hands back the store and
 * the inputs of the adds that were answered. The onBack mocks, the store subscription and the
 * mocked pop write to one shared log, so a test can compare the order of calls that cross those
 * three. Queries and adds answer asynchronously, so a test must await settle before it looks at
 * the result.
 */
import { InMemoryCache } from '@apollo/client';
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GraphQLError } from 'graphql';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawn, settle } from '../controls/testSupport';
import { POSSIBLE_TYPES } from '../frame/graphqlClient';
import { screenSize } from '../frame/layout';
import { createAppStore } from '../frame/store';
import { motion } from '../platform/motion';
import AddToBoard, { ADD_TO_BOARD_QUERY, BOARDS_PAGE } from './AddToBoard';
import { offeredBoards, thumbnailOf } from './addToBoardRules';
import { CREATE_BOARD_CONTENT } from './CreateNewBoard';

/**
 * Hoisted because vi.mock factories run before the module's ordinary constants exist. Log comes
 * first since the mocked pop writes to it.
 */
const log = vi.hoisted(() => [] as string[]);
const nav = vi.hoisted(() => ({
  screenPush: vi.fn(),
  screenPop: vi.fn((id: string) => log.push(`pop ${id}`)),
}));
vi.mock('../frame/navigationHelpers', () => nav);

/**
 * Type 0 stands for an ordinary board in these tests and type 1 for the favourites board, which
 * the screen does not offer.
 */
const board = (id: string, type = 0) => ({
  __typename: 'Board',
  id,
  title: `ボード${id}`,
  type,
  description: '',
  thumbnailImages: [],
  updatedAt: '2027-01-08T10:00:00+09:00',
});

/**
 * The size token in the address, 600x800, is what the height test below relies on.
 */
const picture = 'http://host/pictures/look_size-600x800.svg';
const user = { __typename: 'User', name: '玲奈', image: null };
/**
 * One content for each shape thumbnailOf has to tell apart. The __typename decides which fragment
 * of the query applies, so each record carries the fields of its own fragment.
 */
const CONTENTS = {
  goods: {
    __typename: 'Goods',
    id: '9',
    isFav: false,
    goodsCode: 'G9',
    name: 'シャツ',
    description: '',
    goodsImage: { __typename: 'GoodsImage', id: '1', image: picture, color: null },
  },
  noPicture: {
    __typename: 'GoodsContent',
    id: '17-2',
    isFav: false,
    goods: { __typename: 'Goods', id: '17', goodsCode: 'G17', name: '靴', description: '' },
    color: { __typename: 'Color', id: '2' },
    goodsImage: null,
  },
  coordinate: {
    __typename: 'GoodsCoordinate',
    id: '101',
    title: 't',
    description: '',
    isFav: false,
    relationalGoods: [],
    user,
  },
  article: {
    __typename: 'PhotoArticle',
    id: '301',
    title: 't',
    description: '',
    image: 'http://host/pictures/a_size-300x300.svg',
    isFav: false,
    user,
    photos: [],
  },
};

/**
 * What a test may change about the answers; whatever it leaves out takes the defaults in mount.
 */
interface Backend {
  boards?: ReturnType<typeof board>[];
  /**
   * Left as unknown so that null and partial records can be passed too. An explicit null stays
   * null, because a default replaces only undefined.
   */
  content?: unknown;
  /** Answers of the adds, in turn. */
  adds?: Array<'ok' | 'error'>;
}

function mount(
  { boards = [board('101'), board('104', 1)], content = CONTENTS.goods, adds = ['ok'] }: Backend,
  onBack?: () => void,
) {
  // Inputs of the adds in the order they were answered; its length also picks the next answer.
  const added: unknown[] = [];
  const mocks: MockedResponse[] = [
    {
      request: {
        query: ADD_TO_BOARD_QUERY,
        variables: { ...BOARDS_PAGE, contentType: 6, contentId: '1-1' },
      },
      result: {
        data: {
          me: { __typename: 'User', id: '12', boards: { __typename: 'BoardList', list: boards } },
          content,
        },
      },
    },
    {
      request: { query: CREATE_BOARD_CONTENT },
      // Accepts any input, so a wrong key shows up in the comparison with added and not as an
      // unmatched request. The unlimited use lets a retry be answered, and the delay leaves time
      // for a second tap while the first add is still open.
      variableMatcher: () => true,
      maxUsageCount: Number.POSITIVE_INFINITY,
      delay: 20,
      result: (variables: Record<string, unknown>) => {
        // Read before the push, so added.length is the index of this add. The last answer repeats:
        // with ['error', 'ok'] the first add takes index 0 and fails, the second takes 1, and a
        // third would take min(2, 1) = 1 and succeed as well.
        const answer = adds[Math.min(added.length, adds.length - 1)];
        added.push(variables.input);
        return answer === 'error'
          ? { errors: [new GraphQLError('not found')] }
          : { data: { createBoardContent: { __typename: 'BoardContent', id: '900' } } };
      },
    },
  ];
  const store = createAppStore();
  // Runs after each dispatch, so the log records the counter's new value at the moment of the
  // update.
  store.subscribe(() => log.push(`myPageTop ${store.getState().updater.myPageTop}`));
  render(
    <Provider store={store}>
      <MockedProvider mocks={mocks} cache={new InMemoryCache({ possibleTypes: POSSIBLE_TYPES })}>
        <AddToBoard componentId="Component7" type={6} id="1-1" onBack={onBack} />
      </MockedProvider>
    </Provider>,
  );
  return { added, store };
}

/**
 * Ids of the drawn boards in screen order. The anchored pattern admits digits alone after the
 * prefix, so the -mosaic and -edit nodes inside a tile are not counted as boards.
 */
const tiles = () =>
  screen
    .queryAllByTestId(/^board-thumbnail-\d+$/)
    .map((node) => node.getAttribute('data-testid')!.replace('board-thumbnail-', ''));
const mosaic = (id: string) => fireEvent.click(screen.getByTestId(`board-thumbnail-${id}-mosaic`));

beforeEach(() => {
  // The expected heights below are worked out for a width of 375.
  screenSize.changeHeight({ x: 0, y: 0, width: 375, height: 812 });
  // Emptied in place, because the hoisted pop mock holds this same array.
  log.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  motion.setInstant(true);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The navigation mocks live as long as the module, so their calls are cleared here; otherwise
  // mock.calls[0] in a later test could belong to an earlier one.
  nav.screenPush.mockClear();
  nav.screenPop.mockClear();
});

describe('the boards offered', () => {
  // Uses the position as the id, so an expected list reads as the positions that survive: [1, 0,
  // 0] loses position 0 and leaves '1' and '2'.
  const types = (list: number[]) => list.map((type, i) => ({ id: String(i), type }));
  it.each([
    ['favourites first', [1, 0, 0], ['1', '2']],
    ['favourites in the middle', [0, 0, 1, 0], ['0', '1', '3']],
    ['no favourites board', [0, 0], ['0', '1']],
    ['two of type favourites: only the first goes', [0, 1, 1], ['0', '2']],
    [
      'eleven boards: all but the favourites board, not paged',
      [...Array(10).fill(0), 1],
      Array.from({ length: 10 }, (_, i) => String(i)),
    ],
    ['only the favourites board', [1], []],
  ])('%s', (_case, list, ids) => {
    expect(offeredBoards(types(list)).map((b) => b.id)).toEqual(ids);
  });

  it('draws nothing until the answer, then the tile and the offered boards without EDIT', async () => {
    mount({ boards: [board('101'), board('104', 1), board('105')] });
    // Checked before settle, while the query has no answer yet.
    expect(screen.queryByTestId('add-to-board')).toBeNull();
    await settle();
    expect(screen.getByTestId('add-to-board').textContent).toContain('ADD TO BOARD');
    expect(screen.getByTestId('create-board-tile').textContent).toBe('CREATE NEW BOARD');
    expect(tiles()).toEqual(['101', '105']);
    expect(screen.queryAllByTestId(/-edit$/)).toEqual([]);
  });
});

describe('the thumbnail', () => {
  it.each([
    ['goods', CONTENTS.goods, { kind: 'picture', address: picture }],
    ['goods content without its picture', CONTENTS.noPicture, null],
    ['goods coordinate', CONTENTS.coordinate, { kind: 'collage', content: CONTENTS.coordinate }],
    ['photo article', CONTENTS.article, { kind: 'picture', address: CONTENTS.article.image }],
    ['photo coordinate without image', { __typename: 'PhotoCoordinate', image: null }, null],
    ['no content', null, null],
  ])('of a %s', (_case, content, thumbnail) => {
    // Compares by value, so the collage case proves that the whole content is passed on, and the
    // null cases that a missing picture gives no thumbnail at all.
    expect(thumbnailOf(content)).toEqual(thumbnail);
  });

  it('takes its height from the size token of the picture address', async () => {
    mount({ content: CONTENTS.goods });
    await settle();
    // 167.5 wide (375 less four spacing units, halved), 600 x 800: 223.
    expect(drawn(screen.getByTestId('add-to-board-thumbnail'), 'height')).toBe('223px');
  });

  it('is 240 high for a goods coordinate', async () => {
    mount({ content: CONTENTS.coordinate });
    await settle();
    // jsdom does no layout, so onLayout would not fire by itself. The test reaches for the handler
    // that react-native-web keeps on the DOM node and calls it with a height of its own.
    const upper = screen.getByTestId('add-to-board-collage-upper') as HTMLElement & {
      __reactLayoutHandler?: (event: unknown) => void;
    };
    act(() =>
      upper.__reactLayoutHandler?.({
        nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 159 } },
      }),
    );
    expect(drawn(screen.getByTestId('add-to-board-thumbnail'), 'height')).toBe('240px');
  });

  it('is left out for no content', async () => {
    mount({ content: null });
    await settle();
    expect(screen.queryByTestId('add-to-board-thumbnail')).toBeNull();
    expect(screen.getByTestId('create-board-tile')).toBeTruthy();
  });
});

describe('adding', () => {
  it('sends the key unchanged, ignores taps while under way, and ends onBack, update, pop', async () => {
    const onBack = vi.fn(() => log.push('onBack'));
    const { added } = mount({}, onBack);
    await settle();
    // Two taps with no wait between them: the second arrives before the first add is answered.
    mosaic('101');
    mosaic('101');
    await settle();
    expect(added).toEqual([{ boardId: '101', contentType: 6, contentId: '1-1' }]);
    expect(screen.getByTestId('toast-message').textContent).toBe('ボードに追加されました');
    // Still empty although the add succeeded: the ending waits for the toast to be closed.
    expect(log).toEqual([]);
    fireEvent.click(screen.getByTestId('toast'));
    expect(log).toEqual(['onBack', 'myPageTop 1', 'pop Component7']);
  });

  it('after a failure shows no toast and takes the board again', async () => {
    const { added } = mount({ adds: ['error', 'ok'] });
    await settle();
    // The same board is tapped twice with an answer between, which proves that a failure lets go
    // of the guard.
    mosaic('101');
    await settle();
    expect(screen.queryByTestId('toast')).toBeNull();
    mosaic('101');
    await settle();
    expect(added).toHaveLength(2);
    expect(screen.getByTestId('toast')).toBeTruthy();
  });

  it('closes by its close button without onBack or the my page update', async () => {
    const onBack = vi.fn();
    const { store } = mount({}, onBack);
    await settle();
    fireEvent.click(screen.getByTestId('close-button'));
    expect(nav.screenPop).toHaveBeenCalledWith('Component7');
    expect(onBack).not.toHaveBeenCalled();
    // The counter is still at 0, so leaving by the close button counts as no change to the my
    // page.
    expect(store.getState().updater.myPageTop).toBe(0);
  });

  it('opens the new-board screen in add-to-board mode, whose onBack updates and closes this one', async () => {
    const { store } = mount({});
    await settle();
    fireEvent.click(screen.getByTestId('create-board-tile'));
    const [from, screenId, passProps] = nav.screenPush.mock.calls[0] as [
      string,
      string,
      { onBack(): void },
    ];
    // expect.any(Function) is enough here, since the lines below call the function and check what
    // it does.
    expect([from, screenId, passProps]).toEqual([
      'Component7',
      'Board.CreateNewBoard',
      { id: '1-1', type: 6, addToBoard: true, onBack: expect.any(Function) },
    ]);
    passProps.onBack();
    expect(store.getState().updater.myPageTop).toBe(1);
    expect(nav.screenPop).toHaveBeenCalledWith('Component7');
  });
});
