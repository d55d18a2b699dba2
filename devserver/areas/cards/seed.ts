import { SAMPLE_USERS } from '../../sampleAccounts';
import type { CardsState, CreditCard } from './state';

/** The checkout account's two cards: a Visa and one of the house brand, which has no picture. */
export const SAMPLE_CARDS = {
  visa: { brand: 'Visa', last4: '4242', expMonth: 3, expYear: 2027 },
  house: { brand: 'Mirai Card', last4: '9004', expMonth: 11, expYear: 2030 },
  mio: { brand: 'MasterCard', last4: '4444', expMonth: 5, expYear: 2027 },
} as const;

export function seedCards(): CardsState {
  const holder = 'CHIE YAMAGUCHI';
  const creditCards: CreditCard[] = [SAMPLE_CARDS.visa, SAMPLE_CARDS.house].map((card, i) => ({
    id: String(i + 1),
    userId: SAMPLE_USERS.checkout.id,
    name: holder,
    ...card,
    deletedAt: null,
  }));
  // The settings account's card: it expires in May 2027, a month below ten.
  creditCards.push({
    id: String(creditCards.length + 1),
    userId: SAMPLE_USERS.mio.id,
    name: 'MIO MORI',
    ...SAMPLE_CARDS.mio,
    deletedAt: null,
  });
  return { creditCards, usedCardNonces: [] };
}
