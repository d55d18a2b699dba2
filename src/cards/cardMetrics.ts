import { screenWidth, spaceUnit } from '../frame/layout';

// Read while drawing, so they follow the safe-area measurement.

/** Width of a content card's picture: two per row with a spacing unit around each. */
export function cardWidth(): number {
  return (screenWidth - 4 * spaceUnit) / 2;
}

/** Width of a card's outer box and of a masonry column: half the screen. */
export function cardBoxWidth(): number {
  return screenWidth / 2;
}
