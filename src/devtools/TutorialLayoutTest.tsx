/*
 * Shows a pager of tutorial pages under the developer layout-test base, with its own button row
 * and dots. A press asks the pager to move; the pager reports the page through scrollEndCallBack,
 * and onChangePage then writes it to the store and to local state, from which the dots and button
 * looks are drawn. The two Select pages receive this instance as `parent`, so their answers can
 * enter through setAttribute and setOccasion. Both setters end in answer, which either moves on or
 * recomputes the buttons.
 */
import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { ButtonBundle, ButtonLooks } from '../controls/buttonLooks';
import { PageIndicator } from '../controls/PageIndicator';
import { PanPager, type PanPagerProps } from '../controls/PanPager';
import { TextButton } from '../controls/TextButton';
import { changeTutorialPage } from '../frame/actions';
import { black, green, white } from '../frame/colors';
import { jpFont, loadTimeMetrics } from '../frame/layout';
import type { ScreenId } from '../frame/screenIds';
import type { RootState } from '../frame/store';
import { layoutPage } from './layoutPages';
import { LayoutTestBase, type LayoutTestProps } from './LayoutTestBase';

/**
 * Page indexes count from 0, so six pages end at 5. These three numbers must stay in step with the
 * order of the `pages` array and with pageNum in element().
 */
const LAST_PAGE = 5;
const ATTRIBUTE_PAGE = 4;
const OCCASION_PAGE = 5;
const BAR_HEIGHT = 56;

export interface TutorialLayoutTestProps extends LayoutTestProps {
  nowPage: number;
  changeTutorialPage: (page: number) => void;
}

interface State {
  selectIndex: number;
  backDisabled: boolean;
  nextDisabled: boolean;
  attribute: string;
  occasion: string;
}

/** Which buttons show the disabled look on a page, given the answers so far. */
export function layoutButtons(
  index: number,
  attribute: string,
  occasion: string,
): { backDisabled: boolean; nextDisabled: boolean } {
  if (index === 0) return { backDisabled: true, nextDisabled: false };
  // Each answer matters only on its own page: (4, '', '') gives nextDisabled true, while (3, '',
  // '') gives false.
  const unanswered =
    (index === ATTRIBUTE_PAGE && attribute === '') || (index === OCCASION_PAGE && occasion === '');
  return { backDisabled: false, nextDisabled: unanswered };
}

/**
 * Tutorial.LayoutTest: the six tutorial pages in a pager with BACK, NEXT and the dots. The
 * disabled look never blocks a press: each button checks only the page index.
 */
export class TutorialLayoutTestView extends LayoutTestBase<TutorialLayoutTestProps, State> {
  readonly pager = createRef<PanPager>();
  private readonly pagerProps: PanPagerProps;
  private readonly backButton: ButtonBundle;
  private readonly nextButton: ButtonBundle;

  constructor(props: TutorialLayoutTestProps) {
    super(props);
    // The store's page is read once; from here on each page change is written to it.
    this.state = {
      selectIndex: props.nowPage,
      backDisabled: true,
      nextDisabled: false,
      attribute: '',
      occasion: '',
    };
    // Array position is the page index that layoutButtons and the store use, so moving an entry
    // also means changing the page constants.
    const pages: [ScreenId, Record<string, unknown>?][] = [
      ['Tutorial.Image01'],
      ['Tutorial.Image02'],
      ['Tutorial.Image03'],
      ['Tutorial.Image04'],
      ['Tutorial.Select01', { parent: this }],
      ['Tutorial.Select02', { parent: this }],
    ];
    this.pagerProps = {
      pages: pages.map(([id, pageProps], index) => layoutPage(id, index, pageProps)),
      style: styles.pager,
      initialSelectedIndex: props.nowPage,
      scrollEndCallBack: (index) => this.onChangePage(index),
    };
    // The handlers are class fields, set right after super() returns, so this.onBack and
    // this.onNext already exist here.
    this.backButton = {
      id: 'backButton',
      label: 'BACK',
      styles: backLooks,
      onPress: this.onBack,
      testID: 'tutorial-layout-back',
    };
    this.nextButton = {
      id: 'nextButton',
      label: 'NEXT',
      styles: nextLooks,
      onPress: this.onNext,
      testID: 'tutorial-layout-next',
    };
  }

  /**
   * Leaves selectIndex alone; it changes when the pager calls back. Before the pager is mounted
   * the ref is null and a press does nothing.
   */
  onBack = (): void => {
    if (this.state.selectIndex > 0) this.pager.current?.goBack();
  };

  onNext = (): void => {
    if (this.state.selectIndex < LAST_PAGE) this.pager.current?.goNext();
  };

  /**
   * The updater form reads the latest answers, so one queued just before is counted when the
   * buttons are worked out.
   */
  override onChangePage(index: number): void {
    this.props.changeTutorialPage(index);
    this.setState(({ attribute, occasion }) => ({
      ...layoutButtons(index, attribute, occasion),
      selectIndex: index,
    }));
  }

  setAttribute(value: string): void {
    this.answer({ attribute: value }, value);
  }

  setOccasion(value: string): void {
    this.answer({ occasion: value }, value);
  }

  /**
   * The follow-up runs as the setState callback because both branches need the new answer in
   * state. 'skip' goes on as NEXT would; another value re-enters onChangePage with the same index,
   * so on page 4 a non-empty attribute turns nextDisabled from true to false.
   */
  private answer(change: Partial<Pick<State, 'attribute' | 'occasion'>>, value: string): void {
    this.setState(
      (state) => ({ ...state, ...change }),
      () => {
        if (value === 'skip') this.onNext();
        else this.onChangePage(this.state.selectIndex);
      },
    );
  }

  override element() {
    const { selectIndex, backDisabled, nextDisabled } = this.state;
    return (
      <View style={styles.container} testID="tutorial-layout-test">
        <PanPager ref={this.pager} {...this.pagerProps} testID="tutorial-layout-pager" />
        <PageIndicator pageNum={6} selectIndex={selectIndex} style={styles.indicator} />
        <View style={styles.bar}>
          <TextButton {...this.backButton} disabled={backDisabled} />
          <TextButton {...this.nextButton} disabled={nextDisabled} />
        </View>
      </View>
    );
  }
}

const mapState = (state: RootState) => ({ nowPage: state.tutorial.nowPage });

export default connect(mapState, { changeTutorialPage })(TutorialLayoutTestView);

/**
 * Read once when the module loads; a later change of window size does not reach these styles.
 */
const { screenWidth, screenHeight } = loadTimeMetrics;
const half = {
  container: { width: screenWidth / 2, height: BAR_HEIGHT },
  buttonBase: { flex: 1, alignItems: 'center', justifyContent: 'center' },
} as const;
const label = { fontFamily: jpFont, fontSize: 14, color: white } as const;

const backLooks: ButtonLooks = StyleSheet.create({
  ...half,
  buttonDefault: { backgroundColor: black },
  buttonDisable: { backgroundColor: black },
  textBase: label,
  textDisable: { opacity: 0.6 },
});

const nextLooks: ButtonLooks = StyleSheet.create({
  ...half,
  buttonDefault: { backgroundColor: green },
  buttonDisable: { backgroundColor: green, opacity: 0.4 },
  textBase: label,
  textDisable: { color: black },
});

/**
 * The dots lie over the pager. On a screen 800 high they span 710 to 730, which leaves 14 above
 * the 56-high bar if the container fills the screen.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: white },
  pager: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: screenHeight - 90,
    left: 0,
    width: screenWidth,
    height: 20,
  },
  bar: { flexDirection: 'row', height: BAR_HEIGHT, width: screenWidth },
});
