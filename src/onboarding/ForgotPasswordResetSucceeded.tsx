/*
 * Shows a static notice that the password was changed, with one button back to the sign-in screen.
 * It makes no request and holds no state, as the reset was completed before this screen was
 * pushed.
 */
import { Component } from 'react';
import { loginImages } from '../assets/login';
import type { ButtonBundle } from '../controls/buttonLooks';
import { screenPopTo } from '../frame/navigationHelpers';
import { NoticeNote, NoticeScreen } from './accountFormParts';
import { footerButton } from './loginFormStyles';

export interface ForgotPasswordResetSucceededProps {
  componentId: string;
}

/**
 * Login.ForgotPasswordResetSucceeded: Password reset: done; the user signs in again with the new
 * password.
 */
export class ForgotPasswordResetSucceeded extends Component<ForgotPasswordResetSucceededProps> {
  private readonly footerButton: ButtonBundle;

  /**
   * onLogin is a class field and already set at this point, so the bundle can be built once here.
   */
  constructor(props: ForgotPasswordResetSucceededProps) {
    super(props);
    this.footerButton = footerButton('ログイン', this.onLogin, 'forgot-succeeded-login');
  }

  /**
   * Goes back to the named sign-in screen instead of pushing a new one on top of the reset steps.
   */
  onLogin = (): void => {
    screenPopTo('Login.Login');
  };

  override render() {
    return (
      <NoticeScreen
        label="パスワード再設定"
        componentId={this.props.componentId}
        picture={loginImages.check_mark}
        headline="パスワードの再設定が完了しました"
        testID="forgot-succeeded"
        footerButton={this.footerButton}
      >
        <NoticeNote>以下よりアプリにログインしてください。</NoticeNote>
      </NoticeScreen>
    );
  }
}

export default ForgotPasswordResetSucceeded;
