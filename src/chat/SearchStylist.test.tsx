/*
 * Drives the stylist search screen with a real store and mocked server answers. Stubs stand in for
 * the list and the card and keep the props they last received, so a test can call the screen's
 * callbacks directly and read the flags and rows that come back. Each entry given to mount answers
 * one request, the first load and then a refetch. The rows left depend on the typed text, the
 * deleted rows and the blocks in the store.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GraphQLError } from 'graphql';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../controls/testSupport';
import { createAppStore } from '../frame/store';
import SearchStylist, { SEARCH_STYLIST } from './SearchStylist';
import type { StylistListProps } from './StylistList';
import { nameMatcher } from './stylistSearchRules';
import type * as Rules from './stylistSearchRules';

/**
 * vi.mock is lifted above the imports, so what its factory uses must come from vi.hoisted to exist
 * in time.
 */
const nav = vi.hoisted(() => ({ screenPush: vi.fn(), screenPop: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => nav);

// The list and the card are tested on their own; what the screen hands them counts here.
const list = vi.hoisted(() => ({ props: null as StylistListProps | null }));
vi.mock('./StylistList', () => ({
  default: (props: StylistListProps) => {
    // Overwritten at each drawing, so tests read list.props afresh after an act instead of keeping
    // an old copy.
    list.props = props;
    return <Text testID="stylist-list">{props.data.map((row) => row.name).join(',')}</Text>;
  },
}));
type CardProps = {
  id: string;
  onNewMessage(roomId: string, threadId: string): void;
  onCloseDialog(): void;
  onClose?(): void;
  onBlock?(): void;
  onUnblock?(): void;
};
const card = vi.hoisted(() => ({ props: null as CardProps | null }));
vi.mock('../cards/StylistDetail', () => ({
  default: (props: CardProps) => {
    card.props = props;
    return <Text testID="stylist-detail">card {props.id}</Text>;
  },
}));

// The real matcher still runs; the wrapper just lets a test count how often the text is compiled.
vi.mock('./stylistSearchRules', async (original) => {
  const rules = await original<typeof Rules>();
  return { ...rules, nameMatcher: vi.fn(rules.nameMatcher) };
});

const stylist = (id: string, name: string) => ({
  __typename: 'User',
  id,
  name,
  image: null,
  shop: null,
  store: null,
  isFollow: true,
});

function answer(names: [string, string][] | 'error'): MockedResponse {
  if (names === 'error') {
    return { request: { query: SEARCH_STYLIST }, result: { errors: [new GraphQLError('down')] } };
  }
  return {
    request: { query: SEARCH_STYLIST },
    result: {
      data: {
        me: {
          __typename: 'User',
          id: '15',
          follows: {
            __typename: 'FollowList',
            list: names.map(([id, name]) => stylist(id, name)),
          },
        },
      },
    },
  };
}

const FOUR: [string, string][] = [
  ['17', 'あやか'],
  ['18', 'あやね'],
  ['19', 'Alice'],
  ['23', 'しおり'],
];

/**
 * A mock is used up by one request, so a test that refetches passes two answers.
 */
async function mount(answers: ([string, string][] | 'error')[]) {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <MockedProvider mocks={answers.map(answer)}>
        <SearchStylist componentId="Chat.SearchStylist#3" />
      </MockedProvider>
    </Provider>,
  );
  await settle();
  return store;
}

const shown = () => screen.getByTestId('stylist-list').textContent;
const titled = (count: number) => screen.getByText(`STYLIST (${count})`);
const type = (text: string) =>
  act(() =>
    fireEvent.change(screen.getByTestId('search-stylist-input'), { target: { value: text } }),
  );

beforeEach(() => {
  list.props = null;
  card.props = null;
  nav.screenPush.mockReset();
  vi.mocked(nameMatcher).mockClear();
  // Keeps the log quiet and lets the return from the nearby search be checked by its message.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('Chat.SearchStylist', () => {
  it('counts the kept rows; the text is compiled once per change, not per drawing', async () => {
    await mount([FOUR, FOUR]);
    expect(shown()).toBe('あやか,あやね,Alice,しおり');
    expect(titled(4)).toBeTruthy();
    type('^あや');
    expect(shown()).toBe('あやか,あやね');
    expect(titled(2)).toBeTruthy();
    // From here the text stays the same, so the drawings caused by the refresh must not compile it
    // again.
    vi.mocked(nameMatcher).mockClear();
    act(() => list.props!.onRefresh());
    await settle();
    expect(list.props!.refreshing).toBe(false);
    expect(nameMatcher).not.toHaveBeenCalled();
    // An unclosed parenthesis is not a valid pattern: it keeps no row, and the screen goes on
    // drawing.
    type('(');
    expect(shown()).toBe('');
    expect(titled(0)).toBeTruthy();
    expect(nameMatcher).toHaveBeenCalledTimes(1);
  });

  it('a deleted row stays hidden after a refetch that still lists it; a blocked one leaves through the store', async () => {
    const store = await mount([FOUR, FOUR]);
    // 18 never enters the store's blocks, 19 does. The second answer again lists all four, so 17
    // and 23 must be what is left.
    act(() => list.props!.onDelete!('18'));
    act(() => list.props!.onBlock!('19'));
    expect(store.getState().auth.blocks).toEqual(['19']);
    act(() => list.props!.onRefresh());
    expect(list.props!).toMatchObject({ fetching: true, refreshing: true });
    await settle();
    expect(list.props!).toMatchObject({ fetching: false, refreshing: false });
    expect(shown()).toBe('あやか,しおり');
  });

  it('a failed refetch clears both flags and keeps the rows', async () => {
    await mount([FOUR, 'error']);
    act(() => list.props!.onRefresh());
    await settle();
    expect(list.props!).toMatchObject({ fetching: false, refreshing: false });
    expect(shown()).toBe('あやか,あやね,Alice,しおり');
  });

  it('a row opens the card for that user; the card reports back to the screen', async () => {
    const store = await mount([FOUR, FOUR]);
    // Index 2 of the four rows is Alice, whose id 19 the card must get.
    act(() => list.props!.callback(2, list.props!.data[2]!));
    expect(screen.getByTestId('stylist-detail').textContent).toBe('card 19');
    act(() => card.props!.onBlock!());
    expect(store.getState().auth.blocks).toEqual(['19']);
    expect(shown()).toBe('あやか,あやね,しおり');
    act(() => card.props!.onUnblock!());
    expect(store.getState().auth.blocks).toEqual([]);
    act(() => card.props!.onNewMessage('80', '81'));
    expect(nav.screenPush).toHaveBeenCalledWith('Chat.SearchStylist#3', 'Chat.Room', {
      roomId: '80',
      threadId: '81',
    });
    act(() => card.props!.onCloseDialog());
    expect(screen.queryByTestId('stylist-detail')).toBeNull();
  });

  it('the add-user button opens the nearby search, whose return refreshes the list', async () => {
    // One row in the second answer against four in the first makes the refetch visible.
    await mount([FOUR, [['17', 'あやか']]]);
    fireEvent.click(screen.getByTestId('search-stylist-add-user'));
    // Navigation is mocked, so the nearby search does not open; calling the onBack it would have
    // received stands for the user's return.
    const [, screenId, passProps] = nav.screenPush.mock.lastCall!;
    expect(screenId).toBe('FriendSearch.FriendSearch');
    act(() => passProps.onBack());
    expect(list.props!.refreshing).toBe(true);
    await settle();
    expect(shown()).toBe('あやか');
    expect(console.log).toHaveBeenCalledWith('フレンドサーチからの戻り');
  });

  it('without the list the header has no title and no list is drawn', async () => {
    // With the first load failed there are no earlier rows to keep, unlike after a failed refetch.
    await mount(['error']);
    // The pattern needs the space and the bracket, so the fixed text STYLISTS does not match it.
    expect(screen.queryByText(/^STYLIST \(/)).toBeNull();
    expect(screen.queryByTestId('stylist-list')).toBeNull();
    expect(screen.getByText('STYLISTS')).toBeTruthy();
  });
});
