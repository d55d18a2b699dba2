/*
 * Checks that written texts, the empty one included, reach the browser's copy command as the
 * current selection and are remembered by the test hook, whose module-level state is cleared after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboard, clipboardTesting } from '.';

afterEach(() => {
  clipboardTesting.clear();
  vi.restoreAllMocks();
});

describe('clipboard', () => {
  it('copies through a selection of the text and keeps the last text for tests', () => {
    const copied: string[] = [];
    // jsdom has no copy command; a stand-in reads what is selected when it runs.
    Object.assign(document, { execCommand: () => true });
    vi.spyOn(document, 'execCommand').mockImplementation((command) => {
      copied.push(`${command}:${window.getSelection()?.toString() ?? ''}`);
      return true;
    });
    expect(clipboardTesting.lastText()).toBeNull();
    clipboard.setString('first');
    clipboard.setString('');
    expect(copied).toEqual(['copy:first', 'copy:']);
    expect(clipboardTesting.lastText()).toBe('');
    // The element that held the selection must be gone again, or copied text would stay on the
    // page.
    expect(document.body.textContent).toBe('');
  });
});
