/*
 * Renders icons and inspects the resulting DOM: the character drawn, the label and test id, and
 * the styles that win. The shipped sets are checked against known code points, while a small set
 * made here covers caller styles and unknown names. The last test looks at the style sheet that
 * loading the icon module put into the document head.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createIconSet, Ionicons, MaterialIcons } from '.';

describe('icon sets', () => {
  it.each([
    { Icon: MaterialIcons, family: 'MaterialIcons', name: 'error', code: 0xe000 },
    { Icon: MaterialIcons, family: 'MaterialIcons', name: 'close', code: 0xe5cd },
    { Icon: MaterialIcons, family: 'MaterialIcons', name: 'chevron-right', code: 0xe5cc },
    { Icon: Ionicons, family: 'Ionicons', name: 'ios-close', code: 0xf406 },
    { Icon: Ionicons, family: 'Ionicons', name: 'ios-arrow-down', code: 0xf3d0 },
    { Icon: Ionicons, family: 'Ionicons', name: 'ios-arrow-round-back', code: 0xf117 },
  ])('$family draws $name as its glyph', ({ Icon, family, name, code }) => {
    render(<Icon name={name} size={32} color="#ffffff" />);
    const glyph = screen.getByLabelText(name);
    expect(glyph.textContent).toBe(String.fromCodePoint(code));
    expect(glyph.getAttribute('data-testid')).toBe(`icon-${name}`);
    expect(glyph.style.fontFamily).toBe(family);
    expect(glyph.style.fontSize).toBe('32px');
    expect(glyph.style.color).toBe('rgb(255, 255, 255)');
  });
});

describe('createIconSet', () => {
  // One set for the whole block, so the names it has already warned about carry over from test to
  // test.
  const Icon = createIconSet({ star: 0xe838 }, 'TestFont');

  it('keeps its family over a caller style and takes a given testID', () => {
    render(<Icon name="star" testID="fav" style={{ fontFamily: 'serif', marginLeft: 4 }} />);
    const glyph = screen.getByTestId('fav');
    expect(glyph.getAttribute('aria-label')).toBe('star');
    // The caller asked for serif, but the set's family is applied last; the margin, which the set
    // does not define, passes through.
    expect(glyph.style.fontFamily).toBe('TestFont');
    expect(glyph.style.marginLeft).toBe('4px');
  });

  it('draws a question mark for a name the map lacks, and says so once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<Icon name="nothing" />);
    render(<Icon name="nothing" />);
    expect(screen.getAllByLabelText('nothing')[0].textContent).toBe('?');
    // Two separate icons give one warning, because the record of warned names belongs to the set
    // and not to the instance.
    expect(warn).toHaveBeenCalledTimes(1);
    // A name that is an Object prototype key is no glyph either.
    render(<Icon name="constructor" />);
    // A plain lookup would find the inherited `constructor` function here; the own-property check
    // makes it an unknown name.
    expect(screen.getByLabelText('constructor').textContent).toBe('?');
    warn.mockRestore();
  });

  it('loads the icon fonts through one style sheet', () => {
    // Importing the module already created two sets, so this is at least the third call, yet the
    // page must hold a single sheet.
    createIconSet({}, 'Other');
    const sheets = document.head.querySelectorAll('style[data-icon-fonts]');
    expect(sheets).toHaveLength(1);
    const css = sheets[0].textContent ?? '';
    for (const family of ['MaterialIcons', 'Ionicons', 'icomoon']) {
      expect(css).toContain(`font-family:"${family}"`);
    }
    expect(css).toMatch(/icomoon\.ttf/);
  });
});
