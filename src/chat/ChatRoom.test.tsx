/*
 * Runs the chat room against a mocked Apollo client and checks its drawing, its older pages,
 * sending, and the way back. `backend` answers the newest page and the older ones separately and
 * lists each request's `before`; `mount` renders the room. The real `ChatView` is drawn, with its
 * latest props kept in `view`, so tests can scroll or send through its callbacks. A sent message
 * is finished only when `answerSocket` calls the callback given to the mocked socket. Upload,
 * cropping and navigation are mocks as well.
 */
import { InMemoryCache } from '@apollo/client';
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GraphQLError } from 'graphql';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../controls/testSupport';
import { POSSIBLE_TYPES } from '../frame/graphqlClient';
import { chatInstance } from '../frame/liveInstances';
import type { CameraRollEdge } from '../platform/cameraRoll';
import type { ChatViewProps } from '../platform/chatView';
import type * as ChatViewModule from '../platform/chatView';
import type * as UploadModule from '../frame/upload';
import type * as UtilsModule from '../frame/utils';
import ChatRoom, { GET_CHAT_MESSAGES } from './ChatRoom';

const nav = vi.hoisted(() => ({
  screenPush: vi.fn(),
  screenPushID: vi.fn(),
  screenPopTo: vi.fn(),
  screenShowOverlay: vi.fn(),
}));
vi.mock('../frame/navigationHelpers', () => nav);

const socket = vi.hoisted(() => ({ emitGraphql: vi.fn() }));
vi.mock('../frame/chatSocket', () => ({ chatSocket: socket }));

const upload = vi.hoisted(() => ({ uploadImages: vi.fn() }));
// Keeps the module's other exports real and replaces the upload alone.
vi.mock('../frame/upload', async (original) => ({
  ...(await original<typeof UploadModule>()),
  uploadImages: upload.uploadImages,
}));

const editor = vi.hoisted(() => ({ cropImage: vi.fn() }));
vi.mock('../platform/imageEditor', () => ({ imageEditor: editor }));

/**
 * Wrapped in an object because the mocked function reads the value at each call; a test can then
 * change it before mounting.
 */
const ended = vi.hoisted(() => ({ value: false }));
vi.mock('../frame/utils', async (original) => ({
  ...(await original<typeof UtilsModule>()),
  isEndedService: () => ended.value,
}));

// The sheet stands in: what the room hands it is what counts here.
type SheetProps = { callback(topic: string): void; onCloseDialog(): void };
const sheet = vi.hoisted(() => ({ props: null as null | SheetProps }));
vi.mock('../cards/NewMessageSheet', () => ({
  default: (props: SheetProps) => {
    sheet.props = props;
    return <Text testID="sheet">sheet</Text>;
  },
}));

// The real view, with its props kept for the list's scroll events.
const view = vi.hoisted(() => ({ props: null as ChatViewProps | null }));
vi.mock('../platform/chatView', async (original) => {
  const real = await original<typeof ChatViewModule>();
  return {
    ...real,
    // Stores the props on each render, so `view.props` holds the callbacks of the latest one. Read
    // it anew after an update instead of keeping a copy.
    ChatView: (props: ChatViewProps) => {
      view.props = props;
      return <real.ChatView {...props} />;
    },
  };
});

/**
 * The same two ids go into the mounted props and the expected socket input.
 */
const ROOM = { roomId: '30', threadId: '40' };

/**
 * The title is empty, so the header has to show the partner's name; `overrides` come last and can,
 * for instance, set `status` to 1 for an ended room.
 */
const room = (overrides: Record<string, unknown> = {}) => ({
  __typename: 'ChatRoom',
  id: '30',
  title: '',
  status: 0,
  purpose: 3,
  createdAt: '2026-12-20T01:00:00.000Z',
  users: [
    { __typename: 'User', id: '13', name: 'りん' },
    { __typename: 'User', id: '6', name: 'サービスデスク' },
  ],
  lastMessage: null,
  ...overrides,
});

/**
 * `n` is also the minute of creation, so a higher id is a newer message. Odd numbers come from the
 * partner, `6`, and even ones from the user, `13`.
 */
const message = (n: number) => ({
  __typename: 'ChatMessage',
  id: String(n),
  body: `メッセージ ${n}`,
  file: null,
  createdAt: new Date(Date.UTC(2027, 0, 1, 0, n)).toISOString(),
  contentType: null,
  contentId: null,
  content: null,
  user:
    n % 2
      ? { __typename: 'User', id: '6', name: 'サービスデスク', image: null }
      : { __typename: 'User', id: '13', name: 'りん', image: null },
});

type Page = { list: ReturnType<typeof message>[] } | 'error';

/** Answers the newest page with `newest` (in turn, the last repeats), older pages by `before`. */
function backend(newest: Page[], older: Record<string, Page[]> = {}, roomOverrides = {}) {
  // One entry for each request in order: null for the newest page, otherwise the date the older
  // page was asked before.
  const asked: (string | null)[] = [];
  const answer = (page: Page) =>
    page === 'error'
      ? { errors: [new GraphQLError('boom')] }
      : {
          data: {
            me: { __typename: 'User', id: '13', chatRoom: room(roomOverrides) },
            allChatMessages: { __typename: 'ChatMessageList', ...page },
          },
        };
  const mock: MockedResponse = {
    request: { query: GET_CHAT_MESSAGES },
    variableMatcher: () => true,
    maxUsageCount: Number.POSITIVE_INFINITY,
    result: (variables: { before?: string | null }) => {
      const before = variables.before ?? null;
      asked.push(before);
      if (before === null) {
        // The current request is already in `asked`, so the first one counts as 1 and reads index
        // 0. Later ones stop at the last page of `newest`.
        const n = asked.filter((b) => b === null).length;
        return answer(newest[Math.min(n - 1, newest.length - 1)]!);
      }
      const pages = older[before] ?? [{ list: [] }];
      // Takes the page out of the array given by the test; once the pages for a date are used up,
      // the answer is an empty page.
      return answer(pages.shift() ?? { list: [] });
    },
  };
  return { mock, asked };
}

/**
 * `props` are spread after the room's ids, so a test can override an id with undefined.
 */
function mount(mock: MockedResponse, props: Partial<ComponentProps<typeof ChatRoom>> = {}) {
  render(
    <MockedProvider mocks={[mock]} cache={new InMemoryCache({ possibleTypes: POSSIBLE_TYPES })}>
      <ChatRoom componentId="Chat.Room#5" {...ROOM} {...props} />
    </MockedProvider>,
  );
}

/**
 * Newest first with both ends included: `pageOf(3, 1)` holds 3, 2 and 1, and `pageOf(40, 21)`
 * holds 20 messages.
 */
const pageOf = (from: number, to: number) => ({
  list: Array.from({ length: from - to + 1 }, (_, i) => message(from - i)),
});

/** Scroll events at the oldest end, one after the other in the same turn. */
const scrollToTop = (times = 1) =>
  act(() => {
    // There is no wait between the events, so a second one reaches the room before the first
    // request can be answered.
    for (let n = 0; n < times; n += 1) {
      // Offset 400 plus a visible height of 400 equals the content height of 800, so the list
      // stands exactly at its end.
      view.props!.listViewProps!.onScroll!({
        nativeEvent: {
          contentSize: { height: 800, width: 300 },
          layoutMeasurement: { height: 400, width: 300 },
          contentOffset: { x: 0, y: 400 },
        },
      } as never);
    }
  });

/**
 * The ids in the order handed to the view, newest first, including the topic line
 * `FirstSystemMessage`.
 */
const drawnIds = () => view.props!.messages.map((m) => m._id);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  view.props = null;
  sheet.props = null;
  ended.value = false;
});

afterEach(() => {
  vi.restoreAllMocks();
  // These mocks are shared by the whole file; resetting them drops both the recorded calls and the
  // scripted answers.
  for (const fn of [...Object.values(nav), socket.emitGraphql, upload.uploadImages]) {
    fn.mockReset();
  }
  editor.cropImage.mockReset();
  // A fake home left here would send the next test's back button down the wrong path.
  chatInstance.set(null);
});

describe('Chat.Room drawing', () => {
  it('draws nothing before the answer, nor after a failed one', async () => {
    const { mock } = backend(['error']);
    mount(mock);
    // Looked at twice: now, while the query is loading, and again after `settle`, when it has
    // failed.
    expect(screen.queryByTestId('chat-room')).toBeNull();
    await settle();
    expect(screen.queryByTestId('chat-room')).toBeNull();
  });

  it('titles the room, puts the user on the right and the topic line last', async () => {
    const { mock } = backend([pageOf(3, 1)]);
    mount(mock);
    await settle();
    expect(screen.getByTestId('chat-room').textContent).toContain('サービスデスク');
    expect(view.props!.user).toEqual({ _id: '13' });
    expect(drawnIds()).toEqual(['3', '2', '1', 'FirstSystemMessage']);
    expect(screen.getByText('サービスに関するご質問ができるチャットルームです')).toBeTruthy();
    expect(screen.getByTestId('chat-room-view-input')).toBeTruthy();
    expect(screen.queryByTestId('chat-room-ended')).toBeNull();
  });

  it('an ended room shows the end box and NEW MESSAGE instead of the composer', async () => {
    const { mock } = backend([pageOf(2, 1)], {}, { status: 1 });
    mount(mock);
    await settle();
    expect(screen.getByTestId('chat-room-ended').textContent).toBe(
      'CHAT ENDEDこのチャットは終了しました。このスタイリストに再度質問したい場合は、新しいチャットを作成してください。',
    );
    expect(screen.queryByTestId('chat-room-view-input')).toBeNull();
    // The view itself is told that the room has ended, apart from the missing input checked above.
    expect(view.props).toMatchObject({ isEnd: true, disabledSend: true });
  });

  it('after the service end NEW MESSAGE looks disabled and still opens the sheet', async () => {
    // Set before mounting, so the first drawing already finds the service ended.
    ended.value = true;
    const { mock } = backend([pageOf(1, 1)], {}, { status: 1 });
    mount(mock);
    await settle();
    fireEvent.click(screen.getByTestId('chat-room-new-message'));
    expect(screen.getByTestId('sheet')).toBeTruthy();
    sheet.props!.callback('4');
    expect(nav.screenPush).toHaveBeenCalledWith('Chat.Room#5', 'Chat.SelectStylist', {
      topic: '4',
      onBack: expect.any(Function),
    });
    act(() => sheet.props!.onCloseDialog());
    expect(screen.queryByTestId('sheet')).toBeNull();
  });
});

describe('Chat.Room without a room', () => {
  // A layout test draws it as a plain page, with no pass-props.
  it.each([
    ['neither id', { roomId: undefined, threadId: undefined }],
    ['no thread', { threadId: undefined }],
  ])('with %s it asks and sends nothing and draws nothing', async (_name, props) => {
    const { mock, asked } = backend([pageOf(1, 1)]);
    mount(mock, props as never);
    await settle();
    // Both ids are needed: with the thread alone missing, the query must be skipped as well.
    expect(asked).toEqual([]);
    expect(socket.emitGraphql).not.toHaveBeenCalled();
    expect(screen.queryByTestId('chat-room')).toBeNull();
  });
});

describe('Chat.Room older pages', () => {
  it('asks before the oldest message, once at a time, and adds the page under the others', async () => {
    // Message 21 is the last of the first page, so its date is both the expected `before` and the
    // key of the older page.
    const oldest = message(21).createdAt;
    const { mock, asked } = backend([pageOf(40, 21)], { [oldest]: [pageOf(20, 19)] });
    mount(mock);
    await settle();
    // Two events in one turn must lead to one request; a second would show up as another entry in
    // `asked`.
    await scrollToTop(2);
    await settle();
    expect(asked).toEqual([null, oldest]);
    expect(drawnIds().slice(-3)).toEqual(['20', '19', 'FirstSystemMessage']);
    // 20 messages of the first page, 2 older ones and the topic line make 23.
    expect(drawnIds()).toHaveLength(23);
  });

  it('a failed page lets the next scroll ask again', async () => {
    const oldest = message(1).createdAt;
    // The first older request fails and the second is empty. As the failure adds no messages, the
    // oldest date is unchanged and both requests ask before it.
    const { mock, asked } = backend([pageOf(1, 1)], { [oldest]: ['error', { list: [] }] });
    mount(mock);
    await settle();
    await scrollToTop();
    await settle();
    await scrollToTop();
    await settle();
    expect(asked).toEqual([null, oldest, oldest]);
    expect(drawnIds()).toEqual(['1', 'FirstSystemMessage']);
  });

  it('an empty room asks from 1970', async () => {
    // With no message to take a date from, `before` falls back to the start of the Unix epoch. It
    // must not be null, which would ask for the newest page again.
    const { mock, asked } = backend([{ list: [] }]);
    mount(mock);
    await settle();
    await scrollToTop();
    await settle();
    expect(asked).toEqual([null, '1970-01-01T00:00:00.000Z']);
  });
});

/**
 * Plays the server's reply by calling the callback that was the third argument of the given
 * `emitGraphql` call. Until then the room has sent its message but not read it back.
 */
const answerSocket = async (call: number) => {
  const [, , callback] = socket.emitGraphql.mock.calls[call] as [
    string,
    unknown,
    (id: string, result: unknown) => void,
  ];
  await act(async () => callback('r1', { data: { createChatMessage: { id: '99' } } }));
};

/**
 * The sizes are typed as unknown so that a zero or a missing value can be passed; the cast covers
 * the fields left out.
 */
const entry = (width: unknown, height: unknown): CameraRollEdge =>
  ({
    node: {
      image: { uri: 'blob:photo', width, height, filename: null },
      type: 'image',
      timestamp: 0,
    },
  }) as CameraRollEdge;

describe('Chat.Room sending', () => {
  it('sends a text, then shows the newest page only, read twice', async () => {
    const oldest = message(21).createdAt;
    // The second newest page, 41 to 22, is what the server holds once the sent message exists.
    const { mock, asked } = backend([pageOf(40, 21), pageOf(41, 22)], {
      [oldest]: [pageOf(20, 19)],
    });
    mount(mock);
    await settle();
    await scrollToTop();
    await settle();
    act(() => view.props!.onSend([{ _id: 'local', text: 'こんにちは', createdAt: new Date() }]));
    expect(socket.emitGraphql).toHaveBeenCalledWith(
      expect.stringContaining('mutation CreateChatMesaage'),
      { input: { ...ROOM, body: 'こんにちは' } },
      expect.any(Function),
    );
    // Nothing is read back yet: the reload waits for the socket's answer, not for the send.
    expect(asked).toEqual([null, oldest]);
    await answerSocket(0);
    await settle();
    // The last two nulls are the two reads of the newest page after the answer.
    expect(asked).toEqual([null, oldest, null, null]);
    expect(drawnIds()[0]).toBe('41');
    // Messages 41 to 22 and the topic line make 21, so the older page loaded before sending, 20
    // and 19, is gone.
    expect(drawnIds()).toHaveLength(21);
  });

  // The height follows the width's factor: 400 × 750 / 600 = 500, and 300 × 750 / 900 = 250.
  it.each([
    [600, 400, 500],
    [900, 300, 250],
  ])(
    'scales a %i × %i picture to 750 wide, uploads it and sends the stored file',
    async (w, h, height) => {
      const stored = { fileName: 'abc.png', mimeType: 'image/png', size: 10, url: 'u' };
      editor.cropImage.mockResolvedValue('blob:scaled');
      // The upload answers with a list; its one entry must reach the socket unchanged as
      // `tmpUploadFile`.
      upload.uploadImages.mockResolvedValue([stored]);
      const { mock, asked } = backend([pageOf(1, 1)]);
      mount(mock);
      await settle();
      await act(async () => view.props!.onSendImage!(entry(w, h)));
      await settle();
      expect(editor.cropImage).toHaveBeenCalledWith('blob:photo', {
        offset: { x: 0, y: 0 },
        size: { width: w, height: h },
        displaySize: { width: 750, height },
      });
      // The scaled picture is uploaded, not the chosen one, and its URI also serves as the file
      // name.
      expect(upload.uploadImages).toHaveBeenCalledWith([
        { uri: 'blob:scaled', name: 'blob:scaled', type: null },
      ]);
      // The pattern requires `file` between `body` and `createdAt` in the mutation text, with any
      // whitespace between them.
      expect(socket.emitGraphql).toHaveBeenCalledWith(
        expect.stringMatching(/body\s+file\s+createdAt/),
        { input: { ...ROOM, tmpUploadFile: stored } },
        expect.any(Function),
      );
      await answerSocket(0);
      await settle();
      // One read on mounting and one after the answer: a picture reloads the newest page once,
      // unlike a text.
      expect(asked).toEqual([null, null]);
    },
  );

  it.each([
    ['no width', entry(0, 400)],
    ['no height', entry(600, undefined)],
  ])('a picture with %s is a crop failure: nothing is sent', async (_case, chosen) => {
    const { mock } = backend([pageOf(1, 1)]);
    mount(mock);
    await settle();
    await act(async () => view.props!.onSendImage!(chosen));
    await settle();
    // A size that cannot give a scale must end in the same log entry as a failed crop, before the
    // editor is called.
    expect(console.log).toHaveBeenCalledWith('crop failed', expect.any(String));
    expect(editor.cropImage).not.toHaveBeenCalled();
    expect(upload.uploadImages).not.toHaveBeenCalled();
    expect(socket.emitGraphql).not.toHaveBeenCalled();
  });

  it('a failed crop or upload, or no picture chosen, sends nothing', async () => {
    const { mock } = backend([pageOf(1, 1)]);
    mount(mock);
    await settle();
    // Three attempts follow: the crop fails, then the upload fails, then no picture is chosen.
    // Only the second gets as far as uploading, hence the single upload call below.
    editor.cropImage.mockRejectedValueOnce(new Error('no canvas'));
    await act(async () => view.props!.onSendImage!(entry(600, 400)));
    expect(console.log).toHaveBeenCalledWith('crop failed', 'no canvas');
    editor.cropImage.mockResolvedValue('blob:scaled');
    upload.uploadImages.mockRejectedValue(new Error('offline'));
    await act(async () => view.props!.onSendImage!(entry(600, 400)));
    await act(async () => view.props!.onSendImage!(null));
    await settle();
    expect(upload.uploadImages).toHaveBeenCalledTimes(1);
    expect(socket.emitGraphql).not.toHaveBeenCalled();
  });

  it('shows the camera-roll picker as an overlay with the view’s answer', async () => {
    const { mock } = backend([pageOf(1, 1)]);
    mount(mock);
    await settle();
    // The click goes through the real view's picture button, so the two handlers in the overlay's
    // props come from the view and the room working together.
    fireEvent.click(screen.getByTestId('chat-room-view-picture'));
    expect(nav.screenShowOverlay).toHaveBeenCalledWith('Common.CameraRollPicker', {
      onOk: expect.any(Function),
      onCancel: expect.any(Function),
    });
  });
});

describe('Chat.Room back', () => {
  it('returns to the mounted chat home, telling it once', async () => {
    const home = { returnChatHome: vi.fn() };
    // Registering an instance is what makes the room treat the chat home as mounted; it then goes
    // back to that screen instead of pushing a new one.
    chatInstance.set(home);
    const { mock } = backend([pageOf(1, 1)]);
    mount(mock);
    await settle();
    fireEvent.click(screen.getByTestId('two-line-header-back'));
    expect(home.returnChatHome).toHaveBeenCalledTimes(1);
    expect(nav.screenPopTo).toHaveBeenCalledWith('Chat.Home');
    expect(nav.screenPushID).not.toHaveBeenCalled();
  });

  it('without one, pushes the chat home', async () => {
    // No instance is registered here, so there is no home to return to and the room pushes one
    // from its own `componentId`.
    const { mock } = backend([pageOf(1, 1)]);
    mount(mock);
    await settle();
    fireEvent.click(screen.getByTestId('two-line-header-back'));
    expect(nav.screenPushID).toHaveBeenCalledWith('Chat.Room#5', 'Chat.Home');
    expect(nav.screenPopTo).not.toHaveBeenCalled();
  });
});
