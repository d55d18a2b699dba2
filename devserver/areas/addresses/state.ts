import type { State } from '../../state';

/** A group of prefectures; the store list groups by it. */
export interface PrefectureArea {
  id: string;
  name: string;
}

export interface Prefecture {
  id: string;
  name: string;
  areaId: string;
}

/** One hit of the postal-code table. */
export interface ZipHit {
  zip: string;
  /** A prefecture name as the table writes it (not always one of `prefectures`). */
  state: string;
  city: string;
  line1: string;
}

/** An address of a user's book. Never changed in place: an edit makes a new one. */
export interface UserAddress {
  id: string;
  userId: string;
  name: string;
  reading: string;
  zip: string;
  stateId: string;
  city: string;
  line1: string;
  line2: string;
  tel1: string;
  tel2: string;
  createdAt: string;
  /** Set when the user removed it; orders that name it still read it. */
  deletedAt: string | null;
}

export interface AddressesState {
  prefectureAreas: PrefectureArea[];
  /** In the order the pickers offer them. */
  prefectures: Prefecture[];
  /** 7-digit code → hits, in the order the search answers them. */
  zipTable: Record<string, ZipHit[]>;
  /** Every address ever made, removed ones too, oldest first. */
  userAddresses: UserAddress[];
}

export const findPrefecture = (state: State, id: string | null | undefined) =>
  id == null ? undefined : state.prefectures.find((prefecture) => prefecture.id === String(id));

/** Any address by id, removed ones too: what an order or a cart that names it reads. */
export const findAddress = (state: State, id: string | null | undefined) =>
  id == null ? undefined : state.userAddresses.find((address) => address.id === String(id));

/** An address the user may still choose: their own and not removed. */
export function liveAddressOf(
  state: State,
  userId: string,
  id: string | null | undefined,
): UserAddress | undefined {
  const address = findAddress(state, id);
  return address && address.userId === userId && !address.deletedAt ? address : undefined;
}
