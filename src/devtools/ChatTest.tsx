import { temporaryScreen } from './temporaryScreen';

/** Test.ChatTest: TEMPORARY, replaced by the screen when it is built. */
export default temporaryScreen('Test.ChatTest');
