// The Board group's screens, loaded on demand (see ../screens.ts).
import AddToBoard from '../../detail/AddToBoard';
import BoardPhotoArticle from '../../detail/BoardPhotoArticle';
import CreateNewBoard from '../../detail/CreateNewBoard';
import EditBoard from '../../detail/EditBoard';
import BoardView from '../../home/BoardView';
import type { ScreenTable } from '../screenLoader';

/**
 * Board.EditBoard is also the root screen for the root value "follow", so it can be opened as a
 * root, and renaming the id means changing ROOT_SCREENS too.
 */
export const SCREENS = {
  'Board.Board': BoardView,
  'Board.CreateNewBoard': CreateNewBoard,
  'Board.EditBoard': EditBoard,
  'Board.AddToBoard': AddToBoard,
  'Board.BoardPhotoArticle': BoardPhotoArticle,
} satisfies ScreenTable;
