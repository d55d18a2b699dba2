import { CARD_ERROR_MESSAGES } from '../platform/cardTokenizer';
import type { CreditCardRecord } from '../rental/creditCardRecords';

export const NUMBER_MESSAGE = '数字以外の文字が入力されています';
export const HOLDER_MESSAGE = '半角ローマ字以外の文字が入力されています';
export const TOKENIZE_FAILED_MESSAGE = 'カード情報の登録に失敗しました';

/** Field name → messages, as the server's `errors[0].state` and the tokeniser's refusal. */
export type FieldMessages = Record<string, string[]>;

export interface CardForm {
  name: string;
  number: string;
  expMonth: string;
  expYear: string;
  cvc: string;
}

/** The number's line: only ASCII digits, at least one; no length rule. */
export function numberError(text: string): string {
  return /^[0-9]+$/.test(text) ? '' : NUMBER_MESSAGE;
}

/** The holder's line: ASCII letters and white space (the ideographic space too), at least one. */
export function holderError(text: string): string {
  return /^[A-Za-z\s]+$/.test(text) ? '' : HOLDER_MESSAGE;
}

/** OK on the new-card form; the holder's letter rule is only a message, not part of it. */
export function isEnableSave(form: CardForm): boolean {
  return (
    form.name !== '' &&
    /^[0-9]+$/.test(form.number) &&
    /^\d{2}$/.test(form.expMonth) &&
    /^\d{2}$/.test(form.expYear) &&
    form.cvc !== ''
  );
}

export const MONTHS: readonly string[] = Array.from({ length: 12 }, (_, i) =>
  String(i + 1).padStart(2, '0'),
);

/** Ten years from `year`, as the two-digit texts the picker shows (2027 → "27" … "36"). */
export function yearsFrom(year: number): string[] {
  return Array.from({ length: 10 }, (_, i) => String(year - 2000 + i));
}

/** The picked two-digit year as the tokeniser takes it: "27" → "2027". */
export function fourDigitYear(twoDigits: string): string {
  return String(Number(twoDigits) + 2000);
}

/** The form's copy of a stored card: month "05", year "27". */
export function storedCardForm(
  card: Partial<CreditCardRecord>,
): Pick<CardForm, 'name' | 'expMonth' | 'expYear'> & { last4: string } {
  return {
    name: card.name ?? '',
    last4: card.last4 ?? '',
    expMonth: card.expMonth === undefined ? '' : String(card.expMonth).padStart(2, '0'),
    expYear: card.expYear === undefined ? '' : String(card.expYear - 2000),
  };
}

/** What a refusal of the tokeniser shows: its table's message, else the general one. */
export function refusalMessages(errorCode: string): FieldMessages {
  const known = Object.prototype.hasOwnProperty.call(CARD_ERROR_MESSAGES, errorCode);
  return { card: [known ? CARD_ERROR_MESSAGES[errorCode]! : TOKENIZE_FAILED_MESSAGE] };
}

/** The first error's `state`, when it is a map of texts. */
export function stateOf(errors: readonly unknown[] | null | undefined): FieldMessages | null {
  const state = (errors?.[0] as { state?: unknown } | null | undefined)?.state;
  if (typeof state !== 'object' || state === null) return null;
  const messages: FieldMessages = {};
  for (const [field, texts] of Object.entries(state)) {
    if (Array.isArray(texts)) {
      messages[field] = texts.filter((text): text is string => typeof text === 'string');
    }
  }
  return messages;
}
