import type { ImageSourcePropType } from 'react-native';
import btnArrowRight from './btn_arrow_right.svg';
import cancelTag from './cancel_tag.svg';

/** The pictures of the developer screens' button demonstrations. */
export const devToolsPictures = {
  btn_arrow_right: { uri: btnArrowRight, width: 6.1, height: 10 },
  cancel_tag: { uri: cancelTag, width: 10, height: 10 },
} satisfies Record<string, ImageSourcePropType>;
