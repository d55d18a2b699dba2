import { USER_ROLES } from '../frame/constants';

/** The colour tags a phone may send with its position, in their order before the shuffle. */
export const VIRTUAL_COLORS = [
  '#000000',
  '#FF0000',
  '#00FF00',
  '#0000FF',
  '#FFFF00',
  '#00FFFF',
  '#FF00FF',
  '#FFFFFF',
] as const;

/** The square of a user without a picture, when nothing gives it a colour. */
export const DEFAULT_USER_COLOR = '#718CFF';

export interface NearbyUser {
  id: string;
  name: string;
  image?: string | null;
  isFollow?: boolean | null;
  role?: number | null;
  /** The colour its phone sent with its position. */
  virtualColor?: string | null;
}

export interface NearbyEntry {
  latitude: number;
  longitude: number;
  virtualColor?: string | null;
  user: NearbyUser;
}

export interface FriendRequestItem {
  id: string;
  fromUser: { id: string; name: string; image?: string | null; virtualColor?: string | null };
  status: number;
  createdAt: string;
}

/**
 * Fisher–Yates, in place: each place from the last down to the second swaps with one drawn
 * from the first up to itself. `random` answers in [0, 1).
 */
export function shuffleInPlace<T>(list: T[], random: () => number = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}

/** The screen's colour tag: the first of the shuffled colours. */
export function drawColor(random: () => number = Math.random): string {
  return shuffleInPlace([...VIRTUAL_COLORS], random)[0]!;
}

export interface SheetContent {
  users: NearbyUser[];
  visible: boolean;
}

/**
 * The stylists among the users near, in the server's order, each with its entry's colour; the
 * sheet shows as soon as anybody is near, so other roles alone show it empty.
 */
export function sheetContent(nearby: readonly NearbyEntry[]): SheetContent {
  return {
    users: nearby
      .filter((entry) => entry.user.role === USER_ROLES.STYLIST)
      .map((entry) => ({ ...entry.user, virtualColor: entry.virtualColor })),
    visible: nearby.length > 0,
  };
}

/**
 * The request to ask about: the first one not answered during this visit. An answer already on
 * its way when the request was answered still lists it; asking again would send a second answer
 * the server refuses.
 */
export function requestToAsk(
  requests: readonly FriendRequestItem[] | null | undefined,
  answered: ReadonlySet<string>,
): FriendRequestItem | undefined {
  return requests?.find((request) => !answered.has(request.id));
}

/** The first two characters of a name, by code point, for a square without a picture. */
export function initialsOf(name: string): string {
  return Array.from(name).slice(0, 2).join('');
}
