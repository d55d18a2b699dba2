/*
 * Collects a code in six one-character boxes and exchanges it for a login through a GraphQL
 * mutation. Each edit goes through pinBoxInput, which decides the text the box keeps and the box
 * that gets focus next; the OK button turns the six state fields into one code with pinCode and
 * hands it to confirm. From there the order is fixed: mutation, save of the login under 'auth',
 * then navigation, which depends on the from prop. A refused code shows a message, a failed save
 * is only logged, and both leave the user on this screen.
 */
import { gql, type MutationFunction } from '@apollo/client';
import { graphql } from '@apollo/client/react/hoc';
import { Component, createRef, type ComponentType } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import type { ButtonBundle } from '../controls/buttonLooks';
import { FontText } from '../controls/FontText';
import { KeyboardScroller } from '../controls/KeyboardScroller';
import { TextButton } from '../controls/TextButton';
import { TwoLineHeader } from '../controls/TwoLineHeader';
import { chatSocket } from '../frame/chatSocket';
import { black, green } from '../frame/colors';
import { jpFont, jpFontBold, spaceUnit } from '../frame/layout';
import { screenPopTo, screenPush } from '../frame/navigationHelpers';
import { storage } from '../frame/storage';
import { LeadText, logFailure } from './accountFormParts';
import { pinBoxInput, pinCode } from './accountRules';
import { footerButton, inputStyles } from './loginFormStyles';

export const REGIST_AUTH_EMAIL_TOKEN = gql`
  mutation RegistAuthEmailToken($token: String!) {
    registAuthEmailToken(token: $token) {
      userId
      token
    }
  }
`;

/**
 * The field is nullable: confirm treats a null answer like a rejected mutation.
 */
interface RegistAuthEmailTokenData {
  registAuthEmailToken: { userId: string; token: string } | null;
}

export interface CreateNewAccountPinProps {
  componentId: string;
  /** 'settings' for the e-mail change of the account settings; missing in sign-up. */
  from?: string;
  /**
   * Supplied by the graphql wrapper at the end of the module; code that renders the bare class has
   * to pass it in.
   */
  mutate: MutationFunction<RegistAuthEmailTokenData, { token: string }>;
}

type BoxField = 'num1' | 'num2' | 'num3' | 'num4' | 'num5' | 'num6';

type CreateNewAccountPinState = Record<BoxField, string> & { failed: boolean };

/**
 * Box order from left to right. The index into this array ties together a box's state field, its
 * ref, its handler and the nextFocus value, so a reordering changes all of them at once.
 */
const BOX_FIELDS: readonly BoxField[] = ['num1', 'num2', 'num3', 'num4', 'num5', 'num6'];

/**
 * Login.CreateNewAccountPin: Confirms the e-mail address with the six-digit PIN code mailed to it.
 */
export class CreateNewAccountPin extends Component<
  CreateNewAccountPinProps,
  CreateNewAccountPinState
> {
  override state: CreateNewAccountPinState = {
    num1: '',
    num2: '',
    num3: '',
    num4: '',
    num5: '',
    num6: '',
    failed: false,
  };

  private readonly scroller = createRef<KeyboardScroller>();
  /**
   * One ref per box, at the same index as its field, so that onInput can move focus by number.
   */
  private readonly boxes = BOX_FIELDS.map(() => createRef<TextInput>());
  /**
   * Built once per instance: each closure remembers its box index, and each TextInput gets the
   * same callback on every render.
   */
  private readonly boxHandlers = BOX_FIELDS.map((_field, index) => (text: string) => {
    this.onInput(index, text);
  });
  private readonly footerButton: ButtonBundle;

  /**
   * Class fields are initialised as soon as super() returns, so the arrow function onNext already
   * exists when the button bundle takes it.
   */
  constructor(props: CreateNewAccountPinProps) {
    super(props);
    this.footerButton = footerButton('OK', this.onNext, 'pin-submit');
  }

  /**
   * Stores what pinBoxInput makes of the raw text, which may differ from what was typed, then
   * moves the focus if asked to. With nextFocus 1, for example, boxes[1] is focused, the box of
   * num2.
   */
  onInput(index: number, text: string): void {
    const change = pinBoxInput(index, text);
    // setState merges, so the other five boxes keep their text. The cast is needed because
    // TypeScript widens a computed key of a union type to a plain string index.
    this.setState({ [BOX_FIELDS[index]]: change.text } as Pick<CreateNewAccountPinState, BoxField>);
    // Compared with null rather than tested for truthiness, because 0 is a valid target: the first
    // box.
    if (change.nextFocus !== null) {
      this.boxes[change.nextFocus].current?.focus();
    }
  }

  onFocusBox = (): void => {
    this.scroller.current?.scrollTo(170);
  };

  /**
   * Reads the boxes in BOX_FIELDS order, so the code follows the screen from left to right.
   * confirm handles its own failures, which is why its promise can be dropped with void.
   */
  onNext = (): void => {
    void this.confirm(pinCode(BOX_FIELDS.map((field) => this.state[field])));
  };

  /**
   * Handles mutation and save in separate try blocks, because only a refused code may raise the
   * mismatch message. Each failure returns early, so the navigation at the end runs only with a
   * login that has been stored.
   */
  private async confirm(code: string): Promise<void> {
    let login: { userId: string; token: string } | null | undefined;
    try {
      const answer = await this.props.mutate({ variables: { token: code } });
      // data can be absent from an Apollo result; the optional chaining then yields undefined,
      // which the check after the try block catches together with null.
      login = answer.data?.registAuthEmailToken;
    } catch (error) {
      logFailure('RegistAuthEmailToken', error);
      this.setState({ failed: true });
      return;
    }
    if (!login) {
      this.setState({ failed: true });
      return;
    }
    try {
      // Awaited before any navigation, so the next screen opens with the login already in storage.
      // If the save fails, the state stays untouched: the code itself was accepted, so the
      // mismatch message would be misleading.
      await storage.save({
        key: 'auth',
        data: { userId: login.userId, token: login.token },
        expires: null,
      });
    } catch (error) {
      logFailure('auth save', error);
      return;
    }
    // Any value other than 'settings', undefined included, takes the sign-up branch.
    const { componentId, from } = this.props;
    if (from === 'settings') {
      // The address change ended every other login, the open socket's too.
      chatSocket.initializeSocket({ userId: login.userId, token: login.token });
      screenPopTo('MyAccount.Top');
    } else {
      screenPush(componentId, 'Login.CreateNewAccountAboutUser');
    }
  }

  override render() {
    const { componentId } = this.props;
    return (
      <View style={styles.container}>
        <TwoLineHeader label="本人認証" componentId={componentId} />
        <KeyboardScroller ref={this.scroller} manual>
          <FontText style={styles.headline}>PINコードを入力</FontText>
          <LeadText lines={['メール内に記載されている６桁のPINコードを入力してください。']} />
          <View style={styles.row}>
            {BOX_FIELDS.map((field, index) => (
              <View key={field} style={[inputStyles.inputFrame, styles.box]}>
                <TextInput
                  ref={this.boxes[index]}
                  style={[inputStyles.input, styles.boxInput]}
                  value={this.state[field]}
                  maxLength={1}
                  autoCapitalize="none"
                  autoCorrect={false}
                  underlineColorAndroid="transparent"
                  onChangeText={this.boxHandlers[index]}
                  onFocus={this.onFocusBox}
                  testID={`pin-box-${index}`}
                />
              </View>
            ))}
          </View>
          {this.state.failed ? (
            <FontText style={styles.failed} testID="pin-error">
              入力されたPINコードが一致しません
            </FontText>
          ) : null}
        </KeyboardScroller>
        <TextButton {...this.footerButton} />
      </View>
    );
  }
}

/**
 * Width of one box in layout units; the height is 44 + 6 = 50. The row needs 6 * 44 = 264 units
 * plus twelve side margins of half a spaceUnit, so 264 + 6 * spaceUnit in total.
 */
const BOX_SIZE = 44;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFF' },
  headline: {
    fontFamily: jpFont,
    fontSize: 18,
    color: black,
    textAlign: 'center',
    marginTop: 4 * spaceUnit,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE + 6,
    paddingHorizontal: 0,
    marginHorizontal: 0.5 * spaceUnit,
  },
  boxInput: { textAlign: 'center', fontSize: 20 },
  failed: {
    fontFamily: jpFontBold,
    fontSize: 13,
    color: green,
    textAlign: 'center',
    marginTop: 1.5 * spaceUnit,
  },
});

/**
 * compose applies from right to left: graphql wraps the class and injects mutate, then connect
 * wraps the result. The type argument shows callers just the props they pass themselves.
 */
export default compose<ComponentType<{ componentId: string; from?: string }>>(
  connect(),
  graphql(REGIST_AUTH_EMAIL_TOKEN),
)(CreateNewAccountPin);
