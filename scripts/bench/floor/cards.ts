import type { ContentRecord } from '../../../src/cards/contentTypes';

/** One feed item as the floor page draws it: its type name and the fields the card reads. */
export interface FloorCard {
  type: string;
  data: ContentRecord;
}

/** Baked in by the benchmark's build: the first page of the feed, picture addresses made relative. */
declare const __FLOOR_CARDS__: FloorCard[];

export const floorCards: FloorCard[] = __FLOOR_CARDS__;
