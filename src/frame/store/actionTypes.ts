// Action types of the root and tutorial slices: "scope.NAME" texts whose
// records carry their members beside `type`.
export const INITIALIZED = 'app.INITIALIZED';
export const ROOT_CHANGED = 'app.ROOT_CHANGED';
export const FEED_RELOAD = 'home.FEED_RELOAD';
export const SEARCH_RELOAD = 'search.SEARCH_RELOAD';
export const GO_BACK = 'app.GO_BACK';
export const TUTORIAL_PAGE_CHANGED = 'tutorial.PAGE_CHANGED';
export const TUTORIAL_OCCASION_CHANGED = 'tutorial.OCCASION_CHANGED';
export const TUTORIAL_ATTRIBUTE_CHANGED = 'tutorial.ATTRIBUTE_CHANGED';
// Chat actions: only an old chat reducer outside the store ever took them.
export const CAHT_GRAPHQL = 'CHAT_GRAPHQL';
export const CHAT_FETCH_ROOMS = 'CHAT_FETCH_ROOMS';
export const CHAT_RECEIVE_FETCH_ROOMS = 'CHAT_RECEIVE_FETCH_ROOMS';

/**
 * The root reducer stores `root` through merge, so dispatching the value already held returns the
 * same slice record.
 */
export interface RootChangedAction {
  type: typeof ROOT_CHANGED;
  root: string;
}

/**
 * One shape serves three types. The literal T lets the root reducer's switch narrow an action to
 * `value` here or to `root` in RootChangedAction.
 */
export interface FlagAction<T extends string> {
  type: T;
  value: boolean;
}

export interface TutorialPageChangedAction {
  type: typeof TUTORIAL_PAGE_CHANGED;
  page: number;
}

export interface TutorialOccasionChangedAction {
  type: typeof TUTORIAL_OCCASION_CHANGED;
  values: unknown[];
}

export interface TutorialAttributeChangedAction {
  type: typeof TUTORIAL_ATTRIBUTE_CHANGED;
  value: unknown;
}

export interface ChatGraphQLAction {
  type: typeof CAHT_GRAPHQL;
  gql: unknown;
  callback: (answer: unknown) => void;
}

/**
 * The answer may be null, undefined or lack getAllChatRooms, so a callback has to allow for each
 * of these before it reads the rooms.
 */
export interface ChatFetchRoomsAction {
  type: typeof CHAT_FETCH_ROOMS;
  callback: (answer: { getAllChatRooms?: unknown } | null | undefined) => void;
}

export interface ChatReceiveFetchRoomsAction {
  type: typeof CHAT_RECEIVE_FETCH_ROOMS;
  data: unknown;
}

/**
 * The root reducer has a case for each of these types. A type added here needs its own case there:
 * the default branch returns the state unchanged, so the compiler does not report the gap.
 */
export type RootSliceAction =
  | RootChangedAction
  | FlagAction<typeof FEED_RELOAD>
  | FlagAction<typeof SEARCH_RELOAD>
  | FlagAction<typeof GO_BACK>;

export type TutorialSliceAction =
  TutorialPageChangedAction | TutorialOccasionChangedAction | TutorialAttributeChangedAction;
