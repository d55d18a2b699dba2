/*
 * Draws a list of chat topics in a panel that slides up, and tells the host the outcome only after
 * the panel has slid away. Pressing a topic or closing just notes the result in `nextId` and turns
 * `opened` off; `SlideUpModal` then calls `dismissOverlay`, which does the reporting. The sheet
 * opens itself once, on mounting, so a host removes it on `onCloseDialog` and mounts a new one to
 * ask again.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { icons } from '../assets/icons';
import { BasicButton, type BasicButtonProps } from '../controls/BasicButton';
import { FontText } from '../controls/FontText';
import { ImageButton, type ImageButtonProps } from '../controls/ImageButton';
import { SlideUpModal } from '../controls/SlideUpModal';
import { black, white } from '../frame/colors';
import { CHAT_PURPOSE } from '../frame/constants';
import { enLabelFont, jpFont, navigationBarHeight } from '../frame/layout';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import { backHandler } from '../platform/backHandler';
import type { Subscription } from '../platform/navigation';

export type NewMessageSheetProps = BuiltScreenPassProps['Chat.NewMessage'];

/** The topics in the order offered; a stylist is asked about the first two only. */
export const CHAT_TOPICS = [
  { purpose: CHAT_PURPOSE.GOODS, label: '商品に関するご質問' },
  { purpose: CHAT_PURPOSE.COMING, label: 'ご来店に関するご質問' },
  { purpose: CHAT_PURPOSE.SERVICE, label: 'サービスに関するご質問' },
  { purpose: CHAT_PURPOSE.PRICE, label: '料金に関するご質問' },
  { purpose: CHAT_PURPOSE.LOSS, label: '商品の汚損・破損報告' },
] as const;

/**
 * Counted from the front of `CHAT_TOPICS`, so moving or inserting a topic there also changes what
 * a stylist is asked about.
 */
const STYLIST_TOPICS = 2;
/**
 * `render` puts this before the purpose to form a button id, and `onNext` cuts it off by its
 * length: `id4` becomes `4`.
 */
const TOPIC_ID_PREFIX = 'id';

/** The topics a sheet offers. */
export function topicsFor(fromStylist: boolean | undefined) {
  return fromStylist ? CHAT_TOPICS.slice(0, STYLIST_TOPICS) : CHAT_TOPICS;
}

interface NewMessageSheetState {
  opened: boolean;
}

/**
 * Chat.NewMessage: the topic sheet a host draws over its own content. It slides away before it
 * reports: `onCloseDialog` first, then the chosen topic's digits to `callback`; a close without
 * a choice reports `onCloseDialog` only.
 */
export default class NewMessageSheet extends Component<NewMessageSheetProps, NewMessageSheetState> {
  /**
   * Starts closed, so that `componentDidMount` gives the modal a change of `visible` to slide in
   * on.
   */
  override state: NewMessageSheetState = { opened: false };
  /**
   * The topic to report once the slide has ended; null means none. Nothing drawn depends on it, so
   * it is a plain field and setting it causes no redraw.
   */
  private nextId: string | null = null;
  private backPress: Subscription | null = null;
  private readonly closeButton: ImageButtonProps;
  private readonly basicButton: Omit<BasicButtonProps, 'id' | 'label'>;

  constructor(props: NewMessageSheetProps) {
    super(props);
    console.log('ChatNewMessage.constructor');
    // `onClose` and `onNext` are arrow fields, which are set before the constructor body goes on
    // after `super`, so they can be handed over here already bound.
    this.closeButton = {
      id: 'closeButton',
      label: 'closeButton',
      onPress: this.onClose,
      styles: closeLooks,
      imageDefaultSource: icons.btn_close_black,
      testID: 'new-message-close',
    };
    this.basicButton = {
      onPress: this.onNext,
      styles: topicLooks,
      subImageDefaultSource: icons.btn_arrow_right,
    };
  }

  override componentDidMount(): void {
    this.nextId = null;
    this.setState({ opened: true });
    this.backPress = backHandler.addEventListener('hardwareBackPress', this.onClose);
  }

  override componentWillUnmount(): void {
    // Left registered, `onClose` would go on returning true and keep the back key from the host
    // after the sheet has gone.
    this.backPress?.remove();
    this.backPress = null;
  }

  /** The close button and the back key: the sheet goes and no topic is reported. */
  onClose = (): boolean => {
    // Also wipes a topic chosen a moment earlier, so a close during the slide out wins over the
    // choice.
    this.nextId = null;
    this.setState({ opened: false });
    // While the sheet is up, the back key belongs to it alone.
    return true;
  };

  onNext = (id: string): void => {
    // On its way out the sheet takes no new choice: a close already made stands.
    if (!this.state.opened) return;
    this.nextId = id.slice(TOPIC_ID_PREFIX.length);
    this.setState({ opened: false });
  };

  dismissOverlay = (): void => {
    const { onCloseDialog, callback } = this.props;
    // Topic and callbacks are read before `onCloseDialog` runs, since the host may unmount the
    // sheet inside that call. The topic is a string, so even `0` would be reported; null is not.
    const topic = this.nextId;
    onCloseDialog();
    if (topic) callback(topic);
  };

  override render() {
    return (
      <SlideUpModal visible={this.state.opened} closed={this.dismissOverlay}>
        <View style={[styles.panel, { bottom: navigationBarHeight }]} testID="new-message-sheet">
          <View style={styles.closeRow}>
            <ImageButton {...this.closeButton} />
          </View>
          <Text style={styles.title}>NEW MESSAGE</Text>
          <FontText style={styles.lead}>
            スタイリストにチャットで質問ができます。トピックを１つ選択してください。
          </FontText>
          {topicsFor(this.props.fromStylist).map(({ purpose, label }) => (
            <BasicButton
              key={purpose}
              {...this.basicButton}
              id={`${TOPIC_ID_PREFIX}${purpose}`}
              label={label}
              testID={`new-message-topic-${purpose}`}
            />
          ))}
        </View>
      </SlideUpModal>
    );
  }
}

/**
 * A 44 by 44 press area around a 16 by 16 image leaves 14 on each side.
 */
const closeLooks = {
  buttonBase: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  imageBase: { width: 16, height: 16 },
} as const;

/**
 * The radius of 22 is half the height of 44, which rounds the ends fully. The arrow is 40 high at
 * `top` 2, so 2 remain below it and it sits centred.
 */
const topicLooks = {
  buttonBase: {
    height: 44,
    borderRadius: 22,
    marginTop: 10,
    marginHorizontal: 20,
    justifyContent: 'center',
  },
  buttonDefault: { backgroundColor: '#EEEEEE' },
  buttonDown: { backgroundColor: '#DDDDDD' },
  textBase: { fontFamily: jpFont, fontSize: 14, color: black, textAlign: 'center' },
  subImageBase: { position: 'absolute', right: 6, top: 2, width: 40, height: 40 },
} as const;

/**
 * The panel has no height of its own: it is pinned at both sides here and at the bottom in
 * `render`, so more topics make it grow upwards.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 17,
    right: 17,
    backgroundColor: white,
    paddingBottom: 70,
  },
  closeRow: { alignItems: 'flex-end' },
  title: {
    fontFamily: enLabelFont,
    fontSize: 24,
    letterSpacing: 3,
    color: black,
    textAlign: 'center',
  },
  lead: {
    fontFamily: jpFont,
    fontSize: 13,
    lineHeight: 20,
    color: black,
    marginTop: 12,
    marginBottom: 14,
    marginHorizontal: 30,
    textAlign: 'center',
  },
});
