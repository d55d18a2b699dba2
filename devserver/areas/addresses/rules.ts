/**
 * The checks the app's address form makes, made again here: a caller that skips the form must
 * not store what the form refuses.
 */

const HIRAGANA = /^[\u3040-\u309F]+$/;
const DIGITS = /^[0-9]*$/;

export const READING_FAULT = 'ひらがなで入力してください';
export const TEL_DIGITS_FAULT = '数字のみで入力してください';
export const TEL_LENGTH_FAULT = '8桁以上で入力してください';
export const REQUIRED_FAULT = '入力してください';

/** Longest text kept per field, in characters. */
export const ADDRESS_TEXT_LIMITS = {
  name: 50,
  reading: 50,
  zip: 10,
  city: 100,
  line1: 100,
  line2: 100,
  tel1: 20,
  tel2: 20,
} as const;

export function readingFault(reading: string): string | null {
  return HIRAGANA.test(reading) ? null : READING_FAULT;
}

export function telFault(tel: string): string | null {
  if (!DIGITS.test(tel)) return TEL_DIGITS_FAULT;
  if (tel.length > 0 && tel.length < 8) return TEL_LENGTH_FAULT;
  return null;
}
