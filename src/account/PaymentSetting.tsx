/*
 * Shows the account's credit cards and opens one overlay, either to add a card or to view a stored
 * one. The list comes straight from the Apollo query and is not copied into the state, so the
 * screen learns of a change by refetching when the overlay closes. The state holds just whether
 * the deletion toast is up: the overlay's onDelete raises it and the toast's own onClose lowers
 * it.
 */
import { gql } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { CloseHeader } from '../controls/CloseHeader';
import { CompleteToast } from '../controls/CompleteToast';
import { white } from '../frame/colors';
import { screenShowOverlay } from '../frame/navigationHelpers';
import type { NavigationProps } from '../platform/navigation';
import { CREDIT_CARD_FIELDS, type CreditCardRecord } from '../rental/creditCardRecords';
import { CreditCardList } from '../rental/CreditCardList';

export const GET_ALL_CREDIT_CARD = gql`
  query GetAllCreditCard {
    me {
      id
      creditCards {
        ${CREDIT_CARD_FIELDS}
      }
    }
  }
`;

interface CreditCardsData {
  me?: { id: string; creditCards?: CreditCardRecord[] | null } | null;
}

export type PaymentSettingProps = NavigationProps;

type ViewProps = PaymentSettingProps & { data?: DataValue<CreditCardsData> };

interface PaymentSettingState {
  /** The deletion toast shows. */
  createdToast: boolean;
}

/**
 * MyAccount.PaymentSetting: the account's cards. A new card and a stored card's view with its
 * delete both go through the card overlay; nothing is chosen or edited here.
 */
export class PaymentSetting extends Component<ViewProps, PaymentSettingState> {
  override state: PaymentSettingState = { createdToast: false };

  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Without an id, or with an empty one, the `id` key is left out altogether rather than passed as
   * undefined. onRegist opens the overlay that way; onEdit passes the card's id.
   */
  private openOverlay(id?: string): void {
    screenShowOverlay('Cart.RegistCredit', {
      ...(id ? { id } : {}),
      // The overlay calls this on every way out, a cancel too.
      onClose: () => {
        // Props are read at the moment of closing, not of opening, so the current query object is
        // refetched. The catch keeps a failed refetch from ending as an unhandled rejection.
        this.props.data?.refetch().catch(() => console.log('GetAllCreditCard refetch failed'));
      },
      onDelete: () => {
        // The overlay is opened apart from this screen's own tree, so its callback is not tied to
        // the screen's life; the flag keeps setState from running after the unmount.
        if (this.mounted) this.setState({ createdToast: true });
      },
    });
  }

  onRegist = (): void => this.openOverlay();

  onEdit = (card: CreditCardRecord): void => this.openOverlay(card.id);

  onCloseToast = (): void => {
    this.setState({ createdToast: false });
  };

  override render() {
    return (
      <View style={styles.page} testID="payment-setting">
        <CloseHeader componentId={this.props.componentId} title="支払い設定" />
        <CreditCardList
          data={this.props.data?.me?.creditCards ?? []}
          disabledCard
          editableCard
          onEditCard={this.onEdit}
          onRegist={this.onRegist}
        />
        <CompleteToast
          visible={this.state.createdToast}
          message="クレジットカード情報を削除しました"
          onClose={this.onCloseToast}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
});

export default compose<ComponentType<PaymentSettingProps>>(
  connect(),
  graphql<PaymentSettingProps, CreditCardsData>(GET_ALL_CREDIT_CARD),
)(PaymentSetting);
