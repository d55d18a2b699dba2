/*
 * Tests the unread-message panel through its real store and query wrappers, with Apollo's mocked
 * provider supplying the answers. `mount` fills the store's block list, queues the answers and
 * returns a `reload` that calls the panel through its ref, as the home shell does. The tests then
 * count slides and dots, close the panel and reload it with another count, or follow a reply to
 * its chat room.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, setBlocks } from '../frame/store';
import HomeNotification, {
  UNREAD_MESSAGES,
  type HomeNotificationRef,
  type UnreadMessagesData,
} from './HomeNotification';

const { screenPush } = vi.hoisted(() => ({ screenPush: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => ({ screenPush }));

/**
 * One ID yields matching thread and room IDs: message 2 belongs to thread t2 in room r2. `fields`
 * is spread last, so it overrides the defaults.
 */
function message(id: string, senderId: string, fields: Record<string, unknown> = {}) {
  return {
    __typename: 'ChatMessage',
    id,
    body: `本文${id}`,
    file: null,
    createdAt: new Date(2024, 4, 2, 13, 5).toISOString(),
    user: { __typename: 'User', id: senderId, name: `送信者${senderId}`, image: null },
    thread: { __typename: 'ChatThread', id: `t${id}`, roomId: `r${id}` },
    contentType: null,
    contentId: null,
    content: null,
    ...fields,
  };
}

/**
 * The count is given separately from the list because the panel's reopening depends on the count.
 * The casts allow objects with just the fields the query needs.
 */
function answer(count: number, list: ReturnType<typeof message>[]): UnreadMessagesData {
  return {
    appAdminUser: { __typename: 'User', id: '100', name: 'デスク', image: null } as never,
    me: {
      __typename: 'User',
      id: '1',
      unreadChatCount: count,
      unreadChatMessages: { __typename: 'ChatMessageList', list },
    } as never,
  };
}

const THREE = [
  message('1', '2'),
  message('2', '5'),
  message('3', '7', { body: '', file: '/f.jpg' }),
];

/** Answers in turn: the first at mount, the next ones at each reload. */
function mount(answers: UnreadMessagesData[], blocks: string[] = []) {
  const store = createAppStore();
  // Done before rendering, so the first answer is already filtered.
  store.dispatch(setBlocks(blocks));
  // A mocked response is used up by one request, so identical requests receive the answers in
  // order. A reload without an answer left would fail.
  const mocks: MockedResponse[] = answers.map((data) => ({
    request: { query: UNREAD_MESSAGES },
    result: { data },
  }));
  const ref = createRef<HomeNotificationRef>();
  render(
    <Provider store={store}>
      <MockedProvider mocks={mocks}>
        <HomeNotification componentId="Home.Home" ref={ref} />
      </MockedProvider>
    </Provider>,
  );
  const reload = () => act(() => ref.current!.getWrappedInstance()!.onReload());
  return { reload };
}

const slides = () => screen.queryAllByTestId(/^notification-slide-/);
const dots = () => screen.queryAllByTestId(/^notification-dots-\d+$/);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  screenPush.mockClear();
});

describe('HomeNotification', () => {
  it('leaves out blocked senders: three messages, one blocked, give two slides and two dots', async () => {
    mount([answer(3, THREE)], ['5']);
    await screen.findByTestId('home-notification');
    // With sender 5 blocked, messages 1 and 3 remain and are numbered anew as 0 and 1, so the
    // picture-only message is found at index 1.
    expect(slides()).toHaveLength(2);
    expect(dots()).toHaveLength(2);
    // The date is built from local parts, so it reads 13:05 in whatever time zone the test runs.
    expect(screen.getByTestId('notification-time-0').textContent).toBe('13:05');
    // The picture-only message: its file and no bubble.
    expect(screen.getByTestId('notification-picture-1')).toBeTruthy();
    expect(screen.queryByTestId('notification-body-1')).toBeNull();
  });

  it('draws nothing when every sender is blocked', async () => {
    mount([answer(3, THREE)], ['2', '5', '7']);
    // Nothing is drawn before the answer either, so the test waits for it; otherwise the check
    // would pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('home-notification')).toBeNull();
  });

  it.each([
    ['grows from 2 to 3: shows again', 2, 3, true],
    ['falls from 3 to 2: stays closed', 3, 2, false],
    ['stays at 3: stays closed', 3, 3, false],
  ])('closed, then the unread count %s', async (_, before, after, shown) => {
    const { reload } = mount([
      answer(before, THREE.slice(0, before)),
      answer(after, THREE.slice(0, after)),
    ]);
    await screen.findByTestId('home-notification');
    fireEvent.click(screen.getByTestId('notification-close'));
    expect(screen.queryByTestId('home-notification')).toBeNull();
    await reload();
    // Staying closed gives no element to wait for, so a fixed pause lets the second answer arrive
    // in all three cases.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(Boolean(screen.queryByTestId('home-notification'))).toBe(shown);
  });

  it('"REPLY" opens the chat room of the message\'s thread', async () => {
    mount([answer(3, THREE)]);
    await screen.findByTestId('home-notification');
    // Nobody is blocked here, so index 1 is message 2, which leads to r2 and t2.
    fireEvent.click(screen.getByTestId('notification-reply-1'));
    expect(screenPush).toHaveBeenCalledExactlyOnceWith('Home.Home', 'Chat.Room', {
      roomId: 'r2',
      threadId: 't2',
    });
  });
});
