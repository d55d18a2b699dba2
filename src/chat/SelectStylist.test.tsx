/*
 * Mounts the connected SelectStylist with a mocked Apollo answer and a socket that merely records
 * what it is asked to send. Each test plays the server by calling the recorded callback itself,
 * then checks what was pushed or logged. The recorder and the push mock are shared by the tests,
 * so they are emptied before each one.
 */
import { settle } from '../controls/testSupport';
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GraphqlCallback, SocketGraphQLResult } from '../frame/chatSocket';
import { createAppStore } from '../frame/store';
import SelectStylist, { SELECT_STYLIST } from './SelectStylist';

/**
 * vi.mock is moved above the imports, so the object its factory returns must be created by
 * vi.hoisted to exist by then.
 */
const nav = vi.hoisted(() => ({ screenPush: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => nav);

/**
 * Keeps the callback along with the request, which lets a test look at the state between sending
 * and answering.
 */
const socket = vi.hoisted(() => ({
  sent: [] as { query: string; variables: Record<string, unknown>; callback: GraphqlCallback }[],
}));
vi.mock('../frame/chatSocket', () => ({
  chatSocket: {
    emitGraphql: (query: string, variables: Record<string, unknown>, callback: GraphqlCallback) =>
      socket.sent.push({ query, variables, callback }),
  },
}));

/**
 * An empty follow list is enough, since the screen waits for the id alone.
 */
const me: MockedResponse = {
  request: { query: SELECT_STYLIST },
  result: {
    data: {
      me: { __typename: 'User', id: '13', follows: { __typename: 'FollowList', list: [] } },
    },
  },
};

/**
 * Draws with a new store each time and waits for the mocked query, because the room request goes
 * out after the user's id has arrived.
 */
async function mount(topic: string) {
  render(
    <Provider store={createAppStore()}>
      <MockedProvider mocks={[me]}>
        <SelectStylist componentId="Chat.SelectStylist#4" topic={topic} onBack={() => undefined} />
      </MockedProvider>
    </Provider>,
  );
  await settle();
}

beforeEach(() => {
  // Without this the length check would also count requests from earlier tests.
  socket.sent.length = 0;
  nav.screenPush.mockReset();
  // Keeps the output quiet and also records the calls that the failure cases look at.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('Chat.SelectStylist', () => {
  it('makes the desk room for the topic once it knows the user, then opens it', async () => {
    await mount('3');
    expect(socket.sent).toHaveLength(1);
    const [request] = socket.sent;
    expect(request!.query).toMatch(/mutation CreateChatRoom\(\$input: ChatRoomInputType\)/);
    // The topic arrives as the text '3' and is sent as the number 3. The signed-in user comes
    // first, the desk second.
    expect(request!.variables).toEqual({
      input: { type: 0, purpose: 3, userIds: ['13', 'service'] },
    });
    // The request is out but unanswered, so a push at this point would have no room to open.
    expect(nav.screenPush).not.toHaveBeenCalled();
    request!.callback('r1', { data: { createChatRoom: { id: '90', threads: [{ id: '901' }] } } });
    expect(nav.screenPush).toHaveBeenCalledExactlyOnceWith('Chat.SelectStylist#4', 'Chat.Room', {
      roomId: '90',
      threadId: '901',
    });
  });

  // Each answer lacks the room, its id or its thread, and Chat.Room needs both ids.
  it.each<[string, SocketGraphQLResult]>([
    ['a refusal', { data: null, errors: [{ message: 'purpose' }] }],
    ['a room without threads', { data: { createChatRoom: { id: '90', threads: [] } } }],
    ['a thread without a room id', { data: { createChatRoom: { threads: [{ id: '901' }] } } }],
    ['no room', { data: { createChatRoom: null } }],
  ])('opens nothing on %s, and says so in the log', async (_case, answer) => {
    await mount('5');
    socket.sent[0]!.callback('r1', answer);
    expect(nav.screenPush).not.toHaveBeenCalled();
    // An array is expected as the second argument in all four cases, also where the answer carries
    // no `errors`.
    expect(console.log).toHaveBeenCalledWith(
      'CreateChatRoom: no room in the answer',
      expect.any(Array),
    );
  });
});
