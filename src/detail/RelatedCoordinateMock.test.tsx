/*
 * Checks the sample views by rendering them and reading test ids, texts and inline styles. One
 * test also looks on disk for the pictures that the sample addresses name.
 */
import { MockedProvider } from '@apollo/client/testing';
import { render, screen, within } from '@testing-library/react';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HOST_SERVER } from '../frame/constants';
import { screenSize } from '../frame/layout';
import {
  MOCK_COORDINATES,
  MockCoordinateCard,
  RecommendCoordinateSection,
  RelatedCoordinateMock,
} from './RelatedCoordinateMock';

// The fixed width of 375 is what the card width below is computed from.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  screenSize.changeHeight({ x: 0, y: 0, width: 375, height: 812 });
});

/**
 * Reads the attribute as written, not the resolved `src` property. The first img of a card is its
 * picture, as the shade comes after it.
 */
const imageOf = (el: HTMLElement) =>
  (el.querySelector('img') as HTMLImageElement | null)?.getAttribute('src');

describe('RelatedCoordinateMock', () => {
  it('draws four sample cards with the development host pictures, every other one spaced', () => {
    // The sample cards draw the real FavoriteButton, so an Apollo client is provided, with no
    // replies prepared.
    render(
      <MockedProvider mocks={[]}>
        <RelatedCoordinateMock />
      </MockedProvider>,
    );
    const section = screen.getByTestId('related-coordinate-mock');
    expect(within(section).getByText('01')).toBeTruthy();
    expect(within(section).getByText('RELATED COORDINATE')).toBeTruthy();
    const cards = [0, 1, 2, 3].map((id) => screen.getByTestId(`mock-coordinate-card-${id}`));
    // Ids count from 0 and picture names from 1: card 0 shows coordi1.png.
    expect(cards.map((card) => imageOf(card))).toEqual(
      [1, 2, 3, 4].map((n) => `${HOST_SERVER}:8081/src/assets/coordinate/coordi${n}.png`),
    );
    expect(cards.map((card) => card.style.marginRight)).toEqual(['22px', '0px', '22px', '0px']);
    // 375 / 2 − 20 gives 167.5px for each of the four.
    expect(cards.map((card) => card.style.width)).toEqual(Array(4).fill(`${375 / 2 - 20}px`));
    expect(within(cards[0]!).getByText('Title')).toBeTruthy();
    expect(within(cards[0]!).getByText('texttexttexttext')).toBeTruthy();
    expect(within(cards[0]!).getByText('FAVORITE')).toBeTruthy();
  });

  it('has its pictures in the source tree, where the assets route serves them', () => {
    for (const card of MOCK_COORDINATES) {
      // Leaves "coordinate/coordi1.png" for the first card, looked up under the assets folder
      // beside this one.
      const file = card.image.split('/src/assets/')[1]!;
      expect(existsSync(path.join(import.meta.dirname, '..', 'assets', file))).toBe(true);
    }
  });
});

describe('MockCoordinateCard', () => {
  it("hands its props to the caller's favourite button", () => {
    const renderButtonFavorite = vi.fn(() => null);
    render(
      <MockCoordinateCard
        id={2}
        image="http://host/a.png"
        title="T"
        text="x"
        margin={22}
        renderButtonFavorite={renderButtonFavorite}
      />,
    );
    // objectContaining lets the remaining props, such as text and the callback itself, pass
    // unchecked.
    expect(renderButtonFavorite).toHaveBeenCalledWith(
      expect.objectContaining({ id: 2, image: 'http://host/a.png', title: 'T', margin: 22 }),
    );
    // The caller's button draws null, so a "FAVORITE" here would come from the default one.
    expect(screen.queryByText('FAVORITE')).toBeNull();
  });
});

describe('RecommendCoordinateSection', () => {
  it('titles an empty recommendation', () => {
    render(<RecommendCoordinateSection />);
    expect(screen.getByText('02')).toBeTruthy();
    expect(screen.getByText('RECOMMEND COORDINATE')).toBeTruthy();
    expect(screen.getByTestId('recommend-coordinate-body')).toBeTruthy();
    // The pattern matches an outfit of whatever id, so null means no slide at all, while the body
    // is still drawn.
    expect(screen.queryByTestId(/^recommend-outfit-/)).toBeNull();
  });
});
