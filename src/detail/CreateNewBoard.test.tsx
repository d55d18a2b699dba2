/*
 * Drives the board-creation screen through a mocked Apollo client and checks what is sent, which
 * toast shows and how the screen ends. `mount` renders the wrapped default export and returns the
 * arrays that the mock answers fill with each mutation's input, so tests assert on the requests
 * themselves. The mocked `screenPop` and `onBack` both write to the shared `log`, which makes
 * their relative order visible. Answers are delayed, so a test presses, awaits `settle(80)` and
 * only then reads the outcome.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { fireEvent, render, screen } from '@testing-library/react';
import { GraphQLError } from 'graphql';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../controls/testSupport';
import { motion } from '../platform/motion';
import CreateNewBoard, { CREATE_BOARD_CONTENT, CREATE_NEW_BOARD } from './CreateNewBoard';

/**
 * Vitest lifts `vi.mock` above the imports, so whatever its factory uses must come from
 * `vi.hoisted` to exist in time.
 */
const log = vi.hoisted(() => [] as string[]);
const nav = vi.hoisted(() => ({
  screenPush: vi.fn(),
  screenPop: vi.fn((id: string) => log.push(`pop ${id}`)),
}));
vi.mock('../frame/navigationHelpers', () => nav);

/**
 * 'error' makes the mutation promise reject, while 'no board' is a successful answer whose field
 * is null; the component meets them on different paths.
 */
type Answer = 'ok' | 'error' | 'no board';

/**
 * Builds a mock result that takes its answers in turn and repeats the last one. With ['error',
 * 'ok'], request 1 reads index 0 and is refused, request 2 reads index 1, and request 3 reads
 * min(2, 1) = 1, so it succeeds too.
 */
function answerer<T>(answers: Answer[], sent: T[], data: (n: number) => unknown, field: string) {
  return (variables: { input: T }) => {
    const answer = answers[Math.min(sent.length, answers.length - 1)];
    // The push comes after the answer is picked: before it `sent.length` is the zero-based index,
    // after it the one-based count handed to `data`. Refused requests are recorded as well.
    sent.push(variables.input);
    if (answer === 'error') return { errors: [new GraphQLError('refused')] };
    if (answer === 'no board') return { data: { [field]: null } };
    return { data: { [field]: data(sent.length) } };
  };
}

function mount(
  props: { addToBoard?: boolean } = {},
  answers: { board?: Answer[]; content?: Answer[] } = {},
) {
  const boards: unknown[] = [];
  const contents: unknown[] = [];
  const mocks: MockedResponse[] = [
    {
      request: { query: CREATE_NEW_BOARD },
      // Accepts whatever variables come, so a wrong input shows up in the test's own comparison
      // and not as an unmatched mock.
      variableMatcher: () => true,
      maxUsageCount: Number.POSITIVE_INFINITY,
      delay: 20,
      result: answerer(
        answers.board ?? ['ok'],
        boards,
        (n) => ({ __typename: 'BoardId', id: String(200 + n) }),
        'createBoard',
      ),
    },
    {
      request: { query: CREATE_BOARD_CONTENT },
      variableMatcher: () => true,
      maxUsageCount: Number.POSITIVE_INFINITY,
      delay: 20,
      result: answerer(
        answers.content ?? ['ok'],
        contents,
        () => ({ __typename: 'BoardContent', id: '900' }),
        'createBoardContent',
      ),
    },
  ];
  const onBack = vi.fn(() => log.push('onBack'));
  // In ordinary mode none of the three props is passed; in add-to-board mode 6 and '1-1' must come
  // back as `contentType` and `contentId`.
  const mode = props.addToBoard ? { addToBoard: true, type: 6, id: '1-1' } : {};
  render(
    <MockedProvider mocks={mocks}>
      <CreateNewBoard componentId="Component9" onBack={onBack} {...mode} />
    </MockedProvider>,
  );
  return { boards, contents, onBack };
}

const field = (name: 'title' | 'description') =>
  screen.getByTestId(`create-new-board-${name}`) as HTMLInputElement;
const type = (name: 'title' | 'description', value: string) =>
  fireEvent.change(field(name), { target: { value } });
const ok = () => fireEvent.click(screen.getByTestId('cancel-ok-footer-ok'));
/**
 * Null means that no toast is on screen, which a test can tell apart from a toast with an empty
 * text.
 */
const toast = () => screen.queryByTestId('toast-message')?.textContent ?? null;

beforeEach(() => {
  // Emptied in place, because the mocked `screenPop` and each `onBack` hold this same array.
  log.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  motion.setInstant(true);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Clears the recorded calls but keeps the implementation, which later tests need for `log`.
  nav.screenPop.mockClear();
});

describe('the form', () => {
  it('shows its labels and notes, and caps the title at 28 and the description at 60', () => {
    mount();
    const text = screen.getByTestId('create-new-board').textContent;
    for (const part of [
      'CREATE NEW BOARD',
      'ボードの名前',
      '※ 28文字以内',
      'ボードの説明',
      '※ 60文字以内',
      'ボードを作成',
    ]) {
      expect(text).toContain(part);
    }
    // Reads the limits from the inputs, since `fireEvent.change` would set a longer value
    // regardless of them.
    expect([field('title').maxLength, field('description').maxLength]).toEqual([28, 60]);
  });

  it('sends empty texts as they are, and a second press while under way sends nothing', async () => {
    const { boards, contents } = mount();
    ok();
    // Follows the first press with no wait, so it arrives while the first mutation is unanswered.
    ok();
    await settle(80);
    expect(boards).toEqual([{ type: 0, title: '', description: '' }]);
    expect(contents).toEqual([]);
    expect(toast()).toBe('ボードを作成しました');
  });

  it('ends at the toast with onBack, then its own pop', async () => {
    mount();
    type('title', ' 夏 ');
    ok();
    await settle(80);
    fireEvent.click(screen.getByTestId('toast'));
    expect(log).toEqual(['onBack', 'pop Component9']);
  });

  it('Cancel calls onBack and pops, sending nothing; the back arrow only pops', async () => {
    const { boards, onBack } = mount();
    fireEvent.click(screen.getByTestId('back-header-back'));
    // The back arrow pops without going through the component's `end`, so the Cancel below still
    // runs both of its steps.
    expect(log).toEqual(['pop Component9']);
    fireEvent.click(screen.getByTestId('cancel-ok-footer-cancel'));
    expect(log).toEqual(['pop Component9', 'onBack', 'pop Component9']);
    expect(onBack).toHaveBeenCalledOnce();
    await settle(80);
    expect(boards).toEqual([]);
  });
});

describe('add-to-board mode', () => {
  it('makes the board, puts the content on it, then toasts', async () => {
    const { boards, contents } = mount({ addToBoard: true });
    type('title', '旅行');
    ok();
    await settle(80);
    expect(boards).toEqual([{ type: 0, title: '旅行', description: '' }]);
    // '201' is 200 + 1, the id given to the first creation, so the content went to the board just
    // made.
    expect(contents).toEqual([{ boardId: '201', contentType: 6, contentId: '1-1' }]);
    expect(toast()).toBe('ボードに追加されました');
  });

  it('after a failed add keeps the board: a further OK only adds the content', async () => {
    // The content step fails once and then succeeds; the single board request and the repeated
    // '201' show that the second press reused the first board.
    const { boards, contents } = mount({ addToBoard: true }, { content: ['error', 'ok'] });
    ok();
    await settle(80);
    expect(toast()).toBeNull();
    ok();
    await settle(80);
    expect(boards).toHaveLength(1);
    expect(contents).toEqual([
      { boardId: '201', contentType: 6, contentId: '1-1' },
      { boardId: '201', contentType: 6, contentId: '1-1' },
    ]);
    expect(toast()).toBe('ボードに追加されました');
  });

  it.each([
    ['an answer without a board', 'no board' as const, true],
    ['an answer without a board, not adding', 'no board' as const, false],
    ['a failed creation', 'error' as const, true],
  ])('%s: no toast, nothing added, and OK works again', async (_case, answer, addToBoard) => {
    const { boards, contents } = mount({ addToBoard }, { board: [answer, 'ok'] });
    ok();
    await settle(80);
    expect(toast()).toBeNull();
    expect(contents).toEqual([]);
    // An empty log shows that the screen neither told its opener nor popped, so the user can try
    // again.
    expect(log).toEqual([]);
    ok();
    await settle(80);
    // No board id was kept from the first try, so the second press has to create again.
    expect(boards).toHaveLength(2);
    expect(toast()).not.toBeNull();
  });
});
