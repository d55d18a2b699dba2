import { temporaryScreen } from './temporaryScreen';

/** Test.FontTest: TEMPORARY, replaced by the screen when it is built. */
export default temporaryScreen('Test.FontTest');
