import type { ImageSourcePropType } from 'react-native';
import addNewB from './add_new_b.svg';
import backArrow from './back_arrow.svg';
import bag from './bag.svg';
import btnAddUserGps from './btn_add_user_gps.svg';
import btnArrowRight from './btn_arrow_right.svg';
import btnCloseBlack from './btn_close_black.svg';
import checkActive from './check_active.svg';
import circleBlack from './circle_black.svg';
import circleGlay from './circle_glay.svg';
import circleWhite from './circle_white.svg';
import dropdownArrowDown from './dropdown_arrow_down.svg';
import heartOff from './HeartOff.svg';
import heartOn from './HeartOn.svg';
import iconAddnewWhite from './icon_addnew_white.svg';
import iconAlert from './icon_alert.svg';
import iconAlertTransparent from './icon_alert_transparent.svg';
import iconPencilBlack from './icon_pencil_black.svg';
import iconPencilWhite from './icon_pencil_white.svg';
import map from './map.svg';
import upArrow from './up_arrow.svg';
import user from './user.svg';

function picture(uri: string, width: number, height: number): ImageSourcePropType {
  return { uri, width, height };
}

/** The app's small pictures, by the names the screens use. */
export const icons = {
  back_arrow: picture(backArrow, 20, 8),
  dropdown_arrow_down: picture(dropdownArrowDown, 12, 7),
  circle_white: picture(circleWhite, 4, 4),
  circle_black: picture(circleBlack, 4, 4),
  circle_glay: picture(circleGlay, 4, 4),
  /** The mark of the chosen colour swatch. */
  check_active: picture(checkActive, 15, 10),
  btn_arrow_right: picture(btnArrowRight, 40, 40),
  icon_alert_transparent: picture(iconAlertTransparent, 40, 40),
  /** The up button's chevron. */
  png: picture(upArrow, 17, 9),
  add_new_b: picture(addNewB, 18, 18),
  /** For dark grounds. */
  icon_addnew_white: picture(iconAddnewWhite, 18, 18),
  /** White, for green grounds. */
  bag: picture(bag, 20, 20),
  btn_close_black: picture(btnCloseBlack, 16, 16),
  HeartOff: picture(heartOff, 24, 22),
  HeartOn: picture(heartOn, 24, 22),
  /** The small alert of the nearby search's notices. */
  icon_alert: picture(iconAlert, 18, 18),
  /** A person, white, for the radar's centre. */
  user: picture(user, 24, 24),
  /** The follow list's way to the nearby search. */
  btn_add_user_gps: picture(btnAddUserGps, 25, 17),
  /** A map pin. */
  map: picture(map, 9, 17),
  /** The board header's pencil, and its copy for the page's black end. */
  icon_pencil_black: picture(iconPencilBlack, 20, 20),
  icon_pencil_white: picture(iconPencilWhite, 20, 20),
} as const;

export type IconPictureName = keyof typeof icons;
