/*
 * Draws a fixed picture of the card form with its error texts showing, built from constants at
 * module level. The one thing that changes is the chosen address: a radio press goes through
 * onSelect into `selected`, and renderAddress compares each row with it on the next draw. The
 * inputs get no value or change handler and picker choices are discarded, so nothing typed or
 * picked reaches the component's state. Header, Cancel and OK all lead to the same pop.
 */
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ButtonAddNew } from '../controls/ButtonAddNew';
import { CancelOkFooter } from '../controls/CancelOkFooter';
import { ComboBoxMask } from '../controls/ComboBoxMask';
import { CompactComboBox } from '../controls/CompactComboBox';
import { FontText } from '../controls/FontText';
import { FormInput } from '../controls/FormInput';
import { FormLabel } from '../controls/FormLabel';
import { ModalHeader } from '../controls/ModalHeader';
import { PencilButton } from '../controls/PencilButton';
import { RadioButton, type RadioButtonId } from '../controls/RadioButton';
import { black, green, white } from '../frame/colors';
import { enLabelFont, jpFont, loadTimeMetrics } from '../frame/layout';
import { screenPop } from '../frame/navigationHelpers';
import type { NavigationProps } from '../platform/navigation';
import { MaterialIcons } from '../platform/icons';
import { MONTHS } from './registCreditRules';

/**
 * Drawn by SampleError beneath each of the four labels.
 */
const SAMPLE_ERROR = 'あかさたなはまやらわあかさたな';
/**
 * Eight characters of heading followed by ten kana five times over, 58 in all, which makes the
 * banner text wrap on a narrow screen.
 */
const BANNER_TEXT = `エラーメッセージ${'あかさたなはまやらわ'.repeat(5)}`;
/**
 * Two-digit year texts: index 0 gives '00', 9 gives '09' and 29 gives '29'.
 */
const SAMPLE_YEARS = Array.from({ length: 30 }, (_, i) => String(i).padStart(2, '0'));

/**
 * `id` serves as the React key, the radio's id and the ending of the test ids, so it must be
 * unique within the list.
 */
interface SampleAddress {
  id: string;
  /** The name with its honorific, as the radio button reads it. */
  label: string;
  /**
   * Kept without the postal mark, which renderAddress puts in front.
   */
  zip: string;
  /**
   * A pair, because renderAddress draws exactly these two by index; a third line would need a
   * change there as well.
   */
  lines: [string, string];
}

/**
 * The order matters: rows are drawn in this order and the first one is chosen at the start.
 */
const SAMPLE_ADDRESSES: readonly SampleAddress[] = [
  {
    id: 'person',
    label: '山口 千恵 様',
    zip: '104-0061',
    lines: ['東京都中央区銀座4-6-16', '銀座ハイツ302'],
  },
  {
    id: 'company',
    label: '株式会社ルメノ',
    zip: '150-0001',
    lines: ['東京都渋谷区神宮前1-2-3', 'ルメノビル5F'],
  },
];

/**
 * Holding a single id, not a flag per row, means two rows can never be chosen together.
 */
interface State {
  selected: RadioButtonId;
}

/** The banner over the sample form: an alert, "ERROR" and a placeholder message. */
function ErrorBanner() {
  return (
    <View style={styles.banner} testID="regist-credit-error-banner">
      <MaterialIcons name="error" size={24} color={green} />
      <Text style={styles.bannerTitle}>ERROR</Text>
      <FontText style={styles.bannerText}>{BANNER_TEXT}</FontText>
    </View>
  );
}

/**
 * Takes no text of its own, so each field shows the same message.
 */
function SampleError() {
  return <Text style={styles.sampleError}>{SAMPLE_ERROR}</Text>;
}

/**
 * Cart.RegistCreditError: a static sample of the card form in its error state, with a
 * billing-address block; it keeps no values and sends nothing. No screen opens it.
 */
export default class RegistCreditError extends Component<NavigationProps, State> {
  /**
   * The `!` tells the compiler that the first entry exists. That holds while the list above has at
   * least one row; an empty list would throw when the component is created.
   */
  override state: State = { selected: SAMPLE_ADDRESSES[0]!.id };

  /**
   * OK ends here too: it pops the screen just as Cancel does, with no check and no request.
   */
  onClose = (): void => {
    screenPop(this.props.componentId);
  };

  /**
   * Pressing the row that is already chosen stores the same id again, so the choice cannot be
   * cleared.
   */
  onSelect = (id: RadioButtonId): void => {
    this.setState({ selected: id });
  };

  // A pick is dropped: the sample's boxes stay empty.
  onPickerSelect = (): void => {};

  /**
   * The radio receives the row's id and onSelect as they are, so no closure is built per row; the
   * handler relies on the radio passing the id back. The pencil is placed absolutely in the row's
   * top right corner and takes no space from the address lines.
   */
  renderAddress(address: SampleAddress) {
    return (
      <View key={address.id} style={styles.address} testID={`regist-credit-error-${address.id}`}>
        <RadioButton
          id={address.id}
          label={address.label}
          isSelected={this.state.selected === address.id}
          onPressed={this.onSelect}
          testID={`regist-credit-error-radio-${address.id}`}
        />
        <View style={styles.addressText}>
          <FontText style={styles.addressLine}>{`〒 ${address.zip}`}</FontText>
          <FontText style={styles.addressLine}>{address.lines[0]}</FontText>
          <FontText style={styles.addressLine}>{address.lines[1]}</FontText>
        </View>
        <PencilButton style={styles.pencil} />
      </View>
    );
  }

  /**
   * The props are spread into ModalHeader before `title` and `onClose`, so those two win over
   * props of the same name. Both pickers are given an empty selected value on each draw, which
   * keeps their boxes blank after a pick. ComboBoxMask comes last, so it is painted over the
   * siblings before it.
   */
  override render() {
    return (
      <View style={styles.page} testID="regist-credit-error">
        <ModalHeader {...this.props} title="クレジットカード新規登録" onClose={this.onClose} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <ErrorBanner />
          <FormLabel name="カード名義人" containerStyle={styles.label} />
          <SampleError />
          <FormInput placeholder="半角ローマ字" testID="regist-credit-error-name" />
          <FormLabel name="カード番号" containerStyle={styles.label} />
          <SampleError />
          <FormInput testID="regist-credit-error-number" />
          <FormLabel name="有効期限" containerStyle={styles.label} />
          <SampleError />
          <View style={styles.pickers}>
            <CompactComboBox
              selectedValue={['']}
              pickerTitleText="Month"
              pickerData={[...MONTHS]}
              onPickerSelect={this.onPickerSelect}
              containerStyle={styles.picker}
              testID="regist-credit-error-month"
            />
            <CompactComboBox
              selectedValue={['']}
              pickerTitleText="Year"
              pickerData={SAMPLE_YEARS}
              onPickerSelect={this.onPickerSelect}
              testID="regist-credit-error-year"
            />
          </View>
          <FormLabel name="ご自宅住所" containerStyle={styles.label} />
          <SampleError />
          <View style={styles.addressBox}>
            {SAMPLE_ADDRESSES.map((address) => this.renderAddress(address))}
            <ButtonAddNew text="請求先を新規登録" testID="regist-credit-error-add" />
          </View>
        </ScrollView>
        <CancelOkFooter onCancel={this.onClose} onOk={this.onClose} okText="登録する" />
        <ComboBoxMask />
      </View>
    );
  }
}

/**
 * Evaluated once at load: a width of 339 gives 15, while 340 gives 30.
 */
const sidePadding = loadTimeMetrics.screenWidth < 340 ? 15 : 30;

/**
 * `addressBox` hides its overflow so that the rows and their bottom borders are clipped to the
 * rounded corners. `pencil` is positioned against its own row, since a React Native view is the
 * reference frame for its absolute children.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: sidePadding, paddingBottom: 30 },
  banner: { alignItems: 'center', paddingVertical: 20 },
  bannerTitle: {
    color: green,
    fontFamily: enLabelFont,
    fontSize: 20,
    letterSpacing: 3,
    marginTop: 4,
  },
  bannerText: { color: black, fontSize: 13, fontFamily: jpFont, marginTop: 8, textAlign: 'center' },
  label: { marginTop: 20 },
  sampleError: { color: green, fontSize: 12, fontFamily: jpFont, marginBottom: 8 },
  pickers: { flexDirection: 'row', alignItems: 'center' },
  picker: { marginRight: 20 },
  addressBox: { borderWidth: 1, borderColor: '#e5e5e5', borderRadius: 14, overflow: 'hidden' },
  address: {
    paddingVertical: 15,
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#e5e5e5',
  },
  addressText: { marginLeft: 30, marginTop: 6 },
  addressLine: { fontSize: 13, fontFamily: jpFont, color: black, lineHeight: 20 },
  pencil: { position: 'absolute', top: 12, right: 12 },
});
