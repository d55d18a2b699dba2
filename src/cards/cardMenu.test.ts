/*
 * Drives the menu coordinator with mock closers and counts their calls, which shows when a closer
 * is held, called or dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { CardMenuCoordinator } from './cardMenu';

describe('CardMenuCoordinator', () => {
  it('keeps one menu open: the next one closes it, a detail opening closes it', () => {
    const menu = new CardMenuCoordinator();
    const first = vi.fn();
    const second = vi.fn();
    menu.onContextOpen(first);
    menu.onContextOpen(second);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // The first closer was replaced when the second menu opened, so just the second is called
    // here.
    menu.onDetailOpen();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('forgets a menu that closed itself, and one dismissed', () => {
    const menu = new CardMenuCoordinator();
    const closedItself = vi.fn();
    menu.onContextOpen(closedItself);
    // This drops the closer without calling it, because the menu is already shut.
    menu.onContextClose();
    menu.onDetailOpen();
    expect(closedItself).not.toHaveBeenCalled();

    const dismissed = vi.fn();
    menu.onContextOpen(dismissed);
    menu.dismiss();
    // The second call finds null and does nothing.
    menu.dismiss();
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it('works with its handlers passed on alone, as cards call them', () => {
    const menu = new CardMenuCoordinator();
    // Taking the handlers off the object works because they are arrow function fields, which keep
    // their `this`.
    const { onContextOpen, onContextClose, onDetailOpen } = menu;
    const close = vi.fn();
    onContextOpen(close);
    onDetailOpen();
    onContextClose();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
