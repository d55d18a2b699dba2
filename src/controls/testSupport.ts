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
