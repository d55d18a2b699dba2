import type { ImageSourcePropType } from 'react-native';
import btnArrowRight from './btn_arrow_right.svg';
import btnPlus from './btn_plus.svg';
import btnStylist from './btn_stylist.svg';
import circle from './circle.svg';
import circleOff from './circle_off.svg';
import defaultPicture from './default.svg';
import iconDeleteWhite from './icon_delete_white.svg';

function picture(uri: string, width: number, height: number): ImageSourcePropType {
  return { uri, width, height };
}

/** The pictures of the chat home and its room list. */
export const chatHomePictures = {
  btn_stylist: picture(btnStylist, 26, 26),
  /** The online dot. */
  circle: picture(circle, 12, 12),
  circle_off: picture(circleOff, 12, 12),
  /** A room without a picture of its own. */
  default: picture(defaultPicture, 100, 100),
  btn_plus: picture(btnPlus, 18, 18),
  btn_arrow_right: picture(btnArrowRight, 6, 10),
  icon_delete_white: picture(iconDeleteWhite, 18, 20),
} as const;
