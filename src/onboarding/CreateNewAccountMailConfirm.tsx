import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { icons } from '../assets/icons';
import type { ButtonBundle } from '../controls/buttonLooks';
import { TextButton } from '../controls/TextButton';
import { TwoLineHeader } from '../controls/TwoLineHeader';
import { screenPush } from '../frame/navigationHelpers';
import { NoticeBody, NoticeNote } from './accountFormParts';
import { footerButtonStyles } from './loginFormStyles';
import { config } from '../frame/config';

export interface CreateNewAccountMailConfirmProps {
  componentId: string;
  /** 'settings' for the e-mail change of the account settings; missing in sign-up. */
  from?: string;
}

/** The notice that a mail with the PIN code went out, before the PIN entry. */
export class CreateNewAccountMailConfirm extends Component<CreateNewAccountMailConfirmProps> {
  private readonly footerButton: ButtonBundle;

  constructor(props: CreateNewAccountMailConfirmProps) {
    super(props);
    this.footerButton = {
      id: 'footerButton',
      label: 'PINコードを入力する',
      styles: footerButtonStyles,
      onPress: this.onNext,
      testID: 'mail-confirm-next',
    };
  }

  onNext = (): void => {
    const { componentId, from } = this.props;
    screenPush(componentId, 'Login.CreateNewAccountPin', { from });
  };

  override render() {
    const { componentId, from } = this.props;
    const fromSettings = from === 'settings';
    return (
      <View style={styles.container}>
        <TwoLineHeader
          label={fromSettings ? 'メールアドレス変更' : '新規会員登録'}
          componentId={componentId}
        />
        <NoticeBody
          picture={icons.icon_alert_transparent}
          headline={`${fromSettings ? 'メールアドレス変更' : '本登録'}はまだ完了していません`}
          testID="mail-confirm"
        >
          <NoticeNote>
            ご入力いただいたメールアドレスに、ご案内メールを送信しました。メール内に記載されているPINコードを入力し、本人認証を行ってください。
          </NoticeNote>
          <NoticeNote gap>【ご案内メールが届かない場合】</NoticeNote>
          <NoticeNote>迷惑メールフォルダをご確認ください。</NoticeNote>
          <NoticeNote>
            {`また、受信メールのドメイン制限をされている方は「${config.mailDomain}」の解除をお願いします。`}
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

export default CreateNewAccountMailConfirm;
