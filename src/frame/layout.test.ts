/*
 * Checks the layout metrics at load and after a measurement. loadWithWindow fakes the window size
 * and loads a fresh copy of the module; the tests then call changeHeight and read the metrics
 * through the module object, which shows their current values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as LayoutModule from './layout';

type Layout = typeof LayoutModule;

// The metrics are read from the window when the module loads, so each case loads it afresh.
async function loadWithWindow(width: number, height: number) {
  // The order matters: the reset forces a new evaluation of the layout module, and the spy must be
  // in place before that evaluation reads the window.
  vi.resetModules();
  const { Dimensions } = await import('react-native');
  const size = { width, height, scale: 1, fontScale: 1 };
  // The mock hands out this same object on each call, so a test can resize the window by changing
  // size.
  const get = vi.spyOn(Dimensions, 'get').mockReturnValue(size);
  const layout: Layout = await import('./layout');
  return { layout, size, get };
}

describe('layout metrics', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['portrait', 360, 640],
    ['landscape', 640, 360],
  ])('a %s window gives the portrait sides and no bars', async (_label, width, height) => {
    const { layout } = await loadWithWindow(width, height);
    expect(layout.screenWidth).toBe(360);
    expect(layout.screenHeight).toBe(640);
    expect(layout.statusBarHeight).toBe(0);
    expect(layout.navigationBarHeight).toBe(0);
    expect(layout.spaceUnit).toBe(10);
    expect(layout.borderRadius).toBe(5);
  });

  it('a measurement rewrites the metrics that importers read afterwards', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { layout } = await loadWithWindow(360, 640);
    const styleAtLoad = { container: layout.safeAreaContainer };

    layout.screenSize.changeHeight({ x: 0, y: 24, width: 360, height: 592 });

    expect(layout.statusBarHeight).toBe(24);
    expect(layout.screenHeight).toBe(592);
    expect(layout.screenWidth).toBe(360);
    // 640 - (24 + 592) = 24: what the window has left below the measured view.
    expect(layout.navigationBarHeight).toBe(24);
    expect(layout.safeAreaContainer).toEqual({ flex: 1 });
    // What was taken at load keeps its white background.
    expect(styleAtLoad.container).toEqual({ flex: 1, backgroundColor: '#FFF' });
    expect(console.log).toHaveBeenCalledWith('サイズが変わった', 592, 360);
  });

  it('takes the navigation bar from the window height at the moment of measuring', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { layout, size } = await loadWithWindow(360, 640);
    // changeHeight reads the window again: 700 - (30 + 620) = 50, where the height at load, 640,
    // would give -10.
    size.height = 700;
    layout.screenSize.changeHeight({ x: 0, y: 30, width: 360, height: 620 });
    expect(layout.navigationBarHeight).toBe(50);
  });
});
