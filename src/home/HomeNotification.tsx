import { gql } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType, type RefAttributes } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { CloseButton } from '../controls/CloseButton';
import { FontText } from '../controls/FontText';
import { black, green, white } from '../frame/colors';
import { enLabelFont, jpFont, jpFontBold, screenWidth } from '../frame/layout';
import { screenPush } from '../frame/navigationHelpers';
import type { EntityId, RootState } from '../frame/store';
import { Carousel, PageDots, type CarouselItemInfo } from '../platform/carousel';
import { reopensPanel, shownMessages, slideTexts, type UnreadMessage } from './notificationTexts';

export const UNREAD_MESSAGES = gql`
  query _ {
    appAdminUser {
      id
      name
      image
    }
    me {
      id
      unreadChatCount
      unreadChatMessages(limit: 10, offset: 0) {
        list {
          id
          body
          file
          createdAt
          user {
            id
            name
            image
          }
          thread {
            id
            roomId
          }
          contentType
          contentId
          content {
            ... on GoodsContent {
              goods {
                goodsCode
                name
                description
              }
              goodsImage {
                image
              }
            }
          }
        }
      }
    }
  }
`;

export interface UnreadMessagesData {
  appAdminUser?: { id: EntityId; name?: string | null; image?: string | null } | null;
  me?: {
    id: EntityId;
    unreadChatCount?: number | null;
    unreadChatMessages?: { list?: (UnreadMessage | null)[] | null } | null;
  } | null;
}

/** What the shell gives the panel. */
export interface HomeNotificationProps {
  componentId: string;
}

/** What the shell calls on the mounted panel (through `getWrappedInstance()` of the query wrapper). */
export interface HomeNotificationHandle {
  onReload(): void;
}

interface StoreProps {
  blocks: readonly EntityId[];
}

type ViewProps = HomeNotificationProps & StoreProps & { data?: DataValue<UnreadMessagesData> };

interface PanelState {
  hide: boolean;
  activeSlide: number;
}

const PANEL_HEIGHT = 250;

/** The unread chat messages from unblocked senders, as slides over the top of the home screen. */
export class HomeNotificationView
  extends Component<ViewProps, PanelState>
  implements HomeNotificationHandle
{
  override state: PanelState = { hide: false, activeSlide: 0 };

  override componentDidUpdate(prevProps: ViewProps): void {
    if (prevProps.data === this.props.data) {
      return;
    }
    const previous = prevProps.data?.me;
    const next = this.props.data?.me;
    if (
      this.state.hide &&
      reopensPanel(previous?.unreadChatCount, next?.unreadChatCount, Boolean(previous && next))
    ) {
      this.setState({ hide: false });
    }
  }

  onReload = (): void => {
    // A failed reload keeps the last answer; the panel reports nothing.
    this.props.data?.refetch().catch((error: unknown) => {
      console.log('unread messages reload failed', error instanceof Error ? error.message : error);
    });
  };

  onClose = (): void => {
    this.setState({ hide: true });
  };

  onSnapToItem = (index: number): void => {
    this.setState({ activeSlide: index });
  };

  toRoom(message: UnreadMessage): void {
    if (!message.thread) {
      return;
    }
    screenPush(this.props.componentId, 'Chat.Room', {
      roomId: message.thread.roomId,
      threadId: message.thread.id,
    });
  }

  renderItem = ({ item, index }: CarouselItemInfo<UnreadMessage>) => {
    const texts = slideTexts(item);
    return (
      <View style={styles.slide} testID={`notification-slide-${index}`}>
        {texts.picture ? (
          <Image
            source={{ uri: texts.picture }}
            style={styles.picture}
            resizeMode="cover"
            testID={`notification-picture-${index}`}
          />
        ) : null}
        <View style={styles.column}>
          <View style={styles.texts}>
            <View style={styles.senderLine}>
              {texts.senderImage ? (
                <Image source={{ uri: texts.senderImage }} style={styles.senderImage} />
              ) : (
                <View style={styles.senderImage} />
              )}
              <FontText style={styles.senderName} numberOfLines={1}>
                {texts.senderName}
              </FontText>
              <FontText style={styles.time} testID={`notification-time-${index}`}>
                {texts.time}
              </FontText>
            </View>
            {texts.body ? (
              <View style={styles.bubble} testID={`notification-body-${index}`}>
                <Text style={styles.bodyText} numberOfLines={3}>
                  {texts.body}
                </Text>
              </View>
            ) : null}
          </View>
          <TouchableOpacity
            style={styles.reply}
            onPress={() => this.toRoom(item)}
            testID={`notification-reply-${index}`}
          >
            <FontText style={styles.replyText}>REPLY</FontText>
          </TouchableOpacity>
        </View>
      </View>
    );
  };

  override render() {
    const me = this.props.data?.me;
    if (!me || this.state.hide) {
      return null;
    }
    const messages = shownMessages(me.unreadChatMessages?.list, this.props.blocks);
    if (messages.length === 0) {
      return null;
    }
    // The list may have shrunk since the carousel reported its slide.
    const active = Math.min(this.state.activeSlide, messages.length - 1);
    return (
      <View style={styles.panel} testID="home-notification">
        <Carousel
          data={messages}
          renderItem={this.renderItem}
          sliderWidth={screenWidth}
          itemWidth={screenWidth}
          slideStyle={styles.slideBox}
          onSnapToItem={this.onSnapToItem}
          style={styles.carousel}
          testID="notification-carousel"
        />
        <PageDots
          dotsLength={messages.length}
          activeDotIndex={active}
          containerStyle={styles.dots}
          dotStyle={styles.dot}
          inactiveDotOpacity={0.5}
          inactiveDotScale={1}
          testID="notification-dots"
        />
        <CloseButton
          inBlack
          onClose={this.onClose}
          style={styles.close}
          testID="notification-close"
        />
      </View>
    );
  }
}

function mapStateToProps(state: RootState): StoreProps {
  return { blocks: state.auth.blocks };
}

/** What a ref to the panel holds: its query wrapper, which hands over the mounted panel. */
export interface HomeNotificationRef {
  getWrappedInstance(): HomeNotificationHandle | undefined;
}

/** The unread-chat panel of the home screen. */
const HomeNotification = compose<
  ComponentType<HomeNotificationProps & RefAttributes<HomeNotificationRef>>
>(
  connect(mapStateToProps, null, null, { forwardRef: true }),
  graphql<HomeNotificationProps & StoreProps, UnreadMessagesData>(UNREAD_MESSAGES, {
    withRef: true,
  }),
)(HomeNotificationView);

export default HomeNotification;

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    height: PANEL_HEIGHT,
    backgroundColor: black,
    zIndex: 1001,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.4)',
  },
  carousel: { position: 'absolute', top: 15, left: 0, height: 205 },
  slideBox: { height: 205 },
  slide: { flex: 1, flexDirection: 'row', paddingHorizontal: 15 },
  picture: { width: 153, height: 200, marginRight: 12 },
  // Starts below the close button, so the sender line has the column's whole width.
  column: { flex: 1, paddingTop: 40, justifyContent: 'space-between' },
  texts: { flex: 1 },
  senderLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  senderImage: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: white,
    marginRight: 8,
  },
  senderName: { flex: 1, fontFamily: jpFontBold, fontSize: 13, color: white },
  time: { fontFamily: enLabelFont, fontSize: 13, color: green, marginLeft: 8 },
  bubble: {
    alignSelf: 'center',
    backgroundColor: green,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  bodyText: { fontFamily: jpFont, fontSize: 12, lineHeight: 17, color: white, textAlign: 'center' },
  reply: {
    height: 34,
    borderWidth: 1,
    borderColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  replyText: { fontFamily: enLabelFont, fontSize: 14, color: white },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 4, height: 20 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: white },
  close: { position: 'absolute', top: 0, right: 0 },
});
