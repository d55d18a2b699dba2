import type {
  AddressErrors,
  PrefectureRecord,
  UserAddressInput,
  UserAddressRecord,
} from './addressRecords';

/** The form's nine entries as texts; the prefecture by its name. */
export interface AddressEntries {
  name: string;
  reading: string;
  zip: string;
  state: string;
  city: string;
  line1: string;
  line2: string;
  tel1: string;
  tel2: string;
}

export type AddressEntryName = keyof AddressEntries;

export const READING_MESSAGE = 'ひらがなで入力してください';
export const TEL_DIGITS_MESSAGE = '数字のみで入力してください';
export const TEL_LENGTH_MESSAGE = '8桁以上で入力してください';

const HIRAGANA = /^[\u3040-\u309F]+$/;
const ASCII_DIGITS = /^[0-9]*$/;

/** The reading's message: none when it is one or more hiragana and nothing else. */
export function readingMessage(reading: string): string | undefined {
  return HIRAGANA.test(reading) ? undefined : READING_MESSAGE;
}

/** A phone's message: only ASCII digits, and none or at least eight of them. */
export function telMessage(tel: string): string | undefined {
  if (!ASCII_DIGITS.test(tel)) return TEL_DIGITS_MESSAGE;
  if (tel.length > 0 && tel.length < 8) return TEL_LENGTH_MESSAGE;
  return undefined;
}

const CHECKS: Partial<Record<AddressEntryName, (text: string) => string | undefined>> = {
  reading: readingMessage,
  tel1: telMessage,
  tel2: telMessage,
};

/** The errors after a change: only the changed entries are checked, the others keep theirs. */
export function checkChanged(
  errors: AddressErrors,
  changed: Partial<AddressEntries>,
): AddressErrors {
  const next: AddressErrors = { ...errors };
  for (const [name, text] of Object.entries(changed) as [AddressEntryName, string][]) {
    const check = CHECKS[name];
    if (!check) continue;
    const key = name as keyof AddressErrors;
    const message = check(text);
    if (message) next[key] = message;
    else delete next[key];
  }
  return next;
}

const text = (value: string | null | undefined) => (value == null ? '' : String(value));

/** The entries of an address record; absent values give empty texts. */
export function entriesOf(address: UserAddressRecord | null | undefined): AddressEntries {
  return {
    name: text(address?.name),
    reading: text(address?.reading),
    zip: text(address?.zip),
    state: text(address?.state?.name),
    city: text(address?.city),
    line1: text(address?.line1),
    line2: text(address?.line2),
    tel1: text(address?.tel1),
    tel2: text(address?.tel2),
  };
}

/** The prefecture whose name is exactly this one; empty when the list lacks it (or is not there). */
export function stateIdOf(
  name: string,
  states: ReadonlyArray<PrefectureRecord | null> | null | undefined,
): string {
  const found = states?.find((state) => state?.name === name);
  return found?.id == null ? '' : String(found.id);
}

export function inputOf(
  entries: AddressEntries,
  states: ReadonlyArray<PrefectureRecord | null> | null | undefined,
): UserAddressInput {
  const { state, ...rest } = entries;
  return { ...rest, stateId: stateIdOf(state, states) };
}

/** An input with nothing in it: a host that has heard nothing from its form yet. */
export const EMPTY_INPUT: UserAddressInput = inputOf(entriesOf(null), []);

/** Whether a host may save: the required entries, one phone, and no message left. */
export function isEnableSave(input: UserAddressInput, errors: AddressErrors): boolean {
  const required = [input.name, input.reading, input.zip, input.stateId, input.city, input.line1];
  return (
    required.every((value) => value !== '') &&
    (input.tel1 !== '' || input.tel2 !== '') &&
    Object.keys(errors).length === 0
  );
}

/** The code as the search sends it: without its first hyphen, nothing else touched. */
export function zipForSearch(zip: string): string {
  return zip.replace('-', '');
}

/** One hit of `addressFromZip`. */
export interface ZipHit {
  zip?: string | null;
  state?: string | null;
  city?: string | null;
  line1?: string | null;
}

/** The change a search answer makes: the first hit's four texts, or none for no hit. */
export function zipChange(hits: ReadonlyArray<ZipHit | null> | null | undefined) {
  const hit = hits?.find((entry) => entry != null);
  if (!hit) return null;
  return {
    zip: text(hit.zip),
    state: text(hit.state),
    city: text(hit.city),
    line1: text(hit.line1),
  } satisfies Partial<AddressEntries>;
}

/** Same address for the form: the same id and the same entry texts. */
export function sameAddress(
  a: UserAddressRecord | null | undefined,
  b: UserAddressRecord | null | undefined,
): boolean {
  if (!a || !b) return a === b;
  if (text(a.id) !== text(b.id)) return false;
  const left = entriesOf(a);
  const right = entriesOf(b);
  return (Object.keys(left) as AddressEntryName[]).every((name) => left[name] === right[name]);
}

/**
 * Saves an address the only way the service allows: a new one first; for an edit, the old one is
 * destroyed only once the new one exists. Rejects (or resolves false) at the first failed step.
 */
export async function saveAddress(
  input: UserAddressInput,
  oldId: string | null | undefined,
  send: {
    create: (input: UserAddressInput) => Promise<string | null>;
    destroy: (id: string) => Promise<boolean>;
  },
): Promise<boolean> {
  const newId = await send.create(input);
  if (!newId) return false;
  if (oldId == null || oldId === '') return true;
  return send.destroy(oldId);
}
