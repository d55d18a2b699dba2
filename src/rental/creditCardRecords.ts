/**
 * A card registered on the account, as the server answers it in `me.creditCards`,
 * `me.creditCard(id)` and an order's `creditCard`. The app never holds a stored card's number
 * or security code.
 */
export interface CreditCardRecord {
  id: string;
  /** The holder as registered (Latin letters). */
  name: string;
  /** As the payment service names it; see `CARD_FACE_PICTURES`. */
  brand: string;
  last4: string;
  /** 1 to 12. */
  expMonth: number;
  /** Four digits: 2027, not 27. */
  expYear: number;
}

/** The GraphQL selection of a card record. */
export const CREDIT_CARD_FIELDS = `
  id
  name
  expYear
  expMonth
  brand
  last4
`;

function twoDigits(value: number | undefined): string {
  if (value === undefined || value === null) return '';
  return value < 10 ? `0${value}` : String(value);
}

/** "03 / 2027": the month with two digits, the year as it is (with a "0" only below 10). */
export function expiryText(card: Partial<CreditCardRecord>): string {
  return `${twoDigits(card.expMonth)} / ${twoDigits(card.expYear)}`;
}

/** The masked number every card face shows. */
export function maskedNumber(last4: string | undefined): string {
  return `xxxx xxxx xxxx ${last4 ?? ''}`;
}

/**
 * The chosen card held in the store's `cart` slice, read without trusting its shape: an empty
 * record (nothing chosen yet) gives an empty record, and an id is always a text or absent.
 */
export function chosenCardOf(value: unknown): Partial<CreditCardRecord> {
  if (typeof value !== 'object' || value === null) return {};
  const record = value as Record<string, unknown>;
  const text = (key: string) => (typeof record[key] === 'string' ? record[key] : undefined);
  const whole = (key: string) => (typeof record[key] === 'number' ? record[key] : undefined);
  const card: Partial<CreditCardRecord> = {};
  const id = text('id');
  if (id) card.id = id;
  const name = text('name');
  if (name !== undefined) card.name = name;
  const brand = text('brand');
  if (brand !== undefined) card.brand = brand;
  const last4 = text('last4');
  if (last4 !== undefined) card.last4 = last4;
  const expMonth = whole('expMonth');
  if (expMonth !== undefined) card.expMonth = expMonth;
  const expYear = whole('expYear');
  if (expYear !== undefined) card.expYear = expYear;
  return card;
}
