import { afterEach, describe, expect, it, vi } from 'vitest';
import { linking, linkingTesting } from '.';

afterEach(() => {
  linkingTesting.clear();
  vi.restoreAllMocks();
});

describe('linking', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['HTTPS://example.com/', true],
    ['http://example.com/', false],
    ['javascript:alert(1)', false],
    ['market://details?id=x', false],
    ['', false],
    ['not an address', false],
  ])('canOpenURL(%j) is %s', async (url, expected) => {
    await expect(linking.canOpenURL(url)).resolves.toBe(expected);
  });

  it('opens an https address in a new window without an opener and records it', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await linking.openURL('https://play.google.com/store');
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store',
      '_blank',
      'noopener,noreferrer',
    );
    expect(linkingTesting.opened()).toEqual(['https://play.google.com/store']);
  });

  it('refuses any other address and opens nothing', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(linking.openURL('javascript:alert(1)')).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
    expect(linkingTesting.opened()).toEqual([]);
  });
});
