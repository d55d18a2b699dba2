/*
 * Answers who is near a position and keeps the friend requests, both in the area's in-memory
 * state. A search checks its arguments, drops stale positions, records the caller's own when a
 * colour came along, and then measures, filters and sorts the others. Creating a request makes the
 * sender follow the addressee, and allowing it adds the follow in the other direction, while
 * denying adds none. The queries and mutations take ctx.user as set, so a logged-in caller is a
 * precondition.
 */
import { fieldError, forbiddenError, notFoundError, type FieldState } from '../../errors';
import { findUser, isoText, nextId, type State, type User } from '../../state';
import type { Context, SchemaArea } from '../../types';
import { addFollow, blocksEither } from '../follows/state';
import { seedNearby } from './seed';
import {
  distanceM,
  FRIEND_REQUEST_STATUS,
  LEVEL_RADIUS_M,
  POSITION_MEMORY_MS,
  VIRTUAL_COLORS,
  type FriendRequest,
  type NearbyPosition,
  type NearbyState,
} from './state';

interface NearbyArgs {
  latitude?: number | null;
  longitude?: number | null;
  level?: number | null;
  virtualColor?: string | null;
}

const DEFAULT_LEVEL = 2;

/**
 * Collects the faults of all arguments under their names, so one error can report several at once.
 * An empty result means the arguments are valid, which the non-null assertions in the nearby
 * resolver rely on.
 */
function checkNearby(args: NearbyArgs): FieldState {
  const faults: FieldState = {};
  const coordinate = (name: 'latitude' | 'longitude', bound: number, label: string) => {
    const value = args[name];
    // NaN needs the isFinite test, because Math.abs(NaN) > bound is false. The bounds themselves
    // pass: latitude 90 is accepted, 90.0001 is not.
    if (value == null || !Number.isFinite(value) || Math.abs(value) > bound) {
      faults[name] = [`${label}は-${bound}から${bound}までの数値で指定してください`];
    }
  };
  coordinate('latitude', 90, '緯度');
  coordinate('longitude', 180, '経度');
  // The in operator compares the level as a property key, so 2 matches the key "2" while 4 or 1.5
  // finds none.
  if (args.level != null && !(args.level in LEVEL_RADIUS_M)) {
    faults.level = [
      `level は${Object.keys(LEVEL_RADIUS_M).join('、')}のいずれかで指定してください`,
    ];
  }
  // An empty string is not null, so it is looked up and refused rather than treated as a search
  // without a colour.
  if (args.virtualColor != null && !colorOf(args.virtualColor)) {
    faults.virtualColor = ['virtualColor が正しくありません'];
  }
  return faults;
}

/**
 * Gives back the list's own spelling, so '#ff0000' is stored and answered as '#FF0000'.
 */
const colorOf = (text: string) => VIRTUAL_COLORS.find((color) => color === text.toUpperCase());

/** Positions sent in the last two minutes (and the sample's); older ones are dropped. */
function freshPositions(state: State): NearbyPosition[] {
  // With the memory at 120,000 ms, a position exactly that old is still kept and one a millisecond
  // older is dropped.
  const since = state.clock.now() - POSITION_MEMORY_MS;
  state.nearbyPositions = state.nearbyPositions.filter(
    (position) => position.seenAt === null || position.seenAt >= since,
  );
  // This is the state's own array, not a copy, so what the nearby resolver writes into it is
  // recorded.
  return state.nearbyPositions;
}

const requestOf = (state: State, id: string | null | undefined) =>
  id == null ? undefined : state.friendRequests.find((request) => request.id === String(id));

/** A request the caller may answer: one addressed to the caller. */
function addressedRequest(ctx: Context, id: string | null | undefined): FriendRequest {
  if (id == null || id === '') {
    throw fieldError('フレンド申請を指定してください', { id: ['フレンド申請を指定してください'] });
  }
  const request = requestOf(ctx.state, id);
  if (!request) throw notFoundError('フレンド申請が見つかりません');
  // Tested after the lookup, so a request between other users answers as forbidden and an unknown
  // id as not found. The sender is refused here too.
  if (request.toUserId !== ctx.user!.id) {
    throw forbiddenError('他のユーザーへのフレンド申請には答えられません');
  }
  return request;
}

/** An open request gets its answer; an answered one stays as it was. */
function answer(ctx: Context, id: string | null | undefined, status: number): FriendRequest {
  const request = addressedRequest(ctx, id);
  // A late answer is no error: the caller gets the request with its earlier status. Returning
  // before the follow also means that allowing a denied request adds none.
  if (request.status !== FRIEND_REQUEST_STATUS.OPEN) return request;
  request.status = status;
  // Allowing makes the addressee follow the sender back.
  if (status === FRIEND_REQUEST_STATUS.ALLOWED) {
    addFollow(ctx.state, request.toUserId, request.fromUserId);
  }
  return request;
}

/**
 * Requests made at the same clock time fall back to their ids, compared as numbers so that '10'
 * comes after '9'.
 */
const byAge = (a: FriendRequest, b: FriendRequest) =>
  a.createdAt - b.createdAt || Number(a.id) - Number(b.id);

/** Users near a position and friend requests (which the app shows as follows). */
export const nearby: SchemaArea<NearbyState> = {
  name: 'nearby',
  seed: (_state, { now }) => seedNearby(now),
  typeDefs: /* GraphQL */ `
    "Another user seen near the caller, where and with which colour tag."
    type NearbyUser {
      latitude: Float!
      longitude: Float!
      virtualColor: String
      user: User!
    }

    "status: 0 open, 1 allowed, 2 denied."
    type FriendRequest {
      id: ID!
      fromUser: User!
      toUser: User!
      status: Int!
      createdAt: String!
    }

    type Query {
      """
      Others whose position was sent in the last two minutes, within the level's radius (1 100 m,
      2 1 km, 3 10 km; default 2), nearest first; users blocking or blocked by the caller left
      out. With virtualColor (one of the eight tags), the caller's position is recorded too.
      """
      nearby(latitude: Float, longitude: Float, level: Int, virtualColor: String): [NearbyUser!]!
      "The caller's requests, oldest first: with filterToMe those addressed to the caller, else sent or received."
      allFriendRequests(filterToMe: Boolean, filterStatus: Int): [FriendRequest!]!
    }

    type Mutation {
      "The caller follows the user and asks to be followed back; a repeat answers the open request."
      createFriendRequest(userId: ID): FriendRequest
      "The addressee follows the sender back; an answered request stays as it was."
      allowFriendRequest(id: ID): FriendRequest
      "The addressee refuses; an answered request stays as it was."
      denyFriendRequest(id: ID): FriendRequest
    }
  `,
  resolvers: {
    Query: {
      nearby: (_parent, args: NearbyArgs, ctx) => {
        const faults = checkNearby(args);
        if (Object.keys(faults).length > 0)
          throw fieldError('位置の指定が正しくありません', faults);
        const caller = ctx.user!;
        const here = { latitude: args.latitude!, longitude: args.longitude! };
        // Stale entries go before the caller's own is looked up, so the index found below fits the
        // array that is kept.
        const positions = freshPositions(ctx.state);
        // A search without a colour neither records the caller nor removes or renews a position
        // sent earlier.
        if (args.virtualColor != null) {
          const own: NearbyPosition = {
            userId: caller.id,
            ...here,
            virtualColor: colorOf(args.virtualColor)!,
            seenAt: ctx.state.clock.now(),
          };
          // Replacing the caller's entry keeps one position per user; pushing each time would list
          // the same user twice for others.
          const index = positions.findIndex((position) => position.userId === caller.id);
          if (index >= 0) positions[index] = own;
          else positions.push(own);
        }
        // A missing or null level becomes 2, thus 1000 m. Unknown levels were refused above, so
        // the lookup finds a radius.
        const radius = LEVEL_RADIUS_M[args.level ?? DEFAULT_LEVEL]!;
        return positions
          .flatMap((position) => {
            const user = findUser(ctx.state, position.userId);
            // Skips positions whose user no longer exists, the caller's own entry, which may have
            // been recorded just above, and users with a block in either direction.
            if (!user || user.id === caller.id || blocksEither(caller, user)) return [];
            const distance = distanceM(here, position);
            return distance <= radius ? [{ position, user, distance }] : [];
          })
          .sort((a, b) => a.distance - b.distance || Number(a.user.id) - Number(b.user.id))
          .map(({ position, user }) => ({ ...position, user }));
      },
      allFriendRequests: (
        _parent,
        args: { filterToMe?: boolean | null; filterStatus?: number | null },
        ctx,
      ) => {
        const statuses: number[] = Object.values(FRIEND_REQUEST_STATUS);
        if (args.filterStatus != null && !statuses.includes(args.filterStatus)) {
          throw fieldError('申請の状態が正しくありません', {
            filterStatus: ['filterStatus は0、1、2のいずれかで指定してください'],
          });
        }
        const me = ctx.user!.id;
        // The filter makes a new array, so sorting it leaves the stored order alone. Requests to
        // the caller pass in both modes; those the caller sent pass only without filterToMe.
        return ctx.state.friendRequests
          .filter(
            (request) =>
              (request.toUserId === me || (!args.filterToMe && request.fromUserId === me)) &&
              (args.filterStatus == null || request.status === args.filterStatus),
          )
          .sort(byAge);
      },
    },
    Mutation: {
      createFriendRequest: (_parent, args: { userId?: string | null }, ctx) => {
        const caller = ctx.user!;
        const userId = args.userId == null ? '' : String(args.userId);
        if (userId === '') {
          throw fieldError('ユーザーを指定してください', {
            userId: ['ユーザーを指定してください'],
          });
        }
        if (userId === caller.id) {
          throw fieldError('自分自身には申請できません', {
            userId: ['自分自身には申請できません'],
          });
        }
        const user: User | undefined = findUser(ctx.state, userId);
        if (!user) throw notFoundError('ユーザーが見つかりません');
        // Comes after every refusal, so a failed call adds no follow, and before the search for an
        // open request, so a repeat goes through it as well.
        addFollow(ctx.state, caller.id, user.id);
        // Only an open request in the same direction is reused. After an answer, or when the other
        // user was the one who asked, a new request is made.
        const open = ctx.state.friendRequests.find(
          (request) =>
            request.fromUserId === caller.id &&
            request.toUserId === user.id &&
            request.status === FRIEND_REQUEST_STATUS.OPEN,
        );
        if (open) return open;
        const request: FriendRequest = {
          id: nextId(ctx.state.friendRequests),
          fromUserId: caller.id,
          toUserId: user.id,
          status: FRIEND_REQUEST_STATUS.OPEN,
          createdAt: ctx.state.clock.now(),
        };
        ctx.state.friendRequests.push(request);
        return request;
      },
      allowFriendRequest: (_parent, args: { id?: string | null }, ctx) =>
        answer(ctx, args.id, FRIEND_REQUEST_STATUS.ALLOWED),
      denyFriendRequest: (_parent, args: { id?: string | null }, ctx) =>
        answer(ctx, args.id, FRIEND_REQUEST_STATUS.DENIED),
    },
    NearbyUser: {
      // The search has already attached the user to the entry; latitude, longitude and
      // virtualColor are read from the same object by the default resolvers.
      user: (entry: { user: User }) => entry.user,
    },
    FriendRequest: {
      fromUser: (request: FriendRequest, _args, ctx) => findUser(ctx.state, request.fromUserId),
      toUser: (request: FriendRequest, _args, ctx) => findUser(ctx.state, request.toUserId),
      createdAt: (request: FriendRequest) => isoText(request.createdAt),
    },
  },
};
