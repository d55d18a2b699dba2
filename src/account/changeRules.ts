/** Messages by field name, as the entries show them. */
export type FieldMessages = Partial<Record<string, string>>;

export const EMAIL_FORM_FAULT = 'メールアドレス形式ではありません';
export const EMAIL_MISMATCH = 'メールアドレスが一致していません';
export const PASSWORD_TOO_SHORT = 'パスワードは8文字以上で入力してください';
export const PASSWORD_BAD_CHARACTER = 'パスワードに使用できる文字は英字または数字のみです';
export const PASSWORD_NEEDS_BOTH = 'パスワードに英字と数字を1文字ずつ含むようにしてください';
export const PASSWORD_MISMATCH = 'パスワードが一致していません';

const LOCAL_RUN = '[^<>()\\[\\]\\\\.,;:\\s@"]+';
const LOCAL_PART = `(${LOCAL_RUN}(\\.${LOCAL_RUN})*|".+")`;
const DOMAIN = '(\\[[0-9]{1,3}(\\.[0-9]{1,3}){3}\\]|([a-z0-9-]+\\.)+[a-z]{2,})';
const EMAIL_FORM = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

/** Whether a text has the form of an e-mail address, judged in lower case. */
export function isEmailForm(text: string): boolean {
  return EMAIL_FORM.test(text.toLowerCase());
}

function withMessage(messages: FieldMessages, field: string, message: string | null) {
  const next = { ...messages };
  if (message) next[field] = message;
  else delete next[field];
  return next;
}

/** The messages after typing: the entry typed in and the confirmation are judged again. */
function afterInput(
  messages: FieldMessages,
  typed: 'value' | 'confirmation',
  value: string,
  confirmation: string,
  fields: { value: string; confirmation: string },
  rule: (value: string) => string | null,
  mismatch: string,
): FieldMessages {
  if (typed === 'confirmation') {
    return withMessage(messages, fields.confirmation, confirmation !== value ? mismatch : null);
  }
  const next = withMessage(messages, fields.value, rule(value));
  return withMessage(
    next,
    fields.confirmation,
    confirmation !== '' && confirmation !== value ? mismatch : null,
  );
}

export function emailMessagesAfter(
  messages: FieldMessages,
  typed: 'email' | 'emailConfirmation',
  email: string,
  emailConfirmation: string,
): FieldMessages {
  return afterInput(
    messages,
    typed === 'email' ? 'value' : 'confirmation',
    email,
    emailConfirmation,
    { value: 'email', confirmation: 'emailConfirmation' },
    (value) => (value === '' || isEmailForm(value) ? null : EMAIL_FORM_FAULT),
    EMAIL_MISMATCH,
  );
}

/** The first rule a new password breaks, or null. */
export function passwordRule(password: string): string | null {
  if (password.length < 8) return PASSWORD_TOO_SHORT;
  if (!/^[A-Za-z0-9]*$/.test(password)) return PASSWORD_BAD_CHARACTER;
  if (!/[0-9]/.test(password) || !/[A-Za-z]/.test(password)) return PASSWORD_NEEDS_BOTH;
  return null;
}

export function passwordMessagesAfter(
  messages: FieldMessages,
  typed: 'password' | 'passwordConfirmation',
  password: string,
  passwordConfirmation: string,
): FieldMessages {
  return afterInput(
    messages,
    typed === 'password' ? 'value' : 'confirmation',
    password,
    passwordConfirmation,
    { value: 'password', confirmation: 'passwordConfirmation' },
    passwordRule,
    PASSWORD_MISMATCH,
  );
}

export interface EmailForm {
  currentEmail: string;
  email: string;
  emailConfirmation: string;
  errors: FieldMessages;
}

/** The e-mail save: the account's address came and is the one shown, both entries agree, no message. */
export function isEmailSavable(accountEmail: string | null | undefined, form: EmailForm): boolean {
  return (
    accountEmail !== undefined &&
    accountEmail === form.currentEmail &&
    form.email !== '' &&
    form.email === form.emailConfirmation &&
    Object.keys(form.errors).length === 0
  );
}

export interface PasswordForm {
  currentPassword: string;
  password: string;
  passwordConfirmation: string;
}

/** The password save: all filled and the two agree; rule messages leave it to the server. */
export function isPasswordSavable(form: PasswordForm): boolean {
  return (
    form.currentPassword !== '' &&
    form.password !== '' &&
    form.password === form.passwordConfirmation
  );
}

/** The field messages of a server answer's first error, one text per field. */
export function serverMessages(errors: readonly unknown[] | undefined): FieldMessages {
  const state = (errors?.[0] as { state?: unknown } | null | undefined)?.state;
  if (!state || typeof state !== 'object') return {};
  const messages: FieldMessages = {};
  for (const [field, texts] of Object.entries(state as Record<string, unknown>)) {
    const list = Array.isArray(texts) ? texts.filter((t) => typeof t === 'string') : [];
    if (list.length > 0) messages[field] = list.join('\n');
  }
  return messages;
}
