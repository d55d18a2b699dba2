import { temporaryScreen } from './temporaryScreen';

/** Chat.LayoutTest: TEMPORARY, replaced by the screen when it is built. */
export default temporaryScreen('Chat.LayoutTest');
