import type { ImageSourcePropType } from 'react-native';
import createBoard from './create_board.svg';

function picture(uri: string, width: number, height: number): ImageSourcePropType {
  return { uri, width, height };
}

/** Pictures that lie in the top of the assets folder. */
export const assetPictures = {
  /** Fills the add-to-board screen's CREATE NEW BOARD tile. */
  create_board: picture(createBoard, 670, 250),
} as const;
