/*
 * Defines the payment-card part of the dev server's GraphQL schema: its types, sample data and
 * resolvers. A card enters from a token: createCreditCard has readCardToken decode it, checks its
 * nonce and expiry, then appends a record to ctx.state.creditCards. Updates and removals find that
 * record through liveCardOf, which matches owner and id and skips removed cards, and change it in
 * place. Refusals are thrown through fieldError before the first write, so a refused mutation
 * leaves the state as it was.
 */
import dayjs from 'dayjs';
import { GraphQLScalarType } from 'graphql';
import { fieldError } from '../../errors';
import { isoText, nextId, type User } from '../../state';
import type { SchemaArea } from '../../types';
import { seedCards } from './seed';
import { liveCardOf, readCardToken, type CardsState, type CreditCard } from './state';

const INPUT_FAULT = '入力内容に誤りがあります';

// Card fields the server must never take. Declared as a scalar that keeps nothing of what it
// is given, so neither a wrong type nor a refusal repeats the value in an answer or a log.
const cardDataRefused = new GraphQLScalarType({
  name: 'CardDataRefused',
  description: 'Accepted only so that it can be refused; its value is dropped unread.',
  serialize: () => null,
  // A non-null value turns into true, which is enough for the resolvers' `!= null` tests to see
  // that the field was sent. GraphQL handles an explicit null before it gets here, so null counts
  // as not sent.
  parseValue: () => true,
  parseLiteral: () => true,
});

interface CreditCardInput {
  card?: string | null;
  number?: true | null;
  cvc?: true | null;
  name?: string | null;
  expMonth?: number | null;
  expYear?: number | null;
}

const HOLDER_MAX = 50;

/** The holder and expiry an update may change, each checked under its own field. */
function cardChange(
  input: CreditCardInput,
): Partial<Pick<CreditCard, 'name' | 'expMonth' | 'expYear'>> {
  // Faults are gathered instead of thrown one by one, so an answer can name several bad fields at
  // once.
  const faults: Record<string, string[]> = {};
  const change: Partial<Pick<CreditCard, 'name' | 'expMonth' | 'expYear'>> = {};
  // Null and a left-out key both mean no change; a name of spaces is present, trims to nothing and
  // is refused.
  if (input.name != null) {
    const name = input.name.trim();
    if (name === '' || name.length > HOLDER_MAX) faults.name = ['カード名義人を入力してください'];
    else change.name = name;
  }
  if (input.expMonth != null) {
    if (input.expMonth < 1 || input.expMonth > 12)
      faults.expMonth = ['有効期限の月が正しくありません'];
    else change.expMonth = input.expMonth;
  }
  if (input.expYear != null) {
    if (input.expYear < 1000 || input.expYear > 9999) {
      faults.expYear = ['有効期限の年は4桁で入力してください'];
    } else change.expYear = input.expYear;
  }
  if (Object.keys(faults).length > 0) throw fieldError(INPUT_FAULT, faults);
  return change;
}

/** Whether a card's last month is over on the server's clock. */
function expired(card: { expMonth: number; expYear: number }, now: number): boolean {
  const today = dayjs(now);
  // Both sides count months, and the + 1 is there because dayjs months start at 0. A card for
  // 3/2027 gives 24327; March 2027 gives 24324 + 2 + 1 = 24327, so it still holds, and April's
  // 24328 makes it expired.
  return card.expYear * 12 + card.expMonth < today.year() * 12 + today.month() + 1;
}

/** The signed-in customer's payment cards, registered from tokens made on the phone. */
export const cards: SchemaArea<CardsState> = {
  name: 'cards',
  seed: (_state, { today }) => seedCards(today),
  typeDefs: /* GraphQL */ `
    scalar CardDataRefused

    "A payment card as the payment service tokenised it; the number is never kept."
    type CreditCard {
      id: ID!
      "The holder as registered."
      name: String!
      brand: String!
      last4: String!
      expMonth: Int!
      "Four digits."
      expYear: Int!
      "When it was registered, with offset."
      createdAt: String!
    }

    input CreditCardInput {
      "The token the payment service's client made on the phone."
      card: String
      "Refused: the number goes to the payment service only."
      number: CardDataRefused
      "Refused: the security code goes to the payment service only."
      cvc: CardDataRefused
      "The holder; read by updateCreditCard only."
      name: String
      "1 to 12; read by updateCreditCard only."
      expMonth: Int
      "Four digits; read by updateCreditCard only."
      expYear: Int
    }

    extend type User {
      "Own live cards, oldest first."
      creditCards: [CreditCard!]!
      "One own live card; null otherwise."
      creditCard(id: ID): CreditCard
    }

    type Mutation {
      "Registers the card a token stands for; reads only card."
      createCreditCard(input: CreditCardInput): CreditCard
      "Changes the holder or the expiry of an own card; what the input leaves out stays."
      updateCreditCard(id: ID, input: CreditCardInput): CreditCard
      "Removes an own card; orders keep it."
      destroyCreditCard(id: ID): Boolean
    }
  `,
  resolvers: {
    CardDataRefused: cardDataRefused,
    User: {
      // Another user's record answers an empty list, not an error. The filter keeps array order,
      // and new cards are pushed at the end.
      creditCards: (user: User, _args, ctx) =>
        ctx.user?.id === user.id
          ? ctx.state.creditCards.filter(
              (card) => card.userId === user.id && card.deletedAt === null,
            )
          : [],
      creditCard: (user: User, args: { id?: string | null }, ctx) =>
        ctx.user?.id === user.id ? (liveCardOf(ctx.state, user.id, args.id) ?? null) : null,
    },
    Mutation: {
      createCreditCard: (_parent, args: { input?: CreditCardInput | null }, ctx) => {
        const user = ctx.user!;
        const input = args.input ?? {};
        if (input.number != null || input.cvc != null) {
          throw fieldError(INPUT_FAULT, {
            card: ['カード番号とセキュリティコードは送信できません'],
          });
        }
        const token = input.card ? readCardToken(input.card) : null;
        if (!token) throw fieldError(INPUT_FAULT, { card: ['カード情報が正しくありません'] });
        // destroyCreditCard leaves the nonce in this list, so removing a card does not make its
        // token usable again.
        if (ctx.state.usedCardNonces.includes(token.nonce)) {
          throw fieldError(INPUT_FAULT, {
            card: ['このカード情報は使用済みです。もう一度入力してください'],
          });
        }
        if (expired(token, ctx.state.clock.now())) {
          throw fieldError(INPUT_FAULT, { card: ['カードの有効期限が切れています'] });
        }
        // Spent only after the checks have passed, so an expired card does not use up its nonce.
        // Nothing awaits between the lookup and this push, so two requests with one token cannot
        // both get through.
        ctx.state.usedCardNonces.push(token.nonce);
        const card: CreditCard = {
          id: nextId(ctx.state.creditCards),
          userId: user.id,
          name: token.name,
          brand: token.brand,
          last4: token.last4,
          expMonth: token.expMonth,
          expYear: token.expYear,
          createdAt: isoText(ctx.state.clock.now(), ctx.state.clock.zone),
          deletedAt: null,
        };
        ctx.state.creditCards.push(card);
        return card;
      },
      updateCreditCard: (
        _parent,
        args: { id?: string | null; input?: CreditCardInput | null },
        ctx,
      ) => {
        // An unknown id, a missing id, another user's card and a removed card all give undefined,
        // hence one message for them.
        const card = liveCardOf(ctx.state, ctx.user!.id, args.id);
        if (!card) throw fieldError(INPUT_FAULT, { id: ['カードが見つかりません'] });
        const input = args.input ?? {};
        // A new token is refused as well: an update does not swap the card behind an id.
        if (input.number != null || input.cvc != null || input.card != null) {
          throw fieldError(INPUT_FAULT, {
            card: ['カード番号とセキュリティコードは変更できません'],
          });
        }
        // Checked whole before anything changes, so a refused field leaves the others too.
        Object.assign(card, cardChange(input));
        // This is the stored object itself, so the assign above was the write.
        return card;
      },
      destroyCreditCard: (_parent, args: { id?: string | null }, ctx) => {
        const card = liveCardOf(ctx.state, ctx.user!.id, args.id);
        if (!card) throw fieldError(INPUT_FAULT, { id: ['カードが見つかりません'] });
        // The record stays in the array for orders that point at it, while liveCardOf and the
        // creditCards filter skip it from now on. A second call therefore finds no card and is
        // refused.
        card.deletedAt = isoText(ctx.state.clock.now());
        return true;
      },
    },
  },
};
