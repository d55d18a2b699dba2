import dayjs from 'dayjs';
import { hashToken, TOKEN_LIFETIME_MS, type Credentials } from './auth';
import { isoText, newFavouritesBoard } from './contents';
import { hashPasswordSync } from './passwords';
import { pictureUrl } from './pictures';
import {
  article,
  CONTENT_AUTHORS,
  coordinate,
  createCatalog,
  goods,
  goodsContent,
  MISSING_ARTICLE_ID,
  photo,
  SHARED_COORDINATE_ID,
  UNPUBLISHED_GOODS,
} from './seedContents';
import {
  blankUser,
  BOARD_TYPE,
  chatThread,
  openCarts,
  RESERVATION_STATUS,
  RETURN_SELF_ASSESSMENT,
  USER_ROLE,
  type AttributedTag,
  type Board,
  type BoardEntry,
  type ChatMessage,
  type Cluster,
  type ContentKey,
  type Job,
  type Order,
  type State,
  type User,
} from './state';

/**
 * Sample data the back end starts from and returns to on reset. Dates are relative to the
 * server's today, so the sample stays current.
 */

const DAY_MS = 24 * 60 * 60 * 1000;

/** The terms version in force in the sample; hanako agreed to it, kenta to the one before. */
export const SAMPLE_TERMS_VERSION = 2;

/** The development accounts, one per case of the account gateway. */
export const SAMPLE_USERS = {
  /** Registered and agreed to the terms in force: the gateway sends her home. */
  hanako: { id: '1', email: 'hanako@example.com' },
  /** Registered, agreed to older terms: home, where the re-agreement dialog comes up. */
  kenta: { id: '2', email: 'kenta@example.com' },
  /** A provisional user of the login top: no e-mail address yet, so back to the login top. */
  provisional: { id: '3', email: null },
  /** Registered but never agreed to the terms, nothing filled in: sign-in leads to the about-you step. */
  yui: { id: '4', email: 'yui@example.com' },
  /** Three unread messages (one from the stylist she blocks, one only a picture); items in both carts. */
  sakura: { id: '9', email: 'sakura@example.com' },
  /** One overdue order waiting for the self-assessment. */
  daiki: { id: '10', email: 'daiki@example.com' },
  /** Three overdue orders waiting for the self-assessment. */
  mai: { id: '11', email: 'mai@example.com' },
  /** Twelve boards, every kind of board entry, current orders of every class, follows. */
  aoi: { id: '12', email: 'aoi@example.com' },
} as const satisfies Record<string, Pick<User, 'id' | 'email'>>;

/** The accounts that sign in with e-mail and the SAMPLE_PASSWORD setting. */
export type RegisteredSample = Exclude<keyof typeof SAMPLE_USERS, 'provisional'>;

/** A stylist whom kenta and sakura block; stylists do not sign in to the app. */
export const SAMPLE_STYLIST = { id: CONTENT_AUTHORS.misaki, name: 'スタイリスト 美咲' } as const;

/** The service desk (`appAdminUser`) and two more stylists who post contents and write messages. */
export const SAMPLE_STAFF = {
  desk: { id: '6', name: 'LUMENO サービスデスク' },
  rena: { id: CONTENT_AUTHORS.rena, name: 'スタイリスト 玲奈' },
  takumi: { id: CONTENT_AUTHORS.takumi, name: 'スタイリスト 拓海' },
} as const;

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

/**
 * Login records of the development accounts, in the form the app stores under `auth`.
 * These tokens exist only in this sample; tokens issued at run time are random.
 */
export const SAMPLE_LOGINS = {
  hanako: { userId: '1', token: 'sample-login-hanako-4f1c9a' },
  kenta: { userId: '2', token: 'sample-login-kenta-8b27d3' },
  provisional: { userId: '3', token: 'sample-login-provisional-e05a61' },
  yui: { userId: '4', token: 'sample-login-yui-7c93b0' },
  sakura: { userId: '9', token: 'sample-login-sakura-2d6e48' },
  daiki: { userId: '10', token: 'sample-login-daiki-91af07' },
  mai: { userId: '11', token: 'sample-login-mai-5c38e2' },
  aoi: { userId: '12', token: 'sample-login-aoi-b470d9' },
} as const satisfies Record<keyof typeof SAMPLE_USERS, Credentials>;

/** A login of hanako's that ran out yesterday. */
export const SAMPLE_EXPIRED_LOGIN = {
  userId: '1',
  token: 'sample-login-hanako-expired-31d0c2',
} as const satisfies Credentials;

export type SamplePasswordHashes = Record<RegisteredSample, string>;

/**
 * Hashes of the sample password, one salt per account. Computed once per server start, since
 * scrypt is slow by design and the data is rebuilt on every reset.
 */
export function hashSamplePasswords(samplePassword: string | undefined): SamplePasswordHashes {
  if (!samplePassword) {
    throw new Error('SAMPLE_PASSWORD is not set (.env or environment)');
  }
  const registered = Object.keys(SAMPLE_USERS).filter(
    (name): name is RegisteredSample => name !== 'provisional',
  );
  return Object.fromEntries(
    registered.map((name) => [name, hashPasswordSync(samplePassword)]),
  ) as SamplePasswordHashes;
}

const CLUSTERS: [id: string, name: string, picture: string][] = [
  ['1', 'CASUAL', 'cluster-casual'],
  ['2', 'FEMININE', 'cluster-feminine'],
  ['3', 'MODE', 'cluster-mode'],
  ['4', 'BASIC', 'cluster-basic'],
  ['5', 'STREET', 'cluster-street'],
  ['6', 'ELEGANT', 'cluster-elegant'],
];

const OCCASIONS: [id: string, name: string, picture: string][] = [
  ['1', 'デート', 'occasion-date'],
  ['2', 'オフィス', 'occasion-office'],
  ['3', '休日のおでかけ', 'occasion-holiday'],
  ['4', '結婚式・パーティー', 'occasion-party'],
  ['5', '女子会', 'occasion-girls'],
  ['6', '旅行', 'occasion-travel'],
  ['7', '観劇・コンサート', 'occasion-concert'],
  ['8', 'アウトドア', 'occasion-outdoor'],
];

/** Two occupations share a name: a picker that looks up by name takes the first id. */
const JOBS: Job[] = [
  { id: '1', name: '会社員' },
  { id: '2', name: '公務員' },
  { id: '3', name: '自営業' },
  { id: '4', name: '学生' },
  { id: '5', name: '主婦・主夫' },
  { id: '6', name: 'パート・アルバイト' },
  { id: '7', name: '会社員' },
  { id: '8', name: 'その他' },
];

function sampleUsers(hashes: SamplePasswordHashes): User[] {
  return [
    {
      ...blankUser(SAMPLE_USERS.hanako.id),
      email: SAMPLE_USERS.hanako.email,
      passwordHash: hashes.hanako,
      agreeWithTerms: true,
      agreeWithTermsVersion: SAMPLE_TERMS_VERSION,
      name: 'はなこ',
      lastName: '山田',
      firstName: '花子',
      tel1: '09012345678',
      jobId: '1',
      imagePath: pictureUrl('user-hanako', 200, 200),
      clusterId: '2',
      tagIds: ['1', '2'],
      tutorialStatus: 2,
      profile: { height: '158', weight: '48', foot: '23.5', waist: '62', hip: '88' },
    },
    {
      ...blankUser(SAMPLE_USERS.kenta.id),
      email: SAMPLE_USERS.kenta.email,
      passwordHash: hashes.kenta,
      agreeWithTerms: true,
      agreeWithTermsVersion: SAMPLE_TERMS_VERSION - 1,
      name: 'けんた',
      lastName: '佐藤',
      firstName: '健太',
      tel1: '08098765432',
      tel2: '0312345678',
      jobId: '3',
      clusterId: '5',
      tagIds: ['6'],
      tutorialStatus: 2,
      profile: { height: '175' },
      blockedUserIds: [SAMPLE_STYLIST.id],
    },
    blankUser(SAMPLE_USERS.provisional.id),
    {
      ...blankUser(SAMPLE_USERS.yui.id),
      email: SAMPLE_USERS.yui.email,
      passwordHash: hashes.yui,
    },
    {
      ...blankUser(SAMPLE_STYLIST.id),
      role: USER_ROLE.STYLIST,
      name: SAMPLE_STYLIST.name,
      imagePath: pictureUrl('stylist-misaki', 200, 200),
    },
    {
      ...blankUser(SAMPLE_STAFF.desk.id),
      role: USER_ROLE.SERVICE,
      name: SAMPLE_STAFF.desk.name,
      imagePath: pictureUrl('service-desk', 200, 200),
    },
    {
      ...blankUser(SAMPLE_STAFF.rena.id),
      role: USER_ROLE.STYLIST,
      name: SAMPLE_STAFF.rena.name,
      imagePath: pictureUrl('stylist-rena', 200, 200),
    },
    {
      ...blankUser(SAMPLE_STAFF.takumi.id),
      role: USER_ROLE.STYLIST,
      name: SAMPLE_STAFF.takumi.name,
      // No picture: the card shows none beside the title.
    },
    {
      ...member('sakura', hashes, { name: 'さくら', lastName: '高橋', firstName: 'さくら' }),
      clusterId: '2',
      tagIds: ['5'],
      blockedUserIds: [SAMPLE_STYLIST.id],
    },
    member('daiki', hashes, { name: 'だいき', lastName: '伊藤', firstName: '大輝' }),
    member('mai', hashes, { name: 'まい', lastName: '渡辺', firstName: '舞' }),
    {
      ...member('aoi', hashes, { name: 'あおい', lastName: '中村', firstName: '葵' }),
      imagePath: pictureUrl('user-aoi', 200, 200),
      clusterId: '6',
      tagIds: ['4', '7'],
    },
  ];
}

/** A registered customer who agreed to the terms in force and finished the about-you step. */
function member(
  name: Exclude<RegisteredSample, 'hanako' | 'kenta' | 'yui'>,
  hashes: SamplePasswordHashes,
  names: Pick<User, 'name' | 'lastName' | 'firstName'>,
): User {
  const { id, email } = SAMPLE_USERS[name];
  return {
    ...blankUser(id),
    ...names,
    email,
    passwordHash: hashes[name],
    agreeWithTerms: true,
    agreeWithTermsVersion: SAMPLE_TERMS_VERSION,
    tel1: '09000000000'.slice(0, 11 - id.length) + id,
    jobId: '1',
    clusterId: '1',
    tagIds: ['3'],
    tutorialStatus: 2,
  };
}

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

function addBoards(state: State, today: dayjs.Dayjs): void {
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

interface OrderRow {
  userId: string;
  status?: number;
  /** Days from today; none for an order without dates. */
  start: number | null;
  end: number | null;
  arrearDays?: number;
  returnedDaysAgo?: number;
  selfAssessment?: number;
  productIds: string[];
}

const { daiki, mai, aoi } = SAMPLE_USERS;

/**
 * daiki has one overdue order and mai three (one without a product picture), all waiting for
 * the self-assessment. aoi has one of every current class (her overdue one already answered,
 * so the notice leaves her alone), plus a cancelled and a returned order that are not current.
 */
const ORDERS: OrderRow[] = [
  { userId: daiki.id, start: -5, end: -3, arrearDays: 3, productIds: ['6'] },
  { userId: mai.id, start: -4, end: -2, arrearDays: 2, productIds: ['4'] },
  { userId: mai.id, start: -7, end: -5, arrearDays: 5, productIds: ['5'] },
  { userId: mai.id, start: -11, end: -9, arrearDays: 9, productIds: ['7', '8'] },
  // aoi: renting, overdue, ended without arrears, provisional, fixed from tomorrow.
  { userId: aoi.id, start: -1, end: 1, productIds: ['1', '2'] },
  {
    userId: aoi.id,
    start: -8,
    end: -6,
    arrearDays: 6,
    selfAssessment: RETURN_SELF_ASSESSMENT.NOT_RETURNED,
    productIds: ['9'],
  },
  { userId: aoi.id, start: -4, end: -2, productIds: ['10'] },
  {
    userId: aoi.id,
    status: RESERVATION_STATUS.PROVISION,
    start: null,
    end: null,
    productIds: ['3'],
  },
  { userId: aoi.id, start: 1, end: 3, productIds: ['6'] },
  { userId: aoi.id, status: RESERVATION_STATUS.CANCEL, start: 10, end: 12, productIds: ['7'] },
  { userId: aoi.id, start: -20, end: -18, returnedDaysAgo: 18, productIds: ['8'] },
];

function addOrders(state: State, today: dayjs.Dayjs): void {
  const day = (offset: number | null) =>
    offset === null ? null : isoText(today.add(offset, 'day'));
  state.orders = ORDERS.map((row, index): Order => {
    const id = String(index + 1);
    return {
      id,
      userId: row.userId,
      orderCode: `LM${id.padStart(6, '0')}`,
      status: row.status ?? RESERVATION_STATUS.FIXED,
      startDate: day(row.start),
      endDate: day(row.end),
      returnedAt:
        row.returnedDaysAgo === undefined
          ? null
          : isoText(today.subtract(row.returnedDaysAgo, 'day').hour(17)),
      arrearDays: row.arrearDays ?? 0,
      selfAssessment: row.selfAssessment ?? null,
      productIds: row.productIds,
    };
  });
}

interface MessageRow {
  partnerId: string;
  from: 'partner' | 'customer';
  body: string;
  picture?: string;
  content?: ContentKey;
  at: dayjs.Dayjs;
  read: boolean;
}

/**
 * Chat rooms of a customer with the service desk and stylists, one thread each. sakura has
 * three unread messages: from the stylist she blocks, one that is only a picture, and one
 * about a goods content (sent at 13:05, for the 24-hour clock). hanako has read everything.
 */
function addChats(state: State, today: dayjs.Dayjs): void {
  const yesterday = today.subtract(1, 'day');
  const chats: [customerId: string, messages: MessageRow[]][] = [
    [
      SAMPLE_USERS.sakura.id,
      [
        {
          partnerId: SAMPLE_STAFF.rena.id,
          from: 'partner',
          body: 'こんにちは！ご相談はいつでもどうぞ。',
          at: today.subtract(3, 'day').hour(11),
          read: true,
        },
        {
          partnerId: SAMPLE_STAFF.rena.id,
          from: 'customer',
          body: '週末のコーデを相談したいです。',
          at: today.subtract(2, 'day').hour(20),
          read: true,
        },
        {
          partnerId: SAMPLE_STAFF.desk.id,
          from: 'partner',
          body: 'こちらのワンピースはいかがですか？',
          content: goodsContent('7', '7'),
          at: yesterday.hour(13).minute(5),
          read: false,
        },
        {
          partnerId: SAMPLE_STAFF.rena.id,
          from: 'partner',
          body: '',
          picture: pictureUrl('chat-photo-sakura', 600, 800),
          at: yesterday.hour(15).minute(30),
          read: false,
        },
        {
          partnerId: SAMPLE_STYLIST.id,
          from: 'partner',
          body: '今週入荷した新作をご紹介します。',
          at: yesterday.hour(18).minute(45),
          read: false,
        },
      ],
    ],
    [
      SAMPLE_USERS.hanako.id,
      [
        {
          partnerId: SAMPLE_STAFF.desk.id,
          from: 'partner',
          body: 'ご登録ありがとうございます。',
          at: today.subtract(7, 'day').hour(10),
          read: true,
        },
      ],
    ],
  ];
  for (const [customerId, messages] of chats) {
    for (const row of messages) {
      const thread = chatThread(state, customerId, row.partnerId);
      const senderId = row.from === 'partner' ? row.partnerId : customerId;
      const readerId = row.from === 'partner' ? customerId : row.partnerId;
      const message: ChatMessage = {
        id: String(state.chatMessages.length + 1),
        threadId: thread.id,
        userId: senderId,
        body: row.body,
        filePath: row.picture ?? null,
        contentType: row.content?.contentType ?? null,
        contentId: row.content?.contentId ?? null,
        createdAt: isoText(row.at),
        readByIds: row.read ? [readerId] : [],
      };
      state.chatMessages.push(message);
    }
  }
}

/** Changes to the sample for one run of the server. */
export interface SeedOptions {
  /** The benchmark's long feed: the sample feed repeated to this many items (0 or absent: as it is). */
  feedLength?: number;
}

/** The feed's items over and over, in order, cut at `length`. */
export function repeatFeed<T>(feed: readonly T[], length: number): T[] {
  if (feed.length === 0) return [];
  return Array.from({ length }, (_, index) => ({ ...feed[index % feed.length] }));
}

export function createSeedState(
  hashes: SamplePasswordHashes,
  now = new Date(),
  options: SeedOptions = {},
): State {
  const today = now.getTime();
  const midnight = dayjs(now).startOf('day');
  const tokens = new Map(
    Object.values(SAMPLE_LOGINS).map((login) => [
      hashToken(login.token),
      { userId: login.userId, expiresAt: today + TOKEN_LIFETIME_MS },
    ]),
  );
  tokens.set(hashToken(SAMPLE_EXPIRED_LOGIN.token), {
    userId: SAMPLE_EXPIRED_LOGIN.userId,
    expiresAt: today - DAY_MS,
  });

  const clusters: Cluster[] = CLUSTERS.map(([id, name, picture]) => ({
    id,
    name,
    imagePath: pictureUrl(picture, 168, 168),
  }));
  const tags: AttributedTag[] = OCCASIONS.map(([id, name, picture]) => ({
    id,
    name,
    attributes: ['occasion'],
    imagePath: pictureUrl(picture, 100, 100),
  }));
  // A tag of another attribute, which the occasion lists leave out.
  tags.push({
    id: '9',
    name: '新着',
    attributes: ['feature'],
    imagePath: pictureUrl('tag-new', 100, 100),
  });

  const state: State = {
    users: sampleUsers(hashes),
    tokens,
    passwordResets: new Map(),
    distribution: {
      apiVersion: '1',
      requiredAppVersion: '1.0.0',
      iosDistributionUrl: 'https://apps.apple.com/jp/app/lumeno/id0000000000',
      androidDistributionUrl: 'https://play.google.com/store/apps/details?id=com.vandolin.lumeno',
    },
    terms: { currentVersion: SAMPLE_TERMS_VERSION },
    clusters,
    tags,
    jobs: JOBS.map((job) => ({ ...job })),
    carts: [],
    outbox: [],
    uploads: new Map(),
    ...createCatalog(),
    orders: [],
    boards: [],
    boardEntries: [],
    chatRooms: [],
    chatThreads: [],
    chatMessages: [],
    // aoi follows the three stylists; hanako and sakura follow aoi.
    follows: [
      ...Object.values(CONTENT_AUTHORS).map((followId) => ({
        userId: SAMPLE_USERS.aoi.id,
        followId,
      })),
      { userId: SAMPLE_USERS.hanako.id, followId: SAMPLE_USERS.aoi.id },
      { userId: SAMPLE_USERS.sakura.id, followId: SAMPLE_USERS.aoi.id },
    ],
    faults: { favouriteFailures: 0 },
  };
  for (const user of state.users) {
    if (user.role === USER_ROLE.APP) openCarts(state, user.id);
  }
  // Header badge: two items in sakura's online cart and one in her in-store cart.
  for (const cart of state.carts) {
    if (cart.userId !== SAMPLE_USERS.sakura.id) continue;
    cart.contentIds = cart.type === 1 ? ['1', '2'] : ['3'];
  }
  addBoards(state, midnight);
  addOrders(state, midnight);
  addChats(state, midnight);
  if (options.feedLength) state.feed = repeatFeed(state.feed, options.feedLength);
  return state;
}
