import type { ImageSourcePropType } from 'react-native';
import gradeWhite from './grade_white.svg';

/** Pictures of the assets folder itself, by the names the screens use. */
export const assetPictures = {
  /** Clear at the top, white at the bottom; stretches to the box it is drawn in. */
  grade_white: { uri: gradeWhite, width: 10, height: 100 } as ImageSourcePropType,
} as const;
