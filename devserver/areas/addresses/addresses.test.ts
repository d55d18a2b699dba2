// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_LOGINS } from '../../sampleAccounts';
import { aoi, graphqlAs, startTestServer, type TestServer } from '../../testing';

/**
 * The account whose sample book holds addresses 1 and 2; the expectations below build on those two
 * ids.
 */
const checkout = SAMPLE_LOGINS.checkout;

/**
 * One server is shared by all the tests of this file, so changes made by one would reach the next
 * without the reset below.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
// Puts the sample data back before each test. Without it, the created and removed addresses would
// break the checks that expect exactly 1 and 2.
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * `input` and `id` are nullable in these documents, so a missing value reaches the resolver and is
 * refused there under its field.
 */
const CREATE = `mutation ($input: UserAddressInput) { createUserAddress(input: $input) { id stateId state { name } } }`;
const DESTROY = `mutation ($id: ID) { destroyUserAddress(id: $id) { id } }`;
const BOOK = `{ me { addresses { id zip line2 state { name } } } }`;

/**
 * A valid address that the refusal cases change in one field, so a fault can only come from that
 * change. Only `tel2` has a phone, so emptying it leaves none.
 */
const GOOD = {
  name: '山田 花子',
  reading: 'やまだはなこ',
  zip: '104-0061',
  stateId: '13',
  city: '中央区',
  line1: '銀座1-1',
  line2: '',
  tel1: '',
  tel2: '09011112222',
};

/**
 * Reads the ids through the API, in the order answered. The `!` makes a request without data fail
 * the test at once.
 */
const bookIds = async (login: { userId: string; token: string } = checkout) =>
  (
    await graphqlAs<{ me: { addresses: { id: string }[] } }>(server, login, BOOK)
  ).data!.me.addresses.map((address) => address.id);

describe('the master and the postal-code search', () => {
  it('has 47 prefectures in six areas, in code order', async () => {
    const answer = await graphqlAs<{
      allStates: { id: string; name: string; area: { name: string } }[];
    }>(server, checkout, '{ allStates { id name area { id name } } }');
    const states = answer.data!.allStates;
    expect(states).toHaveLength(47);
    // The Set folds repeated area names, so its size is the number of different areas among the 47
    // rows.
    expect(new Set(states.map((state) => state.area.name)).size).toBe(6);
    // First, thirteenth and last: index 12 is 東京都, which agrees with `stateId` 13 in GOOD.
    expect([states[0]!.name, states[12]!.name, states[46]!.name]).toEqual([
      '北海道',
      '東京都',
      '沖縄県',
    ]);
  });

  // The search takes seven bare digits and answers the code with its hyphen. Input that matches
  // nothing, null included, gives an empty list.
  it.each([
    ['a plain code', '1040061', [['104-0061', '東京都', '中央区', '銀座']]],
    [
      'a code with two hits, in table order',
      '4980000',
      [
        ['498-0000', '愛知県', '弥富市', '鯏浦町'],
        ['498-0000', '三重県', '桑名郡木曽岬町', '見入'],
      ],
    ],
    ['a prefecture the master lacks', '6008001', [['600-8001', '京都', '京都市下京区', '四条通']]],
    ['a code with its hyphen (the app removes it)', '104-0061', []],
    ['an unknown code', '0000000', []],
    ['no code', null, []],
  ])('answers %s', async (_case, zip, hits) => {
    const answer = await graphqlAs<{ addressFromZip: Record<string, string>[] }>(
      server,
      checkout,
      'query ($zip: String) { addressFromZip(zip: $zip) { zip state city line1 } }',
      { zip },
    );
    // Comparing whole rows as arrays checks the order of the hits as well as their values.
    expect(
      answer.data!.addressFromZip.map((hit) => [hit.zip, hit.state, hit.city, hit.line1]),
    ).toEqual(hits);
  });
});

describe('the address book', () => {
  it('holds the sample addresses of the checkout account, with and without a hyphen', async () => {
    const answer = await graphqlAs<{
      me: { addresses: { zip: string; line2: string; state: { name: string } }[] };
    }>(server, checkout, BOOK);
    // The two codes differ in form on purpose: the book answers each as it is stored and does not
    // bring them to one format.
    expect(answer.data!.me.addresses.map((a) => [a.zip, a.line2, a.state.name])).toEqual([
      ['104-0061', 'ルメノハイツ501', '東京都'],
      ['2310023', '', '神奈川県'],
    ]);
  });

  it('creates an address under a new id and answers it by id to its owner only', async () => {
    const created = await graphqlAs<{ createUserAddress: { id: string; state: { name: string } } }>(
      server,
      checkout,
      CREATE,
      { input: GOOD },
    );
    // Taken from the answer, so the test does not depend on how new ids are made.
    const id = created.data!.createUserAddress.id;
    expect(created.data!.createUserAddress.state.name).toBe('東京都');
    expect(await bookIds()).toEqual(['1', '2', id]);
    const byId = 'query ($id: ID) { me { address(id: $id) { id name } } }';
    expect((await graphqlAs(server, checkout, byId, { id })).data).toEqual({
      me: { address: { id, name: '山田 花子' } },
    });
    // Another user asking for a real id gets null, just as the owner does when no id is given.
    expect((await graphqlAs(server, aoi, byId, { id })).data).toEqual({ me: { address: null } });
    expect((await graphqlAs(server, checkout, byId, { id: null })).data).toEqual({
      me: { address: null },
    });
  });

  // Each row holds a title, the change laid over GOOD and the field that must carry the fault.
  // With no phone at all the fault falls on `tel1`, and prefecture 48 is one past the last of the
  // 47.
  it.each([
    ['a reading in katakana', { reading: 'ヤマダ' }, 'reading'],
    ['a reading with a space', { reading: 'やまだ はなこ' }, 'reading'],
    ['an empty reading', { reading: '' }, 'reading'],
    ['a phone with hyphens', { tel2: '090-1111-2222' }, 'tel2'],
    ['a phone in full-width digits', { tel1: '０３１２３４５６７８' }, 'tel1'],
    ['a phone of seven digits', { tel1: '1234567' }, 'tel1'],
    ['no phone at all', { tel2: '' }, 'tel1'],
    ['no name', { name: '' }, 'name'],
    ['no zip', { zip: '' }, 'zip'],
    ['no city', { city: '' }, 'city'],
    ['no street', { line1: '' }, 'line1'],
    ['no prefecture', { stateId: '' }, 'stateId'],
    ['an unknown prefecture', { stateId: '48' }, 'stateId'],
    ['a name past 50 characters', { name: 'あ'.repeat(51) }, 'name'],
  ])('refuses %s under its field, storing nothing', async (_case, change, field) => {
    const answer = await graphqlAs(server, checkout, CREATE, { input: { ...GOOD, ...change } });
    // The array must have the same length, so the field carries exactly one message; its wording
    // is left open.
    expect(answer.errors?.[0]).toMatchObject({ state: { [field]: [expect.any(String)] } });
    expect(await bookIds()).toEqual(['1', '2']);
  });

  it('takes one phone of eight digits and an empty building line', async () => {
    // Eight digits pass while the table above refuses seven, which fixes the lower bound from both
    // sides.
    const answer = await graphqlAs(server, checkout, CREATE, {
      input: { ...GOOD, tel1: '03123456', tel2: '' },
    });
    expect(answer.errors).toBeUndefined();
  });

  it('removes its own address from the book but keeps it for the orders that name it', async () => {
    const answer = await graphqlAs(server, checkout, DESTROY, { id: '1' });
    expect(answer.data).toEqual({ destroyUserAddress: { id: '1' } });
    expect(await bookIds()).toEqual(['2']);
    // Read from the server state directly, because the book no longer shows a removed address.
    expect(
      server.state.userAddresses.find((address) => address.id === '1')?.deletedAt,
    ).toBeTruthy();
    // Removed once, it is unknown.
    const again = await graphqlAs(server, checkout, DESTROY, { id: '1' });
    expect(again.errors?.[0]).toMatchObject({ state: { id: [expect.any(String)] } });
  });

  it.each([
    ["another user's address", aoi, '1'],
    ['an unknown address', checkout, '999'],
    ['no id', checkout, null],
  ])('refuses to remove %s', async (_case, login, id) => {
    const answer = await graphqlAs(server, login, DESTROY, { id });
    // A foreign address is refused under the same field as an unknown one.
    expect(answer.errors?.[0]).toMatchObject({ state: { id: [expect.any(String)] } });
    // Reads the checkout account's book even when aoi made the call, which proves that the owner's
    // addresses are untouched.
    expect(await bookIds()).toEqual(['1', '2']);
  });

  it("answers another user's book as empty", async () => {
    // The query goes through `me`, so it shows aoi's own book, without the checkout account's two
    // entries.
    expect(await bookIds(aoi)).toEqual([]);
  });
});
