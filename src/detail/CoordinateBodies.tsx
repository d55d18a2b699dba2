/*
 * Turns a loaded coordinate or photo article record into the body of its detail page: a picture
 * area of fixed size with layers over it, then the texts. The components hold no state and pass
 * their props down to the picture, params, badge, parts and text components. The two coordinate
 * bodies differ in their pictures and share CoordinateFoot, while the article body lays out its
 * own shorter text block. Sibling order inside the area matters, since later siblings are painted
 * over earlier ones.
 */
import { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { assetPictures } from '../assets';
import { black, listBorderGray, white } from '../frame/colors';
import { loadTimeMetrics } from '../frame/layout';
import { ContentDescription } from './ContentDescription';
import {
  CoordinateGoodsImage,
  CoordinateParams,
  CoordinateParts,
  PARTS_HANG,
  StylistBadge,
} from './coordinateParts';
import {
  filledSlots,
  isPublishedEntry,
  photosOf,
  pictureColumn,
  type CoordinateRecord,
  type OnPressUser,
  type PhotoArticleRecord,
} from './coordinateSlots';
import { PhotoCarousel } from './PhotoCarousel';
import { PriceView } from './PriceView';
import { StoreLocation } from './StoreLocation';

/** The picture area of the coordinate and article bodies: the screen's width, 1.2 times high. */
export function bodyAreaSize(width: number): { width: number; height: number } {
  // Rounding keeps the height a whole number: a width of 414 gives 496.8 and so 497, while 375
  // gives 450.
  return { width, height: Math.round(1.2 * width) };
}

/**
 * Worked out once when the module loads, so a later change of the window's width does not resize
 * the bodies. It serves as the area's style and, spread, as PhotoCarousel's width and height,
 * which keeps the two the same size.
 */
const AREA = bodyAreaSize(loadTimeMetrics.screenWidth);

interface CommonBodyProps {
  componentId: string;
  onPressUser?: OnPressUser;
}

/** Under the pictures of a coordinate: the centre line, texts, store and price. */
function CoordinateFoot({ coordinate }: { coordinate: CoordinateRecord }) {
  // The centre line starts PARTS_HANG below the picture area. A coordinate without a user hands
  // StoreLocation an undefined store, and that row still keeps its margin of 20.
  return (
    <>
      <View style={styles.centreLine} testID="coordinate-centre-line" />
      <View style={styles.texts}>
        <ContentDescription coordinate={coordinate} />
        <View style={styles.row}>
          <StoreLocation store={coordinate.user?.store} />
        </View>
        <View style={styles.row}>
          <PriceView price={coordinate.totalPrice} />
        </View>
      </View>
    </>
  );
}

export interface GoodsCoordinateBodyProps extends CommonBodyProps {
  goodsCoordinate: CoordinateRecord;
}

/** A goods coordinate: its goods stacked by slot, the params and the parts boxes over them. */
export class GoodsCoordinateBody extends Component<GoodsCoordinateBodyProps> {
  /**
   * The column fills the area absolutely, so the stacked goods cannot change the area's height.
   * The side gradient stands after the column and before the params, which puts it over the goods
   * but under the params.
   */
  override render() {
    const { goodsCoordinate, componentId, onPressUser } = this.props;
    // One flat list of separators and pictures. Each key serves as React key and, after
    // `coordinate-`, as test id, so keys must stay unique within the list. An entry without a
    // goodsImage still gets its element, with a string rather than undefined as image.
    const column = pictureColumn(filledSlots(goodsCoordinate.relationalGoods));
    return (
      <View style={styles.body} testID="goods-coordinate-body">
        <View style={[styles.area, AREA]} testID="coordinate-picture-area">
          <View style={styles.column}>
            {column.map((item) =>
              item.kind === 'separator' ? (
                <View key={item.key} style={styles.separator} testID={`coordinate-${item.key}`} />
              ) : (
                <CoordinateGoodsImage
                  key={item.key}
                  image={item.filled.entry.goodsImage?.image ?? ''}
                  isPublished={isPublishedEntry(item.filled.entry)}
                  styles={item.filled.slot.stretches ? styles.stretch : undefined}
                  testID={`coordinate-${item.key}`}
                />
              ),
            )}
          </View>
          <Image
            source={assetPictures.grade_white_h}
            style={styles.sideGradient}
            resizeMode="stretch"
          />
          <View style={styles.goodsParams}>
            <CoordinateParams
              coordinate={goodsCoordinate}
              user={goodsCoordinate.user}
              componentId={componentId}
              onPressUser={onPressUser}
            />
          </View>
          <CoordinateParts goodsCoordinate={goodsCoordinate} componentId={componentId} />
        </View>
        <CoordinateFoot coordinate={goodsCoordinate} />
      </View>
    );
  }
}

export interface PhotoCoordinateBodyProps extends CommonBodyProps {
  coordinate: CoordinateRecord;
}

/** A photo coordinate: its photos in a carousel, the params and the parts boxes over them. */
export class PhotoCoordinateBody extends Component<PhotoCoordinateBodyProps> {
  /**
   * CoordinateParts takes its record as goodsCoordinate for both kinds of coordinate, so the photo
   * coordinate goes in there unchanged.
   */
  override render() {
    const { coordinate, componentId, onPressUser } = this.props;
    return (
      <View style={styles.body} testID="photo-coordinate-body">
        <View style={[styles.area, AREA]} testID="coordinate-picture-area">
          <PhotoCarousel photos={photosOf(coordinate.photos)} {...AREA} />
          <View style={styles.photoParams}>
            <CoordinateParams
              coordinate={coordinate}
              user={coordinate.user}
              componentId={componentId}
              onPressUser={onPressUser}
            />
          </View>
          <CoordinateParts goodsCoordinate={coordinate} componentId={componentId} />
        </View>
        <CoordinateFoot coordinate={coordinate} />
      </View>
    );
  }
}

export interface PhotoArticleBodyProps extends CommonBodyProps {
  photoArticle: PhotoArticleRecord;
}

/** A photo article: its photos with a white foot and the poster's badge, then its texts. */
export class PhotoArticleBody extends Component<PhotoArticleBodyProps> {
  /**
   * The badge follows the gradient so that it lies on top of it. No parts boxes are drawn here, so
   * the text block goes without the PARTS_HANG gap.
   */
  override render() {
    const { photoArticle, componentId, onPressUser } = this.props;
    return (
      <View style={styles.body} testID="photo-article-body">
        <View style={[styles.area, AREA]} testID="article-picture-area">
          <PhotoCarousel
            photos={photosOf(photoArticle.photos)}
            {...AREA}
            pictureStyle={styles.fill}
          />
          <Image
            source={assetPictures.grade_white}
            style={styles.footGradient}
            resizeMode="stretch"
          />
          <StylistBadge
            user={photoArticle.user}
            componentId={componentId}
            onPressUser={onPressUser}
            style={styles.articleBadge}
          />
        </View>
        <View style={[styles.texts, styles.articleTexts]}>
          <ContentDescription coordinate={photoArticle} />
          <View style={styles.row}>
            <StoreLocation store={photoArticle.user?.store} />
          </View>
        </View>
      </View>
    );
  }
}

/**
 * `stretch` sets the height to undefined so that, merged after a fixed height, flex decides the
 * size. Percentages refer to the picture area: at 375 by 450 the side gradient is 168.75 wide and
 * the foot gradient 135 high. `articleTexts` must follow `texts` in the style array, since its
 * paddingTop of 30 replaces the 20.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: white },
  area: { position: 'relative', backgroundColor: white },
  column: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  separator: { width: '100%', height: 2, backgroundColor: listBorderGray },
  stretch: { flex: 2, height: undefined },
  sideGradient: { position: 'absolute', top: 0, left: 0, bottom: 0, width: '45%' },
  footGradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '30%' },
  goodsParams: { position: 'absolute', left: 20, bottom: 60 },
  photoParams: { position: 'absolute', left: 15, bottom: 65 },
  articleBadge: { position: 'absolute', left: 20, bottom: 10 },
  centreLine: {
    alignSelf: 'center',
    width: 1,
    height: 30,
    marginTop: PARTS_HANG,
    backgroundColor: black,
  },
  texts: { paddingHorizontal: 20, paddingTop: 20 },
  articleTexts: { paddingTop: 30 },
  row: { marginTop: 20 },
  fill: { width: '100%', height: '100%', resizeMode: 'cover' },
});
