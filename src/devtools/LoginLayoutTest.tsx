import { temporaryLayoutTest } from './temporaryScreen';

/** Login.LayoutTest: TEMPORARY, the drawer without its pages, replaced when they are built. */
export default temporaryLayoutTest('Login.LayoutTest');
