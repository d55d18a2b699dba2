import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { PanPager, type PanPagerProps } from '../controls/PanPager';
import type { ScreenId } from '../frame/screenIds';
import { layoutPage } from './layoutPages';
import { LayoutTestBase, type LayoutTestProps } from './LayoutTestBase';

const PAGES: readonly ScreenId[] = [
  'Login.LoginTop',
  'Login.Login',
  'Login.CreateNewAccount',
  'Login.CreateNewAccountMailConfirm',
  'Login.CreateNewAccountRegistration',
  'Login.ForgotPasswordMail',
  'Login.ForgotPasswordMailConfirm',
  'Login.ForgotPasswordReset',
  'Login.ForgotPasswordResetSucceeded',
];

/** Login.LayoutTest: the sign-in, sign-up and password screens side by side in a pager. */
export default class LoginLayoutTest extends LayoutTestBase {
  private readonly pager: PanPagerProps & { pages: ReactElement[] };

  constructor(props: LayoutTestProps) {
    super(props);
    // Its one property; anything else the frame hands on (a login) stays out of the log.
    console.log('LoginLayoutTest', { componentId: props.componentId });
    this.pager = {
      pages: PAGES.map((id, index) => layoutPage(id, index)),
      style: styles.fill,
      initialSelectedIndex: 0,
      scrollEndCallBack: (index) => this.onChangePage(index),
    };
  }

  override element() {
    return (
      <View style={styles.fill} testID="login-layout-test">
        <PanPager {...this.pager} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
