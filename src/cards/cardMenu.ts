/**
 * The card menus of one list: at most one is open. Opening a menu closes the one open before,
 * and opening a detail screen or the board picker from a card closes the open menu. The handlers
 * are fixed for the list's life, so pure cards do not redraw for them.
 */
export class CardMenuCoordinator {
  private closeOpen: (() => void) | null = null;

  /** A card's menu opened; `close` closes it. */
  readonly onContextOpen = (close: () => void): void => {
    this.closeOpen?.();
    this.closeOpen = close;
  };

  /** The open menu closed itself. */
  readonly onContextClose = (): void => {
    this.closeOpen = null;
  };

  /** A card opens a detail screen (or the board picker): the open menu closes. */
  readonly onDetailOpen = (): void => {
    this.closeOpen?.();
  };

  /** The three handlers, for a card's props. */
  readonly cardHandlers = {
    onContextOpen: this.onContextOpen,
    onContextClose: this.onContextClose,
    onDetailOpen: this.onDetailOpen,
  };

  /** Closes the open menu and forgets it, as when the list's contents change under it. */
  readonly dismiss = (): void => {
    this.closeOpen?.();
    this.closeOpen = null;
  };
}
