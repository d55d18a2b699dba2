/*
 * Draws two joined tabs with optional counts and a caption telling where the goods of the shown
 * cart came from. The chosen side is read from the store through connect, while counts and
 * callbacks come from the caller. A press only runs the caller's callback, so the highlight moves
 * once the store's cart type has changed and arrives here as a prop.
 */
import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { FontText } from '../controls/FontText';
import { black, white } from '../frame/colors';
import { CART_TYPE } from '../frame/constants';
import { enLabelFont, jpFont } from '../frame/layout';
import type { RootState } from '../frame/store';

export interface CartTypeTabsProps {
  onPressedOnline?: () => void;
  onPressedQR?: () => void;
  onlineBadge?: number;
  qrBadge?: number;
}

interface CartTypeTabsStateProps {
  type: number;
}

const TAB_WIDTH = 112;
const TAB_HEIGHT = 30;
const BADGE = 18;

/** The ONLINE and QR tabs with their counts; the shown cart type comes from the store. */
class CartTypeTabsView extends Component<CartTypeTabsProps & CartTypeTabsStateProps> {
  /**
   * The callback is looked up at press time, so a missing one makes the press do nothing; the
   * chosen tab reports presses too.
   */
  onOnline = (): void => {
    this.props.onPressedOnline?.();
  };

  onQr = (): void => {
    this.props.onPressedQR?.();
  };

  private renderTab(label: string, chosen: boolean, badge: number, onPress: () => void) {
    // The key picks the rounded side and the test ids, and it hangs on the exact label 'ONLINE'.
    const key = label === 'ONLINE' ? 'online' : 'qr';
    return (
      <TouchableOpacity
        style={[styles.tab, key === 'online' ? styles.left : styles.right, chosen && styles.chosen]}
        onPress={onPress}
        accessibilityRole="tab"
        accessibilityState={{ selected: chosen }}
        testID={`cart-tab-${key}`}
      >
        <FontText style={[styles.label, chosen && styles.chosenLabel]}>{label}</FontText>
        {badge !== 0 ? (
          <View style={styles.badge} testID={`cart-tab-${key}-badge`}>
            <FontText style={styles.badgeText}>{String(badge)}</FontText>
          </View>
        ) : null}
      </TouchableOpacity>
    );
  }

  override render() {
    const { type, onlineBadge = 0, qrBadge = 0 } = this.props;
    // The caption follows this flag alone: a type that is neither ONLINE nor SHOP leaves both tabs
    // unchosen and shows the shop caption.
    const online = type === CART_TYPE.ONLINE;
    return (
      <View style={styles.box} testID="cart-type-tabs">
        <View style={styles.tabs}>
          {this.renderTab('ONLINE', online, onlineBadge, this.onOnline)}
          {this.renderTab('QR', type === CART_TYPE.SHOP, qrBadge, this.onQr)}
        </View>
        <FontText style={styles.caption} testID="cart-tab-caption">
          {online ? 'オンラインで選んだ商品' : '店舗でQRコードを読み取った商品'}
        </FontText>
      </View>
    );
  }
}

/**
 * connect compares the returned fields shallowly, so a store change redraws the tabs only when the
 * type itself differs, although a new object is made here each time.
 */
const mapStateToProps = (state: RootState): CartTypeTabsStateProps => ({ type: state.cart.type });

export const CartTypeTabs = connect(mapStateToProps)(CartTypeTabsView);

/**
 * The row is 2 * 112 = 224 wide, the outer corners have radius 30 / 2 = 15, and the badge rises 9
 * above the tab.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 16, paddingBottom: 10 },
  tabs: { flexDirection: 'row', width: TAB_WIDTH * 2, height: TAB_HEIGHT },
  tab: {
    width: TAB_WIDTH,
    height: TAB_HEIGHT,
    backgroundColor: '#e5e5e5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { borderTopLeftRadius: TAB_HEIGHT / 2, borderBottomLeftRadius: TAB_HEIGHT / 2 },
  right: { borderTopRightRadius: TAB_HEIGHT / 2, borderBottomRightRadius: TAB_HEIGHT / 2 },
  chosen: { backgroundColor: black },
  label: { fontFamily: enLabelFont, fontSize: 15, color: black },
  chosenLabel: { color: white },
  badge: {
    position: 'absolute',
    top: -BADGE / 2,
    right: -2,
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: 4,
    backgroundColor: '#4ed667',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: enLabelFont, fontSize: 11, color: white },
  caption: { fontFamily: jpFont, fontSize: 12, color: '#999999', marginTop: 10 },
});
