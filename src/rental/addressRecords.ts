/** A prefecture as the address and store records carry it. */
export interface PrefectureRecord {
  id?: string | null;
  name?: string | null;
}

/**
 * One address of the signed-in user as the server returns it (the book under `me`, a cart's
 * delivery and billing address, an order's). Each screen selects the fields it shows.
 */
export interface UserAddressRecord {
  id?: string | null;
  name?: string | null;
  /** The name's reading, in hiragana. */
  reading?: string | null;
  country?: string | null;
  /** As typed or as the postal-code search gave it, with or without hyphen. */
  zip?: string | null;
  stateId?: string | null;
  state?: PrefectureRecord | null;
  city?: string | null;
  line1?: string | null;
  /** The building; may be empty. */
  line2?: string | null;
  /** Home phone, ASCII digits. */
  tel1?: string | null;
  /** Mobile phone, ASCII digits. */
  tel2?: string | null;
  asDelivery?: boolean | null;
  asBilling?: boolean | null;
  isDeliveryDefault?: boolean | null;
  isBillingDefault?: boolean | null;
  createdAt?: string | null;
}

/** What `createUserAddress` takes: every entry's current text; `stateId` empty when unknown. */
export interface UserAddressInput {
  name: string;
  reading: string;
  zip: string;
  stateId: string;
  city: string;
  line1: string;
  line2: string;
  tel1: string;
  tel2: string;
}

/** The entries the form checks, with the message shown under each. */
export type AddressErrors = Partial<Record<'reading' | 'tel1' | 'tel2', string>>;

/** The user-address fields the checkout and settings queries select. */
export const USER_ADDRESS_FIELDS = `
  id
  name
  reading
  country
  zip
  stateId
  state {
    id
    name
  }
  city
  line1
  line2
  tel1
  tel2
  asDelivery
  asBilling
  isDeliveryDefault
  isBillingDefault
  createdAt
`;
