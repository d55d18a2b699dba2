import dayjs from 'dayjs';
import { SAMPLE_USERS } from '../../sampleAccounts';
import { isoText, USER_ROLE, type State } from '../../state';
import {
  article,
  coordinate,
  goods,
  goodsContent,
  MISSING_ARTICLE_ID,
  photo,
  SHARED_COORDINATE_ID,
  UNPUBLISHED_GOODS,
} from '../contents/seed';
import type { ContentKey } from '../contents/state';
import { newFavouritesBoard } from './favourites';
import { BOARD_TYPE, type Board, type BoardEntry, type BoardsState } from './state';

/** Boards the tests open by id. */
export const SAMPLE_BOARDS = {
  /** hanako's favourites board. */
  hanakoFavourites: '1',
  /** aoi's board with an entry of every kind, a null content and more than five tags. */
  aoiMixed: '101',
  /** aoi's favourites board, fourth in the server's order. */
  aoiFavourites: '104',
  /** aoi's board without entries. */
  aoiEmpty: '106',
  /** A board aoi deleted. */
  aoiDeleted: '113',
} as const;

interface BoardRow {
  id: string;
  type?: number;
  title: string;
  description: string;
  tags: string[] | null;
  updatedDaysAgo: number;
  /** Newest first. */
  entries: ContentKey[];
  /** Index of the entry chosen as cover. */
  cover?: number;
  deleted?: boolean;
}

/**
 * aoi's boards in the server's order (last updated first): twelve live ones, the favourites
 * board fourth, and one deleted. Thumbnails run from none to six (the first board has more
 * entries than that, one of them gone).
 */
const AOI_BOARDS: BoardRow[] = [
  {
    id: SAMPLE_BOARDS.aoiMixed,
    title: 'いろいろ',
    description: 'ボードのいろいろな中身を試すボード。',
    tags: ['デート', 'オフィス', '休日', 'きれいめ', 'カジュアル', '春', 'モノトーン'],
    updatedDaysAgo: 1,
    entries: [
      photo('202'),
      coordinate('101'),
      goods('9'),
      goods(UNPUBLISHED_GOODS),
      goodsContent('7', '7'),
      article('301'),
      article(MISSING_ARTICLE_ID),
      goodsContent('2', '2'),
    ],
    cover: 1,
  },
  {
    id: '102',
    title: 'オフィスカジュアル',
    description: '平日の通勤に。',
    tags: ['オフィス', 'きれいめ'],
    updatedDaysAgo: 2,
    entries: [goodsContent('5', '3'), photo('202'), goodsContent('4', '8')],
  },
  {
    id: '103',
    title: '週末のおでかけ',
    description: '',
    tags: null,
    updatedDaysAgo: 3,
    entries: [
      coordinate('102'),
      photo('203'),
      goodsContent('6', '1'),
      goodsContent('9', '3'),
      article('303'),
    ],
  },
  {
    id: SAMPLE_BOARDS.aoiFavourites,
    type: BOARD_TYPE.FAV,
    title: 'FAVORITE',
    description: 'お気に入りに登録したアイテム',
    tags: [],
    updatedDaysAgo: 5,
    entries: [goodsContent('1', '1'), coordinate('102'), photo(SHARED_COORDINATE_ID)],
  },
  {
    id: '105',
    title: '旅行コーデ',
    description: '荷物を少なく。',
    tags: ['旅行'],
    updatedDaysAgo: 8,
    entries: [goodsContent('10', '3')],
  },
  {
    id: SAMPLE_BOARDS.aoiEmpty,
    title: '空のボード',
    description: 'まだ何も入っていません。',
    tags: [],
    updatedDaysAgo: 10,
    entries: [],
  },
  {
    id: '107',
    title: 'パーティー',
    description: '華やかな日のために。',
    tags: ['結婚式', 'パーティー', 'ドレス'],
    updatedDaysAgo: 14,
    entries: [
      photo('204'),
      article('304'),
      goodsContent('3', '5'),
      goodsContent('7', '7'),
      coordinate('107'),
      goodsContent('14', '5'),
    ],
  },
  {
    id: '108',
    title: 'デニム',
    description: '',
    tags: ['デニム'],
    updatedDaysAgo: 20,
    entries: [goodsContent('10', '3'), photo('203')],
  },
  {
    id: '109',
    title: 'モノトーン',
    description: '白と黒とグレー。',
    tags: null,
    updatedDaysAgo: 30,
    entries: [
      goodsContent('15', '2'),
      goodsContent('19', '8'),
      goodsContent('4', '8'),
      coordinate(SHARED_COORDINATE_ID),
    ],
  },
  {
    id: '110',
    title: '春色',
    description: '',
    tags: ['春'],
    updatedDaysAgo: 45,
    entries: [goodsContent('1', '4')],
  },
  {
    id: '111',
    title: '結婚式',
    description: 'お呼ばれの候補。',
    tags: ['結婚式'],
    updatedDaysAgo: 60,
    entries: [article('304'), photo('204')],
  },
  {
    id: '112',
    title: '古いボード',
    description: '',
    tags: null,
    updatedDaysAgo: 90,
    entries: [],
  },
  {
    id: SAMPLE_BOARDS.aoiDeleted,
    title: '削除したボード',
    description: '',
    tags: null,
    updatedDaysAgo: 4,
    entries: [goodsContent('2', '2')],
    deleted: true,
  },
];

/** Favourites of the other customers; the rest start with an empty favourites board. */
const FAVOURITES: Record<string, ContentKey[]> = {
  [SAMPLE_USERS.hanako.id]: [goodsContent('2', '2'), coordinate('101')],
  [SAMPLE_USERS.sakura.id]: [goodsContent('7', '7')],
};

function addBoards(state: BoardsState & Pick<State, 'users'>, today: dayjs.Dayjs): void {
  let lastId = 0;
  const entry = (board: Board, content: ContentKey, hoursBefore: number): BoardEntry => {
    const at = isoText(dayjs(board.updatedAt).subtract(hoursBefore, 'hour'));
    lastId += 1;
    return {
      id: String(lastId),
      boardId: board.id,
      ...content,
      createdAt: at,
      updatedAt: at,
    };
  };
  // Every other customer's favourites board has the customer's id.
  for (const user of state.users) {
    if (user.role !== USER_ROLE.APP || user.id === SAMPLE_USERS.aoi.id) continue;
    const board = newFavouritesBoard(user.id, user.id, today.subtract(30, 'day').toDate());
    state.boards.push(board);
    (FAVOURITES[user.id] ?? []).forEach((content, index) =>
      state.boardEntries.push(entry(board, content, index + 1)),
    );
  }
  for (const row of AOI_BOARDS) {
    const updatedAt = isoText(today.subtract(row.updatedDaysAgo, 'day').hour(10));
    const board: Board = {
      id: row.id,
      userId: SAMPLE_USERS.aoi.id,
      type: row.type ?? BOARD_TYPE.COMMON,
      title: row.title,
      description: row.description,
      tags: row.tags,
      createdAt: isoText(today.subtract(120, 'day')),
      updatedAt,
      coverEntryId: null,
      deletedAt: row.deleted ? updatedAt : null,
    };
    state.boards.push(board);
    const entries = row.entries.map((content, index) => entry(board, content, index + 1));
    state.boardEntries.push(...entries);
    if (row.cover !== undefined) board.coverEntryId = entries[row.cover]?.id ?? null;
  }
}

/** aoi's boards and a favourites board for every other customer. */
export function seedBoards(state: State, today: dayjs.Dayjs): BoardsState {
  const part: BoardsState = { boards: [], boardEntries: [], faults: { favouriteFailures: 0 } };
  addBoards({ ...part, users: state.users }, today);
  return part;
}
