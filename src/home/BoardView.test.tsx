/*
 * Drives the connected board view against a mocked Apollo backend and checks what it draws, asks
 * for and reports. `backend` serves a sequence of boards and records removals, `mount` renders the
 * view with spies for its callbacks, and the mocked card stores its props in `cards`. Tests then
 * call those props through `card(id)` as if the user had acted on a card, let the work finish with
 * `wait`, and compare the drawn ids and the number of queries. Animations are instant except in
 * the slide-in test.
 */
import { settle } from '../controls/testSupport';
import { InMemoryCache } from '@apollo/client';
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GraphQLError } from 'graphql';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BoardEntry } from '../cards/boardRules';
import { POSSIBLE_TYPES } from '../frame/graphqlClient';
import { createAppStore } from '../frame/store';
import { motion } from '../platform/motion';
import BoardView, { DESTROY_BOARD_CONTENT, GET_BOARD, type BoardViewProps } from './BoardView';

/**
 * Hoisted so that the mock factory below can use it. The spies outlive a single test and are reset
 * in `afterEach`.
 */
const nav = vi.hoisted(() => ({ screenPush: vi.fn(), screenPopUp: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => nav);

// The card stands in: what the board hands each card is what counts here.
const cards = vi.hoisted(() => new Map<string, Record<string, unknown>>());
vi.mock('../cards/ContentCard', () => ({
  ContentCard: (props: { boardContent: BoardEntry; index: number }) => {
    // Each render overwrites the entry, so the map holds the latest props a card was given.
    cards.set(props.boardContent.id, props);
    return <Text testID="card">{props.boardContent.id}</Text>;
  },
}));

/**
 * `__typename` decides which inline fragment of the query applies; without it the article's own
 * fields would not be read back from the cache.
 */
const article = (id: string) => ({
  __typename: 'PhotoArticle',
  id,
  title: `記事${id}`,
  description: '',
  image: `http://host/pictures/a${id}_size-600x800.svg`,
  isFav: false,
  user: { __typename: 'User', name: '玲奈', image: null },
  photos: [],
});

/**
 * With null content the entry itself stays in the list and keeps a content id, as for an article
 * that no longer exists.
 */
const entry = (id: string, content: ReturnType<typeof article> | null) => ({
  __typename: 'BoardContent',
  id,
  contentId: content?.id ?? '399',
  contentType: 4,
  createdAt: '2027-01-08T10:00:00',
  updatedAt: '2027-01-08T10:00:00',
  content,
});

type Board = ReturnType<typeof boardOf>;

/**
 * The id "gone" makes an entry without content. `count` includes it, so the count and the number
 * of cards can differ. Overrides are spread last and replace whatever was built, such as `type` or
 * `tags`.
 */
function boardOf(ids: string[], overrides: Record<string, unknown> = {}) {
  const contents = ids.map((id) => entry(id, id === 'gone' ? null : article(id)));
  return {
    __typename: 'Board',
    id: '101',
    type: 0,
    title: 'いろいろ',
    description: 'ボードの説明',
    count: ids.length,
    updatedAt: '2027-01-09T10:00:00',
    tags: ['デート', 'オフィス'],
    cover: contents[0],
    contents,
    ...overrides,
  };
}

/** Answers "GetBoard" with `boards` in turn (the last repeats) and the removal with `removal`. */
function backend(boards: Board[], removal: 'ok' | 'error' = 'ok') {
  // Counts the answers given to "GetBoard": 1 is the first load, and each refetch adds one.
  let asked = 0;
  const removed: string[] = [];
  const get: MockedResponse = {
    request: { query: GET_BOARD, variables: { id: '101' } },
    maxUsageCount: Number.POSITIVE_INFINITY,
    result: () => {
      // With two boards the first query gets index 0 and the second and later ones index 1, so a
      // test sees the changed board only after a refetch.
      const board = boards[Math.min(asked, boards.length - 1)];
      asked += 1;
      return { data: { me: { __typename: 'User', id: '12', board } } };
    },
  };
  const destroy: MockedResponse = {
    request: { query: DESTROY_BOARD_CONTENT },
    // Any id is accepted; the tests check afterwards in `removed` which one was sent.
    variableMatcher: () => true,
    maxUsageCount: Number.POSITIVE_INFINITY,
    result: (variables: Record<string, string>) => {
      // Recorded before the outcome is chosen, so a refused removal shows up here as well.
      removed.push(variables.id);
      return removal === 'error'
        ? { errors: [new GraphQLError('not found')] }
        : { data: { destroyBoardContent: { __typename: 'BoardContent', id: variables.id } } };
    },
  };
  return { mocks: [get, destroy], asked: () => asked, removed };
}

/**
 * Mounts the default export, with the real queries and cache behaviour. `possibleTypes` lets the
 * cache match the fragments on an entry's content. `props` come last and can replace the spies.
 */
function mount(mocks: MockedResponse[], props: Partial<BoardViewProps> = {}) {
  const callbacks = { onEdited: vi.fn(), onBack: vi.fn() };
  render(
    <Provider store={createAppStore()}>
      <MockedProvider mocks={mocks} cache={new InMemoryCache({ possibleTypes: POSSIBLE_TYPES })}>
        <BoardView componentId="Board.Board#3" id="101" {...callbacks} {...props} />
      </MockedProvider>
    </Provider>,
  );
  return callbacks;
}

const wait = settle;
const drawn = () => screen.queryAllByTestId('card').map((node) => node.textContent);
/**
 * Looks the props up at each call, so a test that asks again after a redraw gets the newer
 * callbacks.
 */
const card = (id: string) =>
  cards.get(id) as Record<string, unknown> & {
    onRemoveBoard(id: string): void;
    onEditBoardContent(): void;
    onPageBack(): void;
    onContextOpen(close: () => void): void;
  };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Cuts the view's waiting and sliding times, so that a board is open after a single `wait()`.
  motion.setInstant(true);
  // The tests reuse ids such as "1"; old props would otherwise answer for a card that was not
  // drawn.
  cards.clear();
});

afterEach(() => {
  motion.setInstant(false);
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The pencil test reads `mock.calls[0]`, which must be a call of its own.
  for (const fn of Object.values(nav)) fn.mockReset();
});

describe('Board.Board drawing', () => {
  // Under test the UI kit ends animations at once: the slide-in ends when it starts, 300 ms in.
  it('draws its texts and cards only once the slide-in has finished', async () => {
    // Restores the real 300 ms wait, which the fake timers then step through.
    motion.setInstant(false);
    vi.useFakeTimers();
    const { mocks } = backend([boardOf(['1', '2'])]);
    mount(mocks);
    // At 250 ms the slide has not started; the next step goes to 350 ms, past the 300 ms mark. Up
    // to then the fixed label is drawn, but the board's own texts are blank.
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(screen.getByText('LATEST UPDATE :')).toBeTruthy();
    expect(screen.getByTestId('board-date').textContent).toBe('');
    expect(screen.getByTestId('board-title').textContent).toBe('');
    expect(drawn()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('board-title').textContent).toBe('いろいろ');
    expect(screen.getByTestId('board-date').textContent).toBe('2027.01.09');
    expect(screen.getByTestId('board-cover')).toBeTruthy();
    expect(drawn()).toEqual(['1', '2']);
  });

  it('lays the entries out in server order, two columns, leaving out gone contents', async () => {
    const { mocks } = backend([boardOf(['1', '2', 'gone', '3', '4'])]);
    mount(mocks);
    await wait();
    const column = (side: string) =>
      [...screen.getByTestId(`board-cards-${side}`).querySelectorAll('[data-testid="card"]')].map(
        (node) => node.textContent,
      );
    // The gone entry is dropped before the cards are dealt out, so 1, 2, 3, 4 alternate left and
    // right. If it still took a place, 3 would fall to the right column.
    expect([column('left'), column('right')]).toEqual([
      ['1', '3'],
      ['2', '4'],
    ]);
    // The server's count is shown as it is: 5, although only four cards are drawn.
    expect(screen.getByTestId('board-count').textContent).toBe('5');
    // `index` is the place within the column: 3 is the second card on the left, hence 1.
    expect(card('3')).toMatchObject({ index: 1, isShow: true, type: 'PhotoArticle' });
  });

  it.each([
    ['an ordinary board', 0, true, false],
    ['the favourites board', 1, false, true],
  ])('%s: pencil, disableBoardEdit of its cards', async (_c, type, pencil, disable) => {
    const { mocks } = backend([boardOf(['1'], { type })]);
    mount(mocks);
    await wait();
    expect(screen.queryByTestId('board-pencil') !== null).toBe(pencil);
    expect(card('1').disableBoardEdit).toBe(disable);
    // Even the favourites board hands its cards the removal callback; only the pencil and the flag
    // differ.
    expect(typeof card('1').onRemoveBoard).toBe('function');
  });

  it('a board without tags has no middle header and no strip; an empty list has both', async () => {
    // The first answer has null tags and the second an empty list, so one mounted view goes
    // through both cases.
    const { mocks } = backend([boardOf(['1'], { tags: null }), boardOf(['1'], { tags: [] })]);
    const { onEdited } = mount(mocks);
    await wait();
    expect(screen.queryByTestId('board-sort-order')).toBeNull();
    expect(screen.queryByTestId('board-header-tags')).toBeNull();
    // Used here only to cause the refetch that brings the second board.
    act(() => card('1').onEditBoardContent());
    await wait();
    expect(onEdited).toHaveBeenCalledOnce();
    expect(screen.getByTestId('board-sort-order')).toBeTruthy();
    expect(screen.queryAllByTestId(/^board-tag-/)).toHaveLength(0);
  });
});

describe('Board.Board removal', () => {
  it('asks, removes, closes the open menu, tells the my page, refetches and shows the toast', async () => {
    const { mocks, asked, removed } = backend([boardOf(['1', '2', '3']), boardOf(['1', '3'])]);
    const { onEdited } = mount(mocks);
    await wait();
    const close = vi.fn();
    // Registers the card's menu as open, so that its `close` can be expected after the removal.
    card('2').onContextOpen(close);

    act(() => card('2').onRemoveBoard('2'));
    expect(screen.getByTestId('confirm-dialog-message').textContent).toBe(
      'ボードから削除しますか？',
    );
    expect(screen.getByTestId('confirm-dialog-description').textContent).toBe(
      '一度削除されたボードは復元できません',
    );
    // Cancelling comes first and must send nothing; the same entry is then asked about again.
    fireEvent.click(screen.getByTestId('confirm-dialog-cancel'));
    await wait();
    expect(screen.queryByTestId('confirm-dialog-message')).toBeNull();
    expect(removed).toEqual([]);

    act(() => card('2').onRemoveBoard('2'));
    fireEvent.click(screen.getByTestId('confirm-dialog-ok'));
    await wait();
    expect(screen.queryByTestId('confirm-dialog-message')).toBeNull();
    expect(removed).toEqual(['2']);
    expect(close).toHaveBeenCalledOnce();
    expect(onEdited).toHaveBeenCalledOnce();
    // One load and one refetch: the cancelled question caused no query.
    expect(asked()).toBe(2);
    expect(drawn()).toEqual(['1', '3']);
    expect(screen.getByTestId('toast-message').textContent).toBe('ボードから削除しました');

    fireEvent.click(screen.getByTestId('toast'));
    await wait();
    expect(screen.queryByTestId('toast-message')).toBeNull();
  });

  it('a refused removal leaves the board as it was, with no toast and no report', async () => {
    const { mocks, asked, removed } = backend([boardOf(['1', '2'])], 'error');
    const { onEdited } = mount(mocks);
    await wait();
    act(() => card('2').onRemoveBoard('2'));
    fireEvent.click(screen.getByTestId('confirm-dialog-ok'));
    await wait();
    // The request did reach the backend. Its GraphQL error rejects the mutation, so the steps that
    // follow a success are skipped.
    expect(removed).toEqual(['2']);
    expect(screen.queryByTestId('toast-message')).toBeNull();
    expect(onEdited).not.toHaveBeenCalled();
    expect(asked()).toBe(1);
    expect(drawn()).toEqual(['1', '2']);
  });
});

describe('Board.Board callbacks', () => {
  it('a detail screen closing refetches without telling the my page', async () => {
    const { mocks, asked } = backend([boardOf(['1'])]);
    const { onEdited } = mount(mocks);
    await wait();
    // Unlike `onEditBoardContent`, this callback only reloads the board, so `onEdited` must stay
    // silent.
    act(() => card('1').onPageBack());
    await wait();
    expect(asked()).toBe(2);
    expect(onEdited).not.toHaveBeenCalled();
  });

  it('the pencil opens the editor, whose onBack tells the my page and refetches', async () => {
    const { mocks, asked } = backend([boardOf(['1'])]);
    const { onEdited } = mount(mocks);
    await wait();
    fireEvent.click(screen.getByTestId('board-pencil'));
    const [componentId, screenId, passProps] = nav.screenPush.mock.calls[0];
    expect([componentId, screenId, passProps.id]).toEqual([
      'Board.Board#3',
      'Board.EditBoard',
      '101',
    ]);
    // Navigation is mocked and no editor opens, so the test calls the callback that the editor
    // would have received.
    act(() => passProps.onBack());
    await wait();
    expect(onEdited).toHaveBeenCalledOnce();
    expect(asked()).toBe(2);
  });

  it('back slides out, then calls onBack once with the navigation id', async () => {
    const { mocks } = backend([boardOf(['1'])]);
    const { onBack } = mount(mocks);
    await wait();
    fireEvent.click(screen.getByTestId('board-up'));
    // The second press comes while the page is already leaving and must not cause a second
    // `onBack`.
    fireEvent.click(screen.getByTestId('back-header-back'));
    await wait();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledWith('Board.Board#3');
  });
});
