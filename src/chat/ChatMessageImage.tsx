/*
 * Fits a message's picture to a fixed width and picks its press action from the message's
 * `content`. The image is first drawn transparent and 1 high; its load event asks `imageSize` for
 * the real size, and the answer sets the height and opacity in state. With content the picture
 * sits in a `Pressable` that pushes the goods screen, without it in a `LightBox`.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, type ImageStyle } from 'react-native';
import { screenPush } from '../frame/navigationHelpers';
import type { MessageImageProps } from '../platform/chatView';
import { imageSize } from '../platform/imageSize';
import { LightBox } from '../platform/lightBox';
import type { RoomViewMessage } from './chatRoomRules';

export const MESSAGE_PICTURE_WIDTH = 200;

export interface ChatMessageImageProps extends MessageImageProps {
  /** Drawn instead of the message's own picture. */
  image?: string;
}

interface State {
  height: number;
  opacity: number;
}

/**
 * The picture of a message, 200 wide at its own aspect ratio (hidden until its
 * size is known). Goods open their detail; any other picture opens full screen.
 */
export class ChatMessageImage extends Component<ChatMessageImageProps, State> {
  override state: State = { height: 1, opacity: 0 };
  /**
   * The size arrives later than the load event, perhaps after unmounting. A plain field is enough,
   * as nothing drawn depends on it.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private get message(): RoomViewMessage {
    return this.props.currentMessage as RoomViewMessage;
  }

  private get uri(): string {
    // `??` falls back only on null or undefined, so an empty `image` prop is used as it stands.
    // Without any picture the result is an empty string.
    return this.props.image ?? String(this.message.image ?? '');
  }

  onLoad = (): void => {
    imageSize.getSize(this.uri).then(
      ({ width, height }) => {
        // `!(width > 0)` also stops undefined and NaN, which `width <= 0` would let through, and a
        // zero width, which would divide by zero. A 400 × 300 picture becomes 200 / 400 × 300 =
        // 150 high.
        if (!this.mounted || !(width > 0)) return;
        this.setState({ height: (MESSAGE_PICTURE_WIDTH / width) * height, opacity: 1 });
      },
      // Without a size the picture stays hidden.
      () => undefined,
    );
  };

  onPressGoods = (): void => {
    const content = this.message.content;
    const { componentId } = this.props;
    // Without a `componentId` there is no screen to push from. A missing goods or colour does not
    // stop the push; its value is then undefined.
    if (!content || !componentId) return;
    screenPush(componentId, 'Coordinate.GoodsSingle', {
      goodsCode: content.goods?.goodsCode,
      colorId: content.color?.id,
    });
  };

  override render() {
    const { imageProps, lightboxProps } = this.props;
    const id = String(this.message._id);
    const look: ImageStyle = { height: this.state.height, opacity: this.state.opacity };
    // The order matters: `source`, `style` and `onLoad` come after the spread, so `imageProps`
    // cannot replace them, and `look` is last in the style array, so the measured height and
    // opacity win.
    const picture = (
      <Image
        {...imageProps}
        source={{ uri: this.uri }}
        style={[imageProps?.style, styles.picture, look]}
        onLoad={this.onLoad}
        testID={`chat-room-picture-${id}`}
      />
    );
    if (this.message.content) {
      return (
        <Pressable onPress={this.onPressGoods} role="button" testID={`chat-room-goods-${id}`}>
          {picture}
        </Pressable>
      );
    }
    return (
      <LightBox
        {...lightboxProps}
        springConfig={{ tension: 40, friction: 40 }}
        underlayColor="transparent"
        testID={`chat-room-lightbox-${id}`}
      >
        {picture}
      </LightBox>
    );
  }
}

const styles = StyleSheet.create({
  picture: { width: MESSAGE_PICTURE_WIDTH, borderRadius: 11 },
});
