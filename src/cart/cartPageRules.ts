import { CALENDAR_STATUS, CART_TYPE } from '../frame/constants';
import { lacksProduct, type CartContentRecord, type CartRecord } from '../rental/cartRecords';

/** The carts of the two types as the page reads them; a type the server left out is absent. */
export interface CartsByType {
  online: CartRecord | null;
  shop: CartRecord | null;
}

/** The first cart of each type in the server's list. */
export function cartsByType(
  carts: ReadonlyArray<CartRecord | null> | null | undefined,
): CartsByType {
  const list = (carts ?? []).filter((cart): cart is CartRecord => cart != null);
  return {
    online: list.find((cart) => cart.type === CART_TYPE.ONLINE) ?? null,
    shop: list.find((cart) => cart.type === CART_TYPE.SHOP) ?? null,
  };
}

/** The cart type the page shows for the store's type: anything but online shows the in-store cart. */
export function shownType(storeType: number): number {
  return storeType === CART_TYPE.ONLINE ? CART_TYPE.ONLINE : CART_TYPE.SHOP;
}

/** The cart shown for the store's type; null stands for an empty cart. */
export function shownCart(carts: CartsByType, storeType: number): CartRecord | null {
  return shownType(storeType) === CART_TYPE.ONLINE ? carts.online : carts.shop;
}

/** The rows of a cart, an absent cart having none. */
export function rowsOf(cart: CartRecord | null | undefined): CartContentRecord[] {
  return (cart?.contents ?? []).filter((row): row is CartContentRecord => row != null);
}

/** The tab badge: how many rows still lack a product. */
export function missingProductCount(cart: CartRecord | null | undefined): number {
  return rowsOf(cart).filter(lacksProduct).length;
}

/** Both dates stored: the calendar step is done. */
export function isDated(cart: CartRecord | null | undefined): boolean {
  return Boolean(cart?.startDate) && Boolean(cart?.endDate);
}

const OUT_OF_STOCK: ReadonlySet<number> = new Set([
  CALENDAR_STATUS.UNACCEPTED,
  CALENDAR_STATUS.QR_DISABLED,
  CALENDAR_STATUS.WILL_QR_DISABLED,
]);

/** A row whose stock state says "在庫なし"; return pending (2) or no state does not block. */
export function isOutOfStock(row: CartContentRecord): boolean {
  return row.stockStatus != null && OUT_OF_STOCK.has(row.stockStatus);
}

export type NextStepAction = 'calendar' | 'shipping' | 'confirm';

export interface NextStep {
  action: NextStepAction;
  text: string;
  disabled: boolean;
}

export interface NextStepFacts {
  isBlacklist: boolean;
  endedRental: boolean;
  /** Opened from the order confirmation. */
  fromConfirm: boolean;
}

export const NEXT_TEXT: Record<NextStepAction, string> = {
  calendar: 'レンタル予約日の設定へ',
  shipping: '配送、支払い方法の選択へ',
  confirm: '注文内容の確認へ',
};

/**
 * The green bottom button: to the calendar while the cart has no dates, then to the
 * receiving method (stock states count only then); from the confirmation it just goes back.
 */
export function nextStep(cart: CartRecord | null | undefined, facts: NextStepFacts): NextStep {
  const dated = isDated(cart);
  if (dated && facts.fromConfirm) {
    return { action: 'confirm', text: NEXT_TEXT.confirm, disabled: false };
  }
  const rows = rowsOf(cart);
  const blocked =
    missingProductCount(cart) > 0 || rows.length === 0 || facts.isBlacklist || facts.endedRental;
  if (!dated) return { action: 'calendar', text: NEXT_TEXT.calendar, disabled: blocked };
  return {
    action: 'shipping',
    text: NEXT_TEXT.shipping,
    disabled: blocked || rows.some(isOutOfStock),
  };
}

/** The period bar needs both dates and at least one row. */
export function showsPeriodBar(cart: CartRecord | null | undefined): boolean {
  return isDated(cart) && rowsOf(cart).length > 0;
}

/** A server date text ("2029-05-15", or with a time after "T") as "2029.05.15". */
export function periodText(date: string | null | undefined): string {
  const day = (date ?? '').split('T')[0] ?? '';
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day.trim());
  if (!parts) return day;
  return `${parts[1]}.${parts[2]!.padStart(2, '0')}.${parts[3]!.padStart(2, '0')}`;
}

export type NoticeKind = 'ended' | 'blacklist' | 'return';

/** Which notices this opening of the page has shown. */
export interface NoticeFlags {
  endedRental: boolean;
  alertBlacklist: boolean;
  alertReturn: boolean;
}

export const NO_NOTICES_SHOWN: NoticeFlags = {
  endedRental: false,
  alertBlacklist: false,
  alertReturn: false,
};

/**
 * The notice a new result brings: the first kind that applies decides (ended, then blacklisted,
 * then the return rules), and a kind already shown this opening brings none.
 */
export function nextNotice(
  flags: NoticeFlags,
  facts: { endedRental: boolean; isBlacklist: boolean },
): { notice: NoticeKind | null; flags: NoticeFlags } {
  if (facts.endedRental) {
    return flags.endedRental
      ? { notice: null, flags }
      : { notice: 'ended', flags: { ...flags, endedRental: true } };
  }
  if (facts.isBlacklist) {
    return flags.alertBlacklist
      ? { notice: null, flags }
      : { notice: 'blacklist', flags: { ...flags, alertBlacklist: true } };
  }
  return flags.alertReturn
    ? { notice: null, flags }
    : { notice: 'return', flags: { ...flags, alertReturn: true } };
}

// The dialog splits its description at a backslash followed by "n".
const LINE = '\\n';

export const NOTICES: Record<NoticeKind, { message: string; description: string }> = {
  ended: {
    message: 'サービスは終了しました',
    description: 'サービスは終了したため、レンタルすることができません',
  },
  blacklist: { message: 'ご都合によりご利用できない状況になっております', description: '' },
  return: {
    message: '商品の返却について',
    description:
      '郵送で返却される場合は、レンタル期間最終日の日付の消印が有効になります。店舗へ直接返却される場合は、最終日の営業時間内までにご返却ください。' +
      LINE +
      '延滞された場合、延滞期間分の延滞料金が発生いたしますので予めご了承くださいませ。',
  },
};

/** Header, tabs and footer that share the screen with an open editor. */
const EDIT_SCROLL_MARGIN = 245 + 283;
/** How much taller an open editor is than the plain spec box: it closes as the next one opens. */
const EDITOR_EXTRA = 113;

/**
 * How far below the list's top the row at `index` is put when its editor opens: the first row
 * stays at the top; others sit mid-screen, lower while an editor above them is about to close.
 */
export function editScrollOffset(
  index: number,
  nowEditIndex: number,
  screenHeight: number,
): number {
  if (index === 0) return 0;
  const offset = (screenHeight - EDIT_SCROLL_MARGIN) / 2;
  return nowEditIndex >= 0 && nowEditIndex < index ? offset + EDITOR_EXTRA : offset;
}
