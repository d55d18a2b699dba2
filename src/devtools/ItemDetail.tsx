import { temporaryScreen } from './temporaryScreen';

/** Common.ItemDetail: TEMPORARY, replaced by the screen when it is built. */
export default temporaryScreen('Common.ItemDetail');
