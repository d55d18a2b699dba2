import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Draws a screen of a group loaded on demand in a fresh module graph: with its module loaded
 * before the first screen measured the safe area (as at start), or after (as on demand).
 */
async function drawLoaded(afterMeasuring: boolean): Promise<string> {
  vi.resetModules();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const layout = await import('./layout');
  if (afterMeasuring) layout.screenSize.changeHeight({ x: 0, y: 20, width: 320, height: 540 });
  const { SCREENS } = await import('./screenGroups/Login');
  const Screen = SCREENS['Login.ForgotPasswordResetSucceeded'];
  const view = render(<Screen componentId="Component9" />);
  const drawn = view.container.innerHTML;
  view.unmount();
  return drawn;
}

describe('style sheets of screens loaded on demand', () => {
  it('take the metrics of the program start, as a load at start would', async () => {
    const atStart = await drawLoaded(false);
    expect(atStart).toContain('ログイン');
    expect(await drawLoaded(true)).toBe(atStart);
    // Two fresh loads of the group's modules take a while on a busy machine.
  }, 30_000);
});
