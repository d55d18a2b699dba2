import { SAMPLE_PASSERSBY, SAMPLE_STYLISTS, SAMPLE_USERS } from '../../sampleAccounts';
import type { NearbyPosition, NearbyState } from './state';

/**
 * Where the browser tests put the phone: near the first stand a stylist nana follows, one she does
 * not (without a picture) and a customer; near the second only users of other roles; nobody
 * within the search radius of the third.
 */
export const NEARBY_PLACES = {
  first: { latitude: 35.6717, longitude: 139.765 },
  second: { latitude: 35.6909, longitude: 139.7003 },
  third: { latitude: 35.658, longitude: 139.7016 },
} as const;

const near = (
  place: keyof typeof NEARBY_PLACES,
  userId: string,
  virtualColor: string,
  dLatitude: number,
  dLongitude: number,
): NearbyPosition => ({
  userId,
  latitude: NEARBY_PLACES[place].latitude + dLatitude,
  longitude: NEARBY_PLACES[place].longitude + dLongitude,
  virtualColor,
  seenAt: null,
});

/** Sample positions (a few hundred metres off their place) and riku's open request from Alice. */
export function seedNearby(now: Date): NearbyState {
  return {
    nearbyPositions: [
      near('first', SAMPLE_STYLISTS.ayaka.id, '#FF0000', 0.001, 0),
      near('first', SAMPLE_STYLISTS.hikaru.id, '#FF00FF', 0, 0.002),
      near('first', SAMPLE_PASSERSBY.mio.id, '#00FFFF', -0.001, -0.001),
      near('second', SAMPLE_PASSERSBY.haruto.id, '#0000FF', 0.001, 0.001),
      near('second', SAMPLE_PASSERSBY.shopStaff.id, '#FFFF00', -0.002, 0),
    ],
    friendRequests: [
      {
        id: '1',
        fromUserId: SAMPLE_STYLISTS.alice.id,
        toUserId: SAMPLE_USERS.riku.id,
        status: 0,
        createdAt: now.getTime() - 60 * 60 * 1000,
      },
    ],
  };
}
