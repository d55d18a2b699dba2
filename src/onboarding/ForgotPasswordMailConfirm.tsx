import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { loginImages } from '../assets/login';
import type { ButtonBundle } from '../controls/buttonLooks';
import { TextButton } from '../controls/TextButton';
import { TwoLineHeader } from '../controls/TwoLineHeader';
import { screenPush } from '../frame/navigationHelpers';
import { NoticeBody, NoticeNote } from './accountFormParts';
import { footerButtonStyles } from './loginFormStyles';

export interface ForgotPasswordMailConfirmProps {
  componentId: string;
}

/** Password reset: the mail with the one-time password went out. */
export class ForgotPasswordMailConfirm extends Component<ForgotPasswordMailConfirmProps> {
  private readonly footerButton: ButtonBundle;

  constructor(props: ForgotPasswordMailConfirmProps) {
    super(props);
    this.footerButton = {
      id: 'footerButton',
      label: 'ワンタイムパスワードを入力',
      styles: footerButtonStyles,
      onPress: this.onNext,
      testID: 'forgot-mail-confirm-next',
    };
  }

  onNext = (): void => {
    screenPush(this.props.componentId, 'Login.ForgotPasswordOnetime');
  };

  override render() {
    return (
      <View style={styles.container}>
        <TwoLineHeader label="パスワード再設定" componentId={this.props.componentId} />
        <NoticeBody
          picture={loginImages.check_mark}
          headline="送信しました"
          testID="forgot-mail-confirm"
        >
          <NoticeNote>
            パスワード再設定手続きのご案内を、ご指定のメールアドレスへ送信しました。メール内に記載されたパスワードを入力し、パスワードの再設定を行ってください。
          </NoticeNote>
        </NoticeBody>
        <TextButton {...this.footerButton} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFF' },
});

export default ForgotPasswordMailConfirm;
