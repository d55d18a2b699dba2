/*
 * Checks the pure rules behind a settings form: judging phone texts, merging their messages,
 * deciding whether a save is allowed, and turning an account into form values. The rules share no
 * state, so each test passes plain values and compares what comes back. The last group chains
 * them, feeding the profile and picture built from an account into the summary and picture checks.
 */
import { describe, expect, it } from 'vitest';
import {
  errorsAfterInput,
  fieldsFromAccount,
  isNewPicture,
  isSavable,
  profileSummary,
  TEL_DIGITS_ONLY,
  TEL_TOO_SHORT,
  telError,
  type BasicSettingFields,
} from './basicSettingRules';

/**
 * A form that passes as it stands, with the second phone and job left empty because neither is
 * required. Each savable row spreads its change over this, so a row that sets errors replaces the
 * whole errors object.
 */
const complete: BasicSettingFields = {
  name: 'はなこ',
  lastName: '山田',
  firstName: '花子',
  tel1: '0312345678',
  tel2: '',
  jobId: '',
  occasions: [],
  profile: {},
  agreeWithTerms: true,
  errors: {},
};

describe('the telephone rule', () => {
  // Seven digits fail and eight pass. The digit check runs first and accepts ASCII digits only, so
  // hyphens, spaces, a plus sign or full-width digits give the digits message whatever the length.
  it.each([
    ['', undefined],
    ['0', TEL_TOO_SHORT],
    ['0312', TEL_TOO_SHORT],
    ['0312345', TEL_TOO_SHORT],
    ['03123456', undefined],
    ['09012345678', undefined],
    ['090-1234-5678', TEL_DIGITS_ONLY],
    ['03 1234 5678', TEL_DIGITS_ONLY],
    ['０３１２３４５６７８', TEL_DIGITS_ONLY],
    ['+8131234567', TEL_DIGITS_ONLY],
  ])('%j → %j', (value, message) => {
    expect(telError(value)).toBe(message);
  });

  it('judges only the phone fields an input changed, and emptying one clears its message', () => {
    const errors = { tel1: TEL_TOO_SHORT, tel2: TEL_DIGITS_ONLY };
    expect(errorsAfterInput(errors, { name: 'x' })).toEqual(errors);
    expect(errorsAfterInput(errors, { tel2: '' })).toEqual({ tel1: TEL_TOO_SHORT });
    expect(errorsAfterInput(errors, { tel1: '0312345678' })).toEqual({ tel2: TEL_DIGITS_ONLY });
    // Four characters would also be too short, but the digits message wins because that check
    // comes first.
    expect(errorsAfterInput({}, { tel1: '03-1' })).toEqual({ tel1: TEL_DIGITS_ONLY });
  });
});

describe('isSavable', () => {
  it.each<[string, Partial<BasicSettingFields>, boolean]>([
    ['every required field and the agreement', {}, true],
    ['an empty second phone and no job', { tel2: '', jobId: undefined }, true],
    ['no user name', { name: '' }, false],
    ['no family name', { lastName: '' }, false],
    ['no given name', { firstName: '' }, false],
    ['no first phone', { tel1: '' }, false],
    ['no agreement', { agreeWithTerms: false }, false],
    ['a message on the first phone', { errors: { tel1: TEL_TOO_SHORT } }, false],
    ['a message on the second phone', { errors: { tel2: TEL_DIGITS_ONLY } }, false],
  ])('%s → %j', (_, change, savable) => {
    expect(isSavable({ ...complete, ...change })).toBe(savable);
  });
});

describe('filling the form from the account', () => {
  it("holds a new account's missing texts as empty texts and its missing profile as an empty record", () => {
    const fields = fieldsFromAccount({
      id: '9',
      image: null,
      name: null,
      firstName: null,
      lastName: null,
      tel1: null,
      tel2: null,
      agreeWithTerms: null,
      job: null,
      tags: null,
      profile: null,
    });
    expect(fields).toEqual({
      userImage: undefined,
      name: '',
      lastName: '',
      firstName: '',
      tel1: '',
      tel2: '',
      jobId: '',
      occasions: [],
      profile: {},
      agreeWithTerms: false,
      errors: {},
    });
    expect(profileSummary(fields.profile)).toBe('身長：--cm, 体重：--kg');
  });

  it('takes the stored values, occasions in the server order and only the measures that have a value', () => {
    // Tag t2 precedes t1 to show that nothing sorts them. The null weight and empty waist must
    // both be dropped, leaving height alone in the profile.
    const fields = fieldsFromAccount({
      id: '1',
      image: 'http://localhost/uploads/a.png',
      name: 'はなこ',
      job: { id: '3', name: '学生' },
      tags: [
        { id: 't2', name: 'デート' },
        { id: 't1', name: '通勤' },
      ],
      profile: { height: '170', weight: null, waist: '' },
      agreeWithTerms: true,
    });
    expect(fields).toMatchObject({
      jobId: '3',
      occasions: ['デート', '通勤'],
      agreeWithTerms: true,
    });
    expect(fields.profile).toEqual({ height: '170' });
    expect(profileSummary(fields.profile)).toBe('身長：170cm, 体重：--kg');
    expect(isNewPicture(fields.userImage)).toBe(false);
    // A blob address contains http but does not start with it, so it counts as new.
    expect(isNewPicture('blob:http://localhost/3f2a')).toBe(true);
    expect(isNewPicture('')).toBe(false);
  });
});
