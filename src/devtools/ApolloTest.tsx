import { temporaryScreen } from './temporaryScreen';

/** Test.ApolloTest: TEMPORARY, replaced by the screen when it is built. */
export default temporaryScreen('Test.ApolloTest');
