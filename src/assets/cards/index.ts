import type { ImageSourcePropType } from 'react-native';
import addToBoard from './add_to_board.svg';
import cardGradient from './card_gradient.svg';
import removeFromBoard from './remove_from_board.svg';

function picture(uri: string, width: number, height: number): ImageSourcePropType {
  return { uri, width, height };
}

/** The content card's own pictures. */
export const cardPictures = {
  add_to_board: picture(addToBoard, 24, 24),
  remove_from_board: picture(removeFromBoard, 24, 24),
  /** Stretched along the bottom of a card's picture. */
  card_gradient: picture(cardGradient, 10, 80),
} as const;
