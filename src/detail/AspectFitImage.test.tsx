/*
 * Checks the sizing rule aspectFitSize on its own and then the component that applies it after a
 * load event. Two things are replaced: the natural-size lookup, so each test decides what it
 * answers, and Image, so that styles and load events can be reached in jsdom. The component tests
 * fire a load, await settle for the lookup's promise, and compare the style before and after.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type * as ReactNative from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../controls/testSupport';
import { AspectFitImage, aspectFitSize } from './AspectFitImage';

/**
 * Hoisted so that it exists when the mock factory below runs.
 */
const { getSize } = vi.hoisted(() => ({ getSize: vi.fn() }));
vi.mock('../platform/imageSize', () => ({ imageSize: { getSize } }));

// jsdom loads no pictures: a plain <img> takes the style and passes its load event on.
vi.mock('react-native', async (importOriginal) => {
  // The rest of the library stays real; Image alone is swapped.
  const actual = await importOriginal<typeof ReactNative>();
  const { createElement } = await import('react');
  // Flattening merges a style array with later entries winning, so the img shows whether the
  // computed size or the caller's style came last.
  function Image(props: { testID?: string; style?: unknown; onLoad?: () => void }) {
    return createElement('img', {
      'data-testid': props.testID,
      style: actual.StyleSheet.flatten(props.style as never),
      onLoad: props.onLoad,
    });
  }
  return { ...actual, Image };
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Drops the previous test's answer along with its calls, so that counting one lookup is
  // meaningful.
  getSize.mockReset();
});

const BOX = { width: 360, height: 432 };

describe('aspectFitSize', () => {
  // In the 360 x 432 box a landscape 1000 x 800 keeps the width: 360 * 800 / 1000 = 288. A
  // portrait 800 x 1000 keeps the height: 432 * 800 / 1000 = 345.6, rounded to 346.
  it.each([
    ['contain', 1000, 800, 360, 288],
    ['contain', 800, 1000, 346, 432],
    ['contain', 500, 500, 360, 360],
    // Portrait, but less tall than the box: wider than the box.
    ['contain', 1000, 1100, 393, 432],
    ['horizontal', 800, 1000, 360, 450],
    [undefined, 1000, 800, 540, 432],
    ['cover', 1000, 800, 540, 432],
  ])('%s: %sx%s becomes %sx%s', (fit, w, h, width, height) => {
    expect(aspectFitSize(BOX, { width: w, height: h }, fit)).toEqual({ width, height });
  });

  // Each of these fails the test for both sides being above 0; NaN does so because a comparison
  // with it is false.
  it.each([
    [0, 800],
    [1000, 0],
    [Number.NaN, 800],
  ])('a natural size of %sx%s has no size', (w, h) => {
    expect(aspectFitSize(BOX, { width: w, height: h }, 'contain')).toBeNull();
  });
});

describe('AspectFitImage', () => {
  const picture = () => screen.getByTestId('aspect-fit-image');
  // Width, height and opacity of the picture, then the height of the box around it, which is 2
  // more than the computed height.
  const drawnSize = () => {
    const { width, height, opacity } = picture().style;
    return [width, height, opacity, screen.getByTestId('aspect-fit-image-box').style.height];
  };

  it('is invisible at its box, then takes its size once, 2 higher outside', async () => {
    getSize.mockResolvedValue({ width: 1000, height: 800 });
    const { rerender } = render(
      <AspectFitImage uri="https://x/a.jpg" width={360} height={432} fit="contain" />,
    );
    expect(drawnSize()).toEqual(['360px', '432px', '0', '434px']);
    fireEvent.load(picture());
    await settle();
    expect(drawnSize()).toEqual(['360px', '288px', '1', '290px']);
    // A new address and box change nothing: the size was taken at the first load, and a sized
    // picture no longer listens for loads.
    rerender(<AspectFitImage uri="https://x/b.jpg" width={100} height={100} fit="contain" />);
    fireEvent.load(picture());
    await settle();
    expect(drawnSize()).toEqual(['360px', '288px', '1', '290px']);
    expect(getSize).toHaveBeenCalledTimes(1);
  });

  it('sizes in a box of 100 without one; the caller wins once sized', async () => {
    getSize.mockResolvedValue({ width: 200, height: 100 });
    render(<AspectFitImage uri="https://x/a.jpg" style={{ width: 80 }} />);
    expect(drawnSize()).toEqual(['100px', '100px', '0', '102px']);
    fireEvent.load(picture());
    await settle();
    // With no fit the height of 100 is kept and the width becomes 100 * 200 / 100 = 200, yet 80 is
    // drawn, because the caller's style comes last once the picture is sized.
    expect(drawnSize()).toEqual(['80px', '100px', '1', '102px']);
  });

  // The two ways to end without a size: the lookup answers with zeros, or it rejects. Neither
  // touches the state, so the opacity stays 0.
  it.each([
    ['a size of 0', () => getSize.mockResolvedValue({ width: 0, height: 0 })],
    ['no size', () => getSize.mockRejectedValue(new Error('did not load'))],
  ])('stays invisible at its box with %s', async (_case, answer) => {
    answer();
    render(<AspectFitImage uri="https://x/a.jpg" width={360} height={432} whiteoff />);
    fireEvent.load(picture());
    await settle();
    expect(drawnSize()).toEqual(['360px', '432px', '0', '434px']);
    expect(screen.getByTestId('aspect-fit-image-gradient')).toBeTruthy();
  });
});
