// The Chat group's screens (with the follow lists and the nearby search), loaded on demand (see ../screens.ts).
import NewMessageSheet from '../../cards/NewMessageSheet';
import StylistDetail from '../../cards/StylistDetail';
import ChatHome from '../../chat/ChatHome';
import ChatLightBox from '../../chat/ChatLightBox';
import ChatRoom from '../../chat/ChatRoom';
import ContentsDetail from '../../chat/ContentsDetail';
import ContentsSelect from '../../chat/ContentsSelect';
import Follow from '../../chat/Follow';
import Follower from '../../chat/Follower';
import FriendSearch from '../../chat/FriendSearch';
import SearchStylist from '../../chat/SearchStylist';
import SelectStylist from '../../chat/SelectStylist';
import type { ScreenTable } from '../screenLoader';

/**
 * Ids and component names differ in places: Chat.Room is ChatRoom, and Chat.NewMessage is
 * NewMessageSheet, which comes from the cards folder like StylistDetail. Chat.Home and
 * FriendSearch.FriendSearch are also the root screens for "chat" and "FriendSearch", so these two
 * can be opened as roots, and their ids must stay in step with ROOT_SCREENS.
 */
export const SCREENS = {
  'Chat.Home': ChatHome,
  'Chat.Room': ChatRoom,
  'Chat.LightBox': ChatLightBox,
  'Chat.NewMessage': NewMessageSheet,
  'Chat.SelectStylist': SelectStylist,
  'Chat.ContentsSelect': ContentsSelect,
  'Chat.ContentsDetail': ContentsDetail,
  'Chat.StylistDetail': StylistDetail,
  'Chat.SearchStylist': SearchStylist,
  'Follow.Follow': Follow,
  'Follow.Follower': Follower,
  'FriendSearch.FriendSearch': FriendSearch,
} satisfies ScreenTable;
