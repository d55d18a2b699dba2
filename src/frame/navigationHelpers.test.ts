/*
 * Runs the push, pop and overlay helpers against the real navigation layer, mounted in a DOM
 * container, and judges them by the layer's snapshot, the guard record and the console.log calls.
 * Each test starts with one root screen and an empty record. The helpers change the record at once
 * but return before the layer has answered, so tests wait with `settle` where the layer's result
 * matters and skip the wait where two calls must follow each other directly.
 */
import { Component } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { backHandlerInternals } from '../platform/backHandler';
import {
  navigation,
  navigationTesting,
  type PassProps,
  type Subscription,
} from '../platform/navigation';
import * as helpers from './navigationHelpers';
import {
  screenDismissOverlay,
  screenPop,
  screenPopTo,
  screenPopToRoot,
  screenPopUp,
  screenShowOverlay,
  watchPlatformPops,
} from './navigationHelpers';
import { getNowScreen, resetNowScreen } from './navigationState';

// The guard and the layouts do not depend on the screen id, so these tests push
// screens of their own under names outside the app's ids, through untyped views.
type AnyPush = (componentId: string, screenId: string, passProps?: PassProps) => void;
const screenPush = helpers.screenPush as AnyPush;
const screenPushID = helpers.screenPushID as AnyPush;
const screenPushUp = helpers.screenPushUp as AnyPush;
const screenCustomPush = helpers.screenCustomPush as AnyPush;

class Blank extends Component<{ componentId: string }> {
  override render() {
    return null;
  }
}

/**
 * Both the registered name and the navigation id of the root, so it can be passed as the pushing
 * screen and compared with `stackIds`.
 */
const ROOT = 'T.Root';
/**
 * Must match the text that `guardedPush` logs: `refusals` counts by it, and a differing text would
 * make the count 0.
 */
const REFUSED = '多重呼び出し禁止';

let log: MockInstance<typeof console.log>;
let pops: Subscription;

/**
 * The helpers return nothing to await. Once the layer is idle, a zero timer lets pending promise
 * callbacks run, such as those that store the opened id or clear the record after a failure.
 */
async function settle(): Promise<void> {
  await navigationTesting.idle();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const stackIds = () => navigationTesting.snapshot().stack.map((screen) => screen.id);
const overlayNames = () => navigationTesting.snapshot().overlays.map((screen) => screen.name);
const refusals = () => log.mock.calls.filter((call) => call[0] === REFUSED).length;
const topId = () => stackIds().at(-1) ?? '';

// The order counts: names are registered before `setRoot` uses one, and the root is awaited so
// that tests can push from it. 'T.Missing' is not among the names, which makes its push fail
// further down.
beforeEach(async () => {
  navigationTesting.reset({ registrations: true });
  navigationTesting.setAnimationsInstant(true);
  const container = document.createElement('div');
  document.body.appendChild(container);
  navigationTesting.mount(container);
  for (const name of [ROOT, 'T.Card', 'T.Other', 'Common.Dialog']) {
    navigation.registerComponent(name, () => Blank);
  }
  await navigation.setRoot({ stack: { children: [{ id: ROOT, name: ROOT }] } });
  // The record is module state and outlives a test; left as it was, a push equal to the previous
  // test's last one would be refused.
  resetNowScreen();
  pops = watchPlatformPops();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  pops.remove();
  log.mockRestore();
  navigationTesting.reset({ registrations: true });
  document.body.innerHTML = '';
});

describe('push guard', () => {
  const onBackA = () => {};
  const onBackB = () => {};

  // Columns: label, first pass-props, second screen id, second pass-props, expected refusal.
  // Comparison is by JSON text: with callbacks dropped both sides read {"id":5}, while
  // {"a":1,"b":2} and {"b":2,"a":1} differ as text, so a mere change of member order passes the
  // guard.
  it.each<[string, PassProps | undefined, string, PassProps | undefined, boolean]>([
    ['the same screen with equal pass-props', { id: 5 }, 'T.Card', { id: 5 }, true],
    [
      'pass-props that differ only in callbacks',
      { id: 5, onBack: onBackA },
      'T.Card',
      { id: 5, onBack: onBackB },
      true,
    ],
    ['no pass-props on both sides', undefined, 'T.Card', undefined, true],
    ['the same members in another order', { a: 1, b: 2 }, 'T.Card', { b: 2, a: 1 }, false],
    ['another value', { id: 5 }, 'T.Card', { id: 6 }, false],
    ['another screen id', { id: 5 }, 'T.Other', { id: 5 }, false],
  ])('a second push of %s: refused %s', async (_label, first, screenId, second, refused) => {
    screenPush(ROOT, 'T.Card', first);
    // Made without waiting: the first push has already written the record, before the layer has
    // answered it.
    screenPush(ROOT, screenId, second);
    await settle();
    expect(refusals()).toBe(refused ? 1 : 0);
    expect(stackIds()).toHaveLength(refused ? 2 : 3);
  });

  it('accepts the same push from another screen', async () => {
    screenPush(ROOT, 'T.Card', { id: 5 });
    await settle();
    // The record holds the root's id but the caller is now the card, so the ids differ although
    // screen and pass-props are equal.
    screenPush(topId(), 'T.Card', { id: 5 });
    await settle();
    expect(refusals()).toBe(0);
    expect(stackIds()).toHaveLength(3);
  });

  it.each([
    ['screenPushID', screenPushID],
    ['screenPushUp', screenPushUp],
    ['screenCustomPush', screenCustomPush],
  ])('%s shares the guard', async (_label, push) => {
    push(ROOT, 'T.Card', { id: 1 });
    push(ROOT, 'T.Card', { id: 1 });
    await settle();
    expect(refusals()).toBe(1);
    expect(stackIds()).toHaveLength(2);
  });

  it('keeps the record of a refused push and the caller’s own pass-props', async () => {
    const passProps = { id: 5 };
    screenPush(ROOT, 'T.Card', passProps);
    screenPush(ROOT, 'T.Card', { id: 5 });
    expect(getNowScreen()).toEqual({ id: ROOT, screenName: 'T.Card', passProps });
    // `toBe` demands the very object of the first push: the refused one gave an equal but distinct
    // object, which must not replace it.
    expect(getNowScreen().passProps).toBe(passProps);
    await settle();
  });
});

describe('what clears the record', () => {
  it.each<[string, (openedId: string) => void]>([
    ['screenPop', (id) => screenPop(id)],
    ['screenPopUp', (id) => screenPopUp(id)],
    ['screenPopToRoot', () => screenPopToRoot(ROOT)],
    ['screenPopTo the root', () => screenPopTo(ROOT)],
  ])('after %s the same push goes through again', async (_label, close) => {
    screenPush(ROOT, 'T.Card', { id: 5 });
    await settle();
    close(topId());
    await settle();
    expect(getNowScreen()).toEqual({ id: null, screenName: null, passProps: null });
    screenPush(ROOT, 'T.Card', { id: 5 });
    await settle();
    expect(refusals()).toBe(0);
    expect(stackIds()).toHaveLength(2);
  });

  // The back key bypasses the pop helpers, so the record is cleared by the listener from
  // `watchPlatformPops`. It compares the closed screen's id with the opened id, which is stored
  // once the push has answered; hence the wait before the key.
  it('the back key closing the pushed screen frees the control that opened it', async () => {
    screenPush(ROOT, 'T.Card', { id: 5 });
    await settle();
    backHandlerInternals.dispatchBack();
    await settle();
    expect(stackIds()).toEqual([ROOT]);
    screenPush(ROOT, 'T.Card', { id: 5 });
    await settle();
    expect(refusals()).toBe(0);
    expect(stackIds()).toHaveLength(2);
  });

  it('the back key closing another screen leaves the record', async () => {
    screenPush(ROOT, 'T.Card', { id: 5 });
    await settle();
    const card = topId();
    screenPush(card, 'T.Other', { id: 6 });
    await settle();
    // The record now belongs to the overlay; popping the other screen does not touch it.
    screenShowOverlay('Common.Dialog', { message: 'x' });
    await settle();
    // Closes 'T.Other', the top of the stack, and not the overlay. The opened id is the overlay's
    // by now, so the listener finds no match.
    backHandlerInternals.dispatchBack();
    await settle();
    expect(stackIds()).toEqual([ROOT, card]);
    expect(getNowScreen().screenName).toBe('Common.Dialog');
  });

  it('a push the navigation layer refuses is logged and leaves the control usable', async () => {
    screenPush(ROOT, 'T.Missing', { id: 1 });
    await settle();
    expect(log.mock.calls.some((call) => call[0] === 'screenPush failed')).toBe(true);
    expect(getNowScreen().screenName).toBeNull();
    // Gets past the guard because the failed push cleared its own record; otherwise this equal
    // push would be refused.
    screenPush(ROOT, 'T.Missing', { id: 1 });
    await settle();
    expect(refusals()).toBe(0);
  });

  it('a pop the navigation layer refuses is logged, not thrown', async () => {
    screenPop(ROOT);
    await settle();
    expect(log.mock.calls.some((call) => call[0] === 'screenPop failed')).toBe(true);
  });
});

describe('overlay guard', () => {
  it('shows the same overlay once, silently, until it is dismissed', async () => {
    screenShowOverlay('Common.Dialog', { message: 'm' });
    await settle();
    // The overlay guard returns without a message, unlike the push guard, so the second show must
    // leave the emptied log empty.
    log.mockClear();
    screenShowOverlay('Common.Dialog', { message: 'm' });
    await settle();
    expect(overlayNames()).toEqual(['Common.Dialog']);
    expect(log).not.toHaveBeenCalled();

    screenDismissOverlay(navigationTesting.snapshot().overlays[0]?.id ?? '');
    await settle();
    screenShowOverlay('Common.Dialog', { message: 'm' });
    await settle();
    expect(overlayNames()).toEqual(['Common.Dialog']);
  });

  it('does not compare the navigation id, and lets any push through afterwards', async () => {
    screenPush(ROOT, 'T.Card', { id: 1 });
    await settle();
    screenShowOverlay('Common.Dialog', { message: 'm' });
    expect(getNowScreen()).toMatchObject({ id: null, screenName: 'Common.Dialog' });
    // Equal to the first push, yet accepted: the overlay has overwritten the record with a null
    // id, which matches no pushing screen. The stack ends as root plus two cards.
    screenPush(ROOT, 'T.Card', { id: 1 });
    await settle();
    expect(refusals()).toBe(0);
    expect(stackIds()).toHaveLength(3);
  });

  it('lets touches outside the overlay reach the screens below', async () => {
    screenShowOverlay('Common.Dialog', { message: 'm' });
    await settle();
    expect(navigationTesting.snapshot().overlays[0]?.options.overlay).toEqual({
      interceptTouchOutside: false,
    });
  });
});

describe('pushed screens', () => {
  it('screenPushID pushes under the screen id, so that screenPopTo comes back to it', async () => {
    screenPushID(ROOT, 'T.Card');
    await settle();
    // The fixed id makes 'T.Card' usable as the pushing screen; 'T.Other' gets its id from the
    // framework, hence the loose match below.
    screenPush('T.Card', 'T.Other');
    await settle();
    expect(stackIds()).toEqual([ROOT, 'T.Card', expect.any(String)]);
    screenPopTo('T.Card');
    await settle();
    expect(stackIds()).toEqual([ROOT, 'T.Card']);
    expect(navigationTesting.snapshot().stack[1]?.options).toMatchObject({
      topBar: { visible: false },
      popGesture: false,
      overrideBackPress: false,
      layout: { backgroundColor: '#FFF' },
    });
  });

  it('screenPushUp gives only its custom transition', async () => {
    screenPushUp(ROOT, 'T.Card');
    await settle();
    const options = navigationTesting.snapshot().stack[1]?.options;
    expect(options?.animations?.push?.content?.customDuration).toBe(0.8);
    // The options shared by the other pushes would make this false; undefined shows that
    // `screenPushUp` does not take them.
    expect(options?.popGesture).toBeUndefined();
  });

  it('logs ids and pass-prop member names, never pass-prop values', async () => {
    const code = String(100000 + Math.floor(Math.random() * 900000));
    screenPush(ROOT, 'Login.Pin', { email: 'user@example.com', oneTimePassword: code });
    await settle();
    const printed = JSON.stringify(log.mock.calls);
    expect(printed).not.toContain('user@example.com');
    expect(printed).not.toContain(code);
    // The undefined values come from the still empty record, whose id, screen name and pass-props
    // are logged before this push is recorded.
    expect(log).toHaveBeenCalledWith('push', undefined, ROOT, undefined, 'Login.Pin', undefined, [
      'email',
      'oneTimePassword',
    ]);
    expect(log).toHaveBeenCalledWith('---------', true, true, true);
  });
});
