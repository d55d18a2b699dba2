import type { ImageSourcePropType } from 'react-native';
import arrowRight from './arrow_right.svg';
import checkGreen from './check_green.svg';
import checkLarge from './check_large.svg';
import checkSmall from './check_small.svg';
import chipCancel from './chip_cancel.svg';
import magnifierBlack from './magnifier_black.svg';
import magnifierWhite from './magnifier_white.svg';

function picture(uri: string, width: number, height: number): ImageSourcePropType {
  return { uri, width, height };
}

/** The search screens' own pictures. */
export const searchPictures = {
  /** On the black search header. */
  magnifier_white: picture(magnifierWhite, 18, 18),
  /** In the search box. */
  magnifier_black: picture(magnifierBlack, 15, 15),
  arrow_right: picture(arrowRight, 8, 14),
  /** Over the veil of a chosen tile. */
  check_large: picture(checkLarge, 34, 26),
  /** Inside the tick box. */
  check_small: picture(checkSmall, 12, 9),
  /** At the right of a ticked classification row. */
  check_green: picture(checkGreen, 18, 14),
  /** The chip's cancel mark. */
  chip_cancel: picture(chipCancel, 9, 9),
} as const;
