import type { CreditCardRecord } from '../rental/creditCardRecords';

/** A period text as the confirmation shows it: every "-" becomes ".", nothing else changes. */
export function dottedDate(text: string | null | undefined): string {
  return (text ?? '').replace(/-/g, '.');
}

/** "2027.01.18 - 2027.01.20" */
export function periodLine(startDate?: string | null, endDate?: string | null): string {
  return `${dottedDate(startDate)} - ${dottedDate(endDate)}`;
}

/** The card id an order goes out with; none when no card is chosen or the record is odd. */
export function creditCardIdOf(card: Partial<CreditCardRecord> | null | undefined): string | null {
  const id = card?.id;
  return typeof id === 'string' && id !== '' ? id : null;
}

interface FieldError {
  state?: { cart?: unknown } | null;
}

/** The first text of `state.cart` of the first error; empty when it carries none. */
export function cartMessageOf(errors: ReadonlyArray<unknown> | null | undefined): string {
  const first = (errors?.[0] ?? null) as FieldError | null;
  const texts = first?.state?.cart;
  return Array.isArray(texts) && typeof texts[0] === 'string' ? texts[0] : '';
}

/** How an answer of CreateOrder ends: an order id, the server's refusal, or nothing usable. */
export type OrderOutcome =
  { kind: 'placed'; orderId: string } | { kind: 'refused'; message: string };

export function orderOutcome(answer: {
  data?: { createOrder?: { id?: string | null } | null } | null;
  errors?: ReadonlyArray<unknown> | null;
}): OrderOutcome {
  const id = answer.data?.createOrder?.id;
  if (!answer.errors?.length && typeof id === 'string' && id !== '') {
    return { kind: 'placed', orderId: id };
  }
  // A null order without errors is no order either: the same as a refusal without a text.
  return { kind: 'refused', message: cartMessageOf(answer.errors) };
}
