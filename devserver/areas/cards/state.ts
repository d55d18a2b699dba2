/**
 * A card the payment service tokenised on the phone: the server keeps what the token told it,
 * never a number or a security code.
 */
export interface CreditCard {
  id: string;
  userId: string;
  /** The holder as registered. */
  name: string;
  brand: string;
  last4: string;
  expMonth: number;
  /** Four digits. */
  expYear: number;
  createdAt: string;
  /** Set when the owner removes it; orders keep pointing at it. */
  deletedAt: string | null;
}

export interface CardsState {
  creditCards: CreditCard[];
  /** Nonces of the tokens cards were made from: a token makes one card. */
  usedCardNonces: string[];
}

/** The caller's own card that is not deleted, for the card screens and the order. */
export function liveCardOf(
  state: { creditCards: CreditCard[] },
  userId: string,
  id: string | null | undefined,
): CreditCard | undefined {
  return state.creditCards.find(
    (card) => card.id === id && card.userId === userId && card.deletedAt === null,
  );
}

/** What a token carries, read back from its text; null when it is not one of ours. */
export interface CardToken {
  brand: string;
  last4: string;
  expMonth: number;
  expYear: number;
  name: string;
  nonce: string;
}

export function readCardToken(token: string): CardToken | null {
  const match = /^tok_([A-Za-z0-9_-]+)$/.exec(token);
  if (!match) return null;
  let payload: unknown;
  try {
    payload = JSON.parse(Buffer.from(match[1]!, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (typeof payload !== 'object' || payload === null) return null;
  const { brand, last4, expMonth, expYear, name, nonce } = payload as Record<string, unknown>;
  const valid =
    typeof brand === 'string' &&
    brand.length > 0 &&
    typeof last4 === 'string' &&
    /^\d{4}$/.test(last4) &&
    Number.isInteger(expMonth) &&
    (expMonth as number) >= 1 &&
    (expMonth as number) <= 12 &&
    Number.isInteger(expYear) &&
    (expYear as number) >= 1000 &&
    (expYear as number) <= 9999 &&
    typeof name === 'string' &&
    name.trim().length > 0 &&
    typeof nonce === 'string' &&
    nonce.length >= 16;
  if (!valid) return null;
  return {
    brand,
    last4,
    expMonth: expMonth as number,
    expYear: expYear as number,
    name,
    nonce,
  };
}
