// The Coordinate group's screens, loaded on demand (see ../screens.ts).
import GoodsCoordinate from '../../detail/GoodsCoordinate';
import PhotoArticle from '../../detail/PhotoArticle';
import PhotoCoordinate from '../../detail/PhotoCoordinate';
import type { ScreenTable } from '../screenLoader';

export const SCREENS = {
  'Coordinate.GoodsCoordinate': GoodsCoordinate,
  'Coordinate.PhotoCoordinate': PhotoCoordinate,
  'Coordinate.PhotoArticle': PhotoArticle,
} satisfies ScreenTable;
