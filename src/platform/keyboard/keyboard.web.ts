/*
 * Imitates a phone's on-screen keyboard by following focus in the page. Document-wide handlers,
 * installed when the module loads, call show and hide; these flip one shared flag and send a
 * "will" and a "did" event, one right after the other, to the registered listeners.
 */
import type { KeyboardEventData, KeyboardEventName, KeyboardListener, KeyboardModule } from '.';
import type { Subscription } from '../navigation';

/** A browser has no keyboard to measure; a phone's takes about this share of the window. */
const KEYBOARD_SHARE = 0.4;

/**
 * Each registration is an object of its own, so a function added twice is called twice and each
 * remove() takes off only its own entry.
 */
const listeners = new Map<KeyboardEventName, Set<{ listener: KeyboardListener }>>();
let shown = false;

/**
 * Input types that take no typing; an input of a type not listed here counts as a text field.
 */
const NOT_TYPED = [
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
];

function isEditable(target: EventTarget | null): target is HTMLElement {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target instanceof HTMLTextAreaElement) return true;
  return target instanceof HTMLInputElement && !NOT_TYPED.includes(target.type);
}

function emit(name: KeyboardEventName, data: KeyboardEventData): void {
  // Goes over a copy, so listeners may add or remove registrations while the event is being sent.
  // One that throws is logged and the rest still run.
  for (const { listener } of [...(listeners.get(name) ?? [])]) {
    try {
      listener(data);
    } catch (error) {
      console.error(error);
    }
  }
}

function coordinates(visible: boolean): KeyboardEventData {
  const width = window.innerWidth;
  // In a window 800 high a shown keyboard is 320 high with its top at 480; a hidden one is 0 high
  // with its top at 800.
  const height = visible ? Math.round(window.innerHeight * KEYBOARD_SHARE) : 0;
  return { endCoordinates: { screenX: 0, screenY: window.innerHeight - height, width, height } };
}

function show(): void {
  if (shown) return;
  // Set before the events go out, so a listener that asks isVisible() gets the new answer and one
  // that moves focus to another field does not start a second round.
  shown = true;
  const data = coordinates(true);
  emit('keyboardWillShow', data);
  emit('keyboardDidShow', data);
}

function hide(): void {
  if (!shown) return;
  shown = false;
  const data = coordinates(false);
  emit('keyboardWillHide', data);
  emit('keyboardDidHide', data);
}

export const keyboard = {
  addListener(event: KeyboardEventName, listener: KeyboardListener): Subscription {
    let set = listeners.get(event);
    if (!set) {
      set = new Set();
      listeners.set(event, set);
    }
    const registration = { listener };
    set.add(registration);
    return { remove: () => set.delete(registration) };
  },
  dismiss(): void {
    const focused = document.activeElement;
    if (isEditable(focused)) focused.blur();
    // Blurring normally hides through focusout already; this also covers a shown flag left over
    // when no text field has focus.
    hide();
  },
  isVisible(): boolean {
    return shown;
  },
} satisfies KeyboardModule;

function install(): void {
  if (typeof document === 'undefined') return;
  document.addEventListener('focusin', (event) => {
    if (isEditable(event.target)) show();
  });
  document.addEventListener('focusout', (event) => {
    // relatedTarget is the element gaining focus, null when there is none.
    if (!isEditable(event.relatedTarget)) hide();
  });
  // A focused field that is removed from the page loses focus without a focusout.
  document.addEventListener('pointerdown', () => {
    // The browser moves focus only after the pointerdown handlers have run, so the check waits for
    // a later task to see where focus ended up.
    setTimeout(() => {
      if (shown && !isEditable(document.activeElement)) hide();
    }, 0);
  });
}

install();
