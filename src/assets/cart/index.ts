import type { ImageSourcePropType } from 'react-native';
import btnCloseWhite from './btn_close_white.svg';
import btnLightOff from './btn_light_off.svg';
import btnLightOn from './btn_light_on.svg';
import rentalBag from './rental_bag.svg';
import scanComplete from './scan_complete.svg';

function picture(uri: string, width: number, height: number): ImageSourcePropType {
  return { uri, width, height };
}

/** The cart road's pictures, by the names its screens use. */
export const cartPictures = {
  btn_close_white: picture(btnCloseWhite, 14, 14),
  /** The torch button while the torch is off (a press turns it on). */
  btn_light_on: picture(btnLightOn, 90, 45),
  /** The torch button while the torch is on. */
  btn_light_off: picture(btnLightOff, 90, 45),
  /** Above "スキャンが完了しました". */
  scan_complete: picture(scanComplete, 40, 40),
  /** The bag of the scanned items' "Rental" button. */
  rental_bag: picture(rentalBag, 20, 22),
} as const;
