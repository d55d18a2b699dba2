// The Coordinate group's detail screens, loaded on demand (see ../screens.ts).
import GoodsCoordinate from '../../detail/GoodsCoordinate';
import GoodsSingle from '../../detail/GoodsSingle';
import PhotoArticle from '../../detail/PhotoArticle';
import PhotoCoordinate from '../../detail/PhotoCoordinate';
import type { ScreenTable } from '../screenLoader';

/**
 * Coordinate.PhotoArticle is a different screen from Board.BoardPhotoArticle, which has its own
 * component in the Board group; the full id, prefix included, tells them apart.
 */
export const SCREENS = {
  'Coordinate.GoodsCoordinate': GoodsCoordinate,
  'Coordinate.PhotoCoordinate': PhotoCoordinate,
  'Coordinate.GoodsSingle': GoodsSingle,
  'Coordinate.PhotoArticle': PhotoArticle,
} satisfies ScreenTable;
