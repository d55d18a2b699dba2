// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NEARBY_PLACES, SAMPLE_PASSERSBY, SAMPLE_STYLISTS } from '../../seed';
import { USER_ROLE } from '../../state';
import {
  appQuery,
  graphqlAs,
  hanako,
  kenta,
  nana,
  riku,
  sakura,
  startTestServer,
  type TestServer,
} from '../../testing';
import { POSITION_MEMORY_MS } from './state';

// The nearby search's query and mutations, as the screen sends them.
const NEAR_BY = `query NearBy($latitude: Float, $longitude: Float, $virtualColor: String) {
  me { id name }
  nearby(latitude: $latitude, longitude: $longitude, level: 2, virtualColor: $virtualColor) {
    latitude longitude virtualColor user { id name image isFollow role }
  }
  toMeAllFriendRequests: allFriendRequests(filterToMe: true, filterStatus: 0) {
    id fromUser { id name image } status createdAt
  }
}`;
/**
 * NEAR_BY fixes the level at 2, so tests of other levels, of the default and of an unknown level
 * send this one.
 */
const NEARBY_AT_LEVEL = `query _($latitude: Float, $longitude: Float, $level: Int, $virtualColor: String) {
  nearby(latitude: $latitude, longitude: $longitude, level: $level, virtualColor: $virtualColor) {
    user { id }
  }
}`;
/**
 * Each argument is passed through a variable of the same name: for 'allowFriendRequest' and 'id'
 * the text begins "mutation _($id: ID) { allowFriendRequest(id: $id)". All three share one
 * selection, so their answers can be compared alike.
 */
const requestMutation = (field: string, argument: string) =>
  `mutation _($${argument}: ID) { ${field}(${argument}: $${argument}) { id status fromUser { id name image } toUser { id } } }`;
const CREATE = requestMutation('createFriendRequest', 'userId');
const ALLOW = requestMutation('allowFriendRequest', 'id');
const DENY = requestMutation('denyFriendRequest', 'id');
const REQUESTS = `query _($filterToMe: Boolean, $filterStatus: Int) {
  allFriendRequests(filterToMe: $filterToMe, filterStatus: $filterStatus) { id status fromUser { id } toUser { id } }
}`;

type Login = { userId: string; token: string };
type Entry = {
  latitude: number;
  longitude: number;
  virtualColor: string | null;
  user: { id: string; name: string; image: string | null; isFollow: boolean; role: number };
};
type Request = { id: string; status: number; fromUser: { id: string }; toUser: { id: string } };

/**
 * One server runs for the whole file and is reset before each test, so every test starts from the
 * five sample positions and the one open request, whose id is '1'.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * No sample position lies within 3 km of the third place, so a level 2 search there finds only
 * users whom the test itself has put there.
 */
const { first, second, third } = NEARBY_PLACES;
// About 111 m of latitude per 0.001 degree.
const north = (place: { latitude: number; longitude: number }, metres: number) => ({
  latitude: place.latitude + metres / 111_195,
  longitude: place.longitude,
});

/**
 * Gives back the whole answer with its errors, so the same helper serves searches that should
 * succeed and those that should be refused.
 */
async function search(login: Login, variables: Record<string, unknown>, document = NEAR_BY) {
  return appQuery<{ nearby: Entry[]; toMeAllFriendRequests: unknown[] }>(
    server,
    login,
    document,
    variables,
  );
}

/**
 * Ids in the order of the answer, so comparing with toEqual also checks the sorting. A search that
 * fails without data gives undefined, which differs from the empty list of a search that found
 * nobody.
 */
const seen = async (login: Login, variables: Record<string, unknown>, document = NEAR_BY) =>
  (await search(login, variables, document)).data?.nearby.map((entry) => entry.user.id);

describe('nearby', () => {
  // The expected rows are ordered by distance. Around the first place Ayaka is about 111 m away,
  // Mio about 143 m and Hikaru about 181 m; around the second Haruto is about 143 m away and the
  // shop's staff about 222 m.
  it.each([
    [
      'the first place: two stylists (one followed, one without picture) and a customer',
      first,
      [
        [SAMPLE_STYLISTS.ayaka.id, USER_ROLE.STYLIST, true],
        [SAMPLE_PASSERSBY.mio.id, USER_ROLE.APP, false],
        [SAMPLE_STYLISTS.hikaru.id, USER_ROLE.STYLIST, false],
      ],
    ],
    [
      'the second place: other roles only',
      second,
      [
        [SAMPLE_PASSERSBY.haruto.id, USER_ROLE.APP, false],
        [SAMPLE_PASSERSBY.shopStaff.id, USER_ROLE.SHOP, false],
      ],
    ],
    ['the third place: nobody', third, []],
  ])('answers nana at %s, nearest first', async (_case, place, expected) => {
    const answer = await search(nana, { ...place, virtualColor: '#000000' });
    expect(answer.errors).toBeUndefined();
    expect(answer.data!.nearby.map((e) => [e.user.id, e.user.role, e.user.isFollow])).toEqual(
      expected,
    );
  });

  it('still answers the sample positions long after they were seeded', async () => {
    // A day is far beyond the two-minute memory; the sample entries survive it because their
    // seenAt is null.
    server.state.clock.advance(24 * 60 * 60 * 1000);
    const answer = await search(nana, first);
    const hikaru = answer.data!.nearby.find((e) => e.user.id === SAMPLE_STYLISTS.hikaru.id);
    expect(hikaru).toMatchObject({ virtualColor: '#FF00FF', user: { image: null } });
  });

  it.each([
    ['no latitude', { longitude: 0 }, 'latitude'],
    ['no longitude', { latitude: 0 }, 'longitude'],
    ['a latitude past 90', { latitude: 90.0001, longitude: 0 }, 'latitude'],
    ['a latitude past -90', { latitude: -91, longitude: 0 }, 'latitude'],
    ['a longitude past 180', { latitude: 0, longitude: 180.5 }, 'longitude'],
    ['a longitude past -180', { latitude: 0, longitude: -181 }, 'longitude'],
    ['an unknown level', { latitude: 0, longitude: 0, level: 4 }, 'level'],
    [
      'a colour not among the eight',
      { latitude: 0, longitude: 0, virtualColor: '#123456' },
      'virtualColor',
    ],
    ['an empty colour', { latitude: 0, longitude: 0, virtualColor: '' }, 'virtualColor'],
  ])('refuses %s and records nothing', async (_case, variables, field) => {
    const positions = server.state.nearbyPositions.length;
    // Sent with the level as a variable, as the case of level 4 could not be expressed through
    // NEAR_BY. The zeros in the other cases are valid values, so only the named field is at fault.
    const answer = await search(hanako, variables, NEARBY_AT_LEVEL);
    // Checks just the key of the fault, which is the argument's name, and leaves its wording open.
    expect(answer.errors?.[0]?.state).toHaveProperty(field);
    expect(server.state.nearbyPositions).toHaveLength(positions);
  });

  it('takes the edges of the ranges and the mount call at 0, 0 without a colour', async () => {
    for (const place of [
      { latitude: 90, longitude: 180 },
      { latitude: -90, longitude: -180 },
      { latitude: 0, longitude: 0 },
    ]) {
      const answer = await search(hanako, place);
      expect(answer.errors).toBeUndefined();
      expect(answer.data!.nearby).toEqual([]);
    }
    // None of the three searches carried a colour, so although all were accepted the caller was
    // not recorded.
    expect(server.state.nearbyPositions.some((p) => p.userId === hanako.userId)).toBe(false);
  });

  it('keeps one latest position per user, with its colour, not the caller’s own', async () => {
    // Two searches 5 km apart with different colours: the second must replace both the place and
    // the colour of the first. The lower-case colour also shows that letter case is ignored.
    await search(hanako, { ...north(third, 5000), virtualColor: '#ff0000' });
    await search(hanako, { ...third, virtualColor: '#00FF00' });
    expect(server.state.nearbyPositions.filter((p) => p.userId === hanako.userId)).toHaveLength(1);
    // Hanako's entry lies at distance 0 from this search, so it is missing only because it is the
    // caller's own.
    expect(await seen(hanako, third)).toEqual([]);
    // Kenta searches without a colour, so he sees Hanako's entry without adding one of his own.
    const answer = await search(kenta, third);
    expect(answer.data!.nearby).toEqual([
      expect.objectContaining({
        ...third,
        virtualColor: '#00FF00',
        user: expect.objectContaining({ id: hanako.userId }),
      }),
    ]);
  });

  it('forgets a position two minutes after it was sent', async () => {
    await search(hanako, { ...third, virtualColor: '#FFFFFF' });
    // The clock stands at 119 seconds after sending here, and at 121 after the next advance, one
    // second on either side of the 120-second limit.
    server.state.clock.advance(POSITION_MEMORY_MS - 1000);
    expect(await seen(kenta, third)).toEqual([hanako.userId]);
    server.state.clock.advance(2000);
    expect(await seen(kenta, third)).toEqual([]);
    // Sent again, seen again.
    await search(hanako, { ...third, virtualColor: '#FFFFFF' });
    expect(await seen(kenta, third)).toEqual([hanako.userId]);
  });

  // Distances stay well clear of each radius, so the small rounding in the helper north cannot
  // turn a case. The row with undefined checks the default: 1100 m lies outside level 2, though
  // level 3 would reach it.
  it.each([
    [900, 2, true],
    [1100, 2, false],
    [1100, undefined, false],
    [90, 1, true],
    [900, 1, false],
    [9000, 3, true],
  ])('at %i m with level %s sees the other: %s', async (metres, level, visible) => {
    await search(hanako, { ...third, virtualColor: '#000000' });
    // Only the caller is moved; Hanako stays at the third place, so the distance between them is
    // the metres of the row.
    const ids = await seen(kenta, { ...north(third, metres), level }, NEARBY_AT_LEVEL);
    // Level 3 reaches the sample's places too.
    expect(ids?.includes(hanako.userId)).toBe(visible);
  });

  it('leaves out users blocking or blocked by the caller, both ways', async () => {
    // All three record a position at the same point, so any absence below comes from a block and
    // not from distance.
    for (const login of [hanako, kenta, sakura]) {
      await search(login, { ...third, virtualColor: '#000000' });
    }
    // Only Kenta's list names Hanako, yet neither sees the other afterwards: one entry hides both
    // ways.
    server.state.users.find((u) => u.id === kenta.userId)!.blockedUserIds.push(hanako.userId);
    expect(await seen(hanako, third)).toEqual([sakura.userId]);
    expect(await seen(kenta, third)).toEqual([sakura.userId]);
    // Both are at distance 0, so the order here comes from the tie-break by user id. Sakura has no
    // part in the block and still sees both.
    expect(await seen(sakura, third)).toEqual([hanako.userId, kenta.userId]);
  });
});

describe('friend requests', () => {
  const { alice, madoka } = SAMPLE_STYLISTS;
  // Reads the list without a position, and with no variables by default, which asks for sent and
  // received requests in every status.
  const requests = async (login: Login, variables: Record<string, unknown> = {}) =>
    (await graphqlAs<{ allFriendRequests: Request[] }>(server, login, REQUESTS, variables)).data!
      .allFriendRequests;

  // The screen's document asks for open requests to the caller along with the search, so one
  // answer carries both.
  it("shows riku the open request from Alice in the search's answer, and nana none", async () => {
    const answer = await search(riku, first);
    expect(answer.data!.toMeAllFriendRequests).toEqual([
      expect.objectContaining({
        id: '1',
        status: 0,
        fromUser: expect.objectContaining({
          id: alice.id,
          name: 'Alice',
          image: expect.any(String),
        }),
        createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/),
      }),
    ]);
    expect((await search(nana, first)).data!.toMeAllFriendRequests).toEqual([]);
  });

  it('creating makes the caller follow; a repeat answers the same open request', async () => {
    const made = await graphqlAs<{ createFriendRequest: Request }>(server, hanako, CREATE, {
      userId: madoka.id,
    });
    expect(made.data!.createFriendRequest).toMatchObject({
      status: 0,
      fromUser: { id: hanako.userId },
      toUser: { id: madoka.id },
    });
    const again = await graphqlAs<{ createFriendRequest: Request }>(server, hanako, CREATE, {
      userId: madoka.id,
    });
    expect(again.data!.createFriendRequest.id).toBe(made.data!.createFriendRequest.id);
    // The seeded request and the new one: the repeat added no third.
    expect(server.state.friendRequests).toHaveLength(2);
    // The repeat calls addFollow again, so this also checks that following twice leaves a single
    // entry.
    expect(
      server.state.follows.filter((f) => f.userId === hanako.userId && f.followId === madoka.id),
    ).toHaveLength(1);
  });

  it.each([
    ['oneself', { userId: hanako.userId }, 'BAD_USER_INPUT'],
    ['no user', {}, 'BAD_USER_INPUT'],
    ['an unknown user', { userId: '999' }, 'NOT_FOUND'],
  ])('creating refuses %s', async (_case, variables, code) => {
    // Counted beforehand because the seed already holds follows; the caller must not follow anyone
    // through a refused request.
    const follows = server.state.follows.length;
    const answer = await graphqlAs(server, hanako, CREATE, variables);
    expect(answer.errors?.[0]?.extensions?.code).toBe(code);
    expect(server.state.friendRequests).toHaveLength(1);
    expect(server.state.follows).toHaveLength(follows);
  });

  it.each([
    ['allowing', ALLOW, 1, true],
    ['denying', DENY, 2, false],
  ])(
    '%s answers the request once; the addressee follows back only when allowed',
    async (_case, document, status, followsBack) => {
      // The first answer settles the status and both later ones must return it. For denying, the
      // sequence is deny, allow, deny and the status stays 2 throughout.
      for (const [mutation, expected] of [
        [document, status],
        // Answered: every later answer leaves it as it is.
        [ALLOW, status],
        [DENY, status],
      ] as const) {
        const answer = await graphqlAs<Record<string, Request>>(server, riku, mutation, {
          id: '1',
        });
        expect(answer.errors).toBeUndefined();
        // The answer is keyed by the mutation's name, which changes within the loop, so the single
        // value is taken without its key.
        expect(Object.values(answer.data!)[0]).toMatchObject({ id: '1', status: expected });
      }
      // For denying, this also covers the later attempt to allow: it must not have added the
      // follow.
      const rikuFollowsAlice = server.state.follows.some(
        (f) => f.userId === riku.userId && f.followId === alice.id,
      );
      expect(rikuFollowsAlice).toBe(followsBack);
      // Alice's follow from her request stays either way.
      expect(server.state.follows).toContainEqual({ userId: alice.id, followId: riku.userId });
      // An answered request leaves the open list whether it was allowed or denied, both in the
      // plain query and in the screen's search.
      expect(await requests(riku, { filterToMe: true, filterStatus: 0 })).toEqual([]);
      expect((await search(riku, first)).data!.toMeAllFriendRequests).toEqual([]);
    },
  );

  it.each([
    ['the sender', hanako, 'FORBIDDEN'],
    ['a third user', kenta, 'FORBIDDEN'],
  ])('refuses an answer by %s', async (_case, login, code) => {
    // Becomes request '2', next to the seeded '1', with Hanako as sender and Nana as addressee.
    // Hanako may therefore not answer it although it is her own request.
    await graphqlAs(server, hanako, CREATE, { userId: nana.userId });
    for (const document of [ALLOW, DENY]) {
      const answer = await graphqlAs(server, login, document, { id: '2' });
      expect(answer.errors?.[0]?.extensions?.code).toBe(code);
    }
    // Index 1 is the new request; still open, it shows that the refusals came before any change.
    expect(server.state.friendRequests[1]).toMatchObject({ status: 0 });
  });

  it.each([
    ['an unknown request', { id: '999' }, 'NOT_FOUND'],
    ['no request', {}, 'BAD_USER_INPUT'],
  ])('refuses an answer to %s', async (_case, variables, code) => {
    const answer = await graphqlAs(server, riku, ALLOW, variables);
    expect(answer.errors?.[0]?.extensions?.code).toBe(code);
  });

  it('lists sent and received requests without filterToMe, by status, oldest first', async () => {
    // With the seeded request from Alice to Riku, this makes '2' from Riku to Madoka and '3' from
    // Hanako to Riku, of which only '3' is then denied.
    await graphqlAs(server, riku, CREATE, { userId: madoka.id });
    await graphqlAs(server, hanako, CREATE, { userId: riku.userId });
    await graphqlAs(server, riku, DENY, { id: '3' });
    const ids = (list: Request[]) => list.map((request) => request.id);
    expect(ids(await requests(riku))).toEqual(['1', '2', '3']);
    // Request '2' drops out because Riku sent it; the denied '3' stays, as no status was asked
    // for.
    expect(ids(await requests(riku, { filterToMe: true }))).toEqual(['1', '3']);
    expect(ids(await requests(riku, { filterStatus: 0 }))).toEqual(['1', '2']);
    expect(ids(await requests(riku, { filterToMe: true, filterStatus: 2 }))).toEqual(['3']);
    // Hanako takes part only in '3', as its sender, so requests between other users stay out of
    // her list.
    expect(ids(await requests(hanako))).toEqual(['3']);
    // One past the highest status: refused with an error rather than answered with an empty list.
    const wrong = await graphqlAs(server, riku, REQUESTS, { filterStatus: 3 });
    expect(wrong.errors?.[0]?.state).toHaveProperty('filterStatus');
  });
});
