import type { ImageSourcePropType } from 'react-native';
import headerLogo from './header_logo.svg';

/** The pictures of the home screen's header. */
export const headerImages = {
  /** The service logo, 11 : 2. */
  logo: { uri: headerLogo, width: 121, height: 22 } as ImageSourcePropType,
} as const;
