/*
 * Pairs the address of each imported SVG with the width and height it is drawn at, giving image
 * sources keyed by name. Callers pass an entry straight to an Image as its source.
 */
import type { ImageSourcePropType } from 'react-native';
import add from './add.svg';
import arrowRight from './arrow_right.svg';
import arrowSmall from './arrow_small.svg';
import bag from './bag.svg';
import history from './history.svg';
import newBoard from './new_board.svg';
import pencilWhite from './pencil_white.svg';
import settings from './settings.svg';
import tagMaskLeft from './tag_mask_left.svg';
import tagMaskRight from './tag_mask_right.svg';

function picture(uri: string, width: number, height: number): ImageSourcePropType {
  // The size travels with the address, so `arrowRight` becomes an object holding its uri, width 10
  // and height 18.
  return { uri, width, height };
}

/** Pictures of the my page and the board view. */
export const myPagePictures = {
  settings: picture(settings, 22, 22),
  history: picture(history, 24, 24),
  add: picture(add, 28, 28),
  /** Stretched under "CREATE NEW BOARD". */
  newBoard: picture(newBoard, 335, 125),
  bag: picture(bag, 30, 30),
  arrowRight: picture(arrowRight, 10, 18),
  arrowSmall: picture(arrowSmall, 6, 10),
  pencilWhite: picture(pencilWhite, 20, 20),
  tagMaskLeft: picture(tagMaskLeft, 30, 30),
  tagMaskRight: picture(tagMaskRight, 30, 30),
} as const;
