// The developer and test screens: built only with the DEV_TOOLS setting (`__DEV_TOOLS__`).
// Without it every branch below folds away, so the bundle holds none of their modules and
// their ids draw the stand-in.
import { DevToolsStandIn } from './devToolsStandIn';
import type { SCREENS as DEV_TOOLS_CLASSES } from './screenGroups/DevTools';
import type { ScreenId } from './screenIds';
import { ScreenGroup, type ScreenClass } from './screenLoader';

/** The developer screens' ids, in registration order. */
export const DEV_TOOLS_SCREEN_IDS = [
  'Test.FontTest',
  'Test.TestStart',
  'Test.HomeTab',
  'Test.SearchTab',
  'Test.TestMenu',
  'Test.Trace',
  'Test.ApolloTest',
  'Test.ChatTest',
  'Login.LayoutTest',
  'Tutorial.LayoutTest',
  'Chat.LayoutTest',
  'Common.ItemDetail',
  'Common.Notification',
] as const satisfies readonly ScreenId[];

export type DevToolsScreenId = (typeof DEV_TOOLS_SCREEN_IDS)[number];

// The group's table holds every developer screen and nothing else.
type Holds<T extends true> = T;
export type DevToolsTableChecked = [
  Holds<[Exclude<DevToolsScreenId, keyof typeof DEV_TOOLS_CLASSES>] extends [never] ? true : false>,
  Holds<[Exclude<keyof typeof DEV_TOOLS_CLASSES, DevToolsScreenId>] extends [never] ? true : false>,
];

/** Each developer screen id with its group, or with the stand-in when there is none. */
export function devToolsScreens(
  group: ScreenGroup | null,
): Readonly<Record<DevToolsScreenId, ScreenGroup | ScreenClass>> {
  const entry = group ?? DevToolsStandIn;
  return Object.fromEntries(DEV_TOOLS_SCREEN_IDS.map((id) => [id, entry])) as Record<
    DevToolsScreenId,
    ScreenGroup | ScreenClass
  >;
}

const DEV_TOOLS = __DEV_TOOLS__
  ? new ScreenGroup('DevTools', () => import('./screenGroups/DevTools'))
  : null;

export const DEV_TOOLS_SCREENS = devToolsScreens(DEV_TOOLS);

// The developer screens' load-time steps (push listeners) run at start, as they would with
// their modules loaded at start, whether or not a developer screen is ever opened.
if (__DEV_TOOLS__) {
  import('../devtools/loadTimeSteps').catch((error: unknown) => {
    console.log('developer steps failed', error instanceof Error ? error.message : error);
  });
}
