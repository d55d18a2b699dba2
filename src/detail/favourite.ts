import type { MutationFunction } from '@apollo/client';
import { contentKindOf, type ContentTypeCode } from '../cards/contentTypes';
import { home, searchResult } from '../frame/liveInstances';
import { messageOf } from '../frame/utils';

/** What a detail header's heart marks: a content type (when the type is known) and a content id. */
export interface FavouriteTarget {
  contentType?: ContentTypeCode;
  contentId: string;
}

export type FavouriteCreate = MutationFunction<
  unknown,
  { input: { contentType?: ContentTypeCode; contentId: string } }
>;
export type FavouriteDestroy = MutationFunction<unknown, FavouriteTarget>;

/**
 * The favourite of a detail page's content. A goods content is marked per colour ("12-3");
 * without its colour there is nothing to mark, so null. A type outside the five is sent
 * without a content type.
 */
export function favouriteTarget(
  type: string | null | undefined,
  id: string | number | null | undefined,
  colorId?: string | number | null,
): FavouriteTarget | null {
  if (id == null || id === '') return null;
  const contentType = contentKindOf(type)?.code;
  if (type === 'GoodsContent') {
    if (colorId == null || colorId === '') return null;
    return { contentType, contentId: `${id}-${colorId}` };
  }
  return contentType === undefined
    ? { contentId: String(id) }
    : { contentType, contentId: String(id) };
}

export interface FavouriteChange {
  target: FavouriteTarget;
  /** The state the press asks for. */
  isFav: boolean;
  create?: FavouriteCreate;
  destroy?: FavouriteDestroy;
  onFav?: (isFav: boolean) => void;
}

/**
 * Sends one favourite change; once the server has taken it, tells the opener and then the
 * mounted feed and search result. Resolves false (after logging) when it was refused.
 */
export async function sendFavourite({
  target,
  isFav,
  create,
  destroy,
  onFav,
}: FavouriteChange): Promise<boolean> {
  if (!(isFav ? create : destroy)) return false;
  try {
    if (isFav) await create?.({ variables: { input: target } });
    else await destroy?.({ variables: target });
  } catch (error) {
    console.log('favourite not changed', messageOf(error));
    return false;
  }
  onFav?.(isFav);
  home.current?.favCheck(target.contentId, isFav);
  searchResult.current?.favCheck(target.contentId, isFav);
  return true;
}

/** The Rental badge's count: the rows of every cart of `me`. */
export function rentalCount(
  me: { carts?: ReadonlyArray<{ countContents?: number | null } | null> | null } | null | undefined,
): number {
  return (me?.carts ?? []).reduce((sum, cart) => sum + (cart?.countContents ?? 0), 0);
}
