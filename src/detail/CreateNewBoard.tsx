/*
 * Sends the form's two texts as a new board and, in add-to-board mode, then puts the opener's
 * content on it. `onOk` blocks overlapping presses and settles the outcome, while `send` makes the
 * requests in order. Success only raises the toast; the screen leaves through `end`, reached by
 * closing the toast or by Cancel. The progress flags are plain fields rather than state, because
 * nothing drawn depends on them and they must change at once.
 */
import { gql, type MutationFunction } from '@apollo/client';
import { graphql } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { compose } from 'redux';
import { CompleteToast } from '../controls/CompleteToast';
import { BOARD_TYPE } from '../frame/constants';
import { screenPop } from '../frame/navigationHelpers';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import { messageOf } from '../frame/utils';
import type { NavigationProps } from '../platform/navigation';
import { BoardForm } from './BoardForm';

/**
 * The id must stay in the selection: `send` reads it both as proof of success and as the target of
 * the content step.
 */
export const CREATE_NEW_BOARD = gql`
  mutation CreateNewBoard($input: BoardInput) {
    createBoard(input: $input) {
      id
    }
  }
`;

export const CREATE_BOARD_CONTENT = gql`
  mutation CreateBoardContent($input: BoardContentInput) {
    createBoardContent(input: $input) {
      id
    }
  }
`;

const ADDED_TEXT = 'ボードに追加されました';
const CREATED_TEXT = 'ボードを作成しました';

interface CreateNewBoardVariables {
  input: { type: number; title: string; description: string };
}

/**
 * The content fields admit missing values because they are copied straight from the screen's
 * optional props.
 */
interface CreateBoardContentVariables {
  input: {
    boardId: string;
    contentType: number | undefined;
    contentId: string | null | undefined;
  };
}

/**
 * The opener supplies the navigation and screen props; the two mutation functions are added by the
 * wrappers at the foot of the module.
 */
export type CreateNewBoardProps = NavigationProps &
  BuiltScreenPassProps['Board.CreateNewBoard'] & {
    createNewBoard: MutationFunction<
      { createBoard?: { id?: string | null } | null },
      CreateNewBoardVariables
    >;
    createBoardContent: MutationFunction<unknown, CreateBoardContentVariables>;
  };

interface CreateNewBoardState {
  title: string;
  description: string;
  createdToast: boolean;
}

/**
 * Board.CreateNewBoard: makes an ordinary board; opened from the add-to-board screen it also
 * puts that screen's content on the new board. Ends with its toast, Cancel or the back arrow.
 */
export class CreateNewBoard extends Component<CreateNewBoardProps, CreateNewBoardState> {
  override state: CreateNewBoardState = { title: '', description: '', createdToast: false };

  /**
   * Checked after the wait in `onOk`, so an answer that arrives once the screen is gone sets no
   * state.
   */
  private mounted = false;
  // A double tap made two boards: presses wait for the answer of the one under way.
  private busy = false;
  // The board made by an OK whose content step failed: a further OK only adds the content.
  private createdBoardId: string | null = null;
  /**
   * Makes `end` run once, so Cancel and a closing toast cannot both call `onBack` and pop.
   */
  private ending = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private onChangeTitle = (title: string): void => this.setState({ title });

  private onChangeDescription = (description: string): void => this.setState({ description });

  onOk = async (): Promise<void> => {
    if (this.busy) return;
    // Set before the first `await`, so a second press in the same tick already sees it.
    this.busy = true;
    let done = false;
    try {
      done = await this.send();
    } catch (error) {
      console.log('CreateNewBoard failed', messageOf(error));
    }
    if (!this.mounted) return;
    // After success `busy` stays true, so a press while the toast shows cannot make another board;
    // only a failed try frees the button.
    if (done) this.setState({ createdToast: true });
    else this.busy = false;
  };

  /** The board, then (in add-to-board mode) the content on it; true when both went through. */
  private async send(): Promise<boolean> {
    const { addToBoard, type, id } = this.props;
    let boardId = this.createdBoardId;
    if (!boardId) {
      const { title, description } = this.state;
      const result = await this.props.createNewBoard({
        variables: { input: { type: BOARD_TYPE.COMMON, title, description } },
      });
      // A null at any level of the answer, or an empty id, counts as no board.
      boardId = result.data?.createBoard?.id ?? null;
      // An answer without a board made nothing the user could see.
      if (!boardId) {
        console.log('CreateNewBoard answered no board');
        return false;
      }
    }
    if (!addToBoard) return true;
    // Stored before the content request, so the id survives its rejection. If board '201' is made
    // and the add fails, the next OK skips creation and sends '201' again.
    this.createdBoardId = boardId;
    await this.props.createBoardContent({
      variables: { input: { boardId, contentType: type, contentId: id } },
    });
    return true;
  }

  private end(): void {
    if (this.ending) return;
    this.ending = true;
    // The opener is told before the pop, while this screen is still on the stack.
    this.props.onBack?.();
    screenPop(this.props.componentId);
  }

  private onCloseToast = (): void => {
    this.setState({ createdToast: false });
    this.end();
  };

  onCancel = (): void => this.end();

  override render() {
    const { title, description, createdToast } = this.state;
    return (
      <BoardForm
        componentId={this.props.componentId}
        headerTitle="CREATE NEW BOARD"
        okText="ボードを作成"
        title={title}
        description={description}
        onChangeTitle={this.onChangeTitle}
        onChangeDescription={this.onChangeDescription}
        onCancel={this.onCancel}
        onOk={() => void this.onOk()}
        testID="create-new-board"
        overlays={
          <CompleteToast
            visible={createdToast}
            message={this.props.addToBoard ? ADDED_TEXT : CREATED_TEXT}
            onClose={this.onCloseToast}
          />
        }
      />
    );
  }
}

/**
 * Both wrappers would hand over their function as `mutate` by default; the names keep them apart
 * and must match the props read in `send`.
 */
export default compose<
  ComponentType<NavigationProps & BuiltScreenPassProps['Board.CreateNewBoard']>
>(
  graphql(CREATE_NEW_BOARD, { name: 'createNewBoard' }),
  graphql(CREATE_BOARD_CONTENT, { name: 'createBoardContent' }),
)(CreateNewBoard);
