/** The enabled state of a carousel's BACK and NEXT buttons. */
export interface CarouselButtons {
  backDisabled: boolean;
  nextDisabled: boolean;
}

/** Tutorial: BACK is off on the first page only; NEXT is always on (it ends the tutorial). */
export function tutorialButtons(index: number): CarouselButtons {
  return { backDisabled: index === 0, nextDisabled: false };
}

/**
 * About-you step: BACK is off on the first page; NEXT waits for a choice (or a
 * skip) on the page shown.
 */
export function aboutUserButtons(
  index: number,
  attribute: string | undefined,
  occasion: string | undefined,
): CarouselButtons {
  if (index === 0) return { backDisabled: true, nextDisabled: !attribute };
  return { backDisabled: false, nextDisabled: index === 1 && !occasion };
}

/** The list without the name when it holds it, else with the name appended. */
export function toggleName(list: readonly string[], name: string): string[] {
  return list.includes(name) ? list.filter((entry) => entry !== name) : [...list, name];
}
