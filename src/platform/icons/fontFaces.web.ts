import materialTtf from 'material-design-icons-iconfont/dist/fonts/MaterialIcons-Regular.ttf?url';
import materialWoff2 from 'material-design-icons-iconfont/dist/fonts/MaterialIcons-Regular.woff2?url';
import ioniconsTtf from 'ionicons/dist/fonts/ionicons.ttf?url';
import ioniconsWoff2 from 'ionicons/dist/fonts/ionicons.woff2?url';
import icomoonTtf from '../../assets/fonts/icomoon.ttf?url';

interface FontFace {
  family: string;
  sources: ReadonlyArray<readonly [url: string, format: string]>;
}

/** The icon fonts the browser build ships, by the family names the app draws with. */
export const iconFontFaces: readonly FontFace[] = [
  {
    family: 'MaterialIcons',
    sources: [
      [materialWoff2, 'woff2'],
      [materialTtf, 'truetype'],
    ],
  },
  {
    family: 'Ionicons',
    sources: [
      [ioniconsWoff2, 'woff2'],
      [ioniconsTtf, 'truetype'],
    ],
  },
  { family: 'icomoon', sources: [[icomoonTtf, 'truetype']] },
];

export function fontFaceCss(faces: readonly FontFace[]): string {
  return faces
    .map(
      ({ family, sources }) =>
        `@font-face{font-family:${JSON.stringify(family)};` +
        `src:${sources.map(([url, format]) => `url(${JSON.stringify(url)}) format("${format}")`).join(',')};` +
        // Block rather than swap: a fallback face would draw the private-use code points as boxes.
        'font-weight:normal;font-style:normal;font-display:block;}',
    )
    .join('\n');
}

let installed = false;

/** Adds the icon fonts' @font-face rules to the page, once. */
export function installIconFontFaces(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.setAttribute('data-icon-fonts', '');
  style.textContent = fontFaceCss(iconFontFaces);
  document.head.appendChild(style);
}
