/** The rules of the card forms: the checkout's overlay and the account's card screens. */

export const NUMBER_MESSAGE = '数字以外の文字が入力されています';
export const HOLDER_MESSAGE = '半角ローマ字以外の文字が入力されています';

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

/** OK on a new-card form; the holder's letter rule is only a message, not part of it. */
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
