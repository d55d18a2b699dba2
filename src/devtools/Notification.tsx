import { temporaryScreen } from './temporaryScreen';

/** Common.Notification: TEMPORARY, replaced by the screen when it is built. */
export default temporaryScreen('Common.Notification');
