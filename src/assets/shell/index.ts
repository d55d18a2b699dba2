import type { ImageSourcePropType } from 'react-native';
import arrowLeft from './arrow_left.svg';
import arrowRight from './arrow_right.svg';
import qrButton from './qr_button.svg';

function picture(uri: string, width: number, height: number): ImageSourcePropType {
  return { uri, width, height };
}

/** Pictures of the home screen's shell and its overdue notice. */
export const shellPictures = {
  qrButton: picture(qrButton, 90, 90),
  arrowLeft: picture(arrowLeft, 24, 24),
  arrowRight: picture(arrowRight, 24, 24),
} as const;
