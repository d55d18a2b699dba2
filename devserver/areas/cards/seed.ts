import type { Dayjs } from 'dayjs';
import { SAMPLE_USERS } from '../../sampleAccounts';
import { isoText } from '../../state';
import type { CardsState, CreditCard } from './state';

/** The checkout account's two cards: a Visa and one of the house brand, which has no picture. */
export const SAMPLE_CARDS = {
  visa: { brand: 'Visa', last4: '4242', expMonth: 3, expYear: 2027 },
  house: { brand: 'Mirai Card', last4: '9004', expMonth: 11, expYear: 2030 },
  mio: { brand: 'MasterCard', last4: '4444', expMonth: 5, expYear: 2027 },
} as const;

/** The order histories' cards: kaede's Visa, and the one yuto paid with and removed since. */
export const ORDER_CARD_IDS = { kaede: '3', yutoRemoved: '4' } as const;

export function seedCards(today: Dayjs): CardsState {
  const holder = 'CHIE YAMAGUCHI';
  const createdAt = isoText(today.subtract(30, 'day').hour(10));
  const creditCards: CreditCard[] = [SAMPLE_CARDS.visa, SAMPLE_CARDS.house].map((card, i) => ({
    id: String(i + 1),
    userId: SAMPLE_USERS.checkout.id,
    name: holder,
    ...card,
    createdAt,
    deletedAt: null,
  }));
  const older = isoText(today.subtract(90, 'day').hour(10));
  creditCards.push(
    {
      id: ORDER_CARD_IDS.kaede,
      userId: SAMPLE_USERS.kaede.id,
      name: 'KAEDE ISHIKAWA',
      ...SAMPLE_CARDS.visa,
      createdAt: older,
      deletedAt: null,
    },
    {
      id: ORDER_CARD_IDS.yutoRemoved,
      userId: SAMPLE_USERS.yuto.id,
      name: 'YUTO MAEDA',
      brand: 'Mastercard',
      last4: '4444',
      expMonth: 8,
      expYear: 2028,
      createdAt: older,
      deletedAt: isoText(today.subtract(3, 'day').hour(10)),
    },
  );
  // The settings account's card: it expires in May 2027, a month below ten.
  creditCards.push({
    id: String(creditCards.length + 1),
    userId: SAMPLE_USERS.mio.id,
    name: 'MIO MORI',
    ...SAMPLE_CARDS.mio,
    createdAt,
    deletedAt: null,
  });
  return { creditCards, usedCardNonces: [] };
}
