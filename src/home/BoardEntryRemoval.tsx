import { Component } from 'react';
import { CompleteToast } from '../controls/CompleteToast';
import { ConfirmDialog } from '../controls/ConfirmDialog';
import { messageOf } from '../frame/utils';

export interface BoardEntryRemovalProps {
  /** Removes the board entry on the server. */
  remove: (boardContentId: string) => Promise<unknown>;
  /** The entry is gone: the board view redraws its board. */
  onRemoved: () => void;
}

interface BoardEntryRemovalState {
  destroyDialog: boolean;
  createdToastDel: boolean;
  /** The entry waiting for removal. */
  boardContentId: string | null;
}

/** The board view's removal of an entry: the question, the removal and the toast after it. */
export class BoardEntryRemoval extends Component<BoardEntryRemovalProps, BoardEntryRemovalState> {
  override state: BoardEntryRemovalState = {
    destroyDialog: false,
    createdToastDel: false,
    boardContentId: null,
  };

  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** A card's menu asked to remove its entry from the board. */
  ask(boardContentId: string): void {
    this.setState({ boardContentId, destroyDialog: true });
  }

  private onCancel = (): void => {
    this.setState({ destroyDialog: false, boardContentId: null });
  };

  private onConfirm = (): void => {
    const id = this.state.boardContentId;
    this.setState({ destroyDialog: false });
    if (!id) return;
    this.props.remove(id).then(
      () => {
        if (!this.mounted) return;
        this.props.onRemoved();
        this.setState({ createdToastDel: true });
      },
      (error: unknown) => {
        // The entry stays on the board and on the page; the user may try again.
        console.log('board entry removal failed', messageOf(error));
      },
    );
  };

  private onCloseToast = (): void => {
    this.setState({ createdToastDel: false, boardContentId: null });
  };

  override render() {
    return (
      <>
        <ConfirmDialog
          visible={this.state.destroyDialog}
          icon="error"
          message="ボードから削除しますか？"
          description="一度削除されたボードは復元できません"
          onClose={this.onCancel}
          onCancel={this.onCancel}
          onOk={this.onConfirm}
        />
        <CompleteToast
          visible={this.state.createdToastDel}
          message="ボードから削除しました"
          onClose={this.onCloseToast}
        />
      </>
    );
  }
}
