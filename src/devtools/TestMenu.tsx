import { temporaryScreen } from './temporaryScreen';

/** Test.TestMenu: TEMPORARY, replaced by the screen when it is built. */
export default temporaryScreen('Test.TestMenu');
