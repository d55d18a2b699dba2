import type { PassProps } from '../platform/navigation';

/**
 * The double-push guard record: the navigation id of the screen that last
 * pushed, the screen id it pushed or showed, and the pass-props it gave.
 * Empty (fields absent) after an app launch, cleared (fields null) after a
 * pop or dismissal made through the helpers.
 */
export interface NowScreen {
  id?: string | null;
  screenName?: string | null;
  passProps?: PassProps | null;
}

// A live binding: every app launch puts a new record here, so readers take
// it from this module at each use and never keep the record itself.
export let nowScreen: NowScreen = {};

/** The navigation id that the last accepted push or overlay opened. */
let openedId: string | null = null;
/** Counts accepted pushes and overlays, so a late answer cannot claim a newer record. */
let generation = 0;

/** The navigation id of the current root screen. */
let rootId: string | null = null;

export function getNowScreen(): NowScreen {
  return nowScreen;
}

/** A new empty record, as at every app launch. */
export function resetNowScreen(): void {
  nowScreen = {};
  openedId = null;
  generation += 1;
}

export function clearNowScreen(): void {
  nowScreen.id = null;
  nowScreen.screenName = null;
  nowScreen.passProps = null;
  openedId = null;
  generation += 1;
}

/** Records an accepted push or overlay; returns its ticket for `setOpenedId`. */
export function recordNowScreen(
  id: string | null,
  screenName: string,
  passProps: PassProps | undefined,
): number {
  nowScreen.id = id;
  nowScreen.screenName = screenName;
  nowScreen.passProps = passProps;
  openedId = null;
  generation += 1;
  return generation;
}

/** Keeps the navigation id the framework gave the screen opened under `ticket`. */
export function setOpenedId(ticket: number, id: string): void {
  if (ticket === generation) {
    openedId = id;
  }
}

/** Clears the record when nothing was recorded since `ticket`. */
export function clearNowScreenIfCurrent(ticket: number): void {
  if (ticket === generation) {
    clearNowScreen();
  }
}

export function getOpenedId(): string | null {
  return openedId;
}

export function setRootId(id: string): void {
  rootId = id;
}

export function getRootId(): string | null {
  return rootId;
}
