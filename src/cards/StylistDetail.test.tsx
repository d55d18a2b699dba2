/*
 * Drives the stylist card through a real store and a mocked Apollo client, and checks what its
 * host, the store and the server see, and in which order. `mount` queues the user answers and the
 * four mutations, and writes sent mutations, host callbacks and store changes into one `calls`
 * array, so a single comparison proves the sequence. Dialogs and the chat socket are replaced by
 * recorders, which a test answers by hand with `onOk` or the stored callback. The mocked client
 * answers later, so tests await `settle` before they check its effect.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GraphQLError } from 'graphql';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../controls/testSupport';
import type { GraphqlCallback } from '../frame/chatSocket';
import { createAppStore, setBlocks } from '../frame/store';
import { backHandlerInternals } from '../platform/backHandler';
import { motion } from '../platform/motion';
import StylistDetail, {
  BLOCK_QUESTION,
  CREATE_BLOCK,
  CREATE_FOLLOW,
  DELETE_QUESTION,
  DESTROY_BLOCK,
  DESTROY_FOLLOW,
  GET_USER,
  UNBLOCK_QUESTION,
} from './StylistDetail';

/**
 * `vi.mock` factories are lifted above the imports, so the object they return has to come from
 * `vi.hoisted`; a plain const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({ screenShowOverlay: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => nav);

const socket = vi.hoisted(() => ({
  sent: [] as { variables: Record<string, unknown>; callback: GraphqlCallback }[],
}));
vi.mock('../frame/chatSocket', () => ({
  chatSocket: {
    // Nothing is answered here: the callback is kept, and a test calls it later with the room
    // answer it wants the card to see.
    emitGraphql: (_query: string, variables: Record<string, unknown>, callback: GraphqlCallback) =>
      socket.sent.push({ variables, callback }),
  },
}));

const ME = '15';
const ID = '17';

interface Relation {
  isFollow: boolean;
  isFollower: boolean;
  isBlocking: boolean;
}

/**
 * One answer to GET_USER. A null relation makes `user` itself null, because `relation && {...}`
 * yields null; otherwise the three flags are spread over fixed user data.
 */
function userAnswer(relation: Relation | null): MockedResponse {
  // A mock is used up by one request with the same query and variables, so a refetch needs an
  // entry of its own.
  return {
    request: { query: GET_USER, variables: { id: ID } },
    result: {
      data: {
        me: { __typename: 'User', id: ME },
        user: relation && {
          __typename: 'User',
          id: ID,
          name: 'あやか',
          image: 'http://host/ayaka.png',
          cover: 'http://host/ayaka-cover.png',
          store: { __typename: 'Store', id: '1', name: '銀座店' },
          shop: { __typename: 'Shop', id: '2', name: 'LUMENO 銀座' },
          ...relation,
        },
      },
    },
  };
}

/** Mutations the server refuses in the current test. */
const refused = new Set<string>();

const MUTUAL = { isFollow: true, isFollower: true, isBlocking: false };

/** Each mutation answers once, and its sending is written to `calls`. */
function mutationAnswer(
  query: typeof CREATE_FOLLOW,
  name: string,
  calls: string[],
): MockedResponse {
  // CreateFollow answers under createFollow, and so on.
  const field = name[0]!.toLowerCase() + name.slice(1);
  return {
    request: { query, variables: { id: ID } },
    // A function, not a plain object, so `calls` gets the name at the moment the client sends the
    // mutation, and `refused` is read then too.
    result: () => {
      calls.push(name);
      // An answer with errors rejects the mutation promise under the client's default error
      // policy; the card logs that rejection and turns it into false.
      if (refused.has(name)) return { errors: [new GraphQLError('refused')] };
      // Only the id comes back, so the cached relation flags stay as they were until GET_USER is
      // asked again.
      return { data: { [field]: { __typename: 'User', id: ID } } };
    },
  };
}

/**
 * Renders the card over a store and the queued answers. `answers` are served in order: the first
 * to the query at mount, the next to the refetch after a relation change. With `detailScreen` the
 * host passes just `onNewMessage` and `onCloseDialog`, which leaves `onClose`, `onBlock` and
 * `onUnblock` undefined.
 */
function mount(answers: (Relation | null)[], calls: string[] = [], detailScreen = false) {
  const store = createAppStore();
  store.dispatch(setBlocks(['9']));
  const mocks = [
    ...answers.map(userAnswer),
    mutationAnswer(CREATE_FOLLOW, 'CreateFollow', calls),
    mutationAnswer(DESTROY_FOLLOW, 'DestroyFollow', calls),
    mutationAnswer(CREATE_BLOCK, 'CreateBlock', calls),
    mutationAnswer(DESTROY_BLOCK, 'DestroyBlock', calls),
  ];
  // `onBlock` writes the block list as it is during the call, so `blocks=9` there shows that the
  // host hears of the block before the store changes.
  const host = {
    onClose: vi.fn(() => calls.push('onClose')),
    onCloseDialog: vi.fn(() => calls.push('onCloseDialog')),
    onBlock: vi.fn(() => calls.push(`onBlock blocks=${store.getState().auth.blocks.join()}`)),
    onUnblock: vi.fn(() => calls.push('onUnblock')),
    onNewMessage: vi.fn((room: unknown, thread: unknown) =>
      calls.push(`onNewMessage ${room} ${thread}`),
    ),
  };
  // Subscribed after the first `setBlocks`, so that dispatch leaves no entry and `calls` starts
  // empty.
  store.subscribe(() => calls.push(`blocks=${store.getState().auth.blocks.join()}`));
  render(
    <Provider store={store}>
      <MockedProvider mocks={mocks}>
        {detailScreen ? (
          <StylistDetail
            id={ID}
            onNewMessage={host.onNewMessage}
            onCloseDialog={host.onCloseDialog}
          />
        ) : (
          <StylistDetail id={ID} {...host} />
        )}
      </MockedProvider>
    </Provider>,
  );
  return { calls, host, store };
}

const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));
const back = () => act(() => backHandlerInternals.dispatchBack());

/** The confirmation last shown, as `Common.Dialog` got it. */
function lastDialog(): { description: string; message: string; avatar?: string; onOk(): void } {
  // The second argument of the latest overlay call holds the dialog's props; with no dialog shown,
  // the lookup throws and the test fails.
  return nav.screenShowOverlay.mock.lastCall![1];
}

// The recorders and the refusal set live for the whole module, so what one test left would be read
// by the next. The array is emptied in place because the mocked socket pushes into that same
// object.
beforeEach(() => {
  refused.clear();
  socket.sent.length = 0;
  nav.screenShowOverlay.mockReset();
  motion.setInstant(true);
  backHandlerInternals.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  motion.setInstant(false);
  backHandlerInternals.reset();
  vi.restoreAllMocks();
});

describe('the stylist card', () => {
  it('shows the user; chat off for a follow that is not returned, and the press does nothing', async () => {
    mount([{ isFollow: true, isFollower: false, isBlocking: false }]);
    await settle();
    expect(screen.getByTestId('stylist-detail-name').textContent).toBe('あやか');
    expect(screen.getByTestId('stylist-detail-store').textContent).toBe('銀座店');
    expect(screen.getByTestId('stylist-detail-shop').textContent).toBe('SHOP: LUMENO 銀座');
    expect(screen.getByTestId('stylist-detail-follow').textContent).toBe('FOLLOWING');
    expect(screen.getByTestId('stylist-detail-block').textContent).toBe('BLOCK');
    press('stylist-detail-chat');
    await settle();
    expect(screen.queryByTestId('new-message-sheet')).toBeNull();
  });

  it('block, confirmed: onClose, onCloseDialog, onBlock, then the store, then the user again', async () => {
    const { calls } = mount([MUTUAL, MUTUAL]);
    await settle();
    press('stylist-detail-block');
    expect(lastDialog()).toMatchObject({
      description: BLOCK_QUESTION,
      message: 'あやか',
      avatar: 'http://host/ayaka.png',
    });
    act(() => lastDialog().onOk());
    await settle();
    expect(calls).toEqual([
      'CreateBlock',
      'onClose',
      'onCloseDialog',
      'onBlock blocks=9',
      `blocks=9,${ID}`,
    ]);
  });

  it('a host that gives only the required callbacks: a block closes it and still updates the store', async () => {
    const { calls } = mount([MUTUAL, MUTUAL], [], true);
    await settle();
    press('stylist-detail-block');
    act(() => lastDialog().onOk());
    await settle();
    expect(calls).toEqual(['CreateBlock', 'onCloseDialog', `blocks=9,${ID}`]);
  });

  it.each(['CreateBlock', 'DestroyFollow'])(
    'a refused %s leaves the card open and asks nothing again',
    async (name) => {
      refused.add(name);
      const { calls } = mount([MUTUAL]);
      await settle();
      press(name === 'CreateBlock' ? 'stylist-detail-block' : 'stylist-detail-delete');
      act(() => lastDialog().onOk());
      await settle();
      // The mutation name alone: no close, no host callback and no store change follow a refusal.
      expect(calls).toEqual([name]);
      expect(screen.getByTestId('stylist-detail-follow').textContent).toBe('FOLLOWING');
    },
  );

  it('unblock, confirmed: removes every copy of the id from the store', async () => {
    const { calls, store } = mount([{ ...MUTUAL, isBlocking: true }, MUTUAL]);
    // The id stands twice, so removing just the first copy would leave `blocks=9,17` and break the
    // last expectation.
    store.dispatch(setBlocks([ID, '9', ID]));
    await settle();
    expect(screen.getByTestId('stylist-detail-block').textContent).toBe('UNBLOCK');
    // Drops the `blocks=17,9,17` entry that the dispatch above wrote.
    calls.length = 0;
    press('stylist-detail-block');
    expect(lastDialog().description).toBe(UNBLOCK_QUESTION);
    act(() => lastDialog().onOk());
    await settle();
    expect(calls).toEqual(['DestroyBlock', 'onClose', 'onCloseDialog', 'onUnblock', 'blocks=9']);
  });

  it('a confirmation cancelled sends nothing and the card stays', async () => {
    const { calls, host } = mount([MUTUAL]);
    await settle();
    press('stylist-detail-block');
    press('stylist-detail-delete');
    expect(lastDialog().description).toBe(DELETE_QUESTION);
    // Cancel: the dialog goes without calling onOk.
    await settle();
    expect(calls).toEqual([]);
    expect(host.onCloseDialog).not.toHaveBeenCalled();
    expect(screen.getByTestId('stylist-detail')).toBeTruthy();
  });

  it('delete, confirmed: unfollows and closes', async () => {
    const { calls } = mount([MUTUAL]);
    await settle();
    press('stylist-detail-delete');
    act(() => lastDialog().onOk());
    await settle();
    expect(calls).toEqual(['DestroyFollow', 'onClose', 'onCloseDialog']);
  });

  it('the follow toggle unfollows, and the answer after it decides the label and the chat', async () => {
    const { calls } = mount([MUTUAL, { ...MUTUAL, isFollow: false }]);
    await settle();
    expect(screen.getByTestId('stylist-detail-chat').getAttribute('aria-disabled')).toBeNull();
    press('stylist-detail-follow');
    // Checked before `settle`: the label does not flip on the press, it waits for the refetched
    // user.
    expect(screen.getByTestId('stylist-detail-follow').textContent).toBe('FOLLOWING');
    await settle();
    expect(calls).toEqual(['DestroyFollow']);
    expect(screen.getByTestId('stylist-detail-follow').textContent).toBe('FOLLOW');
    press('stylist-detail-chat');
    await settle();
    expect(screen.queryByTestId('new-message-sheet')).toBeNull();
  });

  it.each([
    ['1', 1],
    ['2', 2],
  ])(
    'topic %s: a room of purpose %i with me and the user; onCloseDialog, then onNewMessage',
    async (topic, purpose) => {
      const { calls, host } = mount([MUTUAL]);
      await settle();
      press('stylist-detail-chat');
      press(`new-message-topic-${topic}`);
      await settle();
      expect(socket.sent.map((s) => s.variables)).toEqual([
        { input: { type: 0, purpose, userIds: [ME, ID] } },
      ]);
      act(() =>
        socket.sent[0]!.callback('r1', {
          data: { createChatRoom: { id: '80', threads: [{ id: '81' }] } },
        }),
      );
      expect(calls).toEqual(['onCloseDialog', 'onNewMessage 80 81']);
      // Starting a chat closes the card through `onCloseDialog` alone; `onClose` belongs to the
      // close mark, the back key and a confirmed block, unblock or delete.
      expect(host.onClose).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['an error', { data: null, errors: [{ message: 'blocked' }] }],
    ['a room without threads', { data: { createChatRoom: { id: '80', threads: [] } } }],
  ])('a room answer with %s is logged; the card stays and calls nothing', async (_case, answer) => {
    const { calls } = mount([MUTUAL]);
    await settle();
    press('stylist-detail-chat');
    press('new-message-topic-1');
    await settle();
    act(() => socket.sent[0]!.callback('r1', answer));
    expect(calls).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(
      'CreateChatRoom: no room in the answer',
      expect.any(Array),
    );
    expect(screen.getByTestId('stylist-detail')).toBeTruthy();
    back();
    // The failed room did not take the back handler away: one press still closes the card.
    expect(calls).toEqual(['onClose', 'onCloseDialog']);
  });

  it('the back key goes to the sheet first; once the sheet is gone, it closes the card', async () => {
    const { calls } = mount([MUTUAL]);
    await settle();
    press('stylist-detail-chat');
    expect(screen.getByTestId('new-message-sheet')).toBeTruthy();
    back();
    await settle();
    expect(screen.queryByTestId('new-message-sheet')).toBeNull();
    expect(calls).toEqual([]);
    back();
    expect(calls).toEqual(['onClose', 'onCloseDialog']);
  });

  it('draws nothing without a user, yet the back key closes it', async () => {
    const { calls } = mount([null]);
    await settle();
    expect(screen.queryByTestId('stylist-detail')).toBeNull();
    // The handler is registered at mount whatever the query returns, so a card that draws nothing
    // can still be dismissed.
    back();
    expect(calls).toEqual(['onClose', 'onCloseDialog']);
  });
});
