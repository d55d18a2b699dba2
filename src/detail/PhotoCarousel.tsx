import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { black, white } from '../frame/colors';
import {
  Carousel,
  PageDots,
  type CarouselItemInfo,
  type CarouselMethods,
} from '../platform/carousel';
import { AspectFitImage } from './AspectFitImage';
import type { CoordinatePhoto } from './coordinateSlots';

export interface PhotoCarouselProps {
  photos: CoordinatePhoto[];
  width: number;
  height: number;
  /** The picture style once a photo is sized (articles fill the page). */
  pictureStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

interface PhotoCarouselState {
  slider1ActiveSlide: number;
  /** The carousel, once it has reported itself; the dots turn it. */
  slider1Ref: CarouselMethods | null;
}

/**
 * The photos of a photo coordinate or article, one screen-wide page each, with their dots 50
 * above the bottom. Where it stands and what keeps it are the photo bodies'.
 */
export class PhotoCarousel extends Component<PhotoCarouselProps, PhotoCarouselState> {
  override state: PhotoCarouselState = { slider1ActiveSlide: 0, slider1Ref: null };

  // The first reference is kept: a later one (after a redraw) is the same carousel.
  private readonly keepSlider = (carousel: CarouselMethods | null): void => {
    if (carousel && !this.state.slider1Ref) this.setState({ slider1Ref: carousel });
  };

  private readonly onSnapToItem = (index: number): void => {
    this.setState({ slider1ActiveSlide: index });
  };

  private readonly renderItem = ({ item, index }: CarouselItemInfo<CoordinatePhoto>): ReactNode => {
    const { width, height, pictureStyle } = this.props;
    return (
      <View style={[styles.page, { width, height }]}>
        <AspectFitImage
          uri={item.image ?? ''}
          width={width}
          height={height}
          fit="contain"
          whiteoff
          style={pictureStyle}
          testID={`photo-${index}`}
        />
      </View>
    );
  };

  override render() {
    const { photos, width, height, testID = 'photo-carousel' } = this.props;
    const { slider1ActiveSlide, slider1Ref } = this.state;
    return (
      <>
        <Carousel
          ref={this.keepSlider}
          data={photos}
          renderItem={this.renderItem}
          sliderWidth={width}
          itemWidth={width}
          slideStyle={{ height }}
          inactiveSlideScale={1}
          inactiveSlideOpacity={1}
          onSnapToItem={this.onSnapToItem}
          testID={testID}
        />
        {photos.length > 0 ? (
          <PageDots
            dotsLength={photos.length}
            activeDotIndex={slider1ActiveSlide}
            carouselRef={slider1Ref}
            tappableDots={slider1Ref !== null}
            dotStyle={styles.dot}
            inactiveDotOpacity={0.3}
            inactiveDotScale={1}
            containerStyle={styles.dots}
            testID={`${testID}-dots`}
          />
        ) : null}
      </>
    );
  }
}

const styles = StyleSheet.create({
  page: { backgroundColor: white, overflow: 'hidden', alignItems: 'center' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 50, justifyContent: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: black },
});
