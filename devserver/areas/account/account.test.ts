// @vitest-environment node
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OCCASION_NAME_LIMIT, TEXT_LIMITS } from '.';
import { SAMPLE_EXPIRED_LOGIN, SAMPLE_STYLIST, SAMPLE_TERMS_VERSION } from '../../seed';
import { findUser } from '../../state';
import {
  DOCUMENTS,
  graphqlAs,
  hanako,
  kenta,
  provisional,
  startTestServer,
  TEST_APP_KEY,
  yui,
  type TestServer,
} from '../../testing';

type Login = { userId: string; token: string };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// Both the data and the log lines go back to a fresh start before each test. The log array is
// emptied in place, so whoever holds it keeps the same array.
beforeEach(() => {
  server.reset();
  server.logs.length = 0;
});
afterAll(() => server.close());

/**
 * Eight leading bytes and 40 filler bytes, 48 in all. It is no complete picture, only something to
 * upload and later compare byte for byte.
 */
const PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(40, 1)]);

/**
 * Uploads PNG as the given user and returns the entry the server answers. Tests pass that entry on
 * unchanged as the image of updateAppUser, which is how a picture gets attached to an account.
 */
async function uploadPicture(login: Login) {
  const form = new FormData();
  // The declared type and the file name say JPEG while the bytes are those of PNG, so the upload
  // has to be accepted although the two disagree.
  form.append('images', new Blob([new Uint8Array(PNG)], { type: 'image/jpeg' }), 'userImage.jpg');
  // No content type is set among the headers: fetch writes the multipart one itself, with the
  // boundary it chose for this form. Setting it by hand would leave that boundary out.
  const res = await fetch(`${server.url}/upload`, {
    method: 'POST',
    headers: {
      'http-x-app-key': TEST_APP_KEY,
      'http-x-app-user_id': login.userId,
      'http-x-app-access_token': login.token,
    },
    body: form,
  });
  const [entry] = (await res.json()) as Record<string, unknown>[];
  return entry!;
}

/**
 * The user id is separate from the login, so that a test can sign in as one user and name another.
 */
const updateAppUser = (login: Login, userId: string, input: Record<string, unknown>) =>
  graphqlAs(server, login, DOCUMENTS.updateAppUser, { userId, input });

/**
 * Reads the account as the Home screen does. Tests call it before and after a mutation to see what
 * changed, and it gives undefined when the request itself is refused.
 */
const home = async (login: Login) =>
  (await graphqlAs<{ me: Record<string, unknown> }>(server, login, DOCUMENTS.home)).data?.me;

describe('the launch test', () => {
  it('passes with a live login', async () => {
    const answer = await graphqlAs(server, hanako, DOCUMENTS.loginTest);
    expect(answer.errors).toBeUndefined();
    expect(answer.data).toMatchObject({
      me: { id: '1', agreeWithTerms: true, carts: [{ type: 1 }, { type: 2 }] },
      distribution: { requiredAppVersion: '1.0.0' },
    });
  });

  it.each([
    ['an expired token', SAMPLE_EXPIRED_LOGIN],
    ['an unknown token', { userId: '1', token: 'no-such-token' }],
  ])('fails with %s: an error, not me null', async (_case, login) => {
    const answer = await graphqlAs(server, login, DOCUMENTS.loginTest);
    // No data key at all, unlike the null a refused updateAppUser gives: the login is turned down
    // for the request as a whole, not for one field.
    expect(answer.data).toBeUndefined();
    expect(answer.errors).toEqual([
      { message: '認証に失敗しました', extensions: { code: 'UNAUTHENTICATED' } },
    ]);
  });
});

describe('the Home account of each sample login', () => {
  // Shared by all rows: even the provisional user, who has no address, already has both carts,
  // empty.
  const carts = [
    { type: 1, countContents: 0 },
    { type: 2, countContents: 0 },
  ];
  // kenta's row shows that agreeWithTerms stays true for older terms. Whether an agreement is out
  // of date only shows when agreeWithTermsVersion is compared with currentTermsVersion, here one
  // apart.
  it.each([
    [
      'hanako: agreed to the terms in force',
      hanako,
      {
        email: 'hanako@example.com',
        agreeWithTerms: true,
        agreeWithTermsVersion: SAMPLE_TERMS_VERSION,
        tutorialStatus: 2,
        blocks: [],
      },
    ],
    [
      'kenta: agreed to older terms',
      kenta,
      {
        email: 'kenta@example.com',
        agreeWithTerms: true,
        agreeWithTermsVersion: SAMPLE_TERMS_VERSION - 1,
        tutorialStatus: 2,
        blocks: [{ id: SAMPLE_STYLIST.id }],
      },
    ],
    [
      'yui: an address, never agreed',
      yui,
      {
        email: 'yui@example.com',
        agreeWithTerms: false,
        agreeWithTermsVersion: null,
        tutorialStatus: 0,
        blocks: [],
      },
    ],
    [
      'the provisional user: no address',
      provisional,
      {
        email: null,
        agreeWithTerms: false,
        agreeWithTermsVersion: null,
        tutorialStatus: 0,
        blocks: [],
      },
    ],
  ])('%s', async (_case, login, { tutorialStatus, ...expected }) => {
    // tutorialStatus is split off because it sits inside appUser in the answer, while the other
    // expected fields are at the top. toEqual makes this the complete answer, so a field added to
    // the Home document has to be added here too.
    expect(await home(login)).toEqual({
      id: login.userId,
      currentTermsVersion: SAMPLE_TERMS_VERSION,
      carts,
      appUser: { userId: login.userId, tutorialStatus },
      ...expected,
    });
  });

  it("shows only the public fields of a blocked user, and the test logins' data to no one else", async () => {
    const answer = await graphqlAs<{ me: { blocks: Record<string, unknown>[] } }>(
      server,
      kenta,
      '{ me { blocks { id name image email tel1 profile { height } carts { type } } } }',
    );
    // The private fields come back as null and the carts as an empty list, without failing the
    // query, so a screen that asks for too much still gets the name and the picture.
    expect(answer.data?.me.blocks).toEqual([
      {
        id: SAMPLE_STYLIST.id,
        name: SAMPLE_STYLIST.name,
        image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/pictures\/stylist-misaki_size-/),
        email: null,
        tel1: null,
        profile: null,
        carts: [],
      },
    ]);
  });
});

describe('updateAppUser', () => {
  // The rows hold functions, not answers, because the table is built before beforeAll has started
  // the server; the request may only go out inside the test.
  it.each([
    ["another user's id", () => updateAppUser(hanako, kenta.userId, { agreeWithTerms: false })],
    ['no user id', () => updateAppUser(hanako, '', { agreeWithTerms: false })],
    [
      'the about-you form with ID!',
      () =>
        graphqlAs(server, hanako, DOCUMENTS.updateAppUserStrict, {
          userId: '2',
          input: { agreeWithTerms: false },
        }),
    ],
  ])('refuses %s and changes nothing', async (_case, send) => {
    // kenta has agreed to terms, so an agreeWithTerms of false that got through to him would show
    // up in the comparison at the end.
    const before = await home(kenta);
    const answer = await send();
    expect(answer.data).toBeNull();
    expect(answer.errors).toHaveLength(1);
    expect(await home(kenta)).toEqual(before);
  });

  it('needs a login', async () => {
    const answer = await graphqlAs(server, null, DOCUMENTS.updateAppUser, {
      userId: '1',
      input: { registrationToken: 'x' },
    });
    // The user id sent is a real one, which shows that naming a user does not stand in for being
    // logged in.
    expect(answer.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
  });

  it('records agreement to the terms in force, for older and for no agreement', async () => {
    for (const login of [kenta, yui]) {
      // The input says only true and carries no version; the server adds the one in force, which
      // the next check reads back.
      expect((await updateAppUser(login, login.userId, { agreeWithTerms: true })).data).toEqual({
        updateAppUser: { userId: login.userId },
      });
      expect(await home(login)).toMatchObject({
        agreeWithTerms: true,
        agreeWithTermsVersion: SAMPLE_TERMS_VERSION,
      });
    }
    // New terms: the agreement is older again until agreed anew.
    await fetch(`${server.url}/__dev/terms-version`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ version: SAMPLE_TERMS_VERSION + 1 }),
    });
    // Raising the version touches no user: the agreement stays at the version it was given for,
    // and only currentTermsVersion moves on.
    expect(await home(kenta)).toMatchObject({
      agreeWithTermsVersion: SAMPLE_TERMS_VERSION,
      currentTermsVersion: SAMPLE_TERMS_VERSION + 1,
    });
    await updateAppUser(kenta, kenta.userId, { agreeWithTerms: true });
    expect(await home(kenta)).toMatchObject({ agreeWithTermsVersion: SAMPLE_TERMS_VERSION + 1 });
  });

  it('keeps the push token and leaves every other field as it was', async () => {
    const before = await home(hanako);
    const answer = await updateAppUser(hanako, hanako.userId, { registrationToken: 'fcm-token-1' });
    expect(answer.errors).toBeUndefined();
    // The Home answer does not show the token, so it is read from the state, where hanako is the
    // first user. Comparing the Home answers then covers the remaining fields.
    expect(server.state.users[0]!.registrationToken).toBe('fcm-token-1');
    expect(await home(hanako)).toEqual(before);
  });

  it('saves the cluster and the occasions of the about-you step with the tutorial status', async () => {
    const strict = (input: Record<string, unknown>) =>
      graphqlAs(server, yui, DOCUMENTS.updateAppUserStrict, { userId: yui.userId, input });
    const { data } = await graphqlAs<{ allClusters: { id: string }[] }>(
      server,
      yui,
      DOCUMENTS.clusters,
    );
    // The id is taken from the list the server offers, as the app would do it, so the test does
    // not depend on how clusters are numbered.
    expect((await strict({ clusterId: data!.allClusters[2]!.id, tutorialStatus: 1 })).errors).toBe(
      undefined,
    );
    expect((await home(yui))?.appUser).toEqual({ userId: yui.userId, tutorialStatus: 1 });

    const occasionNames = async () =>
      (
        await graphqlAs<{ me: { tags: { name: string }[] } }>(server, yui, DOCUMENTS.basicSettings)
      ).data?.me.tags.map((tag) => tag.name);
    // Each save replaces the whole list. It grows from one name to three and then loses the middle
    // one; a server that merged would still hold デート after the third save.
    for (const occasions of [['旅行'], ['旅行', 'デート', 'オフィス'], ['旅行', 'オフィス']]) {
      expect((await strict({ occasions, tutorialStatus: 2 })).errors).toBeUndefined();
      expect(await occasionNames()).toEqual(occasions);
    }
    // An empty list is a value of its own and clears the occasions.
    await strict({ occasions: [], tutorialStatus: 2 });
    expect(await occasionNames()).toEqual([]);
    expect((await home(yui))?.appUser).toEqual({ userId: yui.userId, tutorialStatus: 2 });
  });

  // Several rows put a valid value next to the bad one, such as a name beside job 999 or デート
  // beside an unknown occasion. That is what lets the test see a partial save.
  it.each([
    ['an unknown cluster', { clusterId: '999', tutorialStatus: 1 }, 'clusterId'],
    ['an unknown occasion', { occasions: ['デート', '宇宙旅行'], tutorialStatus: 2 }, 'occasions'],
    ['a tag of another attribute', { occasions: ['新着'] }, 'occasions'],
    ['an unknown job', { name: 'ゆい', jobId: '999' }, 'jobId'],
    ['a user name of 21 characters', { name: 'あ'.repeat(21) }, 'name'],
    ['a phone with hyphens', { name: 'ゆい', tel1: '090-1234-5678' }, 'tel1'],
    ['a phone of 7 digits', { name: 'ゆい', tel2: '1234567' }, 'tel2'],
  ])('refuses %s under its field, and saves none of the input', async (_case, input, field) => {
    const answer = await updateAppUser(yui, yui.userId, input);
    expect(answer.data).toBeNull();
    // Exactly one key, so the valid values sent along are not reported as faults.
    expect(Object.keys(answer.errors?.[0]?.state ?? {})).toEqual([field]);
    const { data } = await graphqlAs<{ me: Record<string, unknown> }>(
      server,
      yui,
      DOCUMENTS.basicSettings,
    );
    // A new account has none of these, so a value here would have come from the refused input; the
    // tutorial status is checked the same way and must still be 0.
    expect(data?.me).toMatchObject({ name: null, job: null, tags: [], tel1: null });
    expect((await home(yui))?.appUser).toEqual({ userId: yui.userId, tutorialStatus: 0 });
  });
});

describe('the texts of updateAppUser', () => {
  // Characters, not UTF-16 units: a name of 𠮷 counts one for each.
  const textOf = (field: string, length: number) =>
    field.startsWith('tel')
      ? '0'.repeat(length)
      : field.endsWith('Name')
        ? '𠮷'.repeat(length)
        : 'x'.repeat(length);

  it.each(['registrationToken', 'firstName', 'lastName', 'tel1', 'tel2'] as const)(
    'keeps %s up to its limit and refuses one character more under its name',
    async (field) => {
      // Taken from the server's own table, so changing a limit there moves both the accepted and
      // the refused length here.
      const limit = TEXT_LIMITS[field];
      const tooLong = await updateAppUser(yui, yui.userId, { [field]: textOf(field, limit + 1) });
      expect(tooLong.data).toBeNull();
      // For the phone fields the text consists of digits, so the length is all that is wrong with
      // it, and the message must be the one about length.
      expect(tooLong.errors?.[0]?.state).toEqual({
        [field]: [`${limit}文字以内で入力してください`],
      });
      expect(findUser(server.state, yui.userId)![field]).toBeNull();

      // At the limit, a name of 𠮷 has a JavaScript length of twice the limit, since each takes two
      // UTF-16 units. A check on length would refuse it.
      const longest = textOf(field, limit);
      expect((await updateAppUser(yui, yui.userId, { [field]: longest })).errors).toBeUndefined();
      // Compared with the stored value, which shows that a text at the limit is kept whole and not
      // cut.
      expect(findUser(server.state, yui.userId)![field]).toBe(longest);
    },
  );

  it('refuses an over-long occasion without repeating it in the answer', async () => {
    const answer = await updateAppUser(yui, yui.userId, {
      occasions: ['デート', 'あ'.repeat(100_000)],
    });
    // An unknown occasion is normally named in its message. Here the answer is the length message
    // alone, so the 100,000 characters must be caught before that message is built.
    expect(answer.errors?.[0]?.state).toEqual({
      occasions: [`${OCCASION_NAME_LIMIT}文字以内で入力してください`],
    });
  });
});

describe('the basic-settings form', () => {
  it('loads a new account with empty fields and a profile without measures', async () => {
    const { data } = await graphqlAs<{ me: Record<string, unknown> }>(
      server,
      yui,
      DOCUMENTS.basicSettings,
    );
    // Empty fields are null, not empty strings, and the profile is an object whose measures are
    // null rather than being null itself.
    expect(data?.me).toMatchObject({
      id: yui.userId,
      image: null,
      name: null,
      firstName: null,
      lastName: null,
      tel1: null,
      tel2: null,
      agreeWithTerms: false,
      job: null,
      tags: [],
      profile: { height: null, weight: null, neck: null },
    });
  });

  it('saves the fields with an uploaded picture and resends the profile it loaded', async () => {
    // The upload has to come first, because the save refers to the picture through the entry it
    // returns.
    const entry = await uploadPicture(yui);
    const save = await graphqlAs(server, yui, DOCUMENTS.saveAppUser, {
      id: yui.userId,
      input: {
        name: 'ゆい',
        firstName: '結衣',
        lastName: '鈴木',
        tel1: '09011112222',
        tel2: '',
        jobId: '4',
        occasions: ['女子会', 'デート'],
        agreeWithTerms: true,
        image: entry,
      },
    });
    expect(save).toEqual({ data: { updateAppUser: { userId: yui.userId } } });

    const load = async () =>
      (await graphqlAs<{ me: Record<string, unknown> }>(server, yui, DOCUMENTS.basicSettings)).data!
        .me;
    // The empty tel2 was stored as null, the job id comes back as an object with its name, and the
    // tags keep the order they were sent in.
    const loaded = await load();
    expect(loaded).toMatchObject({
      name: 'ゆい',
      firstName: '結衣',
      lastName: '鈴木',
      tel1: '09011112222',
      tel2: null,
      agreeWithTerms: true,
      job: { id: '4', name: '学生' },
      tags: [{ name: '女子会' }, { name: 'デート' }],
    });
    // An address the app shows as it is, and which serves the uploaded picture.
    expect(loaded.image).toBe(`${server.url}${String(entry.url)}`);
    // Fetched without the app key or a login, as an image element would do it. The bytes must
    // equal those uploaded, so the server may not convert the picture on the way.
    const picture = await fetch(String(loaded.image));
    expect(Buffer.from(await picture.arrayBuffer()).equals(PNG)).toBe(true);

    // The profile as loaded, __typename and all, goes back unchanged.
    const resent = await graphqlAs(server, yui, DOCUMENTS.updateUserProfile, {
      id: yui.userId,
      input: loaded.profile,
    });
    expect(resent).toEqual({ data: { updateUserProfile: { id: yui.userId } } });

    // The empty neck and the chest that is not sent at all must both end as null.
    const measures = { height: '162', weight: '50.5', foot: '23.5', neck: '' };
    await graphqlAs(server, yui, DOCUMENTS.updateUserProfile, { id: yui.userId, input: measures });
    expect((await load()).profile).toMatchObject({
      height: '162',
      weight: '50.5',
      foot: '23.5',
      neck: null,
      chest: null,
    });
    // The profile screen answers only the measures that have a value: the others are cleared.
    await graphqlAs(server, yui, DOCUMENTS.updateUserProfile, {
      id: yui.userId,
      input: { height: '163' },
    });
    // Here a save replaces the whole profile: weight was 50.5 a moment ago and is gone because it
    // was not sent. updateAppUser works the other way and leaves fields that are not sent as they
    // were.
    expect((await load()).profile).toMatchObject({ height: '163', weight: null });
  });

  it('refuses a measure over five characters under the measure, and keeps the profile', async () => {
    // The point counts as a character: 160.25 has six and is refused, while the 50.5 saved above
    // has four.
    const answer = await graphqlAs(server, hanako, DOCUMENTS.updateUserProfile, {
      id: hanako.userId,
      input: { height: '160.25', weight: '47' },
    });
    expect(answer.errors?.[0]?.state).toEqual({ height: ['5文字以内で入力してください'] });
    // The weight of 47 was valid but was sent with a refused height, so the stored 48 must remain:
    // the measures are saved together or not at all.
    expect(server.state.users[0]!.profile).toMatchObject({ height: '158', weight: '48' });
  });

  it("refuses another user's profile and another user's picture", async () => {
    const profile = await graphqlAs(server, hanako, DOCUMENTS.updateUserProfile, {
      id: kenta.userId,
      input: { height: '150' },
    });
    expect(profile.errors?.[0]?.extensions?.code).toBe('FORBIDDEN');

    const kentasPicture = await uploadPicture(kenta);
    // The entry is a genuine one from the server and only its owner is wrong. The answer is that
    // the picture cannot be found, not that it belongs to someone else.
    const picture = await updateAppUser(hanako, hanako.userId, { image: kentasPicture });
    expect(picture.errors?.[0]?.state).toEqual({
      image: ['画像が見つかりません。もう一度選択してください'],
    });
  });
});

describe('master lists', () => {
  it('answer clusters and occasions with pictures the app can open, in display order', async () => {
    const clusters = await graphqlAs<{ allClusters: { name: string; image: string }[] }>(
      server,
      yui,
      DOCUMENTS.clusters,
    );
    expect(clusters.data?.allClusters.map((c) => c.name)).toEqual([
      'CASUAL',
      'FEMININE',
      'MODE',
      'BASIC',
      'STREET',
      'ELEGANT',
    ]);
    const occasions = await graphqlAs<{
      allAttributedTags: { name: string; image: string; attributes: string[] }[];
    }>(server, yui, DOCUMENTS.occasionPicker);
    const tags = occasions.data!.allAttributedTags;
    // 新着 exists as a tag but has another attribute; the table of refusals above shows that saving
    // it as an occasion fails too.
    expect(tags.map((t) => t.name)).not.toContain('新着');
    expect(tags.every((t) => t.attributes.includes('occasion'))).toBe(true);

    // One picture from each list is opened, to show that the addresses lead to something the
    // server really serves and not only that they have the right form.
    for (const image of [clusters.data!.allClusters[0]!.image, tags[0]!.image]) {
      expect(image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pictures\/[\w-]+_size-\d+x\d+\.svg$/);
      const res = await fetch(image);
      expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    }
  });

  it('answer the occupations, two of which share a name', async () => {
    const { data } = await graphqlAs<{ allJobs: { id: string; name: string }[] }>(
      server,
      yui,
      DOCUMENTS.allJobs,
    );
    const named = data!.allJobs.filter((job) => job.name === '会社員').map((job) => job.id);
    // A name therefore does not identify a job, which is why the form sends jobId. Looking one up
    // by 会社員 would leave open whether 1 or 7 is meant.
    expect(named).toEqual(['1', '7']);
  });

  it('need a login', async () => {
    const answer = await graphqlAs(server, null, DOCUMENTS.allJobs);
    expect(answer.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
  });

  it('build picture addresses on the host the caller used', async () => {
    // fetch() does not let a caller choose the Host header; node:http does.
    const body = JSON.stringify({ query: '{ me { image } }' });
    const image = await new Promise<string>((resolve, reject) => {
      // The connection goes to the address in server.url, while the Host header names localhost.
      // Only the header can therefore be the source of the host expected in the picture address.
      const req = request(
        `${server.url}/graphql`,
        {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            'http-x-app-key': TEST_APP_KEY,
            'http-x-app-user-id': hanako.userId,
            'http-x-app-access-token': hanako.token,
            host: `localhost:${server.port}`,
          },
        },
        (res) => {
          // The body arrives in pieces, so it can be parsed only once the end event has come.
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          res.on('end', () =>
            resolve((JSON.parse(text) as { data: { me: { image: string } } }).data.me.image),
          );
        },
      );
      // Without this, a failed connection would leave the promise pending until the test timed
      // out.
      req.on('error', reject);
      req.end(body);
    });
    expect(image).toMatch(new RegExp(`^http://localhost:${server.port}/pictures/`));
  });
});
