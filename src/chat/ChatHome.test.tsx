/*
 * Drives the chat home against a mocked Apollo client and checks its room list, its tabs, the
 * screens it pushes and the live instances it registers. `backend` scripts the answers by page
 * offset and records what was asked; `mount` renders the screen with a new store and cache; the
 * tests wait on `settle` before they look at results. They act partly through clicks and partly by
 * calling methods on the instances held in `chatAllInstance` and `chatInstance`. The contents tab
 * and the topic sheet are replaced by small components that keep their last props, so that a test
 * can call the callbacks itself.
 */
import { InMemoryCache } from '@apollo/client';
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GraphQLError } from 'graphql';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../controls/testSupport';
import { POSSIBLE_TYPES } from '../frame/graphqlClient';
import { chatAllInstance, chatInstance, home, type HomeInstance } from '../frame/liveInstances';
import { createAppStore, setBlocks } from '../frame/store';
import { motion } from '../platform/motion';
import { GET_CHAT_ROOMS, LEAVE_CHAT_ROOM, type ChatAllView } from './ChatAll';
import ChatHome, { CHAT_COUNTS } from './ChatHome';

/**
 * `vi.mock` calls are hoisted above the imports, so an object their factories use has to come from
 * `vi.hoisted`; a plain constant would not be initialised yet when the factory runs.
 */
const nav = vi.hoisted(() => ({ screenPush: vi.fn(), screenPopToRoot: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => nav);

// The other tab and the topic sheet are another screen's; what the home hands them counts here.
const contents = vi.hoisted(() => ({ props: null as Record<string, unknown> | null }));
vi.mock('./ContentsSelect', () => ({
  default: (props: Record<string, unknown>) => {
    contents.props = props;
    return <Text testID="contents-select">contents</Text>;
  },
}));
/**
 * The props stay here after the sheet has been closed, so a test can still call `callback` once
 * the sheet is gone from the screen.
 */
const sheet = vi.hoisted(() => ({
  props: null as { callback(topic: string): void; onCloseDialog(): void } | null,
}));
vi.mock('../cards/NewMessageSheet', () => ({
  default: (props: { callback(topic: string): void; onCloseDialog(): void }) => {
    sheet.props = props;
    return <Text testID="new-message-sheet">sheet</Text>;
  },
}));

/**
 * The signed-in user: it is the id of `me` in the answers and one of the two users of each room,
 * which leaves the other one as the partner.
 */
const ME = '14';
const user = (id: string, name: string) => ({
  __typename: 'User',
  id,
  name,
  image: `http://host/${id}.png`,
  appUser: { __typename: 'AppUser', userId: id, onlineStatus: false },
});

/**
 * The ids and the title all derive from `n`: `roomOf(3)` is room `3`, titled `room 3`, with member
 * `m3` and thread `t3`. With `threads` false the room has no thread id to open.
 */
function roomOf(n: number, partner = user('7', '玲奈'), threads = true) {
  return {
    __typename: 'ChatRoom',
    id: String(n),
    title: `room ${n}`,
    status: 0,
    createdAt: '2027-01-01T09:00:00+09:00',
    updatedAt: '2027-01-01T09:00:00+09:00',
    unreadCount: 0,
    users: [user(ME, 'そら'), partner],
    myInfo: { __typename: 'ChatRoomMember', id: `m${n}`, isHide: false, lastReadAt: null },
    lastMessage: null,
    threads: threads
      ? [
          {
            __typename: 'ChatThread',
            id: `t${n}`,
            contentType: null,
            contentId: null,
            content: null,
          },
        ]
      : [],
  };
}

/**
 * Consecutive rooms with one shared partner: `rooms(48, 3, misaki)` gives rooms 48, 49 and 50.
 * Without a partner, `undefined` is passed on and the default of `roomOf` applies.
 */
const rooms = (from: number, count: number, partner?: ReturnType<typeof user>) =>
  Array.from({ length: count }, (_, i) => roomOf(from + i, partner));

type Answer = ReturnType<typeof roomOf>[] | 'error';

/**
 * The back end: the counters, and the room pages by offset from `pages` (an offset not listed
 * answers empty); each offset's answers are taken in turn, the last repeating.
 */
function backend(pages: Record<number, Answer[]>, leave: 'ok' | 'error' = 'ok') {
  const asked: number[] = [];
  const left: string[] = [];
  let counted = 0;
  // How many answers each offset has given so far, so that asking offset 50 does not move offset 0
  // on to its next answer.
  const taken: Record<number, number> = {};
  // A mock is used up after one request by default; the unlimited count lets the counters be asked
  // again on reloads, with `counted` keeping the tally.
  const counts: MockedResponse = {
    request: { query: CHAT_COUNTS },
    maxUsageCount: Number.POSITIVE_INFINITY,
    result: () => {
      counted += 1;
      return {
        data: {
          me: { __typename: 'User', id: ME, unreadChatCount: 5, unreadContentChatCount: 0 },
        },
      };
    },
  };
  const roomPages: MockedResponse = {
    request: { query: GET_CHAT_ROOMS },
    // Accepts whatever variables are sent, so this one mock serves all offsets and `result` picks
    // the answer from the offset.
    variableMatcher: () => true,
    maxUsageCount: Number.POSITIVE_INFINITY,
    result: (variables: { offset: number }) => {
      asked.push(variables.offset);
      const answers = pages[variables.offset] ?? [[]];
      const n = taken[variables.offset] ?? 0;
      taken[variables.offset] = n + 1;
      // The index stops at the last answer: with three answers, successive requests read 0, 1, 2,
      // 2 and so on.
      const answer = answers[Math.min(n, answers.length - 1)]!;
      if (answer === 'error') return { errors: [new GraphQLError('down')] };
      return {
        data: {
          me: {
            __typename: 'User',
            id: ME,
            chatRooms: { __typename: 'ChatRoomList', list: answer },
          },
        },
      };
    },
  };
  const leaving: MockedResponse = {
    request: { query: LEAVE_CHAT_ROOM },
    variableMatcher: () => true,
    maxUsageCount: Number.POSITIVE_INFINITY,
    result: (variables: { id: string }) => {
      left.push(variables.id);
      return leave === 'error'
        ? { errors: [new GraphQLError('no')] }
        : { data: { leaveChatRoom: true } };
    },
  };
  // `asked` and `left` are arrays that the caller sees grow, but `counted` is a number and would
  // be copied at its value of 0, so it is handed out through a function.
  return { mocks: [counts, roomPages, leaving], asked, left, counted: () => counted };
}

function mount(mocks: MockedResponse[], blocks: string[] = []) {
  const store = createAppStore();
  // The blocked user ids are in the store before the first render, so the list hides those
  // partners' rooms from its first page on. The cache is new for each mount, so no rooms carry
  // over from one test to the next.
  store.dispatch(setBlocks(blocks));
  return render(
    <Provider store={store}>
      <MockedProvider mocks={mocks} cache={new InMemoryCache({ possibleTypes: POSSIBLE_TYPES })}>
        <ChatHome componentId="Chat.Home" />
      </MockedProvider>
    </Provider>,
  );
}

/**
 * Read again at each call, because the instance changes when the list is mounted anew and is null
 * while the contents tab is shown.
 */
const list = () => chatAllInstance.current as unknown as ChatAllView;
/**
 * The titles in the order drawn; with no rows this is an empty array rather than an error.
 */
const titles = () => screen.queryAllByTestId(/^chat-room-title-/).map((node) => node.textContent);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The motion setting lives in a shared module, so it is switched back in `afterEach` and does
  // not outlast the test.
  motion.setInstant(true);
  nav.screenPush.mockClear();
  nav.screenPopToRoot.mockClear();
  contents.props = null;
  sheet.props = null;
});

afterEach(() => {
  motion.setInstant(false);
  vi.restoreAllMocks();
});

describe('the room list', () => {
  it('pages by rooms received, hidden ones included; a short page goes on, an empty one ends', async () => {
    const misaki = user('5', '美咲');
    // 47 visible rooms and 3 with the blocked partner make 50 received. The next offset must
    // therefore be 50; counting only the visible rooms would ask from 47 and fetch some rooms
    // twice.
    const first = [...rooms(1, 47), ...rooms(48, 3, misaki)];
    // The page at 50 holds only 20 rooms, yet the list must still ask at 50 + 20 = 70; the empty
    // answer there is what completes it.
    const server = backend({ 0: [first], 50: [rooms(51, 20)], 70: [[]] });
    mount(server.mocks, ['5']);
    await settle();
    expect(list().isLoadComplete).toBe(false);

    act(() => list().onLoadMore());
    await settle();
    act(() => list().onLoadMore());
    await settle();
    expect(list().isLoadComplete).toBe(true);
    // Once complete, another call sends nothing, which is why `asked` below stays at three
    // offsets.
    act(() => list().onLoadMore());
    await settle();
    expect(server.asked).toEqual([0, 50, 70]);
    expect(list().state.fetching).toBe(false);
  });

  it('asks one page at a time', async () => {
    const server = backend({ 0: [rooms(1, 50)], 50: [rooms(51, 2)] });
    mount(server.mocks);
    await settle();
    // Both calls run before the first can be answered, so the second finds a page under way and
    // must be ignored; otherwise 50 would be listed twice.
    act(() => {
      list().onLoadMore();
      list().onLoadMore();
    });
    await settle();
    expect(server.asked).toEqual([0, 50]);
  });

  it('a failed page clears fetching, leaves the paging open and asks the same offset again', async () => {
    // Offset 50 first fails and then gives a room. The failure adds no rooms, so the retry has to
    // ask 50 again and not skip past it.
    const server = backend({ 0: [rooms(1, 50)], 50: ['error', rooms(51, 1)] });
    mount(server.mocks);
    await settle();
    act(() => list().onLoadMore());
    await settle();
    expect(list().state.fetching).toBe(false);
    expect(list().isLoadComplete).toBe(false);
    act(() => list().onLoadMore());
    await settle();
    expect(server.asked).toEqual([0, 50, 50]);
  });

  it('a failed reload clears refreshing and keeps the rooms; a good one replaces them', async () => {
    // Three answers for offset 0 in turn: the first load, the failed `onRefresh`, and the good
    // reload by `returnChatHome`.
    const server = backend({ 0: [rooms(1, 3), 'error', rooms(10, 2)] });
    mount(server.mocks);
    await settle();
    expect(titles()).toEqual(['room 1', 'room 2', 'room 3']);
    act(() => list().onRefresh());
    // Checked before `settle`, while the request is still open; afterwards the flag must be down
    // even though the reload failed.
    expect(list().refreshing).toBe(true);
    await settle();
    expect(list().refreshing).toBe(false);
    expect(titles()).toEqual(['room 1', 'room 2', 'room 3']);
    act(() => list().returnChatHome());
    await settle();
    expect(titles()).toEqual(['room 10', 'room 11']);
    // Each reload asks the counters again.
    expect(server.counted()).toBe(3);
  });

  it('a reload drops the page asked before it', async () => {
    const server = backend({ 0: [rooms(1, 50), rooms(100, 2)], 50: [rooms(51, 5)] });
    mount(server.mocks);
    await settle();
    // The page at 50 is still unanswered when the reload starts. If its five rooms were accepted,
    // they would be added to a list they no longer belong to.
    act(() => {
      list().onLoadMore();
      list().onRefresh();
    });
    await settle();
    expect(titles()).toEqual(['room 100', 'room 101']);
  });

  it('a row and an ended room’s history button open the room; a room without threads opens nothing', async () => {
    // Ended and without threads, so neither its row nor its history button has a thread to pass to
    // the room screen.
    const bare = { ...roomOf(2, user('7', '玲奈'), false), status: 1 };
    // The empty title makes the pushed title fall back to the partner's name, `玲奈`.
    const ended = { ...roomOf(3), title: '', status: 1 };
    mount(backend({ 0: [[roomOf(1), bare, ended]] }).mocks);
    await settle();
    fireEvent.click(screen.getByTestId('chat-room-open-0'));
    fireEvent.click(screen.getByTestId('chat-room-open-1'));
    fireEvent.click(screen.getByTestId('chat-room-history-1'));
    fireEvent.click(screen.getByTestId('chat-room-history-2'));
    // Compares the complete list of calls, which also proves that the two clicks on the room
    // without threads pushed nothing.
    expect(nav.screenPush.mock.calls).toEqual([
      ['Chat.Home', 'Chat.Room', { roomId: '1', threadId: 't1', title: 'room 1' }],
      ['Chat.Home', 'Chat.Room', { roomId: '3', threadId: 't3', title: '玲奈' }],
    ]);
  });

  it('"⋮" reveals DELETE and closes it again; DELETE leaves the room and reloads', async () => {
    // The second answer for offset 0 no longer holds room 1, as a back end would reply once the
    // user has left it.
    const server = backend({ 0: [rooms(1, 2), [roomOf(2)]] });
    mount(server.mocks);
    await settle();
    const more = screen.getByTestId('chat-room-more-0');
    fireEvent.click(more);
    await settle();
    // An open row has its front moved 80 to the left, uncovering the button behind it; the second
    // press must bring it back.
    expect(screen.getByTestId('chat-all-list-row-0-front').style.transform).toContain('-80');
    fireEvent.click(more);
    await settle();
    expect(screen.getByTestId('chat-all-list-row-0-front').style.transform).not.toContain('-80');

    // The button is in the tree even while the row is closed, so the click works without revealing
    // it first.
    fireEvent.click(screen.getByTestId('chat-room-delete-0'));
    await settle();
    expect(server.left).toEqual(['1']);
    expect(titles()).toEqual(['room 2']);
  });

  it('a failed DELETE changes nothing', async () => {
    const server = backend({ 0: [rooms(1, 2)] }, 'error');
    mount(server.mocks);
    await settle();
    fireEvent.click(screen.getByTestId('chat-room-delete-1'));
    await settle();
    expect(server.left).toEqual(['2']);
    // Still the first load alone: a refused leave must neither reload the list nor take the row
    // away.
    expect(server.asked).toEqual([0]);
    expect(titles()).toEqual(['room 1', 'room 2']);
  });

  it('every room hidden: the empty text and NEW MESSAGE, no footer', async () => {
    // Two rooms are received, but both have the blocked partner, so the list is empty on screen
    // without being empty on the server.
    mount(backend({ 0: [rooms(1, 2, user('5', '美咲'))] }).mocks, ['5']);
    await settle();
    expect(screen.getByTestId('chat-all-empty').textContent).toBe(
      'チャットルームを追加してください。\n“NEW MESSAGE”からチャットルームを新規作成できます',
    );
    expect(screen.queryByTestId('chat-all-footer')).toBeNull();
    // `getByTestId` throws when nothing matches, so this line is a check of its own.
    screen.getByTestId('chat-all-new-message');
  });
});

describe('the chat home', () => {
  it('NEW MESSAGE shows the sheet; a topic pushes the stylist step, a close drops the sheet', async () => {
    mount(backend({ 0: [rooms(1, 1)] }).mocks);
    await settle();
    fireEvent.click(screen.getByTestId('chat-all-new-message'));
    screen.getByTestId('new-message-sheet');
    act(() => sheet.props!.onCloseDialog());
    expect(screen.queryByTestId('new-message-sheet')).toBeNull();
    // Called through the kept props after the sheet has closed; the topic travels on to the next
    // screen together with an `onBack`.
    act(() => sheet.props!.callback('3'));
    expect(nav.screenPush).toHaveBeenCalledWith('Chat.Home', 'Chat.SelectStylist', {
      topic: '3',
      onBack: expect.any(Function),
    });
  });

  it('CONTENTS mounts the contents tab alone; returnChatHome there reloads nothing', async () => {
    const server = backend({ 0: [rooms(1, 1)] });
    mount(server.mocks);
    await settle();
    fireEvent.click(screen.getByTestId('chat-home-tab-contents'));
    // Switching tabs unmounts the room list, which takes its live instance away while the home's
    // own instance stays.
    expect(chatAllInstance.current).toBeNull();
    expect(screen.queryByTestId('chat-home-offline')).toBeNull();
    expect(contents.props).toMatchObject({
      componentId: 'Chat.Home',
      refetchChatHome: expect.any(Function),
    });
    // The call reaches the home but finds no list to pass it to, so neither the rooms nor the
    // counters are asked again.
    act(() => chatInstance.current!.returnChatHome());
    await settle();
    expect(server.asked).toEqual([0]);
    expect(server.counted()).toBe(1);

    // ALL again: the stored rooms, without asking.
    fireEvent.click(screen.getByTestId('chat-home-tab-all'));
    await settle();
    expect(titles()).toEqual(['room 1']);
    expect(server.asked).toEqual([0]);
  });

  it('the stylist button opens the search; back refreshes the home screen and pops to the root', async () => {
    const homeBack = vi.fn();
    home.set({ homeBack } as unknown as HomeInstance);
    // No offset is listed, so the room list receives an empty page; only the header matters here.
    mount(backend({}).mocks);
    await settle();
    fireEvent.click(screen.getByTestId('chat-home-stylist'));
    expect(nav.screenPush).toHaveBeenCalledWith('Chat.Home', 'Chat.SearchStylist');
    fireEvent.click(screen.getByTestId('two-line-header-back'));
    expect(homeBack).toHaveBeenCalledTimes(1);
    expect(nav.screenPopToRoot).toHaveBeenCalledWith('Chat.Home');
    // `home` is shared by the whole module graph, so the fake is removed before another test can
    // meet it.
    home.set(null);
  });

  it('unmounting clears both live instances', async () => {
    const view = mount(backend({ 0: [rooms(1, 1)] }).mocks);
    await settle();
    expect(chatInstance.current).not.toBeNull();
    expect(chatAllInstance.current).not.toBeNull();
    // Leaving an instance behind would let other screens call methods on an unmounted view.
    view.unmount();
    expect(chatInstance.current).toBeNull();
    expect(chatAllInstance.current).toBeNull();
  });
});
