import type { ImageSourcePropType } from 'react-native';
import createBoard from './create_board.svg';
import gradeWhite from './grade_white.svg';

function picture(uri: string, width: number, height: number): ImageSourcePropType {
  return { uri, width, height };
}

/** Pictures that lie in the top of the assets folder, by the names the screens use. */
export const assetPictures = {
  /** Fills the add-to-board screen's CREATE NEW BOARD tile. */
  create_board: picture(createBoard, 670, 250),
  /** Clear at the top, white at the bottom; stretches to the box it is drawn in. */
  grade_white: picture(gradeWhite, 10, 100),
} as const;
