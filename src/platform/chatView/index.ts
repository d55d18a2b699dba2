import type { ComponentType, ReactNode } from 'react';
import type { FlatListProps, ImageProps, StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { CameraRollEdge } from '../cameraRoll';
import type { LightBoxProps } from '../lightBox';

export interface ChatUser {
  _id: string | number;
  name?: string;
  /** The avatar's picture address. */
  avatar?: string | null;
}

/** One message of the view; the holder may add fields of its own (`content`). */
export interface ChatMessage {
  _id: string | number;
  createdAt: Date | string | number;
  text?: string | null;
  user?: ChatUser;
  /** A picture address; the empty text draws no picture. */
  image?: string | null;
  /** A system line of the conversation, drawn by `renderSystemMessage`, not in a bubble. */
  system?: boolean;
  [field: string]: unknown;
}

export type Side = 'left' | 'right';
export type Sided<T> = Partial<Record<Side, T>>;

/** What every part renderer is handed. */
export interface MessagePartProps {
  currentMessage: ChatMessage;
  /** The newer neighbour (below), and the older one (above). */
  previousMessage?: ChatMessage;
  nextMessage?: ChatMessage;
  /** The user's own messages stand on the right. */
  position: Side;
  user: ChatUser;
}

export interface BubbleProps extends MessagePartProps {
  /** The bubble's box, per side; over the standard look. */
  wrapperStyle?: Sided<StyleProp<ViewStyle>>;
  /** Drawing of the parts inside the bubble; the view fills these in from its own props. */
  renderMessageText?: (props: MessageTextProps) => ReactNode;
  renderMessageImage?: (props: MessageImageProps) => ReactNode;
  renderTime?: (props: TimeProps) => ReactNode;
  componentId?: string;
  imageProps?: Partial<ImageProps>;
  lightboxProps?: Partial<Omit<LightBoxProps, 'children'>>;
}

export interface TimeProps extends MessagePartProps {
  /** A dayjs format of the message's time (default "HH:mm"). */
  timeFormat?: string;
  textStyle?: Sided<StyleProp<TextStyle>>;
}

export interface DayProps extends MessagePartProps {
  /** A dayjs format of the day (default "YYYY/MM/DD"). */
  dateFormat?: string;
  wrapperStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface MessageTextProps extends MessagePartProps {
  textStyle?: Sided<StyleProp<TextStyle>>;
  /** The look of the addresses in the text, which open through the link layer. */
  linkStyle?: Sided<StyleProp<TextStyle>>;
}

export interface MessageImageProps extends MessagePartProps {
  /** The holder's navigation id, handed on for pushes from the picture. */
  componentId?: string;
  /** Picture settings and light-box settings the holder gave the view. */
  imageProps?: Partial<ImageProps>;
  lightboxProps?: Partial<Omit<LightBoxProps, 'children'>>;
}

export interface SendProps {
  /** The button's label (default "Send"). */
  label?: string;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Set by the view: the composer holds text to send. */
  text: string;
  /** Set by the view: sends the composer's text. */
  onSend: () => void;
  disabled?: boolean;
}

/** What the picture control hands the holder's picker, and how the picker answers. */
export interface ImagePickerAnswer {
  /** OK: the chosen entry, or none when nothing was chosen. */
  onOk: (entry?: CameraRollEdge | null) => void;
  onCancel: () => void;
}

export interface ChatViewProps {
  /** Newest first; the newest is drawn at the bottom. */
  messages: readonly ChatMessage[];
  /** The reader: messages with this author's `_id` stand on the right. */
  user: ChatUser;
  /** The composer's text was sent, as one new message. */
  onSend: (messages: ChatMessage[]) => void;
  /** The picker answered OK: the chosen entry, or none. A cancel calls nothing. */
  onSendImage?: (entry?: CameraRollEdge | null) => void;
  /**
   * Shows the picture picker (the holder's camera-roll screen as an overlay);
   * without it the view has no picture control.
   */
  showImagePicker?: (answer: ImagePickerAnswer) => void;
  /** The conversation has ended: `renderEnd` and `renderNewMessage` stand in place of the composer. */
  isEnd?: boolean;
  /** Nothing is sent, whatever is pressed. */
  disabledSend?: boolean;
  renderEnd?: () => ReactNode;
  renderNewMessage?: () => ReactNode;
  /** Handed on to the picture renderer. */
  componentId?: string;
  imageProps?: Partial<ImageProps>;
  lightboxProps?: Partial<Omit<LightBoxProps, 'children'>>;
  /** Each part drawn by the view's standard one when absent. */
  renderBubble?: (props: BubbleProps) => ReactNode;
  renderSystemMessage?: (props: MessagePartProps) => ReactNode;
  renderTime?: (props: TimeProps) => ReactNode;
  renderDay?: (props: DayProps) => ReactNode;
  renderMessageText?: (props: MessageTextProps) => ReactNode;
  renderMessageImage?: (props: MessageImageProps) => ReactNode;
  renderSend?: (props: SendProps) => ReactNode;
  /** Drawn after the newest message. */
  renderFooter?: () => ReactNode;
  /** The composer's field. */
  textInputStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  /** The most characters the composer takes (default 200). */
  maxInputLength?: number;
  /** Moves the composer up (positive) or down (negative) from the bottom. */
  bottomOffset?: number;
  /** Settings forwarded to the message list (its style, scroll events and their throttle). */
  listViewProps?: Partial<
    Pick<
      FlatListProps<ChatMessage>,
      'style' | 'contentContainerStyle' | 'onScroll' | 'scrollEventThrottle'
    >
  >;
  /** Drawn behind the list, e.g. a card. */
  backboard?: ReactNode;
  /**
   * On the view; `<testID>-list`, `<testID>-input`, `<testID>-send`,
   * `<testID>-picture` and `<testID>-message-<id>` inside it.
   */
  testID?: string;
}

/**
 * The chat message view: an inverted list of messages (newest at the bottom),
 * the reader's own on the right, the others' on the left with their avatars, a
 * day separator where the day changes, and a composer with a send button and a
 * picture control. Addresses (`http:`, `https:`) in texts are links opened
 * through the link layer.
 */
export interface ChatViewModule {
  ChatView: ComponentType<ChatViewProps>;
  /** The standard parts, for renderers that change only their look. */
  Bubble: ComponentType<BubbleProps>;
  Time: ComponentType<TimeProps>;
  Day: ComponentType<DayProps>;
  MessageText: ComponentType<MessageTextProps>;
  Send: ComponentType<SendProps>;
  /** The text split into plain runs and links (`http:`, `https:` addresses). */
  linkRuns(text: string): { text: string; link: boolean }[];
}

export { Bubble, ChatView, Day, linkRuns, MessageText, Send, Time } from './chatView';
