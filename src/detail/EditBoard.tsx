/*
 * Loads one board, lets its title and description be edited, and sends either an update or a
 * deletion. The query's first answer is copied into the state, the form edits that copy, and
 * saving sends the copy back. Both mutations share one busy guard, so they cannot overlap. Success
 * shows a toast, and closing the toast or pressing Cancel runs the same one-time ending: onBack,
 * then the pop.
 */
import { gql, type MutationFunction } from '@apollo/client';
import { graphql, type DataValue } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { compose } from 'redux';
import { CompleteToast } from '../controls/CompleteToast';
import { ConfirmDialog } from '../controls/ConfirmDialog';
import { FontText } from '../controls/FontText';
import { FormLabel } from '../controls/FormLabel';
import { green, white } from '../frame/colors';
import { BOARD_TYPE } from '../frame/constants';
import { jpFont, spaceUnit } from '../frame/layout';
import { screenPop } from '../frame/navigationHelpers';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import { messageOf } from '../frame/utils';
import type { NavigationProps } from '../platform/navigation';
import { BoardForm } from './BoardForm';

export const GET_BOARD = gql`
  query GetBoard($id: ID) {
    me {
      id
      board(id: $id) {
        id
        type
        title
        description
      }
    }
  }
`;

export const UPDATE_BOARD = gql`
  mutation UpdateBoard($id: ID, $input: BoardInput) {
    updateBoard(id: $id, input: $input) {
      id
    }
  }
`;

export const DESTROY_BOARD = gql`
  mutation DestroyBoard($id: ID) {
    destroyBoard(id: $id) {
      id
    }
  }
`;

/**
 * A null me leaves the form unfilled and waiting, while a null board under a present me counts as
 * an answer.
 */
export interface EditBoardData {
  me: {
    id: string;
    board: {
      id: string;
      type: number;
      title?: string | null;
      description?: string | null;
    } | null;
  } | null;
}

/**
 * What a caller passes. The query result and the two mutations are added by the wrappers at the
 * end, so they are left out here.
 */
type OwnProps = NavigationProps & BuiltScreenPassProps['Board.EditBoard'];

export type EditBoardProps = OwnProps & {
  data?: DataValue<EditBoardData>;
  updateBoard: MutationFunction<
    unknown,
    { id: string | undefined; input: { title: string; description: string } }
  >;
  destroyBoard: MutationFunction<unknown, { id: string | undefined }>;
};

/**
 * The two texts are the user's working copy, not a mirror of the query. The destroyedToast flag
 * decides the wording when the toast is shown.
 */
interface EditBoardState {
  title: string;
  description: string;
  updatedToast: boolean;
  destroyedToast: boolean;
  destroyDialog: boolean;
}

/**
 * Board.EditBoard: changes a board's title and description, and deletes an ordinary board with
 * its contents. Also the screen of the root value 'follow', which gives it no board.
 */
export class EditBoard extends Component<EditBoardProps, EditBoardState> {
  override state: EditBoardState = {
    title: '',
    description: '',
    updatedToast: false,
    destroyedToast: false,
    destroyDialog: false,
  };

  /**
   * Checked after each awaited mutation, because the user may have left the screen before the
   * answer arrives.
   */
  private mounted = false;
  // The texts come from the first answer only: later answers must not undo the typing.
  private filled = false;
  // A further OK while the update or deletion is under way is ignored until its answer.
  private busy = false;
  /**
   * Set at the first ending and not reset, so that a second close or a Cancel after it cannot pop
   * another screen.
   */
  private ending = false;

  override componentDidMount(): void {
    this.mounted = true;
    // The answer may already be in the cache, in which case the first render has it and no update
    // need follow.
    this.fill();
  }

  override componentDidUpdate(): void {
    // Runs after each change of props or state. The filled flag is what keeps the setState inside
    // from repeating itself without end.
    this.fill();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private fill(): void {
    const data = this.props.data;
    // The test is on me, not on the board: an answer without a board also uses up the one filling
    // and leaves both texts empty.
    if (this.filled || !data || data.loading || !data.me) return;
    this.filled = true;
    const board = data.me.board;
    // Inputs need strings, so a null title or description becomes an empty one.
    this.setState({ title: board?.title ?? '', description: board?.description ?? '' });
  }

  private onChangeTitle = (title: string): void => this.setState({ title });

  private onChangeDescription = (description: string): void => this.setState({ description });

  /** Runs one mutation under the busy guard; true when it went through. */
  private async guarded(label: string, send: () => Promise<unknown>): Promise<boolean> {
    // An ignored press reports false just as a failure does, so the caller shows no toast for it.
    if (this.busy) return false;
    this.busy = true;
    try {
      await send();
      // The guard stays set after a success, so nothing more can be sent while the toast is up.
      // Only a failure releases it for another try.
      return true;
    } catch (error) {
      console.log(`${label} failed`, messageOf(error));
      this.busy = false;
      return false;
    }
  }

  /**
   * Sends the texts exactly as they stand in the state, with no trimming or check for emptiness. A
   * title 'いろいろ' with a cleared description goes out as { title: 'いろいろ', description: '' }. A
   * failed save is only logged, and the typed texts remain in the form.
   */
  onSave = async (): Promise<void> => {
    const { id } = this.props;
    const { title, description } = this.state;
    const done = await this.guarded('UpdateBoard', () =>
      this.props.updateBoard({ variables: { id, input: { title, description } } }),
    );
    if (done && this.mounted) this.setState({ updatedToast: true });
  };

  /**
   * The dialog closes in the same state change that raises the toast, so the two are not shown
   * together.
   */
  onDestroy = async (): Promise<void> => {
    const done = await this.guarded('DestroyBoard', () =>
      this.props.destroyBoard({ variables: { id: this.props.id } }),
    );
    // A failed deletion leaves the question open.
    if (done && this.mounted) this.setState({ destroyDialog: false, destroyedToast: true });
  };

  /**
   * The flag is set before onBack is called, so a callback that leads back here finds the ending
   * already under way. The opener hears of it before the screen is popped.
   */
  private end(): void {
    if (this.ending) return;
    this.ending = true;
    this.props.onBack?.();
    screenPop(this.props.componentId);
  }

  /**
   * One toast serves both outcomes, so both flags are cleared without asking which was set.
   */
  private onCloseToast = (): void => {
    this.setState({ updatedToast: false, destroyedToast: false });
    this.end();
  };

  onCancel = (): void => this.end();

  private openDialog = (): void => this.setState({ destroyDialog: true });

  private closeDialog = (): void => this.setState({ destroyDialog: false });

  private renderDeleteGroup() {
    return (
      <View style={styles.group} testID="edit-board-delete-group">
        <FormLabel name="ボードの削除" />
        <FontText style={styles.deleteText}>
          {
            'ボード及びボード内に保存したコンテンツが削除されます。\n一度削除されたボードは復元できません。'
          }
        </FontText>
        <TouchableOpacity
          style={styles.deleteButton}
          onPress={this.openDialog}
          accessibilityRole="button"
          testID="edit-board-delete"
        >
          <FontText style={styles.deleteLabel}>ボードを削除する</FontText>
        </TouchableOpacity>
      </View>
    );
  }

  override render() {
    // Covers loading, a missing me and an unknown board in one test. The texts shown come from the
    // state, and the query's board is read here only for its presence and its type.
    const board = this.props.data?.me?.board;
    if (!board) return null;
    const s = this.state;
    return (
      <BoardForm
        componentId={this.props.componentId}
        headerTitle="ボードの編集"
        okText="変更を保存"
        title={s.title}
        description={s.description}
        onChangeTitle={this.onChangeTitle}
        onChangeDescription={this.onChangeDescription}
        onCancel={this.onCancel}
        onOk={() => void this.onSave()}
        descriptionStyle={styles.description}
        testID="edit-board"
        overlays={
          <>
            <ConfirmDialog
              visible={s.destroyDialog}
              icon="error"
              message="ボードから削除しますか？"
              description="一度削除されたボードは復元できません"
              onClose={this.closeDialog}
              onCancel={this.closeDialog}
              onOk={() => void this.onDestroy()}
            />
            <CompleteToast
              visible={s.updatedToast || s.destroyedToast}
              message={s.destroyedToast ? 'ボードを削除しました' : 'ボードを更新しました'}
              onClose={this.onCloseToast}
            />
          </>
        }
      >
        {board.type === BOARD_TYPE.FAV ? null : this.renderDeleteGroup()}
      </BoardForm>
    );
  }
}

/**
 * The query wrapper is outermost and the mutations sit inside it, so the class receives the
 * route's props, data, updateBoard and destroyBoard together. The two name options must match the
 * prop names the class calls.
 */
export default compose<ComponentType<OwnProps>>(
  graphql<OwnProps, EditBoardData>(GET_BOARD, {
    // A route without a board passes an undefined id, which the query allows because its $id is
    // nullable.
    options: (props) => ({ variables: { id: props.id } }),
  }),
  graphql(UPDATE_BOARD, { name: 'updateBoard' }),
  graphql(DESTROY_BOARD, { name: 'destroyBoard' }),
)(EditBoard);

/**
 * Defined below the class that uses it, which works because the styles are read only when a render
 * runs, after the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  group: { marginTop: 2 * spaceUnit },
  description: { fontSize: 14, lineHeight: 20 },
  deleteText: { fontSize: 12, lineHeight: 16 },
  deleteButton: {
    marginTop: spaceUnit,
    height: 42,
    borderRadius: 14,
    backgroundColor: green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteLabel: { fontSize: 14, fontFamily: jpFont, color: white },
});
