import { Component, createRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { ButtonBundle, ButtonLooks } from '../controls/buttonLooks';
import { TextButton } from '../controls/TextButton';
import { changeTutorialPage } from '../frame/actions';
import { black, green, white } from '../frame/colors';
import { enLabelFont, screenHeight, screenWidth } from '../frame/layout';
import { screenPush } from '../frame/navigationHelpers';
import { Carousel, PageDots, type CarouselInstance } from '../platform/carousel';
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

const BAR_HEIGHT = 56;
const SKIP = 'skip';

/** The about-you step of sign-up: a cluster page and an occasion page, then the settings form. */
export class CreateNewAccountAboutUser
  extends Component<CreateNewAccountAboutUserProps, AboutUserState>
  implements SelectParent
{
  private readonly pages: SelectPage[];
  private readonly carousel = createRef<CarouselInstance<SelectPage>>();
  private readonly backButton: ButtonBundle;
  private readonly nextButton: ButtonBundle;

  constructor(props: CreateNewAccountAboutUserProps) {
    super(props);
    this.state = { selectIndex: 0, backDisabled: true, nextDisabled: true };
    this.pages = this.createPages();
    this.backButton = {
      id: 'backButton',
      label: 'BACK',
      styles: backLooks,
      notCallback: true,
      onPress: this.onBack,
      testID: 'about-user-back',
    };
    this.nextButton = {
      id: 'nextButton',
      label: 'NEXT',
      styles: nextLooks,
      notCallback: true,
      onPress: this.onNext,
      testID: 'about-user-next',
    };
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
          sliderWidth={screenWidth}
          itemWidth={screenWidth}
          slideStyle={styles.slide}
          inactiveSlideScale={1}
          inactiveSlideOpacity={1}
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
        <View style={styles.bar}>
          <TextButton {...this.backButton} disabled={backDisabled} />
          <TextButton {...this.nextButton} disabled={nextDisabled} />
        </View>
      </View>
    );
  }
}

export default connect(null, { changePage: changeTutorialPage })(CreateNewAccountAboutUser);

const half = {
  container: { width: screenWidth / 2, height: BAR_HEIGHT },
  buttonBase: { flex: 1, alignItems: 'center', justifyContent: 'center' },
} as const;

const label = { fontFamily: enLabelFont, fontSize: 20, letterSpacing: 2 } as const;

// A disabled BACK only asks for a fainter label, which the text component drops.
const backLooks: ButtonLooks = StyleSheet.create({
  ...half,
  buttonDefault: { backgroundColor: black },
  textBase: { ...label, color: white },
  textDisable: { opacity: 0.6 },
});

const nextLooks: ButtonLooks = StyleSheet.create({
  ...half,
  buttonDefault: { backgroundColor: green },
  buttonDisable: { backgroundColor: green, opacity: 0.4 },
  textBase: label,
  textDefault: { color: white },
  textDisable: { color: black },
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: white },
  slide: { width: screenWidth, height: screenHeight - BAR_HEIGHT },
  dots: { position: 'absolute', bottom: 76, left: 0, width: screenWidth },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: black },
  bar: { flexDirection: 'row', height: BAR_HEIGHT, width: screenWidth },
});
