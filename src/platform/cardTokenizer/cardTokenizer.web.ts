import cardValidator from 'card-validator';
import type { CardTokenizer, CardTokenizerTesting, TokenizeResult } from '.';

// The browser has no payment service of its own: this stands in for its client and checks the
// card on the page the way the service would, so the number never leaves the page. Nothing
// here logs: every argument is card data.

const { creditCardType } = cardValidator;

/** A brand of our own, on a prefix no real brand uses, for cards without a picture. */
const HOUSE_BRAND = { type: 'mirai-card', name: 'Mirai Card' } as const;

creditCardType.addCard({
  niceType: HOUSE_BRAND.name,
  type: HOUSE_BRAND.type,
  patterns: [9],
  gaps: [4, 8, 12],
  lengths: [16],
  code: { name: 'CVC', size: 3 },
});

/** The brand names the service answers, by the detector's card types. */
const BRAND_BY_TYPE: Readonly<Record<string, string>> = {
  visa: 'Visa',
  mastercard: 'MasterCard',
  'american-express': 'American Express',
  jcb: 'JCB',
  'diners-club': 'Diners Club',
  discover: 'Discover',
  [HOUSE_BRAND.type]: HOUSE_BRAND.name,
};

export const CARD_BRANDS: readonly string[] = Object.values(BRAND_BY_TYPE);

/** The user's message for each error code the service answers. */
export const CARD_ERROR_MESSAGES: Readonly<Record<string, string>> = {
  invalid_number: 'カード番号が正しくありません',
  unsupported_brand: 'ご利用いただけないカードブランドです',
  invalid_cvc: 'セキュリティコードが正しくありません',
  invalid_expiry: '有効期限が正しくありません',
  expired_card: 'カードの有効期限が切れています',
  invalid_name: 'カード名義人は半角ローマ字で入力してください',
  card_declined: 'このカードはご利用いただけません',
};

/**
 * Numbers that pass every check and are refused all the same, as the service's test cards
 * are: one with a code of the table, one with a code the table lacks.
 */
export const TEST_CARD_NUMBERS = {
  declined: '4000000000000002',
  processingError: '4000000000000119',
} as const;

const DECLINED: Readonly<Record<string, string>> = {
  [TEST_CARD_NUMBERS.declined]: 'card_declined',
  [TEST_CARD_NUMBERS.processingError]: 'processing_error',
};

const SERVICE_TEXT: Readonly<Record<string, string>> = {
  invalid_number: 'The card number is not valid.',
  unsupported_brand: 'The card brand is not supported.',
  invalid_cvc: 'The security code is not valid.',
  invalid_expiry: 'The expiry date is not valid.',
  expired_card: 'The card has expired.',
  invalid_name: 'The holder name is not valid.',
  card_declined: 'The card was declined.',
  processing_error: 'An error occurred while processing the card.',
};

let latencyMs = 300;

function refusal(errorCode: string): TokenizeResult {
  return { token: '', cardId: '', errorCode, errorMessage: SERVICE_TEXT[errorCode] ?? '' };
}

function base64url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function randomText(size: number): string {
  return base64url(crypto.getRandomValues(new Uint8Array(size)));
}

/** The error code for the card, or '' when the service would accept it. */
function check(
  number: string,
  cvc: string,
  expMonth: string,
  expYear: string,
  holder: string,
): string {
  if (!/^\d+$/.test(number)) return 'invalid_number';
  const verdict = cardValidator.number(number);
  const brand = verdict.card ? BRAND_BY_TYPE[verdict.card.type] : undefined;
  if (verdict.card && !brand) return 'unsupported_brand';
  if (!verdict.isValid || !verdict.card) return 'invalid_number';
  if (!new RegExp(`^\\d{${verdict.card.code.size}}$`).test(cvc)) return 'invalid_cvc';
  if (!/^(0[1-9]|1[0-2])$/.test(expMonth) || !/^\d{4}$/.test(expYear)) return 'invalid_expiry';
  if (!cardValidator.expirationDate({ month: expMonth, year: expYear }).isValid) {
    return 'expired_card';
  }
  if (!/^[A-Za-z]+( [A-Za-z]+)*$/.test(holder)) return 'invalid_name';
  return DECLINED[number] ?? '';
}

function tokenizeNow(
  number: string,
  cvc: string,
  expMonth: string,
  expYear: string,
  name: string,
): TokenizeResult {
  // Any white space between names (the ideographic space too) counts as one blank.
  const holder = name.trim().split(/\s+/).join(' ');
  const errorCode = check(number, cvc, expMonth, expYear, holder);
  if (errorCode) return refusal(errorCode);
  const type = cardValidator.number(number).card!.type;
  // The last four digits are the only part of the number the token carries.
  const payload = {
    brand: BRAND_BY_TYPE[type],
    last4: number.slice(-4),
    expMonth: Number(expMonth),
    expYear: Number(expYear),
    name: holder,
    nonce: randomText(16),
  };
  const token = `tok_${base64url(new TextEncoder().encode(JSON.stringify(payload)))}`;
  return { token, cardId: `card_${randomText(12)}`, errorCode: '', errorMessage: '' };
}

export const cardTokenizer = {
  tokenize(number, cvc, expMonth, expYear, name) {
    return new Promise<TokenizeResult>((resolve) => {
      setTimeout(() => resolve(tokenizeNow(number, cvc, expMonth, expYear, name)), latencyMs);
    });
  },
} satisfies CardTokenizer;

export const cardTokenizerTesting = {
  setLatency(ms) {
    latencyMs = ms;
  },
} satisfies CardTokenizerTesting;
