/*
 * Shows a static notice that the reset mail was sent, with one button that leads to the one-time
 * password input. It makes no request and holds no state; the request has already succeeded when
 * ForgotPasswordMail pushes this screen.
 */
import { Component } from 'react';
import { loginImages } from '../assets/login';
import type { ButtonBundle } from '../controls/buttonLooks';
import { screenPush } from '../frame/navigationHelpers';
import { NoticeNote, NoticeScreen } from './accountFormParts';
import { footerButton } from './loginFormStyles';

export interface ForgotPasswordMailConfirmProps {
  componentId: string;
}

/**
 * Login.ForgotPasswordMailConfirm: Password reset: the mail with the one-time password went out.
 */
export class ForgotPasswordMailConfirm extends Component<ForgotPasswordMailConfirmProps> {
  private readonly footerButton: ButtonBundle;

  /**
   * The bundle is built once per instance. onNext is ready by then, since class fields are
   * initialised right after super() returns.
   */
  constructor(props: ForgotPasswordMailConfirmProps) {
    super(props);
    this.footerButton = footerButton(
      'ワンタイムパスワードを入力',
      this.onNext,
      'forgot-mail-confirm-next',
    );
  }

  /**
   * Pushes without pass-props: the next screen needs nothing but the code the user types there.
   */
  onNext = (): void => {
    screenPush(this.props.componentId, 'Login.ForgotPasswordOnetime');
  };

  override render() {
    return (
      <NoticeScreen
        label="パスワード再設定"
        componentId={this.props.componentId}
        picture={loginImages.check_mark}
        headline="送信しました"
        testID="forgot-mail-confirm"
        footerButton={this.footerButton}
      >
        <NoticeNote>
          パスワード再設定手続きのご案内を、ご指定のメールアドレスへ送信しました。メール内に記載されたパスワードを入力し、パスワードの再設定を行ってください。
        </NoticeNote>
      </NoticeScreen>
    );
  }
}

export default ForgotPasswordMailConfirm;
