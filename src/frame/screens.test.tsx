/*
 * Checks the list of screen ids, the tables that say what serves each id, and the frame drawn
 * around a screen. The registry and table tests compare data directly, while the navigation tests
 * drive a test navigator through a fixed sequence: reset it, mount it in a new container, register
 * the screens, show a root, then settle before reading the snapshot or the DOM. The tracker mock,
 * the console.log spy and the live home holder are shared by the whole file, so the hooks clear
 * them around each test. The last group leaves the navigator out and renders a framed screen by
 * itself to count its GraphQL requests.
 */
import { ApolloClient, ApolloLink, gql, InMemoryCache, Observable } from '@apollo/client';
import { graphql } from '@apollo/client/react/hoc';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Component } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { navigation, navigationTesting } from '../platform/navigation';
import { screenSize } from './layout';
import { home, type HomeInstance } from './liveInstances';
import { screenPush } from './navigationHelpers';
import { resetNowScreen, setRootId } from './navigationState';
import { PLACEHOLDER_SCREEN_IDS } from './placeholders';
import { SCREEN_IDS, SCREEN_MODES, type ScreenId } from './screenIds';
import { wrapScreen } from './screenFrame';
import { DEV_TOOLS_SCREEN_IDS, devToolsScreens } from './devToolsScreens';
import { ScreenGroup } from './screenLoader';
import { BUILT_SCREENS, registerScreens } from './screens';
import { createAppStore } from './store';
import { tracker } from './tracker';

// Vitest hoists this call above the imports, so modules that import the tracker get these two
// functions instead of the real ones. They are created once for the file, which is why beforeEach
// clears the recorded screen views.
vi.mock('./tracker', () => ({ tracker: { trackScreenView: vi.fn(), setUser: vi.fn() } }));

let log: MockInstance<typeof console.log>;

/**
 * Waits for the navigator to become idle, then for one timer turn. The zero timeout fires after
 * promise callbacks already queued, so their effects are in place before a test asserts.
 */
async function settle(): Promise<void> {
  await navigationTesting.idle();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Gives the root a component id equal to its screen name. Tests can therefore push from
 * 'Home.Home' and expect that same text as the tracked id, while pushed screens get an id from the
 * framework.
 */
async function showRoot(screenId: ScreenId): Promise<void> {
  setRootId(screenId);
  await navigation.setRoot({ stack: { children: [{ id: screenId, name: screenId }] } });
  await settle();
}

const topOfStack = () => navigationTesting.snapshot().stack.at(-1);

beforeEach(() => {
  // The spy keeps test output quiet and also records the lines that some tests assert on. It must
  // be set again for each test because afterEach restores the mocks.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.mocked(tracker.trackScreenView).mockClear();
});

afterEach(() => {
  // The holder lives at module level, so an instance left here would still receive appear and
  // disappear calls in the next test.
  home.set(null);
  vi.restoreAllMocks();
});

describe('screen ids', () => {
  it('lists 115 distinct ids in fourteen groups, in registration order', () => {
    // A Set alone would hide a repeated id, but the counts below run over the raw list and add up
    // to 115 as well, so a duplicate would push one group over its number.
    expect(new Set(SCREEN_IDS).size).toBe(115);
    const groups = new Map<string, number>();
    for (const id of SCREEN_IDS) {
      const group = id.split('.')[0] ?? '';
      groups.set(group, (groups.get(group) ?? 0) + 1);
    }
    // A Map iterates in order of first insertion, so this comparison fixes the order in which the
    // groups first appear as well as their sizes.
    expect([...groups]).toEqual([
      ['Home', 4],
      ['Test', 8],
      ['Login', 13],
      ['FriendSearch', 1],
      ['Tutorial', 8],
      ['Chat', 10],
      ['Cart', 13],
      ['Search', 5],
      ['Coordinate', 4],
      ['MyAccount', 24],
      ['Setting', 10],
      ['Follow', 2],
      ['Board', 5],
      ['Common', 8],
    ]);
    expect(SCREEN_IDS.slice(0, 4)).toEqual([
      'Home.Splash',
      'Home.Gateway',
      'Home.Home',
      'Home.ModalNotification',
    ]);
    expect(SCREEN_IDS.at(-1)).toBe('Common.WebPage');
    expect(SCREEN_MODES).toEqual({ 'Board.Board': 'UP', 'Common.ItemList': 'UP' });
  });

  it('has every id in exactly one table: built, developer screens or placeholder', () => {
    const built = Object.keys(BUILT_SCREENS);
    const developer = new Set<string>(DEV_TOOLS_SCREEN_IDS);
    const placeholders = new Set<string>(PLACEHOLDER_SCREEN_IDS);
    expect(placeholders.size).toBe(PLACEHOLDER_SCREEN_IDS.length);
    expect(developer.size).toBe(13);
    // Checks one direction first: a table may not name an id outside SCREEN_IDS. The loop after it
    // checks the other direction, where a count of 0 means an id nobody serves and 2 means an id
    // claimed twice.
    for (const id of [...built, ...developer, ...placeholders]) {
      expect(SCREEN_IDS as readonly string[], id).toContain(id);
    }
    for (const id of SCREEN_IDS) {
      const tables = [built.includes(id), developer.has(id), placeholders.has(id)];
      expect(tables.filter(Boolean).length, id).toBe(1);
    }
  });
});

describe('registry', () => {
  it('registers every id in order, one frame class per id, with the modes in its options', () => {
    // The spy calls through, so registration really happens while its arguments are recorded.
    const register = vi.spyOn(navigation, 'registerComponent');
    registerScreens(createAppStore());
    expect(register.mock.calls.map(([id]) => id)).toEqual([...SCREEN_IDS]);
    const providerOf = (id: string) => register.mock.calls.find(([name]) => name === id)?.[1];
    // The provider returns the frame class, whose options may be a plain object or a function of
    // the props. Both forms are resolved to the object here.
    const options = (id: string) => {
      const framed = providerOf(id)?.();
      return typeof framed?.options === 'function' ? framed.options({}) : framed?.options;
    };
    for (const id of SCREEN_IDS) {
      // Mode 'UP' leaves the style unset and an id without a mode gets 'none': Board.Board gives
      // undefined, Cart.Page gives 'none'.
      expect(options(id)?.modalPresentationStyle, id).toBe(
        SCREEN_MODES[id] === 'UP' ? undefined : 'none',
      );
    }
    expect(options('Home.Home')).toEqual({
      layout: { orientation: ['portrait'] },
      topBar: { visible: false, drawBehind: true, transparent: false, animate: false },
      modalPresentationStyle: 'none',
    });
    const provider = providerOf('Cart.Page');
    // Compares identity, not shape. React treats a different class as a different component and
    // would remount the screen, losing its state.
    expect(provider?.()).toBe(provider?.());
  });
});

describe('developer screens', () => {
  it('go to their group with DEV_TOOLS, else all to one stand-in', () => {
    const group = new ScreenGroup('DevToolsProbe', () => Promise.resolve({ SCREENS: {} }));
    const on = devToolsScreens(group);
    const off = devToolsScreens(null);
    expect(Object.keys(on)).toEqual([...DEV_TOOLS_SCREEN_IDS]);
    // Putting the values in a Set folds the thirteen entries into one, which proves that they all
    // share the same group object.
    expect(new Set(Object.values(on))).toEqual(new Set([group]));
    const standIns = new Set(Object.values(off));
    expect(standIns.size).toBe(1);
    expect([...standIns][0]).not.toBeInstanceOf(ScreenGroup);
  });

  it('without DEV_TOOLS the stand-in draws an empty page that goes back', async () => {
    navigationTesting.reset({ registrations: true });
    navigationTesting.setAnimationsInstant(true);
    const container = document.createElement('div');
    document.body.appendChild(container);
    navigationTesting.mount(container);
    // The table holds the developer screens alone, so Home.Home falls back to its placeholder and
    // serves as a simple root to push from.
    registerScreens(createAppStore(), devToolsScreens(null));
    resetNowScreen();
    try {
      await showRoot('Home.Home');
      screenPush('Home.Home', 'Test.TestStart');
      await settle();
      const standIn = screen.getByTestId('dev-tools-stand-in');
      expect(standIn.textContent).toBe('戻る');
      fireEvent.click(screen.getByTestId('dev-tools-stand-in-back'));
      await settle();
      expect(navigationTesting.snapshot().stack.map(({ id }) => id)).toEqual(['Home.Home']);
    } finally {
      navigationTesting.reset({ registrations: true });
      document.body.innerHTML = '';
    }
  });
});

describe('screen frame in the navigation tree', () => {
  beforeEach(() => {
    navigationTesting.reset({ registrations: true });
    navigationTesting.setAnimationsInstant(true);
    const container = document.createElement('div');
    document.body.appendChild(container);
    navigationTesting.mount(container);
    // With an empty table every id resolves to its placeholder and has its group set to null, so
    // no screen module has to load before a push.
    registerScreens(createAppStore(), {});
    resetNowScreen();
  });

  afterEach(() => {
    navigationTesting.reset({ registrations: true });
    document.body.innerHTML = '';
  });

  it.each<[ScreenId, string, boolean]>([
    ['Tutorial.Top', 'Tutorial', false],
    ['Home.Splash', 'flex', true],
    ['Login.LoginTop', 'fixd', true],
  ])('%s logs "%s"; inside a safe-area container: %s', async (id, line, safeArea) => {
    await showRoot(id);
    const shown = screen.getByTestId(`placeholder-${id}`);
    expect(shown).toBeTruthy();
    // queryByTestId returns null for a missing element where getByTestId would throw, which the
    // row expecting no container depends on.
    expect(screen.queryByTestId('screen-safe-area') !== null).toBe(safeArea);
    expect(log).toHaveBeenCalledWith(line);
    expect(log).toHaveBeenCalledWith(`Screen Will Mount: ${id}`);
  });

  it('records a pushed screen under the id the framework chose', async () => {
    await showRoot('Home.Home');
    screenPush('Home.Home', 'Search.Top');
    await settle();
    const pushed = topOfStack();
    expect(pushed?.name).toBe('Search.Top');
    expect(pushed?.id).not.toBe('Search.Top');
    // Compares the complete call list, so a screen view recorded twice or under the screen name
    // would fail as well.
    expect(vi.mocked(tracker.trackScreenView).mock.calls).toEqual([['Home.Home'], [pushed?.id]]);
  });

  it('opens Board.Board and Common.ItemList without a modal presentation style', async () => {
    await showRoot('Home.Home');
    // Cart.Page is the contrast case: it has no mode, so the same push must give it 'none'.
    for (const id of ['Board.Board', 'Common.ItemList', 'Cart.Page'] as const) {
      screenPush('Home.Home', id, { id: 'board-1' });
      await settle();
      expect(topOfStack()?.options.modalPresentationStyle, id).toBe(
        id === 'Cart.Page' ? 'none' : undefined,
      );
    }
  });

  it('tells the live home screen when Home.Home appears and disappears', async () => {
    const live: HomeInstance = {
      didAppear: vi.fn(),
      didDisappear: vi.fn(),
      reloadNotification: vi.fn(),
      homeBack: vi.fn(),
      favCheck: vi.fn(),
      changeVideo: vi.fn(async () => {}),
    };
    home.set(live);
    // A different root comes first to show that the calls depend on the screen id, not merely on a
    // live instance being set.
    await showRoot('Login.LoginTop');
    expect(live.didAppear).not.toHaveBeenCalled();
    await showRoot('Home.Home');
    expect(live.didAppear).toHaveBeenCalledTimes(1);
    screenPush('Home.Home', 'Search.Top');
    await settle();
    expect(live.didDisappear).toHaveBeenCalledTimes(1);
  });

  it('measures the safe area of Home.Splash at each layout', async () => {
    const changeHeight = vi.spyOn(screenSize, 'changeHeight').mockImplementation(() => {});
    await showRoot('Home.Splash');
    // Finds the node that carries a layout handler and calls that handler directly, so the test
    // picks the measured sizes itself.
    const measured = [...document.querySelectorAll('*')].find(
      (node) =>
        typeof (node as unknown as Record<string, unknown>).__reactLayoutHandler === 'function',
    ) as unknown as { __reactLayoutHandler: (event: unknown) => void };
    const layout = { x: 0, y: 24, width: 360, height: 592 };
    measured.__reactLayoutHandler({ nativeEvent: { layout } });
    measured.__reactLayoutHandler({ nativeEvent: { layout: { ...layout, height: 560 } } });
    // Both measurements must arrive whole and in order, height 592 and then 560, so a handler that
    // reacted to the first layout alone would fail.
    expect(changeHeight.mock.calls).toEqual([[layout], [{ ...layout, height: 560 }]]);
  });

  it('the placeholder goes back from a pushed screen and stays on a root', async () => {
    await showRoot('Home.Home');
    screenPush('Home.Home', 'Search.Top');
    await settle();
    fireEvent.click(
      within(screen.getByTestId('placeholder-Search.Top')).getByTestId('placeholder-back'),
    );
    await settle();
    expect(navigationTesting.snapshot().stack.map(({ id }) => id)).toEqual(['Home.Home']);
    // The stack is down to one entry, so this second back must leave the root in place and must
    // not log a failed pop.
    fireEvent.click(
      within(screen.getByTestId('placeholder-Home.Home')).getByTestId('placeholder-back'),
    );
    await settle();
    expect(navigationTesting.snapshot().stack.map(({ id }) => id)).toEqual(['Home.Home']);
    expect(log.mock.calls.some(([line]) => line === 'screenPop failed')).toBe(false);
  });

  it("the placeholder's back tells an opener's onBack with its own id, then goes back", async () => {
    await showRoot('Home.Home');
    const onBack = vi.fn();
    screenPush('Home.Home', 'Follow.Follow', { onBack });
    await settle();
    // The id is read before the click, since the entry is gone from the stack once the screen has
    // gone back.
    const pushedId = navigationTesting.snapshot().stack[1].id;
    fireEvent.click(
      within(screen.getByTestId('placeholder-Follow.Follow')).getByTestId('placeholder-back'),
    );
    await settle();
    expect(onBack).toHaveBeenCalledExactlyOnceWith(pushedId);
    expect(navigationTesting.snapshot().stack.map(({ id }) => id)).toEqual(['Home.Home']);
  });
});

describe('inner frame', () => {
  class Probe extends Component<{ componentId: string; label?: string }> {
    override render() {
      return <Text testID="probe">{this.props.label}</Text>;
    }
  }

  it('keeps one client per mounted screen: a redraw sends no second request', async () => {
    const requests: string[] = [];
    // Answers each operation itself and notes its name, so the length of requests is the number of
    // operations that got past the client's cache.
    const link = new ApolloLink(
      (operation) =>
        new Observable((observer) => {
          requests.push(operation.operationName);
          observer.next({ data: { distribution: { __typename: 'Distribution', id: '1' } } });
          observer.complete();
        }),
    );
    // Each call builds a client with an empty cache, so a second client cannot answer from data
    // the first one fetched.
    const factory = vi.fn(() => new ApolloClient({ cache: new InMemoryCache(), link }));
    const Queried = graphql<{ componentId: string; label?: string }>(gql`
      query Probe {
        distribution {
          id
        }
      }
    `)(Probe);
    const Framed = wrapScreen(Queried, createAppStore(), factory);
    const view = render(<Framed componentId="Component3" auth="a" label="one" />);
    await waitFor(() => expect(requests).toEqual(['Probe']));
    view.rerender(<Framed componentId="Component3" auth="a" label="two" />);
    // Gives an unwanted second request time to reach the link before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Proves that the redraw reached the inner screen; otherwise an unchanged request count could
    // just mean that nothing was drawn.
    expect(screen.getByTestId('probe').textContent).toBe('two');
    expect(requests).toEqual(['Probe']);
    expect(factory.mock.calls).toEqual([['a']]);
    expect(tracker.trackScreenView).toHaveBeenCalledExactlyOnceWith('Component3');
    // A screen mounted anew gets a client of its own.
    view.unmount();
    render(<Framed componentId="Component4" auth="b" />);
    await waitFor(() => expect(requests).toEqual(['Probe', 'Probe']));
    expect(factory.mock.calls).toEqual([['a'], ['b']]);
  });
});
