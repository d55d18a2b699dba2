/*
 * Drives the simulated keyboard by really focusing and blurring elements in the page, and compares
 * the events and heights that listeners receive. Whether the keyboard is shown is module state
 * that outlives a test, so every test must end with it hidden.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keyboard, type KeyboardEventName } from '.';

const NAMES: KeyboardEventName[] = [
  'keyboardWillShow',
  'keyboardDidShow',
  'keyboardWillHide',
  'keyboardDidHide',
];

function record() {
  const seen: Array<[KeyboardEventName, number]> = [];
  const subscriptions = NAMES.map((name) =>
    keyboard.addListener(name, (event) => seen.push([name, event.endCoordinates.height])),
  );
  return { seen, stop: () => subscriptions.forEach((s) => s.remove()) };
}

function field(tag: 'input' | 'textarea', type?: string) {
  const element = document.createElement(tag);
  if (type && element instanceof HTMLInputElement) element.type = type;
  document.body.appendChild(element);
  return element;
}

afterEach(() => {
  // Comes before the page is emptied, while the focused field can still be found and blurred.
  keyboard.dismiss();
  document.body.innerHTML = '';
});

describe('keyboard', () => {
  it('shows on focus of a text field, stays while focus moves between fields, hides after', () => {
    const { seen, stop } = record();
    const first = field('input');
    const second = field('textarea');
    first.focus();
    // The same rounding as the module's: a window 768 high gives 307.2, so 307.
    const height = Math.round(window.innerHeight * 0.4);
    expect(seen).toEqual([
      ['keyboardWillShow', height],
      ['keyboardDidShow', height],
    ]);
    // The focusout names the second field as the one gaining focus, so nothing hides, and the
    // focusin that follows finds the keyboard already shown.
    second.focus();
    expect(seen).toHaveLength(2);
    second.blur();
    expect(seen.slice(2)).toEqual([
      ['keyboardWillHide', 0],
      ['keyboardDidHide', 0],
    ]);
    expect(keyboard.isVisible()).toBe(false);
    stop();
  });

  it('ignores controls that take no typing, and dismiss() takes focus away', () => {
    const { seen, stop } = record();
    field('input', 'checkbox').focus();
    expect(seen).toEqual([]);
    const text = field('input', 'email');
    text.focus();
    keyboard.dismiss();
    expect(document.activeElement).not.toBe(text);
    // Each name appears once although dismiss() both blurs the field and calls hide(): the second
    // hide finds the flag already cleared.
    expect(seen.map(([name]) => name)).toEqual(NAMES);
    stop();
    // The keyboard shows again here, but the removed listeners record nothing, so the count stays
    // at four.
    text.focus();
    expect(seen).toHaveLength(4);
  });
});
