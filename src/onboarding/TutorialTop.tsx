/*
 * Shows four slides in a carousel with page dots and a back/next bar beneath. The bar's handlers
 * only ask the carousel to move. Once it settles, `onSnapToItem` reports the index to
 * `onChangePage`, which passes it to the store and sets the local state that drives the dots and
 * the disabled flags. Pressing next on the last slide takes another path: it stores a flag and,
 * once that has succeeded, switches the root to `login`.
 */
import { Component, createRef, type ComponentType } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { ButtonLooks } from '../controls/buttonLooks';
import { changeRoot, changeTutorialPage } from '../frame/actions';
import { black, white } from '../frame/colors';
import { screenHeight, screenWidth, statusBarHeight } from '../frame/layout';
import type { RootValue } from '../frame/rootTable';
import { storage } from '../frame/storage';
import { Carousel, PageDots, type CarouselInstance } from '../platform/carousel';
import {
  BAR_HEIGHT,
  barButtonHalf,
  barLabel,
  CarouselBar,
  carouselBarBundles,
  fullWidthSlides,
  type CarouselBarBundles,
} from './carouselBar';
import TutorialImage01 from './TutorialImage01';
import TutorialImage02 from './TutorialImage02';
import TutorialImage03 from './TutorialImage03';
import TutorialImage04 from './TutorialImage04';
import { tutorialButtons } from './tutorialRules';

interface TutorialPage {
  key: string;
  Page: ComponentType;
}

export interface TutorialTopProps {
  componentId: string;
  changePage: (page: number) => void;
  changeRoot: (root: RootValue) => void;
}

interface TutorialTopState {
  selectIndex: number;
  backDisabled: boolean;
  nextDisabled: boolean;
}

/**
 * Zero-based index of the fourth slide. It has to stay one less than the length of
 * `createPages()`: with a fifth slide and 3 left here, next on index 3 would finish the tutorial
 * early.
 */
const LAST_PAGE = 3;

function createPages(): TutorialPage[] {
  return [
    { key: '1', Page: TutorialImage01 },
    { key: '2', Page: TutorialImage02 },
    { key: '3', Page: TutorialImage03 },
    { key: '4', Page: TutorialImage04 },
  ];
}

/** Tutorial.Top: The first-run introduction: four picture pages, then on to the login top. */
export class TutorialTop extends Component<TutorialTopProps, TutorialTopState> {
  private readonly pages = createPages();
  /**
   * The ref is null until the carousel is mounted, hence the optional calls in the handlers.
   */
  private readonly carousel = createRef<CarouselInstance<TutorialPage>>();
  private readonly buttons: CarouselBarBundles;

  constructor(props: TutorialTopProps) {
    super(props);
    this.state = { selectIndex: 0, ...tutorialButtons(0) };
    // The arrow-function fields are initialised right after `super()`, so `onBack` and `onNext`
    // exist here. `nextLooks` is declared below the class but is set by the time an instance is
    // created.
    this.buttons = carouselBarBundles(this.onBack, this.onNext, nextLooks, 'tutorial');
  }

  /**
   * The one place where `selectIndex` moves after construction, so swipes and bar presses end in
   * the same update.
   */
  onChangePage = (index: number): void => {
    this.props.changePage(index);
    this.setState({ selectIndex: index, ...tutorialButtons(index) });
  };

  onBack = (): void => {
    if (this.state.selectIndex > 0) this.carousel.current?.snapToPrev();
  };

  /**
   * At index 2 the test 2 < 3 holds and the carousel advances. At index 3 it fails and the flag is
   * saved instead.
   */
  onNext = (): void => {
    if (this.state.selectIndex < LAST_PAGE) {
      this.carousel.current?.snapToNext();
      return;
    }
    // The root changes only once the flag is kept; a failed save leaves the last page for another try.
    storage.save({ key: 'tutorial', data: true, expires: null }).then(
      () => this.props.changeRoot('login'),
      (error: unknown) => console.log('tutorial flag not saved', error),
    );
  };

  /**
   * The member expression `item.Page` makes JSX treat the value as a component, although `item` is
   * in lower case.
   */
  renderItem = ({ item }: { item: TutorialPage }) => <item.Page />;

  override render() {
    const { selectIndex, backDisabled, nextDisabled } = this.state;
    return (
      <View style={styles.container} testID="tutorial-top">
        <StatusBar barStyle="light-content" backgroundColor="blue" />
        <Carousel
          ref={this.carousel}
          data={this.pages}
          renderItem={this.renderItem}
          {...fullWidthSlides}
          slideStyle={styles.slide}
          onSnapToItem={this.onChangePage}
          testID="tutorial-carousel"
        />
        <PageDots
          dotsLength={this.pages.length}
          activeDotIndex={selectIndex}
          carouselRef={this.carousel.current}
          tappableDots
          containerStyle={styles.dots}
          dotStyle={styles.dot}
          inactiveDotStyle={styles.inactiveDot}
          inactiveDotOpacity={0.3}
          inactiveDotScale={1}
          testID="tutorial-dots"
        />
        <CarouselBar {...this.buttons} backDisabled={backDisabled} nextDisabled={nextDisabled} />
      </View>
    );
  }
}

/**
 * With null as the first argument the component does not subscribe to the store; it only receives
 * the two bound actions.
 */
export default connect(null, { changePage: changeTutorialPage, changeRoot })(TutorialTop);

const nextLooks: ButtonLooks = StyleSheet.create({
  ...barButtonHalf,
  buttonDefault: { backgroundColor: white },
  buttonDisable: { backgroundColor: white, opacity: 0.4 },
  textBase: { ...barLabel, color: black },
});

/**
 * Container and slide heights differ by exactly `BAR_HEIGHT`, which leaves the bar its room under
 * the slides. Change them together.
 */
const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    height: screenHeight + statusBarHeight,
    backgroundColor: white,
  },
  slide: { width: screenWidth, height: screenHeight - BAR_HEIGHT + statusBarHeight },
  dots: { position: 'absolute', bottom: 66, left: 0, width: screenWidth },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: white },
  inactiveDot: { width: 4, height: 4, borderRadius: 2, backgroundColor: black },
});
