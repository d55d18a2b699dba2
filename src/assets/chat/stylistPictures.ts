import type { ImageSourcePropType } from 'react-native';
import checkIcon from '../icons/check.svg';
import btnAddUserGps from '../icons/btn_add_user_gps.svg';
import btnCloseWhite from '../icons/btn_close_white.svg';
import iconFollow from '../login/icon_follow.svg';
import iconDeleteWhite from '../chatHome/icon_delete_white.svg';
import btnArrowRight from './btn_arrow_right.png';
import gradeBlack from './grade_black.svg';
import iconArrowRightWhite from './icon_arrow_right_white.svg';
import iconBlock from './icon_block.svg';
import iconChatBlack from './icon_chat_black.svg';
import iconChatWhite from './icon_chat_white.svg';
import iconSearchBlack from './icon_search_black.svg';

function picture(uri: string, width: number, height: number): ImageSourcePropType {
  return { uri, width, height };
}

/** The pictures of the stylist card and the stylist search. */
export const stylistPictures = {
  /** Darkens the top of the card's cover. */
  grade_black: picture(gradeBlack, 315, 60),
  btn_close_white: picture(btnCloseWhite, 16, 16),
  /** FOLLOWING. */
  check: picture(checkIcon, 12, 10),
  /** FOLLOW, on green. */
  icon_follow: picture(iconFollow, 10, 10),
  icon_chat_black: picture(iconChatBlack, 18, 16),
  icon_chat_white: picture(iconChatWhite, 18, 16),
  /** The chevrons of the chat button, drawn 40 × 40 with the mark in the middle. */
  btn_arrow_right: picture(btnArrowRight, 40, 40),
  icon_arrow_right_white: picture(iconArrowRightWhite, 40, 40),
  icon_block: picture(iconBlock, 20, 20),
  icon_delete_white: picture(iconDeleteWhite, 18, 20),
  btn_add_user_gps: picture(btnAddUserGps, 25, 17),
  icon_search_black: picture(iconSearchBlack, 14, 14),
} as const;
