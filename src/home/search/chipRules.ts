import type { EntityId } from '../../frame/store';
import { isChosen, type SearchInfoData } from './searchSelections';

export type ChipKind = 'brand' | 'cluster' | 'small' | 'occasion';

export interface ResultChip {
  kind: ChipKind;
  id: string;
  name: string;
}

export interface ChosenLists {
  brands: readonly EntityId[];
  clusters: readonly EntityId[];
  smallClassifications: readonly EntityId[];
  occasions: readonly EntityId[];
}

/** Chips shown before "•••" opens the rest. */
export const FOLDED_CHIP_COUNT = 5;

/**
 * The chips of the chosen filters, drawn from the master lists in master order:
 * brands, clusters, small classifications, scenes. Chosen categories get none,
 * nor do ids that no master holds any more.
 */
export function resultChips(data: SearchInfoData, chosen: ChosenLists): ResultChip[] {
  const chips: ResultChip[] = [];
  for (const brand of data.allBrands ?? []) {
    if (isChosen(chosen.brands, brand.id))
      chips.push({ kind: 'brand', id: brand.id, name: brand.enName ?? '' });
  }
  for (const cluster of data.allClusters ?? []) {
    if (isChosen(chosen.clusters, cluster.id))
      chips.push({ kind: 'cluster', id: cluster.id, name: cluster.name ?? '' });
  }
  for (const entry of data.allSmallClassifications ?? []) {
    if (isChosen(chosen.smallClassifications, entry.id))
      chips.push({ kind: 'small', id: entry.id, name: entry.name ?? '' });
  }
  for (const occasion of data.allAttributedTags ?? []) {
    if (isChosen(chosen.occasions, occasion.id))
      chips.push({ kind: 'occasion', id: occasion.id, name: occasion.name ?? '' });
  }
  return chips;
}

/** What the strip shows: every chip once opened, else the first five and "•••" past five. */
export function foldChips(
  chips: readonly ResultChip[],
  all: boolean,
): { shown: readonly ResultChip[]; more: boolean } {
  if (all || chips.length <= FOLDED_CHIP_COUNT) return { shown: chips, more: false };
  return { shown: chips.slice(0, FOLDED_CHIP_COUNT), more: true };
}
