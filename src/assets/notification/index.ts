import largeIcon from './large_icon.svg?no-inline';
import picture from './picture.svg?no-inline';

/** The push test's local-notification pictures, as addresses of files (never inlined): a bell and a landscape. */
export const notificationPictures = {
  /** Beside the text. */
  large_icon: largeIcon,
  /** The expanded notification's picture. */
  picture,
};
