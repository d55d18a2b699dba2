/*
 * Lays out the instructions for returning rented goods as one column: an introduction, the way by
 * mail with an address card, and the way over the counter. The fixed wording sits in constants,
 * while the zip, address and telephone number come from `config.returnCounter`. The component
 * keeps no state and does not scroll by itself, so the screen around it must provide the
 * scrolling. A store search row joins the last section only when the caller asks for it.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { FontText } from '../controls/FontText';
import { black, green, white } from '../frame/colors';
import { config } from '../frame/config';
import { jpFont, loadTimeMetrics, spaceUnit } from '../frame/layout';
import { screenPush } from '../frame/navigationHelpers';
import { MaterialIcons } from '../platform/icons';

/**
 * These texts hold no line breaks, so the width of the column alone decides where they wrap.
 */
const INTRO =
  'レンタル商品は、下記の所定の返却方法(配送、店舗での返却)で返却ください。 クリーニングなど洗濯をせずに返却ください。 返却が遅れた場合は、延滞料金が発生いたしますので、 返却日には、来店して返却されるか、配送出しをお願いします。';
const BY_MAIL =
  '商品に同梱されていた着払配送伝票付配送袋に、 商品を入れて梱包していただき、下記まで配送をお願いします。';
/**
 * The two ways have different deadlines: by mail the acceptance stamp counts, at the counter the
 * return must be finished within opening hours on the last rental day. A change to one note does
 * not carry over to the other.
 */
const BY_MAIL_NOTE =
  '配送出しの受付印を基準に、返却日を判定しますので、 レンタル期間最終日までに、配送出しをお願いします。';
const AT_COUNTER = '南口ヴェラン3階「LUMENO」へ直接商品をお持ちいただき、返却してください。';
const AT_COUNTER_NOTE = '※レンタル期間最終日の営業時間内までにご返却手続きをお済ませください。';
/** The store name and its floor stand apart by an ideographic space. */
export const ADDRESSEE = '南口ヴェラン\u30003階プロモーション「LUMENO」行';

interface Props {
  /** Kept for a later store list; nothing draws the button yet. */
  showStoreSearch?: boolean;
  /**
   * Needed only for the push from the store search row; a caller that leaves the row out can omit
   * it.
   */
  componentId?: string;
}

/** How rented goods come back: by mail to the counter, or in person at it. */
export class ReturnInstructions extends Component<Props> {
  /**
   * An arrow field keeps `this` bound when the method is handed over as `onPress`.
   */
  onStoreSearch = (): void => {
    const { componentId } = this.props;
    // Without a component id there is no screen to push from, so the press does nothing.
    if (!componentId) return;
    screenPush(componentId, 'Common.WebPage', {
      title: '国内の別の店舗を探す',
      uri: `${config.shopHost}/store/index.html`,
    });
  };

  renderStoreSearch(): ReactNode {
    return (
      <TouchableOpacity style={styles.storeSearch} onPress={this.onStoreSearch}>
        <FontText style={styles.text}>国内の店舗を探す</FontText>
        <MaterialIcons name="chevron-right" size={20} color={black} />
      </TouchableOpacity>
    );
  }

  /**
   * In the notes `styles.note` follows `styles.text`; the later entry of a style array wins, so
   * green replaces black while font and line height stay.
   */
  override render() {
    return (
      <View style={styles.column} testID="return-instructions">
        <View style={styles.introBand}>
          <FontText style={styles.text}>{INTRO}</FontText>
        </View>
        <View style={styles.section}>
          <View style={styles.heading}>
            <FontText style={styles.headingText}>郵送でご返却いただく場合</FontText>
          </View>
          <FontText style={styles.text}>{BY_MAIL}</FontText>
          <FontText style={[styles.text, styles.note]}>{BY_MAIL_NOTE}</FontText>
          <View style={styles.card} testID="return-instructions-address">
            <FontText style={styles.zip}>{`〒 ${config.returnCounter.zip}`}</FontText>
            <FontText style={styles.address}>{config.returnCounter.address}</FontText>
            <FontText style={styles.addressee}>{ADDRESSEE}</FontText>
            <FontText style={styles.address}>{`電話番号：${config.returnCounter.tel}`}</FontText>
          </View>
        </View>
        <View style={styles.section}>
          <View style={styles.heading}>
            <FontText style={styles.headingText}>店舗にてご返却いただく場合</FontText>
          </View>
          <FontText style={styles.text}>{AT_COUNTER}</FontText>
          <FontText style={[styles.text, styles.note]}>{AT_COUNTER_NOTE}</FontText>
          {this.props.showStoreSearch ? this.renderStoreSearch() : null}
        </View>
      </View>
    );
  }
}

/**
 * Built once when the module loads, so the column keeps the width read at that moment.
 */
const styles = StyleSheet.create({
  column: { width: loadTimeMetrics.screenWidth, backgroundColor: white },
  introBand: { backgroundColor: 'rgba(0,0,0,0.1)', padding: 2 * spaceUnit },
  section: { paddingHorizontal: 2 * spaceUnit, paddingTop: 2 * spaceUnit },
  headingText: { fontFamily: jpFont, fontSize: 14, color: black },
  heading: {
    paddingBottom: 6,
    marginBottom: spaceUnit,
    borderBottomWidth: 2,
    borderBottomColor: black,
  },
  text: { fontFamily: jpFont, fontSize: 14, lineHeight: 20, color: black },
  note: { color: green, marginTop: spaceUnit },
  card: {
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 14,
    padding: 1.5 * spaceUnit,
    marginTop: 1.5 * spaceUnit,
  },
  zip: { fontFamily: jpFont, fontSize: 11, color: black },
  address: { fontFamily: jpFont, fontSize: 12, color: black, marginTop: 4 },
  addressee: { fontFamily: jpFont, fontSize: 16, color: black, marginTop: 6 },
  storeSearch: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e5e5e5',
    borderRadius: 12,
    height: 44,
    marginTop: 2 * spaceUnit,
  },
});
