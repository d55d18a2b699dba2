/*
 * Drives the root controller through a real navigation state and store. Each start() builds a new
 * set of modules, mounts the navigation into the document, constructs the App and, unless told
 * otherwise, fires a launch event. Tests then dispatch root changes and check the setRoot spy, the
 * logged lines and the stack. Calls to setRoot can be counted right after a dispatch, but the
 * stack is read only after settle(), because the tree is replaced asynchronously. The running
 * program is also kept in a module variable, so that the cleanup can reset its navigation.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import type { Store } from 'redux';
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { NavigationTesting } from '../platform/navigation';
import type { RootValue } from './rootTable';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be hoisted as
 * well or it would not exist yet.
 */
const push = vi.hoisted(() => ({
  registerKilledListener: vi.fn(() => ({ remove: () => {} })),
}));
vi.mock('./push', () => push);

type Started = Awaited<ReturnType<typeof start>>;
/**
 * Each run has its own navigation module; the cleanup can reach the right one only through this
 * reference.
 */
let current: Started | null = null;

/**
 * The timer turn after idle() lets promise callbacks that are already queued run before a test
 * reads the stack.
 */
async function settle(nav: { navigationTesting: NavigationTesting }): Promise<void> {
  await nav.navigationTesting.idle();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A fresh program: a new store, a new navigation state, one App. */
async function start({ launch = true } = {}) {
  // Empties the module cache, so the imports below yield a new store and navigation state. Program
  // modules must therefore be imported after this call: a static import at the top would hold a
  // different instance from the one the App uses.
  vi.resetModules();
  // A mock factory outlives resetModules: register it again so it sees this run's modules.
  // The controller is tested over placeholder screens: real screens would move the root on their own.
  vi.doMock('./screens', async () => {
    const { SCREEN_IDS } = await import('./screenIds');
    const { placeholderFor } = await import('./placeholders');
    const { wrapScreen } = await import('./screenFrame');
    const { navigation } = await import('../platform/navigation');
    return {
      registerScreens: (store: Store) => {
        for (const id of SCREEN_IDS) {
          // The client's link is empty, so an operation sent by a screen ends without a result and
          // no request leaves the test.
          const framed = wrapScreen(
            placeholderFor(id),
            store,
            () => new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty() }),
          );
          navigation.registerComponent(id, () => framed);
        }
      },
    };
  });

  // The hoisted mock is one object for all runs and survives the module reset; without clearing
  // it, calls from earlier tests would count towards this one.
  push.registerKilledListener.mockClear();
  const log: MockInstance<typeof console.log> = vi
    .spyOn(console, 'log')
    .mockImplementation(() => {});
  const nav = await import('../platform/navigation');
  nav.navigationTesting.setAnimationsInstant(true);
  const container = document.createElement('div');
  document.body.appendChild(container);
  nav.navigationTesting.mount(container);
  const appModule = await import('./App');
  const actions = await import('./actions');
  const helpers = await import('./navigationHelpers');
  const store = await import('./store');
  // The spies go on before the App is constructed and launched, so the first launch is counted
  // too. That is why later tests expect two setRoot calls after a single root change.
  const setRoot = vi.spyOn(nav.navigation, 'setRoot');
  const setDefaultOptions = vi.spyOn(nav.navigation, 'setDefaultOptions');
  const subscribe = vi.spyOn(appModule.store, 'subscribe');
  const app = new appModule.default();
  const started = {
    nav,
    appModule,
    actions,
    helpers,
    creators: store,
    app,
    log,
    setRoot,
    setDefaultOptions,
    subscribe,
    dispatch: appModule.store.dispatch,
    settle: () => settle(nav),
    launch: async () => {
      nav.navigationTesting.fireAppLaunched();
      await settle(nav);
    },
    stack: () => nav.navigationTesting.snapshot().stack.map(({ id, name }) => ({ id, name })),
    // Counts only calls whose first argument is exactly this text; a line that merely contains it
    // does not count.
    lines: (text: string) => log.mock.calls.filter((call) => call[0] === text).length,
  };
  // Stored before the launch, so the cleanup still resets the navigation if launching throws.
  current = started;
  if (launch) {
    await started.launch();
  }
  return started;
}

// The reset comes first, while the reference to this run's navigation still exists. Emptying the
// body then removes the container that start() added.
afterEach(() => {
  current?.nav.navigationTesting.reset();
  current = null;
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('app launch', () => {
  it('shows Home.Splash under its screen id and sets the navigation defaults', async () => {
    const { stack, setRoot, setDefaultOptions, appModule, lines } = await start();
    expect(stack()).toEqual([{ id: 'Home.Splash', name: 'Home.Splash' }]);
    expect(setRoot).toHaveBeenCalledExactlyOnceWith({
      stack: {
        children: [{ id: 'Home.Splash', name: 'Home.Splash', overridesBackPress: true }],
        options: { topBar: { visible: false, animate: false } },
      },
    });
    expect(setDefaultOptions).toHaveBeenCalledWith(appModule.NAVIGATION_DEFAULTS);
    expect(appModule.NAVIGATION_DEFAULTS.animations?.push?.content?.x).toEqual({
      from: 2000,
      to: 0,
      duration: 300,
      interpolation: 'decelerate',
    });
    expect(lines('---init')).toBe(1);
    // init() calls setRoot directly, so the first screen appears without a root value being
    // recorded in the store.
    expect(appModule.store.getState().root.root).toBeNull();
  });

  it('switches nothing before the first launch event', async () => {
    const { dispatch, actions, setRoot } = await start({ launch: false });
    // The store takes the value, but the controller subscribes only in its launch handler, so
    // nobody reacts to the change yet.
    dispatch(actions.changeRoot('home'));
    expect(setRoot).not.toHaveBeenCalled();
  });
});

describe('root switch', () => {
  it('switches inside the dispatch, and not again for the value already current', async () => {
    const { dispatch, actions, setRoot, settle, stack } = await start();
    dispatch(actions.changeRoot('home'));
    // One call comes from the launch and one from this dispatch. The repeat below finds
    // currentRoot already 'home' and stops at the comparison.
    expect(setRoot).toHaveBeenCalledTimes(2);
    dispatch(actions.changeRoot('home'));
    expect(setRoot).toHaveBeenCalledTimes(2);
    await settle();
    expect(stack()).toEqual([{ id: 'Home.Home', name: 'Home.Home' }]);
  });

  it("'splash' right after start shows a fresh Home.Splash", async () => {
    const { dispatch, actions, setRoot, settle, stack, lines } = await start();
    // A launch leaves currentRoot at null, not 'splash', so this value counts as a change and the
    // screen is mounted a second time.
    dispatch(actions.changeRoot('splash'));
    await settle();
    expect(setRoot).toHaveBeenCalledTimes(2);
    expect(stack()).toEqual([{ id: 'Home.Splash', name: 'Home.Splash' }]);
    expect(lines('Screen Will Mount: Home.Splash')).toBe(2);
  });

  it('logs one "Not Root Found" for an unknown value given twice, then switches on a known one', async () => {
    const { dispatch, actions, setRoot, settle, stack, lines } = await start();
    // Plain objects inherit a member called 'constructor', so a bare table lookup would find
    // something for it. It must still count as an unknown root.
    const unknown = 'constructor' as RootValue;
    dispatch(actions.changeRoot(unknown));
    dispatch(actions.changeRoot(unknown));
    // onStoreUpdate records the value before startApp looks it up, so the second dispatch compares
    // equal and logs nothing. The single setRoot call below is the launch's own.
    expect(lines('Not Root Found')).toBe(1);
    expect(setRoot).toHaveBeenCalledTimes(1);
    dispatch(actions.changeRoot('home'));
    await settle();
    expect(stack()).toEqual([{ id: 'Home.Home', name: 'Home.Home' }]);
  });

  it('gives every root screen its screen id as navigation id', async () => {
    const { dispatch, actions, settle, stack } = await start();
    const { ROOT_SCREENS } = await import('./rootTable');
    for (const [root, screenId] of Object.entries(ROOT_SCREENS)) {
      dispatch(actions.changeRoot(root as RootValue));
      await settle();
      expect(stack(), root).toEqual([{ id: screenId, name: screenId }]);
    }
  });
});

describe('a second launch event', () => {
  it('shows Home.Splash again with an empty record, adding no second listener or subscription', async () => {
    const started = await start();
    const { dispatch, actions, helpers, creators, appModule, subscribe, setRoot, settle, stack } =
      started;
    dispatch(actions.changeRoot('home'));
    await settle();
    // Leaves a filled record of the current screen, so that the second launch has something to
    // clear.
    helpers.screenPush('Home.Home', 'Search.ByCategory', { largeClassificationId: 'x' });
    await settle();
    expect(appModule.nowScreen).toMatchObject({ id: 'Home.Home', screenName: 'Search.ByCategory' });

    await started.launch();

    expect(stack()).toEqual([{ id: 'Home.Splash', name: 'Home.Splash' }]);
    expect(appModule.nowScreen).toEqual({});
    expect(appModule.getNowScreen()).toBe(appModule.nowScreen);
    expect(push.registerKilledListener).toHaveBeenCalledTimes(1);
    // The screens' store providers subscribe too; the controller only once.
    const own = subscribe.mock.calls.filter(([listener]) => listener === started.app.onStoreUpdate);
    // onStoreUpdate is an arrow function held in a field, so its identity is stable and singles
    // out the controller's subscription among those of the screens.
    expect(own).toHaveLength(1);
    expect(started.lines('---init')).toBe(2);

    // The store kept 'home' while the controller forgot it: any dispatch switches back.
    const calls = setRoot.mock.calls.length;
    dispatch(creators.update('cartPage'));
    expect(setRoot).toHaveBeenCalledTimes(calls + 1);
    await settle();
    expect(stack()).toEqual([{ id: 'Home.Home', name: 'Home.Home' }]);
  });
});
