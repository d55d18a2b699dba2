// The Coordinate group's detail screens, loaded on demand (see ../screens.ts).
import GoodsSingle from '../../detail/GoodsSingle';
import type { ScreenTable } from '../screenLoader';

export const SCREENS = {
  'Coordinate.GoodsSingle': GoodsSingle,
} satisfies ScreenTable;
