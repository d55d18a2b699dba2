/*
 * Mounts the scroller around one text field in jsdom, drives it by focus, by `keyboard.dismiss`
 * and through its ref, then reads back the scroll offset and the spacer's height. The tests go
 * through `mount`, whose helpers wrap what changes state in `act`, so an expectation on the next
 * line sees the settled DOM. The window metrics are mocked to make the spacer's height a fixed
 * number. The keyboard is a module shared by the tests, so it is dismissed after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { TextInput } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as LayoutModule from '../frame/layout';
import { keyboard } from '../platform/keyboard';
import { KeyboardScroller, type KeyboardScrollerProps } from './KeyboardScroller';

function mount(props: KeyboardScrollerProps) {
  const ref = createRef<KeyboardScroller>();
  const view = render(
    <KeyboardScroller ref={ref} {...props}>
      <TextInput testID="field" />
    </KeyboardScroller>,
  );
  // Found once per mount: `offset` reads the live `scrollTop` of this same element, so the helpers
  // are good only until the form unmounts.
  const scroller = screen.getByTestId('keyboard-scroller');
  return {
    ...view,
    ref,
    offset: () => scroller.scrollTop,
    spacer: () => getComputedStyle(screen.getByTestId('keyboard-scroller-spacer')).height,
    showKeyboard: () => act(() => screen.getByTestId('field').focus()),
    hideKeyboard: () => act(() => keyboard.dismiss()),
    scrollTo: (y: number, skipHide?: boolean) => act(() => ref.current?.scrollTo(y, skipHide)),
  };
}

// jsdom has no window size; a phone's metrics.
vi.mock('../frame/layout', async (importOriginal) => ({
  ...(await importOriginal<typeof LayoutModule>()),
  screenWidth: 375,
  screenHeight: 812,
}));

/**
 * Half of the mocked height, 0.5 * 812 = 406, with the unit that computed styles carry.
 */
const HALF_SCREEN = '406px';

beforeEach(() => {
  // Keeps the scroller's logging out of the test output while still recording the calls, which the
  // last test checks.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Unmounting comes first, so the dismissal below finds no mounted scroller to update outside
  // `act`.
  cleanup();
  keyboard.dismiss();
  vi.restoreAllMocks();
});

describe('KeyboardScroller', () => {
  // A `move` of 0 is falsy and so falls back to 170, the same as leaving it out. In the manual row
  // 150 is ignored and the offset stays 0, yet the spacer still grows, because only the scrolling
  // depends on `manual`.
  it.each<[string, number, KeyboardScrollerProps]>([
    ['no move', 170, { scroll: true }],
    ['move 0', 170, { move: 0, scroll: true }],
    ['move 150', 150, { move: 150, scroll: true }],
    ['manual', 0, { manual: true, move: 150, scroll: true }],
  ])(
    '%s: a showing keyboard scrolls to %i and grows the spacer to half the screen',
    (_, y, props) => {
      const form = mount(props);
      expect(form.spacer()).toBe('0px');
      form.showKeyboard();
      expect(form.offset()).toBe(y);
      expect(form.spacer()).toBe(HALF_SCREEN);
      form.hideKeyboard();
      expect(form.offset()).toBe(0);
      expect(form.spacer()).toBe('0px');
    },
  );

  it('in manual mode scrollTo moves the form; the skip-hide flag lasts until the next call', () => {
    const form = mount({ manual: true, scroll: true });
    // With the flag set, hiding the keyboard leaves the form at 120 instead of returning it to 0.
    form.scrollTo(120, true);
    expect(form.offset()).toBe(120);
    form.showKeyboard();
    form.hideKeyboard();
    expect(form.offset()).toBe(120);
    // The flag survives keyboard events.
    form.showKeyboard();
    form.hideKeyboard();
    expect(form.offset()).toBe(120);

    // Leaving out the second argument clears the flag, so the hide that follows the move to 220
    // brings the form back to 0.
    form.scrollTo(0);
    expect(form.offset()).toBe(0);
    form.scrollTo(220);
    form.showKeyboard();
    form.hideKeyboard();
    expect(form.offset()).toBe(0);
  });

  it('scrollTo does nothing outside manual mode; manualBack keeps the form where it is', () => {
    const form = mount({ manualBack: true, scroll: true });
    // `manualBack` alone is not manual mode, so this call returns early. The keyboard itself then
    // moves the form to 170, and hiding it leaves it there.
    form.scrollTo(120);
    expect(form.offset()).toBe(0);
    form.showKeyboard();
    form.hideKeyboard();
    expect(form.offset()).toBe(170);
  });

  it('without scroll: not draggable, scrollTo still moves it, and the spacer stays after the keyboard hides', () => {
    const form = mount({ manual: true });
    expect(getComputedStyle(screen.getByTestId('keyboard-scroller')).overflowY).toBe('hidden');
    form.scrollTo(280);
    expect(form.offset()).toBe(280);
    // Manual mode stops only the scroll on show; the hide still takes the form from 280 to 0. The
    // spacer is reset only when `scroll` is set, so it stays at 406.
    form.showKeyboard();
    form.hideKeyboard();
    expect(form.offset()).toBe(0);
    expect(form.spacer()).toBe(HALF_SCREEN);
    form.unmount();
    mount({ scroll: true });
    expect(getComputedStyle(screen.getByTestId('keyboard-scroller')).overflowY).not.toBe('hidden');
  });

  it('a tap beside the fields closes the keyboard; after unmount keyboard events are not heard', () => {
    const form = mount({ scroll: true });
    form.showKeyboard();
    expect(keyboard.isVisible()).toBe(true);
    fireEvent.click(screen.getByTestId('keyboard-scroller-background'));
    expect(keyboard.isVisible()).toBe(false);
    expect(document.activeElement).not.toBe(screen.getByTestId('field'));
    expect(console.log).toHaveBeenCalledWith('keyboardオフ');

    const log = vi.mocked(console.log);
    form.unmount();
    // Cleared after the unmount, so that only calls made from here on count.
    log.mockClear();
    // A field outside the scroller, used to show and hide the keyboard once the form is gone. A
    // listener left behind would log the hide message.
    const outside = document.createElement('input');
    document.body.appendChild(outside);
    act(() => outside.focus());
    act(() => keyboard.dismiss());
    outside.remove();
    expect(log).not.toHaveBeenCalledWith('キーボードが消えた');
  });
});
