import type { FieldState } from './errors';

/**
 * Input rules the server checks again, with the texts the phone shows for the same faults: a
 * caller that skips the phone's checks gets the same answer.
 */

export const MIN_PASSWORD_LENGTH = 8;
export const MAX_USER_NAME_LENGTH = 20;
const MAX_MEASURE_LENGTH = 5;
const MAX_EMAIL_LENGTH = 254;

const LOCAL_RUN = "[a-z0-9\\-~!$%^&*_=+}{'?]+";
const DOMAIN_NAME =
  '[a-z0-9_][-a-z0-9_]*(\\.[-a-z0-9_]+)*\\.' +
  '(aero|arpa|biz|com|coop|edu|gov|info|int|mil|museum|name|net|org|pro|travel|mobi|[a-z][a-z])';
const NUMERIC_ADDRESS = '([0-9]{1,3}\\.){3}[0-9]{1,3}';
const EMAIL = new RegExp(
  `^${LOCAL_RUN}(\\.${LOCAL_RUN})*@(${DOMAIN_NAME}|${NUMERIC_ADDRESS})(:[0-9]{1,5})?$`,
  'i',
);

export const EMAIL_MESSAGES = {
  empty: 'メールアドレスが入力されていません',
  malformed: 'メールアドレスが正しくありません',
  taken: 'このメールアドレスはすでに登録されています',
  unknown: 'このメールアドレスは登録されていません',
} as const;

/** The address pattern of the sign-up form. */
export function isEmailAddress(text: string): boolean {
  return text.length <= MAX_EMAIL_LENGTH && EMAIL.test(text);
}

/** Why an address cannot be used, or null. */
export function emailMessage(email: string | null | undefined): string | null {
  const text = email?.trim() ?? '';
  if (!text) return EMAIL_MESSAGES.empty;
  return isEmailAddress(text) ? null : EMAIL_MESSAGES.malformed;
}

/** The first of the three password rules that fails, or null. */
export function passwordRuleMessage(password: string): string | null {
  if (password.length < MIN_PASSWORD_LENGTH) {
    return `パスワードは${MIN_PASSWORD_LENGTH}文字以上で入力してください`;
  }
  if (!/^[A-Za-z0-9]+$/.test(password)) {
    return 'パスワードに使用できる文字は英字または数字のみです';
  }
  if (!/[A-Za-z]/.test(password) || !/[0-9]/.test(password)) {
    return 'パスワードに英字と数字を1文字ずつ含むようにしてください';
  }
  return null;
}

/**
 * The faults of a new password and its confirmation, or null. Sign-up reports the first fault
 * under the password, confirmation first, as its form does; the reset reports the rules under the
 * password and the mismatch under the confirmation, side by side, as its screen does.
 */
export function newPasswordFaults(
  password: string | null | undefined,
  confirmation: string | null | undefined,
  style: 'signUp' | 'reset',
): FieldState | null {
  const given = password ?? '';
  const repeated = confirmation ?? '';
  if (style === 'signUp') {
    const message = !given
      ? 'パスワードが入力されていません'
      : !repeated
        ? 'パスワード（確認用）が入力されていません'
        : given !== repeated
          ? 'パスワードが確認用と一致しません'
          : passwordRuleMessage(given);
    return message ? { password: [message] } : null;
  }
  const faults: FieldState = {};
  const rule = passwordRuleMessage(given);
  if (rule) faults.password = [rule];
  if (given !== repeated) faults.passwordConfirmation = ['パスワードが一致していません'];
  return Object.keys(faults).length > 0 ? faults : null;
}

/** The basic-settings form's phone rule; the empty text passes (a required phone is the form's). */
export function telMessage(tel: string): string | null {
  if (!/^[0-9]*$/.test(tel)) return '数字のみで入力してください';
  return tel.length > 0 && tel.length < 8 ? '8桁以上で入力してください' : null;
}

/**
 * A body measure: at most five characters, the profile screen's own limit. Its text is kept as
 * typed; a stricter rule here would stop the sign-up form's save where no message can show.
 */
export function measureMessage(value: string): string | null {
  return [...value].length <= MAX_MEASURE_LENGTH
    ? null
    : `${MAX_MEASURE_LENGTH}文字以内で入力してください`;
}
