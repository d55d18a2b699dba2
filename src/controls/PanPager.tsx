import { Component, createRef, Fragment, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { PageView, type PageSelectedEvent, type PageViewInstance } from '../platform/pageView';

export interface PanPagerProps {
  pages: ReactElement[];
  style?: StyleProp<ViewStyle>;
  /** The first page to show; read once. */
  initialSelectedIndex?: number;
  /** Called with the index of each page the pager comes to. */
  scrollEndCallBack?: (index: number) => void;
  testID?: string;
}

/** Pages that the user swipes sideways and that the holding screen can turn. */
export class PanPager extends Component<PanPagerProps> {
  private readonly pageView = createRef<PageViewInstance>();
  private readonly initialIndex: number;
  private currentIndex: number;

  constructor(props: PanPagerProps) {
    super(props);
    const last = Math.max(0, props.pages.length - 1);
    this.initialIndex = Math.min(last, Math.max(0, props.initialSelectedIndex ?? 0));
    // The page shown first is the current one, so goNext and goBack turn from it.
    this.currentIndex = this.initialIndex;
  }

  /** Turns to the page before the current one. */
  goBack = (): void => {
    this.changePage(this.currentIndex - 1);
  };

  /** Turns to the page after the current one. */
  goNext = (): void => {
    this.changePage(this.currentIndex + 1);
  };

  /** Turns, animated, to that page. */
  changePage = (index: number): void => {
    this.pageView.current?.setPage(index);
  };

  onPageSelected = ({ position }: PageSelectedEvent): void => {
    this.currentIndex = position;
    this.props.scrollEndCallBack?.(position);
  };

  override render() {
    const { pages, style, testID = 'pan-pager' } = this.props;
    return (
      <PageView
        ref={this.pageView}
        style={style}
        initialPage={this.initialIndex}
        onPageSelected={this.onPageSelected}
        testID={testID}
      >
        {pages.map((page, index) => (
          <Fragment key={index}>{page}</Fragment>
        ))}
      </PageView>
    );
  }
}
