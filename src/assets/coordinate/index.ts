import type { ImageSourcePropType } from 'react-native';
import gradeGray from '../grade_gray.svg';
import bodyImage from './body_image.svg';
import shadow1 from './shadow1.svg';
import shadow2 from './shadow2.svg';

function picture(uri: string, width: number, height: number): ImageSourcePropType {
  return { uri, width, height };
}

// coordi1.png to coordi4.png beside these are not bundled: the related-outfit mock loads them
// from the development host.

/** The pictures of the recommended outfits and of the outfit cards. */
export const coordinatePictures = {
  /** The body the outfits are laid over. */
  body_image: picture(bodyImage, 320, 534),
  /** The shade behind separates (tops, bottoms, shoes). */
  shadow1: picture(shadow1, 756, 1440),
  /** The shade behind an all-in-one. */
  shadow2: picture(shadow2, 756, 1440),
  /** Stretched over the lower half of an outfit card's picture. */
  grade_gray: picture(gradeGray, 10, 50),
} as const;
