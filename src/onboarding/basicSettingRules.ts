/** The eleven body measures: height and lengths in cm, weight in kg. */
export const MEASURES = [
  'height',
  'weight',
  'chest',
  'foot',
  'hem',
  'hip',
  'inseam',
  'neck',
  'shoulder',
  'sleeve',
  'waist',
] as const;

export type Measure = (typeof MEASURES)[number];

/** A body profile: only the measures that have a value. */
export type BodyProfile = Partial<Record<Measure, string | number>>;

export type TelField = 'tel1' | 'tel2';
export type FieldErrors = Partial<Record<TelField, string>>;

export const TEL_TOO_SHORT = '8桁以上で入力してください';
export const TEL_DIGITS_ONLY = '数字のみで入力してください';
export const FORM_INCOMPLETE = '必須項目が未入力です';

/** The form's values, as the state holds them. */
export interface BasicSettingFields {
  userImage?: string;
  name: string;
  lastName: string;
  firstName: string;
  tel1: string;
  tel2: string;
  jobId?: string;
  occasions: string[];
  profile: BodyProfile;
  agreeWithTerms: boolean;
  errors: FieldErrors;
}

/** The account as the form's query answers it; a new account leaves much of it empty. */
export interface BasicSettingAccount {
  id: string;
  image?: string | null;
  name?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  tel1?: string | null;
  tel2?: string | null;
  agreeWithTerms?: boolean | null;
  job?: { id: string; name?: string | null } | null;
  tags?: ReadonlyArray<{ id: string; name: string }> | null;
  profile?: Partial<Record<Measure, string | number | null>> | null;
}

/**
 * The telephone rule: digits only (the empty text passes), and then none or
 * at least eight of them.
 */
export function telError(value: string): string | undefined {
  if (!/^[0-9]*$/.test(value)) return TEL_DIGITS_ONLY;
  if (value.length >= 1 && value.length <= 7) return TEL_TOO_SHORT;
  return undefined;
}

/** The errors after an input: the rule judges each phone field that changed. */
export function errorsAfterInput(
  errors: FieldErrors,
  changed: Partial<Record<string, unknown>>,
): FieldErrors {
  const next: FieldErrors = { ...errors };
  for (const field of ['tel1', 'tel2'] as const) {
    const value = changed[field];
    if (typeof value !== 'string') continue;
    const message = telError(value);
    if (message) next[field] = message;
    else delete next[field];
  }
  return next;
}

/** Whether the form may be saved: the required fields, the agreement and no field message. */
export function isSavable(form: BasicSettingFields): boolean {
  return (
    form.name !== '' &&
    form.firstName !== '' &&
    form.lastName !== '' &&
    form.tel1 !== '' &&
    form.agreeWithTerms === true &&
    !Object.values(form.errors).some(Boolean)
  );
}

/** Only the measures that have a value; a missing profile is an empty record. */
export function bodyProfileOf(profile: BasicSettingAccount['profile']): BodyProfile {
  const record: BodyProfile = {};
  for (const measure of MEASURES) {
    const value = profile?.[measure];
    if (value !== null && value !== undefined && value !== '') record[measure] = value;
  }
  return record;
}

/** The form's values from the account; a value the account lacks is an empty text. */
export function fieldsFromAccount(me: BasicSettingAccount): BasicSettingFields {
  return {
    userImage: me.image ?? undefined,
    name: me.name ?? '',
    lastName: me.lastName ?? '',
    firstName: me.firstName ?? '',
    tel1: me.tel1 ?? '',
    tel2: me.tel2 ?? '',
    jobId: me.job?.id != null ? String(me.job.id) : '',
    occasions: (me.tags ?? []).map((tag) => tag.name),
    profile: bodyProfileOf(me.profile),
    agreeWithTerms: me.agreeWithTerms === true,
    errors: {},
  };
}

function measureText(value: string | number | undefined): string {
  return value === undefined || value === '' ? '--' : String(value);
}

/** The profile bar: height and weight, "--" for a missing one. */
export function profileSummary(profile: BodyProfile): string {
  return `身長：${measureText(profile.height)}cm, 体重：${measureText(profile.weight)}kg`;
}

/** A picture chosen on this form (not the stored one, which is an address). */
export function isNewPicture(userImage: string | undefined): userImage is string {
  return !!userImage && !userImage.startsWith('http');
}

export interface AppUserFields {
  name: string;
  firstName: string;
  lastName: string;
  tel1: string;
  tel2: string;
  jobId?: string;
  occasions: string[];
  agreeWithTerms: boolean;
  image?: unknown;
}

/** What the save sends as `AppUserInput`, before any picture. */
export function appUserInputOf(form: BasicSettingFields): AppUserFields {
  const { name, firstName, lastName, tel1, tel2, jobId, occasions, agreeWithTerms } = form;
  return { name, firstName, lastName, tel1, tel2, jobId, occasions, agreeWithTerms };
}
