import type { EntityId } from '../frame/store';

/** A user of the follow and follower lists. */
export interface FollowListUser {
  id: EntityId;
  name?: string | null;
  image?: string | null;
  store?: { id: EntityId; name?: string | null } | null;
  shop?: { id: EntityId; name?: string | null } | null;
  /** The signed-in user follows this user. */
  isFollow?: boolean | null;
  cover?: string | null;
}

export interface FollowListPage {
  list?: readonly (FollowListUser | null)[] | null;
}

/** The account as both list queries select it; one of the two lists is there. */
export interface FollowListMe {
  id: EntityId;
  name?: string | null;
  cover?: string | null;
  follows?: FollowListPage | null;
  followers?: FollowListPage | null;
}

export interface FollowListAnswer {
  me?: FollowListMe | null;
}

export interface FollowListVariables {
  limit?: number;
  offset?: number;
  filterName?: string;
}

export const FOLLOW_PAGE_SIZE = 30;
export const FIRST_FOLLOW_PAGE: FollowListVariables = { limit: FOLLOW_PAGE_SIZE, offset: 0 };

/** Where the two screens differ. */
export interface FollowListKind {
  screenId: 'Follow.Follow' | 'Follow.Follower';
  title: 'FOLLOW' | 'FOLLOWER';
  emptyText: string;
  /** Which field of `me` holds the list. */
  listField: 'follows' | 'followers';
  /** The header's way to the nearby search. */
  addUser: boolean;
  /** The ids of an answer that count as followed. */
  followedIn(users: readonly FollowListUser[]): EntityId[];
  /**
   * An answer that came without a loading passage replaces the followed set (the follower list,
   * whose `isFollow` is the truth); otherwise answers only add to it.
   */
  quietAnswerReplaces: boolean;
  /** After a follow or unfollow the list is asked again (users unfollowed leave it). */
  refetchAfterFollow: boolean;
  /** The FOLLOW look: collapsed, or a green box. */
  greenFollowButton: boolean;
}

const TIMELINE_HINT =
  'タイムラインでコーディネートや記事をチェックし、気になるスタイリストをフォローしましょう';

export const FOLLOW_KIND: FollowListKind = {
  screenId: 'Follow.Follow',
  title: 'FOLLOW',
  emptyText: `スタイリストをフォローしましょう。${TIMELINE_HINT}`,
  listField: 'follows',
  addUser: true,
  // Everyone on this list is followed; `isFollow` is not asked.
  followedIn: (users) => users.map((user) => user.id),
  quietAnswerReplaces: false,
  refetchAfterFollow: true,
  greenFollowButton: false,
};

export const FOLLOWER_KIND: FollowListKind = {
  screenId: 'Follow.Follower',
  title: 'FOLLOWER',
  emptyText: `フォロワーがいません。${TIMELINE_HINT}`,
  listField: 'followers',
  addUser: false,
  followedIn: (users) => users.filter((user) => user.isFollow === true).map((user) => user.id),
  quietAnswerReplaces: true,
  refetchAfterFollow: false,
  greenFollowButton: true,
};

export function listedUsers(kind: FollowListKind, me: FollowListMe | null | undefined) {
  const list = me?.[kind.listField]?.list ?? [];
  return list.filter((user): user is FollowListUser => user != null);
}

export interface ListUpdate {
  wasLoading: boolean;
  loading: boolean;
  /** The users listed now; null while no answer holds the account. */
  users: readonly FollowListUser[] | null;
  /** The list is another answer than the one the last update saw (not a redraw of the same). */
  freshAnswer: boolean;
}

/**
 * The followed set after the screen's props changed, or null when it stays. Only answers count:
 * a redraw of the same answer (after a follow back, say) must leave the set alone, or it would
 * take back what the tap just did.
 */
export function followsAfterUpdate(
  kind: FollowListKind,
  follows: readonly EntityId[],
  { wasLoading, loading, users, freshAnswer }: ListUpdate,
): EntityId[] | null {
  if (loading || !users) return null;
  if (wasLoading) return [...follows, ...kind.followedIn(users)];
  if (freshAnswer && kind.quietAnswerReplaces) return kind.followedIn(users);
  return null;
}

/** A further page appended to the list held so far; a missing page changes nothing. */
export function appendFollowPage(
  kind: FollowListKind,
  previous: FollowListAnswer,
  page: FollowListAnswer | undefined,
): FollowListAnswer {
  const before = previous.me;
  const added = page?.me?.[kind.listField]?.list;
  if (!before || !added) return previous;
  const held = before[kind.listField];
  return {
    ...previous,
    me: {
      ...before,
      [kind.listField]: { ...held, list: [...(held?.list ?? []), ...added] },
    },
  };
}
