import { gql } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { compose } from 'redux';
import { CartHeader } from '../controls/CartHeader';
import { FontText } from '../controls/FontText';
import { FormLabel } from '../controls/FormLabel';
import { black, white } from '../frame/colors';
import { jpFont, loadTimeMetrics, spaceUnit } from '../frame/layout';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import type { NavigationProps } from '../platform/navigation';
import { CreditCardItem } from '../rental/CreditCardItem';
import type { CreditCardRecord } from '../rental/creditCardRecords';
import type { OrderPlace } from '../rental/orderRecords';

export const GET_PAYMENT = gql`
  query GetPayment($id: ID) {
    me {
      id
      order(id: $id) {
        id
        billingAddress {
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
        creditCard {
          id
          brand
          name
          expMonth
          expYear
          last4
          createdAt
        }
      }
    }
  }
`;

interface PaymentData {
  me?: {
    id: string;
    order?: {
      id: string;
      billingAddress?: OrderPlace | null;
      creditCard?: (CreditCardRecord & { createdAt?: string | null }) | null;
    } | null;
  } | null;
}

export type HistoryCreditDetailProps = NavigationProps &
  BuiltScreenPassProps['MyAccount.HistoryCreditDetail'];

type ViewProps = HistoryCreditDetailProps & { data?: DataValue<PaymentData> };

/** MyAccount.HistoryCreditDetail: the card an order was charged to and its billing address. */
export class HistoryCreditDetailScreen extends Component<ViewProps> {
  override render() {
    const { componentId, data } = this.props;
    if (!data?.me) return null;
    const card = data.me.order?.creditCard;
    const address = data.me.order?.billingAddress;
    return (
      <View style={styles.page} testID="history-credit-detail">
        <CartHeader title="決済方法の確認" componentId={componentId} />
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          {card ? (
            <View style={styles.card}>
              <CreditCardItem item={card} disabled />
            </View>
          ) : null}
          <FormLabel name="ご自宅住所" containerStyle={styles.label} />
          {address ? (
            <View style={styles.address} testID="history-credit-detail-address">
              <FontText style={styles.name}>{address.name ?? ''}</FontText>
              <FontText style={styles.line}>{`〒 ${address.zip ?? ''}`}</FontText>
              <FontText style={styles.line}>
                {`${address.state?.name ?? ''}${address.city ?? ''}`}
              </FontText>
              <FontText style={styles.line}>
                {`${address.line1 ?? ''}${address.line2 ?? ''}`}
              </FontText>
            </View>
          ) : null}
        </ScrollView>
      </View>
    );
  }
}

export default compose<ComponentType<HistoryCreditDetailProps>>(
  graphql<HistoryCreditDetailProps, PaymentData>(GET_PAYMENT, {
    options: (props) => ({ variables: { id: props.id } }),
  }),
)(HistoryCreditDetailScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 3 * spaceUnit },
  card: { marginTop: 2 * spaceUnit },
  label: { width: loadTimeMetrics.screenWidth - 4 * spaceUnit, marginTop: 3 * spaceUnit },
  address: {
    width: loadTimeMetrics.screenWidth - 4 * spaceUnit,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    padding: 15,
    marginTop: spaceUnit,
  },
  name: { fontFamily: jpFont, fontSize: 16, color: black },
  line: { fontFamily: jpFont, fontSize: 12, color: black, marginTop: 4 },
});
