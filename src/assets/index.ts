import type { ImageSourcePropType } from 'react-native';
import createBoard from './create_board.svg';
import gradeWhite from './grade_white.svg';
import gradeWhiteH from './grade_white_h.svg';
import partsSelect from './parts_select.svg';

function picture(uri: string, width: number, height: number): ImageSourcePropType {
  return { uri, width, height };
}

/** Pictures that lie in the top of the assets folder, by the names the screens use. */
export const assetPictures = {
  /** Fills the add-to-board screen's CREATE NEW BOARD tile. */
  create_board: picture(createBoard, 670, 250),
  /** Clear at the top, white at the bottom; stretches to the box it is drawn in. */
  grade_white: picture(gradeWhite, 10, 100),
  /** White at the left, clear at the right; laid over the left of the outfit pictures. */
  grade_white_h: picture(gradeWhiteH, 100, 10),
  /** The mark of a parts box whose goods is a favourite. */
  parts_select: picture(partsSelect, 30, 30),
} as const;
