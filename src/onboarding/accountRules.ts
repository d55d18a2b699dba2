import { MIN_PASSWORD_LENGTH } from '../frame/constants';

// The phone-side rules of the sign-up, PIN and password-reset screens, kept
// apart from the screens so each rule can be checked on its own.

export const MESSAGES = {
  emailEmpty: 'メールアドレスが入力されていません',
  emailMalformed: 'メールアドレスが正しくありません',
  passwordEmpty: 'パスワードが入力されていません',
  confirmationEmpty: 'パスワード（確認用）が入力されていません',
  confirmationDiffers: 'パスワードが確認用と一致しません',
  passwordTooShort: `パスワードは${MIN_PASSWORD_LENGTH}文字以上で入力してください`,
  passwordCharacters: 'パスワードに使用できる文字は英字または数字のみです',
  passwordMix: 'パスワードに英字と数字を1文字ずつ含むようにしてください',
  resetMismatch: 'パスワードが一致していません',
} as const;

const LOCAL_RUN = "[a-z0-9\\-~!$%^&*_=+}{'?]+";
const DOMAIN_NAME =
  '[a-z0-9_][-a-z0-9_]*(?:\\.[-a-z0-9_]+)*\\.' +
  '(?:aero|arpa|biz|com|coop|edu|gov|info|int|mil|museum|name|net|org|pro|travel|mobi|[a-z]{2})';
const NUMERIC_ADDRESS = '(?:[0-9]{1,3}\\.){3}[0-9]{1,3}';
const ADDRESS = new RegExp(
  `^${LOCAL_RUN}(?:\\.${LOCAL_RUN})*@(?:${DOMAIN_NAME}|${NUMERIC_ADDRESS})(?::[0-9]{1,5})?$`,
  'i',
);

/** Whether the whole text is an e-mail address as the sign-up form accepts it. */
export function isEmailAddress(text: string): boolean {
  return ADDRESS.test(text);
}

/** The first of the three password rules that the text breaks, or null. */
export function passwordRuleMessage(password: string): string | null {
  if (password.length < MIN_PASSWORD_LENGTH) return MESSAGES.passwordTooShort;
  if (!/^[A-Za-z0-9]*$/.test(password)) return MESSAGES.passwordCharacters;
  if (!/[A-Za-z]/.test(password) || !/[0-9]/.test(password)) return MESSAGES.passwordMix;
  return null;
}

export interface SignUpInput {
  email: string;
  password: string;
  passwordConfirmation: string;
}

export type SignUpField = 'email' | 'password';

export interface SignUpFault {
  field: SignUpField;
  message: string;
}

/**
 * The first failing check of the sign-up form. The confirmation is compared
 * before the password rules, so a mismatch is reported whatever the password.
 */
export function signUpFault({
  email,
  password,
  passwordConfirmation,
}: SignUpInput): SignUpFault | null {
  if (!email) return { field: 'email', message: MESSAGES.emailEmpty };
  if (!isEmailAddress(email)) return { field: 'email', message: MESSAGES.emailMalformed };
  const message = !password
    ? MESSAGES.passwordEmpty
    : !passwordConfirmation
      ? MESSAGES.confirmationEmpty
      : password !== passwordConfirmation
        ? MESSAGES.confirmationDiffers
        : passwordRuleMessage(password);
  return message ? { field: 'password', message } : null;
}

export interface SignUpMessages {
  isMailError: boolean;
  mailError: string;
  isPasswordError: boolean;
  passwordError: string;
}

/**
 * The field messages after a press of the sign-up footer. A passed e-mail
 * check clears the e-mail message and reaching the password checks clears
 * the password message; a field the press does not reach keeps its message.
 */
export function signUpMessagesAfterPress(
  current: SignUpMessages,
  input: SignUpInput,
): { messages: SignUpMessages; passed: boolean } {
  const fault = signUpFault(input);
  if (fault?.field === 'email') {
    return {
      messages: { ...current, isMailError: true, mailError: fault.message },
      passed: false,
    };
  }
  const messages: SignUpMessages = { ...current, isMailError: false, isPasswordError: false };
  if (fault) {
    return {
      messages: { ...messages, isPasswordError: true, passwordError: fault.message },
      passed: false,
    };
  }
  return { messages, passed: true };
}

/** The sign-up footer looks disabled while a message shows or an input is empty. */
export function signUpLooksDisabled(input: SignUpInput, messages: SignUpMessages): boolean {
  return (
    messages.isMailError ||
    messages.isPasswordError ||
    !input.email ||
    !input.password ||
    !input.passwordConfirmation
  );
}

interface AnswerError {
  state?: unknown;
}

function textsOf(state: unknown, field: string): string[] {
  if (typeof state !== 'object' || state === null) return [];
  const entry = (state as Record<string, unknown>)[field];
  return Array.isArray(entry)
    ? entry.filter((text): text is string => typeof text === 'string')
    : [];
}

/** The first text of `errors[0].state` for the field, or null. */
export function firstStateText(
  errors: readonly unknown[] | null | undefined,
  field: string,
): string | null {
  const first = errors?.[0] as AnswerError | null | undefined;
  return textsOf(first?.state, field)[0] ?? null;
}

/**
 * What an answer of the address registration means for the sign-up: any
 * error stops it, so no password is registered for an address the server did
 * not take. The message is the server's first text for the address, else its
 * first text of any field, else none.
 */
export function registEmailOutcome(
  answer: { errors?: readonly unknown[] | null } | null | undefined,
): {
  proceed: boolean;
  message: string | null;
} {
  const errors = answer?.errors;
  if (!errors || errors.length === 0) return { proceed: true, message: null };
  const state = (errors[0] as AnswerError | null)?.state;
  const anyField =
    typeof state === 'object' && state !== null
      ? Object.keys(state)
          .map((field) => textsOf(state, field)[0])
          .find(Boolean)
      : undefined;
  return { proceed: false, message: firstStateText(errors, 'email') ?? anyField ?? null };
}

export type ResetField = 'password' | 'passwordConfirmation';
export type ResetErrors = Partial<Record<ResetField, string>>;

/**
 * The reset screen's messages after one input changed: the password rules
 * under the password and the mismatch under the confirmation, side by side.
 */
export function resetPasswordErrors(
  errors: ResetErrors,
  field: ResetField,
  text: string,
  values: { password: string; passwordConfirmation: string },
): ResetErrors {
  const next: ResetErrors = { ...errors };
  let mismatch: boolean;
  if (field === 'password') {
    const rule = passwordRuleMessage(text);
    if (rule) next.password = rule;
    else delete next.password;
    mismatch = values.passwordConfirmation !== '' && values.passwordConfirmation !== text;
  } else {
    mismatch = text !== values.password;
  }
  if (mismatch) next.passwordConfirmation = MESSAGES.resetMismatch;
  else delete next.passwordConfirmation;
  return next;
}

export const PIN_LENGTH = 6;

/**
 * A change of PIN box `index` (0 to 5): the text the box keeps (one
 * character at most) and the box that takes the focus next, if any. The focus
 * moves on after every change, a deletion too; the last box keeps it.
 */
export function pinBoxInput(
  index: number,
  text: string,
): { text: string; nextFocus: number | null } {
  return {
    text: Array.from(text).slice(0, 1).join(''),
    nextFocus: index < PIN_LENGTH - 1 ? index + 1 : null,
  };
}

/** The code sent: the boxes joined in order; empty boxes add nothing. */
export function pinCode(boxes: readonly string[]): string {
  return boxes.join('');
}
