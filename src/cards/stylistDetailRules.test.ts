/*
 * Pins down when chat is allowed on the stylist card and how its cover, card and information area
 * scale with the screen height.
 */
import { describe, expect, it } from 'vitest';
import { canChat, cardHeight, coverHeight, infoArea } from './stylistDetailRules';

describe('the stylist card rules', () => {
  // The eight rows are all combinations of the three flags; only mutual following without blocking
  // allows chat.
  it.each([
    [true, true, false, true],
    [true, true, true, false],
    [true, false, false, false],
    [false, true, false, false],
    [false, false, false, false],
    [true, false, true, false],
    [false, true, true, false],
    [false, false, true, false],
  ])('chat with isFollow %s, isFollower %s, isBlocking %s: %s', (f, fr, b, on) => {
    expect(canChat({ id: '1', isFollow: f, isFollower: fr, isBlocking: b })).toBe(on);
  });

  it('takes missing relations as not given', () => {
    expect(canChat({ id: '1', isFollow: true, isFollower: null })).toBe(false);
    expect(canChat({ id: '1', isFollow: true, isFollower: true, isBlocking: null })).toBe(true);
  });

  // The two limits differ: at 620 the card already has its full 555 while the cover is still
  // scaled to about 228. From 647 both are fixed, giving an area at top 268 with height 216.
  it.each([
    [600, (238 * 600) / 647, (555 * 600) / 620],
    [620, (238 * 620) / 647, 555],
    [647, 238, 555],
    [812, 238, 555],
  ])('on a screen %i high the cover is %f and the card %f', (height, cover, card) => {
    expect(coverHeight(height)).toBeCloseTo(cover, 6);
    expect(cardHeight(height)).toBeCloseTo(card, 6);
    expect(infoArea(height)).toEqual({ top: cover + 30, height: card - cover - 101 });
  });
});
