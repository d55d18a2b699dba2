import { gql, type MutationFunction } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { compose } from 'redux';
import { SaveFooter } from '../controls/CancelOkFooter';
import { CloseHeader } from '../controls/CloseHeader';
import { ComboBoxMask } from '../controls/ComboBoxMask';
import { ConfirmDialog } from '../controls/ConfirmDialog';
import { FontText } from '../controls/FontText';
import { black, green, white } from '../frame/colors';
import { jpFont, loadTimeMetrics } from '../frame/layout';
import { screenPop } from '../frame/navigationHelpers';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import { messageOf } from '../frame/utils';
import type { NavigationProps } from '../platform/navigation';
import { CREDIT_CARD_FIELDS, type CreditCardRecord } from '../rental/creditCardRecords';
import { CreditCardForm } from './CreditCardForm';
import {
  updateInput,
  type CreditCardFormValues,
  type CreditCardUpdate,
} from './creditCardFormRules';

export const GET_CREDIT_CARD = gql`
  query GetCreditCard($id: ID) {
    me {
      id
      creditCard(id: $id) {
        ${CREDIT_CARD_FIELDS}
      }
    }
  }
`;

export const UPDATE_CREDIT_CARD = gql`
  mutation updateCreditCard($id: ID, $input: CreditCardInput) {
    updateCreditCard(id: $id, input: $input) {
      id
    }
  }
`;

export const DESTROY_CREDIT_CARD = gql`
  mutation destroyCreditCard($id: ID) {
    destroyCreditCard(id: $id)
  }
`;

interface CreditCardData {
  me?: { id: string; creditCard?: CreditCardRecord | null } | null;
}

export type EditCreditCardProps = NavigationProps &
  BuiltScreenPassProps['MyAccount.EditCreditCard'];

type ViewProps = EditCreditCardProps & {
  data?: DataValue<CreditCardData>;
  updateCreditCard: MutationFunction<unknown, { id: string; input: CreditCardUpdate }>;
  destroyCreditCard: MutationFunction<unknown, { id: string }>;
};

interface EditCreditCardState {
  /** The form's last report; empty until a field changes. */
  values: Partial<CreditCardFormValues>;
  destroyDialog: boolean;
}

/** MyAccount.EditCreditCard: the holder and expiry of a stored card, and its delete. */
export class EditCreditCard extends Component<ViewProps, EditCreditCardState> {
  override state: EditCreditCardState = { values: {}, destroyDialog: false };

  private working = false;

  onChange = (values: CreditCardFormValues): void => {
    this.setState({ values });
  };

  onCancel = (): void => {
    screenPop(this.props.componentId);
  };

  private async run(label: string, send: () => Promise<unknown>): Promise<void> {
    if (this.working) return;
    this.working = true;
    try {
      await send();
    } catch (error) {
      // No message: the screen stays as it is.
      console.log(`${label} failed`, messageOf(error));
      return;
    } finally {
      this.working = false;
    }
    this.props.onBack?.();
    screenPop(this.props.componentId);
  }

  onOk = (): void => {
    const { id, updateCreditCard } = this.props;
    const input = updateInput(this.state.values);
    void this.run('updateCreditCard', () => updateCreditCard({ variables: { id, input } }));
  };

  onPressDelete = (): void => {
    this.setState({ destroyDialog: true });
  };

  hideDialog = (): void => {
    this.setState({ destroyDialog: false });
  };

  destroy = (): void => {
    const { id, destroyCreditCard } = this.props;
    void this.run('destroyCreditCard', () => destroyCreditCard({ variables: { id } }));
  };

  override render() {
    const me = this.props.data?.me;
    if (!me) return <View style={styles.page} testID="edit-credit-card" />;
    const { componentId, onBack } = this.props;
    return (
      <View style={styles.page} testID="edit-credit-card">
        <CloseHeader componentId={componentId} onBack={onBack} title="クレジットーカードの編集" />
        <View style={styles.form}>
          <CreditCardForm card={me.creditCard} notEditableNumber onChange={this.onChange} />
          <TouchableOpacity
            style={styles.delete}
            onPress={this.onPressDelete}
            testID="edit-credit-card-delete"
          >
            <FontText style={styles.deleteText}>このクレジットカードを削除</FontText>
          </TouchableOpacity>
        </View>
        <SaveFooter onCancel={this.onCancel} onSave={this.onOk} />
        <ConfirmDialog
          visible={this.state.destroyDialog}
          icon="error"
          message="カード情報を削除しますか？"
          description="カード情報を削除しても、このお支払方法を使用する注文はキャンセルされません。"
          onOk={this.destroy}
          onCancel={this.hideDialog}
          onClose={this.hideDialog}
          onDismiss={this.hideDialog}
        />
        <ComboBoxMask />
      </View>
    );
  }
}

const side = loadTimeMetrics.screenWidth < 340 ? 15 : 30;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  form: { flex: 1, paddingHorizontal: side, paddingTop: 20 },
  delete: {
    height: 40,
    marginTop: 40,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: green,
  },
  deleteText: { fontFamily: jpFont, fontSize: 14, color: black },
});

export default compose<ComponentType<EditCreditCardProps>>(
  connect(),
  graphql<EditCreditCardProps, CreditCardData>(GET_CREDIT_CARD),
  graphql(UPDATE_CREDIT_CARD, { name: 'updateCreditCard' }),
  graphql(DESTROY_CREDIT_CARD, { name: 'destroyCreditCard' }),
)(EditCreditCard);
