/*
 * Checks who gets a back request, in what order, and what happens when nobody consumes it. A
 * request starts either from dispatchBack or from an Escape key event on window, passes the modal
 * handlers and the listeners, and ends at a default action that works on a navigation stack
 * mounted in the page. Handlers and the exit count are module state shared by all tests, so they
 * are reset before and after each one.
 */
import { Component } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backHandler, backHandlerInternals } from '.';
import { keyboard } from '../keyboard';
import { navigation, navigationTesting, type ComponentEvent } from '../navigation';

/**
 * The input is labelled with the component id, so a test can find the field of one given screen
 * and focus it.
 */
class Screen extends Component<{ componentId: string }> {
  override render() {
    return <input aria-label={this.props.componentId} />;
  }
}

let container: HTMLElement;

beforeEach(async () => {
  navigationTesting.reset();
  backHandlerInternals.reset();
  navigationTesting.setAnimationsInstant(true);
  container = document.createElement('div');
  document.body.appendChild(container);
  navigationTesting.mount(container);
  for (const name of ['Home.Home', 'Test.A']) navigation.registerComponent(name, () => Screen);
  await navigation.setRoot({ stack: { children: [{ id: 'Home.Home', name: 'Home.Home' }] } });
});

afterEach(() => {
  navigationTesting.reset();
  backHandlerInternals.reset();
  container.remove();
});

describe('the back request', () => {
  it('asks modal windows first, then listeners newest first, until one returns true', () => {
    const asked: string[] = [];
    // Builds a listener that notes its name when asked and then gives a fixed answer, so the array
    // shows both the order and where the chain stopped.
    const ask = (name: string, result: boolean | undefined) => () => {
      asked.push(name);
      return result;
    };
    backHandler.addEventListener('hardwareBackPress', ask('first listener', true));
    const second = backHandler.addEventListener('hardwareBackPress', ask('second listener', false));
    backHandlerInternals.addModalHandler(ask('older modal', false));
    const modal = backHandlerInternals.addModalHandler(ask('newer modal', true));

    backHandlerInternals.dispatchBack();
    expect(asked).toEqual(['newer modal']);

    modal.remove();
    // Emptied in place, because the listeners hold this same array.
    asked.length = 0;
    backHandlerInternals.dispatchBack();
    // Two answers of false pass the request on; the first listener's true ends it before the
    // default action, which is why the exit count stays 0 below.
    expect(asked).toEqual(['older modal', 'second listener', 'first listener']);

    second.remove();
    asked.length = 0;
    backHandlerInternals.dispatchBack();
    expect(asked).toEqual(['older modal', 'first listener']);
    expect(backHandlerInternals.exitCalls()).toBe(0);
  });

  it('pops the top screen by default and reports it as a platform pop, and exits on a root', async () => {
    const platformPops: ComponentEvent[] = [];
    navigation.events().registerPlatformPopListener((event) => platformPops.push(event));
    // A listener that declines must not block the default action.
    backHandler.addEventListener('hardwareBackPress', () => false);
    const pushed = await navigation.push('Home.Home', { name: 'Test.A' });

    backHandlerInternals.dispatchBack();
    await navigationTesting.idle();
    expect(navigationTesting.snapshot().stack.map((entry) => entry.id)).toEqual(['Home.Home']);
    expect(platformPops).toEqual([{ componentId: pushed, componentName: 'Test.A' }]);

    // A pop made by the app is no platform pop.
    await navigation.push('Home.Home', { id: 'A', name: 'Test.A' });
    await navigation.pop('A');
    expect(platformPops).toHaveLength(1);

    // Only the root is left after the pop of A, so this request counts an exit and leaves the
    // stack alone.
    backHandlerInternals.dispatchBack();
    expect(backHandlerInternals.exitCalls()).toBe(1);
    expect(navigationTesting.snapshot().stack).toHaveLength(1);
  });

  it('on Escape puts the keyboard away first, then goes back', async () => {
    await navigation.push('Home.Home', { id: 'A', name: 'Test.A' });
    const field = container.querySelector<HTMLInputElement>('input[aria-label="A"]');
    field?.focus();
    expect(keyboard.isVisible()).toBe(true);

    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // The key handler runs synchronously inside dispatchEvent, so the keyboard is already down
    // here.
    expect(keyboard.isVisible()).toBe(false);
    await navigationTesting.idle();
    // Checked only after navigation is idle, so a pop started by the first Escape would show.
    expect(navigationTesting.snapshot().stack).toHaveLength(2);

    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await navigationTesting.idle();
    expect(navigationTesting.snapshot().stack.map((entry) => entry.id)).toEqual(['Home.Home']);
  });
});
