/*
 * Prepares a pager's props once from a list of screen ids and draws the pager over a blurred
 * backdrop. Page changes are passed to the inherited onChangePage.
 */
import { SafeAreaView, StyleSheet } from 'react-native';
import { PanPager, type PanPagerProps } from '../controls/PanPager';
import type { ScreenId } from '../frame/screenIds';
import { BlurView } from '../platform/blurView';
import { layoutPage } from './layoutPages';
import { LayoutTestBase, type LayoutTestProps } from './LayoutTestBase';

/**
 * The order is the page order: index 0, 'Chat.Home', is the page the pager opens on.
 */
const PAGES: readonly ScreenId[] = [
  'Chat.Home',
  'Chat.NewMessage',
  'Chat.SelectStylist',
  'Chat.ContentsSelect',
  'Chat.ContentsDetail',
  'Chat.Room',
];

/** Chat.LayoutTest: six chat screens side by side in a pager, over a light blur. */
export default class ChatLayoutTest extends LayoutTestBase {
  private readonly pager: PanPagerProps;

  constructor(props: LayoutTestProps) {
    super(props);
    // Made once, so a new render hands over the same pages and callback. `styles` is declared
    // further down but set by the time an instance is constructed.
    this.pager = {
      pages: PAGES.map((id, index) => layoutPage(id, index)),
      style: styles.fill,
      initialSelectedIndex: 0,
      scrollEndCallBack: (index) => this.onChangePage(index),
    };
  }

  override element() {
    return (
      <SafeAreaView style={styles.fill} testID="chat-layout-test">
        <BlurView blurType="light" blurAmount={50} style={StyleSheet.absoluteFill} />
        <PanPager {...this.pager} />
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
