/*
 * Checks that the store's map row and the external link row hand the link opener exactly the
 * address expected, and that they draw nothing when they lack what they need. Opened addresses are
 * read back from linkingTesting, which the tests share, and console.log is replaced by one shared
 * mock so that a refusal can be asserted. Both are emptied after each test. Presses are followed
 * by waitFor because opening and logging may finish after the click returns.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../frame/config';
import { linkingTesting } from '../platform/linking';
import { ExternalLinkRow } from './ExternalLinkRow';
import { StoreLocation, mapSearchAddress } from './StoreLocation';

const log = vi.fn();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(log);
});

// Several tests compare the whole list of opened addresses, so one left over from an earlier test
// would make them fail.
afterEach(() => {
  linkingTesting.clear();
  log.mockReset();
  vi.restoreAllMocks();
});

describe('StoreLocation', () => {
  it.each([
    ['銀座店', 'https://maps.example.com/maps?q=%E9%8A%80%E5%BA%A7%E5%BA%97'],
    // A blank, "&", "#" and "=" stay inside q.
    ['Ginza 4-6 & Co #2=b', 'https://maps.example.com/maps?q=Ginza+4-6+%26+Co+%232%3Db'],
    ['', 'https://maps.example.com/maps?q='],
  ])('searches %s', (location, address) => {
    expect(mapSearchAddress('https://maps.example.com', location)).toBe(address);
    // Decoding q again proves the round trip: "+" comes back as a blank and %26 as "&".
    expect(new URL(address).searchParams.get('q')).toBe(location);
  });

  it('keeps to the host: a location cannot change where the search goes', () => {
    const address = mapSearchAddress('https://maps.example.com/', '//evil.example/x?y');
    // A null address turns into an empty text, which the URL constructor rejects, so the test
    // fails here too.
    expect(new URL(address ?? '').host).toBe('maps.example.com');
    expect(mapSearchAddress('', 'Ginza')).toBeNull();
  });

  it('opens the configured map search for the store, and draws nothing without one', async () => {
    const { rerender } = render(
      <StoreLocation store={{ name: '銀座店', location: 'Ginza & 4' }} />,
    );
    expect(screen.getByText('LOCATION')).toBeTruthy();
    fireEvent.click(screen.getByTestId('store-location'));
    await waitFor(() =>
      expect(linkingTesting.opened()).toEqual([`${config.mapSearchHost}/maps?q=Ginza+%26+4`]),
    );
    rerender(<StoreLocation store={null} />);
    expect(screen.queryByTestId('store-location')).toBeNull();
  });
});

describe('ExternalLinkRow', () => {
  it('reads "LINK　 | 　" and the title, and opens a web address', async () => {
    render(<ExternalLinkRow title="特集ページ" url="https://example.com/a" />);
    expect(screen.getByTestId('external-link-row-text').textContent).toBe(
      'LINK\u3000 | \u3000特集ページ',
    );
    fireEvent.click(screen.getByTestId('external-link-row'));
    await waitFor(() => expect(linkingTesting.opened()).toEqual(['https://example.com/a']));
  });

  it.each([
    'javascript:alert(1)',
    'tel:0312345678',
    'data:text/html,x',
    '/settings',
    '//evil.example/a',
    'nonsense',
  ])('opens no %s, logging it', async (url) => {
    render(<ExternalLinkRow title="特集" url={url} />);
    fireEvent.click(screen.getByTestId('external-link-row'));
    // The log line is awaited first; an empty list checked right after the click would also pass
    // while an opening was still pending.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('URLを開けませんでした', url, expect.any(String)),
    );
    expect(linkingTesting.opened()).toEqual([]);
  });

  it.each([
    ['特集', ''],
    ['特集', undefined],
    ['', 'https://example.com/a'],
  ])('draws nothing for title %j and url %j', (title, url) => {
    render(<ExternalLinkRow title={title} url={url} />);
    expect(screen.queryByTestId('external-link-row')).toBeNull();
  });
});
