/*
 * Edits the holder, number and expiry of a card and hands the complete set to its owner after each
 * change. The values start from the given card and then live in this component's state, so the
 * owner listens but does not control the fields. Each input goes through one change method, which
 * merges the new value and then reports.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { ComboBox } from '../controls/ComboBox';
import { FormInput } from '../controls/FormInput';
import { FormLabel } from '../controls/FormLabel';
import { MONTHS, yearsFrom } from '../rental/cardFormRules';
import type { CreditCardRecord } from '../rental/creditCardRecords';
import { cardFormValues, type CreditCardFormValues } from './creditCardFormRules';

/** Ten years from the year the app started in. */
const YEARS = yearsFrom(new Date().getFullYear());

/**
 * All optional: without a card, cardFormValues gets undefined and supplies the starting values.
 */
export interface CreditCardFormProps {
  card?: Partial<CreditCardRecord> | null;
  onChange?: (values: CreditCardFormValues) => void;
  /**
   * Locks the number only; name and expiry stay editable. Left out, the number can be edited.
   */
  notEditableNumber?: boolean;
}

/** The holder, number and expiry of a stored card; no checks and no security code. */
export class CreditCardForm extends Component<CreditCardFormProps, CreditCardFormValues> {
  constructor(props: CreditCardFormProps) {
    super(props);
    // The card is read once, at construction. A different card passed later does not reach the
    // fields; the owner has to mount a new form, for instance with another key. The starting
    // values are not reported either, as onChange waits for a first edit.
    this.state = cardFormValues(props.card);
  }

  /**
   * The updater merges into the latest state, so two changes in one batch both survive. The report
   * runs after the state is applied: picking month "5" passes on that month together with the
   * name, number and year already held. The owner gets a copy and cannot alter the state through
   * it.
   */
  private change(changed: Partial<CreditCardFormValues>): void {
    this.setState(
      (state) => ({ ...state, ...changed }),
      () => this.props.onChange?.({ ...this.state }),
    );
  }

  onChangeName = (name: string): void => this.change({ name });
  onChangeNumber = (number: string): void => this.change({ number });
  // The wheel's value counts as soon as it turns; confirm and cancel only close it.
  onPickMonth = (values: string[]): void => this.change({ expMonth: values[0] ?? '' });
  /**
   * As with the month, the first entry is the picked value, and an empty array clears the year.
   */
  onPickYear = (values: string[]): void => this.change({ expYear: values[0] ?? '' });

  override render() {
    // Month and year are separate pickers, each with one column; changing one keeps the other.
    const { name, number, expMonth, expYear } = this.state;
    const { notEditableNumber } = this.props;
    return (
      <View testID="credit-card-form">
        <FormLabel name="カード名義人" />
        <FormInput
          value={name}
          placeholder="半角ローマ字"
          onChangeText={this.onChangeName}
          containerStyle={styles.field}
          testID="credit-card-form-name"
        />
        <FormLabel name="カード番号" containerStyle={styles.label} />
        <FormInput
          value={number}
          onChangeText={this.onChangeNumber}
          editable={!notEditableNumber}
          keyboardType="number-pad"
          autoComplete="off"
          containerStyle={styles.field}
          testID="credit-card-form-number"
        />
        <FormLabel name="有効期限" containerStyle={styles.label} />
        <View style={styles.pickers}>
          <ComboBox
            selectedValue={expMonth}
            pickerTitleText="Month"
            pickerData={[...MONTHS]}
            onPickerSelect={this.onPickMonth}
            style={styles.picker}
            testID="credit-card-form-month"
          />
          <View style={styles.gap} />
          <ComboBox
            selectedValue={expYear}
            pickerTitleText="Year"
            pickerData={YEARS}
            onPickerSelect={this.onPickYear}
            style={styles.picker}
            testID="credit-card-form-year"
          />
        </View>
      </View>
    );
  }
}

/**
 * Both pickers have flex 1 and share what the gap of 10 leaves: a row 310 wide gives each 150.
 */
const styles = StyleSheet.create({
  label: { marginTop: 24 },
  field: { marginBottom: 0 },
  pickers: { flexDirection: 'row' },
  picker: { flex: 1 },
  gap: { width: 10 },
});
