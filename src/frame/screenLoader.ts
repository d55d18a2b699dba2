import type { ComponentType } from 'react';
import { runWhenIdle } from '../platform/idleTask';
import type { ScreenId } from './screenIds';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenClass = ComponentType<any>;
export type ScreenTable = Readonly<Partial<Record<ScreenId, ScreenClass>>>;

/**
 * Screens whose modules load together, on demand, through one dynamic import. Only the
 * start-up road's screens are evaluated at start; a group loads when one of its screens is
 * first opened, or in idle time once the first screen the user looks at is drawn.
 */
export class ScreenGroup {
  private table: ScreenTable | null = null;
  private loading: Promise<ScreenTable> | null = null;

  constructor(
    readonly name: string,
    private readonly importer: () => Promise<{ SCREENS: ScreenTable }>,
  ) {
    groups.push(this);
  }

  /** The group's screens, or null before its module has loaded. */
  get loaded(): ScreenTable | null {
    return this.table;
  }

  load(): Promise<ScreenTable> {
    this.loading ??= this.importer().then(
      ({ SCREENS }) => (this.table = SCREENS),
      (error: unknown) => {
        // A failed load (a dropped connection) may be tried again by the next opening.
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}

const groups: ScreenGroup[] = [];
const groupOfScreen = new Map<string, ScreenGroup>();
const registeredClasses = new Map<string, ScreenClass>();

/** Kept by the registry: the class it draws for a screen id, before the frame wraps it. */
export function setRegisteredScreen(screenId: ScreenId, screen: ScreenClass): void {
  registeredClasses.set(screenId, screen);
}

/**
 * The registered class of a screen id, unframed, for a screen that draws another area's
 * screen as a plain child under its own store and client (a group's screen draws once its
 * group has loaded). Null before the registry has run.
 */
export function registeredScreen(screenId: ScreenId): ScreenClass | null {
  return registeredClasses.get(screenId) ?? null;
}

/** Where a screen's module comes from: its group, or null for a module loaded at start. */
export function setScreenGroup(screenId: ScreenId, group: ScreenGroup | null): void {
  if (group) groupOfScreen.set(screenId, group);
  else groupOfScreen.delete(screenId);
}

/** Null when the screen can be drawn at once; else the load to wait for. */
export function pendingScreenLoad(screenId: string): Promise<unknown> | null {
  const group = groupOfScreen.get(screenId);
  return group && group.loaded === null ? group.load() : null;
}

// The last opening that waits (for its group, or for an opening before it), if any.
let waiting: Promise<void> | null = null;

/**
 * Runs `open` at once when the screen is ready and no opening waits; else after its group has
 * loaded and the openings asked for before it have run, so screens open once each, whole, and
 * in the order they were asked for, as they would with every module loaded at start.
 */
export function whenScreenReady<T>(screenId: string, open: () => Promise<T>): Promise<T> {
  const load = pendingScreenLoad(screenId);
  if (!load && !waiting) return open();
  return new Promise<T>((resolve, reject) => {
    const turn = (waiting ?? Promise.resolve())
      .then(() => pendingScreenLoad(screenId))
      .then(
        () => {
          try {
            open().then(resolve, reject);
          } catch (error) {
            reject(error);
          }
        },
        (error: unknown) => reject(error),
      );
    waiting = turn;
    void turn.then(() => {
      if (waiting === turn) waiting = null;
    });
  });
}

let idleLoadStarted = false;

/** Loads the groups not loaded yet one after another, each in idle time. Once per run. */
export function loadScreensWhenIdle(): void {
  if (idleLoadStarted) return;
  idleLoadStarted = true;
  const next = (index: number): void => {
    const group = groups[index];
    if (!group) return;
    if (group.loaded) {
      next(index + 1);
      return;
    }
    runWhenIdle(() => {
      group.load().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  next(0);
}
