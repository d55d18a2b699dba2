import { gql, type MutationFunction } from '@apollo/client';
import { Component, type ReactElement, type ReactNode } from 'react';
import StylistDetail from '../cards/StylistDetail';
import { CompleteToast } from '../controls/CompleteToast';
import { ConfirmDialog } from '../controls/ConfirmDialog';
import { screenPop } from '../frame/navigationHelpers';
import { messageOf } from '../frame/utils';
import { BoardContentEditModal } from './BoardContentEditModal';
import type { OnPressUser, StylistRecord } from './coordinateSlots';

export const UPDATE_BOARD_CONTENT = gql`
  mutation updateBoardContent($id: ID, $input: BoardContentInput) {
    updateBoardContent(id: $id, input: $input) {
      id
    }
  }
`;

export const DESTROY_BOARD_CONTENT_BY_ID = gql`
  mutation destroyBoardContent($id: ID) {
    destroyBoardContent(id: $id) {
      id
    }
  }
`;

/** The board mutations a detail screen that can stand on a board is joined with. */
export interface BoardEditOperations {
  updateBoardContent: MutationFunction<
    unknown,
    { id: string | null | undefined; input: { isCover: boolean } }
  >;
  destroyBoardContent: MutationFunction<unknown, { id: string | null | undefined }>;
}

/** What the layer hands the page it wraps: the header's pencil and the body's badge. */
export interface BoardEditHandlers {
  onEdit: () => void;
  onPressUser: OnPressUser;
}

export interface BoardEditLayerProps extends BoardEditOperations {
  componentId: string;
  /** The board entry the screen was opened on. */
  boardContentId?: string | null;
  /** The FAV board: no removal entry. */
  disableBoardEdit?: boolean;
  /** The board's refresh, after a cover or a removal. */
  onEditBoardContent?: () => void;
  children: (handlers: BoardEditHandlers) => ReactNode;
}

interface BoardEditLayerState {
  createdModal: boolean;
  createdToast: boolean;
  createdToastDel: boolean;
  destroyDialog: boolean;
  stylistDetail: ReactElement | null;
}

/**
 * What the coordinate and article detail screens draw over their page: the board edit sheet
 * with its cover and removal toasts and the removal question, and the poster's stylist card.
 * The page comes from `children`, which gets the pencil's and the badge's handlers.
 */
export class BoardEditLayer extends Component<BoardEditLayerProps, BoardEditLayerState> {
  override state: BoardEditLayerState = {
    createdModal: false,
    createdToast: false,
    createdToastDel: false,
    destroyDialog: false,
    stylistDetail: null,
  };

  private mounted = false;
  private popped = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  _onEdit = (): void => this.setState({ createdModal: true });

  _onCloseModal = (): void => this.setState({ createdModal: false });

  _onSetting = async (): Promise<void> => {
    this.setState({ createdModal: false });
    try {
      await this.props.updateBoardContent({
        variables: { id: this.props.boardContentId, input: { isCover: true } },
      });
    } catch (error) {
      console.log('updateBoardContent failed', messageOf(error));
      return;
    }
    this.props.onEditBoardContent?.();
    if (this.mounted) this.setState({ createdToast: true });
  };

  _onDelete = (): void => this.setState({ createdModal: false, destroyDialog: true });

  private readonly closeDialog = (): void => this.setState({ destroyDialog: false });

  _onDestroy = async (): Promise<void> => {
    this.setState({ destroyDialog: false });
    try {
      await this.props.destroyBoardContent({ variables: { id: this.props.boardContentId } });
    } catch (error) {
      console.log('destroyBoardContent failed', messageOf(error));
      return;
    }
    this.props.onEditBoardContent?.();
    if (this.mounted) this.setState({ createdToastDel: true });
  };

  _onCloseToast = (): void => this.setState({ createdToast: false });

  _onCloseToastDel = (): void => {
    // Once, and never after the user has left the screen.
    if (!this.mounted || this.popped) return;
    this.popped = true;
    this.setState({ createdToastDel: false });
    screenPop(this.props.componentId);
  };

  private readonly closeStylist = (): void => this.setState({ stylistDetail: null });

  onPressUser = (record: StylistRecord): void => {
    this.setState({
      stylistDetail: (
        <StylistDetail
          id={record.id}
          onNewMessage={record.onNewMessage}
          onCloseDialog={this.closeStylist}
        />
      ),
    });
  };

  private readonly handlers: BoardEditHandlers = {
    onEdit: this._onEdit,
    onPressUser: this.onPressUser,
  };

  override render() {
    const s = this.state;
    return (
      <>
        {this.props.children(this.handlers)}
        <BoardContentEditModal
          visible={s.createdModal}
          disableBoardEdit={this.props.disableBoardEdit}
          onClose={this._onCloseModal}
          onSetting={() => void this._onSetting()}
          onDelete={this._onDelete}
        />
        <CompleteToast
          visible={s.createdToast}
          message="カバー写真に設定されました"
          onClose={this._onCloseToast}
        />
        <CompleteToast
          visible={s.createdToastDel}
          message="ボードから削除しました"
          onClose={this._onCloseToastDel}
        />
        <ConfirmDialog
          visible={s.destroyDialog}
          icon="error"
          message="ボードから削除しますか？"
          description="一度削除されたボードは復元できません"
          onClose={this.closeDialog}
          onCancel={this.closeDialog}
          onOk={() => void this._onDestroy()}
        />
        {s.stylistDetail}
      </>
    );
  }
}
