// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS } from '../../sampleAccounts';
import { aoi, graphqlAs, startTestServer, type TestServer } from '../../testing';

const checkout = SAMPLE_LOGINS.checkout;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.reset());
afterAll(() => server.close());

const ADD = 'mutation ($storeId: ID) { createFavoriteStore(storeId: $storeId) { id } }';
const OWN = '{ me { favoriteStores { id } } }';

/**
 * Reads the caller's favorites as bare ids in answer order, so a test can check content and order
 * in one comparison.
 */
const ownIds = async (login: { userId: string; token: string } = checkout) =>
  (
    await graphqlAs<{ me: { favoriteStores: { id: string }[] } }>(server, login, OWN)
  ).data!.me.favoriteStores.map((store) => store.id);

interface StoreAnswer {
  id: string;
  name: string;
  zip: string;
  city: string;
  line1: string;
  line2: string;
  location: string | null;
  state: { name: string; area: { id: string; name: string } } | null;
}

describe('the store list', () => {
  it('answers every store in list order, one without a prefecture, with addresses and map texts', async () => {
    const answer = await graphqlAs<{ allStores: StoreAnswer[] }>(
      server,
      checkout,
      '{ allStores { id name zip city line1 line2 location state { name area { id name } } } }',
    );
    const list = answer.data!.allStores;
    // A lower bound, so stores can be added to the seed without touching this test.
    expect(list.length).toBeGreaterThanOrEqual(6);
    // The list starts with stores 1, 4 and 2, in Tokyo, Osaka and Tokyo. Sorted by id it would
    // start with 1, 2 and 3, all in Tokyo, and this check would fail.
    expect(list.slice(0, 3).map((store) => store.state?.area.name)).toEqual([
      '関東',
      '近畿',
      '関東',
    ]);
    expect(list.filter((store) => store.state === null).map((store) => store.id)).toEqual(['7']);
    // The second address line is left out because it may be an empty string.
    expect(list.every((store) => store.location && store.zip && store.city)).toBe(true);
    // Stores 1, 3 and 5 carry the word in their names; the set folds the two Tokyo stores into one
    // area.
    const withHonkan = list.filter((store) => store.name.includes('本館'));
    expect(new Set(withHonkan.map((store) => store.state?.area.name))).toEqual(
      new Set(['関東', '九州・沖縄']),
    );
  });

  it("is the record a stylist's store answers", async () => {
    const listed = await graphqlAs<{ allStores: StoreAnswer[] }>(
      server,
      checkout,
      '{ allStores { id name location city } }',
    );
    const misaki = await graphqlAs<{ user: { store: StoreAnswer } }>(
      server,
      checkout,
      '{ user(id: "5") { store { id name location city } } }',
    );
    const store = misaki.data!.user.store;
    // The stylist's store reaches the resolvers by another path than the list, yet equal ids must
    // give equal fields.
    expect(listed.data!.allStores.find((s) => s.id === store.id)).toEqual(store);
  });
});

describe('createFavoriteStore', () => {
  it('adds an existing store once, however often it is sent, in the order added', async () => {
    expect(await ownIds()).toEqual(['1', '4']);
    // Store 5 is new the first time and a repeat the second, and store 1 is already seeded, so
    // three successful answers add a single entry.
    for (const storeId of ['5', '5', '1']) {
      const answer = await graphqlAs(server, checkout, ADD, { storeId });
      expect(answer.data).toEqual({ createFavoriteStore: { id: storeId } });
    }
    expect(await ownIds()).toEqual(['1', '4', '5']);
    expect(await ownIds(aoi)).toEqual([]);
  });

  it.each([
    ['an unknown store', '999'],
    ['no store', null],
  ])('refuses %s under storeId', async (_case, storeId) => {
    // A null id is refused before any lookup and 999 after one; both report under the same field.
    const answer = await graphqlAs(server, checkout, ADD, { storeId });
    expect(answer.errors?.[0]).toMatchObject({ state: { storeId: [expect.any(String)] } });
    expect(await ownIds()).toEqual(['1', '4']);
  });
});
