import { temporaryScreen } from './temporaryScreen';

/** Login.LayoutTest: TEMPORARY, replaced by the screen when it is built. */
export default temporaryScreen('Login.LayoutTest');
