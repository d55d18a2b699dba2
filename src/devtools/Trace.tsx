import { temporaryScreen } from './temporaryScreen';

/** Test.Trace: TEMPORARY, replaced by the screen when it is built. */
export default temporaryScreen('Test.Trace');
