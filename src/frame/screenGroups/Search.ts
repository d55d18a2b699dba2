// The Search group's screens, loaded on demand (see ../screens.ts).
import SearchByBrand from '../../home/search/SearchByBrand';
import SearchByCategory from '../../home/search/SearchByCategory';
import SearchByOccasion from '../../home/search/SearchByOccasion';
import SearchResult from '../../home/search/SearchResult';
import SearchTop from '../../home/search/SearchTop';
import type { ScreenTable } from '../screenLoader';

/**
 * Until this table has arrived, the group's `loaded` is null and `whenScreenReady` holds an
 * opening such as 'Search.Result' back. Afterwards the same call opens at once, unless an earlier
 * opening still waits.
 */
export const SCREENS = {
  'Search.Top': SearchTop,
  'Search.ByBrand': SearchByBrand,
  'Search.ByCategory': SearchByCategory,
  'Search.ByOccasion': SearchByOccasion,
  'Search.Result': SearchResult,
} satisfies ScreenTable;
