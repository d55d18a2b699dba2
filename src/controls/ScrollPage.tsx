/*
 * Wraps a single element in a vertical scroll view with its indicators hidden and paging off, so
 * the content stops wherever the scroll ends. The caller controls the content and the outer style;
 * the scroll behaviour is fixed here.
 */
import { Component, type ReactElement } from 'react';
import { ScrollView, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface ScrollPageProps {
  page?: ReactElement;
  style?: StyleProp<ViewStyle>;
  /** Accepted for older callers; no effect. */
  initialSelectedIndex?: number;
  /** Accepted for older callers; no effect. */
  scrollEndCallBack?: () => void;
}

/** A plain vertical scroller around one page. */
export class ScrollPage extends Component<ScrollPageProps> {
  private size = { width: 0, height: 0 };

  /**
   * Runs when the scroller is laid out and again when its layout changes. The size goes into a
   * plain field, not into state, so a new measurement causes no further render.
   */
  onLayout = (event: LayoutChangeEvent): void => {
    console.log('値のセット');
    const { width, height } = event.nativeEvent.layout;
    this.size = { width, height };
  };

  onScroll = (): void => {};

  override render() {
    return (
      <ScrollView
        style={this.props.style}
        pagingEnabled={false}
        bounces
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        scrollsToTop={false}
        automaticallyAdjustContentInsets={false}
        directionalLockEnabled
        removeClippedSubviews
        scrollEventThrottle={100}
        onScroll={this.onScroll}
        onLayout={this.onLayout}
        testID="scroll-page"
      >
        {this.props.page}
      </ScrollView>
    );
  }
}
