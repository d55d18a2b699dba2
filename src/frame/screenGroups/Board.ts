// The Board group's screens, loaded on demand (see ../screens.ts).
import BoardView from '../../home/BoardView';
import type { ScreenTable } from '../screenLoader';

export const SCREENS = {
  'Board.Board': BoardView,
} satisfies ScreenTable;
