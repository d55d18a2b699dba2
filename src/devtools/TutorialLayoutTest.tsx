import { temporaryLayoutTest } from './temporaryScreen';

/** Tutorial.LayoutTest: TEMPORARY, the drawer without its pages, replaced when they are built. */
export default temporaryLayoutTest('Tutorial.LayoutTest');
