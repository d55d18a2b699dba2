/*
 * Adds follow and block relations to the schema, with public counts, a stylist's place and the
 * cover picture. Follows are pairs of userId and followId in the shared state, while blocks sit in
 * the caller's own `blockedUserIds`. A mutation first passes its id through `otherUser`, then
 * changes the relation and returns the other user, whose fields are resolved from the changed
 * state. The two list fields gather ids from the pairs, turn them into users, filter by name and
 * cut the page last, so offsets count matching users.
 */
import { fieldError, notFoundError } from '../../errors';
import { absoluteUrl } from '../../http';
import { MAX_OFFSET, MAX_PAGE_SIZE } from '../../paging';
import { findUser, type State, type User } from '../../state';
import type { Context, SchemaArea } from '../../types';
import { seedFollows } from './seed';
import { addFollow, isFollowing, removeFollow, type FollowsState } from './state';

interface ListArgs {
  limit?: number | null;
  offset?: number | null;
  filterName?: string | null;
}

const PAGE_FAULT = 'ページの指定が正しくありません';

/**
 * A page of a follow list: without `limit` the whole rest of the list (the stylist search asks
 * for no page), else 1 to 100 users; past the end an empty page.
 */
function followPage<T>(items: readonly T[], args: ListArgs): T[] {
  // Both bounds are checked before throwing, so a request with limit 0 and offset -1 gets both
  // faults in one error. The null test on limit matters: a plain truth test would let 0 through as
  // no limit.
  const offset = args.offset ?? 0;
  const faults: Record<string, string[]> = {};
  if (args.limit != null && (args.limit < 1 || args.limit > MAX_PAGE_SIZE)) {
    faults.limit = [`limit は1から${MAX_PAGE_SIZE}までの整数で指定してください`];
  }
  if (offset < 0 || offset > MAX_OFFSET) {
    faults.offset = [`offset は0から${MAX_OFFSET}までの整数で指定してください`];
  }
  if (Object.keys(faults).length > 0) throw fieldError(PAGE_FAULT, faults);
  // With 33 users, offset 30 and limit 30 become slice(30, 60) and give the last 3. An undefined
  // end makes slice run to the end of the list.
  return items.slice(offset, args.limit == null ? undefined : offset + args.limit);
}

/** A plain part of the name, letter case aside; an empty filter keeps everyone. */
function nameFilter(filterName: string | null | undefined): (user: User) => boolean {
  // The wanted text is lowered once and the returned test reuses it for each user. A user without
  // a name counts as an empty text, so a non-empty filter drops them.
  const wanted = (filterName ?? '').toLowerCase();
  return (user) => wanted === '' || (user.name ?? '').toLowerCase().includes(wanted);
}

/**
 * Goes through the ids, not the users, so the result keeps the order of the follows; an id with no
 * user record drops out instead of leaving a gap.
 */
const usersOf = (state: State, ids: string[]) =>
  ids.flatMap((id) => state.users.filter((user) => user.id === id));

/** The other user of a relation change: never the caller, always someone who exists. */
function otherUser(ctx: Context, id: string | null | undefined): User {
  // A missing id is refused first, since String(undefined) would become the text 'undefined' and
  // end as not found instead of a fault on `id`. The self check reads `ctx.user!`, so a signed-in
  // caller is required.
  if (id === null || id === undefined || id === '') {
    throw fieldError('ユーザーを指定してください', { id: ['ユーザーを指定してください'] });
  }
  if (String(id) === ctx.user!.id) {
    throw fieldError('自分自身は指定できません', { id: ['自分自身は指定できません'] });
  }
  const user = findUser(ctx.state, String(id));
  if (!user) throw notFoundError('ユーザーが見つかりません');
  return user;
}

type IdArgs = { id?: string | null };

/** Who follows whom and who blocks whom; the counts and the relations to the caller are public. */
export const follows: SchemaArea<FollowsState> = {
  name: 'follows',
  seed: seedFollows,
  typeDefs: /* GraphQL */ `
    extend type User {
      "How many users this user follows."
      countFollows: Int!
      "How many users follow this user."
      countFollowers: Int!
      """
      The users this user follows (own account only), in the order followed; with filterFollowers,
      those who follow back; filterName, a part of the name in any letter case. Without limit the
      whole list, else 1 to 100.
      """
      follows(filterFollowers: Boolean, offset: Int, limit: Int, filterName: String): FollowList
      "The users who follow this user (own account only), as follows."
      followers(offset: Int, limit: Int, filterName: String): FollowList
      "The shop a stylist works for."
      shop: Shop
      "The store a stylist stands in."
      store: Store
      "Address of the cover picture of the user's card."
      cover: String
      "USER_ROLES: 2 app customer, 3 shop, 4 stylist, 5 service desk."
      role: Int!
      "The signed-in user follows this user."
      isFollow: Boolean!
      "This user follows the signed-in user."
      isFollower: Boolean!
      "The signed-in user blocks this user."
      isBlocking: Boolean!
    }

    type FollowList {
      list: [User!]!
    }

    type Shop {
      id: ID!
      name: String!
    }

    type Store {
      id: ID!
      name: String!
    }

    type Query {
      "Any user by id, with the public fields; null for an unknown id."
      user(id: ID): User
    }

    type Mutation {
      "The caller follows the user; following again changes nothing."
      createFollow(id: ID): User
      "The caller stops following the user; not following changes nothing."
      destroyFollow(id: ID): User
      "The caller blocks the user; the follows either way stay."
      createBlock(id: ID): User
      "The caller stops blocking the user."
      destroyBlock(id: ID): User
    }
  `,
  resolvers: {
    Query: {
      user: (_parent, args: IdArgs, ctx) =>
        args.id == null ? null : (findUser(ctx.state, String(args.id)) ?? null),
    },
    Mutation: {
      createFollow: (_parent, args: IdArgs, ctx) => {
        // The check throws before the state is touched, so a refused call leaves the follows as
        // they were.
        const user = otherUser(ctx, args.id);
        addFollow(ctx.state, ctx.user!.id, user.id);
        return user;
      },
      destroyFollow: (_parent, args: IdArgs, ctx) => {
        const user = otherUser(ctx, args.id);
        removeFollow(ctx.state, ctx.user!.id, user.id);
        return user;
      },
      createBlock: (_parent, args: IdArgs, ctx) => {
        const user = otherUser(ctx, args.id);
        // Checking first keeps an id from being listed twice when a block is repeated; a new block
        // goes to the end of the list.
        if (!ctx.user!.blockedUserIds.includes(user.id)) ctx.user!.blockedUserIds.push(user.id);
        return user;
      },
      destroyBlock: (_parent, args: IdArgs, ctx) => {
        const user = otherUser(ctx, args.id);
        ctx.user!.blockedUserIds = ctx.user!.blockedUserIds.filter((id) => id !== user.id);
        return user;
      },
    },
    User: {
      countFollows: (user: User, _args, ctx) =>
        ctx.state.follows.filter((follow) => follow.userId === user.id).length,
      countFollowers: (user: User, _args, ctx) =>
        ctx.state.follows.filter((follow) => follow.followId === user.id).length,
      follows: (user: User, args: ListArgs & { filterFollowers?: boolean | null }, ctx) => {
        // Null, not an empty list, tells another user's closed list apart from an own list with
        // nobody in it.
        if (ctx.user?.id !== user.id) return null;
        // A follow back is the reversed pair: isFollowing takes the follower first, so the listed
        // id comes before the owner's.
        const ids = ctx.state.follows
          .filter((follow) => follow.userId === user.id)
          .map((follow) => follow.followId)
          .filter((id) => !args.filterFollowers || isFollowing(ctx.state, id, user.id));
        return {
          list: followPage(usersOf(ctx.state, ids).filter(nameFilter(args.filterName)), args),
        };
      },
      followers: (user: User, args: ListArgs, ctx) => {
        if (ctx.user?.id !== user.id) return null;
        const ids = ctx.state.follows
          .filter((follow) => follow.followId === user.id)
          .map((follow) => follow.userId);
        return {
          list: followPage(usersOf(ctx.state, ids).filter(nameFilter(args.filterName)), args),
        };
      },
      shop: (user: User, _args, ctx) =>
        ctx.state.stylistPlaces.find((place) => place.userId === user.id)?.shop ?? null,
      store: (user: User, _args, ctx) =>
        ctx.state.stylistPlaces.find((place) => place.userId === user.id)?.store ?? null,
      cover: (user: User, _args, ctx) => {
        // A missing record and an empty path both end as null; a stored path is made absolute with
        // `ctx.origin`.
        const path = ctx.state.covers.find((cover) => cover.userId === user.id)?.coverPath;
        return path ? absoluteUrl(ctx.origin, path) : null;
      },
      role: (user: User) => user.role,
      isFollow: (user: User, _args, ctx) =>
        !!ctx.user && isFollowing(ctx.state, ctx.user.id, user.id),
      isFollower: (user: User, _args, ctx) =>
        !!ctx.user && isFollowing(ctx.state, user.id, ctx.user.id),
      // Without a signed-in user the optional chain gives undefined, which `!!` turns into the
      // false that the non-null field needs.
      isBlocking: (user: User, _args, ctx) => !!ctx.user?.blockedUserIds.includes(user.id),
    },
  },
};
