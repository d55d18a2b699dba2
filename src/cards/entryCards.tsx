import type { BoardEntry } from './boardRules';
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

/**
 * A board's `renderItem`: each entry's content a card that knows its board entry. A board lays
 * out all its cards at once, so each draws its picture whatever the render window says.
 */
export function boardEntryCards(shared: () => SharedCardProps): StackRenderItem<BoardEntry> {
  return (entry, _isShow, getSize, index) => {
    const content = entry.content ?? {};
    return (
      <ContentCard
        index={index}
        getSizeCallBack={getSize}
        isShow
        type={content.__typename ?? ''}
        data={content}
        boardContent={entry}
        {...shared()}
      />
    );
  };
}
