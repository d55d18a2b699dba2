import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { black, white } from '../frame/colors';
import { screenWidth } from '../frame/layout';
import {
  Carousel,
  PageDots,
  type CarouselItemInfo,
  type CarouselMethods,
} from '../platform/carousel';
import { GoodsTitle, ItemCodeLabel, StaffReviews } from './goodsBodyParts';
import { GoodsSpec } from './GoodsSpec';
import { picturesOfColor, type GoodsPicture, type GoodsRecord, type Id } from './goodsRules';

/** The picture area's height for a width. */
export function pictureAreaHeight(width: number): number {
  return Math.round(1.2733 * width);
}

export interface GoodsSingleBodyProps {
  goods?: GoodsRecord | null;
  colorId: Id | null | undefined;
  sizeId: Id | null | undefined;
  onSelectColor: (colorId: Id) => void;
  onSelectSize: (sizeId: Id | null) => void;
  /** Passed by the screen like the other bodies'; the goods body has no user badge. */
  onPressUser?: unknown;
  /**
   * Draws one picture fitted whole in the box, without a fade (the detail pictures' sizing
   * image). Without it a plain picture is drawn contained in the box.
   */
  renderPicture?: (uri: string, width: number, height: number) => ReactNode;
  /** The row of the goods' store (`store` of the goods' user). */
  renderStoreLocation?: (store: unknown) => ReactNode;
  /** The price row of one goods. */
  renderPrice?: (price: number | null | undefined) => ReactNode;
}

interface GoodsSingleBodyState {
  slider1ActiveSlide: number;
  /** The picture carousel, once it has reported itself; the dots turn it. */
  slider1Ref: CarouselMethods | null;
}

function plainPicture(uri: string, width: number, height: number): ReactNode {
  return <Image source={{ uri }} style={{ width, height }} resizeMode="contain" />;
}

/**
 * The goods detail's body: the pictures of the chosen colour with their dots, the names,
 * store, price and code, the size and colour panel, and the staff reviews. Colour and size are
 * the host's: choices go up through the callbacks and come back as props.
 */
export class GoodsSingleBody extends Component<GoodsSingleBodyProps, GoodsSingleBodyState> {
  override state: GoodsSingleBodyState = { slider1ActiveSlide: 0, slider1Ref: null };

  // The picture area spans the screen, measured before any detail screen opens.
  private readonly pictureWidth: number;
  private readonly pictureHeight: number;

  constructor(props: GoodsSingleBodyProps) {
    super(props);
    this.pictureWidth = screenWidth;
    this.pictureHeight = pictureAreaHeight(screenWidth);
  }

  // The first reference is kept: a later one (after a redraw) is the same carousel.
  private readonly keepSlider = (carousel: CarouselMethods | null): void => {
    if (carousel && !this.state.slider1Ref) this.setState({ slider1Ref: carousel });
  };

  private readonly onSnapToItem = (index: number): void => {
    this.setState({ slider1ActiveSlide: index });
  };

  renderItem = ({ item }: CarouselItemInfo<GoodsPicture>): ReactNode => {
    if (!item.image) return null;
    const draw = this.props.renderPicture ?? plainPicture;
    return (
      <View style={[styles.picture, { width: this.pictureWidth, height: this.pictureHeight }]}>
        {draw(item.image, this.pictureWidth, this.pictureHeight)}
      </View>
    );
  };

  _selectColor = (colorId: Id): void => {
    this.props.onSelectColor(colorId);
  };

  _selectSize = (sizeId: Id | null): void => {
    this.props.onSelectSize(sizeId);
  };

  override render() {
    const { goods, colorId, sizeId, renderStoreLocation, renderPrice } = this.props;
    if (!goods) return null;
    const { slider1ActiveSlide, slider1Ref } = this.state;
    const pictures = picturesOfColor(goods, colorId);
    return (
      <View testID="goods-single-body">
        <View
          style={[styles.pictureArea, { width: this.pictureWidth, height: this.pictureHeight }]}
        >
          <Carousel
            ref={this.keepSlider}
            data={pictures}
            renderItem={this.renderItem}
            sliderWidth={this.pictureWidth}
            itemWidth={this.pictureWidth}
            slideStyle={{ height: this.pictureHeight }}
            onSnapToItem={this.onSnapToItem}
            testID="goods-pictures"
          />
        </View>
        <PageDots
          dotsLength={pictures.length}
          activeDotIndex={slider1ActiveSlide}
          carouselRef={slider1Ref}
          tappableDots={slider1Ref !== null}
          dotStyle={styles.dot}
          inactiveDotOpacity={0.3}
          inactiveDotScale={1}
          containerStyle={styles.dots}
          testID="goods-picture-dots"
        />
        <GoodsTitle brandName={goods.brand?.enName} goodsName={goods.name} />
        {renderStoreLocation?.(goods.user?.store)}
        {renderPrice?.(goods.price)}
        <ItemCodeLabel goodsCode={goods.goodsCode} />
        <GoodsSpec
          goods={goods}
          colorId={colorId}
          sizeId={sizeId}
          onSelectColor={this._selectColor}
          onSelectSize={this._selectSize}
        />
        <StaffReviews reviews={goods.reviews} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  pictureArea: { backgroundColor: white, overflow: 'hidden' },
  picture: { backgroundColor: white, overflow: 'hidden' },
  dots: { paddingVertical: 8 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: black },
});
