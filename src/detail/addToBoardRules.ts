import { isFavouritesBoard } from '../cards/boardRules';
import type { ContentRecord } from '../cards/contentTypes';

/** The boards a content may go on: the list as the server gave it, less its first favourites board. */
export function offeredBoards<T extends { type?: number | null }>(list: readonly T[]): T[] {
  const fav = list.findIndex(isFavouritesBoard);
  return fav < 0 ? [...list] : [...list.slice(0, fav), ...list.slice(fav + 1)];
}

export type ContentThumbnail =
  { kind: 'picture'; address: string } | { kind: 'collage'; content: ContentRecord };

/** What stands for the content at the top of the screen, by its type name; none without a picture. */
export function thumbnailOf(content: ContentRecord | null | undefined): ContentThumbnail | null {
  let address: string | null | undefined;
  switch (content?.__typename) {
    case 'Goods':
    case 'GoodsContent':
      address = content.goodsImage?.image;
      break;
    case 'PhotoCoordinate':
    case 'PhotoArticle':
      address = content.image;
      break;
    case 'GoodsCoordinate':
      return { kind: 'collage', content };
    default:
      return null;
  }
  return address ? { kind: 'picture', address } : null;
}
