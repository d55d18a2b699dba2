/*
 * Tests the nearby search screen through its default export, with Apollo, the store and the
 * rendering real, and navigation and geolocation replaced. `backend` scripts the server and
 * records what it was asked (`asked`) and which mutations it received (`sent`). A test mounts the
 * screen, lets it settle, then starts further searches by the radar's centre button rather than
 * waiting for the loop. Assertions compare both the drawn screen and those two records.
 */
import { MockedProvider, type MockedResponse } from '@apollo/client/testing';
import { fireEvent, render, screen } from '@testing-library/react';
import { GraphQLError } from 'graphql';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawn, settle } from '../controls/testSupport';
import { createAppStore } from '../frame/store';
import { motion } from '../platform/motion';
import FriendSearch, {
  ALLOW_FRIEND_REQUEST,
  CREATE_FRIEND_REQUEST,
  DENY_FRIEND_REQUEST,
  NEAR_BY,
} from './FriendSearch';

/**
 * `vi.mock` is hoisted above the imports, so the object it returns must be created by `vi.hoisted`
 * to exist in time.
 */
const nav = vi.hoisted(() => ({ screenPop: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => nav);

/**
 * `fails` is read at every call, so a test can switch the position off and on between two searches
 * of one mount.
 */
const phone = vi.hoisted(() => ({
  fails: false,
  geolocation: {
    checkPermission: async () => true,
    requestPermission: async () => true,
    getCurrentPosition: async () => {
      if (phone.fails) throw Object.assign(new Error('off'), { code: 'POSITION_UNAVAILABLE' });
      return { latitude: 35.67, longitude: 139.76 };
    },
  },
}));
vi.mock('../platform/geolocation', () => ({ geolocation: phone.geolocation }));

/**
 * The fixed colour lets a test recognise the entry's own colour on a square. The tests use role 4
 * for people who must be listed and role 2 for one who must not.
 */
const person = (id: string, name: string, role: number, image: string | null = null) => ({
  __typename: 'NearbyUser',
  latitude: 35.67,
  longitude: 139.76,
  virtualColor: '#FF00FF',
  user: { __typename: 'User', id, name, image, isFollow: false, role },
});
const ALICE_REQUEST = {
  __typename: 'FriendRequest',
  id: '1',
  fromUser: { __typename: 'User', id: '19', name: 'Alice', image: null },
  status: 0,
  createdAt: '2027-01-01T09:00:00+09:00',
};

type Answer =
  { nearby: ReturnType<typeof person>[]; requests?: (typeof ALICE_REQUEST)[] } | 'error';

/** NearBy answers in turn (the last repeating) and the three mutations, failing as told. */
function backend(answers: Answer[], failing: string[] = []) {
  // Both arrays are handed to the test by reference and keep filling while the screen runs.
  const asked: Record<string, unknown>[] = [];
  const sent: [string, unknown][] = [];
  const nearBy: MockedResponse = {
    request: { query: NEAR_BY },
    // The screen draws its colour at run time, so the variables cannot be written down beforehand;
    // any are accepted and then recorded for the assertions.
    variableMatcher: () => true,
    maxUsageCount: Number.POSITIVE_INFINITY,
    result: (variables: Record<string, unknown>) => {
      // The number of queries so far picks the answer, so this must run before the push. With two
      // answers, the third query has `asked.length` 2, and min(2, 1) gives the last answer again.
      const answer = answers[Math.min(asked.length, answers.length - 1)]!;
      asked.push(variables);
      if (answer === 'error') return { errors: [new GraphQLError('down')] };
      return {
        data: {
          me: { __typename: 'User', id: '15', name: 'なな' },
          nearby: answer.nearby,
          toMeAllFriendRequests: answer.requests ?? [],
        },
      };
    },
  };
  const mutation = (query: MockedResponse['request']['query'], field: string): MockedResponse => ({
    request: { query },
    variableMatcher: () => true,
    maxUsageCount: Number.POSITIVE_INFINITY,
    result: (variables: unknown) => {
      sent.push([field, variables]);
      // A listed mutation is refused once: its name is taken out here, so the next try succeeds.
      // The attempt is recorded in `sent` either way.
      if (failing.includes(field)) {
        failing.splice(failing.indexOf(field), 1);
        return { errors: [new GraphQLError('refused')] };
      }
      return {
        data: {
          [field]: { __typename: 'FriendRequest', id: '1', fromUser: ALICE_REQUEST.fromUser },
        },
      };
    },
  });
  return {
    mocks: [
      nearBy,
      mutation(CREATE_FRIEND_REQUEST, 'createFriendRequest'),
      mutation(ALLOW_FRIEND_REQUEST, 'allowFriendRequest'),
      mutation(DENY_FRIEND_REQUEST, 'denyFriendRequest'),
    ],
    asked,
    sent,
  };
}

/**
 * `connect` needs the store and the `graphql` wrappers need the client, so both providers surround
 * the screen. The store is new for each mount.
 */
function mount(mocks: MockedResponse[], onBack?: () => void) {
  return render(
    <Provider store={createAppStore()}>
      <MockedProvider mocks={mocks}>
        <FriendSearch componentId="FriendSearch.FriendSearch" onBack={onBack} />
      </MockedProvider>
    </Provider>,
  );
}

/** A pass now, by the radar's centre button, and its answer. */
async function searchOnce() {
  fireEvent.click(screen.getByTestId('friend-search-centre'));
  await settle();
}

const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
};

// `nav` and `phone` outlive a single test, so the call counts and the failure switch are reset
// here. Logging is silenced because the failure paths write to the console.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  motion.setInstant(true);
  nav.screenPop.mockClear();
  phone.fails = false;
});

// `motion` is a shared module object, so its instant mode is switched back after each test.
afterEach(() => {
  motion.setInstant(false);
  vi.restoreAllMocks();
});

describe('the nearby search screen', () => {
  it('sends the first query at 0, 0 without a colour, then each position with the drawn colour', async () => {
    const server = backend([{ nearby: [] }]);
    mount(server.mocks);
    await settle();
    await searchOnce();
    // The first query comes from the wrapper's fixed options, before any position is known.
    expect(server.asked[0]).toEqual({ latitude: 0, longitude: 0 });
    expect(server.asked[1]).toMatchObject({ latitude: 35.67, longitude: 139.76 });
    // The colour differs between runs, so only its form is checked: six digits, each 0 or F.
    expect(server.asked[1]!.virtualColor).toMatch(/^#[0F]{6}$/);
    expect(screen.getByTestId('friend-search-name').textContent).toBe('なな');
  });

  it("lists the stylists, a pictureless one on its entry's colour, and follows one after asking", async () => {
    const server = backend([
      {
        nearby: [
          person('17', 'あやか', 4, 'http://host/17.png'),
          person('51', 'ひかる', 4),
          person('52', 'みお', 2),
        ],
      },
    ]);
    mount(server.mocks);
    await settle();
    expect(screen.getByTestId('nearby-user-17')).toBeTruthy();
    // The answer holds user 52, so this absence shows that the screen filters by role.
    expect(screen.queryByTestId('nearby-user-52')).toBeNull();
    const square = screen
      .getByTestId('nearby-user-51')
      .querySelector('[data-testid="user-square-initials"]')!;
    // `#FF00FF` on the entry reads back as rgb(255, 0, 255). The initials are the first two
    // characters of the name, ひか from ひかる.
    expect(drawn(square, 'background-color')).toBe('rgb(255, 0, 255)');
    expect(square.textContent).toBe('ひか');

    await press('nearby-user-follow-51');
    expect(screen.getByText('ひかるさんをフォローしますか？')).toBeTruthy();
    await press('confirm-dialog-ok');
    expect(server.sent).toEqual([['createFriendRequest', { userId: '51' }]]);
    // Refetched with the last variables, and the question closed.
    expect(server.asked).toHaveLength(2);
    // A refetch without arguments repeats the previous variables, here still those of the first
    // query.
    expect(server.asked[1]).toEqual(server.asked[0]);
    expect(screen.queryByText('ひかるさんをフォローしますか？')).toBeNull();
  });

  it('keeps the follow question open when the request fails', async () => {
    const server = backend([{ nearby: [person('51', 'ひかる', 4)] }], ['createFriendRequest']);
    mount(server.mocks);
    await settle();
    await press('nearby-user-follow-51');
    await press('confirm-dialog-ok');
    expect(screen.getByText('ひかるさんをフォローしますか？')).toBeTruthy();
    // One query in all: a failed request must not trigger the refetch that follows a successful
    // one.
    expect(server.asked).toHaveLength(1);
  });

  it('keeps the last answer when a refetch fails', async () => {
    const server = backend([{ nearby: [person('51', 'ひかる', 4)] }, 'error']);
    mount(server.mocks);
    await settle();
    await searchOnce();
    // Checked first, so that the rows found below are known to have outlasted a failed second
    // query.
    expect(server.asked).toHaveLength(2);
    expect(screen.getByTestId('nearby-user-51')).toBeTruthy();
    expect(screen.getByTestId('friend-search-name').textContent).toBe('なな');
  });

  it.each([
    ['accepted', 'confirm-dialog-ok', 'allowFriendRequest'],
    ['refused by its close mark', 'confirm-dialog-close', 'denyFriendRequest'],
  ])(
    'asks about an open request until it is %s, and never again on this visit',
    async (_, button, field) => {
      // Later answers, asked before the server took the answer, still list the request.
      const server = backend(
        [
          { nearby: [], requests: [ALICE_REQUEST] },
          { nearby: [person('51', 'ひかる', 4)], requests: [ALICE_REQUEST] },
          { nearby: [person('17', 'あやか', 4)], requests: [ALICE_REQUEST] },
        ],
        [field],
      );
      // `failing` holds the field under test, so the first press is refused and the second
      // accepted.
      mount(server.mocks);
      await settle();
      expect(screen.getByText('さんからフォローされました。')).toBeTruthy();
      // A requester without a picture is drawn as initials, so the text is "Al" followed by
      // "Alice".
      expect(screen.getByTestId('friend-search-dialog-user').textContent).toBe('AlAlice');
      await press(button);
      // A failed answer leaves the question open; the next try goes through.
      expect(screen.getByText('フレンド申請を受けますか')).toBeTruthy();
      await press(button);
      expect(server.sent).toEqual([
        [field, { id: '1' }],
        [field, { id: '1' }],
      ]);
      // These two searches receive the second and third answers, both of which still list the
      // request just answered.
      await searchOnce();
      await searchOnce();
      expect(server.asked).toHaveLength(3);
      // User 17 appears only in the third answer, so that answer has been drawn by the time the
      // question's absence is checked.
      expect(screen.getByTestId('nearby-user-17')).toBeTruthy();
      expect(screen.queryByText('フレンド申請を受けますか')).toBeNull();
      expect(server.sent).toHaveLength(2);
      // Only acceptance announces a new friend.
      if (field === 'allowFriendRequest') {
        expect(screen.getByTestId('toast-message').textContent).toBe(
          'Alice さんと友達になりました',
        );
      }
    },
  );

  it('the close mark calls onBack, then pops; no pulse after closing', async () => {
    // The expectation inside the callback proves the order: when `onBack` runs, the screen has not
    // been popped yet.
    const onBack = vi.fn(() => expect(nav.screenPop).not.toHaveBeenCalled());
    mount(backend([{ nearby: [] }]).mocks, onBack);
    await settle();
    expect(screen.getByTestId('pulse-circle')).toBeTruthy();
    await press('friend-search-close');
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.screenPop).toHaveBeenCalledWith('FriendSearch.FriendSearch');
    expect(screen.queryByTestId('pulse-circle')).toBeNull();
  });

  it('a failed position shows its question; Cancel pops without onBack, 再検索 searches again', async () => {
    const onBack = vi.fn();
    const server = backend([{ nearby: [] }]);
    mount(server.mocks, onBack);
    await settle();
    phone.fails = true;
    await searchOnce();
    expect(screen.getByText('位置情報が取得できませんでした')).toBeTruthy();
    expect(screen.getByText('再検索を行ってください')).toBeTruthy();
    phone.fails = false;
    await press('confirm-dialog-ok');
    expect(screen.queryByText('位置情報が取得できませんでした')).toBeNull();
    // The first query and the retry make two; the search whose position failed sent nothing.
    expect(server.asked).toHaveLength(2);

    phone.fails = true;
    await searchOnce();
    await press('confirm-dialog-cancel');
    expect(nav.screenPop).toHaveBeenCalledTimes(1);
    // Leaving by this question skips `onBack`, unlike the close mark.
    expect(onBack).not.toHaveBeenCalled();
  });
});
