import dayjs from 'dayjs';
import { BOARD_TYPE } from '../frame/constants';
import type { ContentRecord } from './contentTypes';

/** A board as the my page lists it. */
export interface BoardSummary {
  id: string;
  title?: string | null;
  type?: number | null;
  description?: string | null;
  /** Picture addresses, up to six. */
  thumbnailImages?: ReadonlyArray<string | null> | null;
  updatedAt?: string | null;
}

export function isFavouritesBoard(board: { type?: number | null } | null | undefined): boolean {
  return board?.type === BOARD_TYPE.FAV;
}

/** The server's order, with the first favourites board moved to the front. */
export function boardOrder<T extends { type?: number | null }>(boards: readonly T[]): T[] {
  const fav = boards.findIndex(isFavouritesBoard);
  if (fav <= 0) return [...boards];
  return [boards[fav], ...boards.slice(0, fav), ...boards.slice(fav + 1)];
}

/** "YYYY.MM.DD" in local time; empty for a missing or unreadable date. */
export function boardDate(text: string | null | undefined): string {
  if (!text) return '';
  const date = dayjs(text);
  return date.isValid() ? date.format('YYYY.MM.DD') : '';
}

export const MOSAIC_HEIGHT = 125;
const MOSAIC_GAPS = 6;
const HALF_HEIGHT = 61.5;

export interface MosaicSlot {
  /** Index into `thumbnailImages`. */
  picture: number;
  height: number;
}

export interface MosaicColumn {
  width: number;
  slots: MosaicSlot[];
}

/**
 * Four columns for a mosaic `width` wide with three gaps of 2: a wide one with
 * picture 1, two pictures stacked, picture 4, two more stacked.
 */
export function mosaicColumns(width: number): MosaicColumn[] {
  const wide = (223 / 658) * (width - MOSAIC_GAPS);
  const narrow = (145 / 658) * (width - MOSAIC_GAPS);
  const full = (picture: number): MosaicSlot[] => [{ picture, height: MOSAIC_HEIGHT }];
  const halves = (first: number): MosaicSlot[] => [
    { picture: first, height: HALF_HEIGHT },
    { picture: first + 1, height: HALF_HEIGHT },
  ];
  return [
    { width: wide, slots: full(0) },
    { width: narrow, slots: halves(1) },
    { width: narrow, slots: full(3) },
    { width: narrow, slots: halves(4) },
  ];
}

/** A board entry as the board view selects it. */
export interface BoardEntry {
  id: string;
  contentId?: string | null;
  contentType?: number | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  content?: (ContentRecord & { photos?: unknown }) | null;
}

/** The entries to draw: those whose content is still there, in server order. */
export function drawnEntries(
  contents: ReadonlyArray<BoardEntry | null> | null | undefined,
): BoardEntry[] {
  return (contents ?? []).filter((entry): entry is BoardEntry => Boolean(entry?.content));
}

/** The cover entry's picture, by the kind of its content; null when it has none. */
export function coverPicture(cover: BoardEntry | null | undefined): string | null {
  const content = cover?.content;
  switch (content?.__typename) {
    case 'Goods':
    case 'GoodsContent':
      return content.goodsImage?.image || null;
    case 'GoodsCoordinate':
      return content.relationalGoods?.[0]?.goodsImage?.image || null;
    case 'PhotoCoordinate':
    case 'PhotoArticle':
      return content.image || null;
    default:
      return null;
  }
}

export const SHOWN_TAGS = 5;

/** The tag strip's labels: the first five tags, a bar between them. */
export function tagLabels(tags: ReadonlyArray<string | null> | null | undefined): string[] {
  const shown = (tags ?? []).slice(0, SHOWN_TAGS);
  return shown.map((tag, i) => `  ${tag ?? ''}${i < shown.length - 1 ? '  | ' : '   '}`);
}
