import type { ComponentType } from 'react';
import type { Store } from 'redux';
import Dialog from '../controls/Dialog';
import { WebPage } from '../controls/WebPage';
import { navigation, type ScreenComponent } from '../platform/navigation';
import { createGraphQLClient } from './graphqlClient';
import { placeholderFor, PLACEHOLDER_SCREEN_IDS } from './placeholders';
import { SCREEN_IDS, SCREEN_MODES, type ScreenId } from './screenIds';
import { wrapScreen } from './screenFrame';

/** Screens that are built, by screen id. A screen here leaves the placeholder table. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const BUILT_SCREENS: Readonly<Partial<Record<ScreenId, ComponentType<any>>>> = {
  'Common.Dialog': Dialog,
  'Common.WebPage': WebPage,
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function screenClassOf(screenId: ScreenId): ComponentType<any> {
  const built = BUILT_SCREENS[screenId];
  if (built) {
    return built;
  }
  if (!PLACEHOLDER_SCREEN_IDS.includes(screenId)) {
    throw new Error(`No screen is built or stands in for ${screenId}`);
  }
  return placeholderFor(screenId);
}

/** Makes every screen id known to the navigation framework, each inside the screen frame. */
export function registerScreens(store: Store): void {
  for (const screenId of SCREEN_IDS) {
    const Screen = screenClassOf(screenId);
    let framed: ScreenComponent | null = null;
    // One frame class per id, however often the framework asks for it.
    navigation.registerComponent(screenId, () => {
      framed ??= wrapScreen(Screen, store, createGraphQLClient, SCREEN_MODES[screenId]);
      return framed;
    });
  }
}
