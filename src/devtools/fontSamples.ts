// The sample boxes of the font sheet: how FontText places Japanese and Latin text of given
// sizes and line heights inside fixed boxes.
export type SampleAlign = 'top' | 'center' | 'bottom';
export type SampleScript = 'ja' | 'en';

export interface FontSample {
  block: number;
  align: SampleAlign;
  script: SampleScript;
  fontSize: number;
  bold: boolean;
  lineHeight?: number;
  text: string;
}

const PHRASE = '日本語の文字';
const LATIN = 'ABCDEFGabcdefg';
const SIZES = [10, 12, 14, 16, 18, 20, 22, 24, 26];

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * Block 1 keeps the font at 14 and varies the line height: four listed entries plus 18 to 64 in
 * steps of 2, which is 24 more, make 28 boxes.
 */
function firstBlock(): FontSample[] {
  const heights: (number | undefined)[] = [undefined, 12, 14, 15];
  for (let h = 18; h <= 64; h += 2) heights.push(h);
  return heights.map((lineHeight) => {
    // The box without a line height and the one with 15 both read 16.
    const label = lineHeight === undefined || lineHeight === 15 ? 16 : lineHeight;
    // Seven characters; with the two-digit label a box holds 9 when the phrase appears once and 16
    // when it appears twice.
    const once = `${PHRASE}１`;
    const body = lineHeight === 12 || lineHeight === 14 ? once : once + once;
    return {
      block: 1,
      align: 'center',
      script: 'ja',
      fontSize: 14,
      bold: true,
      ...(lineHeight === undefined ? {} : { lineHeight }),
      text: twoDigits(label) + body,
    };
  });
}

/**
 * Builds one box per entry of SIZES, so nine per block. Without a lineHeight function the key is
 * left out altogether instead of being set to undefined.
 */
function sized(
  block: number,
  align: SampleAlign,
  script: SampleScript,
  bold: boolean,
  text: (size: number, index: number) => string,
  lineHeight?: (size: number) => number,
): FontSample[] {
  return SIZES.map((fontSize, index) => ({
    block,
    align,
    script,
    fontSize,
    bold,
    ...(lineHeight ? { lineHeight: lineHeight(fontSize) } : {}),
    text: text(fontSize, index),
  }));
}

/**
 * 8 characters here and 16 in `long`; testScreens.test.tsx checks these lengths.
 */
const short = `${PHRASE}１２`;
const long = `${PHRASE}１２３４５アイウエオ`;
const latinOnce = () => LATIN;
const latinThrice = () => LATIN.repeat(3);

/** The 100 boxes, in order, in nine blocks. */
export function fontSamples(): FontSample[] {
  // 28 boxes plus eight blocks of nine make 100. In block 3 the text doubles from index 5, size
  // 20, while the line height stays 30 up to size 22, then becomes 40 at 24 and 48 at 26.
  return [
    ...firstBlock(),
    ...sized(
      2,
      'bottom',
      'ja',
      true,
      () => short,
      (size) => size,
    ),
    ...sized(
      3,
      'bottom',
      'ja',
      true,
      (_, index) => (index >= 5 ? short + short : short),
      (size) => (size <= 22 ? 30 : size === 24 ? 40 : 48),
    ),
    ...sized(4, 'top', 'ja', false, () => long),
    ...sized(5, 'center', 'ja', false, () => long),
    ...sized(6, 'bottom', 'en', false, latinOnce),
    ...sized(7, 'top', 'en', false, latinThrice),
    ...sized(8, 'center', 'en', false, (size) => (size <= 12 ? LATIN : LATIN.repeat(3))),
    ...sized(9, 'bottom', 'en', false, latinOnce),
  ];
}
