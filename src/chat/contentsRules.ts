import { CONTENT_TYPE } from '../frame/constants';
import type { EntityId } from '../frame/store';

/** The goods content a stylist sent, as the tab reads it. */
export interface ThreadGoodsContent {
  __typename: 'GoodsContent';
  goods?: {
    id: EntityId;
    goodsCode: string;
    name?: string | null;
    description?: string | null;
    brand?: { id: EntityId; enName?: string | null } | null;
  } | null;
  goodsImage?: { id: EntityId; image?: string | null } | null;
  color?: { id: number; name?: string | null } | null;
}

/** Any other kind of content: the tab reads only its type name. */
export interface ThreadOtherContent {
  __typename: string;
}

/** A chat thread about a content, as the tab's query answers it. */
export interface ContentThread {
  id: EntityId;
  roomId: EntityId;
  contentType?: number | null;
  contentId?: EntityId | null;
  user?: { id: EntityId; name?: string | null; image?: string | null } | null;
  content?: ThreadGoodsContent | ThreadOtherContent | null;
  createdAt?: string | null;
}

/** One slide of the carousel. */
export interface ContentCardRecord {
  id: EntityId;
  roomId: EntityId;
  title: string;
  subTitle: string;
  image: string;
  /** Empty when the thread names no stylist. */
  stylist: string;
  stylistImage: string;
  hasStylist: boolean;
  raw: ContentThread;
}

function isGoodsContent(content: ContentThread['content']): content is ThreadGoodsContent {
  return content?.__typename === 'GoodsContent';
}

/** A card per thread, in the server's order. */
export function contentCards(threads: readonly ContentThread[]): ContentCardRecord[] {
  return threads.map((thread) => {
    const goodsContent = isGoodsContent(thread.content) ? thread.content : null;
    return {
      id: thread.id,
      roomId: thread.roomId,
      title: goodsContent?.goods?.brand?.enName ?? '',
      subTitle: goodsContent?.goods?.name ?? '',
      image: goodsContent?.goodsImage?.image ?? '',
      stylist: thread.user?.name ?? '',
      stylistImage: thread.user?.image ?? '',
      hasStylist: thread.user != null,
      raw: thread,
    };
  });
}

/** The goods code, colour and ids the card's actions need; none when the thread carries no goods. */
export interface GoodsOfThread {
  goodsId: EntityId;
  goodsCode: string;
  colorId: number;
}

export function goodsOfThread(thread: ContentThread | undefined): GoodsOfThread | null {
  const content = thread?.content;
  if (!isGoodsContent(content)) return null;
  const goods = content.goods;
  const colorId = content.color?.id;
  if (!goods?.goodsCode || goods.id == null || colorId == null) return null;
  return { goodsId: goods.id, goodsCode: goods.goodsCode, colorId };
}

/** The goods content id the boards use: goods id, "-", colour id. */
export function goodsContentId(goods: GoodsOfThread): string {
  return `${goods.goodsId}-${goods.colorId}`;
}

const DETAIL_KINDS: readonly number[] = [
  CONTENT_TYPE.GOODS,
  CONTENT_TYPE.PRODUCT,
  CONTENT_TYPE.GOODS_CONTENT,
];

/** Whether the upper part of a card of this kind opens the goods detail. */
export function opensGoodsDetail(contentType: number | null | undefined): boolean {
  return contentType != null && DETAIL_KINDS.includes(contentType);
}

/** The card in front: the index kept, within the cards there are now (a refetch may bring fewer). */
export function frontIndex(currentIndex: number, count: number): number {
  return Math.max(0, Math.min(currentIndex, count - 1));
}

/** The sizes of the tab, from the screen's width and height. */
export interface ContentsLayout {
  width: number;
  /** The area that holds the carousel. */
  areaHeight: number;
  carouselHeight: number;
  slideWidth: number;
  cardWidth: number;
  cardHeight: number;
  pictureHeight: number;
}

export function contentsLayout(width: number, height: number): ContentsLayout {
  const areaHeight = height - 147;
  const carouselHeight = Math.min(areaHeight, 520);
  const cardHeight = 0.8 * carouselHeight;
  return {
    width,
    areaHeight,
    carouselHeight,
    slideWidth: 0.8 * width,
    cardWidth: 0.74 * width,
    cardHeight,
    pictureHeight: cardHeight - 132,
  };
}
