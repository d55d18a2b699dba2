// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cardTokenizer, cardTokenizerTesting } from '../../../src/platform/cardTokenizer';
import { SAMPLE_LOGINS } from '../../sampleAccounts';
import { aoi, graphqlAs, startTestServer, type TestServer } from '../../testing';

type Login = { userId: string; token: string };
const checkout: Login = SAMPLE_LOGINS.checkout;

const CARDS = `{ me { creditCards { id name brand last4 expMonth expYear } } }`;
/**
 * The id variable is nullable in these documents, so a test can send null and reach the server's
 * own handling instead of failing GraphQL's variable check.
 */
const CARD = `query ($id: ID) { me { creditCard(id: $id) { id last4 expYear } } }`;
const CREATE = `mutation ($input: CreditCardInput) { createCreditCard(input: $input) { id } }`;
const DESTROY = `mutation ($id: ID) { destroyCreditCard(id: $id) }`;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  // Takes away the tokeniser's delay, so the test that makes a real token does not wait for it.
  cardTokenizerTesting.setLatency(0);
});
// Needed because tests here add and delete cards, while later ones count on the two sample cards
// again.
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * Builds a token by hand in the form the server reads: a prefix and base64url JSON. JSON.stringify
 * drops keys set to undefined, which is how the cases below make a token that lacks last4 or the
 * nonce.
 */
function tokenOf(payload: Record<string, unknown>): string {
  return `tok_${Buffer.from(JSON.stringify(payload)).toString('base64url')}`;
}

/**
 * A payload the server accepts. The far-off year keeps it from expiring, and each refusal case
 * spoils one field of a copy, so the refusal can be put down to that field.
 */
const goodPayload = {
  brand: 'JCB',
  last4: '0505',
  expMonth: 12,
  expYear: 2099,
  name: 'CHIE YAMAGUCHI',
  nonce: 'n0nce-of-sixteen-or-more',
};

type CardRow = { id: string; last4: string; brand: string; expYear: number };
/**
 * Goes through the API and not the state, so deleted cards do not appear. Without a login it reads
 * the checkout account, whose sample cards number two.
 */
const cardsOf = async (login = checkout) =>
  (await graphqlAs<{ me: { creditCards: CardRow[] } }>(server, login, CARDS)).data!.me.creditCards;

const create = (input: Record<string, unknown>, login = checkout) =>
  graphqlAs<{ createCreditCard: { id: string } | null }>(server, login, CREATE, { input });

describe('me.creditCards and me.creditCard', () => {
  it('answers the checkout account’s two sample cards, with four-digit years', async () => {
    // The array comparison also fixes the number of cards and their order; within a card, fields
    // not named here are free.
    expect(await cardsOf()).toEqual([
      expect.objectContaining({ brand: 'Visa', last4: '4242', expMonth: 3, expYear: 2027 }),
      expect.objectContaining({ brand: 'Mirai Card', last4: '9004' }),
    ]);
    expect(await cardsOf(aoi)).toEqual([]);
  });

  // All three refusals give a plain null, so a caller cannot tell a foreign card from one that
  // never existed. The deletion comes last because the earlier checks need the card live.
  it('answers one own live card and null for another user’s, a deleted or an unknown one', async () => {
    const [visa] = await cardsOf();
    const one = (login: Login, id: string | null) =>
      graphqlAs<{ me: { creditCard: unknown } }>(server, login, CARD, { id });
    expect((await one(checkout, visa!.id)).data!.me.creditCard).toMatchObject({ last4: '4242' });
    expect((await one(aoi, visa!.id)).data!.me.creditCard).toBeNull();
    expect((await one(checkout, '999')).data!.me.creditCard).toBeNull();
    await graphqlAs(server, checkout, DESTROY, { id: visa!.id });
    expect((await one(checkout, visa!.id)).data!.me.creditCard).toBeNull();
  });
});

describe('createCreditCard', () => {
  it('stores a card from a token the phone’s tokeniser made, at the end of the list', async () => {
    // Month and year go in as text and come out of the API as numbers: "05" is stored as 5 and
    // "2031" as 2031. The last four digits are those of the number given.
    const { token } = await cardTokenizer.tokenize('3566002020360505', '123', '05', '2031', 'CHIE');
    const answer = await create({ card: token });
    expect(answer.errors).toBeUndefined();
    const cards = await cardsOf();
    // Exact equality means that a further field in the answer would fail the test. Reading the
    // last element checks the place in the list too.
    expect(cards.at(-1)).toEqual({
      id: answer.data!.createCreditCard!.id,
      name: 'CHIE',
      brand: 'JCB',
      last4: '0505',
      expMonth: 5,
      expYear: 2031,
    });
  });

  it('takes a token once', async () => {
    const card = tokenOf(goodPayload);
    expect((await create({ card })).errors).toBeUndefined();
    // The very same token text is sent again. The count of 3 below is two sample cards plus the
    // one from the first call, so the second call stored nothing.
    const again = await create({ card });
    expect(again.errors?.[0]?.state?.card?.[0]).toMatch(/使用済み/);
    expect(await cardsOf()).toHaveLength(3);
  });

  it.each([
    ['no input', undefined],
    ['no token', {}],
    ['not a token', { card: '4242424242424242' }],
    ['a token of no JSON', { card: 'tok_bm90IGpzb24' }],
    ['a token without last4', { card: tokenOf({ ...goodPayload, last4: undefined }) }],
    [
      'a token with the whole number',
      { card: tokenOf({ ...goodPayload, last4: '4242424242424242' }) },
    ],
    ['a token without a nonce', { card: tokenOf({ ...goodPayload, nonce: undefined }) }],
    ['a two-digit year', { card: tokenOf({ ...goodPayload, expYear: 30 }) }],
    ['a past expiry', { card: tokenOf({ ...goodPayload, expYear: 2020 }) }],
  ])('refuses %s under card', async (_case, input) => {
    // With no input the variable is left out altogether, which the create helper cannot express
    // because it sends an input key every time.
    const answer = await graphqlAs(server, checkout, CREATE, input === undefined ? {} : { input });
    expect(answer.errors?.[0]?.state?.card).toEqual([expect.any(String)]);
    // Checks the list as well as the error, since a refusal must not leave a card behind.
    expect(await cardsOf()).toHaveLength(2);
  });

  it.each([
    ['a number as text', { number: '4242424242424242' }],
    ['a number as a number', { number: 4242424242424242 }],
    ['a security code', { cvc: '987' }],
  ])('refuses %s beside a good token and repeats it nowhere', async (_case, extra) => {
    // The value as it would appear in text. The numeric case keeps its digits, because
    // 4242424242424242 is below the largest integer a JavaScript number holds exactly.
    const secret = String(Object.values(extra)[0]);
    // Empties the array in place, so the search below sees just the lines logged by this call.
    server.logs.length = 0;
    const answer = await create({ card: tokenOf(goodPayload), ...extra });
    expect(answer.errors?.[0]?.state?.card).toEqual([expect.any(String)]);
    // The whole answer is searched, error messages included, because an error that quotes the
    // refused input would repeat the number.
    expect(JSON.stringify(answer)).not.toContain(secret);
    expect(server.logs.join('\n')).not.toContain(secret);
    expect(await cardsOf()).toHaveLength(2);
  });
});

describe('destroyCreditCard', () => {
  it('takes an own card off the list and keeps its record', async () => {
    const [visa] = await cardsOf();
    const answer = await graphqlAs(server, checkout, DESTROY, { id: visa!.id });
    expect(answer).toEqual({ data: { destroyCreditCard: true } });
    expect((await cardsOf()).map((card) => card.last4)).toEqual(['9004']);
    // Deletion marks the record and keeps it in the state. The exact time is not known to the
    // test, so any set value passes.
    expect(server.state.creditCards.find((card) => card.id === visa!.id)?.deletedAt).toBeTruthy();
  });

  it.each([
    ['another user’s card', aoi, '1'],
    ['an unknown card', checkout, '999'],
    ['no id', checkout, null],
  ])('refuses %s under id', async (_case, login, id) => {
    const answer = await graphqlAs(server, login, DESTROY, { id });
    expect(answer.errors?.[0]?.state?.id).toEqual([expect.any(String)]);
    // Reads the checkout account's list even when aoi made the call, which shows that the owner's
    // cards survived a stranger's attempt.
    expect(await cardsOf()).toHaveLength(2);
  });

  it('refuses a card deleted before', async () => {
    await graphqlAs(server, checkout, DESTROY, { id: '1' });
    // A deleted card counts as unknown, so repeating the deletion is an error and not a quiet
    // success.
    const again = await graphqlAs(server, checkout, DESTROY, { id: '1' });
    expect(again.errors?.[0]?.state?.id).toEqual([expect.any(String)]);
  });
});

describe('updateCreditCard', () => {
  const UPDATE = `mutation ($id: ID, $input: CreditCardInput) {
    updateCreditCard(id: $id, input: $input) { id name expMonth expYear last4 }
  }`;
  const mio: Login = SAMPLE_LOGINS.mio;
  // Looks the card up in the state at each call, so it reflects the latest reset and change. It
  // finds deleted cards too, which the deleted-card case below needs.
  const mioCard = () => server.state.creditCards.find((card) => card.userId === mio.userId)!;
  const update = (id: string | null, input: Record<string, unknown> | null, login = mio) =>
    graphqlAs<{ updateCreditCard: Record<string, unknown> | null }>(server, login, UPDATE, {
      id,
      input,
    });

  it('changes the holder and the expiry of an own card, as four digits and a whole month', async () => {
    const answer = await update(mioCard().id, { name: 'MIO K MORI', expMonth: 12, expYear: 2031 });
    expect(answer.errors).toBeUndefined();
    expect(answer.data!.updateCreditCard).toMatchObject({
      name: 'MIO K MORI',
      expMonth: 12,
      expYear: 2031,
      last4: '4444',
    });
  });

  it.each([
    ['no input', null],
    ['an empty input', {}],
  ])('changes nothing with %s', async (_case, input) => {
    // A copy is needed: if the server changed the stored object in place, comparing it with itself
    // would pass whatever happened.
    const before = { ...mioCard() };
    const answer = await update(before.id, input);
    expect(answer.errors).toBeUndefined();
    expect(mioCard()).toEqual(before);
  });

  // Two cases pair a valid field with a bad one, such as the name MIO with year 27. They show that
  // the valid part is not saved when the other is refused. A holder made of a single space counts
  // as empty.
  it.each([
    ['month 0', { expMonth: 0 }, 'expMonth'],
    ['month 13', { expMonth: 13 }, 'expMonth'],
    ['a two-digit year', { name: 'MIO', expYear: 27 }, 'expYear'],
    ['a five-digit year', { expYear: 20270 }, 'expYear'],
    ['an empty holder', { name: ' ', expMonth: 6 }, 'name'],
  ])('refuses %s under its field and changes nothing', async (_case, input, field) => {
    const before = { ...mioCard() };
    const answer = await update(before.id, input);
    expect(answer.errors?.[0]?.state?.[field]).toEqual([expect.any(String)]);
    expect(mioCard()).toEqual(before);
  });

  it.each([
    ['another user’s card', () => '1'],
    ['a deleted card', () => ((mioCard().deletedAt = 'now'), mioCard().id)],
    ['an unknown card', () => '999'],
    ['no id', () => null],
  ])('refuses %s under id', async (_case, idOf) => {
    // The ids come from functions because the table is built before beforeAll has started the
    // server. Calling them here, after the reset, lets the deleted-card case mark the card in the
    // current state.
    const id = idOf();
    // Copies the first stored card so that the test can show it unchanged after the refused
    // update.
    const visa = { ...server.state.creditCards[0]! };
    const answer = await update(id, { expMonth: 1 });
    expect(answer.errors?.[0]?.state?.id).toEqual([expect.any(String)]);
    expect(server.state.creditCards[0]).toEqual(visa);
  });

  it('refuses a number or a code and repeats neither', async () => {
    server.logs.length = 0;
    const answer = await update(mioCard().id, { number: '5555555555554444', cvc: '321' });
    expect(answer.errors?.[0]?.state?.card).toEqual([expect.any(String)]);
    // Answer and log are joined so that each value is searched for in both places at once.
    const seen = JSON.stringify(answer) + server.logs.join('\n');
    expect(seen).not.toContain('5555555555554444');
    expect(seen).not.toContain('321');
  });
});
