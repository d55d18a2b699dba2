/*
 * Collects a name, a type and a message and sends them as one inquiry. The inputs write straight
 * to the state, and the footer's send button stays disabled until the inquiry rules accept that
 * state. A successful send only raises the toast; closing the toast is what leaves the screen.
 * After a failure the form stays open with its contents. The scroller is moved by hand, through a
 * ref, when the type or the message field becomes active.
 */
import { gql, type MutationFunction } from '@apollo/client';
import { graphql } from '@apollo/client/react/hoc';
import { Component, createRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { compose } from 'redux';
import { CancelOkFooter } from '../controls/CancelOkFooter';
import { CloseHeader } from '../controls/CloseHeader';
import { ComboBox } from '../controls/ComboBox';
import { ComboBoxMask } from '../controls/ComboBoxMask';
import { CompleteToast } from '../controls/CompleteToast';
import { FontText } from '../controls/FontText';
import { FormInput } from '../controls/FormInput';
import { FormLabel } from '../controls/FormLabel';
import { KeyboardScroller } from '../controls/KeyboardScroller';
import { white } from '../frame/colors';
import { jpFont } from '../frame/layout';
import { screenPop } from '../frame/navigationHelpers';
import { messageOf } from '../frame/utils';
import type { NavigationProps } from '../platform/navigation';
import { canSendInquiry, INQUIRY_TYPES } from './settingRules';

/**
 * The mutation has no selection of fields, and its result is not read: a promise that resolves
 * counts as sent.
 */
export const INQUIRY = gql`
  mutation Inquiry($name: String, $body: String, $type: String) {
    createInquiry(name: $name, body: $body, type: $type)
  }
`;

/**
 * The document allows null for each variable, but this type asks for three strings, which the
 * state always has, if only as empty ones.
 */
type Props = NavigationProps & {
  createInquiry: MutationFunction<unknown, { name: string; body: string; type: string }>;
};

interface State {
  name: string;
  type: string;
  body: string;
  completeToast: boolean;
}

/**
 * Copied once into a plain array, so the combo box gets the same list object at every render.
 */
const PICKER_DATA = [...INQUIRY_TYPES];

/** Setting.Contact: the inquiry form. */
export class ContactView extends Component<Props, State> {
  /**
   * The type starts empty, not as the first entry of the list; it is filled when the picker
   * reports a value.
   */
  override state: State = { name: '', type: '', body: '', completeToast: false };

  /**
   * Null until the scroller is mounted, hence the optional calls below.
   */
  private readonly scroller = createRef<KeyboardScroller>();

  private readonly onName = (name: string): void => this.setState({ name });

  private readonly onBody = (body: string): void => this.setState({ body });

  /**
   * The picker reports an array of values. This one has a single column, so the first entry is the
   * type; an empty array sets the type back to ''.
   */
  private readonly onTypeTurn = (values: string[]): void => {
    this.setState({ type: values[0] ?? '' });
  };

  /**
   * The offsets are fixed distances that suit the present order and height of the fields: 30 for
   * the type, 120 for the message further down. Adding or moving a field means adjusting them.
   */
  private readonly onTypeOpen = (): void => this.scroller.current?.scrollTo(30);

  private readonly onBodyFocus = (): void => this.scroller.current?.scrollTo(120);

  private readonly close = (): void => screenPop(this.props.componentId);

  /**
   * Takes the three values at the press, so typing during the request does not alter what is sent.
   * A rejected mutation is caught here, which lets onSend drop the promise without an unhandled
   * rejection.
   */
  private readonly send = async (): Promise<void> => {
    const { name, body, type } = this.state;
    try {
      await this.props.createInquiry({ variables: { name, body, type } });
      // Reached only after the mutation has resolved; a rejection jumps over it, so the toast
      // cannot appear for an inquiry that failed.
      this.setState({ completeToast: true });
    } catch (error) {
      // The form stays as filled; the user may send again.
      console.log('inquiry not sent', messageOf(error));
    }
  };

  private readonly onSend = (): void => {
    void this.send();
  };

  /**
   * Hides the toast first and then pops the screen. Cancel uses close directly, as it has no toast
   * to clear.
   */
  private readonly onToastClose = (): void => {
    this.setState({ completeToast: false });
    this.close();
  };

  override render() {
    const { name, type, body, completeToast } = this.state;
    // The screen's own properties go on to the close mark, not the mutation.
    const { createInquiry: _send, ...screenProps } = this.props;
    // The message input allows several lines and scrolls on focus. The toast and the combo box
    // mask stand outside the scroller, as siblings after the footer, so they are not moved with
    // the form.
    return (
      <View style={styles.screen} testID="contact">
        <CloseHeader {...screenProps} title="お問い合わせ" />
        <KeyboardScroller ref={this.scroller} manual scroll={false}>
          <View style={styles.form}>
            <FormLabel name="お名前" containerStyle={styles.label} />
            <FormInput value={name} onChangeText={this.onName} testID="contact-name" />
            <FormLabel name="お問合わせの種類" containerStyle={styles.label} />
            <ComboBox
              selectedValue={type}
              pickerTitleText="お問合わせの種類"
              pickerData={PICKER_DATA}
              onPress={this.onTypeOpen}
              onPickerSelect={this.onTypeTurn}
              testID="contact-type"
            />
            <FormLabel name="お問合わせ内容" containerStyle={styles.label} />
            <FormInput
              value={body}
              onChangeText={this.onBody}
              onFocus={this.onBodyFocus}
              multiline
              numberOfLines={5}
              testID="contact-body"
            />
            <FontText style={styles.note}>
              ご連絡差し上げるまでにお時間をいただく場合がございます。誠に恐れ入りますが、ご容赦いただけますようお願い申しあげます。
            </FontText>
          </View>
        </KeyboardScroller>
        <CancelOkFooter
          onCancel={this.close}
          onOk={this.onSend}
          okText="送信"
          okLang="jp"
          disabledOk={!canSendInquiry(this.state)}
        />
        <CompleteToast visible={completeToast} message="送信しました" onClose={this.onToastClose} />
        <ComboBoxMask />
      </View>
    );
  }
}

/**
 * The name option decides the property under which the view finds the mutation; without it the
 * function would arrive as mutate and send would call undefined. The bare ContactView has to be
 * given createInquiry by whoever renders it.
 */
const Contact = compose<ComponentType<NavigationProps>>(
  graphql(INQUIRY, { name: 'createInquiry' }),
)(ContactView);

export default Contact;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  form: { marginHorizontal: 30, paddingBottom: 30 },
  label: { marginTop: 20 },
  note: { fontSize: 12, fontFamily: jpFont, color: '#999999', marginTop: 16 },
});
