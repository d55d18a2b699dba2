import { temporaryScreen } from './temporaryScreen';

/** Test.HomeTab: TEMPORARY, replaced by the screen when it is built. */
export default temporaryScreen('Test.HomeTab');
