/*
 * Takes the one-time password and has the server check it. On success the server answers with the
 * account's e-mail address, and both the password and the address go on to the new-password
 * screen. A rejected mutation and an answer without a string end the same way, with one message
 * under the input and no navigation.
 */
import { gql, type MutationFunction } from '@apollo/client';
import { graphql } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import type { ButtonBundle } from '../controls/buttonLooks';
import { TextButton } from '../controls/TextButton';
import { TwoLineHeader } from '../controls/TwoLineHeader';
import { screenPush } from '../frame/navigationHelpers';
import { FieldBlock, FieldMessage, FramedInput, LeadText, logFailure } from './accountFormParts';
import { footerButton } from './loginFormStyles';

export const RESET_PASSWORD_TOKEN = gql`
  mutation ResetPassword($token: String!) {
    resetPasswordToken(token: $token)
  }
`;

interface ResetPasswordTokenData {
  /**
   * The account's e-mail address on success, despite the field's name; null is treated as a wrong
   * password.
   */
  resetPasswordToken: string | null;
}

export interface ForgotPasswordOnetimeProps {
  componentId: string;
  mutate: MutationFunction<ResetPasswordTokenData, { token: string }>;
}

interface ForgotPasswordOnetimeState {
  token: string;
  /**
   * The text shown under the input. Typing does not clear it, so a message stays once it is set.
   */
  error: string;
}

export const WRONG_ONE_TIME_PASSWORD = '入力されたパスワードに誤りがあります。';

/** Login.ForgotPasswordOnetime: Password reset: the one-time password from the mail. */
export class ForgotPasswordOnetime extends Component<
  ForgotPasswordOnetimeProps,
  ForgotPasswordOnetimeState
> {
  override state: ForgotPasswordOnetimeState = { token: '', error: '' };

  private readonly footerButton: ButtonBundle;

  constructor(props: ForgotPasswordOnetimeProps) {
    super(props);
    this.footerButton = footerButton('送信する', this.onForgot, 'forgot-onetime-submit');
  }

  onChangeToken = (token: string): void => {
    this.setState({ token });
  };

  /**
   * Takes the token from the state at the moment of the press; later typing does not change the
   * request under way.
   */
  onForgot = (): void => {
    void this.check(this.state.token);
  };

  /**
   * Uses the token argument for both the request and the pass-prop, so the next screen receives
   * exactly the value the server checked, even if the input was edited meanwhile.
   */
  private async check(token: string): Promise<void> {
    let email: string | null | undefined;
    try {
      const answer = await this.props.mutate({ variables: { token } });
      email = answer.data?.resetPasswordToken;
    } catch (error) {
      // Logs the operation name and the error without adding the typed password, which has to stay
      // out of the log.
      logFailure('ResetPassword', error);
      this.setState({ error: WRONG_ONE_TIME_PASSWORD });
      return;
    }
    // Covers null as well as undefined, which the optional chaining gives when the result has no
    // data. After this check TypeScript also knows that email is a string.
    if (typeof email !== 'string') {
      this.setState({ error: WRONG_ONE_TIME_PASSWORD });
      return;
    }
    // The one-time password goes on as a pass-prop: the new password is set with it.
    screenPush(this.props.componentId, 'Login.ForgotPasswordReset', { token, email });
  }

  override render() {
    return (
      <View style={styles.container}>
        <TwoLineHeader label="ワンタイムパスワード入力" componentId={this.props.componentId} />
        <LeadText
          lines={[
            'ワンタイムパスワードを入力してください。',
            'メールが届かない場合、メールアドレスに誤りがある可能性があります。',
          ]}
        />
        <FieldBlock title="ワンタイムパスワード">
          <FramedInput
            value={this.state.token}
            placeholder="ワンタイムパスワードを入力"
            onChangeText={this.onChangeToken}
            testID="forgot-onetime-token"
          />
          <FieldMessage message={this.state.error} testID="forgot-onetime-error" />
        </FieldBlock>
        <View style={styles.fill} />
        <TextButton {...this.footerButton} />
      </View>
    );
  }
}

/**
 * This screen has no scroller, so the empty fill view takes up the spare height and pushes the
 * button to the bottom.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFF' },
  fill: { flex: 1 },
});

export default compose<ComponentType<{ componentId: string }>>(
  connect(),
  graphql(RESET_PASSWORD_TOKEN),
)(ForgotPasswordOnetime);
