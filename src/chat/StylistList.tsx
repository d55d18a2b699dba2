/*
 * Feeds a RecyclingList from the host's rows and turns taps and swipes back into host callbacks.
 * The list works with indexes alone, so each handler looks its row up in the current `data` and
 * gives up if it is gone. BLOCK and DELETE share one path: confirm takes the row, asks in an
 * overlay, sends the mutation and tells the host after success. Rows are not removed here; the
 * host passes shorter `data`, and componentDidUpdate then rebuilds the list.
 */
import type { MutationFunction } from '@apollo/client';
import { graphql } from '@apollo/client/react/hoc';
import { Component, createRef, type ComponentType } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { compose } from 'redux';
import {
  BLOCK_QUESTION,
  CREATE_BLOCK,
  DELETE_QUESTION,
  DESTROY_FOLLOW,
} from '../cards/StylistDetail';
import { screenHeight } from '../frame/layout';
import { screenShowOverlay } from '../frame/navigationHelpers';
import type { EntityId } from '../frame/store';
import { messageOf } from '../frame/utils';
import { poolSize, RecyclingList, type RecyclingListInstance } from '../platform/recyclingList';
import {
  ACTION_WIDTH,
  StylistActions,
  StylistFooter,
  StylistLine,
  StylistListRow,
  StylistsEmpty,
} from './stylistListParts';
import { STYLIST_ROW_HEIGHT, STYLIST_SAFE_MARGIN, type StylistRow } from './stylistSearchRules';

/**
 * Both mutations take just an id, which lets confirm run either of them.
 */
type IdMutation = MutationFunction<unknown, { id: EntityId }>;

export interface StylistListProps {
  data: readonly StylistRow[];
  /** A row was tapped. */
  callback: (index: number, row: StylistRow) => void;
  /** A DELETE succeeded. */
  onDelete?: (id: string) => void;
  /** A BLOCK succeeded. */
  onBlock?: (id: string) => void;
  onRefresh: () => void;
  refreshing: boolean;
  /** The host is refetching; its rise reloads the rows. */
  fetching: boolean;
}

/**
 * The graphql wrappers at the end of the file supply the two mutations; they are optional because
 * the host doesn't pass them.
 */
type Props = StylistListProps & { mutationBlock?: IdMutation; mutationDelete?: IdMutation };

// "⋮" on a row revealed beyond this slides it back closed.
const HALF_OPEN = ACTION_WIDTH / 2;

/** StylistList: followed stylists in a recycling list whose rows swipe to BLOCK and DELETE. */
export class StylistListView extends Component<Props> {
  readonly rowHeight = STYLIST_ROW_HEIGHT;
  readonly safeMargin = STYLIST_SAFE_MARGIN;
  private readonly windowHeight = screenHeight;
  /**
   * Gives access to the mounted list for rebuild() and row(); it is null before mounting and after
   * unmounting, hence the `?.` at each use.
   */
  private readonly list = createRef<RecyclingListInstance>();

  constructor(props: Props) {
    super(props);
    // Logged from the same three numbers that render passes to the list.
    const pool = poolSize(this.windowHeight, this.rowHeight, this.safeMargin);
    console.log('StylistList pool', pool);
  }

  /**
   * One update causes at most one rebuild, and a changed row count comes first. With the count
   * unchanged, `fetching` going from false to true rebuilds, while its fall back to false does
   * not.
   */
  override componentDidUpdate(previous: Props): void {
    if (previous.data.length !== this.props.data.length) {
      this.list.current?.rebuild();
    } else if (!previous.fetching && this.props.fetching) {
      console.log('reaload largelist');
      this.list.current?.rebuild();
    }
  }

  onLayout = ({ nativeEvent }: LayoutChangeEvent): void => {
    console.log('レイアウト', nativeEvent.layout.height);
    this.list.current?.rebuild();
  };

  /**
   * A tap can carry an index beyond rows that have since become fewer; it is then dropped.
   */
  onArticle = (index: number): void => {
    const row = this.props.data[index];
    if (!row) return;
    console.log('スタイリスト選択', index);
    this.props.callback(index, row);
  };

  /**
   * Asks the list for its row object, which knows how far it is slid. The comparison is strict, so
   * a row revealed by exactly half opens fully.
   */
  onOpenRight = (index: number): void => {
    const row = this.list.current?.row(index);
    if (!row) return;
    if (row.offset > HALF_OPEN) row.close();
    else row.openRight();
  };

  /** Asks first; the row is taken now, so a new list meanwhile does not change whom it sends. */
  private confirm(
    index: number,
    description: string,
    mutation: IdMutation | undefined,
    done: ((id: string) => void) | undefined,
    what: string,
    doneLine?: string,
  ): void {
    const row = this.props.data[index];
    // Without a row or a mutation no question is asked, so the user can't confirm something that
    // could not be sent.
    if (!row || !mutation) return;
    screenShowOverlay('Common.Dialog', {
      avatar: row.image ?? undefined,
      message: row.name ?? '',
      description,
      // Holds the row, the mutation and the callback from the time of asking; props that change
      // while the dialog is up have no effect on it.
      onOk: () => {
        mutation({ variables: { id: row.id } }).then(
          () => {
            // Set by onBlock alone; a finished deletion logs nothing.
            if (doneLine) console.log(doneLine);
            // Runs after the server has agreed. A refusal takes the other branch, is logged, and
            // leaves the host's rows as they were.
            done?.(row.id);
          },
          (error: unknown) => console.log(`${what} failed`, messageOf(error)),
        );
      },
    });
  }

  /**
   * Passes the mutation and the host's callback as they are at the tap, not as they may be when OK
   * is pressed.
   */
  onBlock = (index: number): void => {
    const { mutationBlock, onBlock } = this.props;
    this.confirm(index, BLOCK_QUESTION, mutationBlock, onBlock, 'CreateBlock', 'complete block');
  };

  onDelete = (index: number): void => {
    const { mutationDelete, onDelete } = this.props;
    this.confirm(index, DELETE_QUESTION, mutationDelete, onDelete, 'DestroyFollow');
  };

  /**
   * Reads `data` at each call, so the function itself stays the same between drawings. An index
   * past the end draws nothing.
   */
  renderRow = (index: number) => {
    const row = this.props.data[index];
    if (!row) return null;
    return (
      <StylistListRow
        row={row}
        index={index}
        onArticle={this.onArticle}
        onOpenRight={this.onOpenRight}
      />
    );
  };

  renderRight = (index: number) => (
    <StylistActions index={index} onBlock={this.onBlock} onDelete={this.onDelete} />
  );

  renderLine = () => <StylistLine />;

  /**
   * With no rows the empty message stands alone, without a footer below it.
   */
  renderFooter = () => (this.props.data.length > 0 ? <StylistFooter /> : null);

  renderEmpty = () => <StylistsEmpty />;

  override render() {
    return (
      <RecyclingList
        ref={this.list}
        style={styles.list}
        rowCount={this.props.data.length}
        rowHeight={this.rowHeight}
        safeMargin={this.safeMargin}
        windowHeight={this.windowHeight}
        renderRow={this.renderRow}
        renderRight={this.renderRight}
        rightWidth={ACTION_WIDTH}
        swipeBackground="#DDD"
        renderSeparator={this.renderLine}
        renderFooter={this.renderFooter}
        renderEmpty={this.renderEmpty}
        refreshing={this.props.refreshing}
        onRefresh={this.props.onRefresh}
        onLayout={this.onLayout}
        testID="stylist-list"
      />
    );
  }
}

/** `StylistList`, on its host screen's client. */
const StylistList = compose<ComponentType<StylistListProps>>(
  graphql(CREATE_BLOCK, { name: 'mutationBlock' }),
  graphql(DESTROY_FOLLOW, { name: 'mutationDelete' }),
)(StylistListView);

/**
 * The `name` options keep the two mutations apart; without them both wrappers would pass theirs as
 * `mutate` and one would cover the other.
 */
export default StylistList;

const styles = StyleSheet.create({
  list: { flex: 1 },
});
