import type { UserAddressInput, UserAddressRecord } from '../rental/addressRecords';

const text = (value: string | null | undefined) => (value == null ? '' : String(value));

/**
 * What an opened address saves before the form reports a change: its own values, the prefecture
 * by its id. An address without a prefecture gives an empty id, so the save stays off.
 */
export function storedValues(address: UserAddressRecord): UserAddressInput {
  return {
    name: text(address.name),
    reading: text(address.reading),
    zip: text(address.zip),
    stateId: text(address.state?.id),
    city: text(address.city),
    line1: text(address.line1),
    line2: text(address.line2),
    tel1: text(address.tel1),
    tel2: text(address.tel2),
  };
}

export const MISSING_MESSAGE = '必須項目が未入力です';
