/** The body measures in the order the profile form lists them: label, field, unit. */
export const PROFILE_ROWS = [
  { label: '身長', field: 'height', unit: 'cm' },
  { label: '体重', field: 'weight', unit: 'kg' },
  { label: '足', field: 'foot', unit: 'cm' },
  { label: '肩幅', field: 'shoulder', unit: 'cm' },
  { label: '胸囲', field: 'chest', unit: 'cm' },
  { label: '袖丈', field: 'sleeve', unit: 'cm' },
  { label: 'ウエスト', field: 'waist', unit: 'cm' },
  { label: '股下', field: 'inseam', unit: 'cm' },
  { label: '裾周り', field: 'hem', unit: 'cm' },
  { label: 'ヒップ', field: 'hip', unit: 'cm' },
  { label: '首周り', field: 'neck', unit: 'cm' },
] as const;

export type ProfileField = (typeof PROFILE_ROWS)[number]['field'];

/** A body profile as it travels between the basic settings and the profile form. */
export type ProfileRecord = Partial<Record<ProfileField, string | number>>;

/** A profile as the server answers it. */
export type ServerProfile = Partial<Record<ProfileField, string | number | null>>;

type Value = string | number | null | undefined;

/** Absent, empty and the number zero are no value. */
function isBlank(value: Value): value is null | undefined | '' | 0 {
  return value === undefined || value === null || value === '' || value === 0;
}

/** What an entry shows of a value. */
export function entryText(value: Value): string {
  return isBlank(value) ? '' : String(value);
}

/** The server's profile as the form holds it: its values, nulls left out. */
export function profileFromServer(profile: ServerProfile | null | undefined): ProfileRecord {
  const record: ProfileRecord = {};
  for (const { field } of PROFILE_ROWS) {
    const value = profile?.[field];
    if (value !== null && value !== undefined) record[field] = value;
  }
  return record;
}

/** The answer of the form: every field with a value, untouched ones as they came. */
export function profileAnswer(values: ProfileRecord): ProfileRecord {
  const answer: ProfileRecord = {};
  for (const { field } of PROFILE_ROWS) {
    const value = values[field];
    if (!isBlank(value)) answer[field] = value;
  }
  return answer;
}

/** A tick on an occasion: a chosen name leaves the list, another joins it at the end. */
export function toggleOccasion(selected: readonly string[], name: string): string[] {
  return selected.includes(name)
    ? selected.filter((chosen) => chosen !== name)
    : [...selected, name];
}
