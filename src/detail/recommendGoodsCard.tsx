import { ContentCard } from '../cards/ContentCard';
import type { ContentRecord } from '../cards/contentTypes';
import type { RecommendGoodsRenderer } from './RecommendCoordinate';

/**
 * The detail screens' goods renderer for the recommended outfits: the goods in its colour as a
 * bare picture card (no menu, no foot) that opens the goods' own detail screen.
 */
export function recommendGoodsCard(componentId: string | undefined): RecommendGoodsRenderer {
  return function renderRecommendGoods(entry, width, height, _getSize, _index, resizeMode) {
    return (
      <ContentCard
        type="GoodsContent"
        data={entry as ContentRecord}
        componentId={componentId}
        isShow
        fixed={height}
        fixedWidth={width}
        // Any resize mode draws the picture at its own aspect ratio, centred in the slot.
        resizeMode={resizeMode ? 'contain' : undefined}
        hideContextMenuButton
      />
    );
  };
}
