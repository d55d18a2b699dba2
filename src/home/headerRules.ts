/** One cart of the account as the header's query gives it. */
export interface HeaderCart {
  type?: number | null;
  countContents?: number | null;
}

export interface HeaderAccount {
  id?: string | number | null;
  unreadChatCount?: number | null;
  carts?: readonly (HeaderCart | null)[] | null;
}

/** Items in the online and the in-store cart together; 0 without an account or carts. */
export function cartTotal(me: HeaderAccount | null | undefined): number {
  if (!me?.carts) {
    return 0;
  }
  return me.carts.reduce((sum, cart) => sum + (cart?.countContents ?? 0), 0);
}

/** The chat badge's count, or null when no badge shows. */
export function chatBadge(me: HeaderAccount | null | undefined): number | null {
  const count = me?.unreadChatCount ?? 0;
  return count > 0 ? count : null;
}

/**
 * Whether a new answer should have the unread-chat panel reload: both answers
 * hold the account and the unread count differs, in either direction.
 */
export function unreadCountChanged(
  previous: HeaderAccount | null | undefined,
  next: HeaderAccount | null | undefined,
): boolean {
  if (!previous || !next) {
    return false;
  }
  return previous.unreadChatCount !== next.unreadChatCount;
}

/** Whether new inputs make the header ask again: a grown counter or the reload mark. */
export function shouldRefetch(
  previousUpdater: number | undefined,
  nextUpdater: number | undefined,
  reload: boolean | undefined,
): boolean {
  return (nextUpdater ?? 0) > (previousUpdater ?? 0) || reload === true;
}

/** The logo's size: the small one on screens 320 wide or narrower. */
export function logoSize(width: number): { width: number; height: number } {
  return width > 320 ? { width: 121, height: 22 } : { width: 88, height: 16 };
}
