import type { ScreenId } from './screenIds';

/** The root screen of each root value of the `root` slice. */
export const ROOT_SCREENS = Object.freeze({
  test: 'Test.FontTest',
  splash: 'Home.Splash',
  gateway: 'Home.Gateway',
  tutorialTest: 'Tutorial.LayoutTest',
  tutorial: 'Tutorial.Top',
  login: 'Login.LoginTop',
  chat: 'Chat.Home',
  home: 'Home.Home',
  itemList: 'Common.ItemList',
  FriendSearch: 'FriendSearch.FriendSearch',
  follow: 'Board.EditBoard',
} as const satisfies Record<string, ScreenId>);

export type RootValue = keyof typeof ROOT_SCREENS;

/** The root screen of a value, or null for a value outside the table. */
export function rootScreenOf(root: string): ScreenId | null {
  return Object.hasOwn(ROOT_SCREENS, root) ? ROOT_SCREENS[root as RootValue] : null;
}
