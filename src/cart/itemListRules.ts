/** The scanned-item stack's geometry and the drop zones of its open card, as plain rules. */

/** Where the stack starts, below the up button. */
export const STACK_TOP = 50;
/** A card's box lies this far below the card's top (the down arrow's row). */
export const BOX_OFFSET = 20;
/** Cards slide to a new place in this long. */
export const CARD_MOVE_MS = 100;

/** The card box and its picture: smaller on short screens. */
export function cardSizes(screenHeight: number): { box: number; picture: number } {
  return screenHeight < 600 ? { box: 380, picture: 200 } : { box: 480, picture: 300 };
}

export interface CardSlot {
  /** The card's top; its box begins BOX_OFFSET below. */
  top: number;
  /** The touch strip that opens this card; none on the open card. */
  strip: { top: number; height: number } | null;
  /** The open card takes drags, taps and its down arrow. */
  open: boolean;
}

export interface StackLayout {
  slots: CardSlot[];
  /** The stack's view: never shorter than the screen, never scrolled. */
  height: number;
  /** Every card shows its down arrow, unless there is just one. */
  downArrow: boolean;
}

/**
 * No card open: the cards share the height below the top evenly, each with a strip over its
 * box. Card k open: it sits at the top and the others share the band under its box, in list
 * order. On screens below 480 points the band would be negative; it is held at 0 and the closed
 * cards overlap the open one's foot.
 */
export function stackLayout(count: number, selected: number, screenHeight: number): StackLayout {
  const { box } = cardSizes(screenHeight);
  const slots: CardSlot[] = [];
  if (selected < 0 || selected >= count) {
    const step = (screenHeight - STACK_TOP) / count;
    for (let n = 0; n < count; n += 1) {
      const top = STACK_TOP + n * step;
      slots.push({ top, strip: { top: top + BOX_OFFSET, height: step }, open: false });
    }
  } else {
    const band = Math.max(screenHeight - box - 100, 0);
    const step = count > 1 ? band / (count - 1) : band;
    let j = 0;
    for (let n = 0; n < count; n += 1) {
      if (n === selected) {
        slots.push({ top: STACK_TOP, strip: null, open: true });
        continue;
      }
      const y = screenHeight - band + j * step;
      j += 1;
      slots.push({
        top: y - BOX_OFFSET,
        strip: { top: y, height: Math.max(step - 1, 0) },
        open: false,
      });
    }
  }
  const bottom = Math.max(0, ...slots.map((slot) => slot.top + BOX_OFFSET + box));
  return { slots, height: Math.max(bottom, screenHeight), downArrow: count > 1 };
}

/** 0 none, 1 the in-store cart ("RENTAL"), 2 the favourites board ("BOARD"). */
export type DropZone = 0 | 1 | 2;

/** Strictly beyond a quarter of the width either way. */
export function zoneOf(dx: number, screenWidth: number): DropZone {
  if (dx > screenWidth / 4) return 1;
  if (dx < -screenWidth / 4) return 2;
  return 0;
}

/** A finger that moved less than a point both ways tapped. */
export function isTap(dx: number, dy: number): boolean {
  return Math.abs(dx) < 1 && Math.abs(dy) < 1;
}

export type ReleaseAction = 'tap' | 'cart' | 'board' | 'springBack';

/**
 * What a release of the open card's picture does. A drop on a side the item was already put to
 * in this visit only springs back, and nothing is sent.
 */
export function releaseAction(
  dx: number,
  dy: number,
  screenWidth: number,
  added: { cart: boolean; board: boolean },
): ReleaseAction {
  if (isTap(dx, dy)) return 'tap';
  const zone = zoneOf(dx, screenWidth);
  if (zone === 1 && !added.cart) return 'cart';
  if (zone === 2 && !added.board) return 'board';
  return 'springBack';
}

/** The tint over the box while the picture is over a zone. */
export const ZONE_TINTS: Record<DropZone, string> = {
  0: '#ffffff00',
  1: '#00CC0088',
  2: '#0000FF88',
};

/** The two lines over the box while the picture is over a zone; none outside. */
export function zoneLabels(
  zone: DropZone,
  added: { cart: boolean; board: boolean },
): { title: string; line: string } | null {
  if (zone === 1) {
    return {
      title: 'RENTAL',
      line: added.cart ? 'レンタルカートには既に追加されています' : 'レンタルする',
    };
  }
  if (zone === 2) {
    return {
      title: 'BOARD',
      line: added.board ? 'ボードには既に追加されています' : 'ボードに追加する',
    };
  }
  return null;
}

/** The picture turns 30° per 200 points across, to the right for a drag to the right. */
export const TILT_DEGREES_PER_POINT = 30 / 200;

/** The "Rental" button's count: every row of every cart; hidden at 0. */
export function cartCount(carts: readonly { countContents: number }[] | null | undefined): number {
  return (carts ?? []).reduce((sum, cart) => sum + cart.countContents, 0);
}

/** The goods content a product stands for on the board: goods id, "-", colour id. */
export function goodsContentId(goodsId: string, colorId: string | number): string {
  return `${goodsId}-${colorId}`;
}
