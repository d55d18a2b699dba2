/*
 * Asks for an e-mail address and sends it in the mutation that starts a password reset. The input
 * is controlled by the state, and the footer button passes the current value to send, which waits
 * for the server before it opens the confirmation screen. A rejected mutation is logged and the
 * user stays here with the address still in the input, ready for another press.
 */
import { gql, type MutationFunction } from '@apollo/client';
import { graphql } from '@apollo/client/react/hoc';
import { Component, createRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import type { ButtonBundle } from '../controls/buttonLooks';
import { KeyboardScroller } from '../controls/KeyboardScroller';
import { TextButton } from '../controls/TextButton';
import { TwoLineHeader } from '../controls/TwoLineHeader';
import { screenPush } from '../frame/navigationHelpers';
import { FieldBlock, FramedInput, LeadText, logFailure } from './accountFormParts';
import { footerButton } from './loginFormStyles';

export const RESET_PASSWORD = gql`
  mutation ResetPassword($email: String!) {
    resetPassword(email: $email)
  }
`;

export interface ForgotPasswordMailProps {
  componentId: string;
  /**
   * The result type is unknown because the answer is never read: a resolved promise alone counts
   * as success.
   */
  mutate: MutationFunction<unknown, { email: string }>;
}

interface ForgotPasswordMailState {
  email: string;
}

/**
 * Login.ForgotPasswordMail: Password reset, first step: the address the one-time password is mailed
 * to.
 */
export class ForgotPasswordMail extends Component<
  ForgotPasswordMailProps,
  ForgotPasswordMailState
> {
  override state: ForgotPasswordMailState = { email: '' };

  private readonly scroller = createRef<KeyboardScroller>();
  private readonly footerButton: ButtonBundle;

  /**
   * onForgot is a class field, set right after super() returns, so it can be handed to the button
   * here.
   */
  constructor(props: ForgotPasswordMailProps) {
    super(props);
    this.footerButton = footerButton('送信する', this.onForgot, 'forgot-mail-submit');
  }

  onChangeEmail = (email: string): void => {
    this.setState({ email });
  };

  /**
   * The scroller runs in manual mode, so the focus handler moves the content itself. Before
   * mounting, the ref is null and the call does nothing.
   */
  onFocusEmail = (): void => {
    this.scroller.current?.scrollTo(130);
  };

  onForgot = (): void => {
    void this.send(this.state.email);
  };

  /**
   * Sends the address exactly as typed, with no check or trimming on this side. It catches the
   * rejection itself, so onForgot can ignore the promise.
   */
  private async send(email: string): Promise<void> {
    try {
      await this.props.mutate({ variables: { email } });
    } catch (error) {
      logFailure('ResetPassword', error);
      return;
    }
    // The address is not passed on; the later steps get it from the server's answer to the
    // one-time password.
    screenPush(this.props.componentId, 'Login.ForgotPasswordMailConfirm');
  }

  override render() {
    return (
      <View style={styles.container}>
        <TwoLineHeader label="パスワード再設定" componentId={this.props.componentId} />
        <KeyboardScroller ref={this.scroller} manual>
          <LeadText
            lines={[
              'パスワードの再設定を行うことができます。',
              'まずはご登録されているメールアドレスを',
              '入力してください。パスワード再設定手続きのご案内をお送りいたします。',
            ]}
          />
          <FieldBlock title="メールアドレス">
            <FramedInput
              value={this.state.email}
              placeholder="メールアドレスを入力"
              keyboardType="email-address"
              onChangeText={this.onChangeEmail}
              onFocus={this.onFocusEmail}
              testID="forgot-mail-email"
            />
          </FieldBlock>
        </KeyboardScroller>
        <TextButton {...this.footerButton} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFF' },
});

/**
 * The graphql wrapper, applied first, injects mutate, so navigation only has to provide
 * componentId.
 */
export default compose<ComponentType<{ componentId: string }>>(
  connect(),
  graphql(RESET_PASSWORD),
)(ForgotPasswordMail);
