/*
 * Takes the holder, number, expiry and security code of a card, trades them for a token through
 * cardTokenizer and sends that token to the server. The field handlers write to state, and
 * isEnableSave over that state both enables the OK button and guards _onOk. The run then has a
 * fixed order: tokenise, create the card, blank the number and code, call the opener's onClose. A
 * failure in either of the first two steps ends the run early and leaves the form open as filled
 * in.
 */
import { gql, type MutationFunction } from '@apollo/client';
import { graphql } from '@apollo/client/react/hoc';
import { Component, createRef, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { CancelOkFooter } from '../controls/CancelOkFooter';
import { CloseHeader } from '../controls/CloseHeader';
import { ComboBoxMask } from '../controls/ComboBoxMask';
import { CompactComboBox } from '../controls/CompactComboBox';
import { FormInput } from '../controls/FormInput';
import { FormLabel } from '../controls/FormLabel';
import { KeyboardScroller } from '../controls/KeyboardScroller';
import { white } from '../frame/colors';
import { loadTimeMetrics } from '../frame/layout';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import { messageOf } from '../frame/utils';
import { cardTokenizer } from '../platform/cardTokenizer';
import type { NavigationProps } from '../platform/navigation';
import {
  fourDigitYear,
  holderError,
  isEnableSave,
  MONTHS,
  numberError,
  yearsFrom,
  type CardForm,
} from '../rental/cardFormRules';

// Only the token goes to the server: the number and the code stay with the tokeniser.
export const CREATE_CREDIT_CARD = gql`
  mutation createCreditCard($input: CreditCardInput) {
    createCreditCard(input: $input) {
      id
    }
  }
`;

/** Ten years from the year the app started in. */
const YEARS = yearsFrom(new Date().getFullYear());

export type NewCreditCardProps = NavigationProps & BuiltScreenPassProps['MyAccount.NewCreditCard'];

/**
 * The `card` string in the mutation's input is the token from cardTokenizer, not the card number.
 */
type ViewProps = NewCreditCardProps & {
  createCreditCard: MutationFunction<unknown, { input: { card: string } }>;
};

/**
 * The form fields sit at the top level of the state, so `this.state` can be passed to isEnableSave
 * as a CardForm. The two error texts are handed to their inputs.
 */
interface NewCreditCardState extends CardForm {
  errorName: string;
  errorNumber: string;
}

/** MyAccount.NewCreditCard: a new card, tokenised on the phone; its opener closes it. */
export class NewCreditCard extends Component<ViewProps, NewCreditCardState> {
  override state: NewCreditCardState = {
    name: '',
    number: '',
    expMonth: '',
    expYear: '',
    cvc: '',
    errorName: '',
    errorNumber: '',
  };

  /**
   * Empty until the scroller is mounted, so the focus handlers reach it with `?.` and do nothing
   * before that.
   */
  private readonly scroller = createRef<KeyboardScroller>();
  /**
   * A field changes at once, while a state update may be applied later; a second press straight
   * after the first therefore already sees it.
   */
  private working = false;

  /**
   * Value and error text change in the same update, so they always belong together. Both errors
   * start empty, which means an untouched field shows none until its first edit.
   */
  onChangeName = (name: string): void => this.setState({ name, errorName: holderError(name) });
  onChangeNumber = (number: string): void =>
    this.setState({ number, errorNumber: numberError(number) });
  onChangeCvc = (cvc: string): void => this.setState({ cvc });

  /**
   * A picker may report undefined instead of a value; the month chosen earlier is then kept.
   * onPickYear follows the same rule.
   */
  onPickMonth = (value: string | undefined): void => {
    if (value !== undefined) this.setState({ expMonth: value });
  };

  onPickYear = (value: string | undefined): void => {
    // Stored just as the list gives it; the conversion by fourDigitYear waits until register calls
    // the tokeniser.
    if (value !== undefined) this.setState({ expYear: value });
  };

  /**
   * The scroller is mounted with `manual` and `scroll={false}`, so these handlers ask for its
   * positions: 120 when a picker opens, 0 when it closes, 170 when the security code gets the
   * focus.
   */
  onPickerFocus = (): void => this.scroller.current?.scrollTo(120, true);
  onPickerUnFocus = (): void => this.scroller.current?.scrollTo(0);
  onCvcFocus = (): void => this.scroller.current?.scrollTo(170);

  /**
   * Shared by the header and the cancel button. The screen does not pop itself; closing is left to
   * the opener.
   */
  onClose = (): void => this.props.onClose();

  _onOk = (): void => {
    // Repeats the button's condition and also refuses a press during a running registration, which
    // could otherwise create the card twice.
    if (this.working || !isEnableSave(this.state)) return;
    this.working = true;
    // register catches tokeniser and server failures itself, so `finally` is here to release the
    // flag however the run ends, making another attempt possible.
    void this.register().finally(() => {
      this.working = false;
    });
  };

  private async register(): Promise<void> {
    // Taken before the first await, so an edit made while the tokeniser works cannot mix into this
    // run.
    const { number, cvc, expMonth, expYear, name } = this.state;
    // Declared outside the `try` because the mutation below needs it, and a failed tokenisation
    // must not share that mutation's error handling.
    let token: string;
    try {
      ({ token } = await cardTokenizer.tokenize(
        number,
        cvc,
        expMonth,
        fourDigitYear(expYear),
        name,
      ));
    } catch {
      // Nothing of the card, nor what the tokeniser says about it, goes into the log.
      console.log('tokenize failed');
      return;
    }
    // A refused card leaves the form as it is, without a message.
    if (!token) return;
    try {
      // Awaited so that the form closes only after the server has accepted the card.
      await this.props.createCreditCard({ variables: { input: { card: token } } });
    } catch (error) {
      console.log('createCreditCard failed', messageOf(error));
      // The token is local to this run, so the next press tokenises the card again.
      return;
    }
    // The number and security code leave the state before the opener is called, so they do not
    // linger if the screen stays mounted for a while. Name and expiry are kept.
    this.setState({ number: '', cvc: '' });
    this.props.onClose();
  }

  override render() {
    const { name, number, expMonth, expYear, cvc, errorName, errorNumber } = this.state;
    return (
      <View style={styles.page} testID="new-credit-card">
        <CloseHeader title="クレジットカード新規登録！" onClose={this.onClose} />
        <View style={styles.middle}>
          <KeyboardScroller ref={this.scroller} manual scroll={false}>
            <View style={styles.form}>
              <FormLabel name="カード名義人" />
              <FormInput
                value={name}
                placeholder="半角ローマ字"
                onChangeText={this.onChangeName}
                error={errorName}
                testID="new-credit-card-name"
              />
              <FormLabel name="カード番号" containerStyle={styles.label} />
              <FormInput
                value={number}
                onChangeText={this.onChangeNumber}
                keyboardType="number-pad"
                autoComplete="off"
                error={errorNumber}
                testID="new-credit-card-number"
              />
              <FormLabel name="有効期限" containerStyle={styles.label} />
              <View style={styles.pickers}>
                <CompactComboBox
                  selectedValue={[expMonth]}
                  pickerTitleText="Month"
                  pickerData={[...MONTHS]}
                  onPickerSelect={this.onPickMonth}
                  onFocus={this.onPickerFocus}
                  onUnFocus={this.onPickerUnFocus}
                  containerStyle={styles.picker}
                  testID="new-credit-card-month"
                />
                <CompactComboBox
                  selectedValue={[expYear]}
                  pickerTitleText="Year"
                  pickerData={YEARS}
                  onPickerSelect={this.onPickYear}
                  onFocus={this.onPickerFocus}
                  onUnFocus={this.onPickerUnFocus}
                  testID="new-credit-card-year"
                />
              </View>
              <FormLabel name="セキュリティコード" containerStyle={styles.label} />
              <FormInput
                value={cvc}
                onChangeText={this.onChangeCvc}
                onFocus={this.onCvcFocus}
                secureTextEntry
                keyboardType="number-pad"
                autoComplete="off"
                containerStyle={styles.cvc}
                inputStyle={styles.cvcInput}
                testID="new-credit-card-cvc"
              />
            </View>
          </KeyboardScroller>
        </View>
        <CancelOkFooter
          onCancel={this.onClose}
          onOk={this._onOk}
          okText="登録する"
          okLang="jp"
          disabledOk={!isEnableSave(this.state)}
        />
        <ComboBoxMask />
      </View>
    );
  }
}

/**
 * Worked out once when the module loads: a width of 320 gives a side padding of 15, while 340
 * already gives 30.
 */
const side = loadTimeMetrics.screenWidth < 340 ? 15 : 30;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  middle: { flex: 1 },
  form: { paddingHorizontal: side, paddingTop: 20, paddingBottom: 30 },
  label: { marginTop: 24 },
  pickers: { flexDirection: 'row', alignItems: 'center' },
  picker: { marginRight: 20 },
  cvc: { width: 70, paddingHorizontal: 12 },
  // The browser gives a field a width of its own; it must fit the narrow box.
  cvcInput: { width: 46, minWidth: 0 },
});

/**
 * `connect()` without arguments only adds `dispatch` and does not subscribe to the store. `name`
 * must match the `createCreditCard` prop that register calls.
 */
export default compose<ComponentType<NewCreditCardProps>>(
  connect(),
  graphql(CREATE_CREDIT_CARD, { name: 'createCreditCard' }),
)(NewCreditCard);
