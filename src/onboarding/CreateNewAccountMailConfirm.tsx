import { Component } from 'react';
import { icons } from '../assets/icons';
import type { ButtonBundle } from '../controls/buttonLooks';
import { config } from '../frame/config';
import { screenPush } from '../frame/navigationHelpers';
import { NoticeNote, NoticeScreen } from './accountFormParts';
import { footerButton } from './loginFormStyles';

export interface CreateNewAccountMailConfirmProps {
  componentId: string;
  /** 'settings' for the e-mail change of the account settings; missing in sign-up. */
  from?: string;
}

/**
 * Login.CreateNewAccountMailConfirm: The notice that a mail with the PIN code went out, before the
 * PIN entry.
 */
export class CreateNewAccountMailConfirm extends Component<CreateNewAccountMailConfirmProps> {
  private readonly footerButton: ButtonBundle;

  constructor(props: CreateNewAccountMailConfirmProps) {
    super(props);
    this.footerButton = footerButton('PINコードを入力する', this.onNext, 'mail-confirm-next');
  }

  onNext = (): void => {
    const { componentId, from } = this.props;
    screenPush(componentId, 'Login.CreateNewAccountPin', { from });
  };

  override render() {
    const { componentId, from } = this.props;
    const fromSettings = from === 'settings';
    return (
      <NoticeScreen
        label={fromSettings ? 'メールアドレス変更' : '新規会員登録'}
        componentId={componentId}
        picture={icons.icon_alert_transparent}
        headline={`${fromSettings ? 'メールアドレス変更' : '本登録'}はまだ完了していません`}
        testID="mail-confirm"
        footerButton={this.footerButton}
      >
        <NoticeNote>
          ご入力いただいたメールアドレスに、ご案内メールを送信しました。メール内に記載されているPINコードを入力し、本人認証を行ってください。
        </NoticeNote>
        <NoticeNote gap>【ご案内メールが届かない場合】</NoticeNote>
        <NoticeNote>迷惑メールフォルダをご確認ください。</NoticeNote>
        <NoticeNote>
          {`また、受信メールのドメイン制限をされている方は「${config.mailDomain}」の解除をお願いします。`}
        </NoticeNote>
      </NoticeScreen>
    );
  }
}

export default CreateNewAccountMailConfirm;
