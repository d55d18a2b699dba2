import type { ImageSourcePropType } from 'react-native';
import btnArrowRight from './btn_arrow_right.png';
import btnArrowSqLeftGray from './btn_arrow_sq_left_gray.png';
import btnArrowSqRightGray from './btn_arrow_sq_right_gray.png';
import iconAddToBoard from './icon_add_to_board.png';
import iconArrowRightGreen from './icon_arrow_right_green.png';

function picture(uri: string, width: number, height: number): ImageSourcePropType {
  return { uri, width, height };
}

/** The pictures of the chat home's contents tab (drawn at three times these sizes). */
export const contentsPictures = {
  /** The chevron of the "move to this chat" bar. */
  btn_arrow_right: picture(btnArrowRight, 40, 40),
  /** After "商品詳細". */
  icon_arrow_right_green: picture(iconArrowRightGreen, 6, 10),
  /** The carousel's arrows. */
  btn_arrow_sq_left_gray: picture(btnArrowSqLeftGray, 20, 20),
  btn_arrow_sq_right_gray: picture(btnArrowSqRightGray, 20, 20),
  /** Before "ADD TO BOARD", white on the black bar. */
  icon_add_to_board: picture(iconAddToBoard, 18, 18),
} as const;
