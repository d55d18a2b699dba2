import { gql } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { CartHeader } from '../controls/CartHeader';
import { NextBar } from '../controls/NextBar';
import { white } from '../frame/colors';
import { screenPop, screenPush, screenShowOverlay } from '../frame/navigationHelpers';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import { cartActions, type AppDispatch } from '../frame/store';
import type { NavigationProps } from '../platform/navigation';
import { CREDIT_CARD_FIELDS, type CreditCardRecord } from '../rental/creditCardRecords';
import { CreditCardList } from '../rental/CreditCardList';

// The name is the server's: it reads the account's cards, not stores.
export const GET_CREDIT_CARDS = gql`
  query GetAllStores {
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

export type CreditCardProps = NavigationProps & BuiltScreenPassProps['Cart.CreditCard'];

type ViewProps = CreditCardProps & {
  data?: DataValue<CreditCardsData>;
  setCreditCard: (card: CreditCardRecord) => void;
};

interface CreditCardState {
  /** The card tapped on this visit; the one the store holds is not shown as chosen. */
  selected: string;
}

/** The loaded card with the chosen id; none when the reloaded list no longer has it. */
export function chosenCard(
  cards: readonly CreditCardRecord[],
  selected: string,
): CreditCardRecord | undefined {
  return selected === '' ? undefined : cards.find((card) => card.id === selected);
}

/**
 * Cart.CreditCard: the payment step of the checkout: one of the account's cards, or a new one
 * registered in the card overlay, goes into the store's cart slice.
 */
export class CreditCardStep extends Component<ViewProps, CreditCardState> {
  override state: CreditCardState = { selected: '' };

  /** Set by the press that leaves for the confirmation: a second press must not pop again. */
  private leaving = false;

  cards(): CreditCardRecord[] {
    return this.props.data?.me?.creditCards ?? [];
  }

  onPressedCard = (id: string | undefined): void => {
    if (id) this.setState({ selected: id });
  };

  onRegist = (): void => {
    screenShowOverlay('Cart.RegistCredit', {
      onClose: () => {
        this.props.data?.refetch().catch(() => console.log('GetAllStores refetch failed'));
      },
    });
  };

  onPressedNextPage = (): void => {
    const { data, fromConfirm, onBack, componentId, setCreditCard } = this.props;
    if (!data?.me || this.leaving) return;
    const card = chosenCard(this.cards(), this.state.selected);
    if (!card) return;
    setCreditCard(card);
    if (fromConfirm) {
      this.leaving = true;
      onBack?.();
      screenPop(componentId);
    } else {
      screenPush(componentId, 'Cart.InvoiceAddress', { name: 'CartInvoiceAddress' });
    }
  };

  override render() {
    const { componentId, fromConfirm } = this.props;
    const { selected } = this.state;
    const cards = this.cards();
    return (
      <View style={styles.page} testID="credit-card-step">
        <CartHeader title="支払い方法の選択" componentId={componentId} />
        <CreditCardList
          data={cards}
          selected={selected}
          onPressedCard={this.onPressedCard}
          onRegist={this.onRegist}
        />
        <NextBar
          text={fromConfirm ? '注文内容の確認へ' : 'ご自宅住所の選択へ'}
          disabled={!chosenCard(cards, selected)}
          onPressed={this.onPressedNextPage}
        />
      </View>
    );
  }
}

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  // The record's own fields, without the cache's type mark.
  setCreditCard: ({ id, name, brand, last4, expMonth, expYear }: CreditCardRecord) =>
    dispatch(cartActions.setCreditCard({ id, name, brand, last4, expMonth, expYear })),
});

export default compose<ComponentType<CreditCardProps>>(
  connect(null, mapDispatchToProps),
  graphql<CreditCardProps, CreditCardsData>(GET_CREDIT_CARDS),
)(CreditCardStep);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
});
