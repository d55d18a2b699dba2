/*
 * Checks how a text style is divided between the outer box and the inner text, and how high a
 * one-line text becomes. The first group calls `splitTextStyle` directly and compares numbers,
 * since the split is plain arithmetic on the flattened style. The later groups render `FontText`
 * and `FixedLineText` and read the inline styles that reach the DOM.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { enLabelFont, jpFont, jpFontBold } from '../frame/layout';
import { FixedLineText } from './FixedLineText';
import { FontText, splitTextStyle } from './FontText';

describe('splitTextStyle', () => {
  // The label font gets 0.2 of its size as top padding unless the style has a non-zero one: 0.2 *
  // 20 = 4. An explicit 0 counts as none for the text, so it also gives 4, but the box then has a
  // padding to reduce: max(0, 0 - 4) = 0. With 6 the text takes all of it and the box keeps 6 - 6
  // = 0.
  it.each([
    ['no padding', {}, 4, undefined],
    ['paddingTop 6', { paddingTop: 6 }, 6, 0],
    ['an explicit paddingTop 0', { paddingTop: 0 }, 4, 0],
  ])('label font at size 20 with %s', (_case, padding, textTop, boxTop) => {
    const { text, box } = splitTextStyle({ fontFamily: enLabelFont, fontSize: 20, ...padding });
    expect(text.paddingTop).toBe(textTop);
    expect(box.paddingTop).toBe(boxTop);
    expect(text).toMatchObject({ fontFamily: enLabelFont, fontWeight: 'normal', lineHeight: 20 });
    expect(text.marginBottom).toBe(0);
  });

  it('moves the padding to the box and widens the line when a line height is set', () => {
    // `lineHeight` here is the gap added to the font size, not the full line: 17 + 14 = 31. The
    // text's own paddings become 0, so the box keeps the whole 5 and 3.
    const { text, box } = splitTextStyle({
      fontFamily: jpFont,
      fontSize: 17,
      lineHeight: 14,
      paddingTop: 5,
      paddingBottom: 3,
    });
    expect(text).toMatchObject({ lineHeight: 31, paddingTop: 0, paddingBottom: 0 });
    expect(box).toMatchObject({ paddingTop: 5, paddingBottom: 3 });
  });

  // The browser centres the glyphs (about 1.2 of the size) in the line box: a margin
  // beyond half of what is left would cut the first line's top and the last one's bottom.
  it.each([
    ['the header title, a gap under the size', 17, 14, 31, -5.3],
    ['a gap of the size', 14, 14, 28, -5.6],
    ['a gap far under the size trims nothing', 20, 2, 22, 0],
    ['a wide gap keeps half the size off, as on the phone', 13, 21, 34, -6.5],
  ])('%s (size %d, gap %d)', (_case, fontSize, lineHeight, box, margin) => {
    // For size 17 and gap 14 the line is 31 high and the glyphs about 20.4, which leaves 10.6, or
    // 5.3 on each side. Size 20 with gap 2 leaves 22 - 24, below zero, so nothing is trimmed. Size
    // 13 with gap 21 would leave 9.2 a side, but the margin stops at half the size, 6.5.
    const { text } = splitTextStyle({ fontFamily: jpFont, fontSize, lineHeight });
    expect(text.lineHeight).toBe(box);
    expect(text.marginTop).toBeCloseTo(margin);
    expect(text.marginBottom).toBeCloseTo(margin);
    // This bound holds for each row whatever exact margin the table names; the 1e-9 absorbs
    // floating-point rounding where margin and spare room are equal.
    const spare = Math.max(0, box - 1.2 * fontSize) / 2;
    expect(-(text.marginTop as number)).toBeLessThanOrEqual(spare + 1e-9);
  });

  it('drops the label-font padding too under a line height', () => {
    // Without a line height this text would get a top padding of 4. The style names no padding, so
    // the box must stay without the key instead of getting a 0.
    const { text, box } = splitTextStyle({ fontFamily: enLabelFont, fontSize: 20, lineHeight: 10 });
    expect(text.paddingTop).toBe(0);
    expect(box.paddingTop).toBeUndefined();
  });

  it('keeps a Japanese text in the default family at regular weight', () => {
    // The bold Japanese family is not the label font, so it takes the default-family branch, which
    // sets no weight.
    const { text } = splitTextStyle({ fontFamily: jpFontBold, fontWeight: 'bold', fontSize: 15 });
    expect(text.fontFamily).toBe(jpFont);
    expect(text.fontWeight).toBeUndefined();
  });

  it('drops opacity, letter spacing and keys it does not know', () => {
    // A list is passed on purpose: the styles are flattened before the keys are picked, so keys
    // from either entry must be gone.
    const { text, box } = splitTextStyle([
      { fontFamily: jpFont, fontSize: 12, opacity: 0.6 },
      { letterSpacing: 2, textAlignVertical: 'center' },
    ]);
    for (const key of ['opacity', 'letterSpacing', 'textAlignVertical']) {
      expect(text).not.toHaveProperty(key);
      expect(box).not.toHaveProperty(key);
    }
  });

  it('splits layout keys to the box and text keys to the text', () => {
    const { text, box } = splitTextStyle({
      fontFamily: jpFont,
      fontSize: 12,
      color: 'red',
      textAlign: 'center',
      width: 100,
      margin: 4,
      flex: 1,
      borderRadius: 3,
      backgroundColor: 'blue',
    });
    // Width goes to the text alone and margin to the box alone, while the background is in both
    // key lists and so appears twice.
    expect(text).toMatchObject({ color: 'red', textAlign: 'center', width: 100 });
    expect(text).not.toHaveProperty('margin');
    expect(box).toMatchObject({ margin: 4, flex: 1, borderRadius: 3, overflow: 'hidden' });
    expect(box).not.toHaveProperty('width');
    expect(text.backgroundColor).toBe('blue');
    expect(box.backgroundColor).toBe('blue');
  });

  it('falls back to the Japanese family and says so when the family is missing', () => {
    // The spy keeps the notice out of the test output and lets the test see that it was written.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(splitTextStyle({ fontSize: 12 }).text.fontFamily).toBe(jpFont);
    expect(log).toHaveBeenCalledWith('フォント無い');
    log.mockRestore();
  });
});

describe('FontText', () => {
  it('draws the corrected text, without letter spacing or opacity', () => {
    render(
      <FontText style={{ fontFamily: enLabelFont, fontSize: 20, letterSpacing: 2, opacity: 0.6 }}>
        SAVE
      </FontText>,
    );
    // The text element's parent is the outer box, so both halves of the split are checked for a
    // leftover opacity.
    const text = screen.getByText('SAVE');
    expect(text.style.paddingTop).toBe('4px');
    expect(text.style.letterSpacing).toBe('');
    expect(text.style.opacity).toBe('');
    expect((text.parentElement as HTMLElement).style.opacity).toBe('');
  });

  it('draws plainly without a style', () => {
    render(<FontText>plain</FontText>);
    // With no style at all the split is skipped, so not even the fallback family or its log notice
    // comes into play.
    expect(screen.getByText('plain').getAttribute('style')).toBeNull();
  });
});

describe('FixedLineText', () => {
  // The height is the size times 1.2 for the label font and 1.4 otherwise: 15 * 1.2 = 18 and 15 *
  // 1.4 = 21. The second row shows that without `autoLang` the style's family decides, even for
  // Japanese words. Without a size there is nothing to multiply, so no height is set.
  it.each([
    ['the Japanese family', { fontSize: 15, fontFamily: jpFont }, 'ご案内', false, 21],
    ['the label font', { fontSize: 15, fontFamily: enLabelFont }, 'ご案内', false, 18],
    ['autoLang on a Latin text', { fontSize: 15 }, 'FAQ', true, 18],
    ['autoLang on a Japanese text', { fontSize: 15 }, 'よくある質問', true, 21],
    ['no font size', { fontFamily: jpFont }, 'FAQ', false, undefined],
  ])('is one line high in %s', (_case, style, text, autoLang, height) => {
    render(
      <FixedLineText style={style} autoLang={autoLang} testID="line">
        {text}
      </FixedLineText>,
    );
    const el = screen.getByTestId('line');
    expect(el.style.height).toBe(height === undefined ? '' : `${height}px`);
  });

  it('lets autoLang override the style family', () => {
    render(
      <FixedLineText style={{ fontSize: 15, fontFamily: jpFontBold }} autoLang testID="line">
        FAQ
      </FixedLineText>,
    );
    // The chosen family comes after the caller's style in the list, and the later entry wins.
    expect(screen.getByTestId('line').style.fontFamily).toContain('TradeGothic');
  });
});
