/*
 * Checks which sandbox tokens the frame gets for a foreign origin and for the app's own, and that
 * addresses other than http and https produce no frame.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WebView } from '.';

function frameFor(uri: string) {
  const { container } = render(<WebView source={{ uri }} />);
  return container.querySelector('iframe');
}

describe('WebView', () => {
  it('loads the page in a sandboxed frame that cannot navigate the app', () => {
    // Without a frame this becomes an empty list of permissions, and the token checks fail.
    const sandbox = frameFor('https://stores.example.com/find')?.getAttribute('sandbox') ?? '';
    const tokens = sandbox.split(' ');
    expect(tokens).toContain('allow-scripts');
    // The prefix also covers the longer variants of the token.
    expect(tokens.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
    // Another origin keeps its own storage.
    expect(tokens).toContain('allow-same-origin');
  });

  it('gives a page of the app’s own origin an opaque origin', () => {
    const sandbox = frameFor(`${window.location.origin}/terms.html`)?.getAttribute('sandbox');
    expect(sandbox?.split(' ')).not.toContain('allow-same-origin');
    expect(sandbox?.split(' ')).toContain('allow-scripts');
  });

  it.each(['javascript:alert(1)', 'data:text/html,hi', 'about:blank', 'not a url'])(
    'loads nothing for %j',
    (uri) => {
      // The last address fails to parse; the others parse but have another protocol.
      expect(frameFor(uri)).toBeNull();
    },
  );
});
