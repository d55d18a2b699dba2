import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { loginImages } from '../assets/login';
import type { ButtonBundle } from '../controls/buttonLooks';
import { TextButton } from '../controls/TextButton';
import { TwoLineHeader } from '../controls/TwoLineHeader';
import { screenPopTo } from '../frame/navigationHelpers';
import { NoticeBody, NoticeNote } from './accountFormParts';
import { footerButtonStyles } from './loginFormStyles';

export interface ForgotPasswordResetSucceededProps {
  componentId: string;
}

/** Password reset: done; the user signs in again with the new password. */
export class ForgotPasswordResetSucceeded extends Component<ForgotPasswordResetSucceededProps> {
  private readonly footerButton: ButtonBundle;

  constructor(props: ForgotPasswordResetSucceededProps) {
    super(props);
    this.footerButton = {
      id: 'footerButton',
      label: 'ログイン',
      styles: footerButtonStyles,
      onPress: this.onLogin,
      testID: 'forgot-succeeded-login',
    };
  }

  onLogin = (): void => {
    screenPopTo('Login.Login');
  };

  override render() {
    return (
      <View style={styles.container}>
        <TwoLineHeader label="パスワード再設定" componentId={this.props.componentId} />
        <NoticeBody
          picture={loginImages.check_mark}
          headline="パスワードの再設定が完了しました"
          testID="forgot-succeeded"
        >
          <NoticeNote>以下よりアプリにログインしてください。</NoticeNote>
        </NoticeBody>
        <TextButton {...this.footerButton} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFF' },
});

export default ForgotPasswordResetSucceeded;
