/*
 * Draws one row of the chat list and reports presses to its parent. It has no state of its own:
 * title, pictures, time and online mark are derived from the room and the user id on each render
 * by the shared chat home rules. An ended room gets a grey row and a history button in place of
 * its last message, and that button opens the room just as a press on the row does. The delete
 * action and the history button's looks are exported separately, because the row does not apply
 * them itself.
 */
import { Component } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { chatHomePictures } from '../assets/chatHome';
import { BasicButton } from '../controls/BasicButton';
import type { ButtonBundle } from '../controls/buttonLooks';
import { FontText } from '../controls/FontText';
import { black, green, white } from '../frame/colors';
import { enLabelFont, jpFont } from '../frame/layout';
import {
  isEndedRoom,
  isRoomOnline,
  roomPictures,
  roomTime,
  roomTitle,
  ROOM_ROW_HEIGHT,
  type RoomRecord,
} from './chatHomeRules';

/**
 * The parent owns the room and reacts to both callbacks; the row only passes back what it was
 * given, plus the title it derived.
 */
export interface ChatRoomRowProps {
  room: RoomRecord;
  /**
   * Goes back through onOpenRight and into the test ids, so it has to match the room's current
   * place in the parent's list.
   */
  index: number;
  userId: string | number;
  /** The settings of the history button of an ended room (its press is set per row). */
  historyButton: Omit<ButtonBundle, 'onPress'>;
  /**
   * Receives the title as shown in the row, so the receiver need not derive it again.
   */
  onMoveChat: (room: RoomRecord, title: string) => void;
  onOpenRight: (index: number) => void;
}

/**
 * Null, undefined and an empty string are all falsy and lead to the default picture; any other
 * address becomes a uri source.
 */
function pictureOf(address: string | null | undefined) {
  return address ? { uri: address } : chatHomePictures.default;
}

/** One room of the chat home's list: pictures, title, last message, time and the "⋮" handle. */
export class ChatRoomRow extends Component<ChatRoomRowProps> {
  /**
   * Used for the drawn title and for onMoveChat, so the opened room carries the same title as its
   * row.
   */
  private title(): string {
    return roomTitle(this.props.room, this.props.userId);
  }

  /**
   * An arrow field, because it is handed over as a bare callback to both the row and the history
   * button and still needs this.
   */
  onMoveChat = (): void => {
    this.props.onMoveChat(this.props.room, this.title());
  };

  onOpenRight = (): void => {
    this.props.onOpenRight(this.props.index);
  };

  /**
   * Later children lie on top: main picture, then second picture, then badge. The unread test is a
   * comparison with a null branch, since a bare 0 left inside a View would count as text outside a
   * Text element, which React Native rejects.
   */
  private renderPictures(unread: number) {
    const { room, userId, index } = this.props;
    // A sub of null means that there is no second picture, while an empty address still draws one
    // with the default image. In the 70 by 64 block the main picture spans 6 to 56 across and 7 to
    // 57 down, the second 40 to 70 and 34 to 64, so they overlap by 16 by 23 and the white border
    // separates them.
    const pictures = roomPictures(room, userId);
    return (
      <View style={styles.pictures}>
        <Image
          source={pictureOf(pictures.main)}
          style={styles.mainPicture}
          testID={`chat-room-picture-${index}`}
        />
        {pictures.sub !== null ? (
          <Image source={pictureOf(pictures.sub)} style={styles.subPicture} />
        ) : null}
        {unread > 0 ? (
          <View style={styles.badge}>
            <FontText style={styles.badgeText} testID={`chat-room-badge-${index}`}>
              {unread}
            </FontText>
          </View>
        ) : null}
      </View>
    );
  }

  private renderBelowTitle(ended: boolean) {
    const { room, historyButton, index } = this.props;
    // A room without a last message draws an empty text, so the test id is present either way.
    if (!ended) {
      return (
        <FontText numberOfLines={2} style={styles.body} testID={`chat-room-body-${index}`}>
          {room.lastMessage?.body ?? ''}
        </FontText>
      );
    }
    // The button sits inside the row's touchable. The innermost touchable takes the press, so
    // onMoveChat runs once and not twice. onPress comes after the spread so that the row's own
    // handler wins over anything in the settings.
    return (
      <View>
        <FontText style={styles.ended}>CHAT ENDED</FontText>
        <BasicButton
          {...historyButton}
          onPress={this.onMoveChat}
          testID={`chat-room-history-${index}`}
        />
      </View>
    );
  }

  override render() {
    const { room, userId, index } = this.props;
    const ended = isEndedRoom(room);
    // A missing count is treated as 0, which means no badge and no green text.
    const unread = room.unreadCount ?? 0;
    // Besides the text, the today flag picks the column width: 40 for today's rooms, 80 for the
    // others, which leaves the title less space.
    const time = roomTime(room);
    const online = isRoomOnline(room, userId);
    // A false entry in a style array is ignored, so the conditions can stand inline. The unread
    // style comes last and therefore overrides the colour: with 3 unread messages the time turns
    // from grey to green. The "⋮" handle is a sibling of the main touchable, so pressing it does
    // not open the room.
    return (
      <View style={[styles.row, ended && styles.endedRow]} testID={`chat-room-${room.id}`}>
        <TouchableOpacity
          style={styles.main}
          activeOpacity={0.8}
          onPress={this.onMoveChat}
          testID={`chat-room-open-${index}`}
        >
          {this.renderPictures(unread)}
          <View style={styles.texts}>
            <View style={styles.titleLine}>
              <Image
                source={online ? chatHomePictures.circle : chatHomePictures.circle_off}
                style={styles.dot}
                testID={online ? `chat-room-online-${index}` : `chat-room-offline-${index}`}
              />
              <FontText
                numberOfLines={1}
                style={[styles.title, unread > 0 && styles.unread]}
                testID={`chat-room-title-${index}`}
              >
                {this.title()}
              </FontText>
              <FontText
                style={[
                  styles.time,
                  time.today ? styles.timeToday : styles.timeDate,
                  unread > 0 && styles.unread,
                ]}
                testID={`chat-room-time-${index}`}
              >
                {time.text}
              </FontText>
            </View>
            {this.renderBelowTitle(ended)}
          </View>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.more}
          onPress={this.onOpenRight}
          testID={`chat-room-more-${index}`}
        >
          <FontText style={styles.moreText}>⋮</FontText>
        </TouchableOpacity>
      </View>
    );
  }
}

/** The action a row reveals when it is swiped left. */
export function DeleteAction({ onPress, index }: { onPress: () => void; index: number }) {
  // Fills whatever box the caller gives it, through flex: 1, and takes no size from the row. The
  // index serves only the test id.
  return (
    <TouchableOpacity
      style={styles.delete}
      activeOpacity={0.8}
      onPress={onPress}
      testID={`chat-room-delete-${index}`}
    >
      <Image source={chatHomePictures.icon_delete_white} style={styles.deleteIcon} />
      <FontText style={styles.deleteText}>DELETE</FontText>
    </TouchableOpacity>
  );
}

/** The looks of the history button of an ended room. */
export const historyButtonLooks = StyleSheet.create({
  container: { marginTop: 4, marginRight: 10 },
  buttonBase: {
    height: 26,
    borderRadius: 13,
    backgroundColor: white,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  imageBase: { width: 6, height: 10 },
  textBase: { fontFamily: jpFont, fontSize: 12, color: black },
});

/**
 * The row and its "⋮" handle share ROOM_ROW_HEIGHT, so the handle can be pressed over the full
 * height. The title takes the width left on its line and is cut to one line, and minWidth: 0 lets
 * the text column shrink instead of pushing the handle out. The badge has a minimum width only, so
 * longer counts widen it.
 */
const styles = StyleSheet.create({
  row: {
    height: ROOM_ROW_HEIGHT,
    flexDirection: 'row',
    backgroundColor: white,
  },
  endedRow: { backgroundColor: '#E5E5E5' },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pictures: { width: 70, height: 64, marginLeft: 10 },
  mainPicture: { position: 'absolute', top: 7, left: 6, width: 50, height: 50, borderRadius: 12 },
  subPicture: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: white,
  },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    minWidth: 19,
    height: 19,
    borderRadius: 9,
    paddingHorizontal: 5,
    backgroundColor: green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: enLabelFont, fontSize: 13, color: white, textAlign: 'center' },
  texts: { flex: 1, marginLeft: 8, justifyContent: 'center', minWidth: 0 },
  titleLine: { flexDirection: 'row', alignItems: 'center', height: 22 },
  dot: { width: 12, height: 12, marginRight: 5 },
  title: { flex: 1, fontFamily: jpFont, fontSize: 15, color: black },
  unread: { color: green },
  time: { fontFamily: enLabelFont, fontSize: 12, color: '#999', textAlign: 'right' },
  timeToday: { width: 40 },
  timeDate: { width: 80 },
  body: { fontFamily: jpFont, fontSize: 12, lineHeight: 14, color: black, marginTop: 4 },
  ended: { fontFamily: enLabelFont, fontSize: 14, color: '#999', marginTop: 2 },
  more: { width: 40, height: ROOM_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: 20, color: black },
  delete: {
    flex: 1,
    backgroundColor: '#FF8080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteIcon: { width: 18, height: 20, marginBottom: 6 },
  deleteText: { fontFamily: enLabelFont, fontSize: 14, color: white },
});
