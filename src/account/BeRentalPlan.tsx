/*
 * Shows a fixed page with a banner, one sentence and two rows. Pressing a row pushes the address
 * or the payment settings screen, using the component id this page was given, so the new screen
 * goes on the same navigation stack. The page keeps no state and loads nothing; it does not look
 * at whether either setting is already filled in.
 */
import { Component } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { myAccountPictures } from '../assets/myaccount';
import { BackHeader } from '../controls/BackHeader';
import { FontText } from '../controls/FontText';
import { SettingRow } from '../controls/SettingRows';
import { black, white } from '../frame/colors';
import { jpFont, loadTimeMetrics, spaceUnit } from '../frame/layout';
import { screenPush } from '../frame/navigationHelpers';
import type { NavigationProps } from '../platform/navigation';

/**
 * Height over width, 0.36: a screen 375 wide gets a banner 135 high.
 */
const bannerRatio = 270 / 750;

/** MyAccount.BeRentalPlan: what a rental membership needs, with the way to both settings. */
export default class BeRentalPlan extends Component<NavigationProps> {
  override render() {
    const { componentId } = this.props;
    return (
      <View style={styles.page} testID="be-rental-plan">
        <BackHeader title="レンタル会員登録" componentId={componentId} />
        <ScrollView style={styles.body}>
          <Image source={myAccountPictures.banner} style={styles.banner} resizeMode="cover" />
          <FontText style={styles.text}>
            レンタルサービスをご利用いただくには、配送先住所の登録と支払い設定が必要です。
          </FontText>
          <SettingRow
            title="配送先住所設定"
            index={0}
            testID="be-rental-plan-address"
            onPress={() => screenPush(componentId, 'MyAccount.AddressSetting')}
          />
          <SettingRow
            title="支払い設定"
            testID="be-rental-plan-payment"
            onPress={() => screenPush(componentId, 'MyAccount.PaymentSetting')}
          />
        </ScrollView>
      </View>
    );
  }
}

/**
 * Evaluated once, when the module loads, so the banner keeps the size worked out from the width
 * measured then. Rounding keeps the height a whole number: 390 wide gives 140.4, drawn as 140.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  banner: {
    width: loadTimeMetrics.screenWidth,
    height: Math.round(loadTimeMetrics.screenWidth * bannerRatio),
  },
  text: {
    fontFamily: jpFont,
    fontSize: 14,
    lineHeight: 20,
    color: black,
    padding: 2 * spaceUnit,
  },
});
