/*
 * Runs the follow and follower screens against mocked answers, covering the row button, the
 * stylist card, filtering, paging and failed requests. A mock answers only a request with equal
 * variables, and only once unless `maxUsageCount` says more, so each list of mocks also fixes
 * which requests can succeed. A wrapper around `componentDidMount` stores the mounted screen in
 * `screenOf`, through which the tests call the end handler and read state and query data.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../controls/testSupport';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import { createAppStore } from '../frame/store';
import Follow, { FOLLOW_LIST } from './Follow';
import Follower, { FOLLOWER_LIST } from './Follower';
import { CREATE_FOLLOW, DESTROY_FOLLOW, FollowListScreen } from './FollowList';

/**
 * The object replaces the whole helper module, so each function a test needs from it has to be
 * listed here.
 */
const nav = vi.hoisted(() => ({ screenPush: vi.fn(), screenPop: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => nav);

interface Listed {
  id: string;
  name: string;
  isFollow?: boolean;
}

/**
 * `isFollow` defaults to true, so only a user not yet followed has to say so.
 */
function user({ id, name, isFollow = true }: Listed) {
  return {
    __typename: 'User',
    id,
    name,
    image: null,
    store: null,
    shop: null,
    isFollow,
  };
}

/**
 * Has no `filterName` at all. For matching, that is a different request from one with an empty
 * filter, and the tests rely on the difference.
 */
const first = { limit: 30, offset: 0 };

/**
 * `extra` is spread last, so it can add a delay or a usage count, or replace the result.
 */
function followAnswer(
  variables: Record<string, unknown>,
  list: Listed[],
  extra: Partial<MockedResponse> = {},
) {
  return {
    request: { query: FOLLOW_LIST, variables },
    result: {
      data: {
        me: {
          __typename: 'User',
          id: '15',
          name: 'nana',
          follows: {
            __typename: 'FollowList',
            list: list.map((u) => ({ ...user(u), cover: null })),
          },
        },
      },
    },
    ...extra,
  } satisfies MockedResponse;
}

/**
 * Here `cover` belongs to the account itself; in the follow answer it belongs to each listed user.
 */
function followerAnswer(variables: Record<string, unknown>, list: Listed[]) {
  return {
    request: { query: FOLLOWER_LIST, variables },
    result: {
      data: {
        me: {
          __typename: 'User',
          id: '15',
          name: 'nana',
          cover: null,
          followers: { __typename: 'FollowList', list: list.map(user) },
        },
      },
    },
  } satisfies MockedResponse;
}

/**
 * The query passed in decides both the answer's key and the new flag. Since the answer carries
 * `__typename` and `id`, the Apollo cache writes `isFollow` onto the same user the list refers to.
 */
const mutation = (query: typeof CREATE_FOLLOW, id: string): MockedResponse => ({
  request: { query, variables: { id } },
  result: {
    data: {
      [query === CREATE_FOLLOW ? 'createFollow' : 'destroyFollow']: {
        __typename: 'User',
        id,
        isFollow: query === CREATE_FOLLOW,
      },
    },
  },
});

/**
 * Fails as a network error, not as an answer that contains GraphQL errors.
 */
const failing = (
  query: typeof FOLLOW_LIST,
  variables: Record<string, unknown>,
): MockedResponse => ({
  request: { query, variables },
  error: new Error('network down'),
});

const ayaka = { id: '17', name: 'あやか' };
const ayane = { id: '18', name: 'あやね' };
const alice = { id: '19', name: 'Alice' };
const kaede = { id: '22', name: 'かえで', isFollow: false };
/**
 * Ids run on from `from`: `stylists(100, 30)` gives 100 to 129, so a following page starts at 130
 * without repeating anyone.
 */
const stylists = (from: number, count: number): Listed[] =>
  Array.from({ length: count }, (_, i) => ({
    id: String(from + i),
    name: `スタイリスト ${from + i}`,
  }));

let screenOf: FollowListScreen | null = null;

function mount(
  Screen: ComponentType<{ componentId: string; onBack?: () => void }>,
  mocks: MockedResponse[],
) {
  // A new element each time: a redraw from the host reaches the screen.
  const tree = () => (
    <Provider store={createAppStore()}>
      <MockedProvider mocks={mocks}>
        <Screen componentId="Follow#3" onBack={() => undefined} />
      </MockedProvider>
    </Provider>
  );
  const view = render(tree());
  // The component types and their places are unchanged, so React updates the mounted screen
  // instead of making a new one, and its state survives.
  return { redraw: () => view.rerender(tree()) };
}

/**
 * Gives an empty array when no row is drawn, where a `getAll` query would throw.
 */
const names = () => screen.queryAllByTestId('follow-user-row-name').map((el) => el.textContent);
/**
 * Every row's button has the same test id, so the search climbs from the name to its row and looks
 * only inside it. The name must be on screen exactly once.
 */
const buttonOf = (name: string) =>
  within(
    screen.getByText(name).closest('[data-testid="follow-user-row"]') as HTMLElement,
  ).getByTestId('follow-user-row-button');
/**
 * Counts the users in the query's data, which does not depend on how many rows the list has drawn.
 */
const listedCount = () => screenOf!.props.data?.me?.follows?.list?.length;

function remember(instance: FollowListScreen): void {
  screenOf = instance;
}

// The mounted screen, to reach the list's end handler (jsdom lays nothing out).
beforeEach(() => {
  screenOf = null;
  // The real method is kept before the spy takes its place and is called from it, so the screen
  // still mounts as usual. The spy is a plain function because it needs the screen as `this`.
  const mounted = FollowListScreen.prototype.componentDidMount;
  vi.spyOn(FollowListScreen.prototype, 'componentDidMount').mockImplementation(function (
    this: FollowListScreen,
  ) {
    remember(this);
    mounted.call(this);
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Also puts the real `componentDidMount` back; otherwise the next setup would wrap the wrapper.
afterEach(() => vi.restoreAllMocks());

describe('the followed set and the row button', () => {
  it('follower list: a follow back turns green FOLLOW to FOLLOWING, and a redraw keeps it', async () => {
    const view = mount(Follower, [
      followerAnswer(first, [ayaka, kaede]),
      mutation(CREATE_FOLLOW, '22'),
    ]);
    await settle();
    expect(buttonOf('あやか').textContent).toBe('FOLLOWING');
    expect(buttonOf('かえで').textContent).toBe('FOLLOW');
    fireEvent.click(buttonOf('かえで'));
    await settle();
    expect(buttonOf('かえで').textContent).toBe('FOLLOWING');
    // Only one list answer is mocked, so FOLLOWING after the redraw has to come from the mutation
    // and not from a newly fetched list.
    view.redraw();
    await settle();
    expect(buttonOf('かえで').textContent).toBe('FOLLOWING');
    expect(names()).toEqual(['あやか', 'かえで']);
  });

  it('follower list: an unfollow holds when a further page comes', async () => {
    // One user and 29 more fill a page of 30, which puts the next request at offset 30 and the
    // total at 31.
    mount(Follower, [
      followerAnswer(first, [ayaka, ...stylists(100, 29)]),
      mutation(DESTROY_FOLLOW, '17'),
      followerAnswer({ limit: 30, offset: 30 }, [kaede]),
    ]);
    await settle();
    fireEvent.click(buttonOf('あやか'));
    await settle();
    expect(buttonOf('あやか').textContent).toBe('FOLLOW');
    screenOf!.onEndReached();
    await settle();
    expect(screenOf!.props.data?.me?.followers?.list).toHaveLength(31);
    expect(buttonOf('あやか').textContent).toBe('FOLLOW');
  });

  it('follower list: a failed follow leaves the button as it was', async () => {
    // The mutation's result is removed and an error put in its place, so the request is rejected.
    mount(Follower, [
      followerAnswer(first, [kaede]),
      { ...mutation(CREATE_FOLLOW, '22'), result: undefined, error: new Error('down') },
    ]);
    await settle();
    fireEvent.click(buttonOf('かえで'));
    await settle();
    expect(buttonOf('かえで').textContent).toBe('FOLLOW');
  });

  it('follow list: an unfollow folds the button at once, and the row leaves with the refetch', async () => {
    // The refetch after an unfollow carries an empty `filterName`, unlike the first request. Its
    // delay of 80 leaves time to see the folded button while the row is still listed.
    mount(Follow, [
      followAnswer(first, [ayaka, ayane]),
      mutation(DESTROY_FOLLOW, '18'),
      followAnswer({ ...first, filterName: '' }, [ayaka], { delay: 80 }),
    ]);
    await settle();
    expect(buttonOf('あやね').textContent).toBe('FOLLOWING');
    fireEvent.click(buttonOf('あやね'));
    // Polls instead of settling, so that the check comes as soon as the mutation is answered and
    // before the delayed list arrives.
    await waitFor(() => expect(buttonOf('あやね').textContent).toBe('FOLLOW'));
    expect(names()).toEqual(['あやか', 'あやね']);
    await settle(120);
    expect(names()).toEqual(['あやか']);
    expect(buttonOf('あやか').textContent).toBe('FOLLOWING');
  });
});

describe('the stylist card', () => {
  it('opens from the row body, never from its button, and starts a chat room', async () => {
    mount(Follower, [followerAnswer(first, [kaede]), mutation(CREATE_FOLLOW, '22')]);
    await settle();
    fireEvent.click(buttonOf('かえで'));
    await settle();
    // The press on the button must not count as a press on the row around it.
    expect(screenOf!.state.dialog).toBeNull();
    fireEvent.click(screen.getByTestId('follow-user-row-body'));
    // The state holds the card as a React element, so its props can be read and its callbacks
    // called without finding the card on screen.
    const card = screenOf!.state.dialog as ReactElement<BuiltScreenPassProps['Chat.StylistDetail']>;
    expect(card.props.id).toBe('22');
    expect(card.props.onBlock).toBeUndefined();
    card.props.onNewMessage('90', '901');
    expect(nav.screenPush).toHaveBeenCalledWith('Follow#3', 'Chat.Room', {
      roomId: '90',
      threadId: '901',
    });
    act(() => card.props.onCloseDialog());
    expect(screenOf!.state.dialog).toBeNull();
  });
});

describe('filtering', () => {
  it('shows the answer for the text typed last, though an earlier one comes after it', async () => {
    // The answer for `a` is set to take 120 and the one for `al` only 10, so the older text would
    // be answered last. Settling for 160 outlasts both.
    mount(Follow, [
      followAnswer(first, [ayaka, ayane, alice]),
      followAnswer({ ...first, filterName: 'a' }, [ayaka, ayane, alice], { delay: 120 }),
      followAnswer({ ...first, filterName: 'al' }, [alice], { delay: 10 }),
    ]);
    await settle();
    const box = screen.getByTestId('follow-list-search');
    fireEvent.change(box, { target: { value: 'a' } });
    fireEvent.change(box, { target: { value: 'al' } });
    await settle(160);
    expect(names()).toEqual(['Alice']);
    expect(screenOf!.state.fetching).toBe(false);
  });

  it('shows the empty text when the filter matches nobody', async () => {
    mount(Follow, [followAnswer(first, [ayaka]), followAnswer({ ...first, filterName: 'zz' }, [])]);
    await settle();
    fireEvent.change(screen.getByTestId('follow-list-search'), { target: { value: 'zz' } });
    await settle();
    expect(screen.getByTestId('follow-list-empty').textContent).toMatch(
      /^スタイリストをフォローしましょう。/,
    );
    // The search box has to stay when no row matches, or the filter could not be changed again.
    expect(screen.getByTestId('follow-list-search')).toBeTruthy();
  });
});

describe('paging by 30', () => {
  it('asks after the users listed, once at a time, and asks the same offset after an empty page', async () => {
    // Offsets count the users listed, not whole pages: 30 and then 3 give 33. The short page does
    // not end the paging, and the empty one leaves the offset at 33, so that request is mocked for
    // two uses.
    mount(Follow, [
      followAnswer(first, stylists(100, 30)),
      followAnswer({ limit: 30, offset: 30 }, stylists(130, 3)),
      followAnswer({ limit: 30, offset: 33 }, [], { maxUsageCount: 2 }),
    ]);
    await settle();
    screenOf!.onEndReached();
    // Called while the first page request is still out, so it must send nothing. A second request
    // for offset 30 would find its mock used up and fail, which the last expectation would catch
    // in the log.
    screenOf!.onEndReached();
    await settle();
    expect(listedCount()).toBe(33);
    screenOf!.onEndReached();
    await settle();
    expect(listedCount()).toBe(33);
    screenOf!.onEndReached();
    await settle();
    expect(listedCount()).toBe(33);
    expect(console.log).not.toHaveBeenCalledWith('follow list page failed', expect.anything());
  });
});

describe('failed requests', () => {
  it('a failed page clears fetching, keeps the list, and the next end asks the same page', async () => {
    // Two mocks share the same variables and are used in order, so the first request for offset 30
    // fails and the repeated one is answered.
    mount(Follow, [
      followAnswer(first, stylists(100, 30)),
      failing(FOLLOW_LIST, { limit: 30, offset: 30 }),
      followAnswer({ limit: 30, offset: 30 }, stylists(130, 3)),
    ]);
    await settle();
    screenOf!.onEndReached();
    await settle();
    expect(screenOf!.state.fetching).toBe(false);
    expect(names()[0]).toBe('スタイリスト 100');
    screenOf!.onEndReached();
    await settle();
    expect(listedCount()).toBe(33);
  });

  it('a failed refetch clears fetching and keeps the list', async () => {
    // The filter `x` fails once and then succeeds. The second mock has offset 0, so the retry
    // matches only if it starts from the first page and not after the two users still drawn.
    mount(Follow, [
      followAnswer(first, [ayaka, ayane]),
      failing(FOLLOW_LIST, { ...first, filterName: 'x' }),
      followAnswer({ ...first, filterName: 'x' }, [alice]),
    ]);
    await settle();
    fireEvent.change(screen.getByTestId('follow-list-search'), { target: { value: 'x' } });
    await settle();
    expect(screenOf!.state.fetching).toBe(false);
    expect(names()).toEqual(['あやか', 'あやね']);
    // The list drawn is not the query's: its end asks the typed text's first page again.
    screenOf!.onEndReached();
    await settle();
    expect(names()).toEqual(['Alice']);
  });
});
