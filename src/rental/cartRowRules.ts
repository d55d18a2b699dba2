import { CALENDAR_STATUS } from '../frame/constants';
import type { SpecChoice } from './cartRecords';

const AVAILABLE: readonly number[] = [
  CALENDAR_STATUS.ACCEPTED,
  CALENDAR_STATUS.QR_ENABLED,
  CALENDAR_STATUS.WILL_QR_ENABLED,
];
const UNAVAILABLE: readonly number[] = [
  CALENDAR_STATUS.UNACCEPTED,
  CALENDAR_STATUS.QR_DISABLED,
  CALENDAR_STATUS.WILL_QR_DISABLED,
];

/** The stock text of a row; the same for both cart types, empty without a known status. */
export function stockText(status: number | null | undefined): string {
  if (status == null) return '';
  if (AVAILABLE.includes(status)) return '在庫あり';
  if (status === CALENDAR_STATUS.EXPECTED) return '返却待ち';
  if (UNAVAILABLE.includes(status)) return '在庫なし';
  return '';
}

/** A row that cannot be rented for the cart's dates is dimmed. */
export function isOutOfStock(status: number | null | undefined): boolean {
  return status != null && UNAVAILABLE.includes(status);
}

/** What the editor hands back: the names shown in its pickers and the quantity. */
export interface SpecChoiceNames {
  size: string;
  color: string;
  number: number;
}

export interface UpdateCartContentVariables {
  id: string;
  colorId: number | null;
  sizeId: number | null;
  num: number;
}

/** The id of the first choice of that name; none for an empty name or one the goods lacks. */
export function choiceId(
  choices: ReadonlyArray<SpecChoice | null> | null | undefined,
  name: string,
): number | null {
  if (!name) return null;
  return choices?.find((choice) => choice?.name === name)?.id ?? null;
}

/**
 * What a submission sends, or null when it sends nothing: a full choice always goes; a choice
 * with an empty size or colour goes only when submitted on its own (another row opened), so
 * the user's half-made choice is kept rather than lost; the OK button then waits for both.
 */
export function updateVariables(
  id: string,
  goods:
    | {
        colors?: ReadonlyArray<SpecChoice | null> | null;
        sizes?: ReadonlyArray<SpecChoice | null> | null;
      }
    | null
    | undefined,
  choice: SpecChoiceNames,
  automatic: boolean,
): UpdateCartContentVariables | null {
  if (!automatic && (!choice.size || !choice.color)) return null;
  return {
    id,
    colorId: choiceId(goods?.colors, choice.color),
    sizeId: choiceId(goods?.sizes, choice.size),
    num: choice.number,
  };
}

/** The wheel's placeholder entry that some pickers report; it changes nothing. */
export const NULL_PICK = '<null>';
