/**
 * The back end's data, all in memory. Every collection is built from the seed (seed.ts), so a
 * reset gives every test the same starting point.
 */

/** Roles of the service's users; app customers are APP. */
export const USER_ROLE = { APP: 2, STYLIST: 4, SERVICE: 5 } as const;

/** CONTENT_TYPE: the kind of a feed, board or chat content, as the app sends it. */
export const CONTENT_TYPE = {
  GOODS: 1,
  GOODS_COORDINATE: 2,
  PHOTO_COORDINATE: 3,
  PHOTO_ARTICLE: 4,
  PRODUCT: 5,
  GOODS_CONTENT: 6,
} as const;

/** PRODUCT_CATEGORY: the slot of a goods in a coordinate. */
export const PRODUCT_CATEGORY = { TOPS: 1, BOTTOMS: 2, SHOES: 3, ALLINONE: 4 } as const;

/** BOARD_TYPE: an ordinary board, or the favourites board every customer has one of. */
export const BOARD_TYPE = { COMMON: 0, FAV: 1 } as const;

/** RESERVATION_STATUS of an order. */
export const RESERVATION_STATUS = { PROVISION: 1, FIXED: 2, CANCEL: 3 } as const;

/** RETURN_SELF_ASSESSMENT: the customer's answer about an overdue return. */
export const RETURN_SELF_ASSESSMENT = { RETURNED: 1, NOT_RETURNED: 2 } as const;

/** The body measures of a profile, as texts (height and lengths in cm, weight in kg). */
export const MEASURES = [
  'height',
  'weight',
  'chest',
  'foot',
  'hem',
  'hip',
  'inseam',
  'neck',
  'shoulder',
  'sleeve',
  'waist',
] as const;

export type Measure = (typeof MEASURES)[number];

/** Only the measures that have a value are present. */
export type Measures = Partial<Record<Measure, string>>;

/** An address waiting for the PIN that was mailed to it; the PIN is kept as a hash only. */
export interface PendingEmail {
  address: string;
  pinHash: string;
  expiresAt: number;
  failedAttempts: number;
}

export interface User {
  id: string;
  role: number;
  /** The confirmed address; none for a provisional user that has not confirmed one yet. */
  email: string | null;
  pendingEmail: PendingEmail | null;
  /** Salted scrypt hash (passwords.ts); none until a password is registered. */
  passwordHash: string | null;
  agreeWithTerms: boolean;
  /** The terms version agreed to; none when never agreed. */
  agreeWithTermsVersion: number | null;
  name: string | null;
  firstName: string | null;
  lastName: string | null;
  tel1: string | null;
  tel2: string | null;
  jobId: string | null;
  /** Path of the user's picture on this server (/uploads/... or /pictures/...). */
  imagePath: string | null;
  clusterId: string | null;
  /** Occasion tags in the order the user chose them. */
  tagIds: string[];
  tutorialStatus: number;
  /** Push registration token of the user's phone. */
  registrationToken: string | null;
  profile: Measures;
  blockedUserIds: string[];
}

/** A login token as kept by the server: only its hash is stored. */
export interface TokenRecord {
  userId: string;
  expiresAt: number;
}

/** A password reset waiting for its one-time password, keyed by that password's hash. */
export interface PasswordReset {
  userId: string;
  expiresAt: number;
}

export interface Distribution {
  apiVersion: string;
  requiredAppVersion: string;
  iosDistributionUrl: string;
  androidDistributionUrl: string;
}

/** A message the service would have mailed (PINs, one-time passwords); read back by dev routes. */
export interface OutboxMail {
  id: number;
  to: string;
  kind: string;
  code: string;
  sentAt: string;
}

export interface StoredUpload {
  fileName: string;
  mimeType: string;
  size: number;
  userId: string;
  filePath: string;
}

export interface Cluster {
  id: string;
  name: string;
  imagePath: string;
}

/** A tag with the attributes it belongs to (occasions carry "occasion"). */
export interface AttributedTag {
  id: string;
  name: string;
  attributes: string[];
  imagePath: string;
}

export interface Job {
  id: string;
  name: string;
}

/** CART_TYPE: 1 online, 2 in store. */
export interface Cart {
  id: string;
  userId: string;
  type: number;
  contentIds: string[];
}

export interface Brand {
  id: string;
  jaName: string;
  /** May be empty; the brand picker groups by its first character. */
  enName: string;
}

export interface LargeClassification {
  id: string;
  name: string;
  imagePath: string;
}

export interface SmallClassification {
  id: string;
  name: string;
  largeClassificationId: string;
}

export interface Color {
  id: string;
  name: string;
}

/** A picture of a goods in one colour. */
export interface GoodsImage {
  id: string;
  colorId: string;
  imagePath: string;
}

/** What a content is found by in the search, besides what its goods bring. */
export interface SearchTags {
  clusterIds: string[];
  /** Occasion tag ids. */
  tagIds: string[];
}

/** A single goods (CONTENT_TYPE GOODS); the member types carry `kind` for the union. */
export interface Goods {
  kind: 'Goods';
  id: string;
  goodsCode: string;
  name: string;
  description: string;
  isPublished: boolean;
  brandId: string;
  largeClassificationId: string;
  /** None for classifications without small ones (bags). */
  smallClassificationId: string | null;
  colorIds: string[];
  /** The first is the main picture; a colour may have none. */
  images: GoodsImage[];
}

/** A goods in one colour, as a stylist posts it; its id is "goodsId-colorId". */
export interface GoodsContent extends SearchTags {
  kind: 'GoodsContent';
  id: string;
  goodsId: string;
  colorId: string;
  userId: string | null;
}

/** A goods of a coordinate in its slot. */
export interface CoordinateItem {
  id: string;
  /** PRODUCT_CATEGORY */
  category: number;
  goodsId: string;
  colorId: string;
}

export interface GoodsCoordinate extends SearchTags {
  kind: 'GoodsCoordinate';
  id: string;
  title: string;
  description: string;
  userId: string;
  items: CoordinateItem[];
}

export interface PhotoCoordinate extends SearchTags {
  kind: 'PhotoCoordinate';
  id: string;
  title: string;
  description: string;
  imagePath: string;
  userId: string;
  items: CoordinateItem[];
}

export interface PhotoArticle extends SearchTags {
  kind: 'PhotoArticle';
  id: string;
  title: string;
  description: string;
  imagePath: string;
  userId: string;
  photos: { num: number; imagePath: string }[];
}

export type Content = Goods | GoodsContent | GoodsCoordinate | PhotoCoordinate | PhotoArticle;

/** A content as boards, favourites and chat messages point at it. */
export interface ContentKey {
  /** CONTENT_TYPE */
  contentType: number;
  contentId: string;
}

/** A rentable piece: a goods in one colour and size. */
export interface Product {
  id: string;
  productCode: string;
  goodsId: string;
  colorId: string;
  size: string;
}

export interface Order {
  id: string;
  userId: string;
  orderCode: string;
  /** RESERVATION_STATUS */
  status: number;
  /** Local dates as ISO texts with offset; none while a provisional order has no dates. */
  startDate: string | null;
  endDate: string | null;
  returnedAt: string | null;
  /** Days overdue, as the store's back office counts them. */
  arrearDays: number;
  /** RETURN_SELF_ASSESSMENT, once the customer answered. */
  selfAssessment: number | null;
  productIds: string[];
}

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

export interface ChatRoom {
  id: string;
  memberIds: string[];
}

export interface ChatThread {
  id: string;
  roomId: string;
}

export interface ChatMessage {
  id: string;
  threadId: string;
  /** The sender. */
  userId: string;
  body: string;
  filePath: string | null;
  /** CONTENT_TYPE of a message about a content; none for a plain message. */
  contentType: number | null;
  contentId: string | null;
  createdAt: string;
  /** Members other than the sender who have read it. */
  readByIds: string[];
}

export interface Follow {
  userId: string;
  followId: string;
}

/** Faults a development route asked for. */
export interface Faults {
  /** How many of the next favourite changes fail. */
  favouriteFailures: number;
}

export interface State {
  users: User[];
  /** Keyed by the token's SHA-256 hash. */
  tokens: Map<string, TokenRecord>;
  /** Keyed by the one-time password's SHA-256 hash. */
  passwordResets: Map<string, PasswordReset>;
  distribution: Distribution;
  terms: { currentVersion: number };
  clusters: Cluster[];
  tags: AttributedTag[];
  jobs: Job[];
  carts: Cart[];
  outbox: OutboxMail[];
  uploads: Map<string, StoredUpload>;
  brands: Brand[];
  largeClassifications: LargeClassification[];
  smallClassifications: SmallClassification[];
  colors: Color[];
  goods: Goods[];
  goodsContents: GoodsContent[];
  goodsCoordinates: GoodsCoordinate[];
  photoCoordinates: PhotoCoordinate[];
  photoArticles: PhotoArticle[];
  /** The feed, in its fixed order. */
  feed: ContentKey[];
  /** Contents the search looks through, in result order (the feed first). */
  searchable: ContentKey[];
  products: Product[];
  orders: Order[];
  boards: Board[];
  boardEntries: BoardEntry[];
  chatRooms: ChatRoom[];
  chatThreads: ChatThread[];
  chatMessages: ChatMessage[];
  follows: Follow[];
  faults: Faults;
}

export function findUser(state: State, id: string): User | undefined {
  return state.users.find((user) => user.id === id);
}

/** The account whose confirmed address this is; addresses compare without letter case. */
export function findUserByEmail(state: State, email: string): User | undefined {
  const wanted = email.trim().toLowerCase();
  return state.users.find((user) => user.email !== null && user.email.toLowerCase() === wanted);
}

/** The next free id of a collection with numeric ids. */
export function nextId(items: { id: string }[]): string {
  return String(items.reduce((max, item) => Math.max(max, Number(item.id) || 0), 0) + 1);
}

/** A new account with nothing filled in: the provisional user of the login top. */
export function blankUser(id: string): User {
  return {
    id,
    role: USER_ROLE.APP,
    email: null,
    pendingEmail: null,
    passwordHash: null,
    agreeWithTerms: false,
    agreeWithTermsVersion: null,
    name: null,
    firstName: null,
    lastName: null,
    tel1: null,
    tel2: null,
    jobId: null,
    imagePath: null,
    clusterId: null,
    tagIds: [],
    tutorialStatus: 0,
    registrationToken: null,
    profile: {},
    blockedUserIds: [],
  };
}

/** Every customer has an online cart and an in-store cart. */
export const CART_TYPES = [1, 2] as const;

export function openCarts(state: State, userId: string): void {
  for (const type of CART_TYPES) {
    state.carts.push({ id: nextId(state.carts), userId, type, contentIds: [] });
  }
}

/** The thread of the room between a customer and a partner, made on first use. */
export function chatThread(state: State, customerId: string, partnerId: string): ChatThread {
  let room = state.chatRooms.find(
    (r) => r.memberIds.includes(customerId) && r.memberIds.includes(partnerId),
  );
  if (!room) {
    room = { id: String(state.chatRooms.length + 1), memberIds: [customerId, partnerId] };
    state.chatRooms.push(room);
  }
  const roomId = room.id;
  let thread = state.chatThreads.find((t) => t.roomId === roomId);
  if (!thread) {
    thread = { id: String(state.chatThreads.length + 1), roomId };
    state.chatThreads.push(thread);
  }
  return thread;
}

/** Puts a message into the outbox; its code is never logged. */
export function sendMail(
  state: State,
  mail: Omit<OutboxMail, 'id' | 'sentAt'>,
  now = new Date(),
): OutboxMail {
  const entry: OutboxMail = {
    ...mail,
    id: (state.outbox.at(-1)?.id ?? 0) + 1,
    sentAt: now.toISOString(),
  };
  state.outbox.push(entry);
  return entry;
}
