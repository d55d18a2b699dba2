/*
 * Draws a conversation as an upside-down list, newest message first, with a composer below it. For
 * each row the view works out the side, whether a day line is due and whether it is a system line
 * or a bubble; the bubble then draws picture, text and time, each through a renderer the holder
 * may replace. Texts are split into plain and link runs, and a tapped address goes to the link
 * layer. The only state is the composer's text: sending hands a new message to the holder, who has
 * to add it to `messages` for it to appear.
 */
import dayjs from 'dayjs';
import { Component, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { CHAT_SCHEMES, linking } from '../linking';
import type {
  BubbleProps,
  ChatMessage,
  ChatViewModule,
  ChatViewProps,
  DayProps,
  MessagePartProps,
  MessageTextProps,
  SendProps,
  TimeProps,
} from '.';

// An address runs to the first space or bracket; a trailing full stop or comma belongs to the sentence.
const ADDRESS = /https?:\/\/[^\s<>"'()（）「」、。]+/gi;

export const linkRuns: ChatViewModule['linkRuns'] = (text) => {
  const runs: { text: string; link: boolean }[] = [];
  let at = 0;
  // matchAll works on a copy of the pattern, so the shared global ADDRESS carries no position from
  // one call to the next.
  for (const match of text.matchAll(ADDRESS)) {
    let address = match[0];
    // Cuts one mark per turn, so an address ending in "?!" loses both. It cannot eat up the
    // scheme, since the slash stops it.
    while (/[.,!?;:]$/.test(address)) address = address.slice(0, -1);
    const start = match.index;
    // Skipped when an address starts right where the last run ended; an empty run would otherwise
    // slip in.
    if (start > at) runs.push({ text: text.slice(at, start), link: false });
    runs.push({ text: address, link: true });
    // Counts the trimmed address and not the whole match, so that the marks cut off land in the
    // next plain run.
    at = start + address.length;
  }
  if (at < text.length) runs.push({ text: text.slice(at), link: false });
  return runs;
};

/**
 * Nobody waits for the result: a failure ends in the log here and does not become an unhandled
 * rejection.
 */
function openLink(url: string): void {
  void linking.openOrLog(url, CHAT_SCHEMES, 'chat link').catch((error: unknown) => {
    console.log('chat link not opened', error instanceof Error ? error.message : error);
  });
}

/**
 * Days are compared in the device's time zone: 00:30 on the 31st at +09:00 is still the 30th on a
 * device set to UTC.
 */
const sameDay = (a: ChatMessage['createdAt'], b: ChatMessage['createdAt']) =>
  dayjs(a).isSame(dayjs(b), 'day');

/**
 * A message without text draws nothing, so a picture alone gets no empty line under it. Links are
 * nested in the outer Text, which lets them wrap with the sentence around them.
 */
export function MessageText({ currentMessage, position, textStyle, linkStyle }: MessageTextProps) {
  const text = currentMessage.text ?? '';
  if (text === '') return null;
  return (
    <Text style={[styles.text, styles[`${position}Text`], textStyle?.[position]]}>
      {linkRuns(text).map((run, index) =>
        run.link ? (
          <Text
            key={index}
            role="link"
            style={[styles.link, linkStyle?.[position]]}
            onPress={() => openLink(run.text)}
          >
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

/**
 * Shown in the device's time zone: 10:00 at +09:00 reads 01:00 on a device set to UTC.
 */
export function Time({ currentMessage, position, timeFormat = 'HH:mm', textStyle }: TimeProps) {
  return (
    <Text style={[styles.time, styles[`${position}Time`], textStyle?.[position]]}>
      {dayjs(currentMessage.createdAt).format(timeFormat)}
    </Text>
  );
}

/**
 * Only formats the date; whether a day line is due is decided in renderMessage.
 */
export function Day({
  currentMessage,
  dateFormat = 'YYYY/MM/DD',
  wrapperStyle,
  textStyle,
}: DayProps) {
  return (
    <View style={styles.dayRow}>
      <View style={[styles.day, wrapperStyle]}>
        <Text style={[styles.dayText, textStyle]}>
          {dayjs(currentMessage.createdAt).format(dateFormat)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Stacks picture, text and time in that order. There is no fallback for the picture: without
 * renderMessageImage none is drawn, which is why the chat view fills in a default before it gets
 * here.
 */
export function Bubble(props: BubbleProps) {
  const { currentMessage, position, wrapperStyle, renderMessageText, renderMessageImage } = props;
  const renderTime = props.renderTime ?? ((time: TimeProps) => <Time {...time} />);
  // What every part renderer receives; the picture renderer gets the navigation id and the picture
  // settings on top.
  const part: MessagePartProps = {
    currentMessage,
    previousMessage: props.previousMessage,
    nextMessage: props.nextMessage,
    position,
    user: props.user,
  };
  const image = currentMessage.image;
  return (
    <View style={[styles.bubble, styles[`${position}Bubble`], wrapperStyle?.[position]]}>
      {typeof image === 'string' && image !== '' && renderMessageImage
        ? renderMessageImage({
            ...part,
            componentId: props.componentId,
            imageProps: props.imageProps,
            lightboxProps: props.lightboxProps,
          })
        : null}
      {(renderMessageText ?? ((text: MessageTextProps) => <MessageText {...text} />))(part)}
      {renderTime(part)}
    </View>
  );
}

export function Send({
  label = 'Send',
  textStyle,
  containerStyle,
  text,
  onSend,
  disabled,
}: SendProps) {
  // Spaces alone count as empty. This one value drives the press, the accessibility state and the
  // faded label, so they cannot disagree.
  const off = disabled || text.trim() === '';
  return (
    <Pressable
      style={[styles.send, containerStyle]}
      onPress={onSend}
      disabled={off}
      role="button"
      aria-disabled={off}
    >
      <Text style={[styles.sendText, off && styles.sendOff, textStyle]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The source follows the spread, so imageProps cannot replace the message's picture; its style
 * comes after the default size and may change it.
 */
function DefaultImage({ currentMessage, imageProps }: BubbleProps) {
  return (
    <Image
      {...imageProps}
      source={{ uri: String(currentMessage.image) }}
      style={[styles.picture, imageProps?.style]}
    />
  );
}

interface ChatViewState {
  text: string;
}

/**
 * Shared by all mounted views, so two messages sent within the same millisecond still get
 * different ids, such as local-…-1 and local-…-2.
 */
let sent = 0;

/** In the browser: a flat list turned upside down, and a composer under it. */
class ChatViewWeb extends Component<ChatViewProps, ChatViewState> {
  override state: ChatViewState = { text: '' };

  private onSend = (): void => {
    const text = this.state.text;
    // Repeats the checks of the Send button, because a button from renderSend may call this at any
    // time.
    if (this.props.disabledSend || this.props.isEnd || text.trim() === '') return;
    // The field is emptied before the holder is told and whatever becomes of the message; `text`
    // above keeps the copy that is sent, with its outer spaces.
    this.setState({ text: '' });
    sent += 1;
    this.props.onSend([
      { _id: `local-${Date.now()}-${sent}`, text, createdAt: new Date(), user: this.props.user },
    ]);
  };

  private onPicture = (): void => {
    const { showImagePicker, disabledSend, isEnd } = this.props;
    // The button stays visible while sending is disabled, so the tap has to be stopped here.
    if (!showImagePicker || disabledSend || isEnd) return;
    showImagePicker({
      // The callback is looked up when the picker answers, so a holder that has redrawn meanwhile
      // gets the call on its current one. A null entry is passed on as undefined.
      onOk: (entry) => this.props.onSendImage?.(entry ?? undefined),
      // A cancel sends nothing.
      onCancel: () => undefined,
    });
  };

  /**
   * The messages run from newest to oldest, so index - 1 is the newer neighbour and index + 1 the
   * older one. At the ends of the list the neighbour is undefined, and the oldest message
   * therefore always gets a day line.
   */
  private renderMessage = ({ item, index }: ListRenderItemInfo<ChatMessage>) => {
    const { messages, user, testID } = this.props;
    const previousMessage = messages[index - 1];
    const nextMessage = messages[index + 1];
    // A message without an author stands on the left.
    const position = item.user !== undefined && item.user._id === user._id ? 'right' : 'left';
    const part: MessagePartProps = {
      currentMessage: item,
      previousMessage,
      nextMessage,
      position,
      user,
    };
    // The list stands upside down: the older neighbour is drawn above.
    const newDay = !nextMessage || !sameDay(nextMessage.createdAt, item.createdAt);
    const renderDay = this.props.renderDay ?? ((day: DayProps) => <Day {...day} />);
    let body: ReactNode;
    // System lines take no side, avatar or bubble, yet a day line can still stand above them.
    if (item.system) {
      body = this.props.renderSystemMessage ? (
        this.props.renderSystemMessage(part)
      ) : (
        <Text style={styles.system}>{item.text}</Text>
      );
    } else {
      // The default picture renderer reads just the message and imageProps, both of which Bubble
      // passes on; the cast relies on that.
      const bubble: BubbleProps = {
        ...part,
        renderMessageText: this.props.renderMessageText,
        renderMessageImage:
          this.props.renderMessageImage ??
          ((props) => <DefaultImage {...(props as BubbleProps)} />),
        renderTime: this.props.renderTime,
        componentId: this.props.componentId,
        imageProps: this.props.imageProps,
        lightboxProps: this.props.lightboxProps,
      };
      const avatar = item.user?.avatar;
      // The avatar column is kept on the left even when the author has no picture, so that the
      // bubbles stay in line.
      body = (
        <View style={[styles.message, position === 'right' ? styles.right : styles.left]}>
          {position === 'left' && (
            <View style={styles.avatar}>
              {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : null}
            </View>
          )}
          {this.props.renderBubble ? this.props.renderBubble(bubble) : <Bubble {...bubble} />}
        </View>
      );
    }
    // The inverted list turns each row upright again, so within a row the first child is drawn on
    // top: the day line, then the message.
    return (
      <View testID={testID ? `${testID}-message-${String(item._id)}` : undefined}>
        {newDay && renderDay(part)}
        {body}
      </View>
    );
  };

  /**
   * In an ended conversation the field is gone, but the typed text stays in the state and would be
   * back if isEnd became false again.
   */
  private renderComposer(): ReactNode {
    const { isEnd, renderEnd, renderNewMessage, disabledSend, testID } = this.props;
    if (isEnd) {
      return (
        <View>
          {renderEnd?.()}
          {renderNewMessage?.()}
        </View>
      );
    }
    const { text } = this.state;
    // A custom renderSend gets these same props. onSend takes no argument and reads the text from
    // the state itself.
    const send: SendProps = { text, onSend: this.onSend, disabled: disabledSend };
    return (
      <View style={[styles.composer, { marginBottom: this.props.bottomOffset ?? 0 }]}>
        {this.props.showImagePicker && (
          <Pressable
            style={styles.pictureButton}
            onPress={this.onPicture}
            role="button"
            aria-label="画像を送る"
            testID={testID ? `${testID}-picture` : undefined}
          >
            <Text style={styles.pictureMark}>＋</Text>
          </Pressable>
        )}
        <TextInput
          style={[styles.input, this.props.textInputStyle]}
          value={text}
          onChangeText={(next) => this.setState({ text: next })}
          maxLength={this.props.maxInputLength ?? 200}
          placeholder={this.props.placeholder}
          multiline
          aria-label="メッセージ"
          testID={testID ? `${testID}-input` : undefined}
        />
        <View testID={testID ? `${testID}-send` : undefined}>
          {this.props.renderSend ? this.props.renderSend(send) : <Send {...send} />}
        </View>
      </View>
    );
  }

  /**
   * listViewProps is spread first, so the holder cannot override the inversion, the data or the
   * row renderer. In an inverted list the header sits at the bottom, which is why renderFooter
   * goes in there. The backboard comes before the list, so the list is painted over it.
   */
  override render() {
    const { messages, listViewProps, backboard, renderFooter, testID } = this.props;
    return (
      <View style={styles.frame} testID={testID}>
        <View style={styles.listArea}>
          {backboard}
          <FlatList
            {...listViewProps}
            inverted
            data={messages as ChatMessage[]}
            keyExtractor={(message) => String(message._id)}
            renderItem={this.renderMessage}
            ListHeaderComponent={renderFooter ? <>{renderFooter()}</> : null}
            testID={testID ? `${testID}-list` : undefined}
          />
        </View>
        {this.renderComposer()}
      </View>
    );
  }
}

export const ChatView: ChatViewModule['ChatView'] = ChatViewWeb;

/**
 * Some names are put together from the side, as in `${position}Bubble`, so the Text, Time and
 * Bubble styles each need a left and a right entry.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  listArea: { flex: 1 },
  message: { flexDirection: 'row', alignItems: 'flex-end', marginHorizontal: 8, marginVertical: 4 },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  avatar: { width: 36, height: 36, borderRadius: 18, marginRight: 8, backgroundColor: '#ddd' },
  bubble: { maxWidth: '75%', borderRadius: 15, paddingHorizontal: 10, paddingVertical: 6 },
  leftBubble: { backgroundColor: '#f0f0f0' },
  rightBubble: { backgroundColor: '#0084ff' },
  text: { fontSize: 16, lineHeight: 20 },
  leftText: { color: '#000' },
  rightText: { color: '#fff' },
  link: { textDecorationLine: 'underline' },
  time: { fontSize: 10, marginTop: 2 },
  leftTime: { color: '#aaa', textAlign: 'left' },
  rightTime: { color: '#fff', textAlign: 'right' },
  dayRow: { alignItems: 'center', marginVertical: 8 },
  day: { paddingHorizontal: 10, paddingVertical: 2, borderRadius: 10 },
  dayText: { fontSize: 12, color: '#b2b2b2' },
  system: { textAlign: 'center', color: '#999', fontSize: 12, marginVertical: 8 },
  picture: { width: 150, height: 100, borderRadius: 11 },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  pictureButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  pictureMark: { fontSize: 22, color: '#666' },
  input: { flex: 1, minHeight: 36, maxHeight: 100, fontSize: 15, paddingHorizontal: 10 },
  send: { height: 44, paddingHorizontal: 12, justifyContent: 'center' },
  sendText: { fontSize: 16, fontWeight: '600', color: '#0084ff' },
  sendOff: { opacity: 0.5 },
});
