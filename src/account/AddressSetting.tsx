/*
 * Shows the user's saved addresses in a bordered box, each with a pencil button, and below them a
 * button for a new one. The list comes from a GraphQL query that the wrapper at the end of the
 * module runs and hands in as `data`. Nothing is edited here: both buttons push another screen and
 * give it a callback. When that screen calls it, the query is fetched again and the new result
 * flows back through `data`.
 */
import { gql } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { ButtonAddNew } from '../controls/ButtonAddNew';
import { CloseHeader } from '../controls/CloseHeader';
import { FontText } from '../controls/FontText';
import { PencilButton } from '../controls/PencilButton';
import { black, white } from '../frame/colors';
import { jpFont } from '../frame/layout';
import { screenPush } from '../frame/navigationHelpers';
import type { NavigationProps } from '../platform/navigation';
import type { UserAddressRecord } from '../rental/addressRecords';

export const GET_ADDRESSES = gql`
  query GetAddress {
    me {
      id
      addresses {
        id
        name
        zip
        state {
          id
          name
        }
        city
        line1
        line2
      }
    }
  }
`;

/**
 * `me` and `addresses` may each be null or absent, so `render` reads them with optional chaining.
 */
interface AddressesData {
  me?: { id: string; addresses?: UserAddressRecord[] | null } | null;
}

export type AddressSettingProps = NavigationProps;

/**
 * `data` is optional because the `graphql` wrapper supplies it; the bare class can also be
 * rendered without it and then shows no addresses.
 */
type ViewProps = AddressSettingProps & { data?: DataValue<AddressesData> };

const LINE = 'rgba(0, 0, 0, 0.1)';

/** MyAccount.AddressSetting: the address book, with a way to add, change or delete an address. */
export class AddressSetting extends Component<ViewProps> {
  /** Handed to the editing screens: the list is loaded again only when they say so. */
  reload = (): void => {
    // Without `data` the whole chain is skipped, `catch` included. A failed refetch is logged
    // here, so the editing screen that called `reload` gets neither a promise nor an error.
    this.props.data?.refetch().catch(() => console.log('GetAddress refetch failed'));
  };

  /**
   * The edited address travels as its id alone, together with `reload`. `onNew` passes no id, only
   * the callback.
   */
  onEdit(id: string): void {
    screenPush(this.props.componentId, 'MyAccount.EditAddress', { id, onBack: this.reload });
  }

  onNew = (): void => {
    screenPush(this.props.componentId, 'MyAccount.NewAddress', { onBack: this.reload });
  };

  /**
   * Missing parts become empty text rather than "undefined". State and city are joined without a
   * space, as Japanese addresses are written: 東京都 and 渋谷区 give 東京都渋谷区.
   */
  renderRow(address: UserAddressRecord) {
    // One string serves as React key, test id and argument to `onEdit`, so all three agree
    // whatever type the record's id has.
    const id = String(address.id ?? '');
    return (
      <View key={id} style={styles.row} testID={`address-setting-row-${id}`}>
        <FontText style={styles.name}>{`${address.name ?? ''}様`}</FontText>
        <FontText style={styles.zip}>{`〒 ${address.zip ?? ''}`}</FontText>
        <FontText
          style={styles.line}
        >{`${address.state?.name ?? ''}${address.city ?? ''}`}</FontText>
        <FontText style={styles.line}>{`${address.line1 ?? ''}${address.line2 ?? ''}`}</FontText>
        <PencilButton
          style={styles.pencil}
          onPressed={() => this.onEdit(id)}
          testID={`address-setting-edit-${id}`}
        />
      </View>
    );
  }

  override render() {
    // While the query is loading, or when it brings no user, this is an empty list and the box
    // holds only the button for a new address.
    const addresses = this.props.data?.me?.addresses ?? [];
    return (
      <View style={styles.page} testID="address-setting">
        <CloseHeader componentId={this.props.componentId} title="配送先・ご自宅住所設定" />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.box}>
            {addresses.map((address) => this.renderRow(address))}
            <ButtonAddNew
              text="配送先・ご自宅住所を新規登録"
              onPressed={this.onNew}
              testID="address-setting-new"
            />
          </View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  content: { paddingHorizontal: 30, paddingTop: 30, paddingBottom: 30 },
  box: { borderWidth: 1, borderColor: LINE, borderRadius: 15, overflow: 'hidden' },
  row: { padding: 15, borderBottomWidth: 1, borderBottomColor: LINE },
  name: { fontFamily: jpFont, fontSize: 16, color: black, marginRight: 40 },
  zip: { fontFamily: jpFont, fontSize: 11, color: black, marginTop: 6 },
  line: { fontFamily: jpFont, fontSize: 12, color: black, marginTop: 4 },
  pencil: { position: 'absolute', top: 10, right: 10 },
});

/**
 * `compose` applies from right to left: `graphql` wraps the class first and `connect` goes around
 * the result. `connect()` without arguments selects nothing from the store and only adds
 * `dispatch` to the props.
 */
export default compose<ComponentType<AddressSettingProps>>(
  connect(),
  graphql<AddressSettingProps, AddressesData>(GET_ADDRESSES),
)(AddressSetting);
