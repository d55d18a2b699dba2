/*
 * Keeps one stack of screens and a list of overlays in module state and draws both through a
 * single React root. Navigation commands wait in a queue and run one at a time: a command changes
 * the arrays, asks for a redraw, waits for the mount or transition it depends on, and tells the
 * screen and the listeners what appeared or disappeared. Registering a screen and setting default
 * options bypass the queue and take effect at once. A generation number, raised by reset, makes
 * work begun earlier drop out instead of touching the new state. Loading the module also installs
 * the default back action and schedules the launch event.
 */
import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { backHandler, backHandlerInternals } from '../backHandler';
import { appContainer } from '../layerHost';
import { motion } from '../motion';
import { exposeTestHook, hostUpdate } from '../testHooks';
import type {
  ComponentEvent,
  ComponentLayout,
  NavigationEvents,
  NavigationModule,
  NavigationTesting,
  RootLayout,
  ScreenComponent,
  ScreenOptions,
  ScreenSnapshot,
  Subscription,
} from '.';
import { NavigationHost, ScreenHolder } from './host';
import type { HostModel, ScreenEntry } from './model';
import { mergeOptions } from './options';
import { clearTransitionStyle, hasMotion, runTransition, startStyle } from './transition';

// --- State -----------------------------------------------------------------

const registry = new Map<string, () => ScreenComponent>();
let defaultOptions: ScreenOptions = {};
let stackId: string | null = null;
let stackOptions: ScreenOptions | undefined;
let stack: ScreenEntry[] = [];
let overlays: ScreenEntry[] = [];
let idCounter = 0;
/**
 * Unlike `idCounter`, this is not set back by `reset`, so two entries never share a key even when
 * their ids repeat.
 */
let keyCounter = 0;

type Listener<E> = { listener: (event: E) => void };
const launchListeners = new Set<Listener<void>>();
const appearListeners = new Set<Listener<ComponentEvent>>();
const disappearListeners = new Set<Listener<ComponentEvent>>();
const platformPopListeners = new Set<Listener<ComponentEvent>>();

/**
 * The wrapper object gives each registration its own identity: the same function subscribed twice
 * is called twice, and `remove` takes off just the one it belongs to.
 */
function subscribe<E>(set: Set<Listener<E>>, listener: (event: E) => void): Subscription {
  const registration = { listener };
  set.add(registration);
  return { remove: () => void set.delete(registration) };
}

/** Listener errors are logged; the rest of the listeners and the navigation go on. */
function safely(call: () => void): void {
  try {
    call();
  } catch (error) {
    console.error(error);
  }
}

function emit<E>(set: Set<Listener<E>>, event: E): void {
  // Iterates over a copy, so a listener may subscribe or unsubscribe while the event goes out. One
  // added now waits for the next event; one removed now may still get this one.
  for (const { listener } of [...set]) safely(() => listener(event));
}

// --- Host ------------------------------------------------------------------

let host: { forceUpdate(): void } | null = null;
let hostRoot: Root | null = null;
let ownLayer: HTMLElement | null = null;
let refreshQueued = false;

/**
 * Getters rather than the arrays themselves, because commands replace `stack` and `overlays` with
 * new arrays; a stored reference would keep showing the old ones.
 */
const model: HostModel = {
  stack: () => stack,
  overlays: () => overlays,
  attach: (next) => {
    host = next;
  },
};

function mountInto(container: HTMLElement): void {
  const root = createRoot(container);
  hostRoot = root;
  hostUpdate(() => root.render(createElement(NavigationHost, { model })));
}

function ensureHost(): void {
  if (hostRoot || typeof document === 'undefined') return;
  const container = appContainer();
  // A layer of its own, so that other roots inside #root (alerts) are not cleared by React.
  const layer = document.createElement('div');
  layer.setAttribute('data-lumeno-navigation', '');
  Object.assign(layer.style, { position: 'absolute', inset: '0', zIndex: '0' });
  container.insertBefore(layer, container.firstChild);
  ownLayer = layer;
  mountInto(layer);
}

/**
 * Also works when nothing is mounted. A container passed to `mount` stays in the document, since
 * `ownLayer` is set only for the layer that `ensureHost` creates.
 */
function unmountHost(): void {
  const root = hostRoot;
  hostRoot = null;
  host = null;
  root?.unmount();
  ownLayer?.remove();
  ownLayer = null;
}

/** Draws the current state; on a microtask, since calls may come from inside a React lifecycle. */
function refresh(): void {
  if (refreshQueued) return;
  refreshQueued = true;
  // A reset clears `refreshQueued` itself, so a microtask from before it must leave the flag
  // alone: by then it may belong to a newer refresh.
  const gen = generation;
  queueMicrotask(() => {
    if (gen !== generation) return;
    refreshQueued = false;
    if (!hostRoot) {
      ensureHost();
      return;
    }
    const current = host;
    if (current) hostUpdate(() => current.forceUpdate());
  });
}

// --- Command queue ---------------------------------------------------------
// Calls run one after the other, each with its transition, as the platform's
// navigation does; a call made during a transition waits for it.

let generation = 0;
let busy = false;
const jobs: Array<() => Promise<void>> = [];
let idleWaiters: Array<() => void> = [];

type Alive = () => boolean;

/**
 * Puts a command at the end of the queue and returns a promise for its result. Errors are caught
 * inside the job and passed to that promise, so a failed command does not stop the ones behind it.
 * Values that are not an `Error` are wrapped in one. After a reset the promise is left unsettled,
 * as the result would describe a state that is gone.
 */
function enqueue<T>(command: (alive: Alive) => Promise<T> | T): Promise<T> {
  const gen = generation;
  const alive = () => gen === generation;
  return new Promise<T>((resolve, reject) => {
    jobs.push(async () => {
      try {
        const value = await command(alive);
        if (alive()) resolve(value);
      } catch (error) {
        if (alive()) reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
    if (!busy) {
      busy = true;
      // Starting on a microtask keeps the first command from running inside the caller; further
      // calls made in the same tick find `busy` set and only add their job.
      queueMicrotask(() => void drain(gen));
    }
  });
}

async function drain(gen: number): Promise<void> {
  while (gen === generation && jobs.length > 0) {
    const job = jobs.shift();
    if (job) await job();
  }
  // After a reset, `busy` and the waiters belong to the new generation, which may already have its
  // own drain running, so the old loop leaves without touching them.
  if (gen !== generation) return;
  busy = false;
  const waiters = idleWaiters;
  idleWaiters = [];
  for (const resolve of waiters) resolve();
}

// --- Building screens ------------------------------------------------------

function idsInUse(except: readonly ScreenEntry[] = []): Set<string> {
  const ids = new Set<string>();
  if (stackId !== null) ids.add(stackId);
  for (const entry of [...stack, ...overlays]) {
    if (!except.includes(entry) && !entry.leaving) ids.add(entry.id);
  }
  return ids;
}

/**
 * Counts on until the id is free, so generated ids step around ids chosen by callers. The counter
 * is shared by both prefixes: after a reset, a root with two unnamed screens and an unnamed stack
 * gets Component1, Component2 and Stack3.
 */
function nextId(prefix: string, used: Set<string>): string {
  let id: string;
  do {
    idCounter += 1;
    id = `${prefix}${idCounter}`;
  } while (used.has(id));
  return id;
}

/**
 * Turns a layout into an entry without adding it to the stack or the overlays; the caller does
 * that. Throws for an unregistered name or a taken id. Options are merged here once, from defaults
 * through the stack's options and the component's own to the layout's, later ones winning, so a
 * later change of the defaults does not reach existing screens.
 */
function build(
  layout: ComponentLayout,
  used: Set<string>,
  overlay: boolean,
  parentOptions?: ScreenOptions,
): ScreenEntry {
  const provider = registry.get(layout.name);
  if (!provider) throw new Error(`No screen is registered as "${layout.name}"`);
  if (layout.id !== undefined && used.has(layout.id)) {
    throw new Error(`The navigation id "${layout.id}" is already in use`);
  }
  const id = layout.id ?? nextId('Component', used);
  // Recorded in the caller's set, so screens built one after the other with the same set cannot
  // take the same id.
  used.add(id);
  const component = provider();
  const passProps = layout.passProps ?? {};
  const ownOptions =
    typeof component.options === 'function' ? component.options(passProps) : component.options;
  let markMounted = () => {};
  // The promise executor runs synchronously, so `markMounted` is already the real resolver when it
  // is stored in the entry below.
  const mounted = new Promise<void>((resolve) => {
    markMounted = resolve;
  });
  keyCounter += 1;
  const entry: ScreenEntry = {
    key: keyCounter,
    id,
    name: layout.name,
    passProps,
    options: mergeOptions(defaultOptions, parentOptions, ownOptions, layout.options),
    component,
    overlay,
    element: null as unknown as ScreenEntry['element'],
    instance: null,
    node: null,
    mounted,
    markMounted,
    hidden: false,
    leaving: false,
  };
  // The element needs the entry as its prop and the entry holds the element, so it is filled in as
  // a second step.
  entry.element = createElement(ScreenHolder, { entry });
  return entry;
}

type LifecycleMethod = 'componentDidAppear' | 'componentDidDisappear';

/**
 * Calls the screen's own method first, then the listeners. Each call is guarded separately, so a
 * method that throws does not keep the listeners from hearing the event. An entry without an
 * instance skips the method and still emits.
 */
function lifecycle(
  entry: ScreenEntry,
  method: LifecycleMethod,
  listeners: Set<Listener<ComponentEvent>>,
): void {
  const event: ComponentEvent = { componentId: entry.id, componentName: entry.name };
  hostUpdate(() => {
    const instance = entry.instance as Partial<Record<LifecycleMethod, () => void>> | null;
    const handler = instance?.[method];
    if (typeof handler === 'function') safely(() => handler.call(instance));
    emit(listeners, event);
  });
}

const appear = (entry: ScreenEntry) => lifecycle(entry, 'componentDidAppear', appearListeners);
const disappear = (entry: ScreenEntry) =>
  lifecycle(entry, 'componentDidDisappear', disappearListeners);

// --- Commands --------------------------------------------------------------

const liveStack = () => stack.filter((entry) => !entry.leaving);
const top = (): ScreenEntry | undefined => liveStack().at(-1);

/**
 * The position counts live screens only, so it is an index into `liveStack()` and not into
 * `stack`, which may still hold a leaving screen. Throws when the id is not there.
 */
function stackIndexOf(componentId: string): number {
  const index = liveStack().findIndex((entry) => entry.id === componentId);
  if (index >= 0) return index;
  if (overlays.some((entry) => entry.id === componentId)) {
    throw new Error(`"${componentId}" is an overlay, not a screen of a stack`);
  }
  throw new Error(`No screen with the navigation id "${componentId}"`);
}

/**
 * Accepts the id of the stack itself as well as that of a live screen in it; other ids throw.
 */
function requireStackOf(componentId: string): void {
  if (stackId !== null && componentId === stackId) return;
  stackIndexOf(componentId);
}

async function mountedAll(entries: readonly ScreenEntry[]): Promise<void> {
  await Promise.all(entries.map((entry) => entry.mounted));
}

async function setRootCommand(root: RootLayout, alive: Alive): Promise<string> {
  const children = root.stack.children;
  if (children.length === 0) throw new Error('A root stack needs at least one screen');
  // The old stack goes; only the overlays keep their ids.
  const used = new Set(overlays.map((entry) => entry.id));
  if (root.stack.id !== undefined) used.add(root.stack.id);
  // Everything that can throw comes before the first change of state, so a bad layout leaves the
  // old stack on display and its ids in force.
  const entries = children.map((child) => build(child, used, false, root.stack.options));
  const newStackId = root.stack.id ?? nextId('Stack', used);
  const previous = top();
  // Sent while the old top is still mounted, before the redraw that takes its stack away.
  if (previous) disappear(previous);
  stackId = newStackId;
  stackOptions = root.stack.options;
  stack = entries;
  // Only the last child is shown, yet the command waits for all of them to mount. With children A,
  // B and C, A and B start hidden and C gets the appear event.
  entries.forEach((entry, index) => {
    entry.hidden = index < entries.length - 1;
  });
  refresh();
  await mountedAll(entries);
  if (!alive()) return '';
  const shown = entries.at(-1);
  if (shown) appear(shown);
  return newStackId;
}

async function pushCommand(
  onComponentId: string,
  layout: ComponentLayout,
  alive: Alive,
): Promise<string> {
  requireStackOf(onComponentId);
  const entry = build(layout, idsInUse(), false, stackOptions);
  const animation = entry.options.animations?.push?.content;
  const previous = top();
  // Has to be set before the redraw, so that the very first render already places the screen where
  // its transition begins.
  entry.entering = startStyle(animation);
  stack = [...stack, entry];
  refresh();
  await entry.mounted;
  if (!alive()) return '';
  // The order of a push: the new screen mounts, the old top hears that it disappears, the
  // transition runs, and only then does the new screen appear.
  if (previous) disappear(previous);
  await runTransition(entry.node, animation);
  if (!alive()) return '';
  clearTransitionStyle(entry.node);
  entry.entering = undefined;
  // Hidden only now, because the previous screen can still be seen behind the new one while that
  // moves in.
  if (previous) previous.hidden = true;
  refresh();
  appear(entry);
  return entry.id;
}

/** Pops every screen from `index` up; the top one leaves with its pop transition. */
async function popFrom(index: number, alive: Alive): Promise<ScreenEntry | undefined> {
  // For live screens A, B, C, D and index 1, D leaves, A is revealed, and B and C are dropped
  // without a disappear event. An index of 0 finds no screen to reveal and changes nothing.
  const live = liveStack();
  const leaving = live.at(-1);
  const revealed = live[index - 1];
  if (!leaving || !revealed || index >= live.length) return undefined;
  // Screens between the new top and the leaving one go at once; they were never visible.
  const between = live.slice(index, -1);
  stack = stack.filter((entry) => !between.includes(entry));
  // The flagged screen stays in `stack`, and so stays drawn, until its transition ends, while
  // `liveStack()` already treats it as gone.
  leaving.leaving = true;
  revealed.hidden = false;
  refresh();
  disappear(leaving);
  const animation = leaving.options.animations?.pop?.content;
  await runTransition(hasMotion(animation) ? leaving.node : null, animation);
  if (!alive()) return undefined;
  stack = stack.filter((entry) => entry !== leaving);
  refresh();
  appear(revealed);
  return leaving;
}

async function popCommand(componentId: string, alive: Alive): Promise<string> {
  const index = stackIndexOf(componentId);
  if (index === 0) throw new Error(`Nothing to pop: "${componentId}" is the root of its stack`);
  const live = liveStack();
  if (index < live.length - 1) {
    // A screen below the top goes alone and at once: it is not visible, and the screens above
    // it stay where they are (a sheet that closes its opener before it closes itself).
    const gone = live[index];
    stack = stack.filter((entry) => entry !== gone);
    refresh();
    return componentId;
  }
  await popFrom(index, alive);
  return componentId;
}

async function popToCommand(componentId: string, alive: Alive): Promise<string> {
  const index = stackIndexOf(componentId);
  // The target stays, so popping starts one above it; when it is already on top, nothing happens
  // and the call still resolves with its id.
  if (index < liveStack().length - 1) await popFrom(index + 1, alive);
  return componentId;
}

async function popToRootCommand(componentId: string, alive: Alive): Promise<string> {
  requireStackOf(componentId);
  if (liveStack().length > 1) await popFrom(1, alive);
  return componentId;
}

/**
 * Overlays take no options from the stack and run no transition; the screen appears as soon as it
 * has mounted.
 */
async function showOverlayCommand(layout: ComponentLayout, alive: Alive): Promise<string> {
  const entry = build(layout, idsInUse(), true);
  overlays = [...overlays, entry];
  refresh();
  await entry.mounted;
  if (!alive()) return '';
  appear(entry);
  return entry.id;
}

function dismissOverlayCommand(componentId: string): string {
  const entry = overlays.find((item) => item.id === componentId);
  if (!entry) throw new Error(`No overlay with the navigation id "${componentId}"`);
  // Comes before the removal, while the overlay's instance can still receive the call.
  disappear(entry);
  overlays = overlays.filter((item) => item !== entry);
  refresh();
  return componentId;
}

/** The back key's own pop: like a pop call, and reported to the platform-pop listeners. */
async function platformPopCommand(alive: Alive): Promise<void> {
  const live = liveStack();
  // Checked again here, because calls that were waiting ahead of this one may have changed the
  // stack since the key was pressed.
  if (live.length <= 1) {
    backHandler.exitApp();
    return;
  }
  const popped = await popFrom(live.length - 1, alive);
  if (popped && alive()) {
    emit(platformPopListeners, { componentId: popped.id, componentName: popped.name });
  }
}

backHandlerInternals.setDefaultAction(() => {
  // With no call waiting, the stack already shows where the running call ends up,
  // so exiting is decided at once.
  if (jobs.length === 0 && liveStack().length <= 1) {
    backHandler.exitApp();
    return;
  }
  enqueue(platformPopCommand).catch((error: unknown) => console.error(error));
});

// --- App launch --------------------------------------------------------------

let launchTimer: ReturnType<typeof setTimeout> | null = null;

function fireAppLaunched(): void {
  emit(launchListeners, undefined);
}

function scheduleFirstLaunch(): void {
  // Unit tests fire the event themselves.
  if (import.meta.env.MODE === 'test' || typeof document === 'undefined') return;
  // On a later task, so that the entry has registered its listener first.
  const later = () => {
    launchTimer = setTimeout(() => {
      launchTimer = null;
      fireAppLaunched();
    }, 0);
  };
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', later, { once: true });
  } else {
    later();
  }
}

// --- Public ------------------------------------------------------------------

const events: NavigationEvents = {
  registerAppLaunchedListener: (listener) => subscribe(launchListeners, listener),
  registerComponentDidAppearListener: (listener) => subscribe(appearListeners, listener),
  registerComponentDidDisappearListener: (listener) => subscribe(disappearListeners, listener),
  registerPlatformPopListener: (listener) => subscribe(platformPopListeners, listener),
};

export const navigation = {
  registerComponent(screenId: string, provider: () => ScreenComponent): void {
    registry.set(screenId, provider);
  },
  setDefaultOptions(options: ScreenOptions): void {
    // Adds to the earlier defaults instead of replacing them: keys missing from `options` keep
    // their value. Screens already built are not affected.
    defaultOptions = mergeOptions(defaultOptions, options);
  },
  setRoot: (root: RootLayout) => enqueue((alive) => setRootCommand(root, alive)),
  push: (onComponentId: string, layout: ComponentLayout) =>
    enqueue((alive) => pushCommand(onComponentId, layout, alive)),
  pop: (componentId: string) => enqueue((alive) => popCommand(componentId, alive)),
  popTo: (componentId: string) => enqueue((alive) => popToCommand(componentId, alive)),
  popToRoot: (componentId: string) => enqueue((alive) => popToRootCommand(componentId, alive)),
  showOverlay: (layout: ComponentLayout) => enqueue((alive) => showOverlayCommand(layout, alive)),
  dismissOverlay: (componentId: string) => enqueue(() => dismissOverlayCommand(componentId)),
  events: () => events,
} satisfies NavigationModule;

/**
 * The JSON round trip detaches the options from the live entry; functions and undefined values
 * drop out on the way.
 */
function snapshotOf(entry: ScreenEntry): ScreenSnapshot {
  return {
    id: entry.id,
    name: entry.name,
    options: JSON.parse(JSON.stringify(entry.options)) as ScreenOptions,
  };
}

export const navigationTesting = {
  setAnimationsInstant(instant: boolean): void {
    motion.setInstant(instant);
  },
  fireAppLaunched,
  snapshot() {
    return { stack: liveStack().map(snapshotOf), overlays: overlays.map(snapshotOf) };
  },
  idle(): Promise<void> {
    // `busy` is set as soon as a call is queued, so waiting right after a navigation call does
    // cover that call.
    if (!busy) return Promise.resolve();
    return new Promise((resolve) => idleWaiters.push(resolve));
  },
  mount(container?: HTMLElement): void {
    unmountHost();
    if (container) mountInto(container);
    else ensureHost();
  },
  reset(options?: { registrations?: boolean }): void {
    // Must change before anything else is cleared: commands that are waiting on a mount or a
    // transition compare against it when they wake up, and then stop.
    generation += 1;
    jobs.length = 0;
    busy = false;
    const waiters = idleWaiters;
    idleWaiters = [];
    // Released here because the old drain returns early after a reset and would never reach them.
    for (const resolve of waiters) resolve();
    unmountHost();
    refreshQueued = false;
    stack = [];
    overlays = [];
    stackId = null;
    stackOptions = undefined;
    defaultOptions = {};
    idCounter = 0;
    for (const set of [
      launchListeners,
      appearListeners,
      disappearListeners,
      platformPopListeners,
    ]) {
      set.clear();
    }
    if (launchTimer) clearTimeout(launchTimer);
    launchTimer = null;
    if (options?.registrations) registry.clear();
  },
} satisfies NavigationTesting;

exposeTestHook('navigation', navigationTesting);
scheduleFirstLaunch();
