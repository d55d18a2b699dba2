/*
 * Checks how opening a screen behaves while the module of its group is still loading, has loaded,
 * or fails to load. Each test builds a group whose import it settles by hand, registers it beside
 * a home screen with two buttons, and taps those buttons. It then compares the navigation stack,
 * the console log and the import count before and after the module arrives. Navigation, the
 * current-screen state and the recorded events are shared by the tests, so they are reset before
 * each one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Component } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { navigation, navigationTesting } from '../platform/navigation';
import { screenPush } from './navigationHelpers';
import { getNowScreen, resetNowScreen, setRootId } from './navigationState';
import type { ScreenId } from './screenIds';
import { ScreenGroup, type ScreenTable } from './screenLoader';
import { registerScreens } from './screens';
import { createAppStore } from './store';

// The probe stands for Search.Top and takes props the real screen does not.
const pushProbe = screenPush as (
  componentId: string,
  screenId: ScreenId,
  passProps?: object,
) => void;

// Vitest hoists this call above the imports, so the modules imported here already get the stub
// when they load the tracker.
vi.mock('./tracker', () => ({ tracker: { trackScreenView: vi.fn(), setUser: vi.fn() } }));

/**
 * The first button opens the screen whose group the test controls, the second one outside that
 * group. `onBack` is declared further down, which works because it is read only on a press.
 */
class Opener extends Component<{ componentId: string }> {
  override render() {
    return (
      <>
        <TouchableOpacity
          testID="open"
          onPress={() => pushProbe(this.props.componentId, 'Search.Top', { word: 'coat', onBack })}
        >
          <Text>open</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="open-cart"
          onPress={() => screenPush(this.props.componentId, 'Cart.Page')}
        >
          <Text>cart</Text>
        </TouchableOpacity>
      </>
    );
  }
}

const events: string[] = [];
const onBack = vi.fn();

class SearchTopProbe extends Component<{ componentId: string; word?: string }> {
  constructor(props: { componentId: string; word?: string }) {
    super(props);
    // Recorded in the constructor, so the tests see both how often the screen was built and that
    // its pass-props were there from the start.
    events.push(`constructed with ${props.word}`);
  }

  override render() {
    return <Text testID="search-top">{this.props.word}</Text>;
  }
}

/** A group whose module arrives when the test says so. */
function controlledGroup() {
  // Replaced on each import, so `arrive` and `fail` settle the latest one. Before the first import
  // they do nothing.
  let arrive: (table: { SCREENS: ScreenTable }) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const importer = vi.fn(
    () =>
      new Promise<{ SCREENS: ScreenTable }>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  const group = new ScreenGroup('Search', importer);
  return {
    group,
    importer,
    // A wrapper rather than the function itself: the tests destructure it before the importer has
    // run, so the resolver must be looked up at call time.
    arrive: () => arrive({ SCREENS: { 'Search.Top': SearchTopProbe } }),
    fail: () => fail(new Error('chunk did not load')),
  };
}

async function settle(): Promise<void> {
  await navigationTesting.idle();
  // Promise callbacks run before the next timer, so this lets a chain of already settled steps
  // (load, turn, open) finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const stackNames = () => navigationTesting.snapshot().stack.map(({ name }) => name);

let log: MockInstance<typeof console.log>;

async function showHomeWith(group: ScreenGroup): Promise<void> {
  // 'Home.Home' is given as a class and can be drawn at once, while 'Search.Top' is given as a
  // group and has to be waited for.
  registerScreens(createAppStore(), {
    'Home.Home': Opener,
    'Search.Top': group,
  });
  setRootId('Home.Home');
  await navigation.setRoot({ stack: { children: [{ id: 'Home.Home', name: 'Home.Home' }] } });
  await settle();
}

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // Emptied in place, since the probe's constructor pushes to this same array.
  events.length = 0;
  onBack.mockClear();
  navigationTesting.reset({ registrations: true });
  navigationTesting.setAnimationsInstant(true);
  const container = document.createElement('div');
  document.body.appendChild(container);
  navigationTesting.mount(container);
  resetNowScreen();
});

afterEach(() => {
  navigationTesting.reset({ registrations: true });
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('a screen of a group not loaded yet', () => {
  it('is pushed once, after its group loads, with its pass-props; a second tap meanwhile is refused', async () => {
    const { group, importer, arrive } = controlledGroup();
    await showHomeWith(group);
    const push = vi.spyOn(navigation, 'push');

    fireEvent.click(screen.getByTestId('open'));
    fireEvent.click(screen.getByTestId('open'));
    await settle();
    // The guard took the first tap at once, as for a screen loaded at start.
    expect(getNowScreen()).toMatchObject({ id: 'Home.Home', screenName: 'Search.Top' });
    // One refusal for two taps: the first was accepted and only the second turned away.
    expect(log.mock.calls.filter(([line]) => line === '多重呼び出し禁止')).toHaveLength(1);
    expect(push).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['Home.Home']);

    arrive();
    await settle();
    // `whenScreenReady` asks for the load when tapped and again when its turn comes; `load`
    // returns the same promise both times, so the import runs once.
    expect(importer).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Home.Home', 'Search.Top']);
    expect(screen.getByTestId('search-top').textContent).toBe('coat');
    expect(events).toEqual(['constructed with coat']);
  });

  it('holds back a screen asked for after it, so the screens stack in the order asked', async () => {
    const { group, arrive } = controlledGroup();
    await showHomeWith(group);
    fireEvent.click(screen.getByTestId('open'));
    // This screen does not belong to the pending group; it waits only because an earlier opening
    // does.
    fireEvent.click(screen.getByTestId('open-cart'));
    await settle();
    expect(stackNames()).toEqual(['Home.Home']);
    arrive();
    await settle();
    expect(stackNames()).toEqual(['Home.Home', 'Search.Top', 'Cart.Page']);
  });

  it('is pushed at once when its group has loaded', async () => {
    const { group, arrive } = controlledGroup();
    const loaded = group.load();
    // `load` has already called the importer synchronously, so `arrive` holds the real resolver by
    // now.
    arrive();
    await loaded;
    await showHomeWith(group);
    const push = vi.spyOn(navigation, 'push');
    fireEvent.click(screen.getByTestId('open'));
    // Checked before any await, which proves that the push happened within the tap itself.
    expect(push).toHaveBeenCalledTimes(1);
    await settle();
    expect(screen.getByTestId('search-top').textContent).toBe('coat');
  });

  it('a failed load logs the failure and lets the same control try again', async () => {
    const { group, importer, arrive, fail } = controlledGroup();
    await showHomeWith(group);
    fireEvent.click(screen.getByTestId('open'));
    fail();
    await settle();
    expect(log).toHaveBeenCalledWith('screenPush failed', 'chunk did not load');
    expect(stackNames()).toEqual(['Home.Home']);

    fireEvent.click(screen.getByTestId('open'));
    // The second tap made a new import, and this resolves that one; the first stays rejected.
    arrive();
    await settle();
    // One failed import and one retry: `load` clears its stored promise on failure, otherwise the
    // second tap would get the old rejection again.
    expect(importer).toHaveBeenCalledTimes(2);
    expect(stackNames()).toEqual(['Home.Home', 'Search.Top']);
  });
});
