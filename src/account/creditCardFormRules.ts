import type { CreditCardRecord } from '../rental/creditCardRecords';

/** What the card form reports: its four texts. */
export interface CreditCardFormValues {
  name: string;
  number: string;
  expMonth: string;
  expYear: string;
}

/** The form's first texts from a stored card: month 5 gives "5", year 2027 gives "27". */
export function cardFormValues(card: Partial<CreditCardRecord> | null | undefined) {
  return {
    name: card?.name ?? '',
    number: `XXXX XXXX XXXX ${card?.last4 ?? ''}`,
    expMonth: card?.expMonth == null ? '' : String(card.expMonth),
    expYear: card?.expYear == null ? '' : String(card.expYear - 2000),
  } satisfies CreditCardFormValues;
}

export interface CreditCardUpdate {
  name?: string;
  expMonth?: number;
  expYear?: number;
}

/**
 * The input of `updateCreditCard` from the last report: a whole month ("05" and "5" give 5) and
 * the four-digit year ("27" gives 2027). Nothing reported yet sends an empty input.
 */
export function updateInput(values: Partial<CreditCardFormValues>): CreditCardUpdate {
  const input: CreditCardUpdate = {};
  if (values.name !== undefined) input.name = values.name;
  if (values.expMonth) input.expMonth = Number(values.expMonth);
  if (values.expYear) input.expYear = 2000 + Number(values.expYear);
  return input;
}
