/** A user's latest position as the nearby search last sent it. */
export interface NearbyPosition {
  userId: string;
  latitude: number;
  longitude: number;
  virtualColor: string;
  /** Server time it was sent (state.clock); null for a sample position, which never goes stale. */
  seenAt: number | null;
}

export const FRIEND_REQUEST_STATUS = { OPEN: 0, ALLOWED: 1, DENIED: 2 } as const;

export interface FriendRequest {
  id: string;
  fromUserId: string;
  toUserId: string;
  status: number;
  /** Server time (state.clock). */
  createdAt: number;
}

export interface NearbyState {
  /** One per user. */
  nearbyPositions: NearbyPosition[];
  friendRequests: FriendRequest[];
}

/** How long a position counts as where its user is. */
export const POSITION_MEMORY_MS = 2 * 60 * 1000;

/** The colour tags the nearby search draws from. */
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

/** The search radius of each level, in metres; the app searches at level 2. */
export const LEVEL_RADIUS_M: Record<number, number> = { 1: 100, 2: 1000, 3: 10_000 };

const EARTH_RADIUS_M = 6_371_000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres (haversine). */
export function distanceM(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}
