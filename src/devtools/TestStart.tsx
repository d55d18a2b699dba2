import { temporaryScreen } from './temporaryScreen';

/** Test.TestStart: TEMPORARY, replaced by the screen when it is built. */
export default temporaryScreen('Test.TestStart');
