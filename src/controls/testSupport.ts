import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { motion } from '../platform/motion';
import { wheelPickerTesting } from '../platform/wheelPicker';

/**
 * Setup for tests of the wheel-picker fields: instant motion and a quiet log
 * during each test; afterwards the page is emptied (then `afterCleanup` runs)
 * and the shared wheel starts again closed and unconfigured.
 */
export function setUpPickerTests(afterCleanup?: () => void): void {
  beforeEach(() => {
    motion.setInstant(true);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    cleanup();
    afterCleanup?.();
    act(() => wheelPickerTesting.reset());
    motion.setInstant(false);
    vi.restoreAllMocks();
  });
}

/**
 * A style as drawn: inline, or from react-native-web's atomic class rules,
 * which jsdom does not cascade.
 */
export function drawn(el: Element, property: string): string {
  let value = (el as HTMLElement).style.getPropertyValue(property);
  if (value) return value;
  for (const sheet of el.ownerDocument.styleSheets) {
    for (const rule of sheet.cssRules) {
      const cls = rule instanceof CSSStyleRule && /^\.([\w-]+)$/.exec(rule.selectorText);
      if (cls && el.classList.contains(cls[1])) {
        value = (rule as CSSStyleRule).style.getPropertyValue(property) || value;
      }
    }
  }
  return value;
}

/**
 * Waits until mocked answers and the redraws they start have run: the page must stay the same
 * for `quietMs` (longer than any delay the mocked answers have), in turns of 10 ms. A fixed
 * wait gives way on a busy machine, where an answer's chain of timers and promises can take
 * longer than any short delay; timers run in the order they are due, so an answer already on
 * its way lands before the quiet period ends.
 */
export async function settle(quietMs = 30): Promise<void> {
  let drawn = document.body.innerHTML;
  for (let turn = 0, quiet = 0; quiet < quietMs && turn < 500; turn += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    const now = document.body.innerHTML;
    quiet = now === drawn ? quiet + 10 : 0;
    drawn = now;
  }
}
