/*
 * Covers two developer screens. The start screen is mounted with a real app store, so a press can
 * be checked both in the message on screen and in the root value it leaves in the store. The font
 * sheet is checked mostly through the data from fontSamples, with one render to confirm that each
 * sample becomes a box.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../frame/store';
import { fontSamples } from './fontSamples';
import FontTest from './FontTest';
import TestStart from './TestStart';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Test.TestStart', () => {
  // Each call makes its own store, so no root value carries over between tests; it is returned for
  // reading the state after a press.
  function mount() {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <TestStart componentId="Test.TestStart" />
      </Provider>,
    );
    return store;
  }

  const message = () => screen.getByTestId('test-message').textContent;
  const press = (label: string) => fireEvent.click(screen.getByText(label));

  it('"enable" and "押せるdisable" show their id and label; "disable" is inert', () => {
    mount();
    expect(message()).toBe('');
    press('enable');
    expect(message()).toBe('1:enable');
    // The earlier message must survive this press. Pressing after both active buttons shows that
    // "disable" neither writes its own text nor clears the old one.
    press('disable');
    expect(message()).toBe('1:enable');
    press('押せるdisable');
    expect(message()).toBe('3:押せるdisable');
    press('disable');
    expect(message()).toBe('3:押せるdisable');
  });

  it('starts the app from the tutorial', () => {
    const store = mount();
    // The \s* accepts a line break or a space between the two parts of the sentence.
    expect(screen.getByText(/画面を→右にスワイプで\s*テストメニュー表示/)).toBeTruthy();
    press('チュートリアルからスタート');
    expect(store.getState().root.root).toBe('tutorial');
  });
});

describe('Test.FontTest', () => {
  const samples = fontSamples();
  const block = (n: number) => samples.filter((s) => s.block === n);

  it('draws 100 boxes in nine blocks', () => {
    render(<FontTest />);
    expect(screen.getAllByTestId('font-sample')).toHaveLength(100);
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => block(n).length)).toEqual([
      28, 9, 9, 9, 9, 9, 9, 9, 9,
    ]);
    // sort() compares numbers as text, which gives the right order here because each block number
    // is a single digit.
    expect(samples.map((s) => s.block)).toEqual([...samples.map((s) => s.block)].sort());
  });

  it('block 9 repeats block 6 box for box', () => {
    // Takes the block number out, the one field in which the two blocks may differ.
    const strip = ({ block: _, ...rest }: (typeof samples)[number]) => rest;
    expect(block(9).map(strip)).toEqual(block(6).map(strip));
  });

  it('labels block 1 by line height: none and 15 read 16; 12 and 14 hold the phrase once', () => {
    const first = block(1);
    expect(first.map((s) => s.lineHeight)).toEqual([
      undefined,
      12,
      14,
      15,
      ...Array.from({ length: 24 }, (_, i) => 18 + 2 * i),
    ]);
    expect(first.map((s) => s.text.slice(0, 2))).toEqual(
      first.map((s) =>
        String(s.lineHeight === undefined || s.lineHeight === 15 ? 16 : s.lineHeight),
      ),
    );
    // Two label digits plus 7 characters make 9; with the phrase doubled, 2 + 14 make 16.
    expect(first.map((s) => s.text.length)).toEqual(
      first.map((s) => (s.lineHeight === 12 || s.lineHeight === 14 ? 9 : 16)),
    );
  });

  it('sets the sizes, weights and line heights of blocks 2 to 8', () => {
    const sizes = [10, 12, 14, 16, 18, 20, 22, 24, 26];
    for (let n = 2; n <= 9; n += 1)
      expect(
        block(n).map((s) => s.fontSize),
        `block ${n}`,
      ).toEqual(sizes);
    expect(block(2).map((s) => s.lineHeight)).toEqual(sizes);
    expect(block(3).map((s) => s.lineHeight)).toEqual([30, 30, 30, 30, 30, 30, 30, 40, 48]);
    // The 8-character text doubles at the sixth size, 20, while the line height above first
    // changes at 24, so the two steps are checked separately.
    expect(block(3).map((s) => s.text.length)).toEqual([8, 8, 8, 8, 8, 16, 16, 16, 16]);
    expect(block(4).every((s) => s.text.length === 16 && !s.bold && s.align === 'top')).toBe(true);
    // The Latin text has 14 letters: once for sizes 10 and 12, three times (42) from 14 on.
    expect(block(8).map((s) => s.text.length)).toEqual([14, 14, 42, 42, 42, 42, 42, 42, 42]);
    expect(block(7).every((s) => s.text.length === 42 && s.script === 'en')).toBe(true);
  });
});
