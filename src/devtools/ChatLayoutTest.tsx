import { temporaryLayoutTest } from './temporaryScreen';

/** Chat.LayoutTest: TEMPORARY, the drawer without its pages, replaced when they are built. */
export default temporaryLayoutTest('Chat.LayoutTest');
