/*
 * Shows one cart row and lets the user change its size, colour and quantity or remove it. The row
 * keeps the shown values in its state and swaps a plain spec view for an editor while editing. The
 * editor holds the unsaved choice and hands it back by name; the row turns the names into ids,
 * sends the mutation and takes the choice over only once that succeeded. Host callbacks tell the
 * screen when editing starts or ends and when something was saved or removed.
 */
import { gql } from '@apollo/client';
import { graphql } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { compose } from 'redux';
import { FontText } from '../controls/FontText';
import { black, listBorderGray } from '../frame/colors';
import { enLabelFont, jpFont, loadTimeMetrics } from '../frame/layout';
import { currency } from '../frame/utils';
import type { CartContentRecord, SpecChoice } from './cartRecords';
import {
  isOutOfStock,
  stockText,
  updateVariables,
  type SpecChoiceNames,
  type UpdateCartContentVariables,
} from './cartRowRules';
import { GoodsSpecEditor } from './GoodsSpecEditor';
import { GoodsSpecView } from './GoodsSpecView';
import { ButtonTrash } from './specButtons';

/**
 * The variables are nullable because an automatic save may send null for a size not yet chosen.
 * The answer is not used for drawing; the row shows the choice it sent.
 */
export const UPDATE_CART_CONTENT = gql`
  mutation UpdateCartContent($id: ID, $colorId: Int, $sizeId: Int, $num: Int) {
    updateCartContent(id: $id, colorId: $colorId, sizeId: $sizeId, num: $num) {
      type
    }
  }
`;

export const DESTROY_CART_CONTENT = gql`
  mutation DestroyCartContent($id: ID) {
    destroyCartContent(id: $id) {
      type
    }
  }
`;

export interface CartContentRowProps extends CartContentRecord {
  /**
   * Used only to decide on the line above the row.
   */
  index: number;
  /** No line above the row at index 0. */
  topLineOff?: boolean;
  /** A read-only row: no pencil, no trash, never sends. */
  isConfirm?: boolean;
  /** Disables the pencil. */
  disabled?: boolean;
  /** Another row is being edited. */
  closed?: boolean;
  /**
   * Tells the host which row opened, so that it can set closed on the others.
   */
  onEditMode?: (id: string) => void;
  /**
   * Called after a cancel or a save by OK, but not after an automatic save.
   */
  editModeEnd?: () => void;
  onSpecUpdated?: () => void;
  onDestroy?: () => void;
  /** Sample rows of the mock-up screens: edits and removal stay on the phone. */
  localOnly?: boolean;
}

/** The two mutations as the graphql HOC binds them. */
interface RowMutations {
  /**
   * The two names must match the name options given to graphql below, or the row would not find
   * its mutations.
   */
  updateMutation?: (options: { variables: UpdateCartContentVariables }) => Promise<unknown>;
  destroyMutation?: (options: { variables: { id: string } }) => Promise<unknown>;
}

interface CartContentRowState {
  editMode: boolean;
  /**
   * Holds id and name together; the name is what the editor and the view show.
   */
  size: SpecChoice | null | undefined;
  color: SpecChoice | null | undefined;
  num: number;
  /**
   * Hides the row at once, without waiting for the host to take it out of its list.
   */
  destroyed: boolean;
}

// Narrow phones keep more room for the texts.
const sideMargin = loadTimeMetrics.screenWidth < 340 ? 6 : 12;

/**
 * Skips null choices and those without a name: [{ id: 1, name: 'S' }, null] gives ['S'].
 */
const namesOf = (choices: ReadonlyArray<SpecChoice | null> | null | undefined): string[] =>
  (choices ?? []).flatMap((choice) => (choice?.name ? [choice.name] : []));

/**
 * One cart row: picture, brand, name, stock, unit price and trash, with its spec below.
 * The row keeps what it last showed or saved; later props do not reset it.
 */
export class CartContentRowView extends Component<
  CartContentRowProps & RowMutations,
  CartContentRowState
> {
  /**
   * Copies the record's values once; a missing quantity counts as 1.
   */
  constructor(props: CartContentRowProps & RowMutations) {
    super(props);
    this.state = {
      editMode: false,
      size: props.size,
      color: props.color,
      num: props.num ?? 1,
      destroyed: false,
    };
  }

  /**
   * A read-only row neither opens nor reports. The disabled prop is not checked here but passed to
   * the spec view that holds the pencil.
   */
  onPencil = (): void => {
    if (this.props.isConfirm) return;
    this.setState({ editMode: true });
    this.props.onEditMode?.(this.props.id);
  };

  /**
   * Nothing has to be restored, since the unsaved choice never reached this state.
   */
  onEditCancel = (): void => {
    this.setState({ editMode: false });
    this.props.editModeEnd?.();
  };

  /**
   * Saves the editor's choice. The automatic flag marks a save made because another row opened,
   * not because of OK. For M, ブラック and quantity 1 the row with id 7 sends sizeId 2 and colorId 11,
   * then shows M. State and callbacks come after the awaited mutation, so a refusal leaves both
   * the row and the host as they were.
   */
  onSpecUpdate = async (choice: SpecChoiceNames, automatic: boolean): Promise<void> => {
    const { id, goods, localOnly, updateMutation } = this.props;
    const variables = updateVariables(id, goods, choice, automatic);
    // No variables means the choice cannot be sent, such as an OK without a size; the editor then
    // stays open.
    if (!variables) return;
    if (!localOnly) {
      try {
        await updateMutation?.({ variables });
      } catch (error) {
        // The editor stays open with the choice, so the user can try again.
        console.log('UpdateCartContent failed', error);
        // Leaving here keeps onSpecUpdated and editModeEnd from reporting a save that did not
        // happen.
        return;
      }
    }
    // The ids come from the variables sent and the names from the choice, so the row shows the new
    // spec without fresh props.
    this.setState({
      editMode: false,
      size: { id: variables.sizeId, name: choice.size },
      color: { id: variables.colorId, name: choice.color },
      num: choice.number,
    });
    this.props.onSpecUpdated?.();
    // After an automatic save another row is already being edited, and ending the edit mode here
    // would end it for that row.
    if (!automatic) this.props.editModeEnd?.();
  };

  /**
   * Removes the row on the server first and hides it afterwards, so a refused removal leaves it
   * visible and the host uninformed.
   */
  onTrash = async (): Promise<void> => {
    const { id, localOnly, destroyMutation } = this.props;
    if (!localOnly) {
      try {
        await destroyMutation?.({ variables: { id } });
      } catch (error) {
        console.log('DestroyCartContent failed', error);
        return;
      }
    }
    this.setState({ destroyed: true });
    this.props.onDestroy?.();
  };

  private renderSpec(testID: string) {
    const { goods, closed, isConfirm, disabled } = this.props;
    const { editMode, size, color, num } = this.state;
    // isConfirm wins over editMode, so a row that turns read-only during an edit falls back to the
    // plain view.
    if (editMode && !isConfirm) {
      return (
        <GoodsSpecEditor
          closed={closed}
          size={size?.name ?? ''}
          sizeList={namesOf(goods?.sizes)}
          color={color?.name ?? ''}
          colorList={namesOf(goods?.colors)}
          number={num}
          editChancel={this.onEditCancel}
          specUpdate={(choice, automatic) => void this.onSpecUpdate(choice, automatic)}
          testID={testID}
        />
      );
    }
    return (
      <GoodsSpecView
        size={size?.name ?? ''}
        color={color?.name ?? ''}
        number={num}
        isConfirm={isConfirm}
        disabled={disabled}
        onPressed={this.onPencil}
        testID={testID}
      />
    );
  }

  override render() {
    // The component stays mounted with its state until the host drops it, so a host redraw does
    // not bring the row back.
    if (this.state.destroyed) return null;
    const { id, index, image, goods, stockStatus, topLineOff, isConfirm } = this.props;
    const testID = `cart-row-${id}`;
    // With topLineOff the row at index 0 has no line and the one at index 1 keeps it; without the
    // flag both have one.
    const line = !(topLineOff && index === 0);
    return (
      <View
        style={[styles.row, line && styles.topLine, isOutOfStock(stockStatus) && styles.dimmed]}
        testID={testID}
      >
        <View style={styles.head}>
          {image ? (
            <Image source={{ uri: image }} style={styles.picture} resizeMode="cover" />
          ) : (
            <View style={styles.picture} />
          )}
          <View style={styles.texts}>
            <Text style={styles.brand} numberOfLines={1}>
              {goods?.brand?.enName ?? ''}
            </Text>
            <FontText style={styles.name} numberOfLines={2}>
              {goods?.name ?? ''}
            </FontText>
            <FontText style={styles.stock} testID={`${testID}-stock`}>
              {stockText(stockStatus)}
            </FontText>
          </View>
          <View style={styles.side}>
            {isConfirm ? null : (
              <ButtonTrash onPressed={() => void this.onTrash()} testID={`${testID}-trash`} />
            )}
            <FontText style={styles.price} testID={`${testID}-price`}>
              {currency(goods?.price ?? 0)}
            </FontText>
          </View>
        </View>
        {this.renderSpec(testID)}
      </View>
    );
  }
}

/** A cart row with its two mutations on the host screen's client. */
export const CartContentRow = compose<ComponentType<CartContentRowProps>>(
  graphql(UPDATE_CART_CONTENT, { name: 'updateMutation' }),
  graphql(DESTROY_CART_CONTENT, { name: 'destroyMutation' }),
)(CartContentRowView);

/**
 * The class above reads these only while rendering, after the module has loaded, so they may stand
 * below it; sideMargin is needed right here and must come earlier.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: sideMargin, paddingVertical: 12 },
  topLine: { borderTopWidth: 1, borderTopColor: listBorderGray },
  dimmed: { opacity: 0.5 },
  head: { flexDirection: 'row' },
  picture: { width: 60, height: 60, backgroundColor: '#f2f2f2' },
  texts: { flex: 1, marginLeft: 10 },
  brand: { fontFamily: enLabelFont, fontSize: 15, fontWeight: 'bold', color: black },
  name: { fontFamily: jpFont, fontSize: 12, color: '#7f7f7f', marginTop: 2 },
  stock: { fontFamily: jpFont, fontSize: 12, color: black, marginTop: 4 },
  side: { width: 80, alignItems: 'flex-end', justifyContent: 'space-between' },
  price: { fontFamily: enLabelFont, fontSize: 16, color: black },
});
