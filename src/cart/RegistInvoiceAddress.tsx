/*
 * Lays out a full-screen form page from shared controls: a header, AddressForm in a flexible box
 * that takes the height left over, and a footer. ComboBoxMask comes last among the siblings, so it
 * is painted over them wherever they overlap. No entry is read back from the form here.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { CancelOkFooter } from '../controls/CancelOkFooter';
import { ComboBoxMask } from '../controls/ComboBoxMask';
import { ModalHeader } from '../controls/ModalHeader';
import { white } from '../frame/colors';
import { screenPop } from '../frame/navigationHelpers';
import type { NavigationProps } from '../platform/navigation';
import { AddressForm } from '../rental/AddressForm';

type RegistInvoiceAddressProps = NavigationProps;

/**
 * Cart.RegistInvoiceAddress: a stand-alone billing-address form that no screen opens. Its entries
 * go nowhere; both footer buttons and the close mark only go back.
 */
export default class RegistInvoiceAddress extends Component<RegistInvoiceAddressProps> {
  /**
   * An arrow field keeps this bound when the footer calls it, for cancel and OK alike.
   */
  onBack = (): void => screenPop(this.props.componentId);

  override render() {
    return (
      <View style={styles.screen} testID="regist-invoice-address">
        <ModalHeader title="ご自宅住所の登録" componentId={this.props.componentId} />
        <View style={styles.form}>
          <AddressForm />
        </View>
        <CancelOkFooter onCancel={this.onBack} onOk={this.onBack} okText="登録する" okLang="jp" />
        <ComboBoxMask />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: white },
  form: { flex: 1 },
});
