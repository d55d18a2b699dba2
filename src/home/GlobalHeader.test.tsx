/*
 * Checks the home header with a mocked back end and fake timers: when it asks for its counts
 * again, when it has the notification panel reload, and what its badges and buttons do. `mount`
 * returns the request spy, the store and the page handler, so a test can trigger a change and
 * count what follows. Answers are built from a mutable `account`, and a change to it shows only
 * after the next request. Time moves only when a test advances it, which keeps the 10-second poll
 * apart from the other triggers.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EMIT_EVENTS, chatSocket } from '../frame/chatSocket';
import { home, type HomeInstance } from '../frame/liveInstances';
import { createAppStore, update } from '../frame/store';
import GlobalHeader, {
  GLOBAL_HEADER,
  HEADER_LISTENER,
  type GlobalHeaderProps,
} from './GlobalHeader';

/**
 * The mock factory below runs before the imports, so the spies it hands out must be hoisted too.
 */
const { screenPush, screenPushID } = vi.hoisted(() => ({
  screenPush: vi.fn(),
  screenPushID: vi.fn(),
}));
vi.mock('../frame/navigationHelpers', () => ({ screenPush, screenPushID }));

/**
 * `carts` holds the content counts of the carts of type 1 and type 2, in that order.
 */
interface Account {
  unread: number;
  carts: [number, number];
}

/** A back end whose answers follow `account` as the test changes it. */
function mount(account: Account, props: Partial<GlobalHeaderProps> = {}) {
  const store = createAppStore();
  // Built anew for each request, so its call count is the number of requests, the first one
  // included.
  const result = vi.fn(() => ({
    data: {
      me: {
        __typename: 'User',
        id: '1',
        unreadChatCount: account.unread,
        carts: account.carts.map((countContents, i) => ({
          __typename: 'Cart',
          type: i + 1,
          countContents,
        })),
      },
    },
  }));
  const mocks: MockedResponse[] = [
    { request: { query: GLOBAL_HEADER }, result, maxUsageCount: Number.POSITIVE_INFINITY },
  ];
  const pageHandler = vi.fn();
  const view = (next: Partial<GlobalHeaderProps>) => (
    <Provider store={store}>
      <MockedProvider mocks={mocks}>
        <GlobalHeader componentId="Home.Home" pageHandler={pageHandler} {...props} {...next} />
      </MockedProvider>
    </Provider>
  );
  const rendered = render(view({}));
  return {
    store,
    result,
    pageHandler,
    rerender: (next: Partial<GlobalHeaderProps>) => rendered.rerender(view(next)),
    unmount: rendered.unmount,
  };
}

/**
 * Five milliseconds let a mocked answer arrive and be drawn, yet stay far below the 10-second
 * poll, so no polled request slips into the counts.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(5));

/**
 * Looks the listener up by name in the socket's live records; undefined once the header has
 * removed it.
 */
function socketListener(): (() => void) | undefined {
  const record = chatSocket.events.find((e) => e.name === HEADER_LISTENER);
  return record?.action as (() => void) | undefined;
}

const reloadNotification = vi.fn();

beforeEach(() => {
  // Must come before mounting, or the header's poll would run on the real clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The stub carries only `reloadNotification`, the one method these tests watch on the home
  // instance.
  home.set({ reloadNotification } as unknown as HomeInstance);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // These spies belong to the module, so their calls are cleared for the next test to count from
  // zero.
  reloadNotification.mockClear();
  screenPush.mockClear();
  screenPushID.mockClear();
  home.set(null);
});

describe('GlobalHeader refetches', () => {
  // One request on mounting and one per 10 seconds make 3 after 20 seconds. A further 30 seconds
  // after unmounting add none, where a poll left running would add three.
  it('polls every 10 s while mounted; unmounting stops the poll and removes its socket listener', async () => {
    const { result, unmount } = mount({ unread: 0, carts: [0, 0] });
    await settle();
    expect(result).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(result).toHaveBeenCalledTimes(2);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(result).toHaveBeenCalledTimes(3);
    expect(chatSocket.events.filter((e) => e.name === HEADER_LISTENER)).toHaveLength(1);
    expect(chatSocket.events.find((e) => e.name === HEADER_LISTENER)?.event).toBe(
      EMIT_EVENTS.CREATED_MESSAGE,
    );
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(result).toHaveBeenCalledTimes(3);
    expect(socketListener()).toBeUndefined();
  });

  // The last column is the total including the request on mounting: 2 means the trigger caused one
  // refetch, 1 means it caused none.
  it.each([
    ['a createdMessage event on the socket', () => socketListener()!(), 2],
    ['a grown globalHeader counter', (h: Harness) => h.store.dispatch(update('globalHeader')), 2],
    ['another counter', (h: Harness) => h.store.dispatch(update('myPageTop')), 1],
    ['a redrawing without the reload mark', (h: Harness) => h.rerender({}), 1],
    ['a redrawing with the reload mark', (h: Harness) => h.rerender({ reload: true }), 2],
  ])('%s → %d requests', async (_, trigger: (h: Harness) => void, requests) => {
    const harness = mount({ unread: 0, carts: [0, 0] });
    await settle();
    act(() => trigger(harness));
    await settle();
    expect(harness.result).toHaveBeenCalledTimes(requests);
  });

  // The unread counts run 3, 3, 4, 2. The first has nothing to compare with and the second is
  // equal, so neither reloads; the rise to 4 and the fall to 2 reload once each.
  it('has the panel reload when the unread count changes either way, not on the first or an equal answer', async () => {
    const account: Account = { unread: 3, carts: [0, 0] };
    mount(account);
    await settle();
    const poll = () => act(() => vi.advanceTimersByTimeAsync(10_000));
    await poll();
    expect(reloadNotification).not.toHaveBeenCalled();
    account.unread = 4;
    await poll();
    expect(reloadNotification).toHaveBeenCalledTimes(1);
    account.unread = 2;
    await poll();
    expect(reloadNotification).toHaveBeenCalledTimes(2);
  });
});

type Harness = ReturnType<typeof mount>;

describe('GlobalHeader badges and buttons', () => {
  // The cart badge sums both carts, 2 + 1 = 3. At zero the chat badge disappears, and the cart
  // button goes as a whole, not just its badge.
  it('shows the unread count and the cart total, or the "SEARCH" button when the carts are empty', async () => {
    const account: Account = { unread: 12, carts: [2, 1] };
    mount(account);
    await settle();
    expect(screen.getByTestId('header-chat-badge').textContent).toBe('12');
    expect(screen.getByTestId('header-cart-badge').textContent).toBe('3');
    account.unread = 0;
    account.carts = [0, 0];
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(screen.queryByTestId('header-chat-badge')).toBeNull();
    expect(screen.queryByTestId('header-cart')).toBeNull();
    expect(screen.getByTestId('header-search').textContent).toContain('SEARCH');
  });

  // The header starts on page 0, so the logo does nothing at first. It remembers the page it
  // switched to: the second my-page click is ignored although the mocked handler changes nothing.
  // One cart has content because the cart button is not drawn for empty carts.
  it('switches pages once per change and pushes the chat, search and cart screens', async () => {
    const { pageHandler } = mount({ unread: 0, carts: [1, 0] });
    await settle();
    fireEvent.click(screen.getByTestId('header-logo'));
    expect(pageHandler).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('header-mypage'));
    fireEvent.click(screen.getByTestId('header-mypage'));
    expect(pageHandler.mock.calls).toEqual([[1]]);
    fireEvent.click(screen.getByTestId('header-logo'));
    expect(pageHandler.mock.calls).toEqual([[1], [0]]);

    fireEvent.click(screen.getByTestId('header-chat'));
    fireEvent.click(screen.getByTestId('header-search'));
    fireEvent.click(screen.getByTestId('header-cart'));
    // Chat goes through `screenPushID`, search and cart through `screenPush`; each list of calls
    // is checked whole, so a stray push would fail the test.
    expect(screenPushID).toHaveBeenCalledExactlyOnceWith('Home.Home', 'Chat.Home');
    expect(screenPush.mock.calls).toEqual([
      ['Home.Home', 'Search.Top'],
      ['Home.Home', 'Cart.Page'],
    ]);
  });
});
