import { temporaryScreen } from './temporaryScreen';

/** Test.SearchTab: TEMPORARY, replaced by the screen when it is built. */
export default temporaryScreen('Test.SearchTab');
