/*
 * Supplies the pieces a chat room is drawn with: render functions for the parts of the message
 * view, the panel of an ended chat, the new message button and the shared styles. The render
 * functions keep no state; they pass on the props they receive and lay the room's own looks over
 * them. They may refer to `styles`, declared further down, because they read it when called.
 * `backboard` is an element built while the module loads, so it has to stay below `styles`.
 */
import { StyleSheet, View } from 'react-native';
import dayjs from 'dayjs';
import plusWhite from '../assets/chat/plus_white.svg';
import { BasicButton, type BasicButtonProps } from '../controls/BasicButton';
import { FontText } from '../controls/FontText';
import { black, green, white } from '../frame/colors';
import { enLabelFont, loadTimeMetrics } from '../frame/layout';
import {
  Bubble,
  Day,
  MessageText,
  Send,
  Time,
  type BubbleProps,
  type DayProps,
  type MessageImageProps,
  type MessagePartProps,
  type MessageTextProps,
  type SendProps,
  type TimeProps,
} from '../platform/chatView';
import { ChatMessageImage } from './ChatMessageImage';
import { TOPIC_LINE_ID } from './chatRoomRules';

// How the room draws each part of the message view.

export const renderBubble = (props: BubbleProps) => (
  <Bubble {...props} wrapperStyle={{ right: styles.ownBubble }} />
);

/**
 * Stacks the time over the text in one centred pill. The hour has no leading zero, so five past
 * nine shows as 9:05, and a message without text still draws its time.
 */
export const renderSystemMessage = ({ currentMessage }: MessagePartProps) => (
  <View style={styles.systemRow}>
    <View style={styles.systemPill}>
      <FontText style={styles.systemTime}>
        {dayjs(currentMessage.createdAt).format('H:mm')}
      </FontText>
      <FontText style={styles.systemText}>{currentMessage.text ?? ''}</FontText>
    </View>
  </View>
);

/**
 * The format comes after the spread, so it wins over a `timeFormat` in the incoming props.
 */
export const renderTime = (props: TimeProps) => <Time {...props} timeFormat="H:mm" />;

/**
 * The day label belonging to the topic line is black, the others grey. The line is recognised by
 * its id alone, so `viewMessages` and this check must go on sharing `TOPIC_LINE_ID`.
 */
export const renderDay = (props: DayProps) => (
  <Day
    {...props}
    dateFormat="YYYY/MM/DD"
    wrapperStyle={props.currentMessage._id === TOPIC_LINE_ID ? styles.topicDay : styles.day}
    textStyle={styles.dayText}
  />
);

/**
 * Own text is white because `ownBubble` is black; change the two together or the text becomes
 * unreadable.
 */
export const renderMessageText = (props: MessageTextProps) => (
  <MessageText
    {...props}
    textStyle={{ left: styles.othersText, right: styles.ownText }}
    // The named colour, not the accent.
    linkStyle={{ left: styles.link, right: styles.link }}
  />
);

export const renderMessageImage = (props: MessageImageProps) => <ChatMessageImage {...props} />;

export const renderSend = (props: SendProps) => <Send {...props} textStyle={styles.sendText} />;

export const renderFooter = () => <View style={styles.footer} />;

/**
 * The sentence is split into separate elements so that its breaks fall at the same places on
 * different widths. The panel's height is fixed at 115, so added lines need a higher `endBox`.
 */
export const renderEnd = () => (
  <View style={styles.endBox} testID="chat-room-ended">
    <FontText style={styles.endTitle}>CHAT ENDED</FontText>
    <FontText style={styles.endLine}>このチャットは終了しました。</FontText>
    <FontText style={styles.endLine}>このスタイリストに再度質問したい場合は、</FontText>
    <FontText style={styles.endLine}>新しいチャットを作成してください。</FontText>
  </View>
);

/**
 * Returns props, not an element, so the caller decides where to draw it; `NewMessageBar` turns
 * them into the button. It reads `newMessageLooks`, declared below, and therefore must not be
 * called while this module is still loading.
 */
export function newMessageButton(onPress: () => void, disabled: boolean): BasicButtonProps {
  return {
    id: 'footerButton',
    label: 'NEW MESSAGE',
    imageDefaultSource: { uri: plusWhite, width: 14, height: 14 },
    onPress,
    activeOpacity: 0.5,
    disabled,
    styles: newMessageLooks,
    testID: 'chat-room-new-message',
  };
}

export const NewMessageBar = (button: BasicButtonProps) => <BasicButton {...button} />;

/**
 * Read once at load; the widths below do not follow a later change of the window.
 */
const { screenWidth } = loadTimeMetrics;

const newMessageLooks = StyleSheet.create({
  buttonBase: {
    height: 56,
    width: screenWidth,
    backgroundColor: green,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisable: { opacity: 0.5 },
  imageBase: { width: 14, height: 14, marginRight: 8 },
  textBase: { fontFamily: enLabelFont, fontSize: 16, color: white, letterSpacing: 1 },
});

/**
 * Shared by the card, the list and the end panel so that their edges coincide. `list` and `endBox`
 * take `left` for both sides, and the card's width subtracts 40, so left and right must stay equal
 * and the 40 must change with them.
 */
const CARD_INSET = { top: 20, left: 20, right: 20, bottom: 30 };

/**
 * The end panel's top margin is -(30 + 10) = -40: it climbs over the list's bottom margin of 30
 * and covers 10 more of the list itself, which hides the rounded corners there. Its own bottom
 * margin of 30 then ends it level with the card.
 */
export const styles = StyleSheet.create({
  ownBubble: { backgroundColor: black },
  systemRow: { alignItems: 'center', marginVertical: 10 },
  systemPill: {
    backgroundColor: '#B4B4B4',
    borderRadius: 15,
    paddingHorizontal: 16,
    paddingVertical: 6,
    alignItems: 'center',
  },
  systemTime: { fontSize: 10, color: white },
  systemText: { fontSize: 12, color: white },
  day: { backgroundColor: '#B4B4B4' },
  topicDay: { backgroundColor: black },
  dayText: { color: white, fontSize: 11 },
  othersText: { fontSize: 13, lineHeight: 28, color: black },
  ownText: { fontSize: 13, lineHeight: 28, color: white },
  link: { color: 'green' },
  sendText: { fontFamily: enLabelFont, color: black },
  footer: { height: 30 },
  input: {
    width: screenWidth * 0.68,
    // Its own width, not the rest of the row.
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    backgroundColor: '#EFEFEF',
    borderRadius: 18,
    paddingTop: 8,
    paddingBottom: 8,
  },
  card: {
    ...CARD_INSET,
    width: screenWidth - 40,
    borderRadius: 10,
    backgroundColor: white,
    shadowColor: black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  list: {
    marginTop: CARD_INSET.top,
    marginBottom: CARD_INSET.bottom,
    marginHorizontal: CARD_INSET.left,
    borderRadius: 10,
  },
  // Laid over the card's foot, so the panel closes it.
  endBox: {
    height: 115,
    marginTop: -(CARD_INSET.bottom + 10),
    marginBottom: CARD_INSET.bottom,
    marginHorizontal: CARD_INSET.left,
    backgroundColor: black,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  endTitle: {
    fontFamily: enLabelFont,
    fontSize: 16,
    color: 'rgba(255,255,255,0.5)',
    marginBottom: 6,
  },
  endLine: { fontSize: 12, lineHeight: 18, color: white },
});

/**
 * The white card behind the list. `styles.card` must come after `absoluteFill`, since its insets
 * replace the zeros there; in the other order the card would reach the edges of its parent.
 */
export const backboard = <View style={[StyleSheet.absoluteFill, styles.card]} />;
