// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CONTENT_AUTHORS } from '../contents/seed';
import { SAMPLE_MORE_STYLISTS, SAMPLE_STYLISTS } from '../../seed';
import { USER_ROLE } from '../../state';
import {
  aoi,
  appQuery,
  DOCUMENTS,
  graphqlAs,
  hanako,
  loginHeaders,
  nana,
  openChatSocket,
  socketConnected,
  startTestServer,
  TEST_APP_KEY,
  type TestServer,
} from '../../testing';

// The service-desk step's query.
const SELECT_STYLIST = `query _ {
  me { id follows(filterFollowers: true) { list { id name image shop { id name } store { id name } } } }
}`;

let server: TestServer;
// One server serves the whole run, and its state is put back before each test, so a case may
// change follows or blocks freely without the next one seeing it.
beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.reset());
afterAll(() => server.close());

describe('me.follows', () => {
  it('with filterFollowers answers only the users who follow back, with their shop and store', async () => {
    // In the sample aoi follows the content authors and none of them follows back, so this one
    // pair makes rena the sole mutual follow.
    server.state.follows.push({ userId: CONTENT_AUTHORS.rena, followId: aoi.userId });
    const answer = await appQuery<{ me: { follows: { list: Record<string, unknown>[] } } }>(
      server,
      aoi,
      SELECT_STYLIST,
    );
    expect(answer.errors).toBeUndefined();
    expect(answer.data!.me.follows.list).toEqual([
      expect.objectContaining({
        id: CONTENT_AUTHORS.rena,
        shop: expect.objectContaining({ name: 'LUMENO 新宿店' }),
        store: expect.objectContaining({ name: '新館 2F' }),
      }),
    ]);
  });

  it('without it answers everyone followed', async () => {
    const answer = await appQuery<{ me: { follows: { list: { id: string }[] } } }>(
      server,
      aoi,
      '{ me { follows { list { id } } } }',
    );
    expect(answer.data!.me.follows.list.map((user) => user.id)).toEqual(
      Object.values(CONTENT_AUTHORS),
    );
  });
});

// The stylist card's documents and the follow lists' query, as the screens send them.
const GET_USER = `query GetUser($id: ID) {
  me { id }
  user(id: $id) {
    id name image cover store { id name } shop { id name } isFollow isFollower isBlocking
  }
}`;
/**
 * The field name is built into the text because GraphQL variables can stand for values only. `$id`
 * is nullable, so a call without an id passes validation and reaches the resolver's own check.
 */
const relation = (field: string) => `mutation _($id: ID) { ${field}(id: $id) { id } }`;
const FOLLOW_LIST = `query _($limit: Int, $offset: Int, $filterName: String) {
  me {
    id name
    follows(limit: $limit, offset: $offset, filterName: $filterName) {
      list { id name image cover store { id name } shop { id name } isFollow }
    }
  }
}`;
const FOLLOWER_LIST = `query _($limit: Int, $offset: Int, $filterName: String) {
  me {
    id name cover
    followers(limit: $limit, offset: $offset, filterName: $filterName) {
      list { id name image store { id name } shop { id name } isFollow }
    }
  }
}`;

type Login = { userId: string; token: string };
type Listed = { id: string; name: string; isFollow: boolean };

const getUser = async (login: Login, id: string | null) =>
  (await appQuery<{ user: Record<string, unknown> | null }>(server, login, GET_USER, { id })).data!
    .user;

/**
 * Works for both list documents: whichever of `follows` or `followers` the document asks for
 * supplies the list. When the page is refused, the list is undefined and the errors are read from
 * `answer`.
 */
async function listOf(document: string, variables: Record<string, unknown> = {}, login = nana) {
  const answer = await appQuery<{
    me: { follows?: { list: Listed[] }; followers?: { list: Listed[] } };
  }>(server, login, document, variables);
  return { answer, list: answer.data?.me.follows?.list ?? answer.data?.me.followers?.list };
}

const idsOf = (list: { id: string }[] | undefined) => list?.map((user) => user.id);
const { ayaka, ayane, alice, yuri, madoka, kaede, shiori, hikaru } = SAMPLE_STYLISTS;
/**
 * The order is part of the expectation, as the paging cases cut this array by position. Six named
 * stylists come first and the further ones start at index 6, 27 of them given the count of 33
 * tested below. Kaede is left out since she follows nana without being followed.
 */
const NANA_FOLLOWS = [
  ayaka.id,
  ayane.id,
  alice.id,
  yuri.id,
  madoka.id,
  shiori.id,
  ...SAMPLE_MORE_STYLISTS.map((stylist) => stylist.id),
];

describe('user(id)', () => {
  // The cases test the two directions of a follow separately: madoka is followed without following
  // back, kaede the reverse. Yuri shows that a block leaves both follow flags true.
  it.each([
    ['a mutual follow', ayaka.id, { isFollow: true, isFollower: true, isBlocking: false }],
    ['a mutual follow she blocks', yuri.id, { isFollow: true, isFollower: true, isBlocking: true }],
    [
      'a stylist she follows only',
      madoka.id,
      { isFollow: true, isFollower: false, isBlocking: false },
    ],
    ['a follower', kaede.id, { isFollow: false, isFollower: true, isBlocking: false }],
    ['a stranger', hikaru.id, { isFollow: false, isFollower: false, isBlocking: false }],
  ])('answers %s with the relations to the caller', async (_case, id, relations) => {
    expect(await getUser(nana, id)).toMatchObject({ id, ...relations });
  });

  it("answers a stylist's picture, cover, store and shop; none for one without", async () => {
    // The patterns leave the host open, since the address is built from the server's origin, and
    // fix the path up to the picture's name.
    expect(await getUser(nana, ayaka.id)).toMatchObject({
      image: expect.stringMatching(/^http:\/\/.*\/pictures\/stylist-17/),
      cover: expect.stringMatching(/^http:\/\/.*\/pictures\/cover-17/),
      store: { id: expect.any(String), name: expect.any(String) },
      shop: { id: expect.any(String), name: expect.stringContaining('LUMENO') },
    });
    expect(await getUser(nana, shiori.id)).toMatchObject({
      image: null,
      cover: null,
      store: null,
      shop: null,
    });
  });

  it("answers only another user's public fields, and null for an unknown or missing id", async () => {
    const other = await graphqlAs<{ user: Record<string, unknown> }>(
      server,
      nana,
      `{ user(id: "${hanako.userId}") { name role email tel1 blocks { id } follows { list { id } } } }`,
    );
    // toEqual pins the exact shape: the private texts are null and blocks is an empty list, while
    // `follows` is null because that list is answered to its owner alone.
    expect(other.data!.user).toEqual({
      name: 'はなこ',
      role: USER_ROLE.APP,
      email: null,
      tel1: null,
      blocks: [],
      follows: null,
    });
    expect(await getUser(nana, '999')).toBeNull();
    expect(await getUser(nana, null)).toBeNull();
  });
});

describe('accounts made at run time', () => {
  it('take ids after every sample user and start without relations', async () => {
    const made = await graphqlAs<{ registUser: Login }>(server, null, DOCUMENTS.registUser);
    const login = made.data!.registUser;
    // The new account is taken out of the comparison, or the maximum would be its own id. Ids are
    // texts, so they are compared as numbers; as texts '99' would rank above '100'.
    const sampleIds = server.state.users.filter((u) => u.id !== login.userId).map((u) => +u.id);
    expect(Number(login.userId)).toBe(Math.max(...sampleIds) + 1);
    expect(await getUser(login, nana.userId)).toMatchObject({
      isFollow: false,
      isFollower: false,
      isBlocking: false,
    });
  });
});

describe('createFollow, destroyFollow, createBlock, destroyBlock', () => {
  const MUTATIONS = ['createFollow', 'destroyFollow', 'createBlock', 'destroyBlock'];
  // Texts rather than references are kept, because the server can change its arrays in place and a
  // kept array would change along with them. The '|' between users also catches an id landing in
  // the wrong user's block list.
  const relationsNow = () => ({
    follows: JSON.stringify(server.state.follows),
    blocks: server.state.users.map((user) => user.blockedUserIds.join()).join('|'),
  });

  // Four mutations times three bad ids give 12 cases.
  it.each(
    MUTATIONS.flatMap((field) => [
      [field, 'oneself', { id: nana.userId }, 'BAD_USER_INPUT'],
      [field, 'an unknown user', { id: '999' }, 'NOT_FOUND'],
      [field, 'no id', {}, 'BAD_USER_INPUT'],
    ]),
  )('%s refuses %s and changes nothing', async (field, _case, variables, code) => {
    const before = relationsNow();
    const answer = await graphqlAs(
      server,
      nana,
      relation(field as string),
      variables as Record<string, unknown>,
    );
    expect(answer.errors?.[0]?.extensions?.code).toBe(code);
    if (code === 'BAD_USER_INPUT') expect(answer.errors?.[0]?.state).toHaveProperty('id');
    expect(relationsNow()).toEqual(before);
  });

  // Each case starts from the reset sample, and the expected flags hold nana's changed relation
  // beside the other user's untouched one: undoing the follow of madoka leaves both false, as she
  // never followed back.
  it.each([
    ['createFollow', kaede.id, { isFollow: true, isFollower: true }],
    ['destroyFollow', madoka.id, { isFollow: false, isFollower: false }],
    // Not following: nothing to undo, kaede's own follow stays.
    ['destroyFollow', kaede.id, { isFollow: false, isFollower: true }],
    ['createBlock', ayaka.id, { isFollow: true, isFollower: true, isBlocking: true }],
    ['destroyBlock', yuri.id, { isFollow: true, isFollower: true, isBlocking: false }],
  ])(
    '%s(%s) changes only the caller’s relation, the same when repeated',
    async (field, id, after) => {
      const others = JSON.stringify(server.state.follows.filter((f) => f.userId !== nana.userId));
      // The second round sends the same mutation again and must answer the same, so repeating is
      // neither an error nor a toggle.
      for (let time = 0; time < 2; time++) {
        const answer = await graphqlAs(server, nana, relation(field), { id });
        expect(answer.errors).toBeUndefined();
        expect(answer.data).toEqual({ [field]: { id } });
        expect(await getUser(nana, id)).toMatchObject(after);
      }
      expect(JSON.stringify(server.state.follows.filter((f) => f.userId !== nana.userId))).toBe(
        others,
      );
      // Each follow becomes one text such as '5>17', so a set smaller than the list would mean a
      // pair stored twice.
      const pairs = server.state.follows.map((f) => `${f.userId}>${f.followId}`);
      expect(new Set(pairs).size).toBe(pairs.length);
      const blocks = server.state.users.find((user) => user.id === nana.userId)!.blockedUserIds;
      expect(new Set(blocks).size).toBe(blocks.length);
    },
  );

  it('a block keeps the follows, shows in me.blocks and closes the chat with that user', async () => {
    const blocked = await graphqlAs(server, nana, relation('createBlock'), { id: ayaka.id });
    expect(blocked.errors).toBeUndefined();
    const me = await graphqlAs<{ me: { countFollows: number; blocks: { id: string }[] } }>(
      server,
      nana,
      '{ me { countFollows blocks { id } } }',
    );
    // Yuri is blocked in the sample already, and ayaka is added behind her. The count stays 33
    // although ayaka is one of the users nana follows.
    expect(me.data!.me).toEqual({ countFollows: 33, blocks: [{ id: yuri.id }, { id: ayaka.id }] });

    const socket = openChatSocket(server, {
      'http-x-app-key': TEST_APP_KEY,
      ...loginHeaders(nana),
    });
    try {
      await socketConnected(socket);
      // The listener is in place before the request goes out, so a quick reply cannot be missed.
      const reply = new Promise<{ errors?: { state?: object }[] }>((resolve) =>
        socket.on('graphql', (_id: string, result: { errors?: { state?: object }[] }) =>
          resolve(result),
        ),
      );
      socket.emit(
        'graphql',
        'r1',
        'mutation _($input: ChatRoomInputType) { createChatRoom(input: $input) { id } }',
        { input: { type: 0, purpose: 1, userIds: [nana.userId, ayaka.id] } },
      );
      expect((await reply).errors?.[0]?.state).toHaveProperty('userIds');
    } finally {
      // Closing in `finally` keeps a failed expectation from leaving the connection open when the
      // server shuts down.
      socket.close();
    }
  });
});

describe('me.follows and me.followers', () => {
  it('answer the whole list without a limit, in the order followed, with isFollow', async () => {
    const follows = await listOf(FOLLOW_LIST);
    expect(idsOf(follows.list)).toEqual(NANA_FOLLOWS);
    expect(follows.list!.every((user) => user.isFollow)).toBe(true);
    const followers = await listOf(FOLLOWER_LIST);
    // Kaede alone is false: she follows nana without being followed. Madoka, in the list above, is
    // missing here for the opposite reason.
    expect(followers.list!.map((user) => [user.id, user.isFollow])).toEqual([
      [ayaka.id, true],
      [ayane.id, true],
      [alice.id, true],
      [yuri.id, true],
      [shiori.id, true],
      [kaede.id, false],
    ]);
  });

  it('keep mutual follows with filterFollowers, blocked ones included, filtered by name too', async () => {
    const mutual = `query _($filterName: String) {
      me { follows(filterFollowers: true, filterName: $filterName) { list { id } } }
    }`;
    expect(idsOf((await listOf(mutual)).list)).toEqual([
      ayaka.id,
      ayane.id,
      alice.id,
      yuri.id,
      shiori.id,
    ]);
    expect(idsOf((await listOf(mutual, { filterName: 'あや' })).list)).toEqual([
      ayaka.id,
      ayane.id,
    ]);
  });

  // A point would match any character if the filter were read as a pattern, so its empty result
  // shows plain matching. 'ト 明' spans the space between two parts of a name.
  it.each([
    ['a beginning shared by two', 'あや', [ayaka.id, ayane.id]],
    ['lower case against capitals', 'alice', [alice.id]],
    ['capitals against lower case, a middle part', 'LIC', [alice.id]],
    ['a part after a space', 'ト 明', [SAMPLE_MORE_STYLISTS[0]!.id]],
    ['a point, as plain text', '.', []],
    ['nobody', 'zzz', []],
    ['empty: no filter', '', NANA_FOLLOWS],
  ])('filterName: %s', async (_case, filterName, ids) => {
    expect(idsOf((await listOf(FOLLOW_LIST, { filterName })).list)).toEqual(ids);
  });

  it('filters followers by name as well', async () => {
    const { list } = await listOf(FOLLOWER_LIST, { filterName: 'かえ' });
    expect(list).toEqual([expect.objectContaining({ id: kaede.id, isFollow: false })]);
  });

  // With 33 follows, offset 30 leaves three and offset 33 none. Paging counts after the name
  // filter: 'スタイリスト' keeps the 27 from index 6 on, so offset 20 starts at index 26 of the full
  // list and gives 7, while offset 30 is past the end.
  it.each([
    [{ limit: 30, offset: 0 }, NANA_FOLLOWS.slice(0, 30)],
    [{ limit: 30, offset: 30 }, NANA_FOLLOWS.slice(30)],
    [{ limit: 30, offset: 33 }, []],
    [{ limit: 1, offset: 32 }, NANA_FOLLOWS.slice(32)],
    [{ limit: 100 }, NANA_FOLLOWS],
    [{ offset: 31 }, NANA_FOLLOWS.slice(31)],
    [{ limit: 30, offset: 30, filterName: 'スタイリスト' }, []],
    [{ limit: 20, offset: 20, filterName: 'スタイリスト' }, NANA_FOLLOWS.slice(26)],
  ])('pages %j', async (variables, ids) => {
    expect(idsOf((await listOf(FOLLOW_LIST, variables)).list)).toEqual(ids);
  });

  // Limits 0 and 101 lie just outside the range 1 to 100; the error's state must name the argument
  // at fault.
  it.each([
    [FOLLOW_LIST, { limit: 0 }, 'limit'],
    [FOLLOW_LIST, { limit: 101 }, 'limit'],
    [FOLLOW_LIST, { offset: -1 }, 'offset'],
    [FOLLOWER_LIST, { limit: 0 }, 'limit'],
    [FOLLOWER_LIST, { offset: 100_001 }, 'offset'],
  ])('refuses a page out of bounds (%#: %j)', async (document, variables, field) => {
    const { answer } = await listOf(document, variables);
    expect(answer.errors?.[0]?.state).toHaveProperty(field);
  });

  it("answers null for another user's lists", async () => {
    const answer = await graphqlAs<{ user: Record<string, unknown> }>(
      server,
      hanako,
      `{ user(id: "${nana.userId}") { countFollows countFollowers follows { list { id } } followers { list { id } } } }`,
    );
    // The counts are open to another user, the lists are null. Six followers against 33 follows
    // also shows that the two directions are counted apart.
    expect(answer.data!.user).toEqual({
      countFollows: 33,
      countFollowers: 6,
      follows: null,
      followers: null,
    });
  });
});
