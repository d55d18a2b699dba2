import type { ImageSourcePropType } from 'react-native';
import btnCloseWhite from './btn_close_white.svg';

function picture(uri: string, width: number, height: number): ImageSourcePropType {
  return { uri, width, height };
}

/** The cart road's pictures, by the names its screens use. */
export const cartPictures = {
  btn_close_white: picture(btnCloseWhite, 14, 14),
} as const;
