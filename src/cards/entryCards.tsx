import { ContentCard, type ContentCardProps } from './ContentCard';
import type { ContentRecord } from './contentTypes';
import type { FeedEntry } from './feedMerge';
import type { StackRenderItem } from './StackList';

/** What all cards of one list share: the screen that pushes, the menu handlers and the like. */
export type SharedCardProps = Omit<
  ContentCardProps,
  'type' | 'data' | 'isFav' | 'index' | 'isShow' | 'getSizeCallBack'
>;

/**
 * A list's `renderItem` for merged entries (the feed, search results): each entry a
 * `ContentCard` with its record and mark, and the props all cards share, read as it draws.
 */
export function entryCards(
  shared: () => SharedCardProps,
): StackRenderItem<FeedEntry<ContentRecord>> {
  return (entry, isShow, getSize, index) => (
    <ContentCard
      index={index}
      type={entry.data.__typename ?? ''}
      data={entry.data}
      isFav={entry.isFav}
      isShow={isShow}
      getSizeCallBack={getSize}
      {...shared()}
    />
  );
}
