import type { ContentKey } from '../contents/state';

/** BOARD_TYPE: an ordinary board, or the favourites board every customer has one of. */
export const BOARD_TYPE = { COMMON: 0, FAV: 1 } as const;

export interface Board {
  id: string;
  userId: string;
  /** BOARD_TYPE */
  type: number;
  title: string;
  description: string;
  /** None and empty differ for the board view. */
  tags: string[] | null;
  createdAt: string;
  updatedAt: string;
  /** The entry chosen as cover; otherwise the first entry. */
  coverEntryId: string | null;
  /** A deleted board answers as if it did not exist. */
  deletedAt: string | null;
}

/** An entry of a board; its content may no longer exist. */
export interface BoardEntry extends ContentKey {
  id: string;
  boardId: string;
  createdAt: string;
  updatedAt: string;
}

/** Faults a development route asked for. */
export interface Faults {
  /** How many of the next favourite changes fail. */
  favouriteFailures: number;
}

export interface BoardsState {
  boards: Board[];
  boardEntries: BoardEntry[];
  faults: Faults;
}
