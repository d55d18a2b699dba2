/** The user as the stylist card reads it. */
export interface StylistUser {
  id: string;
  name?: string | null;
  image?: string | null;
  cover?: string | null;
  store?: { id: string; name?: string | null } | null;
  shop?: { id: string; name?: string | null } | null;
  isFollow?: boolean | null;
  isFollower?: boolean | null;
  isBlocking?: boolean | null;
}

export interface StylistDetailAnswer {
  me?: { id: string } | null;
  user?: StylistUser | null;
}

/** The cover band, full height from a screen of 647 up, scaled down below that. */
export function coverHeight(screenHeight: number): number {
  return Math.min(238, (238 * screenHeight) / 647);
}

/** The card, full height from a screen of 620 up. */
export function cardHeight(screenHeight: number): number {
  return Math.min(555, (555 * screenHeight) / 620);
}

/** The band of name, store, follow toggle and chat button, between the avatar and the footer. */
export function infoArea(screenHeight: number): { top: number; height: number } {
  const cover = coverHeight(screenHeight);
  return { top: cover + 30, height: cardHeight(screenHeight) - cover - 101 };
}

/** A chat needs a mutual follow that the signed-in user has not blocked. */
export function canChat(user: StylistUser): boolean {
  return user.isFollow === true && user.isFollower === true && user.isBlocking !== true;
}
