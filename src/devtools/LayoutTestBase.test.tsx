/*
 * Mounts a small subclass of the layout test base in a real app store and checks the drawer's
 * geometry, the screen's isOpen flag against the drawer's actual ratio, and the roots the menu
 * dispatches. mount() returns the live instance and the store, so tests call the screen's own
 * methods, while sideDrawerTesting plays the user's gestures. Motion is made instant before each
 * test, so a ratio read straight after act is already the end position, 0 or 1.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenSize } from '../frame/layout';
import { createAppStore } from '../frame/store';
import { motion } from '../platform/motion';
import { sideDrawerTesting } from '../platform/sideDrawer';
import { contentTween, drawerOffsets, LayoutTestBase } from './LayoutTestBase';
import { TEST_MENU_ROWS } from './testMenuRows';

/**
 * The base's element() returns null, so the probe draws a marker. Its direct parent is the element
 * that carries the fade, which the opacity test relies on.
 */
class Probe extends LayoutTestBase {
  override element() {
    return <span data-testid="probe-content">content</span>;
  }
}

function mount() {
  const store = createAppStore();
  let base: Probe | null = null;
  render(
    <Provider store={store}>
      <Probe ref={(instance) => void (base = instance)} componentId="Probe" />
    </Provider>,
  );
  // The ref callback sets base during render, which TypeScript's flow analysis does not follow, so
  // the cast below restores the type.
  if (!base) throw new Error('not mounted');
  return { base: base as Probe, store };
}

beforeEach(() => {
  motion.setInstant(true);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  screenSize.changeHeight({ x: 0, y: 0, width: 375, height: 812 });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('LayoutTestBase', () => {
  it('lays the drawer over the right edge: 0.7 of the width plus 30 open, a strip of 30 closed', () => {
    // For 375 the open drawer covers 0.7 * 375 + 30 = 292.5 points, leaving an offset of 0.22; the
    // closed strip is 30 / 375 = 0.08.
    expect(drawerOffsets(375)).toEqual({ open: 1 - 292.5 / 375, closed: 30 / 375 });
    expect([0, 0.5, 1].map((r) => contentTween(r).main.opacity)).toEqual([1, 0.75, 0.5]);
  });

  it('draws its content and the test menu', () => {
    mount();
    expect(screen.getByTestId('probe-content')).toBeTruthy();
    expect(screen.getByText('テストメニュー')).toBeTruthy();
  });

  // Both gestures belong to the drawer, so the flag can fall only through the onClose callback. If
  // it stayed true, the next onOpenSwitch would close a closed drawer instead of opening it.
  it.each([
    ['a tap on the content', () => sideDrawerTesting.tapContent()],
    ['a pan close', () => sideDrawerTesting.dragClose()],
  ])('isOpen is false after %s, and the drawer is closed', (_, closeBy) => {
    const { base } = mount();
    act(() => base.onOpenSwitch());
    expect(base.isOpen).toBe(true);
    expect(sideDrawerTesting.ratio()).toBe(1);
    act(() => closeBy());
    expect(base.isOpen).toBe(false);
    expect(sideDrawerTesting.ratio()).toBe(0);
  });

  it('close() and onOpenSwitch() close it; a second switch opens it again', () => {
    const { base } = mount();
    act(() => sideDrawerTesting.dragOpen());
    expect(sideDrawerTesting.ratio()).toBe(1);
    // A drag open is the drawer's own: the screen's flag stays as it was.
    expect(base.isOpen).toBe(false);
    // close() does not look at the flag, so it also shuts a drawer that was dragged open while
    // isOpen was false.
    act(() => base.close());
    expect([base.isOpen, sideDrawerTesting.ratio()]).toEqual([false, 0]);
    act(() => base.onOpenSwitch());
    expect([base.isOpen, sideDrawerTesting.ratio()]).toEqual([true, 1]);
    act(() => base.onOpenSwitch());
    expect([base.isOpen, sideDrawerTesting.ratio()]).toEqual([false, 0]);
  });

  it('a tap on the closed strip does not open it, and the content fades as it opens', () => {
    mount();
    fireEvent.click(screen.getByTestId('side-drawer'));
    expect(sideDrawerTesting.ratio()).toBe(0);
    const content = () => screen.getByTestId('probe-content').parentElement as HTMLElement;
    expect(getComputedStyle(content()).opacity).toBe('1');
    act(() => sideDrawerTesting.dragOpen());
    expect(getComputedStyle(content()).opacity).toBe('0.5');
  });
});

describe('Test.TestMenu', () => {
  it('dispatches the root value of each row and logs it; the drawer stays open', () => {
    const lines: string[] = [];
    vi.mocked(console.log).mockImplementation((line: unknown) => void lines.push(String(line)));
    const { store } = mount();
    act(() => sideDrawerTesting.dragOpen());
    expect(TEST_MENU_ROWS.map(({ label, root }) => [label, root])).toEqual([
      [' ログインレイアウトテスト', 'loginTest'],
      ['チュートリアルTOP', 'tutorial'],
      [' ログインTOP', 'login'],
      ['チャットTOP', 'chat'],
      ['ホームTOP(Feed)', 'home'],
      ['アイテムリスト', 'itemList'],
      ['フレンドサーチ', 'FriendSearch'],
    ]);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(TEST_MENU_ROWS.map(({ label }) => label));
    for (const [index, { root }] of TEST_MENU_ROWS.entries()) {
      // Emptied for each row, so a root logged by an earlier press cannot satisfy the check. The
      // menu's render logs through the same console, hence a containment check on the lines.
      lines.length = 0;
      fireEvent.click(buttons[index] as HTMLElement);
      expect(store.getState().root.root).toBe(root);
      expect(lines).toContain(root);
    }
    expect(sideDrawerTesting.ratio()).toBe(1);
  });
});
