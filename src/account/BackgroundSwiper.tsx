/*
 * Shows the background videos as full-width pages, with arrows and dots to move between them and a
 * button on every page to choose its video. Two things are tracked apart: the page in view, kept
 * in this component's state, and the chosen entry, which the parent owns and passes in as
 * `selected`. Swiping changes only the first; pressing the button reports the entry to the parent,
 * whose new `selected` then recolours the buttons. The carousel's own methods are kept in the
 * state as well, since the arrows and the dots both need them.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { black, white } from '../frame/colors';
import type { BackgroundVideoEntry } from '../frame/backgroundVideoChoice';
import { jpFont, loadTimeMetrics } from '../frame/layout';
import { VideoView } from '../platform/backgroundVideo';
import {
  Carousel,
  PageDots,
  type CarouselItemInfo,
  type CarouselMethods,
} from '../platform/carousel';

export interface BackgroundSwiperProps {
  /**
   * A page's position in this array is its index, which is compared with `currentIndex`. The
   * choice is matched by the entry's `id` instead, so the two numbers must not be mixed up.
   */
  data: readonly BackgroundVideoEntry[];
  /** The id of the chosen entry; null while the stored choice is read. */
  selected: number | null;
  onSelected: (entry: BackgroundVideoEntry) => void;
}

interface BackgroundSwiperState {
  currentIndex: number;
  carousel: CarouselMethods | null;
}

/** Pages through the background videos; only the page in view plays. */
export class BackgroundSwiper extends Component<BackgroundSwiperProps, BackgroundSwiperState> {
  /**
   * Starts at the first page whatever `selected` is; the chosen entry does not move the pager.
   */
  override state: BackgroundSwiperState = { currentIndex: 0, carousel: null };

  /**
   * Kept in the state rather than a plain field because `PageDots` takes it as a prop: the ref is
   * filled only after the first render, and `setState` brings the second one that passes it on.
   * The check keeps the first instance and ignores the null React sends on unmount, and it also
   * prevents repeated updates. As a class field the function stays the same between renders, so
   * React does not detach and reattach the ref each time.
   */
  private readonly keepCarousel = (carousel: CarouselMethods | null): void => {
    if (carousel && !this.state.carousel) this.setState({ carousel });
  };

  /**
   * This one value pauses the page that was left, plays the one reached and moves the active dot.
   */
  private readonly onSnapToItem = (currentIndex: number): void => {
    this.setState({ currentIndex });
  };

  /**
   * Only asks the carousel to move; `currentIndex` follows when the carousel reports back through
   * `onSnapToItem`. Before the ref is filled a press does nothing.
   */
  onPrev = (): void => {
    this.state.carousel?.snapToPrev();
  };

  onNext = (): void => {
    this.state.carousel?.snapToNext();
  };

  renderItem = ({ item, index }: CarouselItemInfo<BackgroundVideoEntry>): ReactNode => {
    // While `selected` is null no id matches, so every button has the unchosen look. A page may be
    // chosen without being in view, and the other way round.
    const chosen = item.id === this.props.selected;
    return (
      <View style={styles.page}>
        <View style={styles.card} testID={`background-swiper-page-${index}`}>
          <View style={styles.videoArea}>
            <VideoView
              source={item.source}
              paused={index !== this.state.currentIndex}
              muted
              repeat
              controls={false}
              resizeMode="contain"
              style={[styles.player, index > 0 && styles.playerShifted]}
              testID={`background-swiper-video-${index}`}
            />
          </View>
          <TouchableOpacity
            style={[styles.use, chosen ? styles.useChosen : styles.useOther]}
            activeOpacity={0.7}
            onPress={() => this.props.onSelected(item)}
            aria-selected={chosen}
            testID={`background-swiper-use-${index}`}
          >
            <Text style={[styles.useText, chosen ? styles.useTextChosen : styles.useTextOther]}>
              このイメージを使用する
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  };

  override render() {
    const { data } = this.props;
    const { currentIndex, carousel } = this.state;
    return (
      <View style={styles.container} testID="background-swiper">
        <View style={styles.headline}>
          <Text style={styles.headlineText}>アプリの背景に設定するイメージを選択してください</Text>
        </View>
        <View style={styles.pager}>
          <Carousel
            ref={this.keepCarousel}
            data={data}
            renderItem={this.renderItem}
            sliderWidth={WIDTH}
            itemWidth={WIDTH}
            slideStyle={styles.slide}
            onSnapToItem={this.onSnapToItem}
            testID="background-swiper-pages"
          />
          <TouchableOpacity
            style={[styles.arrow, styles.prev]}
            onPress={this.onPrev}
            aria-label="前へ"
            testID="background-swiper-prev"
          >
            <Text style={styles.arrowText}>‹</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.arrow, styles.next]}
            onPress={this.onNext}
            aria-label="次へ"
            testID="background-swiper-next"
          >
            <Text style={styles.arrowText}>›</Text>
          </TouchableOpacity>
          <PageDots
            dotsLength={data.length}
            activeDotIndex={currentIndex}
            carouselRef={carousel}
            dotStyle={styles.dot}
            inactiveDotStyle={styles.inactiveDot}
            inactiveDotOpacity={1}
            inactiveDotScale={1}
            containerStyle={styles.dots}
            testID="background-swiper-dots"
          />
        </View>
      </View>
    );
  }
}

/**
 * Measured once when the module loads, so later changes of the screen size are not followed. These
 * constants must stay above `StyleSheet.create`, which reads them at once; the class above uses
 * them only when it renders.
 */
const WIDTH = loadTimeMetrics.screenWidth;
const CARD_HEIGHT = loadTimeMetrics.screenHeight - 220;
/**
 * The video area is 58 shorter than the card. On a screen 800 high the card is 580 and the video
 * 522, which puts the arrows' top at 522 / 2 - 20 = 241, their middle level with the video's.
 */
const VIDEO_HEIGHT = loadTimeMetrics.screenHeight - 278;

/**
 * Several sizes depend on each other. The slide's extra 32 equals the page's bottom padding, and
 * the video's `WIDTH - 40` equals the page less its 20 on either side. The player is taller than
 * its area and `overflow: 'hidden'` cuts off the rest: in an area of 522 it is about 699 high, and
 * on pages after the first it sits about 21 higher.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  headline: { height: 54, justifyContent: 'flex-end', paddingHorizontal: 20 },
  headlineText: {
    fontFamily: jpFont,
    fontSize: 13,
    lineHeight: 17,
    letterSpacing: 0.7,
    color: black,
  },
  pager: { flex: 1 },
  slide: { height: CARD_HEIGHT + 32 },
  page: { width: WIDTH, paddingHorizontal: 20, paddingBottom: 32 },
  card: {
    height: CARD_HEIGHT,
    borderRadius: 12,
    backgroundColor: white,
    shadowColor: black,
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 10,
    alignItems: 'center',
  },
  videoArea: {
    width: WIDTH - 40,
    height: VIDEO_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
  },
  player: { position: 'absolute', left: 0, top: 0, width: '100%', height: '134%' },
  playerShifted: { top: '-4%' },
  use: {
    position: 'absolute',
    bottom: 20,
    paddingVertical: 12,
    paddingHorizontal: 50,
    borderRadius: 10,
  },
  useChosen: { backgroundColor: 'rgba(78, 214, 103, 1)' },
  useOther: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  useText: { fontFamily: jpFont, fontSize: 14 },
  useTextChosen: { color: black },
  useTextOther: { color: white },
  arrow: {
    position: 'absolute',
    top: VIDEO_HEIGHT / 2 - 20,
    width: 30,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prev: { left: 30 },
  next: { right: 30 },
  arrowText: { fontSize: 18, color: black },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10, paddingVertical: 0 },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 2, backgroundColor: black },
  inactiveDot: { backgroundColor: 'rgba(0, 0, 0, 0.25)' },
});
