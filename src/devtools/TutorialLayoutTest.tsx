import { temporaryScreen } from './temporaryScreen';

/** Tutorial.LayoutTest: TEMPORARY, replaced by the screen when it is built. */
export default temporaryScreen('Tutorial.LayoutTest');
