// The Chat group's screens, loaded on demand (see ../screens.ts).
import NewMessageSheet from '../../cards/NewMessageSheet';
import ChatHome from '../../chat/ChatHome';
import ChatLightBox from '../../chat/ChatLightBox';
import ChatRoom from '../../chat/ChatRoom';
import ContentsDetail from '../../chat/ContentsDetail';
import ContentsSelect from '../../chat/ContentsSelect';
import SelectStylist from '../../chat/SelectStylist';
import type { ScreenTable } from '../screenLoader';

export const SCREENS = {
  'Chat.Home': ChatHome,
  'Chat.Room': ChatRoom,
  'Chat.LightBox': ChatLightBox,
  'Chat.NewMessage': NewMessageSheet,
  'Chat.SelectStylist': SelectStylist,
  'Chat.ContentsSelect': ContentsSelect,
  'Chat.ContentsDetail': ContentsDetail,
} satisfies ScreenTable;
