/*
 * Covers both outcomes of the address check, a frame with the page or an empty view with a log
 * line, and both ways the back arrow can go. Navigation is replaced by the `screenPop` mock, so a
 * pop is seen as a call with the screen's id.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isWebAddress, WebPage } from './WebPage';

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses has to be hoisted too.
 */
const { screenPop } = vi.hoisted(() => ({ screenPop: vi.fn() }));
vi.mock('../frame/navigationHelpers', () => ({ screenPop }));

afterEach(() => {
  vi.restoreAllMocks();
  // One mock serves the whole file; a pop left over from one test would break the check for no pop
  // in another.
  screenPop.mockClear();
});

describe('WebPage', () => {
  it('shows the page under a back header that pops the screen', () => {
    render(
      <WebPage
        componentId="web-1"
        title="国内の別の店舗を探す"
        uri="https://stores.example.com/find"
      />,
    );
    expect(screen.getByText('国内の別の店舗を探す')).toBeTruthy();
    const frame = screen.getByTestId('web-page-view');
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.getAttribute('src')).toBe('https://stores.example.com/find');
    fireEvent.click(screen.getByTestId('back-header-back'));
    expect(screenPop).toHaveBeenCalledWith('web-1');
  });

  it('with onBack, the arrow calls it with the screen id instead of popping', () => {
    const onBack = vi.fn();
    render(
      <WebPage componentId="web-2" title="利用規約" uri="https://a.example/" onBack={onBack} />,
    );
    fireEvent.click(screen.getByTestId('back-header-back'));
    // The id comes from `WebPage`, which wraps the caller's `onBack` before handing it to the
    // header.
    expect(onBack).toHaveBeenCalledWith('web-2');
    expect(screenPop).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'lumeno://home',
    '/terms.html',
    '',
  ])('shows nothing for %j and logs it', (uri) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { container } = render(<WebPage componentId="web-1" title="利用規約" uri={uri} />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.getByTestId('web-page-empty')).toBeTruthy();
    // The second argument is the scheme, such as `file:`, or `(none)` for `/terms.html`, which has
    // no scheme.
    expect(log).toHaveBeenCalledWith(
      'WebPage: not a web address, nothing shown',
      expect.any(String),
    );
    // The first address contains `document.cookie`; its absence here shows that only the scheme
    // was logged.
    expect(log.mock.calls.flat().join(' ')).not.toContain('cookie');
  });

  it.each([
    ['http://example.com/a', true],
    ['https://example.com/a?b=c', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['https:', false],
    ['ftp://example.com', false],
  ])('isWebAddress(%j) is %s', (uri, expected) => {
    // `new URL` lower-cases the scheme, so `HTTPS:` passes, and it throws on `https:` without a
    // host, which counts as false.
    expect(isWebAddress(uri)).toBe(expected);
  });
});
