/*
 * Pins the sign-up, reset and PIN rules as tables of inputs and expected results, calling the pure
 * functions directly with no screen or server. Expected texts come from `MESSAGES`, so rewording a
 * message does not break a test, while reporting a different rule does. Two groups go beyond
 * single calls: the press test feeds each result into the next press, and the reset tests replay a
 * series of edits. The order of checks is part of what is tested, so reordering them in the rules
 * will fail rows here.
 */
import { describe, expect, it } from 'vitest';
import {
  MESSAGES,
  isEmailAddress,
  pinBoxInput,
  pinCode,
  registEmailOutcome,
  resetPasswordErrors,
  signUpFault,
  signUpLooksDisabled,
  signUpMessagesAfterPress,
  type ResetErrors,
  type SignUpMessages,
} from './accountRules';

describe('the e-mail pattern', () => {
  it.each([
    ['hanako@example.com', true],
    ['HANAKO@EXAMPLE.COM', true],
    ['a.b-c_d@mail.example.co.jp', true],
    ["o'neil+x{y}?~!$%^&*=@example.org", true],
    ['user@_mail.example.net', true],
    ['user@example.museum', true],
    ['user@example.jp', true],
    ['user@example.zz', true],
    ['user@192.168.0.1', true],
    ['user@example.com:8080', true],
    ['user@example.com:123456', false],
    ['user@example.fashion', false],
    ['user@example.c', false],
    ['user@example', false],
    ['user@-example.com', false],
    ['user@1234.1.1.1', false],
    ['.user@example.com', false],
    ['user.@example.com', false],
    ['us..er@example.com', false],
    ['user name@example.com', false],
    [' user@example.com', false],
    ['user@example.com ', false],
    ['userexample.com', false],
    ['user@@example.com', false],
    ['ユーザー@example.com', false],
  ])('%j → %s', (address, expected) => {
    expect(isEmailAddress(address)).toBe(expected);
  });
});

describe('the sign-up checks, confirmation before the password rules', () => {
  // A form that passes each check. The rows below override single fields, so the reported fault
  // comes from the overridden part alone.
  const ok = { email: 'sakura@example.jp', password: 'abcd1234', passwordConfirmation: 'abcd1234' };
  // Several rows break more than one rule to fix the order. The empty form reports the e-mail
  // first, and `a-1` against `b-2` is short and has a hyphen, yet the mismatch is reported.
  // `abc1234` has seven characters and is too short, while the eight of `abcd1234` pass. The
  // Japanese password has ten characters, so it gets past the length rule and stops at the allowed
  // characters.
  it.each([
    [{ email: '', password: '', passwordConfirmation: '' }, 'email', MESSAGES.emailEmpty],
    [{ ...ok, email: 'sakura@example' }, 'email', MESSAGES.emailMalformed],
    [{ ...ok, password: '' }, 'password', MESSAGES.passwordEmpty],
    [{ ...ok, passwordConfirmation: '' }, 'password', MESSAGES.confirmationEmpty],
    // The mismatch wins over every rule the password breaks.
    [
      { ...ok, password: 'a-1', passwordConfirmation: 'b-2' },
      'password',
      MESSAGES.confirmationDiffers,
    ],
    [
      { ...ok, password: 'abc1234', passwordConfirmation: 'abc1234' },
      'password',
      MESSAGES.passwordTooShort,
    ],
    [
      { ...ok, password: 'abcd-1234', passwordConfirmation: 'abcd-1234' },
      'password',
      MESSAGES.passwordCharacters,
    ],
    [
      { ...ok, password: 'abcdefgh', passwordConfirmation: 'abcdefgh' },
      'password',
      MESSAGES.passwordMix,
    ],
    [
      { ...ok, password: '12345678', passwordConfirmation: '12345678' },
      'password',
      MESSAGES.passwordMix,
    ],
    [
      { ...ok, password: 'パスワードです12a', passwordConfirmation: 'パスワードです12a' },
      'password',
      MESSAGES.passwordCharacters,
    ],
  ])('%j → %s: %s', (input, field, message) => {
    expect(signUpFault(input)).toEqual({ field, message });
  });

  it('passes a good form', () => {
    expect(signUpFault(ok)).toBeNull();
    expect(signUpFault({ ...ok, email: 'SAKURA@EXAMPLE.JP' })).toBeNull();
  });

  const none: SignUpMessages = {
    isMailError: false,
    mailError: '',
    isPasswordError: false,
    passwordError: '',
  };

  // Three presses in a row, each starting from the messages the last one left. The first stops at
  // the e-mail, so the standing password message survives.
  it('keeps a message of a field the press does not reach, and clears the ones it passes', () => {
    const standing = { ...none, isPasswordError: true, passwordError: MESSAGES.passwordMix };
    const mailFails = signUpMessagesAfterPress(standing, { ...ok, email: '' });
    expect(mailFails).toEqual({
      passed: false,
      messages: { ...standing, isMailError: true, mailError: MESSAGES.emailEmpty },
    });
    // The e-mail passes now, so its flag drops, but the old text stays in `mailError`. The flags,
    // not the texts, tell whether a message counts.
    const passwordFails = signUpMessagesAfterPress(mailFails.messages, { ...ok, password: '' });
    expect(passwordFails.messages).toEqual({
      isMailError: false,
      mailError: MESSAGES.emailEmpty,
      isPasswordError: true,
      passwordError: MESSAGES.passwordEmpty,
    });
    // Only the flags are compared, because both texts are left over from the earlier presses.
    const passes = signUpMessagesAfterPress(passwordFails.messages, ok);
    expect(passes.passed).toBe(true);
    expect(passes.messages.isMailError || passes.messages.isPasswordError).toBe(false);
  });

  // The look depends on empty inputs and raised flags alone. The rules are not run, so a filled
  // form with a bad password would still look enabled until a press raises a flag.
  it.each([
    [{ email: '', password: '', passwordConfirmation: '' }, none, true],
    [{ ...ok, passwordConfirmation: '' }, none, true],
    [ok, { ...none, isMailError: true }, true],
    [ok, { ...none, isPasswordError: true }, true],
    [ok, none, false],
  ])('footer looks disabled: %j %j → %s', (input, messages, disabled) => {
    expect(signUpLooksDisabled(input, messages)).toBe(disabled);
  });
});

describe('the address registration answer', () => {
  // A missing and an empty error list both let the sign-up proceed. Otherwise only the first error
  // is read: the first `email` text wins, then the first text of another field. An empty `email`
  // list yields no text, so the message is null, but the sign-up still stops.
  it.each([
    [{}, { proceed: true, message: null }],
    [{ errors: [] }, { proceed: true, message: null }],
    [
      {
        errors: [
          {
            message: 'x',
            state: { email: ['このメールアドレスはすでに登録されています', 'second'] },
          },
        ],
      },
      { proceed: false, message: 'このメールアドレスはすでに登録されています' },
    ],
    [
      { errors: [{ message: 'x', state: { other: ['別の項目'] } }] },
      { proceed: false, message: '別の項目' },
    ],
    // An error without a field still stops the sign-up: no password for a refused address.
    [{ errors: [{ message: '認証に失敗しました' }] }, { proceed: false, message: null }],
    [{ errors: [{ message: 'x', state: { email: [] } }] }, { proceed: false, message: null }],
  ])('%j → %j', (answer, outcome) => {
    expect(registEmailOutcome(answer)).toEqual(outcome);
  });
});

describe('the reset screen checks, live and side by side', () => {
  // Replays typing: each step changes one input and keeps the texts as the screen does.
  function replay(steps: Array<['password' | 'passwordConfirmation', string]>): ResetErrors {
    const values = { password: '', passwordConfirmation: '' };
    let errors: ResetErrors = {};
    for (const [field, text] of steps) {
      // `values` still holds the old text of the edited field. The rule takes the new text from
      // its argument and reads only the other field from `values`.
      errors = resetPasswordErrors(errors, field, text, values);
      values[field] = text;
    }
    return errors;
  }

  // The two fields treat emptiness differently. Editing the password beside an empty confirmation
  // raises no mismatch, but editing the confirmation compares it even with an empty password, so a
  // lone `a` is a mismatch. A cleared password counts as too short, not as missing. Changing
  // `abcd1234` to `abcd12345` brings the mismatch back under the confirmation, although that field
  // was not touched.
  it.each([
    [
      'seven letters and digits',
      [['password', 'abc1234']],
      { password: MESSAGES.passwordTooShort },
    ],
    [
      'a cleared password',
      [
        ['password', 'abcd1234'],
        ['password', ''],
      ],
      { password: MESSAGES.passwordTooShort },
    ],
    ['a hyphen', [['password', 'abcd-1234']], { password: MESSAGES.passwordCharacters }],
    ['letters only', [['password', 'abcdefgh']], { password: MESSAGES.passwordMix }],
    ['a good password, confirmation empty', [['password', 'abcd1234']], {}],
    [
      'confirmation first',
      [['passwordConfirmation', 'a']],
      { passwordConfirmation: MESSAGES.resetMismatch },
    ],
    [
      'confirmation first, then the same password',
      [
        ['passwordConfirmation', 'abcd1234'],
        ['password', 'abcd1234'],
      ],
      {},
    ],
    [
      'a rule and a mismatch together',
      [
        ['passwordConfirmation', 'abc'],
        ['password', 'abcd'],
      ],
      { password: MESSAGES.passwordTooShort, passwordConfirmation: MESSAGES.resetMismatch },
    ],
    [
      'password changed after a matching confirmation',
      [
        ['password', 'abcd1234'],
        ['passwordConfirmation', 'abcd1234'],
        ['password', 'abcd12345'],
      ],
      { passwordConfirmation: MESSAGES.resetMismatch },
    ],
    [
      'confirmation cleared under a password',
      [
        ['password', 'abcd1234'],
        ['passwordConfirmation', 'abcd1234'],
        ['passwordConfirmation', ''],
      ],
      { passwordConfirmation: MESSAGES.resetMismatch },
    ],
  ] as const)('%s', (_name, steps, expected) => {
    // `as const` makes the steps readonly, so they are copied into the mutable pairs that `replay`
    // takes.
    expect(replay(steps.map(([field, text]) => [field, text]))).toEqual(expected);
  });
});

describe('the PIN boxes', () => {
  // Pasting `123456` into box 0 keeps only `1`; the rest is not spread over the other boxes.
  // Clearing box 2 still moves the focus to box 3, and box 5 gives null because there is no box
  // after it.
  it.each([
    [0, '1', '1', 1],
    [2, '', '', 3],
    [4, '9', '9', 5],
    [5, '7', '7', null],
    [0, '123456', '1', 1],
  ])('box %i given %j keeps %j and moves the focus to %s', (index, text, kept, nextFocus) => {
    expect(pinBoxInput(index, text)).toEqual({ text: kept, nextFocus });
  });

  // Gaps close up: two empty boxes turn six entries into the four-character `1346`, so the length
  // shows that the code is incomplete.
  it('joins the boxes, empty ones adding nothing', () => {
    expect(pinCode(['1', '2', '3', '4', '5', '6'])).toBe('123456');
    expect(pinCode(['1', '', '3', '4', '', '6'])).toBe('1346');
  });
});
