import { Component, createRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { ButtonLooks } from '../controls/buttonLooks';
import { changeTutorialPage } from '../frame/actions';
import { black, green, white } from '../frame/colors';
import { loadTimeMetrics } from '../frame/layout';
import { screenPush } from '../frame/navigationHelpers';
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
import type { SelectParent } from './selectStyles';
import TutorialSelect01 from './TutorialSelect01';
import TutorialSelect02 from './TutorialSelect02';
import { aboutUserButtons } from './tutorialRules';

interface SelectPage {
  key: string;
  Page: ComponentType<{ parent: SelectParent }>;
}

export interface CreateNewAccountAboutUserProps {
  componentId: string;
  changePage: (page: number) => void;
}

interface AboutUserState {
  selectIndex: number;
  backDisabled: boolean;
  nextDisabled: boolean;
  /** The last cluster pressed, or "skip". */
  attribute?: string;
  /** The last occasion pressed, or "skip". */
  occasion?: string;
}

const SKIP = 'skip';

/**
 * Login.CreateNewAccountAboutUser: The about-you step of sign-up: a cluster page and an occasion
 * page, then the settings form.
 */
export class CreateNewAccountAboutUser
  extends Component<CreateNewAccountAboutUserProps, AboutUserState>
  implements SelectParent
{
  private readonly pages: SelectPage[];
  private readonly carousel = createRef<CarouselInstance<SelectPage>>();
  private readonly buttons: CarouselBarBundles;

  constructor(props: CreateNewAccountAboutUserProps) {
    super(props);
    this.state = { selectIndex: 0, backDisabled: true, nextDisabled: true };
    this.pages = this.createPages();
    this.buttons = carouselBarBundles(this.onBack, this.onNext, nextLooks, 'about-user');
  }

  createPages(): SelectPage[] {
    return [
      { key: '1', Page: TutorialSelect01 },
      { key: '2', Page: TutorialSelect02 },
    ];
  }

  onChangePage = (index: number): void => {
    this.props.changePage(index);
    this.setState(({ attribute, occasion }) => ({
      selectIndex: index,
      ...aboutUserButtons(index, attribute, occasion),
    }));
  };

  onBack = (): void => {
    if (this.state.selectIndex > 0) this.carousel.current?.snapToPrev();
  };

  onNext = (): void => {
    if (this.state.selectIndex < this.pages.length - 1) {
      this.carousel.current?.snapToNext();
      return;
    }
    screenPush(this.props.componentId, 'Login.CreateNewAccountRegistration');
  };

  setAttribute(value: string): void {
    this.setState({ attribute: value }, () => this.afterChoice(value));
  }

  setOccasion(value: string): void {
    this.setState({ occasion: value }, () => this.afterChoice(value));
  }

  private afterChoice(value: string): void {
    if (value === SKIP) this.onNext();
    else this.onChangePage(this.state.selectIndex);
  }

  renderItem = ({ item }: { item: SelectPage }) => <item.Page parent={this} />;

  override render() {
    const { selectIndex, backDisabled, nextDisabled } = this.state;
    return (
      <View style={styles.container} testID="about-user">
        <Carousel
          ref={this.carousel}
          data={this.pages}
          renderItem={this.renderItem}
          {...fullWidthSlides}
          slideStyle={styles.slide}
          onSnapToItem={this.onChangePage}
          testID="about-user-carousel"
        />
        <PageDots
          dotsLength={this.pages.length}
          activeDotIndex={selectIndex}
          carouselRef={this.carousel.current}
          tappableDots
          containerStyle={styles.dots}
          dotStyle={styles.dot}
          inactiveDotOpacity={0.3}
          inactiveDotScale={1}
          testID="about-user-dots"
        />
        <CarouselBar {...this.buttons} backDisabled={backDisabled} nextDisabled={nextDisabled} />
      </View>
    );
  }
}

export default connect(null, { changePage: changeTutorialPage })(CreateNewAccountAboutUser);

const nextLooks: ButtonLooks = StyleSheet.create({
  ...barButtonHalf,
  buttonDefault: { backgroundColor: green },
  buttonDisable: { backgroundColor: green, opacity: 0.4 },
  textBase: barLabel,
  textDefault: { color: white },
  textDisable: { color: black },
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: white },
  slide: { width: loadTimeMetrics.screenWidth, height: loadTimeMetrics.screenHeight - BAR_HEIGHT },
  dots: { position: 'absolute', bottom: 76, left: 0, width: loadTimeMetrics.screenWidth },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: black },
});
