/*
 * Pins down the rules behind the e-mail and password change forms: which message appears under
 * which field after an edit, when saving is allowed, and how server errors become field messages.
 * The message functions take the previous messages, the edited field and both current entries, and
 * return the next messages. Several cases therefore feed one result into the next call, as
 * successive edits would.
 */
import { describe, expect, it } from 'vitest';
import {
  EMAIL_FORM_FAULT,
  EMAIL_MISMATCH,
  emailMessagesAfter,
  isEmailForm,
  isEmailSavable,
  isPasswordSavable,
  PASSWORD_BAD_CHARACTER,
  PASSWORD_MISMATCH,
  PASSWORD_NEEDS_BOTH,
  PASSWORD_TOO_SHORT,
  passwordMessagesAfter,
  serverMessages,
} from './changeRules';

describe('the e-mail form', () => {
  // Capitals, a quoted name and a bracketed IP address pass. A domain without a dot, a one-letter
  // ending, doubled dots, a bare space and an underscore in the domain do not.
  it.each([
    ['Mio.Mori@Example.COM', true],
    ['"mio mori"@example.com', true],
    ['mio@[192.168.0.1]', true],
    ['mio+shop@mail.example.co.jp', true],
    ['mio@localhost', false],
    ['mio@example.c', false],
    ['mio..mori@example.com', false],
    ['mio mori@example.com', false],
    ['@example.com', false],
    ['mio@exa_mple.com', false],
  ])('%s: %s', (text, passes) => {
    expect(isEmailForm(text)).toBe(passes);
  });
});

describe('e-mail messages as the user types', () => {
  it('typing the confirmation first marks it at once; the new address clears it once equal', () => {
    let messages = emailMessagesAfter({}, 'emailConfirmation', '', 'mio@example.com');
    expect(messages).toEqual({ emailConfirmation: EMAIL_MISMATCH });
    messages = emailMessagesAfter(messages, 'email', 'mio@example.co', 'mio@example.com');
    expect(messages).toEqual({ emailConfirmation: EMAIL_MISMATCH });
    messages = emailMessagesAfter(messages, 'email', 'mio@example.com', 'mio@example.com');
    expect(messages).toEqual({});
  });

  it('a bad form shows under the address; clearing the address removes it', () => {
    // The confirmation is still empty here and is not reported as a mismatch, although the two
    // entries differ.
    let messages = emailMessagesAfter({}, 'email', 'mio@example', '');
    expect(messages).toEqual({ email: EMAIL_FORM_FAULT });
    messages = emailMessagesAfter(messages, 'email', '', '');
    expect(messages).toEqual({});
  });

  // The entries are equal, so this edit adds nothing, and it must not wipe a message belonging to
  // the other field.
  it("the confirmation's edit leaves the server's message under the address", () => {
    const messages = emailMessagesAfter(
      { email: 'taken' },
      'emailConfirmation',
      'a@b.jp',
      'a@b.jp',
    );
    expect(messages).toEqual({ email: 'taken' });
  });

  const form = (over: object) => ({
    currentEmail: 'mio@example.com',
    email: 'new@example.com',
    emailConfirmation: 'new@example.com',
    errors: {},
    ...over,
  });
  it.each([
    ['all well', 'mio@example.com', form({}), true],
    ['the account not come yet', undefined, form({}), false],
    ['the shown address not the account', 'other@example.com', form({}), false],
    ['an empty address', 'mio@example.com', form({ email: '', emailConfirmation: '' }), false],
    ['entries that differ', 'mio@example.com', form({ emailConfirmation: 'x@example.com' }), false],
    ['a message shown', 'mio@example.com', form({ errors: { email: 'taken' } }), false],
  ])('isSavable: %s', (_case, account, values, savable) => {
    expect(isEmailSavable(account, values)).toBe(savable);
  });
});

describe('password messages', () => {
  // "abc1234" has seven characters and is too short. "abcd123!" has eight, so only its "!" is at
  // fault, and the next two lack digits or letters.
  it.each([
    ['abc1234', PASSWORD_TOO_SHORT],
    ['abcd123!', PASSWORD_BAD_CHARACTER],
    ['abcdefgh', PASSWORD_NEEDS_BOTH],
    ['12345678', PASSWORD_NEEDS_BOTH],
    ['abcd1234', undefined],
  ])('%s', (password, message) => {
    expect(passwordMessagesAfter({}, 'password', password, '').password).toBe(message);
  });

  // The first call compares against an empty password and already reports the mismatch; the later
  // password edit has to clear a message under the other field.
  it('a mismatch shows under the confirmation, also when the password is edited after it', () => {
    let messages = passwordMessagesAfter({}, 'passwordConfirmation', '', 'abcd1234');
    expect(messages.passwordConfirmation).toBe(PASSWORD_MISMATCH);
    messages = passwordMessagesAfter(messages, 'password', 'abcd1234', 'abcd1234');
    expect(messages).toEqual({});
  });

  // "short" has five characters and would earn the length message, yet it can be saved: the check
  // gets the three entries and no messages.
  it('a rule message does not stop the save; a mismatch or an empty entry does', () => {
    const filled = { currentPassword: 'old', password: 'short', passwordConfirmation: 'short' };
    expect(isPasswordSavable(filled)).toBe(true);
    expect(isPasswordSavable({ ...filled, passwordConfirmation: 'shorter' })).toBe(false);
    expect(isPasswordSavable({ ...filled, currentPassword: '' })).toBe(false);
  });
});

describe("the server's field messages", () => {
  // Two texts for one field are joined by a line break, and the second error's `x` is dropped.
  it("takes the first error's map, nothing from an error without one", () => {
    expect(serverMessages([{ state: { email: ['a', 'b'] } }, { state: { x: ['y'] } }])).toEqual({
      email: 'a\nb',
    });
    expect(serverMessages([{ message: 'down' }])).toEqual({});
  });
});
