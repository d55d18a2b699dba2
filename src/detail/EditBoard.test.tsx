/*
 * Drives the board edit screen through its default export, so that the real query and mutation
 * documents run against mocked Apollo answers. Each test calls mount, waits with settle for the
 * first answer, then presses or types by testID. The mutation mocks record the variables they are
 * sent, and those records are what the tests compare. The mocked screenPop and the onBack spy
 * write into one shared log, which shows their order as well as their number.
 */
import { InMemoryCache } from '@apollo/client';
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GraphQLError } from 'graphql';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../controls/testSupport';
import { motion } from '../platform/motion';
import EditBoard, { DESTROY_BOARD, GET_BOARD, UPDATE_BOARD } from './EditBoard';

/**
 * Created through vi.hoisted because the vi.mock factory below runs before ordinary module
 * constants exist, and the mocked screenPop writes into this same array.
 */
const log = vi.hoisted(() => [] as string[]);
const nav = vi.hoisted(() => ({
  screenPush: vi.fn(),
  screenPop: vi.fn((id: string) => log.push(`pop ${id}`)),
}));
vi.mock('../frame/navigationHelpers', () => nav);

const boardOf = (type: number, title = 'いろいろ') => ({
  __typename: 'Board',
  id: '101',
  type,
  title,
  description: '説明',
});

/**
 * A null board still comes with a me: the server has answered, but has no board to give.
 */
const answer = (board: ReturnType<typeof boardOf> | null) => ({
  data: { me: { __typename: 'User', id: '12', board } },
});

type Result = 'ok' | 'error';

/**
 * The destroy list gives the outcome of successive deletions. The returned arrays are live: they
 * fill as mutations are sent, so a test can read them after its clicks.
 */
function mount({
  board = boardOf(0),
  id = '101' as string | undefined,
  destroy = ['ok'] as Result[],
} = {}) {
  const updates: unknown[] = [];
  const destroys: unknown[] = [];
  const cache = new InMemoryCache();
  const mocks: MockedResponse[] = [
    { request: { query: GET_BOARD, variables: { id } }, result: answer(board) },
    {
      request: { query: UPDATE_BOARD },
      // Accepts whatever variables come, so a wrong payload shows up in the recorded list instead
      // of as an unmatched request.
      variableMatcher: () => true,
      maxUsageCount: Number.POSITIVE_INFINITY,
      delay: 20,
      result: (variables: unknown) => {
        updates.push(variables);
        return { data: { updateBoard: { __typename: 'BoardId', id: '101' } } };
      },
    },
    {
      request: { query: DESTROY_BOARD },
      variableMatcher: () => true,
      maxUsageCount: Number.POSITIVE_INFINITY,
      delay: 20,
      result: (variables: unknown) => {
        // Picks the outcome by the number of earlier deletions and repeats the last one when the
        // list runs out. With ['error', 'ok'] the first call reads index 0, the second index 1,
        // and a third stays at 1. It has to be read before the push below, which raises the count.
        const result = destroy[Math.min(destroys.length, destroy.length - 1)];
        destroys.push(variables);
        return result === 'error'
          ? { errors: [new GraphQLError('refused')] }
          : { data: { destroyBoard: { __typename: 'BoardId', id: '101' } } };
      },
    },
  ];
  const onBack = vi.fn(() => log.push('onBack'));
  render(
    <MockedProvider mocks={mocks} cache={cache}>
      <EditBoard componentId="Component5" id={id} onBack={onBack} />
    </MockedProvider>,
  );
  return { updates, destroys, cache };
}

const field = (name: 'title' | 'description') =>
  screen.getByTestId(`edit-board-${name}`) as HTMLInputElement;

beforeEach(() => {
  // Emptied in place, since the mocked functions hold on to this array and would not see a new
  // one.
  log.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  motion.setInstant(true);
});

afterEach(() => {
  vi.restoreAllMocks();
  nav.screenPop.mockClear();
});

describe('Board.EditBoard', () => {
  it('takes the texts from the first answer once: typing survives a later answer', async () => {
    const { cache } = mount();
    // Nothing is drawn while the query is still loading.
    expect(screen.queryByTestId('edit-board')).toBeNull();
    await settle();
    expect([field('title').value, field('description').value]).toEqual(['いろいろ', '説明']);
    fireEvent.change(field('title'), { target: { value: '新しい名前' } });
    // Writing to the cache hands the mounted query a changed title without a request, which is how
    // a later answer reaches the screen.
    act(() => {
      cache.writeQuery({
        query: GET_BOARD,
        variables: { id: '101' },
        data: answer(boardOf(0, 'サーバーの名前')).data,
      });
    });
    await settle();
    expect(field('title').value).toBe('新しい名前');
  });

  it.each([
    ['an ordinary board', 0, true],
    ['the favourites board', 1, false],
  ])('on %s (type %i) the delete group shows: %s', async (_case, type, shown) => {
    mount({ board: boardOf(type) });
    await settle();
    expect(screen.getByTestId('edit-board').textContent).toContain('ボードの編集');
    expect(screen.queryByTestId('edit-board-delete-group') !== null).toBe(shown);
  });

  it.each([
    ['no board id (the root value "follow")', undefined],
    ['a board the server does not answer', '101'],
  ])('draws nothing for %s', async (_case, id) => {
    mount({ id, board: null as unknown as ReturnType<typeof boardOf> });
    await settle();
    expect(document.body.textContent).toBe('');
  });

  it('saves the texts as typed, once per answer, and ends with onBack and one pop at the toast', async () => {
    const { updates } = mount();
    await settle();
    fireEvent.change(field('description'), { target: { value: '' } });
    fireEvent.click(screen.getByTestId('cancel-ok-footer-ok'));
    // This click comes before the mocked answer, which is delayed by 20 ms, so the first save
    // still holds the busy guard and the click sends nothing.
    fireEvent.click(screen.getByTestId('cancel-ok-footer-ok'));
    await settle(80);
    // Both texts are sent although only one was changed, and the emptied description travels as an
    // empty string, not as null or a missing field.
    expect(updates).toEqual([{ id: '101', input: { title: 'いろいろ', description: '' } }]);
    expect(screen.getByTestId('toast-message').textContent).toBe('ボードを更新しました');
    fireEvent.click(screen.getByTestId('toast'));
    // Closing the toast, not the server's answer, leaves the screen, and onBack runs before the
    // pop.
    expect(log).toEqual(['onBack', 'pop Component5']);
  });

  it('deletes after the question, ignoring a second OK, and ends at its toast', async () => {
    const { destroys } = mount();
    await settle();
    fireEvent.click(screen.getByTestId('edit-board-delete'));
    const dialog = screen.getByTestId('confirm-dialog').textContent;
    expect(dialog).toContain('ボードから削除しますか？');
    expect(dialog).toContain('一度削除されたボードは復元できません');
    fireEvent.click(screen.getByTestId('confirm-dialog-ok'));
    fireEvent.click(screen.getByTestId('confirm-dialog-ok'));
    await settle(80);
    expect(destroys).toEqual([{ id: '101' }]);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(screen.getByTestId('toast-message').textContent).toBe('ボードを削除しました');
    fireEvent.click(screen.getByTestId('toast'));
    expect(log).toEqual(['onBack', 'pop Component5']);
  });

  it('keeps the question open after a failed deletion, and OK tries again', async () => {
    const { destroys } = mount({ destroy: ['error', 'ok'] });
    await settle();
    fireEvent.click(screen.getByTestId('edit-board-delete'));
    fireEvent.click(screen.getByTestId('confirm-dialog-ok'));
    await settle(80);
    // The failed answer released the busy guard but left the dialog flag alone, so the same OK
    // button can send the second request.
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
    fireEvent.click(screen.getByTestId('confirm-dialog-ok'));
    await settle(80);
    expect(destroys).toHaveLength(2);
    expect(screen.getByTestId('toast')).toBeTruthy();
  });

  it('Cancel calls onBack and pops; the back arrow only pops', async () => {
    const { updates } = mount();
    await settle();
    fireEvent.click(screen.getByTestId('back-header-back'));
    fireEvent.click(screen.getByTestId('cancel-ok-footer-cancel'));
    // The arrow pops without going through the screen's own ending, so it leaves no mark there and
    // the later Cancel still runs in full. Both clicks are possible in one test because the mocked
    // pop does not unmount the screen.
    expect(log).toEqual(['pop Component5', 'onBack', 'pop Component5']);
    expect(updates).toEqual([]);
  });
});
