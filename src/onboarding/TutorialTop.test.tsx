/*
 * Checks the button rules as plain functions and then the whole tutorial screen with a store.
 * mount renders the connected screen and returns the store with a reader for the selected dot, so
 * a test can compare what is drawn with what is stored. press and swipe drive the carousel, and
 * settle waits for the asynchronous save of the finished flag. Storage keeps its real behaviour
 * except where a test makes one save fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../frame/store';
import { storage } from '../frame/storage';
import { carouselTesting } from '../platform/carousel';
import TutorialTop from './TutorialTop';
import { aboutUserButtons, toggleName, tutorialButtons } from './tutorialRules';

function mount() {
  // A new store for each mount, so the page and root left by one test do not reach the next.
  const store = createAppStore();
  render(
    <Provider store={store}>
      <TutorialTop componentId="Tutorial.Top" />
    </Provider>,
  );
  // Reads the page from the dots' aria-selected attribute, as a user would perceive it; the result
  // is undefined if no dot is selected.
  const shownPage = () =>
    [0, 1, 2, 3].find(
      (index) =>
        screen.getByTestId(`tutorial-dots-${index}`).getAttribute('aria-selected') === 'true',
    );
  return { store, shownPage };
}

const press = (name: 'back' | 'next') => fireEvent.click(screen.getByTestId(`tutorial-${name}`));
const swipe = (index: number) =>
  act(() => void carouselTesting.swipeTo('tutorial-carousel', index));
const settle = () => act(async () => undefined);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('carousel button rules', () => {
  // NEXT stays enabled on page 3, the last one, because there it ends the tutorial instead of
  // turning a page.
  it.each([
    [0, { backDisabled: true, nextDisabled: false }],
    [1, { backDisabled: false, nextDisabled: false }],
    [3, { backDisabled: false, nextDisabled: false }],
  ])('tutorial page %i', (index, buttons) => {
    expect(tutorialButtons(index)).toEqual(buttons);
  });

  // Each page looks at its own answer: page 0 at the attribute, page 1 at the occasion. That is
  // why page 1 with an attribute but no occasion still blocks NEXT. A 'skip' counts as an answer.
  it.each([
    [0, undefined, undefined, { backDisabled: true, nextDisabled: true }],
    [0, 'カジュアル', undefined, { backDisabled: true, nextDisabled: false }],
    [0, 'skip', undefined, { backDisabled: true, nextDisabled: false }],
    [1, 'カジュアル', undefined, { backDisabled: false, nextDisabled: true }],
    [1, undefined, '通勤', { backDisabled: false, nextDisabled: false }],
  ])('about-you page %i with %j and %j', (index, attribute, occasion, buttons) => {
    expect(aboutUserButtons(index, attribute, occasion)).toEqual(buttons);
  });

  it('toggles a name in or out, keeping the order of the rest', () => {
    expect(toggleName(['a', 'b'], 'c')).toEqual(['a', 'b', 'c']);
    expect(toggleName(['a', 'b', 'c'], 'b')).toEqual(['a', 'c']);
  });
});

describe('Tutorial.Top', () => {
  it('opens on the first page: BACK ignores presses, dots take no taps, NEXT turns', () => {
    const { store, shownPage } = mount();
    expect(shownPage()).toBe(0);
    press('back');
    // On a fresh start a dot is no shortcut: tapping the fourth leaves page 0 showing. The next
    // test shows the same dot working after a swipe.
    fireEvent.click(screen.getByTestId('tutorial-dots-3'));
    expect(shownPage()).toBe(0);
    press('next');
    expect(shownPage()).toBe(1);
    expect(store.getState().tutorial.nowPage).toBe(1);
    press('back');
    expect(shownPage()).toBe(0);
  });

  it('after a swipe on and back, the fourth dot leads to the last page, whose NEXT ends the tutorial', async () => {
    // A spy with no replacement, so the flag is really written and can be loaded back at the end.
    const save = vi.spyOn(storage, 'save');
    const { store, shownPage } = mount();
    // Going on and back ends at page 0 again, which shows that the dots respond because of the
    // earlier swipe and not because of the current page.
    swipe(1);
    swipe(0);
    expect(store.getState().tutorial.nowPage).toBe(0);
    fireEvent.click(screen.getByTestId('tutorial-dots-3'));
    expect(shownPage()).toBe(3);
    expect(screen.getByTestId('tutorial-next').textContent).toBe('NEXT');
    press('next');
    // The root changes only after the save has resolved, so the pending promise has to settle
    // first.
    await settle();
    expect(save).toHaveBeenCalledExactlyOnceWith({ key: 'tutorial', data: true, expires: null });
    expect(store.getState().root.root).toBe('login');
    await expect(storage.load({ key: 'tutorial' })).resolves.toBe(true);
  });

  it('stays on the last page when the flag cannot be saved, and tries again on NEXT', async () => {
    // Only the first save is rejected; the second falls through to the real one and lets the retry
    // succeed.
    const save = vi.spyOn(storage, 'save').mockRejectedValueOnce(new Error('disk full'));
    const { store, shownPage } = mount();
    swipe(3);
    press('next');
    await settle();
    // A failed save must not move the user on: the root is still unset and the last page still
    // shows, so NEXT can be pressed again.
    expect(store.getState().root.root).toBeNull();
    expect(shownPage()).toBe(3);
    press('next');
    await settle();
    expect(save).toHaveBeenCalledTimes(2);
    expect(store.getState().root.root).toBe('login');
  });
});
