/*
 * Drives the navigation module through its public calls and checks the stack, the overlays, the
 * order of lifecycle calls and the wrapper elements in the DOM. Probe screens write their appear
 * and disappear lines to a shared log and count their renders by navigation id; cases empty the
 * log to look at one step alone. Every case starts from a reset module mounted into a fresh
 * container with instant transitions, and cases that watch a transition switch real motion on
 * themselves.
 */
import { act, fireEvent } from '@testing-library/react';
import { Component } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigation, navigationTesting, type NavigationProps, type ScreenComponent } from '.';

let log: string[] = [];
const renders = new Map<string, number>();
let container: HTMLElement;

/** A screen class that reports its lifecycle to `log` and counts its renders by navigation id. */
function probe(options?: ScreenComponent['options']): ScreenComponent {
  // Every call makes a new class, so the static options belong to one probe alone. Being a class
  // matters: the host takes a ref only from class components, and the appear and disappear methods
  // are called on that instance.
  return class Probe extends Component<NavigationProps & { label?: string; onTap?: () => void }> {
    static options = options;

    componentDidAppear() {
      log.push(`appear ${this.props.componentId}`);
    }

    componentDidDisappear() {
      log.push(`disappear ${this.props.componentId}`);
    }

    override render() {
      const { componentId, label, onTap } = this.props;
      // Counted during render itself, so drawing a screen again shows up even when its output
      // stays the same.
      renders.set(componentId, (renders.get(componentId) ?? 0) + 1);
      return (
        <button type="button" data-testid={`screen-${componentId}`} onClick={onTap}>
          {label ?? componentId}
        </button>
      );
    }
  };
}

const ids = () => navigationTesting.snapshot().stack.map((entry) => entry.id);
/**
 * The outer wrapper of a screen, which carries its visibility, touch and transition styles; null
 * once the screen has left the DOM.
 */
const wrapperOf = (id: string) =>
  container.querySelector<HTMLElement>(`[data-navigation-id="${id}"]`);

/**
 * The root's screen id doubles as its navigation id, so cases can push onto 'Home.Home' without
 * reading an id back.
 */
async function startAt(root = 'Home.Home') {
  await navigation.setRoot({ stack: { children: [{ id: root, name: root }] } });
}

beforeEach(() => {
  log = [];
  renders.clear();
  // Drops the registrations too, which a plain reset keeps; the loop below makes them anew, so a
  // screen registered by one case does not reach the next.
  navigationTesting.reset({ registrations: true });
  // Set before every case because some cases turn real motion on and leave it on.
  navigationTesting.setAnimationsInstant(true);
  container = document.createElement('div');
  document.body.appendChild(container);
  navigationTesting.mount(container);
  for (const name of ['Home.Home', 'Test.A', 'Test.B', 'Test.C', 'Common.Dialog']) {
    navigation.registerComponent(name, () => probe());
  }
});

afterEach(() => {
  // Discards the screens while their container is still in the document.
  navigationTesting.reset();
  container.remove();
});

describe('stack calls', () => {
  it('gives ids, resolves after the transition and reports disappear before appear', async () => {
    const events = navigation.events();
    // The listener writes to the same log as the probes, which shows the order: the screen's own
    // method runs first, then the event.
    events.registerComponentDidAppearListener((e) => log.push(`event appear ${e.componentName}`));
    await startAt();
    expect(log).toEqual(['appear Home.Home', 'event appear Home.Home']);
    log = [];

    const a = await navigation.push('Home.Home', { name: 'Test.A', passProps: { label: 'あ' } });
    // A layout without an id gets a made-up one, "Component" and a number.
    expect(a).toMatch(/^Component\d+$/);
    // The old top disappears before the new one appears, and both are already logged when the push
    // resolves.
    expect(log).toEqual([`disappear Home.Home`, `appear ${a}`, 'event appear Test.A']);
    expect(container.textContent).toContain('あ');

    const b = await navigation.push(a, { id: 'Test.B', name: 'Test.B' });
    const c = await navigation.push('Test.B', { name: 'Test.C' });
    expect(b).toBe('Test.B');
    expect(c).not.toBe(a);
    expect(ids()).toEqual(['Home.Home', a, 'Test.B', c]);

    log = [];
    await expect(navigation.popTo(a)).resolves.toBe(a);
    expect(ids()).toEqual(['Home.Home', a]);
    // The screen in between goes without events: it was never visible.
    expect(log.filter((line) => !line.startsWith('event'))).toEqual([
      `disappear ${c}`,
      `appear ${a}`,
    ]);

    await navigation.push(a, { name: 'Test.B' });
    // By now a lies below the top. Its id only picks the stack, and the new screen still goes on
    // top.
    const last = await navigation.push(a, { name: 'Test.C' });
    log = [];
    // The id names the stack, not the target: here the top screen's own id leads back to the root.
    await navigation.popToRoot(last);
    expect(ids()).toEqual(['Home.Home']);
    expect(log.filter((line) => !line.startsWith('event'))).toEqual([
      `disappear ${last}`,
      'appear Home.Home',
    ]);
  });

  it('pops a screen below the top alone, and a second pop of it changes nothing', async () => {
    await startAt();
    const a = await navigation.push('Home.Home', { name: 'Test.A', passProps: { label: 'A' } });
    const b = await navigation.push(a, { name: 'Test.B' });
    log = [];
    // Screen a lies under b, so removing it changes nothing the user sees: no transition runs and
    // the log stays empty.
    await expect(navigation.pop(a)).resolves.toBe(a);
    expect(ids()).toEqual(['Home.Home', b]);
    // Lets React finish pending work before the DOM is read.
    await act(async () => {});
    expect(wrapperOf(a)).toBeNull();
    expect(log).toEqual([]);
    const before = navigationTesting.snapshot();
    // The error names the id that was not found, and comparing the snapshots shows that the failed
    // call left the stack alone.
    await expect(navigation.pop(a)).rejects.toThrow(a);
    expect(navigationTesting.snapshot()).toEqual(before);
    // The top one then leaves as ever, back onto the root.
    await navigation.pop(b);
    expect(ids()).toEqual(['Home.Home']);
    expect(log).toEqual([`disappear ${b}`, 'appear Home.Home']);
    // A chosen id is free again once its screen is gone.
    await navigation.push('Home.Home', { id: 'Test.A', name: 'Test.A' });
    await navigation.pop('Test.A');
    await expect(navigation.push('Home.Home', { id: 'Test.A', name: 'Test.A' })).resolves.toBe(
      'Test.A',
    );
  });

  it('runs calls in order: a pop made right after a push pops the pushed screen', async () => {
    await startAt();
    // Neither call is awaited before the next is made. The pop has to wait its turn, or it would
    // find no Test.A and reject.
    const pushed = navigation.push('Home.Home', { id: 'Test.A', name: 'Test.A' });
    const popped = navigation.pop('Test.A');
    await expect(pushed).resolves.toBe('Test.A');
    await expect(popped).resolves.toBe('Test.A');
    expect(ids()).toEqual(['Home.Home']);
  });

  // Each row holds a title, the failing call and a pattern for its error message. The calls are
  // wrapped in functions so that they run inside the case, once the root and the overlay exist.
  it.each([
    ['push onto an unknown id', () => navigation.push('Nope', { name: 'Test.A' }), /Nope/],
    [
      'push with an id in use',
      () => navigation.push('Home.Home', { id: 'Home.Home', name: 'Test.A' }),
      /already in use/,
    ],
    [
      'push of an unregistered screen',
      () => navigation.push('Home.Home', { name: 'Test.Missing' }),
      /Test\.Missing/,
    ],
    ['pop of a stack root', () => navigation.pop('Home.Home'), /Nothing to pop/],
    ['pop of an unknown id', () => navigation.pop('Nope'), /Nope/],
    ['popTo an unknown id', () => navigation.popTo('Nope'), /Nope/],
    ['dismiss of an unknown overlay', () => navigation.dismissOverlay('Nope'), /Nope/],
    ['push onto an overlay', () => navigation.push('Dialog', { name: 'Test.A' }), /overlay/],
  ])('rejects %s with an Error and goes on', async (_case, call, message) => {
    await startAt();
    // Needed by the last row, which pushes onto this overlay's id; the other rows run with it in
    // place as well.
    await navigation.showOverlay({ id: 'Dialog', name: 'Common.Dialog' });
    const before = navigationTesting.snapshot();
    await expect(call()).rejects.toThrow(message);
    // A rejected call must leave the stack and the overlays as they were, and the push after it
    // shows that later calls still run.
    expect(navigationTesting.snapshot()).toEqual(before);
    await expect(navigation.push('Home.Home', { name: 'Test.A' })).resolves.toMatch(/Component/);
  });

  it('replaces the whole stack on setRoot and keeps the overlays', async () => {
    await startAt();
    await navigation.push('Home.Home', { name: 'Test.A' });
    await navigation.showOverlay({ id: 'Dialog', name: 'Common.Dialog' });
    log = [];
    // The old stack goes as a whole, its hidden root included, while the overlay stays.
    await startAt('Test.B');
    expect(ids()).toEqual(['Test.B']);
    expect(navigationTesting.snapshot().overlays.map((entry) => entry.id)).toEqual(['Dialog']);
    // Checks just the last line, so how the old screens report their leaving is left open here.
    expect(log.at(-1)).toBe('appear Test.B');
    expect(wrapperOf('Home.Home')).toBeNull();
  });
});

describe('screens below the top', () => {
  it('stay mounted, hidden and untouchable, and are not drawn again', async () => {
    await startAt();
    // Keeps the element itself: the comparison at the end is by identity, so a screen that was
    // mounted anew would fail it even if it looked the same.
    const homeButton = container.querySelector('[data-testid="screen-Home.Home"]');
    const a = await navigation.push('Home.Home', { name: 'Test.A' });
    // An overlay that comes and goes changes what the host draws, one more occasion on which the
    // screens below must not be drawn again.
    await navigation.showOverlay({ id: 'Dialog', name: 'Common.Dialog' });
    await navigation.dismissOverlay('Dialog');
    await navigation.push(a, { name: 'Test.B' });
    const home = wrapperOf('Home.Home');
    // The wrapper is hidden in three ways: it is not painted, it takes no pointer events, and
    // inert also keeps focus out of it.
    expect(home?.style.visibility).toBe('hidden');
    expect(home?.style.pointerEvents).toBe('none');
    expect(home?.hasAttribute('inert')).toBe(true);

    await navigation.popToRoot(a);
    // With real motion too: the transition styles sit on the wrapper only.
    navigationTesting.setAnimationsInstant(false);
    const slide = { x: { from: 2000, to: 0, duration: 20 } };
    await navigation.push('Home.Home', {
      name: 'Test.C',
      options: { animations: { push: { content: slide } } },
    });
    // The root's own id is accepted too, although the root is the screen that stays.
    await navigation.popToRoot('Home.Home');

    // Home.Home went below the top and came back twice, once with real motion, yet its render ran
    // a single time.
    expect(renders.get('Home.Home')).toBe(1);
    expect(container.querySelector('[data-testid="screen-Home.Home"]')).toBe(homeButton);
    // An empty value means that the hidden style is off the wrapper again.
    expect(wrapperOf('Home.Home')?.style.visibility).toBe('');
  });
});

describe('overlays', () => {
  it('take no touches outside their own views and report appear and disappear', async () => {
    let taps = 0;
    await navigation.setRoot({
      stack: {
        children: [{ id: 'Home.Home', name: 'Home.Home', passProps: { onTap: () => taps++ } }],
      },
    });
    await expect(navigation.showOverlay({ name: 'Common.Dialog' })).resolves.toMatch(/Component/);
    const overlay = navigationTesting.snapshot().overlays[0];
    const wrapper = wrapperOf(overlay.id);
    // The wrapper spans the whole host, so it has to let touches through; its first child turns
    // them back on for the overlay's own views.
    expect(wrapper?.style.pointerEvents).toBe('none');
    expect((wrapper?.firstElementChild as HTMLElement).style.pointerEvents).toBe('auto');
    // The screen below stays visible and live.
    expect(wrapperOf('Home.Home')?.style.visibility).toBe('');
    // fireEvent sends the click straight to the button without regard to pointer-events styles. It
    // shows that the handler below still works, while the style checks above cover the touches.
    fireEvent.click(container.querySelector('[data-testid="screen-Home.Home"]') as Element);
    expect(taps).toBe(1);
    // There is no disappear line for Home.Home: an overlay does not take the place of the visible
    // screen in the stack.
    expect(log).toEqual(['appear Home.Home', `appear ${overlay.id}`]);

    await navigation.dismissOverlay(overlay.id);
    expect(log.at(-1)).toBe(`disappear ${overlay.id}`);
    expect(wrapperOf(overlay.id)).toBeNull();

    await navigation.showOverlay({
      id: 'Blocking',
      name: 'Common.Dialog',
      options: { overlay: { interceptTouchOutside: true } },
    });
    // Here the wrapper sets no pointer-events value, so it takes the touches that would otherwise
    // reach the screen below.
    expect(wrapperOf('Blocking')?.style.pointerEvents).toBe('');
  });
});

describe('options and transitions', () => {
  it('merges defaults < stack < class static < layout and exposes them', async () => {
    // Static options given as a function receive the pass-props: the color '#123456' becomes the
    // background, which the '#FFF' of the pushed layout then overrides.
    navigation.registerComponent('Test.Static', () =>
      probe((props) => ({
        modalPresentationStyle: 'none',
        layout: { orientation: ['portrait'], backgroundColor: String(props.color) },
      })),
    );
    navigation.setDefaultOptions({ topBar: { visible: false }, popGesture: true });
    // The second call adds to the first instead of replacing it, and does so inside topBar:
    // visible: false survives next to drawBehind: true.
    navigation.setDefaultOptions({ topBar: { drawBehind: true } });
    await navigation.setRoot({
      stack: { children: [{ id: 'Home.Home', name: 'Home.Home' }], options: { popGesture: false } },
    });
    await navigation.push('Home.Home', {
      id: 'S',
      name: 'Test.Static',
      passProps: { color: '#123456' },
      options: { layout: { backgroundColor: '#FFF' } },
    });
    const [root, pushed] = navigationTesting.snapshot().stack;
    // The stack's popGesture: false wins over the default true.
    expect(root.options).toEqual({
      topBar: { visible: false, drawBehind: true },
      popGesture: false,
    });
    // The merge goes into nested objects: the layout's options replace only backgroundColor, so
    // the orientation from the static options remains.
    expect(pushed.options).toEqual({
      topBar: { visible: false, drawBehind: true },
      popGesture: false,
      modalPresentationStyle: 'none',
      layout: { orientation: ['portrait'], backgroundColor: '#FFF' },
    });
  });

  it('slides and fades per the options, resolving only when the transition is over', async () => {
    navigationTesting.setAnimationsInstant(false);
    navigation.setDefaultOptions({
      animations: {
        push: {
          content: {
            x: { from: 2000, to: 0, duration: 60, interpolation: 'decelerate' },
            alpha: { from: 0, to: 1, duration: 60, interpolation: 'decelerate' },
          },
        },
        pop: {
          content: {
            x: { from: 0, to: 2000, duration: 60, interpolation: 'accelerate' },
            alpha: { from: 1, to: 0, duration: 60, interpolation: 'accelerate' },
          },
        },
      },
    });
    await startAt();
    const started = performance.now();
    const pushed = navigation.push('Home.Home', { id: 'A', name: 'Test.A' });
    // Lets the push get under way without waiting for its end, so the checks below see the screen
    // in the middle of its 60 ms transition.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(wrapperOf('A')?.style.transform).toMatch(/^translate\(/);
    expect(Number(wrapperOf('A')?.style.opacity)).toBeLessThan(1);
    // The old top reports its disappearance when the transition starts; the new screen's appear
    // line is missing until it ends.
    expect(log).toEqual(['appear Home.Home', 'disappear Home.Home']);
    await pushed;
    // 55 instead of the full 60 leaves room for timers that are slightly early.
    expect(performance.now() - started).toBeGreaterThanOrEqual(55);
    expect(log.at(-1)).toBe('appear A');
    // The transition's styles are taken off the wrapper once it is over.
    expect(wrapperOf('A')?.style.transform).toBe('');

    const popped = navigation.pop('A');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A popped screen stays in the DOM while its pop transition runs, and is gone by the time the
    // call resolves.
    expect(wrapperOf('A')).not.toBeNull();
    await popped;
    expect(wrapperOf('A')).toBeNull();
    expect(log.slice(-2)).toEqual(['disappear A', 'appear Home.Home']);
  });
});

describe('test environments', () => {
  it('settles inside an async act() scope as well', async () => {
    // React holds back renders made inside act until it flushes them, so a navigation call that
    // merely waited for its screen to mount could hang here.
    await act(async () => {
      await startAt();
      await navigation.push('Home.Home', { id: 'A', name: 'Test.A' });
    });
    expect(ids()).toEqual(['Home.Home', 'A']);
  });
});

describe('app launch', () => {
  it('fires on every request and keeps the screens', async () => {
    let launches = 0;
    const subscription = navigation.events().registerAppLaunchedListener(() => launches++);
    await startAt();
    navigationTesting.fireAppLaunched();
    navigationTesting.fireAppLaunched();
    // Two launches give two calls, and neither touches the stack.
    expect(launches).toBe(2);
    expect(ids()).toEqual(['Home.Home']);
    subscription.remove();
    // A launch after remove no longer reaches the listener, so the count stays at 2.
    navigationTesting.fireAppLaunched();
    expect(launches).toBe(2);
  });
});
