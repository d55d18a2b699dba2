import type { ImageSourcePropType } from 'react-native';
import arrowRight from './arrow_right.svg';
import checkBoxOff from './check_box_off.svg';
import checkBoxOn from './check_box_on.svg';
import checkWhite from './check_white.svg';
import gradeWhite from './grade_white.svg';
import imgTutorial1 from './img_tutorial_1.svg';
import imgTutorial2 from './img_tutorial_2.svg';
import imgTutorial3 from './img_tutorial_3.svg';
import imgTutorial4 from './img_tutorial_4.svg';
import tutorialLogo from './tutorial_logo.svg';

function picture(uri: string, width: number, height: number): ImageSourcePropType {
  return { uri, width, height };
}

/** The pictures of the tutorial and the about-you step. */
export const tutorialImages = {
  tutorial_logo: picture(tutorialLogo, 86, 112),
  img_tutorial_1: picture(imgTutorial1, 750, 1624),
  img_tutorial_2: picture(imgTutorial2, 750, 1624),
  img_tutorial_3: picture(imgTutorial3, 750, 1624),
  img_tutorial_4: picture(imgTutorial4, 750, 1624),
  /** The check mark on a chosen cluster and on the agree button. */
  check_white: picture(checkWhite, 18, 14),
  check_box_on: picture(checkBoxOn, 20, 20),
  check_box_off: picture(checkBoxOff, 20, 20),
  /** A strip fading from clear to white, downwards. */
  grade_white: picture(gradeWhite, 10, 50),
  /** The small arrow after SKIP. */
  arrow_right: picture(arrowRight, 6, 10),
} as const;
