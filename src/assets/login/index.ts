import type { ImageSourcePropType } from 'react-native';
import checkMark from './check_mark.svg';
import friendSearch from './friend_search.svg';
import iconFollow from './icon_follow.svg';
import iconFollowing from './icon_following.svg';
import loginLogo from './login_logo.svg';
import loginTopBackground from './login_top_background.svg';

function picture(uri: string, width: number, height: number): ImageSourcePropType {
  return { uri, width, height };
}

/** The pictures of the logged-out screens. */
export const loginImages = {
  /** The service logo, 205 : 40. */
  logo: picture(loginLogo, 205, 40),
  friend_search: picture(friendSearch, 64, 64),
  background: picture(loginTopBackground, 375, 812),
  /** The done mark of the password-reset notices. */
  check_mark: picture(checkMark, 64, 64),
  /** The white marks of the FOLLOW and FOLLOWING buttons. */
  icon_follow: picture(iconFollow, 10, 10),
  icon_following: picture(iconFollowing, 10, 10),
} as const;
