import type { ImageSourcePropType } from 'react-native';
import addNewB from './add_new_b.svg';
import backArrow from './back_arrow.svg';
import bag from './bag.svg';
import btnArrowRight from './btn_arrow_right.svg';
import btnCloseBlack from './btn_close_black.svg';
import circleBlack from './circle_black.svg';
import circleGlay from './circle_glay.svg';
import circleWhite from './circle_white.svg';
import dropdownArrowDown from './dropdown_arrow_down.svg';
import heartOff from './HeartOff.svg';
import heartOn from './HeartOn.svg';
import iconAddnewWhite from './icon_addnew_white.svg';
import iconAlertTransparent from './icon_alert_transparent.svg';
import upArrow from './up_arrow.svg';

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
} as const;

export type IconPictureName = keyof typeof icons;
