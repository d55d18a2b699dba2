import type { State, User } from '../../state';

export interface Follow {
  userId: string;
  followId: string;
}

export interface Place {
  id: string;
  name: string;
}

/** Where a stylist works: the shop (brand) and the store. */
export interface StylistPlace {
  userId: string;
  shop: Place | null;
  store: Place | null;
}

/** The cover picture of a user's card, a path on this server. */
export interface UserCover {
  userId: string;
  coverPath: string;
}

export interface FollowsState {
  /** In the order the follows were made: the lists answer in it. */
  follows: Follow[];
  stylistPlaces: StylistPlace[];
  covers: UserCover[];
}

export const isFollowing = (state: State, userId: string, followId: string) =>
  state.follows.some((follow) => follow.userId === userId && follow.followId === followId);

/** `userId` follows `followId` from now on; following again changes nothing. */
export function addFollow(state: State, userId: string, followId: string): void {
  if (!isFollowing(state, userId, followId)) state.follows.push({ userId, followId });
}

export function removeFollow(state: State, userId: string, followId: string): void {
  state.follows = state.follows.filter(
    (follow) => follow.userId !== userId || follow.followId !== followId,
  );
}

/** Either of the two blocks the other. */
export const blocksEither = (a: User, b: User) =>
  a.blockedUserIds.includes(b.id) || b.blockedUserIds.includes(a.id);
