// The developer and test screens, loaded on demand, in builds with DEV_TOOLS only (see
// ../devToolsScreens.ts).
import ApolloTest from '../../devtools/ApolloTest';
import ChatLayoutTest from '../../devtools/ChatLayoutTest';
import ChatTest from '../../devtools/ChatTest';
import FontTest from '../../devtools/FontTest';
import HomeTab from '../../devtools/HomeTab';
import ItemDetail from '../../devtools/ItemDetail';
import LoginLayoutTest from '../../devtools/LoginLayoutTest';
import Notification from '../../devtools/Notification';
import SearchTab from '../../devtools/SearchTab';
import TestMenu from '../../devtools/TestMenu';
import TestStart from '../../devtools/TestStart';
import Trace from '../../devtools/Trace';
import TutorialLayoutTest from '../../devtools/TutorialLayoutTest';
import type { ScreenTable } from '../screenLoader';

/**
 * Not every id here starts with Test: the layout tests carry the prefix of the group they belong
 * to, and Common.ItemDetail and Common.Notification look like ordinary shared screens. Three ids
 * end in LayoutTest and differ only by prefix, hence the longer component names. Test.FontTest and
 * Tutorial.LayoutTest are also the root screens for "test" and "tutorialTest" in ROOT_SCREENS.
 */
export const SCREENS = {
  'Test.FontTest': FontTest,
  'Test.TestStart': TestStart,
  'Test.HomeTab': HomeTab,
  'Test.SearchTab': SearchTab,
  'Test.TestMenu': TestMenu,
  'Test.Trace': Trace,
  'Test.ApolloTest': ApolloTest,
  'Test.ChatTest': ChatTest,
  'Login.LayoutTest': LoginLayoutTest,
  'Tutorial.LayoutTest': TutorialLayoutTest,
  'Chat.LayoutTest': ChatLayoutTest,
  'Common.ItemDetail': ItemDetail,
  'Common.Notification': Notification,
} satisfies ScreenTable;
