import { CARD_ERROR_MESSAGES } from '../platform/cardTokenizer';
import type { CardForm } from '../rental/cardFormRules';
import type { CreditCardRecord } from '../rental/creditCardRecords';

export {
  fourDigitYear,
  HOLDER_MESSAGE,
  holderError,
  isEnableSave,
  MONTHS,
  NUMBER_MESSAGE,
  numberError,
  yearsFrom,
  type CardForm,
} from '../rental/cardFormRules';

export const TOKENIZE_FAILED_MESSAGE = 'カード情報の登録に失敗しました';

/** Field name → messages, as the server's `errors[0].state` and the tokeniser's refusal. */
export type FieldMessages = Record<string, string[]>;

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
