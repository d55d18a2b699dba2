/*
 * Drives the picker through its module, its DOM nodes and its test hooks, and checks which handler
 * hears of which row and when. The picker is a single shared instance, so a reset follows each
 * test and instant motion is set before it. Turns by hand are imitated by setting `scrollTop` and
 * dispatching events; with rows 35 high, 36 lands on row 1 and 105 on row 3.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wheelPicker, wheelPickerTesting, type WheelPickerConfig } from '.';
import { motion } from '../motion';

const ROWS = ['東京都', '神奈川県', '千葉県', '埼玉県'];

/**
 * Overrides are spread last and so replace any default. The returned mocks are new for each call,
 * which lets a test tell two configurations apart.
 */
function configure(overrides: Partial<WheelPickerConfig> = {}) {
  const handlers = { onConfirm: vi.fn(), onCancel: vi.fn(), onSelect: vi.fn() };
  wheelPicker.configure({
    confirmText: '完了',
    confirmTextColor: [1, 186, 245, 1],
    cancelText: 'ｷｬﾝｾﾙ',
    wheelBackground: [210, 213, 218, 1],
    toolbarBackground: [255, 255, 255, 1],
    fontSize: 20,
    fontColor: [0, 0, 0, 1],
    rowHeight: 35,
    title: '都道府県',
    data: ROWS,
    selectedValues: ['千葉県'],
    ...handlers,
    ...overrides,
  });
  return handlers;
}

/**
 * Waits for the column, since the layer host may commit after `show` returns.
 */
async function column(): Promise<HTMLElement> {
  return screen.findByTestId('wheel-picker-column');
}

/** A finger turns the wheel and lets go; the browser reports the end of the scroll. */
function turnByHand(node: HTMLElement, scrollTop: number, end = true): void {
  node.scrollTop = scrollTop;
  fireEvent.scroll(node);
  // With `end` false the wheel is left turning, with no notice that it stopped.
  if (end) fireEvent(node, new Event('scrollend'));
}

beforeEach(() => {
  motion.setInstant(true);
});

afterEach(() => {
  // Comes before the return to real timers, so a timer made on the fake clock is cleared on that
  // clock.
  act(() => wheelPickerTesting.reset());
  motion.setInstant(false);
  vi.useRealTimers();
});

describe('wheelPicker', () => {
  it('draws the configured sheet at the preselected row and closes before confirm or cancel runs', async () => {
    const handlers = configure();
    // Configuring alone does not show the picker.
    expect(wheelPicker.isShown()).toBe(false);
    wheelPicker.show();
    expect(wheelPicker.isShown()).toBe(true);
    const node = await column();
    // The preselected value is at index 2, and 2 × 35 = 70.
    expect(node.scrollTop).toBe(70);
    expect(screen.getByTestId('wheel-picker-title').textContent).toBe('都道府県');
    expect(screen.getByTestId('wheel-picker-row-3').textContent).toBe('埼玉県');
    const confirm = screen.getByTestId('wheel-picker-confirm');
    expect(confirm.textContent).toBe('完了');
    expect(confirm.style.color).toBe('rgb(1, 186, 245)');
    expect(screen.getByTestId('wheel-picker-cancel').textContent).toBe('ｷｬﾝｾﾙ');

    // Looks at the state from inside the handler, at the moment it is called.
    handlers.onConfirm.mockImplementation(() => expect(wheelPicker.isShown()).toBe(false));
    fireEvent.click(confirm);
    expect(handlers.onConfirm).toHaveBeenCalledExactlyOnceWith(['千葉県'], [2]);
    // Placing the column at the preselected row is not a turn.
    expect(handlers.onSelect).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByTestId('wheel-picker')).toBeNull());
    expect(wheelPickerTesting.confirm()).toBe(false);

    // Shown again without configuring: the rows, handlers and preselected value are kept.
    wheelPicker.show();
    fireEvent.click(await screen.findByTestId('wheel-picker-cancel'));
    expect(handlers.onCancel).toHaveBeenCalledExactlyOnceWith(['千葉県'], [2]);
    expect(handlers.onConfirm).toHaveBeenCalledOnce();
  });

  it('reports select each time the wheel comes to rest, not while it turns or for its own placing', async () => {
    const { onSelect, onConfirm } = configure();
    wheelPicker.show();
    const node = await column();
    // 36 / 35 rounds to row 1, but the wheel has not come to rest yet.
    turnByHand(node, 36, false);
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent(node, new Event('scrollend'));
    expect(onSelect).toHaveBeenLastCalledWith(['神奈川県'], [1]);
    // A second notice without a scroll in between must not report the row again.
    fireEvent(node, new Event('scrollend'));
    turnByHand(node, 105);
    expect(onSelect.mock.calls).toEqual([
      [['神奈川県'], [1]],
      [['埼玉県'], [3]],
    ]);
    // Past the last row the wheel stops at the last row.
    turnByHand(node, 400);
    // 400 / 35 rounds to 11, which is cut to the last index, 3. The turn is reported although the
    // row is the same as before.
    expect(onSelect).toHaveBeenLastCalledWith(['埼玉県'], [3]);
    wheelPickerTesting.confirm();
    expect(onConfirm).toHaveBeenCalledWith(['埼玉県'], [3]);
  });

  it('without a scrollend notice rests once scrolling has stopped, but not while a finger holds it', async () => {
    const { onSelect } = configure();
    wheelPicker.show();
    const node = await column();
    // Faked only once the column is found, because that search waits on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.pointerDown(node);
    turnByHand(node, 0, false);
    // The rest timer fires in this time, but the held finger keeps it from reporting.
    vi.advanceTimersByTime(500);
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.pointerUp(node);
    // Lifting the finger starts a new wait of 150 ms, tested one millisecond short and then in
    // full.
    vi.advanceTimersByTime(149);
    expect(onSelect).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(['東京都'], [0]);
  });

  it('turns by test hook: at once with instant motion, after settling otherwise, never while hidden', async () => {
    const { onSelect } = configure();
    // The row exists, but the picker is hidden.
    expect(await wheelPickerTesting.turnTo(1)).toBe(false);
    wheelPicker.show();
    const node = await column();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Resolves although the fake clock stands still, so no timer is involved.
    await expect(wheelPickerTesting.turnTo(3)).resolves.toBe(true);
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(['埼玉県'], [3]);
    expect(node.scrollTop).toBe(105);
    // The four rows end at index 3.
    expect(await wheelPickerTesting.turnTo(4)).toBe(false);
    expect(await wheelPickerTesting.turnTo(-1)).toBe(false);

    motion.setInstant(false);
    const turning = wheelPickerTesting.turnTo(0);
    // Still the one call from the earlier turn; this one waits for its timer.
    expect(onSelect).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(200);
    await expect(turning).resolves.toBe(true);
    expect(onSelect).toHaveBeenLastCalledWith(['東京都'], [0]);

    // Hidden before it rests: no select.
    const cut = wheelPickerTesting.turnTo(2);
    // Hiding cancels the turn's timer and resolves its promise with false.
    wheelPicker.hide();
    vi.advanceTimersByTime(500);
    await expect(cut).resolves.toBe(false);
    expect(onSelect).toHaveBeenCalledTimes(2);
  });

  it('a new configuration replaces the whole previous one', async () => {
    const first = configure();
    wheelPicker.show();
    // The picker is on screen at this point and stays there with the new rows.
    const second = configure({
      title: '',
      data: ['', 'S', 'M'],
      selectedValues: ['XL'],
      cancelText: '',
    });
    expect(wheelPickerTesting.config()).toMatchObject({ data: ['', 'S', 'M'], cancelText: '' });
    await waitFor(() => expect(screen.getByTestId('wheel-picker-row-0').textContent).toBe(''));
    expect(screen.queryByTestId('wheel-picker-row-3')).toBeNull();
    // An unknown preselected value starts at the first row.
    expect(wheelPickerTesting.positions()).toEqual([0]);
    // Moves off the first row, so that the showing below has something to go back from.
    await wheelPickerTesting.turnTo(2);
    wheelPickerTesting.confirm();
    expect(second.onSelect).toHaveBeenCalledWith(['M'], [2]);
    expect(second.onConfirm).toHaveBeenCalledWith(['M'], [2]);
    expect(first.onSelect).not.toHaveBeenCalled();
    expect(first.onConfirm).not.toHaveBeenCalled();

    // Each showing starts again at the preselected value.
    wheelPicker.show();
    expect(wheelPickerTesting.positions()).toEqual([0]);
  });

  it('reports empty lists for a wheel without rows, and shows nothing before any configuration', async () => {
    wheelPicker.show();
    expect(wheelPicker.isShown()).toBe(false);
    const { onCancel } = configure({ data: [], selectedValues: [] });
    // A wheel without rows can still be shown and cancelled.
    wheelPicker.show();
    await screen.findByTestId('wheel-picker');
    expect(wheelPickerTesting.cancel()).toBe(true);
    expect(onCancel).toHaveBeenCalledWith([], []);
  });
});
